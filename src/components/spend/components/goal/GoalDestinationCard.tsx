/*
 * Draws one destination as a half-width card that can be pressed. The card keeps no selection of
 * its own: the caller says whether it is selected and decides what a press does.
 */
import { Image, Pressable, useWindowDimensions } from 'react-native';
import type { RouteDestination } from '@core/flightSearch';
import { StyleSheet } from '@theme';
import { FeatherIcon } from '@kit/FeatherIcon';
import { shownTextsLabel } from '@kit/shownTextsLabel';
import { Text } from '@kit/Text';
import { CHECKED, SELECTED_BORDER, SELECTED_FILL, hint } from './goalLook';

/** One destination of the goal wizard: its picture, city, airport and country; a press picks or drops it. */
export const GoalDestinationCard = ({ destination, selected, onPress }: { destination: RouteDestination; selected: boolean; onPress: () => void }) => {
  const { width } = useWindowDimensions();
  // Half the window less 28 points, so that two cards and their margins fit in a row. A window 390
  // wide gives cards of 167, leaving 56 points for the edges and the gap between them.
  const cardWidth = width / 2 - 28;
  // A destination that stands for all airports shows those words instead of a code; any other
  // shows its code, or nothing when it has none.
  const airport = destination.destinationAirportName === 'All Airports' ? 'All Airports' : (destination.destinationAirportCode ?? '');
  // What the card shows, in its order.
  const label = [destination.destinationName ?? '', airport, destination.countryName ?? ''].join(' ');
  // The picture is sized from cardWidth as well, 16 points narrower than the card, so both follow
  // a window resize or rotation.
  return (
    <Pressable
      testID="goal-country-card"
      accessibilityRole="button"
      {...shownTextsLabel(label)}
      accessibilityHint={hint()}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.card, { width: cardWidth }, selected && styles.cardSelected]}
    >
      <Image source={{ uri: `${destination.imageUrl ?? ''}?w=300&h=300` }} style={{ width: cardWidth - 16, height: 114, borderRadius: 8 }} />
      {selected ? <FeatherIcon name="checkCircle" style={CHECKED} /> : null}
      <Text.SubHeadline3 color="typography/accentDark">{destination.destinationName ?? ''}</Text.SubHeadline3>
      <Text.SubHeadline3 color="typography/accentDark">{airport}</Text.SubHeadline3>
      <Text.Body4 color="typography/accentDark">{destination.countryName ?? ''}</Text.Body4>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  card: { padding: 'xsmall', borderRadius: 12, borderWidth: 1, borderColor: 'transparent' },
  cardSelected: { borderWidth: 3, borderColor: SELECTED_BORDER, backgroundColor: SELECTED_FILL },
});
