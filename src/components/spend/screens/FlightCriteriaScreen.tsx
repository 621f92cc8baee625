/*
 * Collects the passenger counts for a flight search and moves the member on once OK is pressed.
 * The counts live in the passenger form and are read through its ref at that moment. The handler
 * records an analytics event, writes the counts to the store and then navigates, in that order.
 * The `broad-search` variable decides between going back, with an optional callback, and opening
 * the loading route.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { recordAnalyticsEvent } from '@core/analytics';
import { Config } from '@core/config';
import { createAnalyticsFlightPassengersCounts, selectFlightSearchStateSlice, updateFlightSearch } from '@core/flightSearch';
import { useVariableValue } from '@core/flags';
import { Logger } from '@core/logging';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { useGetFlightOptionsGetQuery } from '@data/rest/flightApi';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { LoadingScreen } from '@kit/LoadingScreen';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import { PassengersCriteria, type PassengersCriteriaHandle } from '../components/passengers/PassengersCriteria';
import { TripNavWrapper } from '../components/TripNavWrapper';
import { useNavigationTitle } from '../hooks/useNavigationTitle';

/** The button reads "OK" in every language. */
const OK = 'OK';
/** The floating button's height, kept free below the last row. */
const BUTTON_ROOM = 96;
/**
 * An options answer still in the query cache is reused on mount and on focus, so coming back here
 * need not bring the loader up again.
 */
const CACHED_OPTIONS = { refetchOnMountOrArgChange: false, refetchOnFocus: false } as const;

export interface FlightCriteriaScreenProps {
  /**
   * Typed `unknown` because route params arrive unchecked; the submit handler tests for a function
   * before calling it.
   */
  route?: { params?: { onSubmit?: unknown } };
}

/**
 * Who is flying: the passenger counters and OK, which stores the counts and then returns to the
 * search landing (broad search) or starts the availability fetch.
 */
export const FlightCriteriaScreen = ({ route }: FlightCriteriaScreenProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const broadSearch = useVariableValue('broad-search');
  const { origin, destination } = useAppSelector(selectFlightSearchStateSlice);
  const navigationTitle = useNavigationTitle();
  const { bottom } = useSafeAreaInsets();
  const white = useColor('white');
  const form = useRef<PassengersCriteriaHandle>(null);
  const [submitting, setSubmitting] = useState(false);
  // Just the fetching flag is read here. It is false after a failure too, so a failed request
  // still lets the form appear.
  const { isFetching } = useGetFlightOptionsGetQuery({ programmeCode: Config.PROGRAMME_CODE, iso: Config.ISO }, CACHED_OPTIONS);
  const onSubmit = route?.params?.onSubmit;

  const ok = async () => {
    const counts = form.current?.getValues();
    // The ref is null until the form has mounted, and then there is nothing to store. A press
    // handled after `submitting` has rendered as true is dropped.
    if (!counts || submitting) return;
    setSubmitting(true);
    try {
      // Awaited ahead of the store update: if it rejects, the catch logs the error, the counts
      // stay unsaved and the member remains on this screen.
      await recordAnalyticsEvent({
        eventType: 'search',
        stepName: 'who is flying',
        stepNumber: '2',
        flightSearchStartLocation: origin?.originName,
        flightSearchEndLocation: destination?.destinationName ?? '',
        ...createAnalyticsFlightPassengersCounts(counts),
        memberID,
        ...analyticsParams,
      });
      // Must come before the navigation below, since the availability fetch takes its search from
      // the store.
      dispatch(updateFlightSearch({ passenger: counts }));
      if (broadSearch) {
        navigation.goBack();
        if (typeof onSubmit === 'function') (onSubmit as () => void)();
      } else {
        returnToRoute(navigation, 'FlightSearchLoading');
      }
    } catch (error) {
      Logger.error(error);
    } finally {
      // Runs on success as well, because this screen can stay mounted beneath the next one and OK
      // has to work when the member returns.
      setSubmitting(false);
    }
  };

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (isFetching) return <LoadingScreen flex={1} bgColor={white} />;
  return (
    <TripNavWrapper navigationTitle={navigationTitle} testID="screen-FlightCriteriaScreen">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: BUTTON_ROOM + bottom }]}>
        <Text.Title3 color="typography/accentDark" accessibilityRole="header">
          {localizedStrings.whoIsFlying}
        </Text.Title3>
        <Spacer.V size="medium" />
        <PassengersCriteria ref={form} />
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: white }]}>
        <Button testID="flight-criteria-ok" title={OK} onPress={() => void ok()} />
      </View>
    </TripNavWrapper>
  );
};

const styles = StyleSheet.create({
  content: { padding: 'medium' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 'medium' },
});
