import { createApi, type EndpointBuilder } from '@reduxjs/toolkit/query/react';
import { Config } from '@core/config';
import { unauthorisedReplyReceived } from '../session/sessionEvents';
import { createRestTransport, type RestBaseQuery } from './baseQuery';
import { serializeMemberScopedArgs } from './cacheKeys';

/** The spend REST transport: the same steps as the core one, on the build's spend address. */
export const spendTransport = createRestTransport(`${Config.BASE_API_URL}/`, {
  onUnauthorised: (dispatch) => dispatch(unauthorisedReplyReceived()),
});

/**
 * The spend REST request cache (state key `apiBase`), which the root store holds. It declares no
 * endpoints: the spend catalogue (./spendApi) injects them when the code that uses it loads.
 */
export const apiBase = createApi({
  reducerPath: 'apiBase',
  baseQuery: spendTransport.baseQueryWithReauth,
  serializeQueryArgs: serializeMemberScopedArgs,
  endpoints: () => ({}),
});

/** The builder a spend catalogue file receives. */
export type SpendEndpointBuilder = EndpointBuilder<RestBaseQuery, never, 'apiBase'>;
