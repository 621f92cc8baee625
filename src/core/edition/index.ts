import { Config } from '../config/config';
import { EDITIONS, type Edition } from './editions';

export { EDITIONS } from './editions';
export type { Edition, EditionMarkName, EditionThemeName, SplashLogoName, TextSettings } from './editions';

/** The edition of this build. */
export const buildEdition = (): Edition => EDITIONS[Config.PROGRAMME_CODE];
