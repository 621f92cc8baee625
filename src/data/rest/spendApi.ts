import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

/** The spend REST request cache (state key `apiBase`). */
export const spendApi = createApi({
  reducerPath: 'apiBase',
  baseQuery: fakeBaseQuery<{ status: number | string; data?: unknown }>(),
  endpoints: () => ({}),
});
