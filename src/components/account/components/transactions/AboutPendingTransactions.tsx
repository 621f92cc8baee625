/*
 * Draws a two-part box: a tinted heading above a white, pressable "read more" strip. It takes no
 * props and keeps no state; colours and corner radius come from the theme, and a press goes
 * through navigateInShell to the PendingTransactionsInfo route.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor, useTheme } from '@theme';
import { HoverBox, Text, TouchableWrapper } from '@kit';
import { navigateInShell } from '@kit/navigation/navigateInShell';

/** The box that explains pending transactions and leads to the page about them. */
export const AboutPendingTransactions = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  // The theme may leave out any step of this path, so the optional chain ends in the name of a
  // general background colour, which useColor then looks up.
  const upper = useColor(theme.style?.account?.howLong?.backgroundColor ?? 'background1');
  const white = useColor('white');
  // One radius serves the outer box and both halves: the upper rounds its top corners and the
  // lower its bottom ones, so their fills follow the outline.
  const radius = theme.style?.border?.borderRadius ?? 12;
  return (
    <View style={styles.outer} testID="about-pending-transactions">
      <HoverBox backgroundColor="transparent" style={{ borderRadius: radius }}>
        <View style={[styles.upper, { backgroundColor: upper, borderTopLeftRadius: radius, borderTopRightRadius: radius }]}>
          <Text.Body2 color="typography/accentDark">{localizedStrings.aboutPendingTransactions}</Text.Body2>
        </View>
        <TouchableWrapper
          accessibilityRole="button"
          accessibilityLabel={localizedStrings.readMoreText}
          onPress={() => navigateInShell(navigation, 'PendingTransactionsInfo')}
          style={[styles.lower, { backgroundColor: white, borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]}
        >
          <Text.Body2 color="typography/accentDark">{localizedStrings.readMoreText}</Text.Body2>
          <Text.Body2 color="typography/accentDark">→</Text.Body2>
        </TouchableWrapper>
      </HoverBox>
    </View>
  );
};

const styles = StyleSheet.create({
  outer: { paddingBottom: 'large' },
  upper: { padding: 'small' },
  lower: { flexDirection: 'row', justifyContent: 'space-between', padding: 'small' },
});
