import { confirmForKey, createValidator, hasKeys, isArrayOf, isNonEmptyString, isString } from '@core/validation';

/** A quick link as the side menu, Home, Spend and Account list it. */
export interface QuickLinkRecord {
  linkId: string;
  linkText: string;
  url: string;
  cookieKeyName?: string;
  cookieDomain?: string;
  navigationMethod?: string;
  authenticationMethod?: string;
}

const OPTION_KEYS = ['cookieKeyName', 'cookieDomain', 'navigationMethod', 'authenticationMethod'];

const quickLinkRules = [
  hasKeys(['linkText', 'linkId', 'url']),
  confirmForKey('linkText', isNonEmptyString),
  confirmForKey('linkId', isNonEmptyString),
  confirmForKey('url', isNonEmptyString),
  ...OPTION_KEYS.map((key) => confirmForKey(key, (value) => value === null || isString(value))),
];

/** The side-menu answer: a list of links, each with a non-empty text, id and address. */
export const isValidSideMenu = createValidator([hasKeys(['links']), confirmForKey('links', isArrayOf(quickLinkRules))]);

/** The answer's links when the whole answer passes its check; otherwise none. */
export const sideMenuLinksOf = (answer: unknown): QuickLinkRecord[] | null =>
  isValidSideMenu(answer) ? ((answer as { links: QuickLinkRecord[] }).links ?? null) : null;
