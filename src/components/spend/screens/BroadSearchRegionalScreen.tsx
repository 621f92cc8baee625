/*
 * Runs the regional flight search from the trip details held in the Redux store. The stored
 * passengers, cabin, months, trip type and region title become the arguments of a broad search,
 * whose answer is reduced to that region's countries for the list. A second query for routes
 * supplies the regions offered in the dropdown. Local state holds just which sheets are open. A
 * failed broad search leaves for ServiceUnavailable, and the back step trims the stored search
 * once it has left.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { ALL_AIRPORTS_MARKER, updateFlightSearch, type FlightRoutesAnswer } from '@core/flightSearch';
import { useVariableValue } from '@core/flags';
import { selectNetworkAvailability } from '@core/network/networkSlice';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/state';
import { localizedStrings } from '@core/strings';
import { isRecord } from '@core/validation';
import { useConditionalGetBroadSearchHook, useConditionalGetRoutesHook, useSpendServiceSplit } from '@data/rest/spendSwitch';
import { useMemberID } from '@data/session/useMemberID';
import { ModalWithGrabber } from '@kit/ModalWithGrabber';
import { NetworkOfflineScreen } from '@kit/NetworkOfflineScreen';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import { RegionCountriesList } from '../components/broadSearch/RegionCountriesList';
import { RegionDropdownModal } from '../components/broadSearch/RegionDropdownModal';
import { RegionalHeader } from '../components/broadSearch/RegionalHeader';
import { TripNavWrapper } from '../components/TripNavWrapper';
import { useOwnBackStep } from '../hooks/useBackSteps';
import { EditFlightParamsModal } from '../components/when/EditFlightParamsModal';
import { ModalMonthPickerEducation } from '../components/when/ModalMonthPickerEducation';
import { getSelectedIntheFront, getSortedRegions, regionCountries } from '../state/broadSearch';

type Navigation = NavigationProp<ParamListBase>;

/** "London LON (All)", or the city with its airport's name. */
export const regionalTitleOf = (origin?: { originName?: string; originAirportCode?: string; originAirportName?: string }): string => {
  if (!origin) return '';
  if (origin.originAirportName === ALL_AIRPORTS_MARKER)
    return `${origin.originName ?? ''} ${origin.originAirportCode ?? ''} (${localizedStrings.filterAllText})`;
  // A single airport leaves the code out: London with Heathrow as airport name gives "London
  // (Heathrow)". Missing parts become empty strings, so the word undefined is not printed.
  return `${origin.originName ?? ''} (${origin.originAirportName ?? ''})`;
};

/**
 * The regional search: the countries of the chosen region for departures from London in the
 * chosen months, each with its destinations, lowest price and seat label.
 */
export const BroadSearchRegional = () => {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  // The back step reads the search from the store at the moment it runs, not as it stood at the
  // last render.
  const store = useStore<RootState>();
  const memberID = useMemberID();
  const split = useSpendServiceSplit();
  const offlineDetection = useVariableValue('offline-detection');
  const isOnline = useAppSelector(selectNetworkAvailability);
  const { origin, destination, dates, passenger, flightType, cabinClass } = useAppSelector((state) => state.flightSearch);
  const { top } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [monthsOpen, setMonthsOpen] = useState(false);
  const [regionsOpen, setRegionsOpen] = useState(false);
  const [monthEducation, setMonthEducation] = useState(false);
  const region = destination?.region;

  // Memoised so the arguments keep their identity until an input changes. With only a start month
  // chosen, endMonth falls back to it, so the search covers that one month. The region's title is
  // sent as the category, so picking another region yields new arguments.
  const args = useMemo(
    () => ({
      membershipNumber: memberID.membershipNumber,
      iso: memberID.iso,
      programmeCode: memberID.programmeCode,
      origin: 'LON',
      adults: passenger.adults,
      youngAdults: passenger.youngAdults,
      children: passenger.children,
      infants: passenger.infants,
      cabinClass,
      startMonth: dates?.startMonth,
      endMonth: dates?.endMonth ?? dates?.startMonth,
      oneWay: flightType === 'One way',
      category: region?.title,
    }),
    [memberID, passenger, cabinClass, dates?.startMonth, dates?.endMonth, flightType, region?.title],
  );
  const broadSearch = useConditionalGetBroadSearchHook(split, args);
  const routesQuery = useConditionalGetRoutesHook(split, {
    programmeCode: memberID.programmeCode,
    membershipNumber: memberID.membershipNumber,
    byAirport: true,
    iso: memberID.iso,
  });
  // Anything but a record counts as no routes, and the dropdown is then built from undefined
  // categories. The cast itself checks no field.
  const routes = isRecord(routesQuery.data) ? (routesQuery.data as FlightRoutesAnswer) : undefined;
  // The sort has to run first; done afterwards, it could undo the placing that depends on the
  // current title.
  const regions = useMemo(() => getSelectedIntheFront(getSortedRegions(routes?.broadSearchCategories), region?.title), [routes, region?.title]);
  const countries = useMemo(() => regionCountries(broadSearch.data, region?.title), [broadSearch.data, region?.title]);

  useEffect(() => {
    if (broadSearch.isError) returnToRoute(navigation, 'ServiceUnavailable');
  }, [broadSearch.isError, navigation]);

  const backStep = useCallback(
    (leave: () => void) => {
      leave();
      const search = store.getState().flightSearch;
      // The months survive the spread while both days become undefined. The destination is rebuilt
      // from its region alone, so its city and airport fields are not carried into the update, and
      // a missing region becomes an empty object.
      dispatch(
        updateFlightSearch({
          dates: { ...search.dates, startDay: undefined, endDay: undefined },
          cabinClass: 'Economy',
          destination: { region: search.destination?.region ?? {} },
        }),
      );
    },
    [store, dispatch],
  );
  // The header arrow, Android's back button and the browser's Back all take this step.
  const back = useOwnBackStep(backStep);

  // This return must stay below the hooks, because going offline would otherwise change how many
  // hooks run between renders, which React forbids. With the flag off, the screen is drawn even
  // without a network.
  if (offlineDetection && !isOnline) return <NetworkOfflineScreen />;

  // The list is told about fetching, so a repeated search shows as loading too. The region sheet
  // is mounted only while open and may grow to the window height less the top inset: a height of
  // 844 with an inset of 47 gives 797.
  return (
    <TripNavWrapper navigationTitle={regionalTitleOf(origin)} onPressBack={back} footerBarDisable testID="screen-BroadSearchRegional">
      <RegionalHeader openMonths={() => setMonthsOpen(true)} openRegions={() => setRegionsOpen(true)} />
      <View style={{ flex: 1 }}>
        <RegionCountriesList broadSearchCountries={countries} isLoading={broadSearch.isFetching} />
      </View>
      <EditFlightParamsModal
        isDateModalOpen={monthsOpen}
        setIsDateModalOpen={setMonthsOpen}
        flightType={flightType}
        dates={dates}
        monthPickerEducationOpenModal={() => setMonthEducation(true)}
      />
      {regionsOpen ? (
        <ModalWithGrabber visible position={{ max: height - top }} initial={612} overlay={{ top: -top }} onClose={() => setRegionsOpen(false)}>
          <RegionDropdownModal regions={regions} />
        </ModalWithGrabber>
      ) : null}
      {monthEducation ? <ModalMonthPickerEducation onClose={() => setMonthEducation(false)} /> : null}
    </TripNavWrapper>
  );
};
