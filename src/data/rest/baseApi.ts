import { createApi, type EndpointBuilder } from '@reduxjs/toolkit/query/react';
import { Config } from '@core/config';
import { unauthorisedReplyReceived } from '../session/sessionEvents';
import { createRestTransport, type RestBaseQuery } from './baseQuery';
import { serializeMemberScopedArgs } from './cacheKeys';
import { CORE_TAG_TYPES, type CoreTagType } from './tags';

/** The core REST transport: its three steps, on the build's core address. */
export const coreTransport = createRestTransport(`${Config.BASE_URL}/`, {
  onUnauthorised: (dispatch) => dispatch(unauthorisedReplyReceived()),
});

/**
 * The core REST request cache (state key `api`) with its transport and its tags. It declares no
 * endpoints: coreApi.ts injects the catalogue the start needs, and the data modules of the
 * signed-in areas (flightApi.ts, collectApi.ts, cardApi.ts) inject theirs when the code that
 * uses them loads. The root store holds this cache alone.
 */
export const baseApi = createApi({
  reducerPath: 'api',
  baseQuery: coreTransport.baseQueryWithReauth,
  tagTypes: CORE_TAG_TYPES,
  serializeQueryArgs: serializeMemberScopedArgs,
  endpoints: () => ({}),
});

/** The builder a core catalogue file receives. */
export type CoreEndpointBuilder = EndpointBuilder<RestBaseQuery, CoreTagType, 'api'>;
