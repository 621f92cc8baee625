/*
 * Wraps a controlled text field in a bordered box that shows the focus state. The text lives with
 * the parent: each edit goes out through `onChangeText` and appears once it returns as `value`.
 * Focus and blur pass through `useFieldFocus`, whose `focused` flag puts the ring on the box,
 * while the field's own browser ring is suppressed.
 */
import type { Ref } from 'react';
import { Keyboard, Pressable, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { localizedStrings } from '@core/strings';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet, useColor, useFontFamilies, type ColorName } from '@theme';
import { FeatherIcon } from '@kit/FeatherIcon';
import { fieldFocusRing, noBrowserFocusRing, useFieldFocus } from '@kit/focusRing';

export interface InputSectionProps {
  /**
   * Reaches the inner `TextInput`, not the box, so a parent can focus the field itself.
   */
  ref?: Ref<TextInput>;
  value: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  onFocus?: TextInputProps['onFocus'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /** The magnifier's tint. */
  tintColor?: ColorName;
  /**
   * Applied after the base text style and colour, so it can override both, but before
   * `noBrowserFocusRing`, which has the last word.
   */
  additionalStyle?: StyleProp<TextStyle>;
  editable?: boolean;
  /** The text's colour; black when absent. */
  textColor?: ColorName;
  testID?: string;
}

/**
 * Kept outside the component so that the hook sees the same array on every render. The name must
 * match `fontFamily` in `styles.text`.
 */
const FAMILY = ['Poppins-Regular'] as const;

/** The search field of the airport picker (and the goal wizard): a magnifier and the text field in a rounded box. */
export const InputSection = ({
  ref,
  value,
  placeholder,
  onChangeText,
  onFocus,
  onSubmitEditing,
  tintColor = 'primaryAccent',
  additionalStyle,
  editable = true,
  textColor = 'black',
  testID,
}: InputSectionProps) => {
  useFontFamilies(FAMILY);
  const border = useColor('typography/medium');
  const tint = useColor(tintColor);
  const colour = useColor(textColor);
  const placeholderColour = useColor('backgroundGrey');
  const ring = useColor('typography/accent');
  // The caller's `onFocus` is handed to the hook and not to the field, because the field's handler
  // has to update the ring as well.
  const focus = useFieldFocus(onFocus);
  // A press on the box beside the field, such as on the magnifier, closes the keyboard.
  // `accessible={false}` stops the box from merging its children into one element, so screen
  // readers can still reach the text field.
  return (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={[styles.box, { borderColor: border }, focus.focused ? fieldFocusRing(ring) : null]}>
      <FeatherIcon name="search" style={[styles.icon, { tintColor: tint }]} />
      <TextInput
        ref={ref}
        testID={testID}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={placeholderColour}
        onChangeText={onChangeText}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        onSubmitEditing={onSubmitEditing}
        editable={editable}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityRole="search"
        accessibilityLabel={placeholder}
        accessibilityHint={deviceInfo.platformName === 'ios' ? localizedStrings.flightSearchInputSectionHint : ''}
        style={[styles.text, { color: colour }, additionalStyle, noBrowserFocusRing]}
      />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  box: { height: 53, borderWidth: 1, borderRadius: 12, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 'small' },
  icon: { width: 20, height: 20, marginRight: 12 },
  text: { flex: 1, fontFamily: 'Poppins-Regular', fontSize: 16, lineHeight: 24, height: '100%' },
});
