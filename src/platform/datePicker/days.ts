/** Calendar days of a date picker, counted in a zone given by its offset from UTC. */
const MINUTE_MS = 60_000;

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** The zone's offset in minutes east of UTC at `date`: the given one, else the device's. */
export const offsetAt = (date: Date, timeZoneOffsetInMinutes?: number): number => timeZoneOffsetInMinutes ?? -date.getTimezoneOffset();

/** The day of `date` in the zone, as "yyyy-MM-dd". */
export const dayTextOf = (date: Date, timeZoneOffsetInMinutes?: number): string => {
  const shifted = new Date(date.getTime() + offsetAt(date, timeZoneOffsetInMinutes) * MINUTE_MS);
  return `${pad(shifted.getUTCFullYear(), 4)}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
};

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The first moment in the zone of the day a "yyyy-MM-dd" text names, or null for a text that is
 * not a real day.
 */
export const dayStartOf = (text: string, timeZoneOffsetInMinutes?: number): Date | null => {
  const match = DAY_TEXT.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = Date.UTC(year, month - 1, day);
  const check = new Date(utc);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  const offset = timeZoneOffsetInMinutes ?? -new Date(utc).getTimezoneOffset();
  return new Date(utc - offset * MINUTE_MS);
};

/** Whether the day the text names lies within the bounds' days (both included). */
export const isDayWithin = (text: string, bounds: { minimumDate?: Date; maximumDate?: Date }, timeZoneOffsetInMinutes?: number): boolean => {
  if (dayStartOf(text, timeZoneOffsetInMinutes) === null) return false;
  const { minimumDate, maximumDate } = bounds;
  if (minimumDate && text < dayTextOf(minimumDate, timeZoneOffsetInMinutes)) return false;
  if (maximumDate && text > dayTextOf(maximumDate, timeZoneOffsetInMinutes)) return false;
  return true;
};
