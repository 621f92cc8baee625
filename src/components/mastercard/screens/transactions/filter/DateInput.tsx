/*
 * Shows one day and opens a picker to change it. The parent owns the value; the only state here is
 * whether the picker is open. A confirmed date goes out through `onChange` and appears once the
 * parent passes it back as `value`.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { DatePickerModal } from '@platform/datePicker';
import { StyleSheet, useColor } from '@theme';
import { Spacer, Text } from '@kit';
import { formatUtcDay } from './filterDates';

export interface DateInputProps {
  value: Date;
  onChange: (date: Date) => void;
  title: string;
  mode?: 'date';
  /**
   * Both bounds go to the picker as they are; the field does not check `value` against them.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  error?: string;
  testID: string;
}

/** A date field on UTC days: its title, the day, a line and its error; a press opens the date picker. */
export const DateInput = ({ value, onChange, title, mode = 'date', minimumDate, maximumDate, error, testID }: DateInputProps) => {
  const [open, setOpen] = useState(false);
  const line = useColor('typography/medium');
  // The offset of 0 keeps the picker on UTC days like the text. In a zone behind UTC, 1 Mar 00:00
  // UTC would otherwise open on 28 Feb.
  return (
    <>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel={title} testID={testID}>
        <Text.Callout color="typography/medium">{title}</Text.Callout>
        <Spacer.V size="xtiny" />
        <Text.Body1 color="typography/accentDark" testID={`${testID}-value`}>
          {formatUtcDay(value)}
        </Text.Body1>
        <Spacer.V size="xtiny" />
        <View style={[styles.line, { backgroundColor: line }]} />
        {error ? (
          <Text.Callout color="typography/red" testID={`${testID}-error`}>
            {error}
          </Text.Callout>
        ) : null}
      </Pressable>
      <DatePickerModal
        isVisible={open}
        date={value}
        mode={mode}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        timeZoneOffsetInMinutes={0}
        title={title}
        onConfirm={(date) => {
          setOpen(false);
          // Passed on with whatever time of day the picker gives; the caller moves it to the start
          // or end of the day.
          onChange(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
};

const styles = StyleSheet.create({
  line: { height: 1, width: '100%' },
});
