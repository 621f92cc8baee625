import { createSlice } from '@reduxjs/toolkit';

// Placeholder until this slice's own work lands: holds no data yet.
const slice = createSlice({ name: 'loggedIn', initialState: {} as Record<string, never>, reducers: {} });

export const loggedInReducer = slice.reducer;
