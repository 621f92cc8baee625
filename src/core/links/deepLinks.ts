import { Config } from '../config/config';
import { EDITIONS } from '../edition/editions';

/** The deep-link prefix of the build's edition. */
export const deepLinkPrefix = (): string => EDITIONS[Config.PROGRAMME_CODE].deepLink.prefix;

/** True when `url` is a text that starts with the build edition's deep-link prefix; never fails. */
export const isDeepLinkURL = (url: unknown): url is string => typeof url === 'string' && url.startsWith(deepLinkPrefix());
