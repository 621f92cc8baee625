import { Config } from '@core/config';
import type { ProgrammeCode } from '@core/config/constants';
import { EDITIONS } from '@core/edition';
import { isBoolean, isNonEmptyString, isRecord, stringOrEmpty } from '@core/validation';

export interface ChatCookie {
  name: string;
  value: string;
}

/** A non-empty list of cookies, each with a non-empty name and value. */
export const isValidCookiesProp = (value: unknown): value is ChatCookie[] =>
  Array.isArray(value) && value.length > 0 && value.every((cookie) => isRecord(cookie) && isNonEmptyString(cookie.name) && isNonEmptyString(cookie.value));

export const URL_FORMAT_INVALID = 'Url format invalid - Cookie parsing could not be completed';

/**
 * The host of an address: after an optional web scheme, user part and "www.", up to the first
 * ":", "/" or line break. Undefined for an address without one.
 */
export const hostOf = (address: string): string | undefined => {
  // Each leading part is dropped before the next is looked for, so "https://" has no host.
  const rest = address
    .replace(/^https?:\/\//i, '')
    .replace(/^[^@/\n]+@/, '')
    .replace(/^www\./, '');
  return /^[^:/\n]+/.exec(rest)?.[0];
};

export const AUTHORIZED_TOKEN_COOKIE = 'authorizedToken';

/** The edition's test token of a BETA build (a secret of the build configuration). */
export const betaChatToken = (programmeCode: ProgrammeCode): string => {
  const key = EDITIONS[programmeCode].chat?.betaTokenKey;
  return (key === undefined ? undefined : Config[key]) ?? '';
};

export interface ChatIdentity {
  account: { firstName?: unknown; lastName?: unknown; email?: unknown } | undefined;
  membershipNumber: string;
  programmeCode: ProgrammeCode;
  token: string;
  fallbackEmail: string;
}

/** The chat's identity cookies, in the order the chat reads them. */
export const chatCookies = ({ account, membershipNumber, programmeCode, token, fallbackEmail }: ChatIdentity): ChatCookie[] => [
  { name: 'customerName', value: `${stringOrEmpty(account?.firstName)} ${stringOrEmpty(account?.lastName)}` },
  { name: 'customerEmail', value: isNonEmptyString(account?.email) ? account.email : fallbackEmail },
  { name: 'membershipId', value: membershipNumber },
  { name: 'serviceProvider', value: EDITIONS[programmeCode].chat?.serviceProvider ?? '' },
  { name: AUTHORIZED_TOKEN_COOKIE, value: `Bearer ${token}` },
];

/** The chat page's address for this platform. */
export const chatAddress = (baseUrl: string, platformName: 'ios' | 'android'): string =>
  `${baseUrl}/?chatbot=open&pageTitle=HamburgerMenu&browser=WebView&channel=Mobile&platform=${platformName === 'ios' ? 'iOS' : 'Android'}`;

/** The chat's opening hours as the core service gives them. */
export interface WebChatOpeningHours {
  isOpen: boolean;
  externalLink: { url: string; navigationMethod: string; [option: string]: unknown };
  mondayOfficeHours?: string;
  tuesdayOfficeHours?: string;
  wednesdayOfficeHours?: string;
  thursdayOfficeHours?: string;
  fridayOfficeHours?: string;
  saturdayOfficeHours?: string;
  sundayOfficeHours?: string;
}

export const isValidHoursData = (value: unknown): value is WebChatOpeningHours =>
  isRecord(value) &&
  'externalLink' in value &&
  'isOpen' in value &&
  isBoolean(value.isOpen) &&
  isRecord(value.externalLink) &&
  isNonEmptyString(value.externalLink.url) &&
  isNonEmptyString(value.externalLink.navigationMethod);
