import { createApi, type EndpointBuilder } from '@reduxjs/toolkit/query/react';
import { Config } from '../../core/config';
import { createRestTransport, type RestBaseQuery } from './baseQuery';

/** The spend REST transport: the same steps as the core one, on the build's spend address. */
export const spendTransport = createRestTransport(`${Config.BASE_API_URL}/`);

/**
 * The spend REST request cache (state key `apiBase`). The spend catalogue injects its
 * endpoints into it; `spendApi` names the cache with whatever has been injected.
 */
export const apiBase = createApi({
  reducerPath: 'apiBase',
  baseQuery: spendTransport.baseQueryWithReauth,
  endpoints: () => ({}),
});

export const spendApi = apiBase;

/** The builder a spend catalogue file receives. */
export type SpendEndpointBuilder = EndpointBuilder<RestBaseQuery, never, 'apiBase'>;
