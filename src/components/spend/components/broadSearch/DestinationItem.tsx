/*
 * Draws one destination as a pressable row and, on a press, makes it the destination of the stored
 * flight search. What the row shows comes from the destination prop, passed through the
 * broadSearch helpers. The press reads the search straight from the store, reports it to
 * analytics, writes the new destination and then opens the loading route, in that order.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, View } from 'react-native';
import { useStore } from 'react-redux';
import { recordAnalyticsEvent } from '@core/analytics';
import { createAnalyticsFlightCabinAndDates, createAnalyticsFlightSearch, updateFlightSearch } from '@core/flightSearch';
import { Logger } from '@core/logging';
import { useAppDispatch } from '@core/store/hooks';
import type { RootState } from '@core/store/state';
import { localizedStrings } from '@core/strings';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { Text } from '@kit/Text';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import { availabilityLabelColour, isSoldOutLabel, priceOf, regionalDestinationOf, zerinText, type BroadSearchDestination } from '../../state/broadSearch';

const LONG_ROW = 21;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One destination of a country: its name, price and seat label; a press searches its seats. */
export const DestinationItem = ({ destination }: { destination: BroadSearchDestination }) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  // A sold-out destination stays visible but cannot be pressed; its name and price turn grey,
  // while the seat label keeps its own colour.
  const soldOut = isSoldOutLabel(destination.availability);
  const price = priceOf(destination.zerinFrom);
  const labelColour = availabilityLabelColour(destination.availability);
  // Counts the raw values, not the text drawn with its prefix. A price of 12500 (5 characters)
  // with a 16-character label gives 21 and keeps the plain layout; a 17-character label gives 22
  // and lets both texts shrink.
  const long = String(destination.zerinFrom ?? '').length + String(destination.availability ?? '').length > LONG_ROW;

  const press = async () => {
    // Read at press time instead of subscribed to, so a change in the search does not redraw each
    // row.
    const search = store.getState().flightSearch;
    const { origin, destination: stored, passenger, cabinClass, dates } = search;
    // Reports the search as it stood before this press. A failed report is logged and the press
    // carries on.
    await recordAnalyticsEvent({
      eventType: 'search',
      stepName: 'destination search',
      memberID,
      ...createAnalyticsFlightSearch(passenger, origin, stored, search),
      ...createAnalyticsFlightCabinAndDates(cabinClass, dates),
      ...analyticsParams,
    }).catch(Logger.error);
    // Keeps the region already stored. The dispatch comes before the navigation, so the next
    // screen finds the new destination.
    dispatch(updateFlightSearch({ destination: regionalDestinationOf(stored?.region, origin, destination) }));
    returnToRoute(navigation, 'FlightSearchLoading');
  };

  return (
    <Pressable
      testID="destination-item"
      accessibilityRole="button"
      accessibilityState={{ disabled: soldOut }}
      disabled={soldOut}
      hitSlop={HIT_SLOP}
      onPress={() => void press()}
      style={[styles.destination, soldOut && styles.faded]}
    >
      <Text.Body1 color={soldOut ? 'backgroundGrey' : 'typography/accentDark'}>{destination.name ?? ''}</Text.Body1>
      <View style={[styles.priceLine, long && styles.wrap]}>
        {price !== undefined ? (
          <Text.Body4 color={soldOut ? 'backgroundGrey' : 'typography/accentDark'} style={long ? styles.shrinkStart : undefined}>
            {`${localizedStrings.fromText} ${zerinText(price)}`}
          </Text.Body4>
        ) : null}
        <Text.Body4 color={labelColour} style={long ? styles.shrinkEnd : undefined}>
          {destination.availability ?? ''}
        </Text.Body4>
      </View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  destination: { paddingVertical: 'small' },
  faded: { opacity: 0.5 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  wrap: { alignItems: 'flex-start' },
  shrinkStart: { flexShrink: 1, textAlign: 'left' },
  shrinkEnd: { flexShrink: 1, textAlign: 'right' },
});
