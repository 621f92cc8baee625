/*
 * Binds one text box to one field of a react-hook-form form and draws the label, clear box,
 * underline and error around it. The value comes from the form's controller and each change goes
 * straight back to it, so no text is held here. Two kinds of focus meet: the box's own, tracked
 * here, and the form's, passed in by the parent. An error with a message overrides both in the
 * colours.
 */
import { TextInput, View, type TextInputProps } from 'react-native';
import { useController, type Control, type FieldError, type FieldValues, type Path, type PathValue, type RegisterOptions } from 'react-hook-form';
import { localizedStrings } from '@core/strings';
import { hasErrorMessage } from '@core/validation';
import { StyleSheet, useColor, useTheme } from '@theme';
import { autoCompleteFor, FeatherIcon, MaskedTextInput, noBrowserFocusRing, Text, TouchableWrapper, underlineOf, useFieldFocus, type TextMask } from '@kit';

/**
 * `defaultValue` is taken out of the text box's props because here it has the type of the form
 * field at `name`.
 */
export interface InputProps<T extends FieldValues> extends Omit<TextInputProps, 'defaultValue'> {
  control: Control<T>;
  name: Path<T>;
  defaultValue?: PathValue<T, Path<T>>;
  rules?: Omit<RegisterOptions<T, Path<T>>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
  placeholder?: string;
  /**
   * The parent's view of which field is active. It colours the label and shows the clear icon.
   */
  isFocused?: boolean;
  error?: FieldError;
  /** The clear box's press handler for a field. */
  onClear: (name: Path<T>) => () => void;
  label?: string;
  noLabel?: boolean;
  placeholderTextColor?: string;
  mask?: TextMask;
}

/**
 * A form text field bound to one field of a form: its label, the text box with a clear box, an
 * underline, and the error's message under it when it has one.
 */
export const Input = <T extends FieldValues>({
  control,
  defaultValue,
  name,
  rules,
  placeholder,
  isFocused = false,
  error,
  onClear,
  label,
  noLabel = false,
  placeholderTextColor,
  mask,
  style,
  ...textBox
}: InputProps<T>) => {
  const theme = useTheme();
  const red = useColor('typography/red');
  const accent = useColor('typography/accent');
  const medium = useColor('typography/medium');
  const dark = useColor('typography/dark');
  // A caller's `onBlur` takes the place of `field.onBlur`, the handler that tells the form the
  // field was left.
  const { field } = useController({ control, name, rules, defaultValue });
  // The underline follows the box's own focus; the label and the clear box follow the form's.
  const focus = useFieldFocus(textBox.onFocus, textBox.onBlur ?? field.onBlur);
  // An error without text, such as a plain `required: true` failure, leaves the field in its
  // normal colours and adds no line under it.
  const errorMessage = hasErrorMessage(error) && error.message.length > 0 ? error.message : undefined;
  const tone = errorMessage ? red : isFocused || focus.focused ? accent : medium;
  // `??` keeps an empty label, so passing '' hides the label instead of showing the placeholder in
  // its place.
  const labelText = label ?? placeholder;
  // Order matters here: the caller's props come after the defaults and may replace them, while the
  // focus handlers and `autoComplete` come last so that the spread can't undo their wrapping. A
  // null or undefined form value becomes '', which keeps the box controlled after a clear.
  const boxProps: TextInputProps = {
    value: typeof field.value === 'string' ? field.value : field.value == null ? '' : String(field.value),
    onChangeText: field.onChange,
    placeholder,
    placeholderTextColor: placeholderTextColor ?? medium,
    style: [style ?? [styles.box, { fontFamily: theme.typography.fontFamily, color: dark }], noBrowserFocusRing],
    ...textBox,
    onFocus: focus.onFocus,
    onBlur: focus.onBlur,
    autoComplete: autoCompleteFor(textBox.autoComplete),
  };
  // The clear box is laid out even without its icon, so the text box keeps its width when the icon
  // comes and goes.
  return (
    <View>
      {!noLabel && labelText ? (
        <Text.Callout color={errorMessage ? 'typography/red' : isFocused ? 'typography/accent' : 'typography/medium'}>{labelText}</Text.Callout>
      ) : null}
      <View style={styles.row}>
        <View style={styles.grow}>{mask ? <MaskedTextInput type={mask.type} options={mask.options} {...boxProps} /> : <TextInput {...boxProps} />}</View>
        <TouchableWrapper accessibilityRole="button" accessibilityLabel={localizedStrings.cleanText} onPress={onClear(name)} style={styles.clear}>
          {isFocused || errorMessage ? <FeatherIcon name="xCircle" style={[styles.icon, { tintColor: errorMessage ? red : accent }]} /> : null}
        </TouchableWrapper>
      </View>
      <View testID={`${name}-underline`} style={[underlineOf(focus.focused), { backgroundColor: tone }]} />
      {errorMessage ? <Text.Caption1 color="typography/red">{errorMessage}</Text.Caption1> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  box: { height: 34, backgroundColor: 'transparent' },
  clear: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
});
