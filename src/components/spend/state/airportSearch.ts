import {
  ALL_AIRPORTS_CODE,
  ALL_AIRPORTS_MARKER,
  getRouteIdentifier,
  type FlightRoutesAnswer,
  type RouteDestination,
  type RouteOrigin,
} from '@core/flightSearch';
import { isRecord, stringOrEmpty } from '@core/validation';

/** A row of the airport picker: an origin of the routes answer, or a destination of one. */
export type AirportRecord = RouteOrigin | RouteDestination;

export type PickerMode = 'from' | 'to';

export const isPickerMode = (value: unknown): value is PickerMode => value === 'from' || value === 'to';

/**
 * A row's title, sort key and group letter: "London (LON - All Airports)" for a city's
 * all-airports entry, "London Heathrow (LHR)" for an airport. A record with an origin airport
 * code is read as an origin, any other as a destination.
 */
export const getDisplayText = (record: AirportRecord): string => {
  const origin = record as RouteOrigin;
  if (stringOrEmpty(origin.originAirportCode) !== '') {
    return origin.originAirportName === ALL_AIRPORTS_MARKER
      ? `${stringOrEmpty(origin.originName)} (${stringOrEmpty(origin.originCode)} - ${origin.originAirportName})`
      : `${stringOrEmpty(origin.originAirportName)} (${stringOrEmpty(origin.originAirportCode)})`;
  }
  const destination = record as RouteDestination;
  return destination.destinationAirportName === ALL_AIRPORTS_MARKER
    ? `${stringOrEmpty(destination.destinationName)} (${stringOrEmpty(destination.destinationCode)} - ${destination.destinationAirportName})`
    : `${stringOrEmpty(destination.destinationAirportName)} (${stringOrEmpty(destination.destinationAirportCode)})`;
};

/** Canonical decomposition with the combining marks (U+0300 to U+036F) dropped. */
export const withoutAccents = (value: string): string => value.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

const lower = (value: string): string => value.toLocaleLowerCase();

/** The fields the search text is looked for in; the airport names are also compared without accents. */
const SEARCHED_FIELDS = [
  'countryCode',
  'countryName',
  'originCode',
  'originAirportCode',
  'originName',
  'originAirportName',
  'destinationCode',
  'destinationAirportCode',
  'destinationName',
  'destinationAirportName',
] as const;
const AIRPORT_NAME_FIELDS: readonly string[] = ['originAirportName', 'destinationAirportName'];

/**
 * The records whose searched fields contain the text, lower-cased (its accents kept). City and
 * country names are compared as they stand; airport names also without their accents. Missing
 * fields never match; an empty text passes every record with at least one of the fields.
 */
export const filterAirports = <T extends AirportRecord>(records: readonly T[] | null | undefined, searchText: string): T[] => {
  if (!Array.isArray(records)) return [];
  const needle = lower(searchText);
  return records.filter((record) => {
    if (!isRecord(record)) return false;
    return SEARCHED_FIELDS.some((field) => {
      const value = (record as Record<string, unknown>)[field];
      if (typeof value !== 'string') return false;
      if (lower(value).includes(needle)) return true;
      return AIRPORT_NAME_FIELDS.includes(field) && lower(withoutAccents(value)).includes(needle);
    });
  });
};

/** Ordered by display text, with the device's locale-aware comparison. */
export const sortAirports = <T extends AirportRecord>(records: readonly T[]): T[] =>
  [...records].sort((a, b) => getDisplayText(a).localeCompare(getDisplayText(b)));

export interface AirportSection<T extends AirportRecord = AirportRecord> {
  kind: 'recentlySearched' | 'airport';
  /** The group letter; empty for the recent section. */
  title: string;
  data: T[];
}

/**
 * Groups sorted records by the first character of their display text (case and accents as
 * they are). A later record joins the group its character opened, wherever that group is.
 */
export const groupAirports = <T extends AirportRecord>(sorted: readonly T[]): AirportSection<T>[] => {
  const groups = new Map<string, T[]>();
  for (const record of sorted) {
    const letter = [...getDisplayText(record)][0] ?? '';
    const group = groups.get(letter);
    if (group) group.push(record);
    else groups.set(letter, [record]);
  }
  return [...groups].map(([title, data]) => ({ kind: 'airport', title, data }));
};

/** The routes answer's origins that are records. */
export const originsOf = (routes: FlightRoutesAnswer | null | undefined): RouteOrigin[] =>
  isRecord(routes) && Array.isArray(routes.origins) ? routes.origins.filter(isRecord) : [];

/**
 * The destinations offered in "to" mode: those of the first origin of the answer in the stored
 * origin's city (by name), which need not be the stored airport itself.
 */
export const destinationsFor = (routes: FlightRoutesAnswer | null | undefined, origin: RouteOrigin | null | undefined): RouteDestination[] => {
  if (!origin) return [];
  const cityOrigin = originsOf(routes).find((entry) => entry.originName === origin.originName);
  return Array.isArray(cityOrigin?.destinations) ? cityOrigin.destinations.filter(isRecord) : [];
};

/** The records the recent identifiers name, most recent first; identifiers that match none are skipped. */
export const recentRecords = <T extends AirportRecord>(identifiers: readonly string[] | null | undefined, records: readonly T[]): T[] => {
  if (!Array.isArray(identifiers)) return [];
  return identifiers.flatMap((identifier) => {
    const found = records.find((record) => getRouteIdentifier(record) === identifier);
    return found ? [found] : [];
  });
};

/**
 * The picker's list: the recent section first (only while nothing is typed and some recent
 * identifier is still served), then the letter groups of the filtered, sorted records.
 */
export const airportSections = <T extends AirportRecord>(
  records: readonly T[],
  searchText: string,
  recentIdentifiers: readonly string[] | null | undefined,
): AirportSection<T>[] => {
  const groups = groupAirports(sortAirports(filterAirports(records, searchText)));
  const recents = searchText === '' ? recentRecords(recentIdentifiers, records) : [];
  return recents.length > 0 ? [{ kind: 'recentlySearched', title: '', data: recents }, ...groups] : groups;
};

/**
 * Whether the stored origin flies to the picked destination: a city's all-airports entry needs
 * a destination of the same city name, an airport the same airport code. An origin without
 * destinations serves nothing.
 */
export const isServedBy = (origin: RouteOrigin | null | undefined, destination: RouteDestination): boolean => {
  const served = Array.isArray(origin?.destinations) ? origin.destinations.filter(isRecord) : [];
  if (destination.destinationAirportName === ALL_AIRPORTS_MARKER) {
    return served.some((entry) => entry.destinationName === destination.destinationName);
  }
  return served.some((entry) => entry.destinationAirportCode === destination.destinationAirportCode);
};

/** The origin widened to all airports of its city; every other field, its destinations too, kept. */
export const wholeCityOrigin = (origin: RouteOrigin): RouteOrigin => ({
  ...origin,
  originCode: stringOrEmpty(origin.originCode),
  originName: stringOrEmpty(origin.originName),
  originAirportCode: ALL_AIRPORTS_CODE,
  originAirportName: ALL_AIRPORTS_MARKER,
});

/** One run of a highlighted line. */
export interface TextRun {
  text: string;
  bold: boolean;
}

/** Matches are emphasised only once more than two characters are typed. */
export const HIGHLIGHT_MIN_LENGTH = 3;

const normalised = (value: string): string => lower(withoutAccents(value));

/**
 * The runs of a line with every match of the search text in bold. Both are compared without
 * accents and in lower case; the positions found are applied to the line as shown, so the bold
 * part keeps its accents and case. Undefined when the line is to be shown plainly.
 */
export const highlightRuns = (line: string, searchText: string): TextRun[] | undefined => {
  if (searchText.length < HIGHLIGHT_MIN_LENGTH) return undefined;
  const needle = normalised(searchText);
  const haystack = normalised(line);
  if (needle === '' || !haystack.includes(needle)) return undefined;
  const runs: TextRun[] = [];
  let from = 0;
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, from)) {
    if (at > from) runs.push({ text: line.slice(from, at), bold: false });
    runs.push({ text: line.slice(at, at + needle.length), bold: true });
    from = at + needle.length;
  }
  if (from < line.length) runs.push({ text: line.slice(from), bold: false });
  return runs;
};

/** The routes answer when it is one (a record whose `origins` is a list), else undefined. */
export const routesAnswerOf = (data: unknown): FlightRoutesAnswer | undefined =>
  isRecord(data) && Array.isArray(data.origins) ? (data as FlightRoutesAnswer) : undefined;
