/*
 * Draws a back arrow and a heading side by side. The arrow only asks the surrounding navigator to
 * go back and hands no result to the previous screen, so a choice has to be stored elsewhere
 * before leaving.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Text } from '@kit/Text';
import { TouchableWrapper } from '@kit/TouchableWrapper';

/** The picker's top row: a back arrow that changes nothing, and the title. */
export const HeaderSection = ({ title }: { title: string }) => {
  // `useNavigation` throws outside a navigation tree, so this row can only be rendered within one,
  // tests included.
  const navigation = useNavigation();
  const tint = useColor('typography/accentDark');
  return (
    <View style={styles.row}>
      <TouchableWrapper
        testID="airport-picker-back"
        accessibilityRole="button"
        accessibilityLabel={localizedStrings.generalNavigationBack}
        onPress={() => navigation.goBack()}
      >
        <FeatherIcon name="arrowLeft" style={[styles.arrow, { tintColor: tint }]} />
      </TouchableWrapper>
      <Text.Title4 color="typography/accentDark" accessibilityRole="header" style={styles.title}>
        {title}
      </Text.Title4>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 'small' },
  arrow: { width: 24, height: 24 },
  title: { marginLeft: 16 },
});
