import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon } from './FeatherIcon';
import { Text } from './Text';

export interface ClosableScreenProps {
  title: string;
  children?: ReactNode;
  testID?: string;
}

/**
 * A full-height screen on white below the top inset: the title on the left, a close button on
 * the right that goes back, or to the Home tab when there is nowhere to go back to, then the content.
 */
export const ClosableScreen = ({ title, children, testID }: ClosableScreenProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { top } = useSafeAreaInsets();
  const white = useColor('white');
  const accent = useColor('typography/accent');
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Main', { screen: 'Home' });
  };
  return (
    <View testID={testID} style={[styles.screen, { paddingTop: top, backgroundColor: white }]}>
      <View style={styles.header}>
        <Text.Title4 color="typography/accentDark" accessibilityRole="header" style={styles.title}>
          {title}
        </Text.Title4>
        <Pressable testID="closable-screen-close" accessibilityRole="button" accessibilityLabel={localizedStrings.close} onPress={close} hitSlop={8}>
          <FeatherIcon name="x" style={[styles.close, { tintColor: accent }]} />
        </Pressable>
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, height: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 'medium', paddingVertical: 'small' },
  title: { flex: 1 },
  close: { width: 24, height: 24 },
  content: { flex: 1 },
});
