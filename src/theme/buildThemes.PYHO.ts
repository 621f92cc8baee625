import { SolvenzTheme } from './themes/SolvenzTheme';
import type { BuildThemes } from './buildThemes';

/** The theme of a PYHO PROD build (see buildThemes.ts). */
export const buildThemes: BuildThemes = { editions: { Solvenz: SolvenzTheme } };
