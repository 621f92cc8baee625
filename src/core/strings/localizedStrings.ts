import { Config, type ProgrammeCode } from '../config';
import { EDITIONS } from '../edition/editions';
import { buildLanguages } from './buildLanguages';
import type { StringKey } from './english';
import { createLocalizedStrings, type Language } from './stringTable';

/** The language an edition starts in. */
export const editionLanguage = (programmeCode: ProgrammeCode): Language => EDITIONS[programmeCode].language;

/**
 * The app's one string table, of the languages the build carries. It starts in the edition's
 * language, so texts read while modules load (before the theme provider first sets the
 * language) are already right.
 */
export const localizedStrings = createLocalizedStrings<StringKey>(buildLanguages, editionLanguage(Config.PROGRAMME_CODE));
