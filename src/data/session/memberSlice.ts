import { createSlice } from '@reduxjs/toolkit';

// Placeholder until this slice's own work lands: holds no data yet.
const slice = createSlice({ name: 'member', initialState: {} as Record<string, never>, reducers: {} });

export const memberSliceReducer = slice.reducer;
