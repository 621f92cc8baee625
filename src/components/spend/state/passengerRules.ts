import { intialPassengers, type PassengerCounts } from '@core/flightSearch';

/** No search may carry more passengers than this. */
export const MAX_PASSENGERS = 9;

export type PassengerField = keyof PassengerCounts;

/** The form's rows, in order, with the fewest each may have. */
export const PASSENGER_ROWS: readonly { name: PassengerField; min: number }[] = [
  { name: 'adults', min: 1 },
  { name: 'youngAdults', min: 0 },
  { name: 'children', min: 0 },
  { name: 'infants', min: 0 },
];

const countOf = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback);

/** The counts the form starts from: the stored ones, a missing count at its smallest. */
export const startingCounts = (stored: Partial<PassengerCounts> | null | undefined): PassengerCounts => ({
  adults: Math.max(1, countOf(stored?.adults, intialPassengers.adults)),
  youngAdults: countOf(stored?.youngAdults, 0),
  children: countOf(stored?.children, 0),
  infants: countOf(stored?.infants, 0),
});

export const totalPassengers = (counts: PassengerCounts): number => counts.adults + counts.youngAdults + counts.children + counts.infants;

/** Every plus button is off at the total's limit. */
export const isAtPassengerLimit = (counts: PassengerCounts): boolean => totalPassengers(counts) >= MAX_PASSENGERS;

/** Whether a row's plus button is off: at the total's limit, and for infants once they reach the adults. */
export const isIncreaseDisabled = (field: PassengerField, counts: PassengerCounts): boolean =>
  isAtPassengerLimit(counts) || (field === 'infants' && counts.infants >= counts.adults);

/** No more infants than adults: the infants are pulled down to the adults. */
export const withInfantRule = (counts: PassengerCounts): PassengerCounts => (counts.infants > counts.adults ? { ...counts, infants: counts.adults } : counts);

/** The infants row warns once the infants reach the adults. */
export const hasInfantWarning = (counts: PassengerCounts): boolean => counts.infants >= counts.adults;
