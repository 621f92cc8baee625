/*
 * Lets the traveller pick a departure and a return day from a seat answer handed over as a route
 * parameter. The store holds the confirmed cabin, passengers and chosen days, while local state
 * holds the bound being picked, the open sheets and the cabin highlighted in the class sheet.
 * Marks are built from the answer and the confirmed cabin, and a change of cabin or passengers
 * drops the chosen days and restarts at the departure. The switch from departure to return runs on
 * a timer, so reset and the back step cancel it before doing anything else.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { recordAnalyticsEvent } from '@core/analytics';
import {
  createAnalyticsFlightCabinAndDates,
  createAnalyticsFlightSearch,
  hasAvailableflights,
  selectFlightSearchStateSlice,
  updateFlightSearch,
  type CabinAvailability,
  type CabinClass,
  type PassengerCounts,
} from '@core/flightSearch';
import { useVariableValue } from '@core/flags';
import { Logger } from '@core/logging';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { isRecord } from '@core/validation';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { LoadingScreen } from '@kit/LoadingScreen';
import { SpendModal } from '@kit/ModalWithGrabber';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import { CalendarSectionMemo, Header, List } from '../components/calendar/CalendarLists';
import { SpendCalendarDay } from '../components/calendar/DayCells';
import { AVAILABILITY_KEY_ROOM, KeyRoomContext, keyRoomFor, type DayCellProps } from '../components/calendar/MonthCalendarList';
import { AvailableFlights } from '../components/calendarSheets/AvailableFlights';
import { AvailabilityKeyMemo, SelectPassengers, SoldOutToast } from '../components/calendarSheets/CalendarSheets';
import { CriteriaSectionMemo, SelectClass } from '../components/criteria/Criteria';
import { TripNavWrapper } from '../components/TripNavWrapper';
import { EditFlightParamsModal } from '../components/when/EditFlightParamsModal';
import { ModalMonthPickerEducation } from '../components/when/ModalMonthPickerEducation';
import { useCalendarBackStep, useOwnBackStep, withoutChosenDays } from '../hooks/useBackSteps';
import { useCalendarTimers } from '../hooks/useCalendarTimers';
import { useNavigationTitle } from '../hooks/useNavigationTitle';
import { buildMarks, calendarMonths, chosenDaysValid, initialSheetCabin, tabs } from '../state/calendarRules';

/**
 * Navigation parameters arrive unchecked and may be absent, so each is optional and the seat
 * answer stays unknown until the screen narrows it.
 */
export interface CalendarScreenProps {
  route?: { params?: { availablesFlights?: unknown; isFetching?: boolean; broadSearchEnabled?: boolean; passengers?: unknown } };
}

/**
 * The seat calendar of one searched trip: the days with seats for the confirmed cabin and the
 * bound being picked, the criteria bar with its sheets, and the available-flights sheet that
 * continues to the trip overview.
 */
export const CalendarScreen = ({ route }: CalendarScreenProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const newCalendar = useVariableValue('new-calendar');
  const { top } = useSafeAreaInsets();
  const white = useColor('white');
  const black = useColor('black');
  const navigationTitle = useNavigationTitle();
  const { dates, flightType, origin, destination, passenger, cabinClass } = useAppSelector(selectFlightSearchStateSlice);
  const params = route?.params;
  // The strict comparison turns a missing parameter into false: opened without any, the calendar
  // is neither in broad-search mode nor waiting for an answer.
  const broadSearchEnabled = params?.broadSearchEnabled === true;
  const isFetching = params?.isFetching === true;
  // Only the outer answer is tested here. The cast tells the compiler the inner shape without
  // checking it, which is why the effect that judges the seats tests for a record again.
  const cabinAvailability = isRecord(params?.availablesFlights) ? (params.availablesFlights.cabinAvailability as CabinAvailability | undefined) : undefined;
  const isRegion = Boolean(destination?.region);
  const oneWay = flightType === 'One way';

  const { bound, setBound, tabSelected, setTabSelected, switchToInboundLater, cancelInboundSwitch, calendarLoading, pseudoLoad } = useCalendarTimers();
  // The highlighted cabin is kept apart from the stored cabinClass. Choosing in the sheet changes
  // this one, while the marks follow the store and move only on confirmation. The initialiser runs
  // on the first render alone, so an answer that arrives later does not alter the choice.
  const [sheetCabin, setSheetCabin] = useState<CabinClass>(() => initialSheetCabin(broadSearchEnabled, cabinClass, cabinAvailability));
  // A trip to a region starts with the sheet closed; otherwise it is open on arrival. Later
  // changes of destination do not touch it.
  const [classOpen, setClassOpen] = useState(!isRegion);
  const [passengersOpen, setPassengersOpen] = useState(false);
  const [editOpen, setEditOpen] = useState(false);
  const [educationShown, setEducationShown] = useState(false);
  const [keyShown, setKeyShown] = useState(true);
  const [keyRoom, setKeyRoom] = useState(AVAILABILITY_KEY_ROOM);
  // The key floats over the calendar, so the room derived from its measured height is shared
  // through KeyRoomContext. Until the first layout the default room applies.
  const measureKey = useCallback((event: LayoutChangeEvent) => setKeyRoom(keyRoomFor(event.nativeEvent.layout.height)), []);
  const [soldOutShown, setSoldOutShown] = useState(false);
  const [toastOffset, setToastOffset] = useState(0);
  const setShowSoldOutToast = useCallback((shown: boolean) => setSoldOutShown(shown), []);

  // The pending switch must be cancelled first: left running, it would fire after the reset and
  // move the bound to inbound with no departure day chosen.
  const reset = useCallback(() => {
    cancelInboundSwitch();
    dispatch(updateFlightSearch({ dates: withoutChosenDays(dates) }));
    setSoldOutShown(false);
    setBound('outbound');
  }, [cancelInboundSwitch, dispatch, dates, setBound]);

  // Every arrival records the class picker's automatic opening, whether the sheet opens or not.
  useEffect(() => {
    // The catch keeps a failed recording from becoming an unhandled rejection.
    recordAnalyticsEvent({ eventType: 'class_picker', userAction: 'auto_open', memberID, ...analyticsParams }).catch(Logger.error);
    // Once per arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // An answer still loading or missing is not judged, so the calendar stays and draws no seats.
    // Once fetched, an answer without flights for the trip type and dates leaves for
    // NoFoundFlight.
    if (isFetching || !isRecord(cabinAvailability)) return;
    if (!hasAvailableflights(cabinAvailability, flightType, dates)) returnToRoute(navigation, 'NoFoundFlight');
    // Judged when the answer or its fetching state changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFetching, cabinAvailability]);

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const markeds = useMemo(() => buildMarks(cabinAvailability, cabinClass, dates), [cabinAvailability, cabinClass, dates?.startMonth, dates?.endMonth]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const { initialDate, futureScrollRange } = useMemo(() => calendarMonths(dates), [dates?.startMonth, dates?.endMonth]);
  const isValidFlights = chosenDaysValid(dates, oneWay);

  const toggleClassSheet = useCallback(() => {
    // The recorded action names the change being made: an open sheet records close and becomes
    // false. Because this is a toggle, calling it while the sheet is closed opens it, so each
    // closing should call it once.
    setClassOpen((open) => {
      recordAnalyticsEvent({ eventType: 'class_picker', userAction: open ? 'close' : 'open', memberID, ...analyticsParams }).catch(Logger.error);
      return !open;
    });
  }, [memberID, analyticsParams]);

  const confirmCabin = useCallback(
    (name: CabinClass) => {
      // Days picked under the old cabin may have no seats in the new one, so going from Economy to
      // Business starts again at the departure. The reset updates only the dates and the last
      // dispatch only the cabin, so neither overwrites the other.
      pseudoLoad();
      reset();
      dispatch(updateFlightSearch({ cabinClass: name }));
    },
    [pseudoLoad, reset, dispatch],
  );

  const changePassengers = useCallback(
    (counts: PassengerCounts) => {
      // Seats on the chosen days may not suffice for a larger party, so the days are dropped
      // whenever the counts change.
      dispatch(updateFlightSearch({ passenger: counts }));
      reset();
    },
    [dispatch, reset],
  );

  const onSubmit = useCallback(async () => {
    // Navigation comes before recording, so slow or failing analytics do not hold the traveller
    // back. The overview receives the sheet's cabin, not the stored one.
    navigation.navigate('FlightOverview', { passengers: passenger, flightClass: sheetCabin });
    try {
      await recordAnalyticsEvent({
        eventType: 'search',
        stepName: 'finish reservation',
        ...createAnalyticsFlightSearch(passenger, origin, destination, { flightType, destination }),
        ...createAnalyticsFlightCabinAndDates(sheetCabin, dates),
        memberID,
        ...analyticsParams,
      });
    } catch (error) {
      Logger.error(error);
    }
    // Reached after a success and after a logged failure alike, as the catch does not rethrow. The
    // sheet is then on its departure tab when the traveller comes back from the overview.
    setTabSelected(tabs.departure);
  }, [navigation, passenger, sheetCabin, origin, destination, flightType, dates, memberID, analyticsParams, setTabSelected]);

  const calendarBackStep = useCalendarBackStep();
  const goBack = useCallback(() => {
    // A pause still running would otherwise change the bound after the step has begun. The flag
    // decides where the step leads: the search landing when true, the passenger criteria when
    // false.
    cancelInboundSwitch();
    calendarBackStep(broadSearchEnabled);
  }, [cancelInboundSwitch, calendarBackStep, broadSearchEnabled]);
  // The header arrow, Android's back button and the browser's Back all take this step.
  useOwnBackStep(goBack);

  // React tells components apart by their function, so a new Cell remounts every drawn day.
  // Memoising limits that to changes of the dates, the bound or the callbacks. Those values are
  // closed over because the list hands a cell only its date and marking.
  const NewDay = useMemo(() => {
    const Cell = ({ date, marking }: DayCellProps) => (
      <SpendCalendarDay
        date={date}
        marking={marking}
        calendarDates={dates}
        type={bound}
        setBound={setBound}
        setTabSelected={setTabSelected}
        setShowSoldOutToast={setShowSoldOutToast}
        switchToInboundLater={switchToInboundLater}
      />
    );
    return Cell;
  }, [dates, bound, setBound, setTabSelected, setShowSoldOutToast, switchToInboundLater]);

  // The key is unmounted when a drag begins and mounted again when it ends, so its layout is
  // measured afresh each time.
  const hideKey = useCallback(() => setKeyShown(false), []);
  const showKey = useCallback(() => setKeyShown(true), []);
  const openEdit = useCallback(() => {
    // A sold-out notice refers to the dates shown so far, so it is dropped before they can be
    // edited.
    setSoldOutShown(false);
    setEditOpen(true);
  }, []);
  const openPassengers = useCallback(() => setPassengersOpen(true), []);
  // The toast is placed by its distance from the bottom: a window 800 high and a reported offset
  // of 300 put its top at 500.
  const windowHeight = Dimensions.get('window').height;

  // While a pseudo load runs, the loader takes the place of either calendar, so the days are
  // mounted anew afterwards. The key accepts no pointer events, which lets touches reach the days
  // beneath it. The passenger sheet closes through pseudoLoad, which receives the closing as its
  // callback.
  return (
    <View style={styles.screen} testID="screen-CalendarScreen">
      <KeyRoomContext.Provider value={keyRoom}>
        <TripNavWrapper navigationTitle={navigationTitle} onPressBack={goBack} footerBarDisable>
          <View style={[styles.criteria, { backgroundColor: white, shadowColor: black }]}>
            <CriteriaSectionMemo
              dates={dates}
              passengers={passenger}
              cabinClass={cabinClass}
              onOpenClassModal={toggleClassSheet}
              onOpenPassengersModal={openPassengers}
              datesOpenModal={openEdit}
            />
          </View>
          {calendarLoading ? (
            <LoadingScreen flex={1} />
          ) : newCalendar ? (
            <List
              markeds={markeds}
              calendarInitialDate={initialDate}
              futureScrollRange={futureScrollRange}
              isCalendarLoading={calendarLoading}
              HeaderComponent={Header}
              DayComponent={NewDay}
              onScrollBeginDrag={hideKey}
              onScrollEndDrag={showKey}
            />
          ) : (
            <CalendarSectionMemo
              markeds={markeds}
              bound={bound}
              flightClass={sheetCabin}
              initialDate={initialDate}
              range={futureScrollRange}
              setBound={setBound}
              setTabSelected={setTabSelected}
              setShowSoldOutToast={setShowSoldOutToast}
              switchToInboundLater={switchToInboundLater}
              handleScrollBegin={hideKey}
              handleScrollEnd={showKey}
            />
          )}
        </TripNavWrapper>
      </KeyRoomContext.Provider>
      {keyShown ? (
        <View style={[styles.key, { top: top + 100 }]} pointerEvents="none" testID="availability-key-frame" onLayout={measureKey}>
          <AvailabilityKeyMemo />
        </View>
      ) : null}
      {soldOutShown ? (
        <View style={[styles.toast, { top: windowHeight - toastOffset }]}>
          <SoldOutToast onClose={() => setSoldOutShown(false)} />
        </View>
      ) : null}
      <AvailableFlights
        isValidFlights={isValidFlights}
        flightType={flightType}
        tabSelected={tabSelected}
        onSubmit={() => void onSubmit()}
        onReset={reset}
        setBound={setBound}
        setTabSelected={setTabSelected}
        setToastPosition={setToastOffset}
      />
      <EditFlightParamsModal
        isDateModalOpen={editOpen}
        flightType={flightType}
        dates={dates}
        setIsDateModalOpen={setEditOpen}
        setCalendarLoading={() => pseudoLoad()}
        monthPickerEducationOpenModal={() => setEducationShown(true)}
        setBound={setBound}
      />
      {educationShown ? (
        <ModalMonthPickerEducation
          onClose={() => {
            setEducationShown(false);
            // Picking goes back to the departure, but unlike reset this leaves the chosen days in
            // the store.
            setBound('outbound');
          }}
        />
      ) : null}
      <SpendModal isOpen={classOpen} accessibilityLabel={localizedStrings.cabinSheetTitle} onClose={toggleClassSheet}>
        <SelectClass
          selectedCabinClass={sheetCabin}
          cabinAvailability={cabinAvailability}
          bound={bound}
          onCabinClassSelected={setSheetCabin}
          onCabinClassConfirmed={confirmCabin}
          onClose={toggleClassSheet}
        />
      </SpendModal>
      <SelectPassengers
        isOpen={passengersOpen}
        passengers={passenger}
        isLoading={isFetching}
        onPassengersChange={changePassengers}
        onClose={() => pseudoLoad(() => setPassengersOpen(false))}
      />
    </View>
  );
};

/**
 * The key and the toast get their top while rendering, because it depends on the inset or on the
 * offset reported by the flights sheet. The criteria bar's zIndex lifts its shadow above the
 * calendar drawn after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  criteria: { shadowOpacity: 0.08, shadowOffset: { width: 0, height: 4 }, shadowRadius: 4, elevation: 2, zIndex: 1 },
  key: { position: 'absolute', left: 16, right: 16 },
  toast: { position: 'absolute', left: 16, right: 16 },
});
