/*
 * Connects the flight search kept in the store with the screens that edit it. Trip type, origin
 * and destination are read from the store slice, and the switch writes the trip type back by
 * dispatch. The From and To presses lead to a search screen, so this card does not set the
 * airports itself. The list of airports comes from the routes request and is passed down to the
 * selectors. Local state holds just the loading flag of the start button.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import { recordAnalyticsEvent } from '@core/analytics';
import { Config } from '@core/config';
import { flightLabel, selectFlightSearchStateSlice, updateFlightSearch } from '@core/flightSearch';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { useConditionalGetRoutesHookWithRefetch, useSpendServiceSplit } from '@data/rest/spendSwitch';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { ToggleSwitch } from '@kit/ToggleSwitch';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import { routesAnswerOf } from '../state/airportSearch';
import { SearchFlightSelectors } from './SearchFlightSelectors';

/** The routes are read once and reused: no request on a new showing or on return to the foreground. */
const CACHED_ROUTES = { refetchOnMountOrArgChange: false, refetchOnFocus: false } as const;

/**
 * The older search card of the Spend tab: the trip-type switch, From and To, and "Let’s go",
 * which opens the passengers screen once both airports are chosen.
 */
export const FlightSearchSection = () => {
  // Both selectors open the same route, "FlightsSearch"; the `originOrDestination` parameter,
  // "from" or "to", tells that screen which end is being chosen.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const split = useSpendServiceSplit();
  const white = useColor('white');
  const { origin, destination, flightType } = useAppSelector(selectFlightSearchStateSlice);
  const [starting, setStarting] = useState(false);
  // The split value goes in first and the request arguments second. Changing the programme,
  // country or member number makes this a different request, so the cached answer of one member is
  // not reused for another.
  const { data } = useConditionalGetRoutesHookWithRefetch(
    split,
    { programmeCode: Config.PROGRAMME_CODE, iso: Config.ISO, byAirport: true, membershipNumber: memberID.membershipNumber },
    CACHED_ROUTES,
  );
  const airports = routesAnswerOf(data);

  // Flips the stored value and ignores what the switch reports. Any value other than one-way
  // becomes one-way, which agrees with the switch showing its first label, round trip, for the
  // same values.
  const toggleTripType = () => dispatch(updateFlightSearch({ flightType: flightType === flightLabel.oneWay ? flightLabel.roundTrip : flightLabel.oneWay }));

  // Reached only through a button that stays disabled until both origin and destination are set.
  // The optional reads satisfy the types, as the slice can hold no airport yet.
  const letsGo = async () => {
    setStarting(true);
    try {
      // Awaited before the navigation, so the event is handed over while this card is still the
      // current screen. `analyticsParams` is spread last, so its fields win over equal names
      // above.
      await recordAnalyticsEvent({
        eventType: 'search',
        stepName: 'search start',
        stepNumber: '1',
        flightSearchStartLocation: origin?.originName,
        flightSearchEndLocation: destination?.destinationName ?? '',
        memberID,
        ...analyticsParams,
      });
      returnToRoute(navigation, 'FlightCriteria');
    } finally {
      // Clears the loading state whether or not the event and the navigation succeed, so the
      // button is usable when the user comes back.
      setStarting(false);
    }
  };

  return (
    <View style={[styles.card, { backgroundColor: white }]} testID="flight-search-section">
      <Text.Title3 color="typography/accentDark" accessibilityRole="header" style={styles.inset}>
        {localizedStrings.searchFlightTitle}
      </Text.Title3>
      <Spacer.V size="small" />
      <ToggleSwitch
        labels={[localizedStrings.roundTrip, localizedStrings.oneWay]}
        selected={flightType === flightLabel.oneWay ? 1 : 0}
        onChange={toggleTripType}
        testIds={['trip-type-round-trip', 'trip-type-one-way']}
      />
      <SearchFlightSelectors
        style={styles.inset}
        airports={airports}
        onPressFrom={() => returnToRoute(navigation, 'FlightsSearch', { originOrDestination: 'from' })}
        onPressTo={() => returnToRoute(navigation, 'FlightsSearch', { originOrDestination: 'to' })}
      />
      <Spacer.V size="small" />
      <View style={styles.inset}>
        <Button testID="lets-go" title={localizedStrings.letsGo} disabled={!origin || !destination} isLoading={starting} onPress={() => void letsGo()} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    paddingVertical: 'medium',
    borderRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 8,
    elevation: 3,
  },
  inset: { paddingHorizontal: 'medium' },
});
