/*
 * Turns member and flight arguments into requests for the spend service. Member fields fill the
 * path through `restRequest`, which hands back a `pathError` rather than throwing when one is
 * empty or a dot segment. Flight searches add query parameters picked by a field list, and the
 * referral mutation alone sends a body. `spendApi` injects the result into the shared spend cache.
 */
import {
  ALL_CABINS_FIELDS,
  BOOKING_URL_FIELDS,
  BROAD_SEARCH_FIELDS,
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
import type { MemberArgs } from '../core/args';
import { restRequest } from '../path';
import type { SpendEndpointBuilder } from '../spendBase';

export interface SpendFlightReferralArgs extends MemberArgs {
  flightReferralsRequest: FlightReferral;
}

/**
 * Filled from the arguments by name: TRMQ, GB and 10000001 give
 * `/spend/v3/programmes/TRMQ/GB/10000001`. A missing field leaves the whole template as the url,
 * with `pathError` set.
 */
const SPEND = '/spend/v3/programmes/{programmeCode}/{iso}/{membershipNumber}';

/** The spend service's endpoints; its query parameters are in upper camel case. No tags, no side effects. */
export const spendEndpoints = (build: SpendEndpointBuilder) => ({
  getSpend: build.query<SpendResponse, MemberArgs>({
    query: (args) => restRequest(`${SPEND}/spend`, args),
  }),
  getRoutes: build.query<FlightRoutesResponse, FlightArgs>({
    query: (args) => restRequest(`${SPEND}/flight/routes`, args, { params: flightParams(args, ROUTE_FIELDS, 'upperCamel') }),
  }),
  getBroadSearchAvailability: build.query<BroadSearchAvailabilityResponse, FlightArgs>({
    query: (args) =>
      restRequest(`${SPEND}/flight/availability/broadsearch`, args, {
        params: flightParams(args, BROAD_SEARCH_FIELDS, 'upperCamel'),
      }),
  }),
  getAllCabins: build.query<CabinAvailabilityResponse, FlightArgs>({
    query: (args) => restRequest(`${SPEND}/flight/availability/allcabins`, args, { params: flightParams(args, ALL_CABINS_FIELDS, 'upperCamel') }),
  }),
  getBookingUrls: build.query<BookingUrlsResponse, FlightArgs>({
    query: (args) =>
      restRequest(`${SPEND}/flight/availability/bookingurls`, args, {
        params: flightParams(args, BOOKING_URL_FIELDS, 'upperCamel'),
      }),
  }),
  setFlightReferrals: build.mutation<unknown, SpendFlightReferralArgs>({
    // Only the nested referral becomes the body; the member fields beside it serve the path alone.
    query: (args) => restRequest(`${SPEND}/referrals`, args, { method: 'POST', body: args.flightReferralsRequest }),
  }),
});
