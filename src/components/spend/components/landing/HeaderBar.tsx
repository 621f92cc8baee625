/*
 * Draws a row with the screen's title and a close button, and passes the close press straight to
 * the caller, which decides what closing means.
 */
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { CloseIcon } from '@kit/CloseIcon';
import { Text } from '@kit/Text';

/** The landing's title and its close button. */
export const HeaderBar = ({ onPress }: { onPress: () => void }) => (
  <View style={styles.header}>
    <Text.Title2 color="typography/accentDark" accessibilityRole="header">
      {localizedStrings.search}
    </Text.Title2>
    <CloseIcon onPress={onPress} top={0} />
  </View>
);

/**
 * With two children, `space-between` pushes the title to one edge and the close icon to the other.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 'small' },
});
