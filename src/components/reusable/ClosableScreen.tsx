import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon } from './FeatherIcon';
import { Text } from './Text';
import { TouchableWrapper } from './TouchableWrapper';

export interface ClosableScreenProps {
  title: string;
  children?: ReactNode;
}

/**
 * A full-height frame on white below the top inset: the title on the left and a close cross on
 * the right, then the content. Closing goes back, or to the Home tab when there is nothing to
 * go back to (a screen opened by a link, say).
 */
export const ClosableScreen = ({ title, children }: ClosableScreenProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { top } = useSafeAreaInsets();
  const white = useColor('white');
  const tint = useColor('typography/accent');
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Main', { screen: 'Home' });
  };
  return (
    <View style={[styles.root, { paddingTop: top, backgroundColor: white }]} testID="closable-screen">
      <View style={styles.header}>
        <Text.Title4 color="typography/accentDark" accessibilityRole="header" style={styles.title}>
          {title}
        </Text.Title4>
        <TouchableWrapper accessibilityRole="button" accessibilityLabel={localizedStrings.close} onPress={close} testID="closable-screen-close">
          <FeatherIcon name="x" style={[styles.close, { tintColor: tint }]} />
        </TouchableWrapper>
      </View>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, height: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 'medium', paddingVertical: 'medium' },
  title: { flexShrink: 1 },
  close: { width: 24, height: 24 },
});
