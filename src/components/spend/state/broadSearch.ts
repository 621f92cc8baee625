import {
  ALL_AIRPORTS_CODE,
  ALL_AIRPORTS_MARKER,
  type BroadSearchCategory,
  type FlightSearchDates,
  type FlightType,
  type RouteDestination,
  type RouteOrigin,
} from '@core/flightSearch';
import { isRecord } from '@core/validation';

// ── Regions ──

const UNITED_KINGDOM = 'United Kingdom';

/** "United Kingdom" first (in the order given), then the others by title; untitled regions compare equal. */
export const getSortedRegions = (regions?: readonly BroadSearchCategory[] | null): BroadSearchCategory[] => {
  const list = Array.isArray(regions) ? regions.filter(isRecord) : [];
  const first = list.filter((region) => region.title === UNITED_KINGDOM);
  const rest = list
    .filter((region) => region.title !== UNITED_KINGDOM)
    .sort((a, b) => (typeof a.title === 'string' && typeof b.title === 'string' ? a.title.localeCompare(b.title) : 0));
  return [...first, ...rest];
};

/** Moves every region with the given title to the front, the rest staying in order. */
export const getSelectedIntheFront = (regions: readonly BroadSearchCategory[], title?: string | null): BroadSearchCategory[] => {
  if (!title) return [...regions];
  return [...regions.filter((region) => region.title === title), ...regions.filter((region) => region.title !== title)];
};

/** The months a search needs: none for an airport; a start month one way, both months for a round trip. */
export const areDatesValid = (isRegion: boolean, flightType: FlightType, dates?: FlightSearchDates | null): boolean => {
  if (!isRegion) return true;
  if (flightType === 'One way') return Boolean(dates?.startMonth);
  return Boolean(dates?.startMonth && dates?.endMonth);
};

/** The routes answer's London all-airports origin that a search by region departs from. */
export const londonOriginOf = (origins: unknown): RouteOrigin | undefined =>
  Array.isArray(origins) ? (origins.find((origin) => isRecord(origin) && origin.originAirportCode === 'LON') as RouteOrigin | undefined) : undefined;

// ── Broad-search answer ──

export const availabilityLabelsFromAPI = {
  plentyOfSeats: 'Plenty of seats',
  someSeats: 'Some seats',
  limitedSeats: 'Limited seats',
  soldOut: 'Sold out',
  seeCalendar: 'See calendar',
} as const;

/**
 * The seat labels as the server writes them in Spanish, for the editions whose flight search
 * answers in Spanish. A label is recognised in either language, so a sold-out row is disabled
 * and every label keeps its colour whatever language the answer came in.
 */
export const spanishAvailabilityLabelsFromAPI = {
  plentyOfSeats: 'Muchas plazas',
  someSeats: 'Algunas plazas',
  limitedSeats: 'Plazas limitadas',
  soldOut: 'Agotado',
} as const;

type AvailabilityKind = keyof typeof availabilityLabelsFromAPI;

const kindOfLabel = new Map<unknown, AvailabilityKind>(
  [availabilityLabelsFromAPI, spanishAvailabilityLabelsFromAPI].flatMap((labels) =>
    Object.entries(labels).map(([kind, label]) => [label, kind as AvailabilityKind] as const),
  ),
);

const LABEL_COLOURS = {
  plentyOfSeats: 'tiffanyBlue',
  someSeats: 'deepSaffron',
  limitedSeats: 'awesome',
  soldOut: 'backgroundGrey',
  seeCalendar: 'ceruleanBlue',
} as const;

/** Whether a destination's seat label says it is sold out. */
export const isSoldOutLabel = (label: unknown): boolean => kindOfLabel.get(label) === 'soldOut';

/** Each seat label's colour; any other text takes the default text colour. */
export const availabilityLabelColour = (label: unknown) => {
  const kind = kindOfLabel.get(label);
  return kind === undefined ? undefined : LABEL_COLOURS[kind];
};

export interface BroadSearchDestination {
  code?: string;
  name?: string;
  zerinFrom?: number | string;
  availability?: string;
}

export interface BroadSearchCountry {
  title?: string;
  backgroundImageUrl?: string;
  destinations?: BroadSearchDestination[];
}

const destinationsOf = (country: unknown): BroadSearchDestination[] =>
  isRecord(country) && Array.isArray(country.destinations) ? (country.destinations.filter(isRecord) as BroadSearchDestination[]) : [];

/** The countries of the region's group, in the answer's order, those without destinations left out. */
export const regionCountries = (answer: unknown, regionTitle?: string): BroadSearchCountry[] => {
  if (!Array.isArray(answer)) return [];
  const group = answer.find((entry) => isRecord(entry) && entry.title === regionTitle);
  if (!isRecord(group) || !Array.isArray(group.broadSearchSubGroups)) return [];
  return group.broadSearchSubGroups.filter((country) => destinationsOf(country).length > 0) as BroadSearchCountry[];
};

/** A new list: the destinations that are not sold out, then those that are, each in the answer's order. */
export const sortDestinationsSoldOutLast = (destinations?: readonly BroadSearchDestination[] | null): BroadSearchDestination[] => {
  const list = Array.isArray(destinations) ? destinations.filter(isRecord) : [];
  const soldOut = (entry: BroadSearchDestination) => isSoldOutLabel(entry.availability);
  return [...list.filter((entry) => !soldOut(entry)), ...list.filter(soldOut)];
};

/** A price as a number, when the server sent one (a number or its text). */
export const priceOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** The country's lowest price over all its destinations, none when the first destination has no price. */
export const lowestPrice = (country: BroadSearchCountry): number | undefined => {
  const destinations = destinationsOf(country);
  if (destinations.length === 0 || priceOf(destinations[0].zerinFrom) === undefined) return undefined;
  const prices = destinations.map((entry) => priceOf(entry.zerinFrom)).filter((price): price is number => price !== undefined);
  return Math.min(...prices);
};

/** "1,250 Zerin": thousands grouped the en-GB way. */
export const zerinText = (price: number): string => `${price.toLocaleString('en-GB')} Zerin`;

/** "1 destination", "3 destinations". */
export const destinationCountText = (count: number, one: string, many: string): string => `${count} ${count === 1 ? one : many}`;

/**
 * The destination stored when a row is pressed: the region with the origin's route destination
 * of the row's code. A code the origin does not list is still searched, as that city's all
 * airports, so the availability request never goes out without a destination.
 */
export const regionalDestinationOf = (
  region: BroadSearchCategory | undefined,
  origin: RouteOrigin | undefined,
  row: BroadSearchDestination,
): RouteDestination & { region: BroadSearchCategory } => {
  const listed = origin?.destinations?.find((entry) => isRecord(entry) && entry.destinationCode === row.code);
  if (listed) return { region: region ?? {}, ...listed };
  return {
    region: region ?? {},
    destinationCode: row.code,
    destinationName: row.name,
    destinationAirportCode: ALL_AIRPORTS_CODE,
    destinationAirportName: ALL_AIRPORTS_MARKER,
  };
};

/**
 * The opacity of the row at `index` for a scroll offset: 1 up to the row's start offset, 0 from
 * its end offset, linear between (the first row 30 to 60, row n 50n to 160n).
 */
export const opacityAnimation = (offset: number, index: number): number => {
  'worklet';
  const start = index <= 0 ? 30 : 50 * index;
  const end = index <= 0 ? 60 : 160 * index;
  if (offset <= start) return 1;
  if (offset >= end) return 0;
  return 1 - (offset - start) / (end - start);
};
