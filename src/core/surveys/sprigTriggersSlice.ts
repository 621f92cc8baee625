import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Logger } from '../logging';
import { EDUCATION_SURVEY_PERIOD_DAYS, LOAD_FAILURE, STORE_FAILURE, daysFrom, educationReviewDateKey, readStoredDate, writeStoredDate } from './reviewDates';
import { isSurveyEdition } from './sprig';

export interface SprigTriggersState {
  /** The end of the current education-survey period; absent until loaded or when nothing is stored. */
  spendEducationSurveyNextReviewDate?: Date;
  /** A survey was shown in the current period. */
  spendEducationSurveyShown: boolean;
}

const initialState: SprigTriggersState = { spendEducationSurveyShown: false };

const slice = createSlice({
  name: 'sprigTriggers',
  initialState,
  reducers: {
    updateSprigTriggersSlice(state, action: PayloadAction<Partial<SprigTriggersState>>) {
      return { ...state, ...action.payload };
    },
  },
});

export const { updateSprigTriggersSlice } = slice.actions;
export const sprigTriggersSliceReducer = slice.reducer;

type WithSprigTriggers = { sprigTriggers: SprigTriggersState };

export const selectEducationSurveyNextReviewDate = (state: WithSprigTriggers): Date | undefined => state.sprigTriggers.spendEducationSurveyNextReviewDate;
export const selectEducationSurveyShown = (state: WithSprigTriggers): boolean => state.sprigTriggers.spendEducationSurveyShown;

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** Starts a new 365-day education-survey period for the member (every edition). */
export const storeNextEducationTriggerCheck = createAsyncThunk<void, { membershipNumber: string; surveyShown: boolean }, { rejectValue: string }>(
  'sprigTriggers/storeNextReviewCheck',
  async ({ membershipNumber, surveyShown }, { dispatch, rejectWithValue }) => {
    const nextReviewDate = daysFrom(new Date(), EDUCATION_SURVEY_PERIOD_DAYS);
    try {
      await writeStoredDate(educationReviewDateKey, membershipNumber, nextReviewDate);
    } catch (failure) {
      Logger.warn(messageOf(failure));
      return rejectWithValue(STORE_FAILURE);
    }
    dispatch(updateSprigTriggersSlice({ spendEducationSurveyNextReviewDate: nextReviewDate, spendEducationSurveyShown: surveyShown }));
  },
);

/**
 * Loads the member's education-survey state (TRMQ only). Once the stored period is over,
 * a new one starts from now with no survey shown; the stored date is left as it is.
 */
export const updateReduxStoreWithSprigEducationSurveyState = createAsyncThunk<void, string, { rejectValue: string }>(
  'sprigTriggers/sprigReviewState',
  async (membershipNumber, { dispatch, rejectWithValue }) => {
    if (!isSurveyEdition()) return;
    let stored: Date | null;
    try {
      stored = await readStoredDate(educationReviewDateKey, membershipNumber);
    } catch (failure) {
      Logger.warn(messageOf(failure));
      return rejectWithValue(LOAD_FAILURE);
    }
    // A stored text that holds no readable date counts as none.
    if (stored === null) {
      dispatch(updateSprigTriggersSlice({ spendEducationSurveyNextReviewDate: undefined, spendEducationSurveyShown: false }));
      return;
    }
    const now = new Date();
    const periodOver = now.getTime() >= stored.getTime();
    dispatch(
      updateSprigTriggersSlice(
        periodOver
          ? { spendEducationSurveyNextReviewDate: daysFrom(now, EDUCATION_SURVEY_PERIOD_DAYS), spendEducationSurveyShown: false }
          : { spendEducationSurveyNextReviewDate: stored, spendEducationSurveyShown: true },
      ),
    );
  },
);

declare module '@core/store/state' {
  interface RootState {
    sprigTriggers: SprigTriggersState;
  }
}
