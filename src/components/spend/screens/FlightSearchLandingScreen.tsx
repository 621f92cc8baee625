/*
 * Draws the flight search form over a full-height background and starts the search. The search
 * itself lives in the store; local state covers which rows and modals are open. A destination with
 * a region switches the screen to a regional search: it adds the When row, changes the date check
 * and the background, and sends Search to another route. Routes data feeds the Where row and fills
 * in incomplete places, and a failed routes request leaves for the service-error screen. Leaving
 * through `close` resets the stored search.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  createAnalyticsFlightSearch,
  intialPassengers,
  months,
  selectFlightSearchStateSlice,
  updateDestinationStateWhenIsIncompleted,
  updateFlightSearch,
  updateOriginStateWhenIsIncompleted,
  type FlightRoutesAnswer,
} from '@core/flightSearch';
import { useVariableValue } from '@core/flags';
import { useResponsive } from '@core/hooks/useResponsive';
import { selectNetworkAvailability } from '@core/network/networkSlice';
import { updatePreferences } from '@core/preferences/preferencesSlice';
import { selectBSEducation } from '@core/preferences/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { isRecord } from '@core/validation';
import { useConditionalGetRoutesHook, useConditionalGetSpendHook, useSpendServiceSplit } from '@data/rest/spendSwitch';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { Button } from '@kit/Button';
import { GradientBackgroundContainer } from '@kit/GradientBackgroundContainer';
import { ModalWithGrabber } from '@kit/ModalWithGrabber';
import { NetworkOfflineScreen } from '@kit/NetworkOfflineScreen';
import { Spacer } from '@kit/Spacer';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import { EducationModal } from '../components/broadSearch/RegionTiles';
import { ChangeAirportModal } from '../components/landing/ChangeAirportModal';
import { FlightsSearchFrom } from '../components/landing/FlightsSearchFrom';
import { FlightsSearchPassenger } from '../components/landing/FlightsSearchPassenger';
import { FlightsSearchWhere } from '../components/landing/FlightsSearchWhere';
import { HeaderBar } from '../components/landing/HeaderBar';
import { record } from '../components/landing/recordQuietly';
import { FlightsSearchWhen } from '../components/when/FlightsSearchWhen';
import { ModalMonthPickerEducation } from '../components/when/ModalMonthPickerEducation';
import { SearchToggle } from '../components/when/SearchToggle';
import { SpendHeroBackground } from '../img/SpendHero';
import { areDatesValid, getSelectedIntheFront, getSortedRegions } from '../state/broadSearch';

type Navigation = NavigationProp<ParamListBase>;

/**
 * The search landing: trip type, From, Where (an airport or a region), When for a region, Who,
 * and Search, which opens the regional search or the availability fetch.
 */
export const FlightSearchLanding = () => {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const split = useSpendServiceSplit();
  const offlineDetection = useVariableValue('offline-detection');
  const isOnline = useAppSelector(selectNetworkAvailability);
  const didSeeEducation = useAppSelector(selectBSEducation);
  const { origin, destination, dates, flightType, passenger } = useAppSelector(selectFlightSearchStateSlice);
  const { top, bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { isSmallScreen } = useResponsive();
  // The Where and When open states are held here rather than in their rows because sibling rows
  // receive each other's setters, so opening one can close the other.
  const [whereOpen, setWhereOpen] = useState(false);
  const [whenOpen, setWhenOpen] = useState(false);
  const [airportChanged, setAirportChanged] = useState(false);
  const [educationByHelp, setEducationByHelp] = useState(false);
  const [monthEducation, setMonthEducation] = useState(false);

  const args = { programmeCode: memberID.programmeCode, membershipNumber: memberID.membershipNumber, byAirport: true, iso: memberID.iso };
  const routesQuery = useConditionalGetRoutesHook(split, args);
  const spendQuery = useConditionalGetSpendHook(split, memberID);
  // Stays undefined until the answer is an object, so the region list, the Where row and the
  // origin completion below must cope with having no routes yet.
  const routes = isRecord(routesQuery.data) ? (routesQuery.data as FlightRoutesAnswer) : undefined;
  // Its presence is what marks a regional search throughout this component.
  const region = destination?.region;

  // Depends on the region's title as well as the categories, because choosing another region
  // changes the order of the list and not just its highlighting.
  const regions = useMemo(
    () => getSelectedIntheFront(getSortedRegions(routes?.broadSearchCategories), region?.title),
    [routes?.broadSearchCategories, region?.title],
  );

  // Completes a place that has a city code but no airport code. Once the airport code is filled in
  // the condition is false, which keeps the effect from looping on its own store updates. It runs
  // again when the routes arrive, since the origin's completion takes them as input.
  useEffect(() => {
    if (origin?.originCode && !origin.originAirportCode) updateOriginStateWhenIsIncompleted(routes, origin, dispatch);
    if (destination?.destinationCode && !destination.destinationAirportCode) updateDestinationStateWhenIsIncompleted(origin, destination, dispatch);
  }, [origin, destination, routes, dispatch]);

  // Leaves for Spend and then clears the search, so the next visit starts afresh. The passengers
  // are spread into a new object so that the store does not hold the shared `intialPassengers`
  // constant itself. The service-error screen also receives this function as its close handler.
  const close = useCallback(() => {
    returnToRoute(navigation, 'Spend');
    dispatch(updateFlightSearch({ dates: undefined, origin: undefined, destination: undefined, passenger: { ...intialPassengers }, flightType: 'Round trip' }));
  }, [navigation, dispatch]);

  // Watches the routes request alone. A failed spend request does not block the search; without
  // its card the button falls back to the localized label.
  useEffect(() => {
    if (routesQuery.isError) returnToRoute(navigation, 'ServiceUnavailable', { handleOnClose: close });
  }, [routesQuery.isError, navigation, close]);

  // Serves both ways the modal opens. The preference is written when it has not been stored yet,
  // so closing it after a later press on the help icon dispatches nothing.
  const closeEducation = useCallback(() => {
    setEducationByHelp(false);
    if (!didSeeEducation) dispatch(updatePreferences({ didSeeBroadSearchEducation: 'True' }));
  }, [didSeeEducation, dispatch]);

  // The modal opens after the recording has resolved, not at the moment of the press.
  const onPressIcon = useCallback(() => {
    void record({ eventType: 'broad_search_interaction', userAction: 'broad search tooltip', memberID, ...analyticsParams }).then(() =>
      setEducationByHelp(true),
    );
  }, [memberID, analyticsParams]);
  const openAirportChangeModal = useCallback(() => setAirportChanged(true), []);

  // Placed after the last hook, so that switching between offline and online does not change the
  // number of hooks run.
  if (offlineDetection && !isOnline) return <NetworkOfflineScreen />;

  const spendCard = isRecord(spendQuery.data) && isRecord(spendQuery.data.flightSearchCard) ? spendQuery.data.flightSearchCard : undefined;
  // A missing card, a label that is not a string and an empty label all lead to the localized
  // text, so the button is never left without a title by the service.
  const searchTitle = typeof spendCard?.buttonText === 'string' && spendCard.buttonText ? spendCard.buttonText : localizedStrings.searchFlightsCtaText;
  // Both places are required whatever the search type; the date check is told whether a region is
  // chosen, because the When row is shown for regions alone.
  const canSearch = Boolean(origin && destination) && areDatesValid(Boolean(region), flightType, dates);
  // Until the preference is stored the modal shows without a press; afterwards the help icon is
  // the way to bring it up.
  const educationShown = !didSeeEducation || educationByHelp;
  // While one of these overlays is up, the form beneath is hidden from screen readers. Android and
  // iOS use different props for that, hence the two on the scroll view.
  const overlayOpen = educationShown || airportChanged || monthEducation;

  const search = () => {
    // Not awaited, so analytics cannot delay the search. Its arguments are taken from this render,
    // before the dispatch below replaces the dates.
    void record({
      eventType: 'search',
      stepName: 'search submit',
      ...createAnalyticsFlightSearch(passenger, origin, destination, { flightType, destination }),
      memberID,
      ...analyticsParams,
    });
    // Returns before the default months are written, which would otherwise overwrite the dates
    // picked for the region.
    if (region) {
      returnToRoute(navigation, 'BroadSearchRegional');
      return;
    }
    // Builds a window of twelve months from the current one, as zero-based indexes. In March
    // `start` is 2 and the end is (2 + 11) % 12 = 1, the month before; in January it is 0 and (0 +
    // 11) % 12 = 11. The modulo keeps the index within the year.
    const start = new Date().getMonth();
    // Replaces whatever dates the store held, and has to precede the navigation because the
    // loading screen reads the dates from the store when it judges the answer.
    dispatch(updateFlightSearch({ dates: { startMonth: months[start], endMonth: months[(start + 11) % 12] } }));
    returnToRoute(navigation, 'FlightSearchLoading');
  };

  // The background is a separate layer behind the scroll view, given the window's height, so it
  // stays put while the form scrolls. The modals sit outside the scroll view, which keeps them
  // reachable when its contents are hidden from accessibility.
  return (
    <View style={styles.screen} testID="screen-FlightSearchLanding">
      <View style={[StyleSheet.absoluteFill, { height }]}>
        {region?.backgroundUrl ? (
          <Image source={{ uri: region.backgroundUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <SpendHeroBackground width={400} height={height} />
        )}
        <GradientBackgroundContainer />
      </View>
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        importantForAccessibility={overlayOpen ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={overlayOpen}
        contentContainerStyle={[styles.content, { paddingTop: top, paddingBottom: bottom + 24 }]}
      >
        <HeaderBar onPress={close} />
        <SearchToggle labels={[localizedStrings.roundTrip, localizedStrings.oneWay]} selected={flightType} />
        <Spacer.V size="small" />
        <FlightsSearchFrom setOpenWhen={setWhenOpen} />
        <Spacer.V size="small" />
        <FlightsSearchWhere
          broadSearchCategories={regions}
          onPressIcon={onPressIcon}
          openAirportChangeModal={openAirportChangeModal}
          setOpenWhen={setWhenOpen}
          open={whereOpen}
          setOpen={setWhereOpen}
          isLoading={routesQuery.isLoading}
          routes={routes}
        />
        {region ? (
          <>
            <Spacer.V size="small" />
            <FlightsSearchWhen open={whenOpen} setOpen={setWhenOpen} setOpenWhere={setWhereOpen} setMonthPickerEducationModal={setMonthEducation} />
          </>
        ) : null}
        <Spacer.V size="small" />
        <FlightsSearchPassenger setOpenWhen={setWhenOpen} />
        <View style={styles.grow} />
        <Spacer.V size="medium" />
        <Button testID="landing-search" title={searchTitle} disabled={!canSearch} onPress={search} />
      </ScrollView>
      <ChangeAirportModal isOpen={airportChanged} updateModal={() => setAirportChanged(false)} />
      {educationShown ? (
        <ModalWithGrabber visible position={{ max: (isSmallScreen ? 340 : 300) + bottom }} onClose={closeEducation}>
          <EducationModal broadSearchAvailability={regions} onCloseByIcon={closeEducation} />
        </ModalWithGrabber>
      ) : null}
      {monthEducation ? <ModalMonthPickerEducation onClose={() => setMonthEducation(false)} /> : null}
    </View>
  );
};

/**
 * With `flexGrow` on both the content and the spacer, a short form pushes Search to the bottom of
 * the screen. When the form is taller than the screen the spacer shrinks to nothing and the button
 * scrolls with the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 'medium' },
  grow: { flexGrow: 1 },
});
