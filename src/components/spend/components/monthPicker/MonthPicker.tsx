import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { StyleSheet, useColor } from '@theme';
import { getNext12Months, selectFlightSearchDates, updateFlightSearch, type MonthKey } from '@core/flightSearch';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { Checkbox } from './Checkbox';
import { HelpIcon } from './HelpIcon';
import { MonthPickerItem } from './MonthPickerItem';
import {
  applyMonthPickerAction,
  CURRENT_MONTH_SELECTION,
  deriveMonthSelection,
  type MonthPickerAction,
  type MonthPickerRecord,
  type MonthSelection,
} from './monthSelection';

export interface MonthPickerProps {
  /** Called with each pick; the caller merges it into the stored dates. */
  onSelect: (record: MonthPickerRecord) => void;
  /** The stored start month. */
  selectedMonth?: MonthKey;
  /** Called by the help icon of the picker's own heading. */
  openMonthPickerModal?: () => void;
  /** Leaves the picker's own heading out, for a caller that shows one. */
  hasTitle?: boolean;
}

/**
 * The twelve months from the current one as a row of tiles, with the plus-or-minus-one-month and
 * whole-year options. Shown with no start month stored, it stores the current month as the start
 * and end month (and nothing else of the dates).
 */
export const MonthPicker = ({ onSelect, selectedMonth, openMonthPickerModal, hasTitle }: MonthPickerProps) => {
  const dispatch = useAppDispatch();
  const dates = useAppSelector(selectFlightSearchDates);
  const endMonth = dates?.endMonth;
  const isPlusMinusOneMonth = dates?.isPlusMinusOneMonth === true;
  const isWholeYear = dates?.isWholeYear === true;
  const plusMinusIcon = useColor('primaryAccent');
  // The window of the day the picker opened.
  const [window] = useState(getNext12Months);

  // Derived from the stored dates when first shown and again when the start month or a flag
  // changes; a change of the end month alone leaves the selection as the member's taps set it.
  const derivedFor = `${selectedMonth ?? ''}|${isPlusMinusOneMonth}|${isWholeYear}`;
  const derive = (): MonthSelection =>
    deriveMonthSelection(window, { startMonth: selectedMonth, endMonth, isPlusMinusOneMonth, isWholeYear }) ?? CURRENT_MONTH_SELECTION;
  const [drawn, setDrawn] = useState(() => ({ derivedFor, selection: derive() }));
  let selection = drawn.selection;
  if (drawn.derivedFor !== derivedFor) {
    selection = derive();
    setDrawn({ derivedFor, selection });
  }
  const setSelection = (next: MonthSelection) => setDrawn({ derivedFor, selection: next });

  useEffect(() => {
    if (selectedMonth) return;
    dispatch(updateFlightSearch({ dates: { startMonth: window[0], endMonth: window[0] } }));
  }, [selectedMonth, window, dispatch]);

  const act = (action: MonthPickerAction) => {
    const next = applyMonthPickerAction(window, selection, action);
    setSelection(next.selection);
    onSelect(next.record);
  };
  const onSelectMonth = (position: number) => act({ type: 'tap', position, plusMinusTicked: isPlusMinusOneMonth });

  return (
    <View testID="month-picker">
      {hasTitle ? null : (
        <View style={styles.heading}>
          <View style={styles.titleRow}>
            <Text.Title4 color="typography/accentDark" style={styles.title}>
              {localizedStrings.broadSearchWhenTitle}
            </Text.Title4>
            <HelpIcon onPress={openMonthPickerModal} />
          </View>
          <Text.Body1 color="steelBlue">{localizedStrings.broadSearchWhenSubHeadline}</Text.Body1>
        </View>
      )}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
        {window.map((month, position) => (
          <MonthPickerItem key={month} month={month} index={position} onSelectMonth={onSelectMonth} selectedMonth={selection} />
        ))}
      </ScrollView>
      <View style={styles.options}>
        <Checkbox selected={isPlusMinusOneMonth} onChange={(ticked) => act({ type: 'plusMinus', ticked })}>
          <View style={styles.plusMinusLabel}>
            <FeatherIcon name="plusMinus" style={{ width: 16, height: 16, tintColor: plusMinusIcon }} />
            <Spacer.H size="tiny" />
            <Text.Body1 color="black">{localizedStrings.monthPickerFilterOneMonth}</Text.Body1>
          </View>
        </Checkbox>
        <Spacer.H size="medium" />
        <Checkbox label={localizedStrings.monthPickerFilterWholeYear} selected={isWholeYear} onChange={(ticked) => act({ type: 'wholeYear', ticked })} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 'small' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  // Room above and below for the enlarged tiles; tiles with and without a year line up at the bottom.
  tiles: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 'small', paddingVertical: 'xsmall' },
  options: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: 'small' },
  plusMinusLabel: { flexDirection: 'row', alignItems: 'center' },
});
