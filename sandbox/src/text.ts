/** Readers for texts in requests: each gives back a string as it came, never trimmed, and never throws. */

/** Any string, the empty one included; anything else is undefined. */
export const stringOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Any string, the empty one included; anything else is the empty string. */
export const stringOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');
