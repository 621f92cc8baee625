const ORIGIN = /^[A-Za-z][A-Za-z0-9+\-.]*:(\/\/)?[^/?#]*/;

const patternOf = (entry: string) =>
  new RegExp(`^${entry.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`, 'i');

/** The scheme and authority of a URL ("https://host:port"), or null for a text that has none. */
export const originOf = (url: string): string | null => ORIGIN.exec(url)?.[0] ?? null;

/** True when the URL's origin matches one of the patterns, where "*" stands for any run of characters. */
export const passesOriginWhitelist = (patterns: readonly string[], url: unknown): boolean => {
  if (typeof url !== 'string') return false;
  const origin = originOf(url);
  if (origin === null) return false;
  return patterns.some((entry) => typeof entry === 'string' && patternOf(entry).test(origin));
};
