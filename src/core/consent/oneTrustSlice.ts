import { createSlice } from '@reduxjs/toolkit';

// Placeholder until this slice's own work lands: holds no data yet.
const slice = createSlice({ name: 'oneTrust', initialState: {} as Record<string, never>, reducers: {} });

export const oneTrustReducer = slice.reducer;
