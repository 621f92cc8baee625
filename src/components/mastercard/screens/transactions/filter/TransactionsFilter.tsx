/*
 * Edits a draft period and hands it over only when Apply is pressed. A preset sets both ends of
 * the range; picking either day by hand changes that end and drops the preset. `rangeErrors`
 * checks each new range, and an error disables Apply. Closing takes two steps: the drawer starts
 * to leave at once, and the parent hears of it through `onClosed` after `OPENING_DURATION`.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { Button, DrawerPopup, OPENING_DURATION, Spacer } from '@kit';
import { DateInput } from './DateInput';
import { DEFAULT_PRESET, endOfUtcDay, PRESETS, presetRange, rangeErrors, startOfUtcDay, type TransactionDateRange } from './filterDates';
import { PresetTimeTooggle } from './PresetTimeTooggle';

export interface TransactionsFilterProps {
  isOpen: boolean;
  onClosed: () => void;
  onApplyFilter: (range: TransactionDateRange, preset: number | undefined) => void;
}

/**
 * The drawer that limits the card transactions to a period: a preset (60 days chosen at first)
 * or two days picked by hand, at most a year apart. Its choices outlive closing.
 */
export const TransactionsFilter = ({ isOpen, onClosed, onApplyFilter }: TransactionsFilterProps) => {
  // Passed as a function so the range is worked out once, on mount. Pressing a preset later counts
  // from the moment of that press.
  const [range, setRange] = useState<TransactionDateRange>(() => presetRange(DEFAULT_PRESET));
  const [preset, setPreset] = useState<number | undefined>(DEFAULT_PRESET);
  const [closing, setClosing] = useState(false);
  const errors = useMemo(() => rangeErrors(range), [range]);

  // Waits for the drawer's animation before telling the parent. `closing` is reset together with
  // the `onClosed` call, because resetting it while `isOpen` is still true would show the drawer
  // again. The cleanup stops the timer when the drawer unmounts first.
  useEffect(() => {
    if (!closing) return undefined;
    const timer = setTimeout(() => {
      setClosing(false);
      onClosed();
    }, OPENING_DURATION);
    return () => clearTimeout(timer);
  }, [closing, onClosed]);

  const close = () => setClosing(true);
  const choosePreset = (days: number) => {
    setPreset(days);
    setRange(presetRange(days));
  };
  // The filter is applied straight away, so the list can start loading while the drawer is still
  // leaving.
  const apply = () => {
    close();
    onApplyFilter(range, preset);
  };
  const now = new Date();

  return (
    <DrawerPopup isOpen={isOpen && !closing} onClosePressed={close} title={localizedStrings.transactionsFilterTitle}>
      <View style={styles.content} testID="transactions-filter">
        <PresetTimeTooggle presets={PRESETS} selectedPreset={preset} onChangePreset={choosePreset} />
        <Spacer.V size="medium" />
        <DateInput
          title={localizedStrings.transactionsFilterStartDateLabel}
          value={range.start}
          maximumDate={now}
          error={errors.start}
          onChange={(date) => {
            setPreset(undefined);
            // 5 Mar 14:20 UTC becomes 5 Mar 00:00:00.000. The updater form keeps the other end as
            // it currently stands.
            setRange((current) => ({ ...current, start: startOfUtcDay(date) }));
          }}
          testID="transactions-filter-start"
        />
        <Spacer.V size="medium" />
        <DateInput
          title={localizedStrings.transactionsFilterEndDateLabel}
          value={range.end}
          maximumDate={now}
          error={errors.end}
          onChange={(date) => {
            setPreset(undefined);
            // Moved to 23:59:59.999 so that the picked last day counts in full.
            setRange((current) => ({ ...current, end: endOfUtcDay(date) }));
          }}
          testID="transactions-filter-end"
        />
        <Spacer.V size="large" />
        <Button
          title={localizedStrings.transactionsFilterApplyButtonText}
          disabled={errors.start !== undefined || errors.end !== undefined}
          onPress={apply}
          testID="transactions-filter-apply"
        />
      </View>
    </DrawerPopup>
  );
};

const styles = StyleSheet.create({
  content: { paddingVertical: 'medium' },
});
