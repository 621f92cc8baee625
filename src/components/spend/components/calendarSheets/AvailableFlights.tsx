/*
 * Draws the sheet at the foot of a flight calendar: tabs for departure and return, a hint, the
 * chosen day's flight times and, above them in stacking order, a row of buttons. The host owns the
 * selected tab, while useFlightsSheet supplies the chosen days, the gestures and the press
 * handlers. Those days decide which hint, which flights and which buttons are drawn. Presses go
 * back through the hook's handlers, except Continue, which reaches the host's onSubmit through a
 * ref.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Dimensions, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { flightLabel, type FlightSearchDates, type FlightType } from '@core/flightSearch';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Grabber } from '@kit/ModalWithGrabber';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { tabs, type Tab } from '../../state/calendarRules';
import { AlertMessage } from '../passengers/AlertMessage';
import type { Bound } from '../when/bound';
import { ButtonPadMemo } from './ButtonPad';
import { FlightTimes } from './FlightTimes';
import { TabContainer } from './SheetTabs';
import { useFlightsSheet } from './useFlightsSheet';

/**
 * The setters and onReset are only handed on to useFlightsSheet. isValidFlights goes to the button
 * row, where it enables Continue.
 */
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

/**
 * Read once, when the module loads. The sheet uses it both as its height and as its top offset, so
 * it rests wholly below the window until a negative translateY lifts it.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** The hint text over the flight times, first match wins. */
export const hintText = (oneWay: boolean, tab: Tab, dates: FlightSearchDates | undefined): string | undefined => {
  // One way is tested first, so neither the tab nor the chosen days can bring up a hint about a
  // return.
  if (oneWay) return localizedStrings.flightTimesAlertMessageOneWay;
  if (tab === tabs.departure && dates?.startDay && !dates.endDay) return localizedStrings.flightTimesAlertMessageOutbound;
  // Without a departure day this wins on the return tab even if a return day is set, because the
  // test for both days comes later.
  if (tab === tabs.return && !dates?.startDay) return localizedStrings.selectDepartureBeforeReturnText;
  // Reached on either tab: with both days chosen, the departure test above fails on endDay and the
  // return test fails on startDay.
  if (dates?.startDay && dates.endDay) return localizedStrings.flightTimesAlertMessageInbound;
  // Left over are the departure tab without a departure day, and the return tab with a departure
  // day but no return day yet.
  return undefined;
};

/** The sheet at the calendar's foot: the tabs with the chosen days, the flight times and the button row. */
export const AvailableFlights = ({
  onSubmit,
  onReset,
  isValidFlights,
  flightType,
  tabSelected,
  setTabSelected,
  setBound,
  setToastPosition,
}: AvailableFlightsProps) => {
  const { bottom } = useSafeAreaInsets();
  const white = useColor('white');
  const black = useColor('black');
  // onReset goes into the hook and a separate reset comes out. The button row gets the hook's
  // reset, not the host's onReset.
  const sheet = useFlightsSheet({ flightType, tabSelected, setTabSelected, setBound, setToastPosition, onReset });
  const { dates, translateY, heightState, panHandlers, isFlightTimesVisible, addReturn, handleSelectTab, previewPress, reset, handleAddReturn } = sheet;
  const oneWay = flightType === flightLabel.oneWay;
  // Continue runs the latest submit without redrawing the button row.
  const latestSubmit = useRef(onSubmit);
  // There is no dependency list, so the ref is refreshed after every render and a press finds the
  // submit of the last committed one.
  useEffect(() => {
    latestSubmit.current = onSubmit;
  });
  const start = dates?.startDay;
  const end = dates?.endDay;
  const hint = hintText(oneWay, tabSelected, dates);
  // A departure day alone shows the times only on the departure tab; a return day shows them on
  // both. With just a departure day chosen, switching to the return tab hides the block.
  const showTimes = (start && tabSelected === tabs.departure) || Boolean(end);
  const dayFlights = tabSelected === tabs.departure ? start?.outboundSeats?.dayFlights : end?.inboundSeats?.dayFlights;
  // Keeps one identity for the component's lifetime and looks up the ref only when pressed.
  // ButtonPadMemo ignores changes of onSubmit, so a handler passed directly could stay outdated
  // there.
  const submit = useCallback(() => latestSubmit.current(), []);
  return (
    <>
      <Animated.View
        {...panHandlers}
        style={[
          styles.sheet,
          { height: WINDOW_HEIGHT, top: WINDOW_HEIGHT, backgroundColor: white, shadowColor: black, paddingBottom: bottom, transform: [{ translateY }] },
        ]}
        testID="available-flights"
        accessibilityValue={{ text: heightState }}
      >
        <Spacer.V size="xsmall" />
        <Grabber />
        <TabContainer tabs={tabs} tabSelected={tabSelected} flightType={flightType} calendarDates={dates} handleSelectTab={handleSelectTab} />
        {tabSelected === tabs.return && !start ? <AlertMessage icon="info" message={hint} style={styles.hint} testID="available-flights-hint" /> : null}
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

/**
 * The negative shadow offset casts the shadow upwards, over the calendar. padAnchor is a strip on
 * the bottom edge from which the button row measures its own top, and its zIndex keeps the row
 * above the sheet.
 */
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
  hint: { marginTop: 8, marginHorizontal: 16 },
  preview: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingBottom: 'medium' },
  takeOff: { width: 18, height: 18 },
  sides: { paddingHorizontal: 'medium' },
  padAnchor: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 200000 },
});
