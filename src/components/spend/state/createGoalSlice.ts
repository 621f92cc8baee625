import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RouteDestination, RouteOrigin } from '@core/flightSearch';
import { sessionEnded } from '@data/session/sessionEvents';

/** The answers of the goal wizard, each unset until its step is answered. */
export interface CreateGoalState {
  origin?: RouteOrigin;
  destination?: RouteDestination;
  flightType?: string;
  passenger?: { adults: number };
  /** The cabin's title in the language shown. */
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

/** Any store state that holds the goal: the root state, or a test's own. */
type WithCreateGoal = { createGoal: CreateGoalState };
export const selectGoalOrigin = (state: WithCreateGoal) => state.createGoal.origin;
export const selectGoalDestination = (state: WithCreateGoal) => state.createGoal.destination;
/** The goal's trip type (the flight search's own is `selectFlightSearchType`). */
export const selectFlightType = (state: WithCreateGoal) => state.createGoal.flightType;
export const selectFlightClass = (state: WithCreateGoal) => state.createGoal.cabinClass;
export const selectAdultCount = (state: WithCreateGoal) => state.createGoal.passenger?.adults;

declare module '@core/store/state' {
  interface RootState {
    createGoal: CreateGoalState;
  }
}
