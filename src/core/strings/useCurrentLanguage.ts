import { useMemo } from 'react';
import { useAppSelector } from '../store/hooks';
import { selectTheme } from '../preferences/selectors';
import { localizedStrings } from './localizedStrings';

/** The language code that screens word dates with. */
export type CurrentLanguage = 'es' | 'en-GB';

/** Spanish for the PYHO theme (in any letter case), British English for every other. */
export const languageForTheme = (theme: unknown): CurrentLanguage =>
  typeof theme === 'string' && theme.toLowerCase() === 'pyho' ? 'es' : 'en-GB';

/**
 * Sets the table's language from the theme preference, at every call, and returns it.
 * Reads the preferences, so it belongs below the preferences gate.
 */
export const useCurrentLanguage = (): { language: CurrentLanguage } => {
  const language = languageForTheme(useAppSelector(selectTheme));
  localizedStrings.setLanguage(language);
  return useMemo(() => ({ language }), [language]);
};
