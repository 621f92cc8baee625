import { Pressable, View } from 'react-native';
import { StyleSheet, useColor } from '@theme';

export interface RadioButtonProps {
  selected?: boolean;
  onChange?: () => void;
  disabled?: boolean;
}

/** The round radio control of the cabin rows and the trip-type toggle; a disabled one ignores taps. */
export const RadioButton = ({ selected = false, onChange, disabled = false }: RadioButtonProps) => {
  const accent = useColor('primaryAccent');
  const disabledGrey = useColor('disabledGrey');
  return (
    <Pressable
      testID="radio-button"
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onChange}
      style={[styles.ring, { borderColor: disabled ? disabledGrey : accent }]}
    >
      {selected ? <View testID="radio-button-dot" style={[styles.dot, { backgroundColor: accent }]} /> : null}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8 },
});
