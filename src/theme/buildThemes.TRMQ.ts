import { KorvathTheme } from './themes/KorvathTheme';
import { ZerinTheme } from './themes/ZerinTheme';
import type { BuildThemes } from './buildThemes';

/** The themes of a TRMQ PROD build (see buildThemes.ts): the edition's own and the rebrand theme. */
export const buildThemes: BuildThemes = { editions: { Korvath: KorvathTheme }, rebrand: ZerinTheme };
