import { TextInput, type TextInputProps } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { noBrowserFocusRing } from '@kit/focusRing';

export interface SearchInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The field's underline, its owner's, widens while the box has focus. */
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
}

/** The search box's text input: focused on opening, so the keyboard comes up at once. */
export const SearchInput = ({ value, onChangeText, onFocus, onBlur }: SearchInputProps) => {
  const placeholderColor = useColor('typography/medium');
  const textColor = useColor('typography/accentDark');
  return (
    <TextInput
      testID="offer-search-input"
      autoFocus
      accessibilityRole="search"
      placeholder={localizedStrings.searchPlaceholder}
      placeholderTextColor={placeholderColor}
      value={value}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      autoCorrect={false}
      autoCapitalize="none"
      style={[styles.input, { color: textColor }, noBrowserFocusRing]}
    />
  );
};

const styles = StyleSheet.create({
  input: { flex: 1, fontSize: 16, fontWeight: '400' },
});
