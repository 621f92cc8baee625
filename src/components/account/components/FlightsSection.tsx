/*
 * Shows flight reward cards under a title, or nothing when there are none. The number of cards
 * decides the layout: one card stands alone, and several go into a horizontal list. The title
 * names the missing Zerin only for a single card with a positive shortfall; in the other cases it
 * comes from the edition that belongs to the current theme.
 */
import { FlatList, View } from 'react-native';
import { EDITIONS } from '@core/edition';
import { selectTheme } from '@core/preferences/selectors';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { Text } from '@kit';
import { SimpleCard } from '@kit/SimpleCard';
import type { FlightRewardCard } from '../state/types';

export interface FlightsSectionProps {
  id: string;
  location: string;
  type: string;
  /**
   * Missing and empty are treated alike: the section is not drawn.
   */
  cards?: FlightRewardCard[];
  currentZerin?: number;
}

/** How many Zerin the member lacks for the first card's reward; not a number when either figure is missing. */
export const shortfallOf = (cards: readonly FlightRewardCard[], currentZerin: number | undefined): number =>
  Number(cards[0]?.offerValue) - Number(currentZerin);

const titleStyle = { textTransform: 'uppercase' } as const;

/** The flight rewards within reach: a title that names the shortfall for a single card, then the cards. */
export const FlightsSection = ({ cards, currentZerin }: FlightsSectionProps) => {
  const theme = useAppSelector(selectTheme);
  // Stands below the selector hook because React needs the same hooks to run on every render, with
  // or without cards.
  if (!cards || cards.length === 0) return null;
  // With an offerValue of 5000 and 3200 Zerin in hand this is 1800, which the title shows. If
  // either figure is missing it is NaN, and NaN > 0 is false, so the general title appears; the
  // same happens at zero or below, when the member already has enough.
  const shortfall = shortfallOf(cards, currentZerin);
  const single = cards.length === 1;
  return (
    <View style={styles.root} testID="account-flights-section">
      <View style={styles.title} testID="account-flights-title">
        {single && shortfall > 0 ? (
          <>
            <Text.SubHeadline3 color="typography/medium" style={titleStyle}>
              {`${localizedStrings.unlockFlightRewardsHeaderWithZerin} `}
            </Text.SubHeadline3>
            <Text.SubHeadline3 color="typography/medium" style={styles.shortfall}>
              {String(shortfall)}
            </Text.SubHeadline3>
            <Text.SubHeadline3 color="typography/medium" style={titleStyle}>
              {` ${localizedStrings.unlockRewardsHeaderFromFlight}`}
            </Text.SubHeadline3>
          </>
        ) : (
          <Text.SubHeadline3 color="typography/medium" style={titleStyle}>
            {localizedStrings[EDITIONS[theme].account.flightRewardsTitle]}
          </Text.SubHeadline3>
        )}
      </View>
      {single ? (
        <View style={styles.single}>
          <SimpleCard item={cards[0]} />
        </View>
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={cards}
          keyExtractor={(card, index) => `${index}-${card.headerText}`}
          renderItem={({ item }) => (
            <View style={styles.slot}>
              <SimpleCard item={item} />
            </View>
          )}
        />
      )}
    </View>
  );
};

/**
 * With its margins, a slot takes 256 across and 311 down in the list.
 */
const styles = StyleSheet.create({
  root: { paddingLeft: 'medium', paddingTop: 'large' },
  // At least one line high; a longer title in a larger font wraps rather than being cut.
  title: { width: 300, minHeight: 30, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  shortfall: { fontSize: 12 },
  single: { paddingRight: 'medium', paddingBottom: 'medium' },
  slot: { width: 240, height: 295, marginRight: 16, marginBottom: 16 },
});
