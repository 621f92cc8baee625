/*
 * Keeps a goal's choices as one Redux state object that starts empty, so a field not chosen yet is
 * simply absent. Updates merge into it, and a fulfilled logout puts the empty object back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { logOut } from '../../data/session/logout';

export interface CreateGoalState {
  origin?: unknown;
  destination?: unknown;
  flightType?: string;
  passenger?: unknown;
  cabinClass?: string;
}

const initialState: CreateGoalState = {};

const createGoalSlice = createSlice({
  name: 'createGoal',
  initialState,
  reducers: {
    updateCreateGoal(state, action: PayloadAction<Partial<CreateGoalState>>) {
      // The merge is shallow: an object under `passenger` replaces the old one whole, and a key
      // sent as undefined overwrites too.
      return { ...state, ...action.payload };
    },
  },
  extraReducers: (builder) => {
    builder.addCase(logOut.fulfilled, () => initialState);
  },
});

export const { updateCreateGoal } = createGoalSlice.actions;
export const createGoalSliceReducer = createGoalSlice.reducer;
