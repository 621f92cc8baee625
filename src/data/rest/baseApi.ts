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
 * The core REST request cache (state key `api`). It declares no endpoints: the catalogue
 * files inject theirs (see coreApi.ts).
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
