import { Config } from '../config';
import { english, type StringKey } from './english';
import { createLocalizedStrings, type Language } from './stringTable';
import { spanish } from './spanish';

/** The PYHO edition speaks Spanish; the others British English. */
export const editionLanguage = (programmeCode: string): Language => (programmeCode === 'PYHO' ? 'es' : 'en');

/**
 * The app's one string table. It starts in the edition's language, so texts read while
 * modules load (before the theme provider first sets the language) are already right.
 */
export const localizedStrings = createLocalizedStrings<StringKey>(
  { en: english, es: spanish },
  editionLanguage(Config.PROGRAMME_CODE),
);
