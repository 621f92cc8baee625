/*
 * Holds the building blocks that settings sections share: two pressable rows, a heading and a
 * divider. Both rows take their navigation object from the surrounding navigator and pass it to
 * the shell helper with a route name, so they must be rendered inside a navigation container.
 * Their chevrons share one tint hook and one style.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { StyleSheet, useColor } from '@theme';
import { CountryFlag, FeatherIcon, HorizontalLine, Spacer, Text, TouchableWrapper } from '@kit';
import { navigateInShell } from '@kit/navigation/navigateInShell';

/**
 * A hook, so it has to be called at the top level of a component and not inside a press handler or
 * a condition.
 */
const useArrowTint = () => useColor('typography/accent');

/** A row to the consent provider's cookie policy page. */
export const CookiePolicyButton = ({ text }: { text: string }) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const tint = useArrowTint();
  return (
    <TouchableWrapper
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => navigateInShell(navigation, 'GenericScreen', { target: 'onetrust-cookiepolicy', title: 'OXVL Cookie Policy' })}
      style={styles.row}
    >
      <Text.Title4 color="typography/accentDark">{text}</Text.Title4>
      <FeatherIcon name="chevronRight" style={[styles.chevron, { tintColor: tint }]} />
    </TouchableWrapper>
  );
};

/** A row to the country switch, with the current country under it. */
export const CountryButton = ({ text, iso }: { text: string; iso: string }) => {
  // ParamListBase accepts any string as a route name, so the type of this object won't catch a
  // misspelt one.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const tint = useArrowTint();
  return (
    // Named by what it shows: its text and the current country.
    <TouchableWrapper accessibilityRole="button" onPress={() => navigateInShell(navigation, 'ChangeCountry')} style={styles.block} testID="settings-country">
      <View style={styles.line}>
        <Text.Title4 color="typography/accentDark">{text}</Text.Title4>
        <FeatherIcon name="chevronRight" style={[styles.chevron, { tintColor: tint }]} />
      </View>
      <Spacer.V size="small" />
      <CountryFlag iso={iso} />
    </TouchableWrapper>
  );
};

/**
 * The header role lets screen readers announce the text as a heading and jump between sections.
 * Children must be a plain string.
 */
export const SectionHeading = ({ children }: { children: string }) => (
  <Text.Title4 color="typography/accentDark" accessibilityRole="header" style={styles.heading}>
    {children}
  </Text.Title4>
);

export const Divider = () => <HorizontalLine />;

/**
 * The cookie row is padded itself, whereas the country row pads its outer block and leaves the
 * inner line bare, so the flag below lines up with the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 'medium' },
  block: { padding: 'medium' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chevron: { width: 20, height: 20 },
  heading: { paddingHorizontal: 'medium', paddingTop: 'medium', paddingBottom: 'small' },
});
