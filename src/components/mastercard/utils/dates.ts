/**
 * Dates typed as DD/MM/YYYY on the card application. The typed text is a calendar day, not a
 * moment: it becomes the local midnight of that day.
 */
interface DateParts {
  day: number;
  monthIndex: number;
  year: number;
}

const DIGITS = /^\d+$/;

const datePartsOf = (text: string): DateParts | null => {
  const [day, month, year] = text.split('/');
  if ([day, month, year].some((piece) => piece === undefined || !DIGITS.test(piece))) return null;
  const parts = { day: Number(day), monthIndex: Number(month) - 1, year: Number(year) };
  if (parts.monthIndex >= 12 || parts.day > 31) return null;
  return parts;
};

const THIRTY_DAY_MONTHS = [3, 5, 8, 10];

export interface DateInfo {
  isValid: boolean;
  /** The local midnight of the day, when valid. */
  date?: Date;
}

/** Whether a DD/MM/YYYY text is a real day after 1900 and, when it is, its local midnight. */
export const getDateInfo = (text: string | null | undefined): DateInfo => {
  if (!text) return { isValid: false };
  const parts = datePartsOf(text);
  if (!parts) return { isValid: false };
  const { day, monthIndex, year } = parts;
  if (day <= 0 || monthIndex < 0 || year <= 1900) return { isValid: false };
  if (THIRTY_DAY_MONTHS.includes(monthIndex) && day > 30) return { isValid: false };
  const leapYear = year % 4 === 0;
  if (monthIndex === 1 && day > (leapYear ? 29 : 28)) return { isValid: false };
  return { isValid: true, date: new Date(year, monthIndex, day) };
};

const DAY_MS = 86_400_000;

/**
 * Whether someone born on `date` is younger than `minimumAge` years today. Both sides are
 * calendar days: the birth date's own day (as typed, in the device's calendar) against today's
 * day in UTC moved back by the age, so the answer is the same in every time zone and across
 * summer time. A birthday exactly `minimumAge` years ago still counts as under age.
 */
export const isUnderMinimumAge = (date: Date, minimumAge: number, now: Date = new Date()): boolean => {
  const birthDay = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const threshold = Date.UTC(now.getUTCFullYear() - minimumAge, now.getUTCMonth(), now.getUTCDate());
  return birthDay >= threshold;
};

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** A DD/MM/YYYY text as yyyy-MM-dd (a day past the month's end rolls over), or the empty text. */
export const formatDateAsIsoString = (text: string | null | undefined): string => {
  const parts = text ? datePartsOf(text) : null;
  if (!parts) return '';
  const date = new Date(parts.year, parts.monthIndex, parts.day);
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
};

/** Whole days from `second` to `first`: a part of a day counts as a whole one, either way. */
export const getDateDifference = (first: Date, second: Date): number => {
  const days = (first.getTime() - second.getTime()) / DAY_MS;
  return days <= 0 ? Math.floor(days) : Math.ceil(days);
};
