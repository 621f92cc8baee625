import { apiBase } from './spendBase';
import { spendEndpoints } from './spend/spendEndpoints';

/** The spend catalogue on the spend transport, injected into the spend cache (./spendBase) when this module loads. */
export const spendApi = apiBase.injectEndpoints({ endpoints: spendEndpoints });

export const {
  useGetSpendQuery,
  useGetRoutesQuery,
  useGetBroadSearchAvailabilityQuery,
  useGetAllCabinsQuery,
  useGetBookingUrlsQuery,
  useSetFlightReferralsMutation,
} = spendApi;

declare module '@core/store/state' {
  interface RootState {
    apiBase: ReturnType<typeof spendApi.reducer>;
  }
}
