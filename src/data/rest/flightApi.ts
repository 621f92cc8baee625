import { baseApi } from './baseApi';
import { flightEndpoints } from './core/flightEndpoints';

/*
 * The core service's reward-flight part of the core REST cache (state key `api`): the Spend
 * screens' twins of the spend service's requests. Its endpoints are injected when this module
 * loads, which only the Spend screens' code does, so the signed-out start carries none of them.
 */

export const flightApi = baseApi.injectEndpoints({ endpoints: flightEndpoints });

export type FlightApi = typeof flightApi;

export const {
  useGetSpendGetQuery,
  useGetFlightOptionsGetQuery,
  useGetFlightsGetRoutesQuery,
  useGetFlightsGetBroadSearchAvailabilityQuery,
  useGetFlightsSearchAllCabinsQuery,
  useGetFlightsSearchQuery,
  useGetFlightsBookingUrlsQuery,
  usePostReferralPostFlightMutation,
} = flightApi;
