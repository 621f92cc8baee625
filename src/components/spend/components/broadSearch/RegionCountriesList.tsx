/*
 * Lays out a heading and a vertical scroll of country cards. While loading, scrolling is off and
 * the list passed in is ignored, so the placeholders stand alone. Once loaded, an empty list
 * leaves just the heading. The index in each key keeps countries with equal or missing titles
 * apart.
 */
import { ScrollView } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import type { BroadSearchCountry } from '../../state/broadSearch';
import { CountryCard, CountryCardPlaceHolder } from './CountryCard';

/** The countries of one region group, or four placeholders while they load. */
export const RegionCountriesList = ({ broadSearchCountries, isLoading }: { broadSearchCountries: BroadSearchCountry[]; isLoading: boolean }) => (
  <ScrollView scrollEnabled={!isLoading} bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
    <Text.SubHeadline3 color="typography/accentDark">{localizedStrings.countries.toUpperCase()}</Text.SubHeadline3>
    <Spacer.V size="small" />
    {isLoading
      ? [0, 1, 2, 3].map((slot) => <CountryCardPlaceHolder key={slot} />)
      : broadSearchCountries.map((country, index) => <CountryCard key={`${country.title ?? ''}-${index}`} country={country} />)}
  </ScrollView>
);

const styles = StyleSheet.create({
  list: { padding: 'medium' },
});
