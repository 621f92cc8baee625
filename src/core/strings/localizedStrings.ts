import { Config, type ProgrammeCode } from '../config';
import { EDITIONS } from '../edition/editions';
import { english, type StringKey } from './english';
import { createLocalizedStrings, type Language } from './stringTable';
import { spanish } from './spanish';

/** The language an edition starts in. */
export const editionLanguage = (programmeCode: ProgrammeCode): Language => EDITIONS[programmeCode].language;

/**
 * The app's one string table. It starts in the edition's language, so texts read while
 * modules load (before the theme provider first sets the language) are already right.
 */
export const localizedStrings = createLocalizedStrings<StringKey>(
  { en: english, es: spanish },
  editionLanguage(Config.PROGRAMME_CODE),
);
