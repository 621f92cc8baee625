import { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { FlatList, View, type ViewToken } from 'react-native';
import { format } from 'date-fns/format';
import { localeFor } from '@core/formatters/dates';
import { useCurrentLanguage } from '@core/strings';
import { StyleSheet, useFontFamilies, type ThemeFontFamily } from '@theme';
import { Text } from '@kit/Text';
import { calendarDayOf, type CalendarDay, type DayMark, type DayMarks } from '../../state/calendarRules';

/** What the list gives a day cell. */
export interface DayCellProps {
  date?: CalendarDay;
  marking?: DayMark;
}

export interface MonthCalendarListProps {
  /** The first month (any day of it). */
  initialDate: Date;
  futureScrollRange: number;
  pastScrollRange?: number;
  markeds: DayMarks;
  /** Draws a month's header from its first day. */
  renderHeader: (date: Date) => ReactElement | null;
  DayComponent: ComponentType<DayCellProps>;
  onMonthChange?: (month: CalendarDay) => void;
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
  testID?: string;
}

/** The height the seat key takes over the top of the list, its labels on one line. */
export const AVAILABILITY_KEY_ROOM = 52;
/** The room between the key's foot and the first month's title. */
const KEY_ROOM_GAP = 12;

/**
 * The room the list leaves at its top for the seat key, from the key's drawn height (its longer
 * labels may wrap); the one-line room until the key has been measured.
 */
export const KeyRoomContext = createContext(AVAILABILITY_KEY_ROOM);

/** The room for a key drawn `height` points high. */
export const keyRoomFor = (height: number) => Math.max(AVAILABILITY_KEY_ROOM, Math.ceil(height) + KEY_ROOM_GAP);

/** The short names of the days from Monday, in the app's language ("Mon", "Lun"). */
const weekDayNames = (language: string) =>
  Array.from({ length: 7 }, (_, index) => {
    const name = format(new Date(2024, 0, 1 + index), 'EEE', { locale: localeFor(language) }).replace('.', '');
    return name.charAt(0).toUpperCase() + name.slice(1);
  });
export const CALENDAR_FOOTER_HEIGHT = 220;

/** The weeks of a month from Monday; days of other months are empty slots. */
export const weeksOf = (year: number, monthIndex: number): (CalendarDay | undefined)[][] => {
  const first = new Date(year, monthIndex, 1);
  const lead = (first.getDay() + 6) % 7;
  const length = new Date(year, monthIndex + 1, 0).getDate();
  const slots: (CalendarDay | undefined)[] = [
    ...Array.from({ length: lead }, () => undefined),
    ...Array.from({ length }, (_, index) => calendarDayOf(new Date(year, monthIndex, index + 1))),
  ];
  while (slots.length % 7 !== 0) slots.push(undefined);
  return Array.from({ length: slots.length / 7 }, (_, week) => slots.slice(week * 7, week * 7 + 7));
};

interface MonthProps {
  month: Date;
  markeds: DayMarks;
  renderHeader: MonthCalendarListProps['renderHeader'];
  DayComponent: ComponentType<DayCellProps>;
}

/** The week-day headings' family, the same in every edition: loaded here when the theme's own families leave it out. */
const WEEK_DAY_FONTS: readonly ThemeFontFamily[] = ['TarnelModern-Regular'];

const Month = memo(({ month, markeds, renderHeader, DayComponent }: MonthProps) => {
  const weeks = useMemo(() => weeksOf(month.getFullYear(), month.getMonth()), [month]);
  const { language } = useCurrentLanguage();
  const weekDays = useMemo(() => weekDayNames(language), [language]);
  return (
    <View>
      {renderHeader(month)}
      <View style={styles.week}>
        {weekDays.map((name) => (
          <Text.Caption1 key={name} color="typography/dark" style={styles.weekDay}>
            {name}
          </Text.Caption1>
        ))}
      </View>
      {weeks.map((week, index) => (
        <View key={index} style={styles.week}>
          {week.map((day, slot) => (
            <View key={day?.dateString ?? `empty-${slot}`} style={styles.slot}>
              {day ? <DayComponent date={day} marking={markeds[day.dateString]} /> : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});
Month.displayName = 'Month';

/**
 * A vertical, virtualised list of months laid out in weeks from Monday: the first month, the
 * months before and after it, each under the header its host draws, each day handed to the
 * host's day cell with its mark.
 */
export const MonthCalendarList = ({
  initialDate,
  futureScrollRange,
  pastScrollRange = 0,
  markeds,
  renderHeader,
  DayComponent,
  onMonthChange,
  onScrollBeginDrag,
  onScrollEndDrag,
  testID,
}: MonthCalendarListProps) => {
  useFontFamilies(WEEK_DAY_FONTS);
  const keyRoom = useContext(KeyRoomContext);
  const year = initialDate.getFullYear();
  const monthIndex = initialDate.getMonth();
  const monthsShown = useMemo(
    () =>
      Array.from(
        { length: Math.max(0, pastScrollRange) + Math.max(0, futureScrollRange) + 1 },
        (_, index) => new Date(year, monthIndex - pastScrollRange + index, 1),
      ),
    [year, monthIndex, pastScrollRange, futureScrollRange],
  );
  const monthChange = useRef(onMonthChange);
  useEffect(() => {
    monthChange.current = onMonthChange;
  }, [onMonthChange]);
  const lastReported = useRef<string | undefined>(undefined);
  // The list takes one viewability handler for its lifetime; it reports through the latest call-back.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<Date>[] }) => {
    const first = viewableItems.find((token) => token.isViewable)?.item;
    if (!first) return;
    const day = calendarDayOf(first);
    if (day.dateString === lastReported.current) return;
    lastReported.current = day.dateString;
    monthChange.current?.(day);
  });
  const renderItem = useCallback(
    ({ item }: { item: Date }) => <Month month={item} markeds={markeds} renderHeader={renderHeader} DayComponent={DayComponent} />,
    [markeds, renderHeader, DayComponent],
  );
  return (
    <FlatList
      testID={testID}
      data={monthsShown}
      keyExtractor={(item) => `${item.getFullYear()}-${item.getMonth()}`}
      renderItem={renderItem}
      initialNumToRender={2}
      windowSize={5}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      // The seat key stands over the list's top edge: the first month's title starts below it.
      ListHeaderComponent={<View style={{ height: keyRoom }} testID="calendar-key-room" />}
      ListFooterComponent={<View style={styles.footer} />}
      style={styles.list}
    />
  );
};

const VIEWABILITY = { itemVisiblePercentThreshold: 30 };

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'transparent' },
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  weekDay: { width: 50, textAlign: 'center', fontFamily: WEEK_DAY_FONTS[0] },
  slot: { width: 50, alignItems: 'center' },
  footer: { height: CALENDAR_FOOTER_HEIGHT },
});
