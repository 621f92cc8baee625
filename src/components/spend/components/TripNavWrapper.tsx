import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useColor, type ColorName } from '@theme';
import { TopNav } from '@kit/TopNav';

export interface TripNavWrapperProps {
  navigationTitle: string;
  /** The back arrow's action; one screen back when absent. */
  onPressBack?: () => void;
  bgColor?: ColorName;
  /** Leaves the strip behind the bottom inset unpainted. */
  footerBarDisable?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** The frame of the flight-search screens: the top bar with a back arrow and the trip's title over the content. */
export const TripNavWrapper = ({ navigationTitle, onPressBack, bgColor = 'white', footerBarDisable = false, children, testID }: TripNavWrapperProps) => {
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const ground = useColor(bgColor);
  const tint = useColor('typography/accentDark');
  return (
    <View style={[styles.screen, { backgroundColor: ground }]} testID={testID}>
      <View style={{ height: top, backgroundColor: ground }} />
      <TopNav title={navigationTitle} accessibilityLabel={navigationTitle} tintColor={tint} onPress={onPressBack ?? (() => navigation.goBack())} />
      <View style={styles.content}>{children}</View>
      <View style={{ height: bottom, backgroundColor: footerBarDisable ? 'transparent' : ground }} />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
});
