import { useEffect, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { dayStartOf, dayTextOf, isDayWithin } from './days';
import { PickerFrame } from './PickerFrame';
import type { DatePickerProps } from './types';

export type * from './types';
export { dayStartOf, dayTextOf, isDayWithin } from './days';

/**
 * The modal date picker. No native picker module is linked, so the day is typed as
 * "yyyy-MM-dd"; a day that is not real or lies outside the bounds cannot be confirmed.
 */
export const DatePickerModal = ({ isVisible, date, minimumDate, maximumDate, timeZoneOffsetInMinutes, onConfirm, onCancel, title }: DatePickerProps) => {
  const [text, setText] = useState(() => dayTextOf(date, timeZoneOffsetInMinutes));
  useEffect(() => {
    if (isVisible) setText(dayTextOf(date, timeZoneOffsetInMinutes));
  }, [isVisible, date, timeZoneOffsetInMinutes]);
  const valid = isDayWithin(text, { minimumDate, maximumDate }, timeZoneOffsetInMinutes);
  const confirm = () => {
    const picked = dayStartOf(text, timeZoneOffsetInMinutes);
    if (picked && valid) onConfirm(picked);
  };
  return (
    <PickerFrame isVisible={isVisible} title={title} canConfirm={valid} onConfirm={confirm} onCancel={onCancel}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="yyyy-mm-dd"
        keyboardType="numbers-and-punctuation"
        maxLength={10}
        accessibilityLabel={title ?? 'Date'}
        style={styles.input}
        testID="date-picker-input"
      />
    </PickerFrame>
  );
};

const styles = StyleSheet.create({
  input: { fontSize: 18, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#8e8e93', color: '#1c1c1e' },
});
