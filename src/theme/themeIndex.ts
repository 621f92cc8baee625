import { Config, type ProgrammeCode } from '@core/config';
import { EDITIONS, type EditionThemeName } from '@core/edition';
import { DunmaraTheme } from './themes/DunmaraTheme';
import { KorvathTheme } from './themes/KorvathTheme';
import { SolvenzTheme } from './themes/SolvenzTheme';
import { ZerinTheme } from './themes/ZerinTheme';
import type { Theme } from './types';

/** The editions' themes by name (the edition record names its own). */
const EDITION_THEMES: { readonly [name in EditionThemeName]: Theme } = {
  Korvath: KorvathTheme,
  Dunmara: DunmaraTheme,
  Solvenz: SolvenzTheme,
};

/** The theme of an edition. */
export const editionTheme = (programmeCode: ProgrammeCode): Theme => EDITION_THEMES[EDITIONS[programmeCode].theme];

/** The rebrand theme, which the TRMQ edition can switch to. */
export const REBRAND_THEME: Theme = ZerinTheme;

/** The build edition's own theme. */
export const defaultTheme: Theme = editionTheme(Config.PROGRAMME_CODE);

/**
 * The theme in force: the rebrand theme in the TRMQ edition while "zerin-rebrand" is on, otherwise
 * the edition's own theme.
 */
export const getThemeToBeUsed = (zerinRebrand: unknown, programmeCode: ProgrammeCode = Config.PROGRAMME_CODE): Theme =>
  programmeCode === 'TRMQ' && zerinRebrand === true ? REBRAND_THEME : editionTheme(programmeCode);
