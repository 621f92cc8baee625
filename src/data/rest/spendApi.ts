import { createApi, type EndpointBuilder } from '@reduxjs/toolkit/query/react';
import { Config } from '@core/config';
import { unauthorisedReplyReceived } from '../session/sessionEvents';
import { createRestTransport, type RestBaseQuery } from './baseQuery';
import { serializeMemberScopedArgs } from './cacheKeys';
import { spendEndpoints } from './spend/spendEndpoints';

/** The spend REST transport: the same steps as the core one, on the build's spend address. */
export const spendTransport = createRestTransport(`${Config.BASE_API_URL}/`, {
  onUnauthorised: (dispatch) => dispatch(unauthorisedReplyReceived()),
});

/**
 * The spend REST request cache (state key `apiBase`). It declares no endpoints: the spend
 * catalogue injects them, and `spendApi` is the cache with them.
 */
export const apiBase = createApi({
  reducerPath: 'apiBase',
  baseQuery: spendTransport.baseQueryWithReauth,
  serializeQueryArgs: serializeMemberScopedArgs,
  endpoints: () => ({}),
});

/** The builder a spend catalogue file receives. */
export type SpendEndpointBuilder = EndpointBuilder<RestBaseQuery, never, 'apiBase'>;

/** The spend catalogue on the spend transport. */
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
