/*
 * Builds the reward-flight requests of the core service. The five reads under the FLIGHTS prefix
 * take the same FlightArgs, and each passes its own field list to flightParams to form its query,
 * with names in the 'camel' style. The same argument object also goes to restRequest for the path
 * values. The spend, options and referral requests have fixed paths of their own and send no
 * query.
 */
import type { CoreEndpointBuilder } from '../baseApi';
import {
  ALL_CABINS_FIELDS,
  BOOKING_URL_FIELDS,
  BROAD_SEARCH_FIELDS,
  FLIGHT_SEARCH_FIELDS,
  ROUTE_FIELDS,
  flightParams,
  type BookingUrlsResponse,
  type BroadSearchAvailabilityResponse,
  type CabinAvailabilityResponse,
  type FlightArgs,
  type FlightReferral,
  type FlightRoutesResponse,
  type SpendResponse,
} from '../flightSearch';
import { restRequest } from '../path';
import type { MemberArgs, ServerRecord } from './args';

/**
 * The referral sits in a field of its own so that it can be sent as the body, apart from the
 * member fields that fill the path.
 */
export interface CoreFlightReferralArgs extends MemberArgs {
  flightReferralRequest: FlightReferral;
}

/**
 * The options depend on programme and country alone, so no membership number is asked for.
 */
export interface FlightOptionsArgs {
  programmeCode: string;
  iso: string;
}

/**
 * Prefix of five reads, so a change here moves them all. The referral and options paths order
 * their segments differently and cannot use it.
 */
const FLIGHTS = '/programmes/{programmeCode}/{iso}/{membershipNumber}/flight';

/**
 * The core service's reward-flight endpoints: the twins of the spend service's (parameters
 * in camel case) and the two that have none.
 */
export const flightEndpoints = (build: CoreEndpointBuilder) => ({
  getSpendGet: build.query<SpendResponse, MemberArgs>({
    query: (args) => restRequest('/programmes/{programmeCode}/{iso}/spend/{membershipNumber}', args),
  }),
  getFlightsGetRoutes: build.query<FlightRoutesResponse, FlightArgs>({
    query: (args) => restRequest(`${FLIGHTS}/routes`, args, { params: flightParams(args, ROUTE_FIELDS, 'camel') }),
  }),
  getFlightsGetBroadSearchAvailability: build.query<BroadSearchAvailabilityResponse, FlightArgs>({
    query: (args) => restRequest(`${FLIGHTS}/availability/broadsearch`, args, { params: flightParams(args, BROAD_SEARCH_FIELDS, 'camel') }),
  }),
  getFlightsSearchAllCabins: build.query<CabinAvailabilityResponse, FlightArgs>({
    query: (args) => restRequest(`${FLIGHTS}/availability/allcabins`, args, { params: flightParams(args, ALL_CABINS_FIELDS, 'camel') }),
  }),
  getFlightsBookingUrls: build.query<BookingUrlsResponse, FlightArgs>({
    query: (args) => restRequest(`${FLIGHTS}/availability/bookingurls`, args, { params: flightParams(args, BOOKING_URL_FIELDS, 'camel') }),
  }),
  postReferralPostFlight: build.mutation<unknown, CoreFlightReferralArgs>({
    query: (args) =>
      restRequest('/programmes/{programmeCode}/members/{membershipNumber}/referrals/{iso}/flight', args, {
        method: 'POST',
        body: args.flightReferralRequest,
      }),
  }),
  getFlightsSearch: build.query<ServerRecord, FlightArgs>({
    // Uses the bare availability path, under which the broad search, all-cabins and booking URL
    // reads have their own segments. The reply is an open record, unlike the typed replies of
    // those three, so its fields need checking before use.
    query: (args) => restRequest(`${FLIGHTS}/availability`, args, { params: flightParams(args, FLIGHT_SEARCH_FIELDS, 'camel') }),
  }),
  getFlightOptionsGet: build.query<ServerRecord, FlightOptionsArgs>({
    query: (args) => restRequest('/programmes/{programmeCode}/flights/{iso}/options', args),
  }),
});
