/** Splits `text` by `separator` ("|" when none is given) and gives the piece at `index`, or null. */
export const getValueFromStringSplit = (text: string, index: number, separator = '|'): string | null => {
  const pieces = text.split(separator);
  return index >= 0 && index < pieces.length ? pieces[index] : null;
};

/** The text with its first character in upper case and the rest unchanged. */
export const capitalizeFirst = (text: string): string => (text.length ? text.charAt(0).toUpperCase() + text.slice(1) : text);

/** The text with `count` characters from `start` replaced by `insert`. */
export const spliceStr = (text: string, start: number, count: number, insert: string): string => text.slice(0, start) + insert + text.slice(start + count);
