import type { UnknownAction } from '@reduxjs/toolkit';
import type { AnalyticsEvent } from '../analytics/types';
import { localizedStrings } from '../strings';
import { confirmForKey, createValidator, hasKeys, isNonEmptyString, isRecord, stringOrEmpty } from '../validation';
import { months, updateFlightSearch } from './flightSearchSlice';
import type {
  CabinAvailability,
  CabinClass,
  FlightRoutesAnswer,
  FlightSearchDates,
  FlightSearchState,
  FlightType,
  MonthKey,
  PassengerCounts,
  PromotionFlightRoute,
  RouteDestination,
  RouteOrigin,
} from './types';

/** The trip types, as stored in `flightType`. */
export const flightLabel = { roundTrip: 'Round trip', oneWay: 'One way' } as const satisfies Record<string, FlightType>;

/** The cabins in their display form, in this order. */
export const flightClasses: readonly CabinClass[] = ['Economy', 'Premium Economy', 'Business', 'First'];

/** The airport name of a city's all-airports form; a marker, never translated. */
export const ALL_AIRPORTS_MARKER = 'All Airports';

/** The airport code of a city's all-airports form. */
export const ALL_AIRPORTS_CODE = '-';

/** A cabin's word in route records: the first word of its display name, upper case. */
export const cabinWordOf = (cabin: string): string => (cabin.split(' ')[0] ?? '').toUpperCase();

const isMonthKey = (value: unknown): value is MonthKey => typeof value === 'string' && (months as readonly string[]).includes(value);

// ── Month window and ranges ──

/** The twelve keys from the current month of the device's calendar. */
export const getNext12Months = (): MonthKey[] => {
  const current = new Date().getMonth();
  return months.map((_, offset) => months[(current + offset) % 12]);
};

/** The keys from the current month to "Dec". */
export const getMonthsUntilEndOfYear = (): MonthKey[] => months.slice(new Date().getMonth());

/** The last two digits of the current year, as a number. */
export const getCurrentTwoDigitYear = (): number => new Date().getFullYear() % 100;

/**
 * The keys of the month window from the start key to the end key. Without an end the range is
 * the start alone; without a start it begins at the current month; with neither it is empty, as
 * it is when the end lies before the start in the window or a key is no month key.
 */
export const getDateMonthsRange = (startMonth?: string | null, endMonth?: string | null): MonthKey[] => {
  if ((startMonth && !isMonthKey(startMonth)) || (endMonth && !isMonthKey(endMonth))) return [];
  const window = getNext12Months();
  const first = startMonth ? window.indexOf(startMonth as MonthKey) : 0;
  const afterLast = endMonth ? window.indexOf(endMonth as MonthKey) + 1 : startMonth ? first + 1 : 0;
  return window.slice(first, Math.max(first, afterLast));
};

/** The calendar year of a key's next occurrence; an absent or unknown key counts as next year's. */
export const getYearOfMonth = (month?: string | null): number => {
  const now = new Date();
  const index = isMonthKey(month) ? months.indexOf(month) : -1;
  return index >= now.getMonth() ? now.getFullYear() : now.getFullYear() + 1;
};

/** The searched months as shown: "Mar - May", "Mar", or empty. */
export const getFlyingDates = (dates?: FlightSearchDates | null): string => {
  if (!dates) return '';
  const { startMonth, endMonth } = dates;
  if (endMonth && endMonth !== startMonth) return startMonth ? `${startMonth} - ${endMonth}` : endMonth;
  return startMonth ?? '';
};

// ── Availability ──

const DATE_KEY = /^\d{4}-(\d{2})-\d{2}$/;

/** The month key written in a date key (yyyy-MM-dd), or undefined. */
const monthOfDateKey = (dateKey: string): MonthKey | undefined => {
  const match = DATE_KEY.exec(dateKey);
  return match ? months[Number(match[1]) - 1] : undefined;
};

const isPresent = (value: unknown): value is Record<string, unknown> => isRecord(value);

/** The store's dispatch, as the rules that write the search are given it. */
export type FlightSearchDispatch = (action: UnknownAction) => unknown;

/** A bound's day map that lists at least one day: an empty map is a direction without flights. */
const hasDays = (value: unknown): value is Record<string, unknown> => isPresent(value) && Object.keys(value).length > 0;

/**
 * Whether one bound's flights fall in the searched months (the stored search's dates): false
 * without a record or without a day, true when no month is set, else whether a date lies in
 * the month range.
 */
export const hasAvailableflightsOnTheMonthRange = (
  availableFlights: Record<string, unknown> | null | undefined,
  dates: FlightSearchDates | null | undefined,
): boolean => {
  if (!hasDays(availableFlights)) return false;
  const { startMonth, endMonth } = dates ?? {};
  if (!startMonth && !endMonth) return true;
  const range: string[] = getDateMonthsRange(startMonth, endMonth);
  return Object.keys(availableFlights).some((dateKey) => {
    const month = monthOfDateKey(dateKey);
    return month !== undefined && range.includes(month);
  });
};

/**
 * Whether an availability answer has flights for the search. A round trip needs a cabin with
 * both bounds in the searched months (the stored search's `dates`) that is not one and the same single day; any other trip
 * needs a cabin whose outbound record lists a day. A bound whose record lists no day has no
 * flights, as the services answer when no flight has room for the party.
 */
export const hasAvailableflights = (
  cabinAvailability: CabinAvailability | null | undefined,
  flightType: string,
  dates: FlightSearchDates | null | undefined,
): boolean => {
  if (!isRecord(cabinAvailability)) return false;
  const cabins = Object.values(cabinAvailability).filter(isRecord);
  if (flightType !== flightLabel.roundTrip) {
    return cabins.some((cabin) => isRecord(cabin.outbound) && hasDays(cabin.outbound.availableFlights));
  }
  return cabins.some((cabin) => {
    const outbound = isRecord(cabin.outbound) ? cabin.outbound.availableFlights : undefined;
    const inbound = isRecord(cabin.inbound) ? cabin.inbound.availableFlights : undefined;
    if (!isPresent(outbound) || !isPresent(inbound)) return false;
    if (!hasAvailableflightsOnTheMonthRange(outbound, dates) || !hasAvailableflightsOnTheMonthRange(inbound, dates)) return false;
    const outboundDays = Object.keys(outbound);
    const inboundDays = Object.keys(inbound);
    return !(outboundDays.length === 1 && inboundDays.length === 1 && outboundDays[0] === inboundDays[0]);
  });
};

export const hasSeats = (seats?: number | null): boolean => typeof seats === 'number' && seats > 0;

// ── Codes sent to the servers ──

/** The origin's airport code, or its city code in the all-airports form; empty without one. */
export const getOrigin = (origin?: RouteOrigin | null): string => {
  if (!origin?.originAirportCode) return '';
  return origin.originAirportCode === ALL_AIRPORTS_CODE ? (origin.originCode ?? '') : origin.originAirportCode;
};

/** The destination's airport code, or its city code in the all-airports form; empty without one. */
export const getDestination = (destination?: RouteDestination | null): string => {
  if (!destination?.destinationAirportCode) return '';
  return destination.destinationAirportCode === ALL_AIRPORTS_CODE ? (destination.destinationCode ?? '') : destination.destinationAirportCode;
};

// ── Passengers ──

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const totalOf = (passengers?: Partial<PassengerCounts> | null): number =>
  countOf(passengers?.adults) + countOf(passengers?.youngAdults) + countOf(passengers?.children) + countOf(passengers?.infants);

/** "2 Adults", or "A group of 3" ("Group of 3" in the short form) once anyone but adults flies. */
export const getPassengerLabel = (passengers?: Partial<PassengerCounts> | null, isShort = false): string => {
  const total = totalOf(passengers);
  const adultsOnly = countOf(passengers?.youngAdults) <= 0 && countOf(passengers?.children) <= 0 && countOf(passengers?.infants) <= 0;
  if (adultsOnly) return `${total} ${total === 1 ? localizedStrings.adult : localizedStrings.adults}`;
  return `${isShort ? localizedStrings.groupOf : localizedStrings.aGroupOf} ${total}`;
};

// ── Presets from promotion cards and their completion ──

const FLIGHT_ROUTE_KEYS = ['origin', 'originName', 'destination', 'destinationName'] as const;

/** A promotion card's flight route: the four texts, each non-empty. */
export const isValidFlightRouteProps = createValidator([
  hasKeys(FLIGHT_ROUTE_KEYS),
  ...FLIGHT_ROUTE_KEYS.map((key) => confirmForKey(key, isNonEmptyString)),
]) as (value: unknown) => value is PromotionFlightRoute;

/**
 * Puts a promotion card's route into the flight search with one update: the cities with the
 * all-airports marker as the origin's airport name, and a round trip. Months, days, passengers
 * and cabin stay. A route that fails `isValidFlightRouteProps` changes nothing.
 */
export const handleOnFlightRouteUpdateStore = (flightRoute: unknown, dispatch: FlightSearchDispatch): void => {
  if (!isValidFlightRouteProps(flightRoute)) return;
  dispatch(
    updateFlightSearch({
      origin: { originCode: flightRoute.origin, originName: flightRoute.originName, originAirportName: ALL_AIRPORTS_MARKER },
      destination: { destinationCode: flightRoute.destination, destinationName: flightRoute.destinationName },
      flightType: flightLabel.roundTrip,
    }),
  );
};

/** Completes an origin known only by its city: the first routes origin of the same city code replaces it. */
export const updateOriginStateWhenIsIncompleted = (
  routes: FlightRoutesAnswer | null | undefined,
  origin: RouteOrigin | null | undefined,
  dispatch: FlightSearchDispatch,
): void => {
  if (!origin?.originCode || !Array.isArray(routes?.origins)) return;
  const found = routes.origins.find((entry) => isRecord(entry) && entry.originCode === origin.originCode);
  if (!found) return;
  dispatch(
    updateFlightSearch({
      origin: {
        originCode: stringOrEmpty(found.originCode),
        originName: stringOrEmpty(found.originName),
        originAirportCode: stringOrEmpty(found.originAirportCode),
        originAirportName: stringOrEmpty(found.originAirportName),
        countryCode: stringOrEmpty(found.countryCode),
        countryName: stringOrEmpty(found.countryName),
        apiType: stringOrEmpty(found.apiType),
        routeType: stringOrEmpty(found.routeType),
        destinations: Array.isArray(found.destinations) ? found.destinations : [],
      },
    }),
  );
};

/** Completes a destination known only by its city from the destinations of the given origin. */
export const updateDestinationStateWhenIsIncompleted = (
  origin: RouteOrigin | null | undefined,
  destination: RouteDestination | null | undefined,
  dispatch: FlightSearchDispatch,
): void => {
  if (!destination?.destinationCode || !Array.isArray(origin?.destinations)) return;
  const found = origin.destinations.find((entry) => isRecord(entry) && entry.destinationCode === destination.destinationCode);
  if (!found) return;
  dispatch(
    updateFlightSearch({
      destination: {
        countryCode: stringOrEmpty(found.countryCode),
        countryName: stringOrEmpty(found.countryName),
        destinationAirportCode: stringOrEmpty(found.destinationAirportCode),
        destinationAirportName: stringOrEmpty(found.destinationAirportName),
        destinationCode: stringOrEmpty(found.destinationCode),
        destinationName: stringOrEmpty(found.destinationName),
      },
    }),
  );
};

/**
 * The cabins on offer for a search, in the order of `flightClasses`: the destination's own
 * cabins, or those the routes answer lists for the same route by origin name and destination code.
 */
export const getPossibleDestinationCabins = (
  destination: RouteDestination | null | undefined,
  origin: RouteOrigin | null | undefined,
  routes: FlightRoutesAnswer | null | undefined,
): CabinClass[] => {
  let cabins: unknown = destination?.cabins;
  if (!Array.isArray(cabins)) {
    const routeOrigin = Array.isArray(routes?.origins) ? routes.origins.find((entry) => isRecord(entry) && entry.originName === origin?.originName) : undefined;
    const routeDestination = Array.isArray(routeOrigin?.destinations)
      ? routeOrigin.destinations.find((entry) => isRecord(entry) && entry.destinationCode === destination?.destinationCode)
      : undefined;
    cabins = routeDestination?.cabins;
  }
  if (!Array.isArray(cabins)) return [];
  return flightClasses.filter((cabin) => cabins.includes(cabinWordOf(cabin)));
};

// ── Analytics fields ──

type FlightAnalyticsFields = Partial<AnalyticsEvent>;

/** A count as a text of a whole number. */
const countText = (value: unknown): string => String(Math.trunc(countOf(value)));

/** "code - name", or absent when the record has neither. */
const airportField = (code?: string, name?: string): string | undefined => (code || name ? `${code ?? ''} - ${name ?? ''}` : undefined);

export const createAnalyticsFlightPassengersCounts = (passengers?: Partial<PassengerCounts> | null): FlightAnalyticsFields => ({
  flightSearchAdultCount: countText(passengers?.adults),
  flightSearchChildrenCount: countText(passengers?.children),
  flightSearchYoungAdultCount: countText(passengers?.youngAdults),
  flightSearchInfantCount: countText(passengers?.infants),
  flightSearchTravellerCount: String(Math.trunc(totalOf(passengers))),
});

/** The search's fields; its type and journey come from the stored search, not from the other arguments. */
export const createAnalyticsFlightSearch = (
  passengers: Partial<PassengerCounts> | null | undefined,
  origin: RouteOrigin | null | undefined,
  destination: RouteDestination | null | undefined,
  search: Pick<FlightSearchState, 'flightType' | 'destination'>,
): FlightAnalyticsFields => ({
  flightSearchType: search.destination?.region ? 'broad search' : 'specific search',
  flightSearchTypeJourneyType: search.flightType === flightLabel.oneWay ? 'one way' : 'return',
  flightSearchStartCountry: origin?.countryName,
  flightSearchStartCity: origin?.originName,
  flightSearchStartAirport: airportField(origin?.originAirportCode, origin?.originAirportName),
  flightSearchEndRegion: destination?.region?.title,
  flightSearchEndCountry: destination?.countryName,
  flightSearchEndCity: destination?.destinationName,
  flightSearchEndAirport: airportField(destination?.destinationAirportCode, destination?.destinationAirportName),
  ...createAnalyticsFlightPassengersCounts(passengers),
});

export const createAnalyticsFlightCabinAndDates = (cabin: string | undefined, dates?: FlightSearchDates | null): FlightAnalyticsFields => ({
  flightSearchClass: cabin,
  flightSearchFromDate: dates?.startDay?.dateString,
  flightSearchToDate: dates?.endDay?.dateString,
  flightSearchFromMonth: dates?.startMonth,
  flightSearchToMonth: dates?.endMonth,
});
