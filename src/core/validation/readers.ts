/**
 * Readers for texts that arrive from outside the app (server replies, stored values, deep-link
 * parameters). Each gives back the text as it came, never trimmed, and never throws.
 */

/** Any string, the empty one included; anything else is undefined. */
export const stringOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Any string, the empty one included; anything else is the empty string. */
export const stringOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A string of at least one character (whitespace counts); anything else is undefined. */
export const nonEmptyStringOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' && value.length > 0 ? value : undefined);

/** A string of at least one character (whitespace counts); anything else, the empty string included, is the fallback. */
export const nonEmptyStringOr = (value: unknown, fallback: string): string => (typeof value === 'string' && value.length > 0 ? value : fallback);
