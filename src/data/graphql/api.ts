import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

/** The GraphQL request cache (state key `graphQl`). */
export const api = createApi({
  reducerPath: 'graphQl',
  baseQuery: fakeBaseQuery<{ status: number | string; data?: unknown }>(),
  endpoints: () => ({}),
});
