import { addDays } from 'date-fns/addDays';
import { DeviceKeys, deviceStore } from '@platform/deviceStore';

export const SATISFACTION_SURVEY_DELAY_DAYS = 10;
export const EDUCATION_SURVEY_PERIOD_DAYS = 365;

export const LOAD_FAILURE = 'Failed to get last used in time.';
export const STORE_FAILURE = 'Failed to store next review date.';

/** The two survey dates kept per member. */
export type ReviewDateKey = typeof DeviceKeys.nextAppReviewDate | typeof DeviceKeys.nextSpendEducationReviewDate;
export const appReviewDateKey = DeviceKeys.nextAppReviewDate;
export const educationReviewDateKey = DeviceKeys.nextSpendEducationReviewDate;

/** N calendar days from `from`, in local time, keeping the time of day. */
export const daysFrom = (from: Date, days: number): Date => addDays(from, days);

/** The member's stored date; null when none is stored or the stored text holds no readable date. */
export const readStoredDate = async (key: ReviewDateKey, membershipNumber: string): Promise<Date | null> =>
  (await deviceStore.read(key, membershipNumber)) ?? null;

/** Writes the date as ISO 8601 text in UTC; fails on a date that is not a date. */
export const writeStoredDate = (key: ReviewDateKey, membershipNumber: string, date: Date): Promise<void> => deviceStore.write(key, date, membershipNumber);
