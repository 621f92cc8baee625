import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

/** The core REST request cache (state key `api`); its endpoints are injected by their catalogues. */
export const coreApi = createApi({
  reducerPath: 'api',
  baseQuery: fakeBaseQuery<{ status: number | string; data?: unknown }>(),
  endpoints: () => ({}),
});
