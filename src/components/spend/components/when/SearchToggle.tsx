import { useCallback } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { StyleSheet } from '@theme';
import { useVariableValue } from '@core/flags';
import { flightLabel, updateFlightSearch, type FlightSearchDates, type FlightType } from '@core/flightSearch';
import { useAppDispatch } from '@core/store/hooks';
import type { RootState } from '@core/store/state';
import { Spacer } from '@kit/Spacer';
import type { Bound } from './bound';
import { FlightTypeOption } from './FlightTypeOption';
import { withoutDays } from './whenDates';

export interface SearchToggleProps {
  /** The round-trip label and the one-way label, in this order. */
  labels: readonly [string, string];
  /** The trip type shown as chosen. */
  selected: FlightType;
  /** The seat calendar's setter of the bound being picked. */
  setBound?: (bound: Bound) => void;
}

/**
 * The dates after a change of trip type: the days go; the older month tabs keep the start month
 * and drop the end month (so a round trip asks for its return month again), the month picker
 * keeps both, an end month missing becoming the start month.
 */
export const datesForTripTypeChange = (dates: FlightSearchDates | undefined, newMonthPicker: boolean): FlightSearchDates | undefined => {
  if (!dates) return undefined;
  const months = withoutDays(dates);
  if (newMonthPicker) {
    const endMonth = dates.endMonth ?? dates.startMonth;
    return endMonth ? { ...months, endMonth } : months;
  }
  if (!dates.startMonth) return months;
  const { endMonth: _dropped, ...rest } = months;
  return rest;
};

/** The choice between a round trip and one way. Pressing the chosen option does nothing. */
export const SearchToggle = ({ labels, selected, setBound }: SearchToggleProps) => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const newMonthPicker = useVariableValue('new-month-picker');

  const toggle = useCallback(() => {
    const { flightType, dates } = store.getState().flightSearch;
    setBound?.('outbound');
    dispatch(
      updateFlightSearch({
        flightType: flightType === flightLabel.oneWay ? flightLabel.roundTrip : flightLabel.oneWay,
        dates: datesForTripTypeChange(dates, newMonthPicker),
      }),
    );
  }, [store, setBound, dispatch, newMonthPicker]);

  const isRoundTrip = selected === flightLabel.roundTrip;
  return (
    // A group of two radios: the row itself takes no press, its options do.
    <View accessibilityLabel="flight-type-toggle-landing-page" accessibilityRole="radiogroup" style={styles.row}>
      <FlightTypeOption label={labels[0]} selected={isRoundTrip} onToggle={isRoundTrip ? noop : toggle} />
      <Spacer.H size="xlarge" />
      <FlightTypeOption label={labels[1]} selected={!isRoundTrip} onToggle={isRoundTrip ? toggle : noop} />
    </View>
  );
};

const noop = () => undefined;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
