import type { EditionThemeName } from '@core/edition';
import { DunmaraTheme } from './themes/DunmaraTheme';
import { KorvathTheme } from './themes/KorvathTheme';
import { SolvenzTheme } from './themes/SolvenzTheme';
import { ZerinTheme } from './themes/ZerinTheme';
import type { Theme } from './types';

/** The themes of a build: the editions' own by name, and the rebrand theme where it has one. */
export interface BuildThemes {
  readonly editions: Readonly<Partial<Record<EditionThemeName, Theme>>>;
  readonly rebrand?: Theme;
}

/**
 * Every theme. This module is the test builds' and the tests' own: a DEV build's kit preview
 * draws every edition's theme. A PROD build shows its edition's theme alone (TRMQ also the
 * rebrand theme), so it carries those alone: metro.config.js puts buildThemes.<edition>.ts in this
 * module's place.
 */
export const buildThemes: BuildThemes = {
  editions: { Korvath: KorvathTheme, Dunmara: DunmaraTheme, Solvenz: SolvenzTheme },
  rebrand: ZerinTheme,
};
