import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { SourceSans3_400Regular } from '@expo-google-fonts/source-sans-3/400Regular';
// The family's own module: the package index loads every icon family's glyph map.
import Feather from '@expo/vector-icons/Feather';
import { useFonts } from 'expo-font';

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

/**
 * Loads the theme fonts and the icon font; true once they are usable. A font that fails to load is
 * not fatal: the text falls back to the platform's family.
 */
export const useThemeFonts = (): boolean => {
  const [loaded, error] = useFonts({ ...themeFonts, ...Feather.font });
  return loaded || error !== null;
};
