import { View, type AccessibilityRole } from 'react-native';
import { useController, type Control, type FieldValues, type Path, type PathValue, type RegisterOptions } from 'react-hook-form';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon, Text, TouchableWrapper } from '@kit';
import { shownTextsLabel } from '@kit/shownTextsLabel';

export interface DropdownProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  defaultValue?: PathValue<T, Path<T>>;
  rules?: Omit<RegisterOptions<T, Path<T>>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
  placeholder: string;
  isOpen?: boolean;
  onPress: () => void;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
}

/**
 * A picker field: the placeholder as a caption once a value is chosen, the value (or the
 * placeholder) with a chevron, and an underline. The caller opens its own option sheet.
 */
export const Dropdown = <T extends FieldValues>({
  control,
  defaultValue,
  name,
  rules,
  placeholder,
  isOpen = false,
  onPress,
  accessibilityRole,
  accessibilityLabel,
}: DropdownProps<T>) => {
  const medium = useColor('typography/medium');
  const dark = useColor('typography/dark');
  const { field } = useController({ control, name, rules, defaultValue });
  const value = typeof field.value === 'string' ? field.value : '';
  return (
    <TouchableWrapper
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      {...(accessibilityLabel === undefined ? {} : shownTextsLabel(accessibilityLabel))}
    >
      {/* Without a value the caption keeps its line, empty: the field shows its placeholder once. */}
      <Text.Body2 color={value ? 'typography/medium' : 'transparent'}>{value ? placeholder : ' '}</Text.Body2>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text.Body0 color={value ? 'typography/accentDark' : 'typography/medium'}>{value || placeholder}</Text.Body0>
        </View>
        <FeatherIcon name={isOpen ? 'chevronUp' : 'chevronDown'} style={[styles.chevron, { tintColor: medium }]} />
      </View>
      <View style={[styles.underline, { backgroundColor: dark }]} />
    </TouchableWrapper>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  chevron: { width: 20, height: 20 },
  underline: { height: 1 },
});
