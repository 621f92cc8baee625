import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { recordAnalyticsEvent } from '@core/analytics';
import {
  ALL_AIRPORTS_MARKER,
  createAnalyticsFlightSearch,
  getPassengerLabel,
  intialPassengers,
  months,
  selectFlightSearchStateSlice,
  updateDestinationStateWhenIsIncompleted,
  updateFlightSearch,
  updateOriginStateWhenIsIncompleted,
  type BroadSearchCategory,
  type FlightRoutesAnswer,
  type RouteDestination,
} from '@core/flightSearch';
import { useVariableValue } from '@core/flags';
import { useResponsive } from '@core/hooks/useResponsive';
import { Logger } from '@core/logging';
import { selectNetworkAvailability } from '@core/network/networkSlice';
import { updatePreferences } from '@core/preferences/preferencesSlice';
import { selectBSEducation } from '@core/preferences/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/state';
import { localizedStrings } from '@core/strings';
import { isRecord } from '@core/validation';
import { useConditionalGetRoutesHook, useConditionalGetSpendHook, useSpendServiceSplit } from '@data/rest/spendSwitch';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { CloseIcon } from '@kit/CloseIcon';
import { GradientBackgroundContainer } from '@kit/GradientBackgroundContainer';
import { ModalWithGrabber, SpendModal } from '@kit/ModalWithGrabber';
import { NetworkOfflineScreen } from '@kit/NetworkOfflineScreen';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import { BroadSearchPickMemo, EducationModal } from '../broadSearch/RegionTiles';
import { ModalNoOriginSelected } from '../components/ModalNoOriginSelected';
import { FlightSearchTouch } from '../components/when/FlightSearchTouch';
import { FlightsSearchWhen } from '../components/when/FlightsSearchWhen';
import { ModalMonthPickerEducation } from '../components/when/ModalMonthPickerEducation';
import { SearchToggle } from '../components/when/SearchToggle';
import { TransparentWrapper } from '../components/when/TransparentWrapper';
import { SpendHeroBackground } from '../img/SpendHero';
import { areDatesValid, getSelectedIntheFront, getSortedRegions, londonOriginOf } from '../state/broadSearch';

type Navigation = NavigationProp<ParamListBase>;

const record = (event: Parameters<typeof recordAnalyticsEvent>[0]) => recordAnalyticsEvent(event).catch(Logger.error);

export const HeaderBar = ({ onPress }: { onPress: () => void }) => (
  <View style={styles.header}>
    <Text.Title2 color="white" accessibilityRole="header">
      {localizedStrings.search}
    </Text.Title2>
    <CloseIcon onPress={onPress} top={0} />
  </View>
);

export const ChangeAirportModal = ({ isOpen, updateModal }: { isOpen: boolean; updateModal: () => void }) => (
  <SpendModal isOpen={isOpen}>
    <View testID="change-airport-modal">
      <Text.Title4 color="typography/accentDark">{localizedStrings.airportChangedTitle}</Text.Title4>
      <Spacer.V size="xsmall" />
      <Text.Body2 color="typography/accentDark">{localizedStrings.airportChangedText}</Text.Body2>
      <Spacer.V size="medium" />
      <Button title={localizedStrings.generalDialogButtonContinue} onPress={updateModal} />
    </View>
  </SpendModal>
);

interface DisplayValue {
  displayValue: string;
  accessibilityLabel: string;
}

/** "London (All)" / "London (LHR)" and their spoken forms. */
const placeText = (city: string | undefined, code: string | undefined, name: string | undefined): DisplayValue =>
  name === ALL_AIRPORTS_MARKER
    ? { displayValue: `${city ?? ''} (${localizedStrings.filterAllText})`, accessibilityLabel: `${city ?? ''}, ${localizedStrings.allAirports}` }
    : { displayValue: `${city ?? ''} (${code ?? ''})`, accessibilityLabel: `${city ?? ''}, ${name ?? ''}` };

export const FlightsSearchFrom = ({ setOpenWhen }: { setOpenWhen: (open: boolean) => void }) => {
  const navigation = useNavigation<Navigation>();
  const newMonthPicker = useVariableValue('new-month-picker');
  const origin = useAppSelector((state) => state.flightSearch.origin);
  const text = origin
    ? placeText(origin.originName, origin.originAirportCode, origin.originAirportName)
    : { displayValue: localizedStrings.defaultFlightSearchFromInput, accessibilityLabel: localizedStrings.defaultFlightSearchFromInput };
  return (
    <FlightSearchTouch
      testID="landing-from"
      title={localizedStrings.defaultFlightSearchFromTitle}
      displayValue={text.displayValue}
      accessibilityLabel={text.accessibilityLabel}
      hasValue={Boolean(origin)}
      onPress={() => {
        if (newMonthPicker) setOpenWhen(false);
        returnToRoute(navigation, 'FlightsSearch', { originOrDestination: 'from' });
      }}
    />
  );
};

/** The Where field's destination text, none while a region is being changed. */
export const flightToOf = (destination: RouteDestination | undefined, whereOpen: boolean): DisplayValue | undefined => {
  if (!destination) return undefined;
  if (destination.region) {
    const title = destination.region.title ?? '';
    return whereOpen ? undefined : { displayValue: title, accessibilityLabel: `${localizedStrings.toText} ${title}` };
  }
  if (!destination.destinationAirportName) return undefined;
  return placeText(destination.destinationName, destination.destinationAirportCode, destination.destinationAirportName);
};

export const FakeInput = ({ onPress, placeholder, value }: { onPress: () => void; placeholder: string; value?: DisplayValue }) => {
  const line = useColor('typography/accentDark');
  return (
    <Pressable testID="where-input" accessibilityRole="button" accessibilityLabel={value?.accessibilityLabel ?? placeholder} onPress={onPress}>
      <Text.Body1 color={value ? 'typography/accentDark' : 'steelBlue'}>{value?.displayValue ?? placeholder}</Text.Body1>
      <View style={[styles.line, { backgroundColor: line }]} />
    </Pressable>
  );
};

interface WhereProps {
  broadSearchCategories: BroadSearchCategory[];
  onPressIcon: () => void;
  openAirportChangeModal: () => void;
  setOpenWhen: (open: boolean) => void;
  open: boolean;
  setOpen: (open: boolean) => void;
  isLoading: boolean;
  routes?: FlightRoutesAnswer;
}

export const FlightsSearchWhere = ({ broadSearchCategories, onPressIcon, openAirportChangeModal, setOpenWhen, open, setOpen, isLoading, routes }: WhereProps) => {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const newMonthPicker = useVariableValue('new-month-picker');
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const { origin, destination } = useAppSelector(selectFlightSearchStateSlice);
  const [noOrigin, setNoOrigin] = useState(false);
  const flightTo = flightToOf(destination, open);

  const pickRegion = useCallback(
    async (region: BroadSearchCategory) => {
      await record({ eventType: 'search', stepName: 'choose end location', memberID, ...analyticsParams });
      const search = store.getState().flightSearch;
      const london = londonOriginOf(routes?.origins);
      // The dialog says the departure is now London: only when it has just become London.
      if (london && search.origin?.originAirportCode !== 'LON') openAirportChangeModal();
      const dates = { ...search.dates };
      if (search.flightType === 'One way' && !newMonthPicker) delete dates.endMonth;
      dispatch(updateFlightSearch({ origin: london, destination: { region }, dates }));
      setOpen(false);
      setOpenWhen(true);
    },
    [memberID, analyticsParams, store, openAirportChangeModal, newMonthPicker, dispatch, routes, setOpen, setOpenWhen],
  );

  if (!open && destination) {
    return (
      <FlightSearchTouch
        testID="where-closed"
        title={localizedStrings.defaultFlightSearchWherePlaceholder}
        displayValue={flightTo?.displayValue}
        accessibilityLabel={flightTo?.accessibilityLabel}
        hasValue
        onPress={() => {
          setOpen(true);
          setOpenWhen(false);
        }}
      />
    );
  }
  const pressInput = () => {
    if (!origin) {
      setNoOrigin(true);
      return;
    }
    returnToRoute(navigation, 'FlightsSearch', { originOrDestination: 'to', onSelectCallback: () => setOpen(false) });
    void record({ eventType: 'search', stepName: 'choose end location', memberID, ...analyticsParams });
  };
  return (
    <TransparentWrapper testID="where-open" paddingVertical="medium">
      <Text.Title4 color="typography/accentDark" accessibilityRole="header" accessibilityLabel="Where too">
        {localizedStrings.defaultFlightSearchWhereTitle}
      </Text.Title4>
      <Spacer.V size="small" />
      <FakeInput onPress={pressInput} placeholder={localizedStrings.defaultFlightSearchWhereInput} value={flightTo} />
      <Spacer.V size="medium" />
      <BroadSearchPickMemo
        broadSearchCategories={broadSearchCategories}
        onRegionIsPicked={(region) => void pickRegion(region)}
        onPressIcon={onPressIcon}
        isLoading={isLoading}
        origin={origin}
      />
      <ModalNoOriginSelected isOpen={noOrigin} onClose={() => setNoOrigin(false)} />
    </TransparentWrapper>
  );
};

export const FlightsSearchPassenger = ({ setOpenWhen }: { setOpenWhen: (open: boolean) => void }) => {
  const navigation = useNavigation<Navigation>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const passenger = useAppSelector((state) => state.flightSearch.passenger);
  const label = getPassengerLabel(passenger);
  return (
    <FlightSearchTouch
      testID="landing-who"
      title={localizedStrings.flightsSearchWhosTravelling}
      displayValue={label}
      accessibilityLabel={label}
      hasValue
      onPress={() => {
        returnToRoute(navigation, 'FlightCriteria', { onSubmit: () => setOpenWhen(false) });
        void record({ eventType: 'search', stepName: 'who is flying', memberID, ...analyticsParams });
      }}
    />
  );
};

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
  const [whereOpen, setWhereOpen] = useState(false);
  const [whenOpen, setWhenOpen] = useState(false);
  const [airportChanged, setAirportChanged] = useState(false);
  const [educationByHelp, setEducationByHelp] = useState(false);
  const [monthEducation, setMonthEducation] = useState(false);

  const args = { programmeCode: memberID.programmeCode, membershipNumber: memberID.membershipNumber, byAirport: true, iso: memberID.iso };
  const routesQuery = useConditionalGetRoutesHook(split, args);
  const spendQuery = useConditionalGetSpendHook(split, memberID);
  const routes = isRecord(routesQuery.data) ? (routesQuery.data as FlightRoutesAnswer) : undefined;
  const region = destination?.region;

  const regions = useMemo(
    () => getSelectedIntheFront(getSortedRegions(routes?.broadSearchCategories), region?.title),
    [routes?.broadSearchCategories, region?.title],
  );

  useEffect(() => {
    if (origin?.originCode && !origin.originAirportCode) updateOriginStateWhenIsIncompleted(routes, origin);
    if (destination?.destinationCode && !destination.destinationAirportCode) updateDestinationStateWhenIsIncompleted(origin, destination);
  }, [origin, destination, routes]);

  const close = useCallback(() => {
    returnToRoute(navigation, 'Spend');
    dispatch(updateFlightSearch({ dates: undefined, origin: undefined, destination: undefined, passenger: { ...intialPassengers }, flightType: 'Round trip' }));
  }, [navigation, dispatch]);

  useEffect(() => {
    if (routesQuery.isError) returnToRoute(navigation, 'ServiceUnavailable', { handleOnClose: close });
  }, [routesQuery.isError, navigation, close]);

  const closeEducation = useCallback(() => {
    setEducationByHelp(false);
    if (!didSeeEducation) dispatch(updatePreferences({ didSeeBroadSearchEducation: 'True' }));
  }, [didSeeEducation, dispatch]);

  const onPressIcon = useCallback(() => {
    void record({ eventType: 'broad_search_interaction', userAction: 'broad search tooltip', memberID, ...analyticsParams }).then(() => setEducationByHelp(true));
  }, [memberID, analyticsParams]);
  const openAirportChangeModal = useCallback(() => setAirportChanged(true), []);

  if (offlineDetection && !isOnline) return <NetworkOfflineScreen />;

  const spendCard = isRecord(spendQuery.data) && isRecord(spendQuery.data.flightSearchCard) ? spendQuery.data.flightSearchCard : undefined;
  const searchTitle = typeof spendCard?.buttonText === 'string' && spendCard.buttonText ? spendCard.buttonText : localizedStrings.searchFlightsCtaText;
  const canSearch = Boolean(origin && destination) && areDatesValid(Boolean(region), flightType, dates);
  const educationShown = !didSeeEducation || educationByHelp;
  const overlayOpen = educationShown || airportChanged || monthEducation;

  const search = () => {
    void record({
      eventType: 'search',
      stepName: 'search submit',
      ...createAnalyticsFlightSearch(passenger, origin, destination),
      memberID,
      ...analyticsParams,
    });
    if (region) {
      returnToRoute(navigation, 'BroadSearchRegional');
      return;
    }
    const start = new Date().getMonth();
    dispatch(updateFlightSearch({ dates: { startMonth: months[start], endMonth: months[(start + 11) % 12] } }));
    returnToRoute(navigation, 'FlightSearchLoading');
  };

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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 'medium' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 'small' },
  line: { height: 1, marginTop: 2 },
  grow: { flexGrow: 1 },
});
