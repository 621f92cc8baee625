import { FeatureFlagName, useVariableValue } from '@core/flags';
import type { MemberArgs } from './core/args';
import {
  useGetFlightsBookingUrlsQuery,
  useGetFlightsGetBroadSearchAvailabilityQuery,
  useGetFlightsGetRoutesQuery,
  useGetFlightsSearchAllCabinsQuery,
  useGetSpendGetQuery,
  usePostReferralPostFlightMutation,
} from './flightApi';
import type { FlightArgs } from './flightSearch';
import {
  useGetAllCabinsQuery,
  useGetBookingUrlsQuery,
  useGetBroadSearchAvailabilityQuery,
  useGetRoutesQuery,
  useGetSpendQuery,
  useSetFlightReferralsMutation,
} from './spendApi';

/*
 * Reward-flight data comes from the spend service or from its twin on the core service; the
 * caller passes the remote variable "spend-api-new-infrastructure-split" first (true: the spend
 * service). Both twins' hooks are called on every render, the unused one skipped, so a change
 * of the variable starts a request to the other service on the next render.
 */

/** The remote variable the calling screens pass to the hooks below (off by default). */
export const useSpendServiceSplit = (): boolean => useVariableValue(FeatureFlagName.SpendApiNewInfrastructureSplit);

/** Refetch settings passed on to a query (the routes, the seat availability). */
export interface RoutesQueryOptions {
  refetchOnMountOrArgChange?: boolean | number;
  refetchOnFocus?: boolean;
  refetchOnReconnect?: boolean;
}

export const useConditionalGetSpendHook = (useSpendService: boolean, args: MemberArgs) => {
  const spend = useGetSpendQuery(args, { skip: !useSpendService });
  const core = useGetSpendGetQuery(args, { skip: useSpendService });
  return useSpendService ? spend : core;
};

export const useConditionalGetRoutesHookWithRefetch = (useSpendService: boolean, args: FlightArgs, options: RoutesQueryOptions = {}) => {
  const spend = useGetRoutesQuery(args, { ...options, skip: !useSpendService });
  const core = useGetFlightsGetRoutesQuery(args, { ...options, skip: useSpendService });
  return useSpendService ? spend : core;
};

export const useConditionalGetRoutesHook = (useSpendService: boolean, args: FlightArgs) => useConditionalGetRoutesHookWithRefetch(useSpendService, args);

export const useConditionalGetBroadSearchHook = (useSpendService: boolean, args: FlightArgs) => {
  const spend = useGetBroadSearchAvailabilityQuery(args, { skip: !useSpendService });
  const core = useGetFlightsGetBroadSearchAvailabilityQuery(args, { skip: useSpendService });
  return useSpendService ? spend : core;
};

export const useConditionalGetAllCabinsHook = (useSpendService: boolean, args: FlightArgs, options: RoutesQueryOptions = {}) => {
  const spend = useGetAllCabinsQuery(args, { ...options, skip: !useSpendService });
  const core = useGetFlightsSearchAllCabinsQuery(args, { ...options, skip: useSpendService });
  return useSpendService ? spend : core;
};

export const useConditionalGetBookingUrlsHook = (useSpendService: boolean, args: FlightArgs, options: { skip?: boolean } = {}) => {
  const spend = useGetBookingUrlsQuery(args, { skip: !useSpendService || options.skip === true });
  const core = useGetFlightsBookingUrlsQuery(args, { skip: useSpendService || options.skip === true });
  return useSpendService ? spend : core;
};

type SpendReferralOptions = Parameters<typeof useSetFlightReferralsMutation>[0];
type CoreReferralOptions = Parameters<typeof usePostReferralPostFlightMutation>[0];

/**
 * The referral mutation of the chosen service. The spend service takes the body under
 * `flightReferralsRequest`, the core service under `flightReferralRequest`.
 */
export const useConditionalSetFlightReferralsHook = (useSpendService: boolean, options?: SpendReferralOptions & CoreReferralOptions) => {
  const spend = useSetFlightReferralsMutation(options);
  const core = usePostReferralPostFlightMutation(options);
  return useSpendService ? spend : core;
};
