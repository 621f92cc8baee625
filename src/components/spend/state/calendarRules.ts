import {
  flightClasses,
  getDateMonthsRange,
  getYearOfMonth,
  months,
  type BoundSeats,
  type CabinClass,
  type FlightSearchDates,
  type MonthKey,
  type SelectedDay,
} from '@core/flightSearch';
import { formatCalendarDate } from '@core/formatters/dates';
import { isRecord } from '@core/validation';
import type { Bound } from '../components/when/bound';
import { getAvailabilityStyle } from './availabilityStyle';

/** The cabin keys of the availability answer and of the booking request, by cabin name. */
export const flightClassToCabinAPI: Readonly<Record<CabinClass, string>> = {
  Economy: 'Economy',
  'Premium Economy': 'Premium',
  Business: 'Business',
  First: 'First',
};

/** The cabin key of a cabin name; an unknown name has none. */
export const cabinKeyOf = (cabin: string | undefined): string | undefined =>
  cabin !== undefined && Object.prototype.hasOwnProperty.call(flightClassToCabinAPI, cabin) ? flightClassToCabinAPI[cabin as CabinClass] : undefined;

/** The tabs of the available-flights sheet. */
export const tabs = { departure: 'Departure', return: 'Return' } as const;
export type Tab = (typeof tabs)[keyof typeof tabs];

/** One bound's seats on a day. */
export type DaySeats = BoundSeats;

/** A day's mark: the seats of each bound that has flights on it. */
export interface DayMark {
  selected: false;
  outboundSeats?: DaySeats;
  inboundSeats?: DaySeats;
}

export type DayMarks = Record<string, DayMark>;

/** A day as the month list gives it to its cells. */
export interface CalendarDay {
  dateString: string;
  day: number;
  month: number;
  year: number;
  /** The date's midnight in UTC, in milliseconds. */
  timestamp: number;
}

const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The calendar day a date key ("YYYY-MM-DD", optionally followed by a time) names, read as a
 * date of the device's calendar, never as a UTC instant; nothing for a key that names no day.
 */
export const calendarDayOfKey = (key: string): CalendarDay | undefined => {
  const match = DATE_KEY.exec(key.slice(0, 10));
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const local = new Date(year, month - 1, day);
  if (local.getFullYear() !== year || local.getMonth() !== month - 1 || local.getDate() !== day) return undefined;
  return calendarDayOf(local);
};

/** The day record of a local date. */
export const calendarDayOf = (date: Date): CalendarDay => {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const day = date.getDate();
  return { dateString: formatCalendarDate(date), day, month, year, timestamp: Date.UTC(year, month - 1, day) };
};

const seatsOf = (flights: unknown): DaySeats => {
  const dayFlights = Array.isArray(flights) ? flights : [];
  const seats = Array.isArray(flights)
    ? flights.reduce<number>((sum, flight) => {
        const count = isRecord(flight) ? flight.seats : undefined;
        return sum + (typeof count === 'number' && Number.isFinite(count) ? count : 0);
      }, 0)
    : undefined;
  const band = getAvailabilityStyle(seats);
  return { dayFlights, seats: seats as number, ...(band ? { style: band.style, availabilityColor: band.availabilityColor } : {}) };
};

const flightsMap = (cabinAvailability: unknown, cabinKey: string | undefined, bound: Bound): Record<string, unknown> | undefined => {
  if (!isRecord(cabinAvailability) || cabinKey === undefined) return undefined;
  const cabin = cabinAvailability[cabinKey];
  if (!isRecord(cabin)) return undefined;
  const direction = cabin[bound];
  if (!isRecord(direction)) return undefined;
  return isRecord(direction.availableFlights) ? direction.availableFlights : undefined;
};

/**
 * The day marks of a cabin: each day of the outbound map with its seats, and the inbound seats
 * added (only when the cabin has an outbound map). With months stored, only days of the month
 * range count (the month name, not the year). Any missing level gives no marks.
 */
export const buildMarks = (cabinAvailability: unknown, cabin: string | undefined, dates: FlightSearchDates | undefined): DayMarks => {
  const key = cabinKeyOf(cabin);
  const outbound = flightsMap(cabinAvailability, key, 'outbound');
  const marks: DayMarks = {};
  if (!outbound) return marks;
  const inbound = flightsMap(cabinAvailability, key, 'inbound');
  const filtered = Boolean(dates?.startMonth || dates?.endMonth);
  const range: readonly string[] = filtered ? getDateMonthsRange(dates?.startMonth, dates?.endMonth) : [];
  const add = (map: Record<string, unknown>, field: 'outboundSeats' | 'inboundSeats') => {
    for (const [dateKey, flights] of Object.entries(map)) {
      const day = calendarDayOfKey(dateKey);
      if (!day) continue;
      if (filtered && !range.includes(months[day.month - 1])) continue;
      const mark: DayMark = marks[day.dateString] ?? { selected: false };
      marks[day.dateString] = { ...mark, selected: false, [field]: seatsOf(flights) };
    }
  };
  add(outbound, 'outboundSeats');
  if (inbound) add(inbound, 'inboundSeats');
  return marks;
};

/** The cabin the class sheet starts with: the stored one in a region search, else the first cabin with an outbound map. */
export const initialSheetCabin = (broadSearchEnabled: boolean, stored: CabinClass, cabinAvailability: unknown): CabinClass => {
  if (broadSearchEnabled) return stored;
  return flightClasses.find((cabin) => flightsMap(cabinAvailability, cabinKeyOf(cabin), 'outbound') !== undefined) ?? 'Economy';
};

/** The calendar's first month and the number of months after it. */
export const calendarMonths = (dates: FlightSearchDates | undefined, now = new Date()): { initialDate: Date; futureScrollRange: number } => {
  const range = getDateMonthsRange(dates?.startMonth, dates?.endMonth);
  const futureScrollRange = range.length === 0 ? 12 : range.length - 1;
  const start = dates?.startMonth as MonthKey | undefined;
  const initialDate = start ? new Date(getYearOfMonth(start), months.indexOf(start), 1) : new Date(now.getFullYear(), now.getMonth(), 1);
  return { initialDate, futureScrollRange };
};

/** Whether the chosen days carry flight lists: the start's outbound list, and for a round trip the end's inbound list too. */
export const chosenDaysValid = (dates: FlightSearchDates | undefined, oneWay: boolean): boolean => {
  const outbound = Array.isArray(dates?.startDay?.outboundSeats?.dayFlights);
  if (oneWay) return outbound;
  return outbound && Array.isArray(dates?.endDay?.inboundSeats?.dayFlights);
};

/** The seat count of a mark for a bound. */
const seatCount = (mark: Pick<DayMark, 'outboundSeats' | 'inboundSeats'> | undefined, bound: Bound): number | undefined =>
  (bound === 'outbound' ? mark?.outboundSeats : mark?.inboundSeats)?.seats;

/** Whether a day has seats for a bound (a missing mark, entry or count means none). */
export const hasSeatsFor = (mark: Pick<DayMark, 'outboundSeats' | 'inboundSeats'> | undefined, bound: Bound): boolean => {
  const seats = seatCount(mark, bound);
  return typeof seats === 'number' && seats > 0;
};

/** Which cell's rules: the newer cell's, or the older cell's (which differ in one branch). */
export type DayCellKind = 'new' | 'old';

export interface DayPressInput {
  day: SelectedDay;
  bound: Bound;
  start?: SelectedDay;
  end?: SelectedDay;
  isOneWay: boolean;
  kind: DayCellKind;
}

/** What a day press does: the chosen days (when they change), the toast, and the bound and tab changes. */
export interface DayPressResult {
  /** Present when the chosen days change: the new start and end (either may be cleared). */
  days?: { startDay?: SelectedDay; endDay?: SelectedDay };
  showToast: boolean;
  /** Switch the bound to "inbound" 100 ms later. */
  inboundLater: boolean;
  /** Set the tab to "Departure" and the bound to "outbound" now. */
  backToDeparture: boolean;
}

const nothing: DayPressResult = { showToast: false, inboundLater: false, backToDeparture: false };
const toast: DayPressResult = { ...nothing, showToast: true };

/** The day-press rules: the state machine of the chosen departure and return days. */
export const applyDayPress = ({ day, bound, start, end, isOneWay, kind }: DayPressInput): DayPressResult => {
  const noMark = bound === 'outbound' ? !day.outboundSeats : !day.inboundSeats;
  const outboundSeats = hasSeatsFor(day, 'outbound');
  if (bound === 'inbound' && !start) return nothing;
  if (isOneWay) {
    if (start && start.dateString === day.dateString) return { ...nothing, days: {} };
    if (noMark) return toast;
    return { ...nothing, days: { startDay: day, endDay: end } };
  }
  if (start && end && end.dateString === day.dateString) return { ...nothing, days: { startDay: start } };
  if (start && end) {
    if (outboundSeats) return { ...nothing, days: { startDay: day }, inboundLater: true };
    return { ...toast, backToDeparture: true };
  }
  if (start) {
    if (noMark) return toast;
    if (bound === 'inbound' && day.timestamp > start.timestamp) return { ...nothing, days: { startDay: start, endDay: day } };
    const becomesStart = kind === 'old' ? bound === 'outbound' : outboundSeats;
    if (becomesStart) return { ...nothing, days: { startDay: day } };
    return toast;
  }
  if (noMark) return toast;
  return { ...nothing, days: { startDay: day }, inboundLater: true };
};

/**
 * Whether the older cell leaves a day blank: the days before the device's local today. (Judged
 * by the local calendar date, so today stays pickable and yesterday blank in every time zone.)
 */
export const isBeforeLocalToday = (dateString: string, now = new Date()): boolean => dateString < formatCalendarDate(now);

/** The step back from the calendar, in the order the rules are checked. */
export type BackStep = 'FlightCriteria' | 'BroadSearchRegional' | 'FlightsSearchLanding';

export const backStepOf = (broadSearchEnabled: boolean, regionSearch: boolean): BackStep => {
  if (!broadSearchEnabled) return 'FlightCriteria';
  if (regionSearch) return 'BroadSearchRegional';
  return 'FlightsSearchLanding';
};
