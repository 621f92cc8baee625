/*
 * Draws a controlled text field that keeps no state of its own: the owner holds the text, the
 * focus flag and the message, and hears of edits and clears through callbacks. Label, underline
 * and clear icon take their colour from one ranking, in which a message outranks focus.
 */
import { TextInput, View, type TextInputProps } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor, useTheme } from '@theme';
import { FeatherIcon, Text, textStyleFor, TouchableWrapper } from '@kit';

/**
 * The omitted props are redeclared as required, except `style`, which callers cannot set. What
 * remains, such as focus handlers, is spread onto the input first, so the props named here win.
 */
export interface ActivationInputProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * The field does not track focus; the owner has to update this from the `onFocus` and `onBlur`
   * it passes in.
   */
  isFocused: boolean;
  /** The message under the field, or nothing. */
  error?: string;
  /**
   * Only reports the press: the text stays until the owner passes an empty `value`.
   */
  onClear: () => void;
}

/**
 * A card-form text field: its label, the text box with a clear control, the underline and the
 * message, red while there is a message and accent while focused.
 */
export const ActivationInput = ({ value, onChangeText, placeholder, isFocused, error, onClear, testID, ...rest }: ActivationInputProps) => {
  const theme = useTheme();
  const red = useColor('typography/red');
  const accent = useColor('typography/accent');
  const medium = useColor('typography/medium');
  // An empty message counts as none, so '' gives neither red nor a message line.
  const hasError = typeof error === 'string' && error.length > 0;
  const state = hasError ? 'typography/red' : isFocused ? 'typography/accent' : 'typography/medium';
  // Must rank the cases as `state` does, or label and underline would disagree: a focused field
  // with a message is red in both.
  const lineColor = hasError ? red : isFocused ? accent : medium;
  return (
    <View>
      <Text.Callout color={state}>{placeholder}</Text.Callout>
      <View style={styles.row}>
        <TextInput
          {...rest}
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={medium}
          style={[textStyleFor(theme, 'SubHeadline2', 'typography/dark'), styles.box]}
        />
        <TouchableWrapper
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={localizedStrings.cleanText}
          style={styles.clear}
          testID={testID ? `${testID}-clear` : undefined}
        >
          {isFocused || hasError ? <FeatherIcon name="xCircle" style={[styles.icon, { tintColor: hasError ? red : accent }]} /> : null}
        </TouchableWrapper>
      </View>
      <View style={[styles.line, { backgroundColor: lineColor }]} />
      {hasError ? (
        <Text.Caption1 color="typography/red" testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text.Caption1>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, height: 34, backgroundColor: 'transparent' },
  clear: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
  line: { height: 1 },
});
