import { createSlice } from '@reduxjs/toolkit';

// Placeholder until this slice's own work lands: holds no data yet.
const slice = createSlice({ name: 'preferences', initialState: {} as Record<string, never>, reducers: {} });

export const preferencesSliceReducer = slice.reducer;
