import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, PanResponder, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { flightLabel, selectFlightSearchDates, type FlightSearchDates, type FlightType } from '@core/flightSearch';
import { formatedCalendarDateWithSeparator } from '@core/formatters/dates';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { isRecord } from '@core/validation';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet, useColor, useTheme } from '@theme';
import { Button } from '@kit/Button';
import { FeatherIcon } from '@kit/FeatherIcon';
import { HorizontalLine } from '@kit/HorizontalLine';
import { Grabber } from '@kit/ModalWithGrabber';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { getAvailabilityStyle } from '../../state/availabilityStyle';
import { tabs, type Tab } from '../../state/calendarRules';
import { AlertMessage } from '../passengers/AlertMessage';
import type { Bound } from '../when/bound';

export interface HeightState {
  id: 1 | 2 | 3 | 4 | 5;
  collapsed: number;
  expanded: number;
}

export type HeightStateName = 'noDepartureNoReturn' | 'noDepartureNoReturnTabReturn' | 'departureNoReturnTabReturn' | 'departureNoReturnTabDeparture' | 'fullExpansionMode';

/** The sheet's five heights, each with the bottom inset added (Android first figure, other platforms second). */
export const getHeightStates = (bottomInset: number, android = deviceInfo.platformName === 'android'): Record<HeightStateName, HeightState> => {
  const pick = (androidValue: number, otherValue: number) => (android ? androidValue : otherValue) + bottomInset;
  return {
    noDepartureNoReturn: { id: 1, collapsed: pick(130, 100), expanded: pick(130, 100) },
    noDepartureNoReturnTabReturn: { id: 2, collapsed: pick(250, 170), expanded: pick(250, 170) },
    departureNoReturnTabReturn: { id: 3, collapsed: pick(210, 180), expanded: pick(210, 180) },
    departureNoReturnTabDeparture: { id: 4, collapsed: pick(250, 170), expanded: pick(260, 235) },
    fullExpansionMode: { id: 5, collapsed: pick(260, 235), expanded: pick(510, 510) },
  };
};

/** A seat count as shown: "9+" above nine, nothing without a count. */
export const renderAvailableSeats = (seats: unknown): string => (typeof seats === 'number' ? (seats > 9 ? '9+' : String(seats)) : '');

interface TabProps {
  tab: Tab;
  type: Tab;
  calendarDates?: FlightSearchDates;
  handleSelectTab: (tab: Tab) => () => void;
}

const TabItem = ({ tab, type, calendarDates, handleSelectTab }: TabProps) => {
  const accent = useColor('primaryAccent');
  const selected = tab === type;
  const day = tab === tabs.departure ? calendarDates?.startDay?.dateString : calendarDates?.endDay?.dateString;
  const colour = selected ? 'primaryAccent' : 'typography/dark';
  return (
    <Pressable
      onPress={handleSelectTab(tab)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={styles.tab}
      testID={`tab-${tab}`}
    >
      <Text.SubHeadline1 color={colour}>{tab}</Text.SubHeadline1>
      <Text.Caption1 color={colour} testID={`tab-${tab}-day`}>
        {formatedCalendarDateWithSeparator('.', day) ?? localizedStrings.selectDate}
      </Text.Caption1>
      <View style={[styles.indicator, { backgroundColor: selected ? accent : 'transparent' }]} />
    </Pressable>
  );
};

export interface TabContainerProps {
  tabs: typeof tabs;
  tabSelected: Tab;
  flightType: FlightType;
  calendarDates?: FlightSearchDates;
  handleSelectTab: (tab: Tab) => () => void;
}

/** The Departure tab and, for a round trip, the Return tab. */
export const TabContainer = ({ tabs: names, tabSelected, flightType, calendarDates, handleSelectTab }: TabContainerProps) => {
  const line = useColor('backgroundLightGrey');
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      <TabItem tab={names.departure} type={tabSelected} calendarDates={calendarDates} handleSelectTab={handleSelectTab} />
      {flightType === flightLabel.roundTrip ? (
        <>
          <Spacer.H size="small" />
          <View style={[styles.divider, { backgroundColor: line }]} />
          <Spacer.H size="small" />
          <TabItem tab={names.return} type={tabSelected} calendarDates={calendarDates} handleSelectTab={handleSelectTab} />
        </>
      ) : null}
    </View>
  );
};

/** The chosen day's flight times and seats. */
export const FlightTimes = ({ dayFlights }: { dayFlights?: unknown[]; isFlightTimesVisible?: boolean }) => {
  const flights = (dayFlights ?? []).filter(isRecord);
  return (
    <View testID="flight-times">
      <View style={styles.row}>
        <Text.Body2 color="typography/dark">{localizedStrings.flightTimes}</Text.Body2>
        <Text.Body2 color="typography/dark">{localizedStrings.availableSeats}</Text.Body2>
      </View>
      <ScrollView style={{ height: deviceInfo.platformName === 'android' ? 120 : 150 }} persistentScrollbar indicatorStyle="black">
        {flights.map((flight, index) => {
          const band = typeof flight.seats === 'number' && flight.seats >= 1 ? getAvailabilityStyle(flight.seats) : undefined;
          return (
            <View key={index}>
              <View style={[styles.row, styles.flight]} testID="flight-time-row">
                <Text.Body1 color="typography/accentDark">{typeof flight.time === 'string' ? flight.time : ''}</Text.Body1>
                <View style={styles.seats}>
                  <Text.Callout color="typography/accentDark">{renderAvailableSeats(flight.seats)}</Text.Callout>
                  {band ? <View style={[styles.seatBar, band.style]} /> : null}
                </View>
              </View>
              {index < flights.length - 1 ? <HorizontalLine /> : null}
            </View>
          );
        })}
      </ScrollView>
      <Spacer.V size="small" />
    </View>
  );
};

export interface ButtonPadProps {
  handleResetCalendar: () => void;
  handleAddReturn: () => void;
  onSubmit: () => void;
  addReturn: boolean;
  calendarDates?: FlightSearchDates;
  isValidFlights: boolean;
  flightType: FlightType;
}

const ButtonPad = ({ handleResetCalendar, handleAddReturn, onSubmit, addReturn, calendarDates, isValidFlights, flightType }: ButtonPadProps) => {
  const { bottom } = useSafeAreaInsets();
  const white = useColor('white');
  // Reset hides the row at once; it shows again once the chosen days are replaced.
  const [hiddenFor, setHiddenFor] = useState<FlightSearchDates | undefined | null>(null);
  if (hiddenFor !== null && hiddenFor === calendarDates) return null;
  const offerReturn = flightType === flightLabel.roundTrip && addReturn && !calendarDates?.endDay;
  return (
    <View style={[styles.pad, { backgroundColor: white, paddingBottom: 100 + bottom, top: -((deviceInfo.platformName === 'android' ? 90 : 60) + bottom) }]} testID="button-pad">
      <Button
        mode="outlined"
        title={localizedStrings.reset}
        testID="calendar-reset"
        style={styles.grow}
        onPress={() => {
          setHiddenFor(calendarDates);
          handleResetCalendar();
        }}
      />
      <Spacer.H size="xxsmall" />
      {offerReturn ? (
        <Button title={localizedStrings.addReturn} testID="calendar-add-return" style={styles.grow} onPress={handleAddReturn} />
      ) : (
        <Button title={localizedStrings.generalDialogButtonContinue} testID="calendar-continue" style={styles.grow} disabled={!isValidFlights} onPress={onSubmit} />
      )}
    </View>
  );
};

/** The button row, redrawn when Add return, the return day or the trip type changes; its buttons run the latest steps. */
export const ButtonPadMemo = memo(
  ButtonPad,
  (before, after) =>
    before.addReturn === after.addReturn &&
    before.calendarDates?.endDay === after.calendarDates?.endDay &&
    before.calendarDates?.startDay === after.calendarDates?.startDay &&
    before.flightType === after.flightType &&
    before.isValidFlights === after.isValidFlights,
);

export interface AvailableFlightsProps {
  onSubmit: () => void;
  onReset: () => void;
  isValidFlights: boolean;
  flightType: FlightType;
  tabSelected: Tab;
  setTabSelected: (tab: Tab) => void;
  setBound: (bound: Bound) => void;
  setToastPosition: (points: number) => void;
}

const WINDOW_HEIGHT = Dimensions.get('window').height;

/** The hint text over the flight times, first match wins. */
export const hintText = (oneWay: boolean, tab: Tab, dates: FlightSearchDates | undefined): string | undefined => {
  if (oneWay) return localizedStrings.flightTimesAlertMessageOneWay;
  if (tab === tabs.departure && dates?.startDay && !dates.endDay) return localizedStrings.flightTimesAlertMessageOutbound;
  if (tab === tabs.return && !dates?.startDay) return localizedStrings.selectDepartureBeforeReturnText;
  if (dates?.startDay && dates.endDay) return localizedStrings.flightTimesAlertMessageInbound;
  return undefined;
};

/** The sheet at the calendar's foot: the tabs with the chosen days, the flight times and the button row. */
export const AvailableFlights = ({ onSubmit, onReset, isValidFlights, flightType, tabSelected, setTabSelected, setBound, setToastPosition }: AvailableFlightsProps) => {
  const { bottom } = useSafeAreaInsets();
  const theme = useTheme();
  const white = useColor('white');
  const black = useColor('black');
  const dates = useAppSelector(selectFlightSearchDates);
  const heights = useMemo(() => getHeightStates(bottom), [bottom]);
  const [translateY] = useState(() => new Animated.Value(0));
  const [heightState, setHeightState] = useState<HeightStateName>('noDepartureNoReturn');
  const [isFlightTimesVisible, setIsFlightTimesVisible] = useState(false);
  const [addReturn, setAddReturn] = useState(tabSelected !== tabs.departure);
  const oneWay = flightType === flightLabel.oneWay;
  const medium = theme.paddings.medium ?? 16;

  const springTo = useCallback(
    (height: number) => Animated.spring(translateY, { toValue: -height, damping: 50, useNativeDriver: false }).start(),
    [translateY],
  );
  const updateModalPosition = useCallback(
    (state: HeightStateName, which: 'collapsed' | 'expanded') => {
      setHeightState(state);
      const height = heights[state][which];
      springTo(height);
      setToastPosition(height + 4 * medium);
    },
    [heights, springTo, setToastPosition, medium],
  );

  // The day rule: the sheet follows the chosen days.
  useEffect(() => {
    const start = dates?.startDay;
    const end = dates?.endDay;
    if (start && !end && !oneWay) {
      // The sheet follows a store change made elsewhere (a day press, a sheet): it cannot be derived.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setAddReturn(false);
      updateModalPosition('departureNoReturnTabReturn', 'collapsed');
      setTabSelected(tabs.return);
      setBound('inbound');
    } else if (start && !end) {
      setAddReturn(false);
      updateModalPosition('departureNoReturnTabDeparture', 'expanded');
      setTabSelected(tabs.departure);
    } else if (start && end) {
      setTabSelected(tabs.return);
      setAddReturn(false);
      updateModalPosition('fullExpansionMode', 'collapsed');
    } else if (!start && end) {
      springTo(heights.fullExpansionMode.collapsed);
    } else {
      setTabSelected(tabs.departure);
      updateModalPosition('noDepartureNoReturn', 'collapsed');
    }
    setIsFlightTimesVisible(false);
    // Runs on each replacement of the stored dates only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dates]);

  const handleSelectTab = useCallback(
    (tab: Tab) => () => {
      setTabSelected(tab);
      setBound(tab === tabs.departure ? 'outbound' : 'inbound');
      const start = dates?.startDay;
      const end = dates?.endDay;
      if (start && !end) {
        if (tab === tabs.departure) {
          setIsFlightTimesVisible(false);
          updateModalPosition('departureNoReturnTabDeparture', 'expanded');
          setAddReturn(true);
        } else {
          updateModalPosition('departureNoReturnTabReturn', 'collapsed');
          setAddReturn(false);
        }
      } else if (!start) {
        updateModalPosition(tab === tabs.return ? 'noDepartureNoReturnTabReturn' : 'noDepartureNoReturn', 'collapsed');
      }
    },
    [dates, setTabSelected, setBound, updateModalPosition],
  );

  const swipe = useCallback(
    (up: boolean) => {
      const start = dates?.startDay;
      const end = dates?.endDay;
      if (start && !end && tabSelected === tabs.departure) updateModalPosition('fullExpansionMode', up ? 'expanded' : 'collapsed');
      if ((tabSelected === tabs.departure && start) || (tabSelected === tabs.return && end)) setIsFlightTimesVisible(up);
    },
    [dates, tabSelected, updateModalPosition],
  );
  const swipeRef = useRef(swipe);
  const stateRef = useRef(heights[heightState]);
  const latestSubmit = useRef(onSubmit);
  useEffect(() => {
    swipeRef.current = swipe;
    stateRef.current = heights[heightState];
    latestSubmit.current = onSubmit;
  });
  const dragStart = useRef(0);
  // The gesture handlers read the refs only while the sheet is dragged, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderGrant: () => {
        translateY.stopAnimation((value) => {
          dragStart.current = value;
        });
      },
      onPanResponderMove: (_, gesture) => {
        const { expanded, collapsed } = stateRef.current;
        translateY.setValue(Math.min(-collapsed, Math.max(-expanded, dragStart.current + gesture.dy)));
      },
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy === 0) return;
        const up = gesture.dy < 0;
        springTo(up ? stateRef.current.expanded : stateRef.current.collapsed);
        swipeRef.current(up);
      },
    }),
  );

  const previewPress = () => {
    springTo(isFlightTimesVisible ? heights.fullExpansionMode.collapsed : heights.fullExpansionMode.expanded);
    setIsFlightTimesVisible((visible) => !visible);
  };
  const reset = useCallback(() => {
    springTo(heights.noDepartureNoReturn.collapsed);
    setAddReturn(false);
    setIsFlightTimesVisible(false);
    setTabSelected(tabs.departure);
    setHeightState('noDepartureNoReturn');
    onReset();
  }, [springTo, heights, setTabSelected, onReset]);
  const handleAddReturn = useCallback(() => {
    setTabSelected(tabs.return);
    setAddReturn(false);
    updateModalPosition('departureNoReturnTabReturn', 'collapsed');
    setBound('inbound');
  }, [setTabSelected, updateModalPosition, setBound]);

  const start = dates?.startDay;
  const end = dates?.endDay;
  const hint = hintText(oneWay, tabSelected, dates);
  const showTimes = (start && tabSelected === tabs.departure) || Boolean(end);
  const dayFlights = tabSelected === tabs.departure ? start?.outboundSeats?.dayFlights : end?.inboundSeats?.dayFlights;
  const submit = useCallback(() => latestSubmit.current(), []);
  return (
    <>
      <Animated.View
        {...pan.panHandlers}
        style={[styles.sheet, { height: WINDOW_HEIGHT, top: WINDOW_HEIGHT, backgroundColor: white, shadowColor: black, paddingBottom: bottom, transform: [{ translateY }] }]}
        testID="available-flights"
        accessibilityValue={{ text: heightState }}
      >
        <Spacer.V size="xsmall" />
        <Grabber />
        <TabContainer tabs={tabs} tabSelected={tabSelected} flightType={flightType} calendarDates={dates} handleSelectTab={handleSelectTab} />
        {tabSelected === tabs.return && !start ? (
          <AlertMessage icon="info" message={hint} style={styles.hint} testID="available-flights-hint" />
        ) : null}
        {showTimes ? (
          <>
            <Spacer.V size="small" />
            <Pressable accessibilityRole="button" onPress={previewPress} style={styles.preview} testID="preview-flight-details">
              <FeatherIcon name="send" style={styles.takeOff} />
              <Spacer.H size="xsmall" />
              <Text.Callout color="primaryAccent">{isFlightTimesVisible ? localizedStrings.hideFlightTimes : localizedStrings.previewFlightTimes}</Text.Callout>
            </Pressable>
            <AlertMessage icon="info" message={hint} style={styles.hint} testID="available-flights-hint" />
            <Spacer.V size="small" />
            <View style={styles.sides}>
              <FlightTimes dayFlights={dayFlights} isFlightTimesVisible={isFlightTimesVisible} />
            </View>
          </>
        ) : null}
      </Animated.View>
      {start || end ? (
        <View style={styles.padAnchor} pointerEvents="box-none">
          <ButtonPadMemo
            handleResetCalendar={reset}
            handleAddReturn={handleAddReturn}
            onSubmit={submit}
            addReturn={addReturn}
            calendarDates={dates}
            isValidFlights={isValidFlights}
            flightType={flightType}
          />
        </View>
      ) : null}
    </>
  );
};

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 12,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: -10 },
    shadowRadius: 10,
    elevation: 3,
  },
  tabs: { flexDirection: 'row', paddingHorizontal: 'medium', paddingTop: 'medium' },
  tab: { flex: 1, alignItems: 'center' },
  indicator: { height: 2, alignSelf: 'stretch', marginTop: 4 },
  divider: { width: 1 },
  hint: { marginTop: 8, marginHorizontal: 16 },
  preview: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingBottom: 'medium' },
  takeOff: { width: 18, height: 18 },
  sides: { paddingHorizontal: 'medium' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  flight: { paddingVertical: 'xxsmall' },
  seats: { alignItems: 'flex-end', paddingRight: 'xtiny' },
  seatBar: { height: 3, borderRadius: 2, marginTop: 2 },
  padAnchor: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 200000 },
  pad: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', paddingHorizontal: 'medium' },
  grow: { flex: 1 },
});
