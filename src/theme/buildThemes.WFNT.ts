import { DunmaraTheme } from './themes/DunmaraTheme';
import type { BuildThemes } from './buildThemes';

/** The theme of a WFNT PROD build (see buildThemes.ts). */
export const buildThemes: BuildThemes = { editions: { Dunmara: DunmaraTheme } };
