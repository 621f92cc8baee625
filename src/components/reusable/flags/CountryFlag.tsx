import type { ComponentType } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';
import { StyleSheet, type ColorName } from '@theme';
import { Text } from '../Text';
import { EuropeanUnionFlag, FLAG_HEIGHT, FLAG_WIDTH, UnitedKingdomFlag, UnitedStatesFlag } from './flagDrawings';

export interface FlagPictureProps {
  width?: number;
  height?: number;
}

const picture = (Drawing: ComponentType, key: string) => {
  const Flag = ({ width = FLAG_WIDTH, height = FLAG_HEIGHT }: FlagPictureProps) => (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${FLAG_WIDTH} ${FLAG_HEIGHT}`}
      testID={`flag-${key}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Drawing />
    </Svg>
  );
  Flag.displayName = `Flag(${key})`;
  return Flag;
};

export interface CountryEntry {
  /** The flag picture, drawn at its own size. */
  flag: ComponentType<FlagPictureProps>;
  /** The name, in English in every language. */
  name: string;
}

/** The flags the app shows, keyed by country code or, for the euro area, the currency code. */
export const countries = {
  GB: { flag: picture(UnitedKingdomFlag, 'GB'), name: 'United Kingdom' },
  US: { flag: picture(UnitedStatesFlag, 'US'), name: 'United States' },
  EUR: { flag: picture(EuropeanUnionFlag, 'EUR'), name: 'EU' },
} as const satisfies Record<string, CountryEntry>;

export type CountryKey = keyof typeof countries;

export interface CountryFlagProps {
  iso: CountryKey | (string & {});
  /** Colour name of the text. */
  color?: ColorName;
}

/** A flag followed by its name; nothing for a key outside the table. */
export const CountryFlag = ({ iso, color }: CountryFlagProps) => {
  const entry = Object.prototype.hasOwnProperty.call(countries, iso) ? (countries as Record<string, CountryEntry>)[iso] : undefined;
  if (!entry) return null;
  const Flag = entry.flag;
  return (
    <View style={styles.row}>
      <Flag />
      <Text.SubHeadline1 color={color} style={styles.name}>
        {entry.name}
      </Text.SubHeadline1>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 'xxsmall', paddingBottom: 'xsmall' },
  name: { paddingLeft: 'small' },
});
