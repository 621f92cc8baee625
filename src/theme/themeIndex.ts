import { Config, type ProgrammeCode } from '@core/config';
import { DunmaraTheme } from './themes/DunmaraTheme';
import { KorvathTheme } from './themes/KorvathTheme';
import { SolvenzTheme } from './themes/SolvenzTheme';
import { ZerinTheme } from './themes/ZerinTheme';
import type { Theme } from './types';

export type ThemeKey = ProgrammeCode | 'ZERIN';

/** Themes by programme code, plus the rebrand theme under "ZERIN". */
export const themeIndex: { readonly [key in ThemeKey]: Theme } = {
  TRMQ: KorvathTheme,
  WFNT: DunmaraTheme,
  PYHO: SolvenzTheme,
  ZERIN: ZerinTheme,
};

/** The build edition's own theme. */
export const defaultTheme: Theme = themeIndex[Config.PROGRAMME_CODE];

/**
 * The theme in force: the rebrand theme in the TRMQ edition while "zerin-rebrand" is on, otherwise
 * the edition's own theme.
 */
export const getThemeToBeUsed = (
  zerinRebrand: unknown,
  programmeCode: ProgrammeCode = Config.PROGRAMME_CODE,
): Theme => (programmeCode === 'TRMQ' && zerinRebrand === true ? themeIndex.ZERIN : themeIndex[programmeCode]);
