import { TextInput } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';

export interface SearchInputProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The search box's text input: focused on opening, so the keyboard comes up at once. */
export const SearchInput = ({ value, onChangeText }: SearchInputProps) => {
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
      autoCorrect={false}
      autoCapitalize="none"
      style={[styles.input, { color: textColor }]}
    />
  );
};

const styles = StyleSheet.create({
  input: { flex: 1, fontSize: 16, fontWeight: '400' },
});
