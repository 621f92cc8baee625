import { useState, type ReactNode } from 'react';
import { TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { StyleSheet, useColor, useTheme } from '@theme';
import { noBrowserFocusRing, Spacer, Text, textStyleFor, underlineOf } from '@kit';
import { getCurrencyText } from '../utils/amounts';
import type { AmountError } from '../utils/amountRules';

export const AMOUNT_MAX_LENGTH = 7;

export interface AmountFieldProps {
  value: string;
  /** The normalised text; a keystroke that does not make an amount is ignored. */
  onChange: (text: string) => void;
  /** The text as it stood when the field lost focus. */
  onBlur: (text: string) => void;
  error: AmountError;
  accessibilityLabel: string;
  accessibilityHint: string;
  keyboardType?: KeyboardTypeOptions;
  /** Drawn in front of the input (the currency symbol). */
  prefix?: ReactNode;
  testID: string;
}

/**
 * A typed money amount: normalised on every keystroke, completed by the owner on blur, with a
 * line under it that is red while the amount has an error and accent while the field has focus,
 * and the error's text (an empty one is shown as nothing) below.
 */
export const AmountField = ({
  value,
  onChange,
  onBlur,
  error,
  accessibilityLabel,
  accessibilityHint,
  keyboardType = 'numeric',
  prefix,
  testID,
}: AmountFieldProps) => {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const lineColor = useColor(error !== null ? 'typography/red' : focused ? 'typography/accent' : 'typography/dark');
  const change = (typed: string) => {
    const text = getCurrencyText(typed);
    if (text !== undefined) onChange(text);
  };
  return (
    <View>
      <View style={styles.row}>
        {prefix}
        <TextInput
          value={value}
          onChangeText={change}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur(value);
          }}
          placeholder="10.00"
          maxLength={AMOUNT_MAX_LENGTH}
          keyboardType={keyboardType}
          returnKeyType="done"
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={accessibilityHint}
          style={[textStyleFor(theme, 'Title1Numbers', 'typography/accentDark'), styles.input, noBrowserFocusRing]}
          testID={testID}
        />
      </View>
      <View style={[styles.line, underlineOf(focused), { backgroundColor: lineColor }]} testID={`${testID}-line`} />
      <Spacer.V size="xxsmall" />
      {error ? (
        <Text.Callout color="typography/red" testID={`${testID}-error`}>
          {error}
        </Text.Callout>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 'xsmall' },
  line: { width: '100%' },
});
