import { Config, type ProgrammeCode } from '@core/config';
import { EDITIONS } from '@core/edition';
import { buildThemes } from './buildThemes';
import type { Theme } from './types';

const ownThemeName = EDITIONS[Config.PROGRAMME_CODE].theme;
const ownTheme = buildThemes.editions[ownThemeName];
// A build always carries its own edition's theme; without it the build itself is wrong.
if (!ownTheme) throw new Error(`This build carries no ${ownThemeName} theme`);

/** The build edition's own theme. */
export const defaultTheme: Theme = ownTheme;

/**
 * The theme of an edition. A PROD build carries its own edition's theme alone, and answers with it
 * for another edition (which it never shows).
 */
export const editionTheme = (programmeCode: ProgrammeCode): Theme => buildThemes.editions[EDITIONS[programmeCode].theme] ?? defaultTheme;

/**
 * The rebrand theme, which the TRMQ edition can switch to. The PROD builds of the other editions,
 * which never show it, do not carry it and answer with their own theme.
 */
export const REBRAND_THEME: Theme = buildThemes.rebrand ?? defaultTheme;

/**
 * The theme in force: the rebrand theme in the TRMQ edition while "zerin-rebrand" is on, otherwise
 * the edition's own theme.
 */
export const getThemeToBeUsed = (zerinRebrand: unknown, programmeCode: ProgrammeCode = Config.PROGRAMME_CODE): Theme =>
  programmeCode === 'TRMQ' && zerinRebrand === true ? REBRAND_THEME : editionTheme(programmeCode);
