import { asUtcInstant, formatDayAndShortMonth, formatFutureDistance } from '@core/formatters';
import { localizedStrings } from '@core/strings';

/** How an expiry pill looks: the full date, days or hours. */
export enum ExpirationStyle {
  FullDate = 0,
  Days = 1,
  Hours = 2,
}

export interface ExpirationContent {
  style: ExpirationStyle;
  content: string;
}

export interface BonusContent {
  prefix?: string;
  content: string;
}

const HOUR_MS = 3_600_000;
const DAY_HOURS = 24;
const WEEK_HOURS = 168;

/**
 * The expiry pill of a special offer: nothing without an expiry, for one that cannot be read or
 * is less than an hour away (or past); "Ends in 5 hours" within a day (hours rounded up), "Ends
 * in 3 days" within a week (days rounded down), else "Ends 14 Mar" (the device's time zone and
 * locale). A text without a zone is UTC; one with "Z" or an offset is read as it stands.
 */
export const computeExpirationContent = (expiry?: string | null, language?: string | null): ExpirationContent | undefined => {
  if (!expiry) return undefined;
  const end = asUtcInstant(expiry);
  const distanceMs = end.getTime() - Date.now();
  if (Number.isNaN(distanceMs)) return undefined;
  const hours = Math.trunc(distanceMs / HOUR_MS);
  if (hours <= 0) return undefined;
  const prefix = localizedStrings.expiryContentPrefix;
  const lang = language ?? undefined;
  if (hours < DAY_HOURS) {
    return { style: ExpirationStyle.Hours, content: `${prefix} ${formatFutureDistance(Math.ceil(distanceMs / HOUR_MS), 'hour', lang)}` };
  }
  if (hours < WEEK_HOURS) {
    return { style: ExpirationStyle.Days, content: `${prefix} ${formatFutureDistance(Math.floor(hours / DAY_HOURS), 'day', lang)}` };
  }
  return { style: ExpirationStyle.FullDate, content: `${prefix} ${formatDayAndShortMonth(end)}` };
};

const BONUS_PREFIXES = ['Up to', 'From'] as const;

/** Splits a leading "Up to" or "From" off an earn rate (case-sensitive); the rest keeps its leading space. */
export const computeBonusContent = (rate: string): BonusContent => {
  const prefix = BONUS_PREFIXES.find((candidate) => rate.startsWith(candidate));
  return prefix ? { prefix, content: rate.slice(prefix.length) } : { content: rate };
};

/** What a bonus pill says to a screen reader: "special offer, Up to 5 Zerin per £1" with "/" read as "per". */
export const computeBonusTagAccessibilityLabel = (isFeatured: boolean | null | undefined, { prefix, content }: BonusContent): string =>
  `${isFeatured ? localizedStrings.specialOfferAccessibilityLabel : ''}, ${prefix ?? ''} ${content}`.replace('/', localizedStrings.per);
