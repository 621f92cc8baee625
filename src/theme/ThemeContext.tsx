import { createContext, useContext, type ReactNode } from 'react';
import { useVariableValue } from '@core/flags/FlagClientProvider';
import { useCurrentLanguage } from '@core/strings';
import type { ColorName } from './colors';
import { defaultTheme, getThemeToBeUsed } from './themeIndex';
import type { ColorValue, Theme } from './types';

export const THEME_HOOK_ERROR = 'Theme hook used in component without access to theme provider.';

/** Components outside every provider get the edition's theme. */
export const ThemeContext = createContext<Theme | undefined>(defaultTheme);

export interface ThemeProviderProps {
  children?: ReactNode;
}

/**
 * Provides the theme in force (the rebrand theme follows the remote variable "zerin-rebrand",
 * false until the flag client has initialised) and keeps the strings language in step with the
 * theme preference. It holds no state, so a change of the variable restyles everything below.
 * Reads the preferences: mount it below the preferences gate.
 */
export const ThemeProvider = ({ children }: ThemeProviderProps) => {
  useCurrentLanguage();
  const zerinRebrand = useVariableValue('zerin-rebrand', false);
  return <ThemeContext.Provider value={getThemeToBeUsed(zerinRebrand)}>{children}</ThemeContext.Provider>;
};

export const useTheme = (): Theme => {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error(THEME_HOOK_ERROR);
  return theme;
};

/** The theme's value for a colour name; undefined for a name outside the vocabulary. */
export const useColor = (name: ColorName | (string & {}) | undefined): ColorValue | undefined => {
  const { colors } = useTheme();
  return colorOf(colors, name);
};

export const colorOf = (colors: Theme['colors'], name: string | undefined): ColorValue | undefined =>
  name !== undefined && Object.prototype.hasOwnProperty.call(colors, name) ? (colors as Record<string, ColorValue>)[name] : undefined;
