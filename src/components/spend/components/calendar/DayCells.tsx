/*
 * Draws a single calendar day and turns a press on it into new search dates. The newer and the
 * older cell share one drawing and one way of applying an outcome; they differ in the source of
 * the chosen days (props or store) and in the kind of rules they ask for. A press lowers the
 * sold-out toast, lets applyDayPress decide, and then sends the outcome to the store and to the
 * parent's setters.
 */
import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Rect, Stop } from 'react-native-svg';
import { isOneWayFlight, selectFlightSearchDates, updateFlightSearch, type FlightSearchDates, type SelectedDay } from '@core/flightSearch';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor, useTheme } from '@theme';
import { Text } from '@kit/Text';
import {
  applyDayPress,
  hasSeatsFor,
  isBeforeLocalToday,
  tabs,
  type CalendarDay,
  type DayCellKind,
  type DayMark,
  type DayPressResult,
  type Tab,
} from '../../state/calendarRules';
import { seatColourWord } from '../../state/availabilityStyle';
import type { Bound } from '../when/bound';

/** The setters a day cell reports through. */
export interface DayCellSetters {
  setBound: (bound: Bound) => void;
  setTabSelected: (tab: Tab) => void;
  setShowSoldOutToast: (shown: boolean) => void;
  /** Switches the bound to "inbound" after the short pause that follows a departure day. */
  switchToInboundLater: () => void;
}

interface DayDrawingProps {
  date: CalendarDay;
  marking?: DayMark;
  bound: Bound;
  start?: SelectedDay;
  end?: SelectedDay;
  /**
   * Draws an empty cell that cannot be pressed.
   */
  blank: boolean;
  /**
   * Hides the seat bar alone; the strike-through and the spoken seat colour do not depend on it.
   */
  showAvailability?: boolean;
  onPress: () => void;
  testID?: string;
}

const DAY_WIDTH = 34;
const DAY_HEIGHT = 29;

/**
 * Runs from the lower left to the upper right: with a 34 by 29 day, from (9, 21) to (25, 8). It
 * takes no touches, so presses reach the cell beneath.
 */
const StrikeThrough = ({ color }: { color: string }) => (
  <Svg width={DAY_WIDTH} height={DAY_HEIGHT} style={StyleSheet.absoluteFill} pointerEvents="none" testID="day-line-through">
    <Line x1="9" y1={DAY_HEIGHT - 8} x2={DAY_WIDTH - 9} y2="8" stroke={color} strokeWidth="1" />
  </Svg>
);

const GradientFill = ({ from, to }: { from: string; to: string }) => (
  <Svg width={DAY_WIDTH} height={DAY_HEIGHT} style={StyleSheet.absoluteFill} pointerEvents="none">
    <Defs>
      <LinearGradient id="dayGradient" x1="0" y1="0" x2="1" y2="0">
        <Stop offset="0" stopColor={from} />
        <Stop offset="1" stopColor={to} />
      </LinearGradient>
    </Defs>
    <Rect x="0" y="0" width={DAY_WIDTH} height={DAY_HEIGHT} fill="url(#dayGradient)" />
  </Svg>
);

/** How a day shows its seats and the selection; both calendar cells draw it. */
const DayDrawing = ({ date, marking, bound, start, end, blank, showAvailability = true, onPress, testID }: DayDrawingProps) => {
  const theme = useTheme();
  const bandColour = useColor('primaryLight');
  const medium = useColor('typography/medium');
  // May be undefined in a theme; a chosen day then falls back to the plain drawing instead of
  // failing on the colour lookup below.
  const gradient = theme.buttons.primary.default.gradientColors;
  // The empty view keeps the cell's size, so the other days of the week stay in their columns. It
  // comes after the hooks, which have to run on every render.
  if (blank) return <View style={styles.cell} testID={testID ? `${testID}-blank` : undefined} />;
  const isStart = start?.dateString === date.dateString;
  const isEnd = end?.dateString === date.dateString;
  const chosen = isStart || isEnd;
  // Both ends are excluded and both must be known: from the 10th to the 14th, the days in range
  // are the 11th, 12th and 13th.
  const inRange =
    typeof start?.timestamp === 'number' && typeof end?.timestamp === 'number' && date.timestamp > start.timestamp && date.timestamp < end.timestamp;
  // Seats are judged for the direction being picked, so the same day can be struck through for the
  // outbound flight and open for the inbound one.
  const noSeats = !hasSeatsFor(marking, bound);
  const seats = bound === 'outbound' ? marking?.outboundSeats : marking?.inboundSeats;
  const bar = showAvailability && seats?.style ? seats.style : undefined;
  // A start day gets its band once an end exists, since a lone departure has nothing to connect
  // to. The start's band covers the right half of the cell and the end's the left half, so the
  // strip looks unbroken.
  const band = inRange || (isStart && Boolean(end)) || isEnd;
  const drawnChosen = chosen && gradient !== undefined;
  // The start is tested first, so a trip that starts and ends on the same day takes the start's
  // corners.
  const corners = isStart && end ? styles.startCorners : isEnd ? styles.endCorners : styles.allCorners;
  // Tests the seat style and not the bar, so a screen reader still hears the colour word when the
  // bar is hidden. Without seat data the label is just the day number.
  const label = seats?.style
    ? `${date.day}. ${localizedStrings.flightSearchCalendarFlightsAccessibilityLabel}. Color: ${seatColourWord(seats.availabilityColor)}`
    : `${date.day}`;
  return (
    <Pressable onPress={onPress} style={styles.cell} accessibilityLabel={label} accessibilityRole="button" testID={testID}>
      {band ? (
        <View
          style={[styles.band, { backgroundColor: bandColour }, inRange ? styles.bandWhole : isStart ? styles.bandRight : styles.bandLeft]}
          testID="day-range-band"
        >
          {inRange && bar ? <View style={[styles.bar, styles.barAtBandFoot, bar]} /> : null}
        </View>
      ) : null}
      <View style={[styles.day, drawnChosen ? corners : styles.allCorners]} testID={chosen ? 'day-chosen' : undefined}>
        {drawnChosen ? <GradientFill from={String(gradient[0])} to={String(gradient[1])} /> : null}
        <Text.Callout color={drawnChosen ? 'white' : noSeats ? 'typography/medium' : 'typography/accentDark'}>{date.day}</Text.Callout>
        {noSeats && !drawnChosen ? <StrikeThrough color={String(medium)} /> : null}
        {bar && (drawnChosen || (!chosen && !inRange)) ? <View style={[styles.bar, styles.barAtFoot, bar]} testID="day-seat-bar" /> : null}
      </View>
    </Pressable>
  );
};

/** Applies a press's outcome through the setters and the store. */
const useApplyOutcome = (setters: DayCellSetters, dates: FlightSearchDates | undefined) => {
  const dispatch = useAppDispatch();
  return useCallback(
    (outcome: DayPressResult) => {
      // An outcome without days leaves the stored dates as they are; the toast and the tab can
      // still change.
      if (outcome.days) {
        // Takes both days out and keeps the other date fields. The days are then put back from the
        // outcome alone: with the 10th to the 14th stored, an outcome holding just a start on the
        // 12th also clears the end.
        const { startDay, endDay, ...rest } = dates ?? {};
        // Marks the two names as used; they exist to be left out of the rest.
        void startDay;
        void endDay;
        const next: FlightSearchDates = { ...rest };
        if (outcome.days.startDay) next.startDay = outcome.days.startDay;
        if (outcome.days.endDay) next.endDay = outcome.days.endDay;
        dispatch(updateFlightSearch({ dates: next }));
      }
      // Tab and bound move together, so the tab shown matches the direction the next press will
      // fill.
      if (outcome.backToDeparture) {
        setters.setTabSelected(tabs.departure);
        setters.setBound('outbound');
      }
      // Can raise the toast but not lower it; the cells lower it before they apply an outcome.
      if (outcome.showToast) setters.setShowSoldOutToast(true);
      if (outcome.inboundLater) setters.switchToInboundLater();
    },
    [dispatch, dates, setters],
  );
};

/**
 * The mark's fields win over the date's where names clash, and selected comes last so that it is
 * false whatever the mark says.
 */
const pressedDay = (date: CalendarDay, marking: DayMark | undefined): SelectedDay => ({ ...date, ...(marking ?? {}), selected: false });

// ── The newer cells ──

export interface DayProps {
  date?: CalendarDay;
  marking?: DayMark;
  calendarDates?: FlightSearchDates;
  type: Bound;
  onDayPress: (press: { isOneWay: boolean; date: CalendarDay; marking?: DayMark }) => void;
  pastScrollRange?: number;
  showAvailability?: boolean;
}

/** The newer calendar's day; past days show unless the list reaches back. */
export const Day = memo(({ date, marking, calendarDates, type, onDayPress, pastScrollRange = 0, showAvailability = true }: DayProps) => {
  // Read here and passed along with the press, so the handler above needs no subscription of its
  // own. The hook has to precede the return for a missing date.
  const isOneWay = useAppSelector(isOneWayFlight);
  if (!date) return null;
  return (
    <DayDrawing
      date={date}
      marking={marking}
      bound={type}
      start={calendarDates?.startDay}
      end={calendarDates?.endDay}
      blank={pastScrollRange > 0 && isBeforeLocalToday(date.dateString)}
      showAvailability={showAvailability}
      onPress={() => onDayPress({ isOneWay, date, marking })}
      testID={`calendar-day-${date.dateString}`}
    />
  );
});
// The function inside memo is anonymous, so this gives React's developer tools a name to show.
Day.displayName = 'Day';

export interface SpendCalendarDayProps extends DayCellSetters {
  date?: CalendarDay;
  marking?: DayMark;
  calendarDates?: FlightSearchDates;
  type: Bound;
  pastScrollRange?: number;
}

/** The newer calendar's day cell: `Day` with the day-press rules. */
export const SpendCalendarDay = memo(({ calendarDates, type, pastScrollRange, date, marking, ...setters }: SpendCalendarDayProps) => {
  const apply = useApplyOutcome(setters, calendarDates);
  const onDayPress = useCallback(
    ({ isOneWay, date: day, marking: mark }: { isOneWay: boolean; date: CalendarDay; marking?: DayMark }) => {
      // Lowers the toast of an earlier press before the rules run, because the outcome may raise
      // it again. Swapping the two lines would hide a toast just raised.
      setters.setShowSoldOutToast(false);
      apply(applyDayPress({ day: pressedDay(day, mark), bound: type, start: calendarDates?.startDay, end: calendarDates?.endDay, isOneWay, kind: 'new' }));
    },
    [apply, setters, type, calendarDates],
  );
  return <Day date={date} marking={marking} calendarDates={calendarDates} type={type} onDayPress={onDayPress} pastScrollRange={pastScrollRange} />;
});
SpendCalendarDay.displayName = 'SpendCalendarDay';

// ── The older cell ──

export interface DayComponentProps extends DayCellSetters {
  date?: CalendarDay;
  marking?: DayMark;
  type: Bound;
}

/** The older calendar's day: reads the chosen days from the store and applies the older rules; days before today are blank. */
export const DayComponent = ({ date, marking, type, ...setters }: DayComponentProps) => {
  // Each cell subscribes for itself, so a newly chosen day shows up even when the memoised list
  // around it does not redraw.
  const dates = useAppSelector(selectFlightSearchDates);
  const isOneWay = useAppSelector(isOneWayFlight);
  const apply = useApplyOutcome(setters, dates);
  if (!date) return null;
  // Follows the same steps as the newer cell, but takes start and end from the store's dates and
  // asks for the 'old' rules.
  const onPress = () => {
    setters.setShowSoldOutToast(false);
    const kind: DayCellKind = 'old';
    apply(applyDayPress({ day: pressedDay(date, marking), bound: type, start: dates?.startDay, end: dates?.endDay, isOneWay, kind }));
  };
  return (
    <DayDrawing
      date={date}
      marking={marking}
      bound={type}
      start={dates?.startDay}
      end={dates?.endDay}
      blank={isBeforeLocalToday(date.dateString)}
      onPress={onPress}
      testID={`day-component-button-${date.dateString}`}
    />
  );
};
/**
 * Skips a redraw when the parent passes equal props; a change in the selected store values still
 * redraws the cell.
 */
export const DayComponentMemo = memo(DayComponent);

/**
 * The cell is 50 wide and the day 34, which leaves 8 on each side. The half bands stop at 25, the
 * middle of the cell, so they end behind the chosen day. Changing the cell's width means changing
 * those offsets too.
 */
const styles = StyleSheet.create({
  cell: { width: 50, height: DAY_HEIGHT + 16, alignItems: 'center' },
  day: { width: DAY_WIDTH, height: DAY_HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  allCorners: { borderRadius: 8 },
  startCorners: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  endCorners: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  band: { position: 'absolute', top: 0, height: DAY_HEIGHT },
  bandWhole: { left: 0, right: 0 },
  bandRight: { left: 25, right: 0 },
  bandLeft: { left: 0, right: 25 },
  bar: { height: 3, borderRadius: 2 },
  barAtFoot: { position: 'absolute', bottom: 0 },
  barAtBandFoot: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});
