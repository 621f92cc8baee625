import { Logger } from '../logging';
import { isDeepLinkURL } from './deepLinks';

/** What a link from outside may be: a web page, an e-mail address, a phone number or one of our own screens. */
export type LinkKind = 'web' | 'mail' | 'phone' | 'app';

export const DROPPED_LINK_MESSAGE = 'Dropped a link that is not a web, mail, phone or app address';

// Browsers and URL openers ignore leading blanks and control characters and strip tabs and
// line breaks inside a URL ("java\tscript:"), so a URL holding any of them is refused outright.
const CONTROL_OR_BLANK = /[\u0000-\u0020\u007f-\u009f\u2028\u2029]/;
// The authority of a web address runs to the first slash, backslash (which browsers read as a
// slash), query or fragment. User information in it ("https://trusted.example@evil.example/")
// would make the address look like one site while it opens another, so "@" is refused there.
const WEB = /^https?:\/\/[^/\\?#\s@]+(?:[/\\?#]|$)/i;
const AUTHORITY = /^([A-Za-z][A-Za-z0-9+.-]{0,30}):\/\/([^/\\?#]*)/;
const MAIL = /^mailto:[^\s]+$/i;
const PHONE = /^tel:[^\s]+$/i;

/** The kind of a link that may be opened, or null for anything else (scripts, data, files, other apps). */
export const linkKindOf = (url: unknown): LinkKind | null => {
  if (typeof url !== 'string' || url.length === 0 || url.length > 8192) return null;
  if (CONTROL_OR_BLANK.test(url)) return null;
  if (isDeepLinkURL(url)) return 'app';
  if (WEB.test(url)) return 'web';
  if (MAIL.test(url)) return 'mail';
  if (PHONE.test(url)) return 'phone';
  return null;
};

/** The scheme of a refused link, for the log; the rest of it may hold personal data. */
const schemeOf = (url: unknown): string => {
  if (typeof url !== 'string') return typeof url;
  const match = /^([A-Za-z][A-Za-z0-9+.-]{0,30}):/.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : 'no scheme';
};

/**
 * The scheme and host of a link, for the log ("https://partner.example", "tel:"): the path,
 * query, port and any user information are left out, as they may hold personal data.
 */
export const schemeAndHostOf = (url: unknown): string => {
  if (typeof url !== 'string') return typeof url;
  const authority = AUTHORITY.exec(url.trim());
  if (!authority) return schemeOf(url);
  const hostAndPort = authority[2].slice(authority[2].lastIndexOf('@') + 1);
  const host = hostAndPort.replace(/:\d*$/, '').toLowerCase();
  return `${authority[1].toLowerCase()}://${host}`;
};

/**
 * The one check for links that come from servers (markdown, HTML anchors, content-page
 * buttons, web-view hand-overs): gives the link back when it may be opened, else logs a
 * warning naming `source` and gives null.
 */
export const guardLink = (url: unknown, source: string): string | null => {
  if (linkKindOf(url) !== null) return url as string;
  Logger.warn(`${DROPPED_LINK_MESSAGE} (${source}, ${schemeOf(url)})`);
  return null;
};

/** A secure (https) address as the browser reads it, or null for anything else. */
export const secureUrlOf = (address: unknown): URL | null => {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
};
