/*
 * Lets the user choose travel months and shows the chosen ones, switching between an unfolded form
 * and a one-line summary. Which of the two appears depends on the open prop together with the
 * stored dates and trip type, so a change in the store alone can fold or unfold it. The
 * "new-month-picker" flag selects the form, the closed title and how the summary is worked out.
 * Month picker choices pass through this component into the store; the month tabs get just
 * setOpen.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { StyleSheet } from '@theme';
import { useVariableValue } from '@core/flags';
import { selectFlightSearchDates, selectFlightSearchType, updateFlightSearch } from '@core/flightSearch';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/state';
import { localizedStrings } from '@core/strings';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { MonthPicker } from '../monthPicker/MonthPicker';
import type { MonthPickerRecord } from '../monthPicker/monthSelection';
import { MonthRangePicker } from '../monthTabs/MonthRangePicker';
import type { Bound } from './bound';
import { FlightSearchTouch } from './FlightSearchTouch';
import { TransparentWrapper } from './TransparentWrapper';
import { areDatesComplete, whenSummaryOf, type WhenSummary } from './whenDates';

export interface FlightsSearchWhenProps {
  /** Shows the open form. */
  open?: boolean;
  /**
   * The open state belongs to the caller. Without this setter a press on the summary can't unfold
   * the form.
   */
  setOpen?: (open: boolean) => void;
  /** The caller's setter of the Where field's open state. */
  setOpenWhere?: (open: boolean) => void;
  /** Shows the month-choice education sheet. */
  setMonthPickerEducationModal?: (visible: boolean) => void;
  /** Default true. */
  hasBgColor?: boolean;
  /** Hides the month picker's own heading. */
  hasTitle?: boolean;
  setBound?: (bound: Bound) => void;
}

/** The chosen months with their year marks: "Jul '25 (+/- 1 month)", "Mar '25 - Feb '26". */
const Summary = ({ summary }: { summary: WhenSummary }) => (
  <View testID="when-summary" style={styles.summary}>
    {summary.start ? (
      <>
        <Text.Body1 color="primaryDark">{summary.start.month}</Text.Body1>
        <Spacer.H size="tiny" />
        <Text.Body1 color="typography/dark">{summary.start.yearMark}</Text.Body1>
        {summary.start.plusMinus ? (
          <>
            <Spacer.H size="tiny" />
            <Text.SubHeadline3>{localizedStrings.monthPickerPlusMinusOneMonth}</Text.SubHeadline3>
          </>
        ) : null}
      </>
    ) : null}
    {summary.end ? (
      <>
        <Spacer.H size="tiny" />
        <Text.Body1 color="primaryDark">-</Text.Body1>
        <Spacer.H size="tiny" />
        <Text.Body1 color="primaryDark">{summary.end.month}</Text.Body1>
        <Spacer.H size="tiny" />
        <Text.Body1 color="typography/dark">{summary.end.yearMark}</Text.Body1>
      </>
    ) : null}
  </View>
);

/**
 * The When field. Open (when asked, or while the months are not enough for the trip type) it
 * shows the month picker, or the month tabs while "new-month-picker" is off; closed, a summary
 * of the chosen months that opens it on a press.
 */
export const FlightsSearchWhen = ({
  open = false,
  setOpen,
  setOpenWhere,
  setMonthPickerEducationModal,
  hasBgColor = true,
  hasTitle,
  setBound,
}: FlightsSearchWhenProps) => {
  const dispatch = useAppDispatch();
  // The store itself is used besides the selectors so that onSelect can read the dates at the
  // moment of a pick without being rebuilt whenever they change.
  const store = useStore<RootState>();
  const newMonthPicker = useVariableValue('new-month-picker');
  const dates = useAppSelector(selectFlightSearchDates);
  const flightType = useAppSelector(selectFlightSearchType);

  const onSelect = useCallback(
    (record: MonthPickerRecord) => {
      // A new choice of months sends day picking back to the outbound direction.
      setBound?.('outbound');
      // The record is laid over the current dates, so fields it doesn't name survive. Mar to Mar
      // with a start day, followed by a pick of Jul, becomes Jul to Jul with the same start day.
      // Dispatching the record alone would lose that day.
      dispatch(updateFlightSearch({ dates: { ...store.getState().flightSearch.dates, ...record } }));
    },
    [setBound, dispatch, store],
  );
  const openMonthPickerModal = useCallback(() => setMonthPickerEducationModal?.(true), [setMonthPickerEducationModal]);

  // Incomplete months override open={false}: a round trip holding just "Mar" shows the form until
  // a return month is stored. With the flag on and nothing stored, the mounted picker stores the
  // current month itself, which is enough for the field to fold into its summary.
  if (open || !areDatesComplete(dates, flightType)) {
    return (
      <TransparentWrapper testID="when-open" paddingHorizontal="none" paddingVertical="medium" hasBgColor={hasBgColor}>
        {newMonthPicker ? (
          <MonthPicker selectedMonth={dates?.startMonth} hasTitle={hasTitle} openMonthPickerModal={openMonthPickerModal} onSelect={onSelect} />
        ) : (
          <>
            <Text.Title4 color="typography/accentDark" style={styles.tabsTitle}>
              {localizedStrings.defaultFlightSearchWhenTitle}
            </Text.Title4>
            <MonthRangePicker setOpen={setOpen} />
          </>
        )}
      </TransparentWrapper>
    );
  }

  // Reached only with months complete for the trip type, so hasValue can be set without a check.
  return (
    <FlightSearchTouch
      testID="when-closed"
      hasBgColor={hasBgColor}
      title={newMonthPicker ? localizedStrings.newtFlightSearchWhenTitle : localizedStrings.defaultFlightSearchWhenTitle}
      hasValue
      displayValue={<Summary summary={whenSummaryOf(dates, newMonthPicker)} />}
      onPress={() => {
        // Where is closed before this field opens, so the two aren't asked to be open together.
        setOpenWhere?.(false);
        setOpen?.(true);
      }}
    />
  );
};

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'flex-end' },
  tabsTitle: { paddingHorizontal: 'small' },
});
