import AsyncStorage from '@react-native-async-storage/async-storage';
import { addDays } from 'date-fns/addDays';

export const SATISFACTION_SURVEY_DELAY_DAYS = 10;
export const EDUCATION_SURVEY_PERIOD_DAYS = 365;

export const LOAD_FAILURE = 'Failed to get last used in time.';
export const STORE_FAILURE = 'Failed to store next review date.';

export const appReviewDateKey = (membershipNumber: string) => `nextSprigAppReviewDateTime_${membershipNumber}`;
export const educationReviewDateKey = (membershipNumber: string) => `nextSpendEducationReviewDateTime_${membershipNumber}`;

/** N calendar days from `from`, in local time, keeping the time of day. */
export const daysFrom = (from: Date, days: number): Date => addDays(from, days);

export const readStoredDate = (key: string): Promise<string | null> => AsyncStorage.getItem(key);

/** Writes the date as ISO 8601 text in UTC; fails on a date that is not a date. */
export const writeStoredDate = (key: string, date: Date): Promise<void> => AsyncStorage.setItem(key, date.toISOString());
