import { StyleSheet, TextInput } from 'react-native';
import { PickerFrame } from './PickerFrame';
import type { DatePickerProps } from './types';
import { usePickedDay } from './usePickedDay';

export type * from './types';
export { dayStartOf, dayTextOf, isDayWithin } from './days';

/**
 * The modal date picker. No native picker module is linked, so the day is typed as
 * "yyyy-MM-dd"; a day that is not real or lies outside the bounds cannot be confirmed.
 */
export const DatePickerModal = (props: DatePickerProps) => {
  const { isVisible, onCancel, title } = props;
  const { text, setText, valid, confirm } = usePickedDay(props);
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
