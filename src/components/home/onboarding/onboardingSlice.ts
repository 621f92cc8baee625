/*
 * Holds an onboarding answer and a completion mark in the store. Its actions replace a field
 * whole, and the selectors need the reducer mounted under the key `onboarding`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface OnboardingState {
  data?: unknown;
  onboardingComplete?: boolean;
}

/**
 * Both fields start absent, so the completion selector gives undefined, not false, until
 * setOnboardingComplete is dispatched.
 */
const initialState: OnboardingState = {};

const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState,
  reducers: {
    setOnboardingData(state, action: PayloadAction<unknown>) {
      state.data = action.payload;
    },
    setOnboardingComplete(state, action: PayloadAction<boolean>) {
      state.onboardingComplete = action.payload;
    },
  },
});

export const { setOnboardingData, setOnboardingComplete } = onboardingSlice.actions;
export const onboardingSliceReducer = onboardingSlice.reducer;

export const selectOnboardingData = (state: { onboarding: OnboardingState }) => state.onboarding.data;
export const selectOnboardingComplete = (state: { onboarding: OnboardingState }) =>
  state.onboarding.onboardingComplete;
