import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One entry of the onboarding content the core service sends; every field is optional. */
export interface OnboardingContent {
  /** The page the entry belongs to. */
  id?: string;
  /** Plain text of the page's pill. */
  pill?: string;
  /** HTML; most pages show only its first paragraph. */
  mainSection?: string;
  /** HTML. */
  subSection?: string;
  /** Button titles: the main button's first, the second button's next. */
  successButtonsCtaText?: string[];
  /** The first image is the page's picture. */
  images?: { url?: string }[];
  sections?: OnboardingContent[];
}

export interface OnboardingState {
  /** The content last loaded from the server; unset until the first load. */
  data?: OnboardingContent[];
  /** Set once the member has finished or skipped onboarding in this run; unset counts as not complete. */
  onboardingComplete?: boolean;
}

const initialState: OnboardingState = {};

/** Kept for the run of the app only: nothing is written to the device, and logout leaves it as it is. */
const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState,
  reducers: {
    /** Replaces the content whole. */
    setOnboardingData(state, action: PayloadAction<OnboardingContent[]>) {
      state.data = action.payload;
    },
    setOnboardingComplete(state, action: PayloadAction<boolean>) {
      state.onboardingComplete = action.payload;
    },
  },
});

export const { setOnboardingData, setOnboardingComplete } = onboardingSlice.actions;
export const onboardingSliceReducer = onboardingSlice.reducer;

type WithOnboarding = { onboarding: OnboardingState };

export const selectOnboardingData = (state: WithOnboarding): OnboardingContent[] | undefined => state.onboarding.data;
export const selectOnboardingComplete = (state: WithOnboarding): boolean | undefined => state.onboarding.onboardingComplete;

declare module '@core/store/state' {
  interface RootState {
    onboarding: OnboardingState;
  }
}
