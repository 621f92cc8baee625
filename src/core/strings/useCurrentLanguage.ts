import { useMemo } from 'react';
import { useAppSelector } from '../store/hooks';
import { selectTheme } from '../preferences/selectors';
import { localizedStrings } from './localizedStrings';
import { isProgrammeCode } from '../config/constants';
import { EDITIONS } from '../edition/editions';

/** The language code that screens word dates with. */
export type CurrentLanguage = 'es' | 'en-GB';

/** Spanish for the theme of a Spanish edition (its code in any letter case), British English for every other. */
export const languageForTheme = (theme: unknown): CurrentLanguage => {
  const code = typeof theme === 'string' ? theme.toUpperCase() : undefined;
  return isProgrammeCode(code) && EDITIONS[code].language === 'es' ? 'es' : 'en-GB';
};

/**
 * Sets the table's language from the theme preference, at every call, and returns it.
 * Reads the preferences, so it belongs below the preferences gate.
 */
export const useCurrentLanguage = (): { language: CurrentLanguage } => {
  const language = languageForTheme(useAppSelector(selectTheme));
  localizedStrings.setLanguage(language);
  return useMemo(() => ({ language }), [language]);
};
