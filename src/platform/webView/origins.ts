const patternOf = (entry: string) => new RegExp(`^${entry.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`, 'i');

/**
 * The scheme and authority of a URL ("https://host:port"), as the browser reads the address
 * (a "\" ends the host of a web address, user names are no part of it, a default port is
 * dropped); the bare scheme ("mailto:") for an address without a host; null for a text that is
 * no address.
 */
export const originOf = (url: string): string | null => {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const { protocol, host } = parsed;
  if (protocol === 'http:' || protocol === 'https:') return parsed.origin;
  return host ? `${protocol}//${host}` : protocol;
};

/** True when the URL's origin matches one of the patterns, where "*" stands for any run of characters. */
export const passesOriginWhitelist = (patterns: readonly string[], url: unknown): boolean => {
  if (typeof url !== 'string') return false;
  const origin = originOf(url);
  if (origin === null) return false;
  return patterns.some((entry) => typeof entry === 'string' && patternOf(entry).test(origin));
};

/**
 * The frame's sandbox: scripts, forms and pop-ups always; its own origin's storage and cookies
 * only for a page of another origin than the app's. A page of the app's origin with both
 * scripts and its origin could read the app's storage and lift the sandbox itself, so there it
 * runs as an origin of its own.
 */
export const frameSandboxFor = (url: string, appOrigin: string | null): string => {
  const own = 'allow-scripts allow-forms allow-popups';
  const origin = originOf(url);
  return origin !== null && /^https?:\/\//.test(origin) && appOrigin !== null && origin !== appOrigin ? `${own} allow-same-origin` : own;
};
