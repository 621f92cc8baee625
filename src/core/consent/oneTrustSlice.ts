import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { consentValues, toConsentValue, type ConsentValue } from './consentValues';

export interface OneTrustState {
  /** The consent service has been started and the listeners are in place. */
  initialised: boolean;
  /** The banner is shown, or still expected; the splash and the push-permission request wait on it. */
  bannerWillShow: boolean;
  performanceConsent: ConsentValue;
  targetingConsent: ConsentValue;
}

const initialState: OneTrustState = {
  initialised: false,
  bannerWillShow: true,
  performanceConsent: consentValues.PENDING,
  targetingConsent: consentValues.PENDING,
};

const slice = createSlice({
  name: 'oneTrust',
  initialState,
  reducers: {
    setOneTrustInitialised(state, action: PayloadAction<boolean>) {
      state.initialised = action.payload;
    },
    setOneTrustBannerWillShow(state, action: PayloadAction<boolean>) {
      state.bannerWillShow = action.payload;
    },
    /** Takes the service's status number. */
    setOneTrustPerformanceConsent(state, action: PayloadAction<number>) {
      state.performanceConsent = toConsentValue(action.payload);
      // A change after start-up means the member has answered the banner.
      if (state.initialised) state.bannerWillShow = false;
    },
    /** Takes the service's status number. */
    setOneTrustTargetingConsent(state, action: PayloadAction<number>) {
      state.targetingConsent = toConsentValue(action.payload);
      if (state.initialised) state.bannerWillShow = false;
    },
  },
});

export const { setOneTrustInitialised, setOneTrustBannerWillShow, setOneTrustPerformanceConsent, setOneTrustTargetingConsent } = slice.actions;

export const oneTrustReducer = slice.reducer;

type WithOneTrust = { oneTrust: OneTrustState };

export const selectOneTrustPerformanceConsent = (state: WithOneTrust): ConsentValue => state.oneTrust.performanceConsent;
export const selectOneTrustTargetingConsent = (state: WithOneTrust): ConsentValue => state.oneTrust.targetingConsent;
export const selectOneTrustBannerWillShow = (state: WithOneTrust): boolean => state.oneTrust.bannerWillShow;
export const selectOneTrustInitialised = (state: WithOneTrust): boolean => state.oneTrust.initialised;
/** The banner question is settled: no banner is shown or expected any more (the splash may fade). */
export const selectOneTrustBannerQuestionSettled = (state: WithOneTrust): boolean => !state.oneTrust.bannerWillShow;

declare module '@core/store/state' {
  interface RootState {
    oneTrust: OneTrustState;
  }
}
