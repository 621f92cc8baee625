/*
 * Draws a pressable title with a chevron and passes the press to navigateInShell with the route
 * name 'DeleteMyData'. It holds no state, and it must be rendered within React Navigation, which
 * supplies the navigation object.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon, Text, TouchableWrapper } from '@kit';
import { navigateInShell } from '@kit/navigation/navigateInShell';

/** The row that opens the data-deletion screen. */
export const DeleteMyData = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Resolved to a colour here because tintColor is set as a plain style value, whereas the title
  // takes its colour by token name.
  const tint = useColor('typography/accent');
  return (
    <TouchableWrapper
      accessibilityRole="button"
      accessibilityLabel={localizedStrings.deleteMyDataTitle}
      onPress={() => navigateInShell(navigation, 'DeleteMyData')}
      style={styles.row}
      testID="account-delete-my-data"
    >
      <Text.Title4 color="typography/accentDark">{localizedStrings.deleteMyDataTitle}</Text.Title4>
      <FeatherIcon name="chevronRight" style={[styles.chevron, { tintColor: tint }]} />
    </TouchableWrapper>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 'medium' },
  chevron: { width: 20, height: 20 },
});
