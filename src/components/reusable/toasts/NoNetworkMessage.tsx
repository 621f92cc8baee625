import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useVariableValue } from '@core/flags';
import { selectNetworkAvailability } from '@core/network/networkSlice';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon } from '../FeatherIcon';
import { Spacer } from '../Spacer';
import { Text } from '../Text';
import { useTabBarHeight } from './tabBarHeight';
import { hideToastById } from './toastFunctions';
import type { ToastRecord } from './types';

const BOTTOM_LIFT = 48;

/** The offline strip's icon sizes. */
export const imageStyles = { icon: { width: 16, height: 16 }, closeIcon: { width: 16, height: 16 } } as const;

/**
 * The renderer of the "noNetwork" toast: a black strip saying there is no connection, above the
 * tab bar. It draws nothing while the device is online or "offline-detection" is off; pressing
 * it hides it, and taps beside it reach the screen below.
 */
export const NoNetworkMessage = ({ toast }: { toast: ToastRecord<unknown> }) => {
  const isOnline = useAppSelector(selectNetworkAvailability);
  const offlineDetection = useVariableValue('offline-detection', false);
  const insets = useSafeAreaInsets();
  const black = useColor('black');
  const white = useColor('white');
  const tabBarHeight = useTabBarHeight();
  if (isOnline || !offlineDetection) return null;

  const label = localizedStrings.closeNetworkToast;
  // Raised clear of the tab bar where one is drawn; only the bar itself takes touches.
  const lift = Math.max(insets.bottom + BOTTOM_LIFT, tabBarHeight);
  return (
    <View pointerEvents="box-none" style={[styles.strip, { marginBottom: lift }]} testID="no-network-strip">
      <Pressable accessibilityLabel={label} testID={label} onPress={() => hideToastById(toast.id)} style={[styles.bar, { backgroundColor: black }]}>
        <View style={styles.text}>
          <Text.SubHeadline1 color="white">
            <FeatherIcon name="alertTriangle" style={[imageStyles.icon, { tintColor: white }]} />
            <Spacer.H size="xxsmall" />
            {localizedStrings.noInternetConnectionMessage}
          </Text.SubHeadline1>
        </View>
        <View accessibilityLabel={localizedStrings.close} accessibilityRole="button" style={{ backgroundColor: black }}>
          <FeatherIcon name="x" style={[imageStyles.closeIcon, { tintColor: white }]} />
        </View>
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  strip: { alignItems: 'center', width: '100%' },
  bar: {
    width: '95%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 'xsmall',
    paddingHorizontal: 'small',
    borderRadius: 4,
    overflow: 'hidden',
  },
  text: { width: '90%' },
});
