import { Config } from '../config/config';
import type { ProgrammeCode } from '../config/constants';

/** The scheme and host of each edition's own deep links. */
export const DEEP_LINK_PREFIXES: Readonly<Record<ProgrammeCode, string>> = {
  TRMQ: 'kvorlix://kvorlix/',
  WFNT: 'dqorlix://dqorlix/',
  PYHO: 'szorlix://szorlix/',
};

/** The deep-link prefix of the build's edition. */
export const deepLinkPrefix = (): string => DEEP_LINK_PREFIXES[Config.PROGRAMME_CODE];

/** True when `url` is a text that starts with the build edition's deep-link prefix; never fails. */
export const isDeepLinkURL = (url: unknown): url is string =>
  typeof url === 'string' && url.startsWith(deepLinkPrefix());
