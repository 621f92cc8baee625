import { localizedStrings } from '@core/strings';
import { getDateDifference } from '@wings/mastercard/utils/dates';

/** A date range of whole UTC days: `start` at 00:00:00.000 UTC, `end` at 23:59:59.999 UTC. */
export interface TransactionDateRange {
  start: Date;
  end: Date;
}

export const PRESETS = [30, 60, 90] as const;
export const DEFAULT_PRESET = 60;
export const MAXIMUM_RANGE_DAYS = 365;

/** 00:00:00.000 UTC of the instant's UTC day. */
export const startOfUtcDay = (date: Date): Date => new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));

/** 23:59:59.999 UTC of the instant's UTC day. */
export const endOfUtcDay = (date: Date): Date => new Date(startOfUtcDay(date).getTime() + 86_400_000 - 1);

/** The last `days` days: from the UTC day of the moment `days` calendar days ago (in the device's calendar) to the end of today's UTC day. */
export const presetRange = (days: number, now: Date = new Date()): TransactionDateRange => {
  const back = new Date(now);
  back.setDate(back.getDate() - days);
  return { start: startOfUtcDay(back), end: endOfUtcDay(now) };
};

/** The errors of a range: the end before the start, or a span over a year. */
export const rangeErrors = ({ start, end }: TransactionDateRange): { start?: string; end?: string } => {
  const days = getDateDifference(end, start);
  if (days < 0) return { end: localizedStrings.transactionsFilterErrorEndDate };
  if (days > MAXIMUM_RANGE_DAYS) return { start: localizedStrings.transactionsFilterErrorStartDate };
  return {};
};

/** The fixed English words of a preset: "Last 60 days". */
export const presetText = (days: number) => `Last ${days} days`;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The instant's UTC day as "05 Mar 2026", English month abbreviations in every language. */
export const formatUtcDay = (date: Date): string => `${String(date.getUTCDate()).padStart(2, '0')} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
