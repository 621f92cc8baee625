import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RouteDestination, RouteOrigin } from '@core/flightSearch';
import { currentStoreState } from '@core/flightSearch/flightSearchStore';
import type { RootState } from '@core/store/state';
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

// The goal's selectors read the store in use themselves; screens follow them with `useAppSelector`
// by passing them as they are (the argument is ignored).
const goal = (): CreateGoalState => (currentStoreState() as RootState).createGoal;
export const selectGoalOrigin = () => goal().origin;
export const selectGoalDestination = () => goal().destination;
/** The goal's trip type (the flight search's own is `selectFlightSearchType`). */
export const selectFlightType = () => goal().flightType;
export const selectFlightClass = () => goal().cabinClass;
export const selectAdultCount = () => goal().passenger?.adults;

declare module '@core/store/state' {
  interface RootState {
    createGoal: CreateGoalState;
  }
}
