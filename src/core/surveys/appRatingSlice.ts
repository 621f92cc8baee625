import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Logger } from '../logging';
import { LOAD_FAILURE, SATISFACTION_SURVEY_DELAY_DAYS, STORE_FAILURE, appReviewDateKey, daysFrom, readStoredDate, writeStoredDate } from './reviewDates';
import { isSurveyEdition } from './sprig';

export interface AppRatingState {
  /** From when the satisfaction survey may be offered; absent until loaded. */
  nextReviewDate?: Date;
}

const initialState: AppRatingState = {};

const slice = createSlice({
  name: 'appRating',
  initialState,
  reducers: {
    storeNextReviewDate(state, action: PayloadAction<Date>) {
      state.nextReviewDate = action.payload;
    },
  },
});

export const { storeNextReviewDate } = slice.actions;
export const appRatingReducer = slice.reducer;

export const selectAppSprigReviewDate = (state: { appRating: AppRatingState }): Date | undefined => state.appRating.nextReviewDate;

/** Keeps the satisfaction-survey date on the device for the member, then in the slice. */
export const storeNextReviewCheck = createAsyncThunk<void, { nextReviewDate: Date; membershipNumber: string }, { rejectValue: string }>(
  'appRating/storeNextReviewCheck',
  async ({ nextReviewDate, membershipNumber }, { dispatch, rejectWithValue }) => {
    try {
      await writeStoredDate(appReviewDateKey, membershipNumber, nextReviewDate);
    } catch (failure) {
      Logger.warn(failure instanceof Error ? failure.message : String(failure));
      return rejectWithValue(STORE_FAILURE);
    }
    dispatch(storeNextReviewDate(nextReviewDate));
  },
);

/**
 * Loads the member's satisfaction-survey date (TRMQ only). The first load fixes it ten days
 * ahead; later loads read the same date back and write it again. A stored text that holds no
 * readable date counts as none, so it is replaced. A failed write fails the load too.
 */
export const sprigReviewState = createAsyncThunk<void, string, { rejectValue: string }>(
  'appRating/sprigReviewState',
  async (membershipNumber, { dispatch, rejectWithValue }) => {
    if (!isSurveyEdition()) return undefined;
    let stored: Date | null;
    try {
      stored = await readStoredDate(appReviewDateKey, membershipNumber);
    } catch (failure) {
      Logger.warn(failure instanceof Error ? failure.message : String(failure));
      return rejectWithValue(LOAD_FAILURE);
    }
    const nextReviewDate = stored ?? daysFrom(new Date(), SATISFACTION_SURVEY_DELAY_DAYS);
    const outcome = await dispatch(storeNextReviewCheck({ nextReviewDate, membershipNumber }));
    if (storeNextReviewCheck.rejected.match(outcome)) return rejectWithValue(outcome.payload ?? STORE_FAILURE);
    return undefined;
  },
);

declare module '@core/store/state' {
  interface RootState {
    appRating: AppRatingState;
  }
}
