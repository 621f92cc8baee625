import { View } from 'react-native';
import { hasErrorMessage } from '@core/validation';
import { StyleSheet, useColor } from '@theme';
import { Text } from '@kit/Text';
import { IncreaseDecreaseCounter } from './IncreaseDecreaseCounter';

export interface CriteriaSelectQuantityProps<Name extends string> {
  label: string;
  name: Name;
  value: number;
  /** A counter change: the row's field and its new value. */
  setValue: (name: Name, value: number) => void;
  /** Shown under the row while it carries a non-empty message. */
  error?: unknown;
  max?: number;
  min?: number;
  increaseBtnDisabled?: boolean;
}

/** One passenger row: the label, the counter on the right, a thin line under it and its message. */
export const CriteriaSelectQuantity = <Name extends string>({
  label,
  name,
  value,
  setValue,
  error,
  max,
  min,
  increaseBtnDisabled,
}: CriteriaSelectQuantityProps<Name>) => {
  const line = useColor('background3');
  return (
    <View testID={`criteria-${name}`}>
      <View style={[styles.row, { borderBottomColor: line }]}>
        <Text.Body1 color="typography/accentDark" style={styles.label}>
          {label}
        </Text.Body1>
        <IncreaseDecreaseCounter
          testID={`counter-${name}`}
          value={value}
          onChange={(next) => setValue(name, next)}
          max={max}
          min={min}
          increaseBtnDisabled={increaseBtnDisabled}
        />
      </View>
      {hasErrorMessage(error) ? (
        <Text.Caption1 color="typography/red" style={styles.error} testID={`criteria-${name}-error`}>
          {error.message}
        </Text.Caption1>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 'small', borderBottomWidth: 1 },
  label: { flex: 1, paddingRight: 'small' },
  error: { paddingTop: 'tiny' },
});
