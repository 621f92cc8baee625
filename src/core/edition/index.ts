import { Config } from '../config/config';
import { isIsoCode, type IsoCode } from '../config/constants';
import { EDITIONS, type Edition } from './editions';

export { EDITIONS } from './editions';
export type { Edition, EditionMarkName, EditionThemeName, SplashLogoName, TextSettings } from './editions';

/** The edition of this build. */
export const buildEdition = (): Edition => EDITIONS[Config.PROGRAMME_CODE];

/**
 * Whether this build serves the country: the build's own country, or one of its edition's. A
 * country of another edition passes for a country code but has no configuration or content here.
 */
export const isServedIsoCode = (value: unknown): value is IsoCode => value === Config.ISO || (isIsoCode(value) && buildEdition().isoCodes.includes(value));
