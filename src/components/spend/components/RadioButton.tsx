import { View } from 'react-native';
import { StyleSheet, useColor } from '@theme';

export interface RadioButtonProps {
  selected?: boolean;
  disabled?: boolean;
}

/**
 * The round radio mark of the cabin rows and the trip-type toggle. It is a picture of the row's
 * state: the row around it is the one control that takes the press and carries the state.
 */
export const RadioButton = ({ selected = false, disabled = false }: RadioButtonProps) => {
  const accent = useColor('primaryAccent');
  const disabledGrey = useColor('disabledGrey');
  return (
    <View testID="radio-button" style={[styles.ring, { borderColor: disabled ? disabledGrey : accent }]}>
      {selected ? <View testID="radio-button-dot" style={[styles.dot, { backgroundColor: accent }]} /> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8 },
});
