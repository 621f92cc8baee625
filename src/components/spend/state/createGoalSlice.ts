import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { sessionEnded } from '@data/session/sessionEvents';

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
      return { ...state, ...action.payload };
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialState);
  },
});

export const { updateCreateGoal } = createGoalSlice.actions;
export const createGoalSliceReducer = createGoalSlice.reducer;

declare module '@core/store/state' {
  interface RootState {
    createGoal: CreateGoalState;
  }
}
