/*
 * Wraps the shared month list in two forms, a newer and an older calendar. The newer form takes
 * its header and day cell from the caller and shows a loader until the data is there. The older
 * one builds its own cell around the setters it receives and shows a toast when the last bookable
 * month comes into view. Both pass the day marks straight through to the month list.
 */
import { format } from 'date-fns/format';
import { memo, useCallback, useMemo, type ComponentType } from 'react';
import { View } from 'react-native';
import { localeFor } from '@core/formatters/dates';
import { localizedStrings, useCurrentLanguage } from '@core/strings';
import { StyleSheet } from '@theme';
import { LoadingScreen } from '@kit/LoadingScreen';
import { Text } from '@kit/Text';
import { hideAllToasts, showCustomToast } from '@kit/toasts';
import type { CalendarDay, DayMarks, Tab } from '../../state/calendarRules';
import type { Bound } from '../when/bound';
import { DayComponentMemo, type DayCellSetters } from './DayCells';
import { MonthCalendarList, type DayCellProps } from './MonthCalendarList';

/**
 * Needed because some locales write month names in lower case: "marzo" becomes "Marzo". An empty
 * word stays empty.
 */
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** The month's name and year in the app's language ("March", "2031"; "Marzo", "2031"). */
const monthAndYear = (date: Date, language: string) => {
  // The pattern puts one space between month and year, which is where the split cuts. The empty
  // defaults keep both values strings.
  const [month = '', year = ''] = format(date, 'MMMM yyyy', { locale: localeFor(language) }).split(' ');
  return [capitalised(month), year];
};

/** The newer calendar's month header: the month's name at the start, its year at the end. */
export const Header = ({ date }: { date?: Date }) => {
  const { language } = useCurrentLanguage();
  // Stays below the language hook, because React needs the same hooks to run on every render, with
  // or without a date.
  if (!date) return null;
  const [month, year] = monthAndYear(date, language);
  return (
    <View style={styles.header} testID="calendar-month-header">
      <Text.Body1 color="typography/accentDark" style={styles.bold}>
        {month}
      </Text.Body1>
      <Text.Body1 color="typography/accentDark" style={styles.bold}>
        {year}
      </Text.Body1>
    </View>
  );
};

const OlderHeader = ({ date }: { date: Date }) => {
  const { language } = useCurrentLanguage();
  const [month, year] = monthAndYear(date, language);
  return (
    <View style={styles.header} testID="calendar-month-header">
      <Text.SubHeadline1 color="typography/accentDark">{month}</Text.SubHeadline1>
      <Text.SubHeadline1 color="typography/accentDark">{year}</Text.SubHeadline1>
    </View>
  );
};

export interface ListProps {
  calendarInitialDate?: Date;
  futureScrollRange: number;
  pastScrollRange?: number;
  HeaderComponent: ComponentType<{ date?: Date }>;
  DayComponent: ComponentType<DayCellProps>;
  markeds: DayMarks;
  isCalendarLoading: boolean;
  onMonthChange?: (month: CalendarDay) => void;
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
}

/** The newer calendar list; the full loader while the calendar loads. */
export const List = ({
  calendarInitialDate,
  futureScrollRange,
  pastScrollRange = 0,
  HeaderComponent,
  DayComponent,
  markeds,
  isCalendarLoading,
  onMonthChange,
  onScrollBeginDrag,
  onScrollEndDrag,
}: ListProps) => {
  // Keeps one function for as long as the header component is the same. It stands above the
  // loading return so that the hook also runs while the loader is shown.
  const renderHeader = useCallback((date: Date) => <HeaderComponent date={date} />, [HeaderComponent]);
  if (isCalendarLoading) return <LoadingScreen flex={1} />;
  return (
    <MonthCalendarList
      testID="new-calendar-list"
      initialDate={calendarInitialDate ?? new Date()}
      futureScrollRange={futureScrollRange}
      pastScrollRange={pastScrollRange}
      markeds={markeds}
      renderHeader={renderHeader}
      DayComponent={DayComponent}
      onMonthChange={onMonthChange}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
    />
  );
};

export interface CalendarSectionProps extends DayCellSetters {
  markeds: DayMarks;
  bound: Bound;
  range: number;
  initialDate?: Date;
  handleScrollBegin?: () => void;
  handleScrollEnd?: () => void;
  /** The sheet cabin; only decides redraws. */
  flightClass?: string;
  setTabSelected: (tab: Tab) => void;
}

/** Whether a newly visible month is the last one bookable, eleven months after the current one. */
export const isLimitMonth = (month: { year: number; month: number }, now = new Date()): boolean => {
  // The Date constructor carries extra months into the next year: in March 2031 the index is 2 +
  // 11 = 13, which gives February 2032. Using day 1 avoids slipping into a later month when today
  // is the 31st.
  const limit = new Date(now.getFullYear(), now.getMonth() + 11, 1);
  // The calendar counts months from 1 and Date from 0, hence the added one: February 2032 matches
  // year 2032, month 2.
  return month.year === limit.getFullYear() && month.month === limit.getMonth() + 1;
};

/**
 * Defined once outside the component, so the list gets the same function on each render.
 */
const renderOlderHeader = (date: Date) => <OlderHeader date={date} />;

/** The older calendar list: its cells read the chosen days from the store; the limit toast at the last bookable month. */
const CalendarSection = ({
  markeds,
  bound,
  range,
  initialDate,
  handleScrollBegin,
  handleScrollEnd,
  setBound,
  setTabSelected,
  setShowSoldOutToast,
  switchToInboundLater,
}: CalendarSectionProps) => {
  // The cell is a component type made inside a render. A new type each time would make React
  // unmount and remount the day cells, so it is kept until the bound or a setter changes.
  const Cell = useMemo(() => {
    const OlderCell = ({ date, marking }: DayCellProps) => (
      <DayComponentMemo
        date={date}
        marking={marking}
        type={bound}
        setBound={setBound}
        setTabSelected={setTabSelected}
        setShowSoldOutToast={setShowSoldOutToast}
        switchToInboundLater={switchToInboundLater}
      />
    );
    return OlderCell;
  }, [bound, setBound, setTabSelected, setShowSoldOutToast, switchToInboundLater]);
  const onMonthChange = useCallback((month: CalendarDay) => {
    if (!isLimitMonth(month)) return;
    // Clears the toasts on screen first, so the limit message does not join an older one.
    hideAllToasts();
    showCustomToast({ message: localizedStrings.noMoreAvailableFlightDates, variation: 'default', placement: 'bottom', noTitle: true });
  }, []);
  return (
    <MonthCalendarList
      testID="calendar-list"
      initialDate={initialDate ?? new Date()}
      futureScrollRange={range}
      markeds={markeds}
      renderHeader={renderOlderHeader}
      DayComponent={Cell}
      onMonthChange={onMonthChange}
      onScrollBeginDrag={handleScrollBegin}
      onScrollEndDrag={handleScrollEnd}
    />
  );
};

/**
 * Marks are compared by reference, so a change must arrive as a new object. The initial date is
 * compared by its time, as an equal Date may be a new object. Callbacks are left out, so a new one
 * alone does not redraw the list.
 */
export const CalendarSectionMemo = memo(
  CalendarSection,
  (before, after) =>
    before.bound === after.bound &&
    before.flightClass === after.flightClass &&
    before.markeds === after.markeds &&
    before.range === after.range &&
    before.initialDate?.getTime() === after.initialDate?.getTime(),
);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 'small', paddingHorizontal: 'medium' },
  bold: { fontWeight: 'bold' },
});
