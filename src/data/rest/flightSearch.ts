import type { MemberArgs, ServerRecord } from './core/args';
import { queryParams } from './path';

/**
 * The search fields of a reward-flight request, in camel case. The same record goes to the
 * spend service and to its core twin; each maps it to its own parameter names.
 */
export interface FlightSearchFields {
  /** Group routes by airport. */
  byAirport?: boolean;
  /** Airport or city codes. */
  origin?: string;
  destination?: string;
  adults?: number;
  youngAdults?: number;
  children?: number;
  infants?: number;
  oneWay?: boolean;
  /** Month keys of a broad search ("Jan" … "Dec"). */
  startMonth?: string;
  endMonth?: string;
  /** The cabin of a broad search. */
  cabinClass?: string;
  /** The region of a broad search. */
  category?: string;
  /** The cabin of the booking addresses. */
  cabin?: string;
  /** The trip's dates. */
  fromDate?: string;
  toDate?: string;
  /** The cabins of the plain availability search. */
  cabins?: string;
}

/** Path values and search fields; callers spread `MemberID` or give the build's programme and country. */
export type FlightArgs = MemberArgs & FlightSearchFields;

export type FlightField = keyof FlightSearchFields;

/** The fields each search sends, in the order sent. */
export const ROUTE_FIELDS: readonly FlightField[] = ['byAirport'];
export const BROAD_SEARCH_FIELDS: readonly FlightField[] = [
  'origin',
  'adults',
  'youngAdults',
  'children',
  'infants',
  'oneWay',
  'startMonth',
  'endMonth',
  'cabinClass',
  'category',
];
export const ALL_CABINS_FIELDS: readonly FlightField[] = ['origin', 'destination', 'oneWay', 'adults', 'youngAdults', 'children', 'infants'];
export const BOOKING_URL_FIELDS: readonly FlightField[] = [...ALL_CABINS_FIELDS, 'cabin', 'fromDate', 'toDate'];
export const FLIGHT_SEARCH_FIELDS: readonly FlightField[] = ['origin', 'destination', 'cabins', 'oneWay', 'adults', 'youngAdults', 'children', 'infants'];

/** The spend service takes each field name with a capital first letter; the core service the name itself. */
export type ParameterCasing = 'camel' | 'upperCamel';

const parameterName = (field: FlightField, casing: ParameterCasing): string =>
  casing === 'upperCamel' ? field.charAt(0).toUpperCase() + field.slice(1) : field;

/** The query parameters of a flight request; fields that are not set are left out. */
export const flightParams = (args: FlightSearchFields, fields: readonly FlightField[], casing: ParameterCasing) =>
  queryParams(fields.map((field) => [parameterName(field, casing), args[field]] as const));

/** The record of a hand-over to the airline's booking site. */
export interface FlightReferral {
  origin: string;
  destination: string;
  /** The trip's first and last day as date texts; no last day without a return. */
  fromDate: string;
  toDate?: string;
  isOneWay: boolean;
}

/** The replies, read by the Spend screens through their own validators. */
export type SpendResponse = ServerRecord;
export type FlightRoutesResponse = ServerRecord;
export type CabinAvailabilityResponse = ServerRecord;
export type BroadSearchAvailabilityResponse = unknown[];
export type BookingUrlsResponse = ServerRecord;
