// Per-function imports: the bundler keeps whatever a module imports, so the package's index
// would bring every function and locale into the app.
import { differenceInMilliseconds } from 'date-fns/differenceInMilliseconds';
import { format } from 'date-fns/format';
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { isToday } from 'date-fns/isToday';
import { isValid } from 'date-fns/isValid';
import { isYesterday } from 'date-fns/isYesterday';
import { enGB } from 'date-fns/locale/en-GB';
import { es } from 'date-fns/locale/es';
import { parseISO } from 'date-fns/parseISO';
import { localizedStrings } from '../strings/localizedStrings';

const MONTH_ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const localeFor = (language: string | undefined) => (language === 'es' ? es : enGB);

const toDate = (value: Date | string): Date => (value instanceof Date ? value : new Date(value));

/** "5 Mar 2024", in fixed English, local time. */
export const formatDate = (date: Date): string => `${date.getDate()} ${MONTH_ABBREVIATIONS[date.getMonth()]} ${date.getFullYear()}`;

/** "2024-03-05". */
export const formatCalendarDate = (date: Date): string => format(date, 'yyyy-MM-dd');

/** "05, March, 2024" for screen readers; nothing without a date. */
export const formatDateToVoiceOver = (date?: Date | string | null): string | undefined => {
  if (date === undefined || date === null || date === '') return undefined;
  const value = toDate(date);
  return isValid(value) ? format(value, 'dd, MMMM, yyyy', { locale: enGB }) : undefined;
};

/** "05/03/2024" from "2024-03-05" and "/": the pieces as they stand; nothing for an empty text. */
export const formatedCalendarDateWithSeparator = (separator: string, date?: string | null): string | undefined => {
  if (!date) return undefined;
  const [year, month, day] = date.split('-');
  return [day, month, year].join(separator);
};

// An ISO 8601 date, optionally with a time of day ("T", hours and minutes, seconds and their
// fraction optional) and then at most one zone: "Z" or an offset of hours, with or without minutes.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The instant of a server's ISO 8601 date-time text. A text without a zone is the server's UTC
 * time (a bare date its UTC midnight); one that ends in "Z" (either case) or carries an offset
 * after its time is read as it stands. A text that is not strictly of that form (a zone given
 * twice, as in "+01:00Z", or other words around the date) or names no real day gives an
 * invalid date (check it with `isValid`).
 */
export const asUtcInstant = (timestamp: string): Date => {
  if (typeof timestamp !== 'string') return new Date(Number.NaN);
  const text = timestamp.trim().replace(/z$/, 'Z');
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return new Date(Number.NaN);
  return parseISO(match[1] === undefined ? `${text}Z` : text);
};

/** "3 days ago" / "hace 3 días"; an empty text for a timestamp that cannot be read. */
export const formatDateAsRelative = (timestamp: string, language?: string): string => {
  const instant = asUtcInstant(timestamp);
  if (!isValid(instant)) return '';
  return formatDistanceToNow(instant, { addSuffix: true, locale: localeFor(language) });
};

const DAY_MS = 86_400_000;

/** "Today", "Yesterday", a weekday within the last week, else "5 Mar 2024", in the language. */
export const formatDateAsWeekdays = (date: Date | string, language?: string): string => {
  const value = toDate(date);
  if (!isValid(value)) return '';
  if (isToday(value)) return localizedStrings.today;
  if (isYesterday(value)) return localizedStrings.yesterday;
  const locale = localeFor(language);
  if (Math.floor(differenceInMilliseconds(Date.now(), value) / DAY_MS) < 7) return format(value, 'EEEE', { locale });
  return format(value, 'd MMM yyyy', { locale });
};

/**
 * A whole number of hours or days from now, worded with a future suffix in the language
 * ("in 5 hours", "en 3 días").
 */
export const formatFutureDistance = (amount: number, unit: 'hour' | 'day', language?: string): string => {
  const base = new Date(0);
  const later = new Date(amount * (unit === 'hour' ? 3_600_000 : DAY_MS));
  return formatDistanceStrict(later, base, { unit, addSuffix: true, locale: localeFor(language) });
};

/** The day of the month and the short month name, in the device's time zone and locale ("14 Mar"). */
export const formatDayAndShortMonth = (date: Date): string => {
  let month: string;
  try {
    month = new Intl.DateTimeFormat(undefined, { month: 'short' }).format(date);
  } catch {
    month = MONTH_ABBREVIATIONS[date.getMonth()];
  }
  return `${date.getDate()} ${month}`;
};
