import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { SourceSans3_400Regular } from '@expo-google-fonts/source-sans-3/400Regular';
import { isLoaded, loadAsync } from 'expo-font';
import { loadLazily } from '@platform/chunks';
import { useEffect, useState } from 'react';
import type { Theme } from './types';

/**
 * The font families the themes name, registered under those names. The brand families are stood in
 * for by open fonts of a similar cut.
 */
export const themeFonts = {
  'TarnelModern-Regular': DMSans_400Regular,
  'TarnelModern-Bold': DMSans_700Bold,
  Diodrum: SourceSans3_400Regular,
  'NunitoSans-Regular': NunitoSans_400Regular,
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'BwMitga-Medium': Montserrat_500Medium,
} as const;

export type ThemeFontFamily = keyof typeof themeFonts;

const isThemeFontFamily = (name: unknown): name is ThemeFontFamily => typeof name === 'string' && Object.prototype.hasOwnProperty.call(themeFonts, name);

/** The families a theme's text styles name, in a fixed order. */
export const themeFontFamilies = (theme: Theme): ThemeFontFamily[] => {
  const families = new Set<ThemeFontFamily>();
  for (const style of Object.values(theme.typography)) {
    const family: unknown = typeof style === 'string' ? style : style.fontFamily;
    if (isThemeFontFamily(family)) families.add(family);
  }
  return [...families].sort();
};

/**
 * Loads the given families, and no other (through `useThemeFonts`: the theme in force's, not
 * another edition's, nor the rebrand theme's while it is not chosen); nothing while there are
 * none yet. True once they are usable. A font that fails to load is not fatal: the text falls back to the platform's family.
 * The icon font is not among them: an icon loads it when it is first drawn (and
 * `loadIconFont` fetches it ahead).
 */
export const useFontFamilies = (families: readonly ThemeFontFamily[] | null): boolean => {
  const key = families ? [...families].sort().join(',') : null;
  const [settled, setSettled] = useState<string | null>(() =>
    key !== null && key.split(',').every((family) => family === '' || isLoaded(family)) ? key : null,
  );
  useEffect(() => {
    if (key === null) return undefined;
    let active = true;
    const wanted = key === '' ? [] : (key.split(',') as ThemeFontFamily[]);
    loadAsync(Object.fromEntries(wanted.map((family) => [family, themeFonts[family]])))
      .catch(() => undefined)
      .finally(() => {
        if (active) setSettled(key);
      });
    return () => {
      active = false;
    };
  }, [key]);
  return key !== null && settled === key;
};

/** Loads the families of the theme in force (see above); true once they are usable. */
export const useThemeFonts = (theme: Theme | null): boolean => useFontFamilies(theme ? themeFontFamilies(theme) : null);

/**
 * Fetches the icon font (and its glyph map) ahead of the first icon; a failure leaves it to the
 * icons themselves. The family's own module: the package index loads every family's glyph map.
 */
export const loadIconFont = (): Promise<void> =>
  loadLazily(() => import('@expo/vector-icons/Feather'))
    .then((module) => module.default.loadFont())
    .catch(() => undefined);
