/*
 * Lets the member pick a departure or a destination airport and writes the choice to the flight
 * search slice. The routes answer, the search text and the recent searches are combined into list
 * sections, which are recomputed when one of them changes. Picking a departure clears the
 * destination and goes back. Picking a destination stores it first, then either goes back or opens
 * a dialog when the departure does not serve it. The dialog's two handlers rely on that stored
 * destination: one keeps it and widens the departure, the other clears it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { recordAnalyticsEvent } from '@core/analytics';
import { Config } from '@core/config';
import { selectFlightSearchStateSlice, updateFlightSearch, type RouteDestination, type RouteOrigin } from '@core/flightSearch';
import { useVariableValue } from '@core/flags';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { useConditionalGetRoutesHook, useSpendServiceSplit } from '@data/rest/spendSwitch';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { KeyboardAwareComponent } from '@kit/KeyboardAwareComponent';
import { SpendModal } from '@kit/ModalWithGrabber';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import { DestinationAirportsSearchSection, OriginAirportsSearchSection } from '../components/airportPicker/AirportsSearchSection';
import { HeaderSection } from '../components/airportPicker/HeaderSection';
import { InputSection } from '../components/airportPicker/InputSection';
import {
  airportSections,
  destinationsFor,
  isPickerMode,
  isServedBy,
  originsOf,
  routesAnswerOf,
  wholeCityOrigin,
  type PickerMode,
} from '../state/airportSearch';
import { selectRecentlySearchedDestinationsByOrigin, selectRecentlySearchedOrigins } from '../state/userRecentActivitiesSlice';

/**
 * Both params are unknown and are checked where they are used: the mode through isPickerMode, the
 * callback by its type just before it is called.
 */
export interface FlightsSearchScreenProps {
  route?: { params?: { originOrDestination?: unknown; onSelectCallback?: unknown } };
}

const SHADOW_OPACITY = 0.09;
/**
 * The native driver is for the mobile platforms; in a browser the animation runs in JavaScript.
 */
const useNativeDriver = !deviceInfo.isBrowser;

/** The header's shadow: shown while the list is scrolled away from its top. */
const useHeaderShadow = () => {
  // The initialiser runs once, so the same animated value lives through all renders. A new one at
  // each render would lose a running fade.
  const [opacity] = useState(() => new Animated.Value(0));
  // A ref and not state, because the scroll handler needs the latest value at once and a change of
  // it needs no render.
  const shown = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const scrolled = event.nativeEvent.contentOffset.y !== 0;
      // Scroll events arrive in quick succession, and only a change of state may start an
      // animation. Offsets 0, 12, 40, 0 start two: a fade in at 12 and a fade out at the final 0.
      // A negative offset counts as scrolled too.
      if (scrolled === shown.current) return;
      shown.current = scrolled;
      // The shadow takes 300 ms to appear and half that to vanish.
      Animated.timing(opacity, { toValue: scrolled ? SHADOW_OPACITY : 0, duration: scrolled ? 300 : 150, useNativeDriver }).start();
    },
    [opacity],
  );
  return { opacity, onScroll };
};

/**
 * The airport picker: a departure ("from") or a destination ("to") among the route network's
 * airports. The list follows the search text at every keystroke, sorted and grouped by letter,
 * with the recent searches above it while nothing is typed. A destination the chosen departure
 * does not fly to offers to widen the departure to its whole city.
 */
export const FlightsSearchScreen = ({ route }: FlightsSearchScreenProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const split = useSpendServiceSplit();
  const broadSearch = useVariableValue('broad-search');
  const { top, left, right } = useSafeAreaInsets();
  const white = useColor('white');
  const { origin, destination } = useAppSelector(selectFlightSearchStateSlice);
  const recentOrigins = useAppSelector(selectRecentlySearchedOrigins);
  const recentDestinations = useAppSelector(selectRecentlySearchedDestinationsByOrigin);
  const [searchText, setSearchText] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const { opacity: shadowOpacity, onScroll } = useHeaderShadow();
  const givenMode = route?.params?.originOrDestination;
  // A missing or unknown mode opens the departure picker.
  const mode: PickerMode = isPickerMode(givenMode) ? givenMode : 'from';
  const onSelectCallback = route?.params?.onSelectCallback;

  const { data, isFetching, isError } = useConditionalGetRoutesHook(split, {
    programmeCode: Config.PROGRAMME_CODE,
    iso: Config.ISO,
    byAirport: true,
    membershipNumber: memberID.membershipNumber,
  });
  const routes = routesAnswerOf(data);

  // Runs as an effect because navigating during render is not allowed.
  useEffect(() => {
    if (isError) returnToRoute(navigation, 'ServiceUnavailable');
  }, [isError, navigation]);

  // Destinations depend on the departure in the store as well as on the routes, departures on the
  // routes alone. The result is a union of both section types, which is why each list in the
  // markup casts it to its own.
  const sections = useMemo(
    () =>
      mode === 'from'
        ? airportSections(originsOf(routes), searchText, recentOrigins)
        : airportSections(destinationsFor(routes, origin), searchText, recentDestinations),
    [mode, routes, origin, searchText, recentOrigins, recentDestinations],
  );

  // Member and session fields are spread last, so they win over a field of the same name in extra.
  // The promise is returned, and the callers here drop it with void.
  const record = useCallback(
    (stepName: string, extra: Record<string, string> = {}) => recordAnalyticsEvent({ eventType: 'search', stepName, ...extra, memberID, ...analyticsParams }),
    [memberID, analyticsParams],
  );

  // Takes the airport and returns the press handler for its row. The destination is cleared in the
  // same update because it was chosen for the former departure, which may serve other airports.
  const pickOrigin = useCallback(
    (picked: RouteOrigin) => () => {
      dispatch(updateFlightSearch({ origin: picked, destination: undefined }));
      navigation.goBack();
      void record('choose start location');
    },
    [dispatch, navigation, record],
  );

  // Like pickOrigin this returns a handler for one row, but it can end in two ways depending on
  // the departure.
  const pickDestination = useCallback(
    (picked: RouteDestination) => () => {
      void record('choose end location');
      // Stored before the check, so that the dialog's handlers find the pick in the slice: cancel
      // undoes it and continueWithCity reports its name.
      dispatch(updateFlightSearch({ destination: picked }));
      // This branch leaves the picker open and skips the callback. Neither of the dialog's buttons
      // calls it later.
      if (!isServedBy(origin, picked)) {
        setDialogOpen(true);
        return;
      }
      navigation.goBack();
      // Called after going back, and only when the param really is a function.
      if (typeof onSelectCallback === 'function') (onSelectCallback as () => void)();
    },
    [dispatch, navigation, record, origin, onSelectCallback],
  );

  // By now destination is the airport just picked, since the store update has rendered the screen
  // again with the dialog.
  const continueWithCity = () => {
    void record('search start', {
      stepNumber: '1',
      flightSearchStartLocation: origin?.originName ?? '',
      flightSearchEndLocation: destination?.destinationName ?? '',
    });
    setDialogOpen(false);
    // The flag decides which screen follows: the search landing when it is on, the passenger and
    // cabin criteria otherwise.
    returnToRoute(navigation, broadSearch ? 'FlightsSearchLanding' : 'FlightCriteria');
    // Uses the departure of the render that showed the dialog. Heathrow (LHR) becomes "All
    // Airports" with the code "-" while its city stays London. Without a departure there is
    // nothing to widen.
    if (origin) dispatch(updateFlightSearch({ origin: wholeCityOrigin(origin) }));
  };

  // Undoes the pick only; the departure keeps its airport. The dialog is closed first, then the
  // picker goes back.
  const cancel = () => {
    setDialogOpen(false);
    dispatch(updateFlightSearch({ destination: undefined }));
    navigation.goBack();
  };

  // The props both lists share. The sections and the pick handler differ in type between the modes
  // and are passed separately.
  const listProps = { searchText, onScroll, isFetching };
  return (
    <View testID="screen-FlightsSearchScreen" style={[styles.screen, { paddingTop: top, paddingLeft: left, paddingRight: right, backgroundColor: white }]}>
      <KeyboardAwareComponent behaviorMode={deviceInfo.platformName === 'ios' ? 'padding' : 'undefined'}>
        <Animated.View style={[styles.header, { backgroundColor: white }, deviceInfo.platformName === 'ios' ? { shadowOpacity } : styles.androidHeader]}>
          <HeaderSection title={mode === 'from' ? localizedStrings.flightFrom : localizedStrings.flightTo} />
          <InputSection
            testID="airport-search-input"
            value={searchText}
            onChangeText={setSearchText}
            placeholder={mode === 'from' ? localizedStrings.flightFromInputPlaceholder : localizedStrings.flightToInputPlaceholder}
            tintColor="primaryAccent"
          />
          <Spacer.V size="xsmall" />
        </Animated.View>
        <Pressable accessible={false} style={styles.list} onPress={() => Keyboard.dismiss()}>
          {mode === 'from' ? (
            <OriginAirportsSearchSection {...listProps} sections={sections as ReturnType<typeof airportSections<RouteOrigin>>} onPick={pickOrigin} />
          ) : (
            <DestinationAirportsSearchSection
              {...listProps}
              sections={sections as ReturnType<typeof airportSections<RouteDestination>>}
              onPick={pickDestination}
            />
          )}
        </Pressable>
      </KeyboardAwareComponent>
      <SpendModal isOpen={dialogOpen}>
        <View testID="departure-changed-dialog">
          <Text.Title4 color="typography/accentDark" accessibilityRole="header">
            {localizedStrings.departureAirportChangedTitle}
          </Text.Title4>
          <Spacer.V size="small" />
          <Text.Body2 color="typography/medium">{localizedStrings.departureAirportChangedText}</Text.Body2>
          <Spacer.V size="medium" />
          <View style={styles.buttons}>
            <View style={styles.button}>
              <Button testID="departure-changed-cancel" mode="outlined" title={localizedStrings.generalDialogButtonCancel} onPress={cancel} />
            </View>
            <View style={styles.gap} />
            <View style={styles.button}>
              <Button testID="departure-changed-continue" title={localizedStrings.generalDialogButtonContinue} onPress={continueWithCity} />
            </View>
          </View>
        </View>
      </SpendModal>
    </View>
  );
};

/**
 * The header's zIndex keeps it, and the shadow it casts, above the list that scrolls beneath. The
 * shadow colour, offset and radius work with the animated opacity on iOS, while other platforms
 * get the fixed elevation of androidHeader.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    paddingHorizontal: 'medium',
    zIndex: 1,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 6,
  },
  androidHeader: { elevation: 3 },
  list: { flex: 1, paddingHorizontal: 'medium' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: 12 },
});
