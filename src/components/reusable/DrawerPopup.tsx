import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { localizedStrings } from '@core/strings';
import { colorOf, StyleSheet, useTheme } from '@theme';
import { FeatherIcon } from './FeatherIcon';
import { HorizontalLine } from './HorizontalLine';
import { Spacer } from './Spacer';
import { Text } from './Text';

export const DRAWER_OPEN_MS = 300;
export const DRAWER_CLOSE_MS = 400;

export interface DrawerPopupProps {
  isOpen: boolean;
  /** Called for a tap on the backdrop or the cross and for the system back button; the parent closes the drawer. */
  onClosePressed: () => void;
  title?: string;
  /** The drawer's name for assistive technology when it shows no title. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/**
 * A bottom drawer over a dimmed backdrop, with a title row, a close cross and free content; a
 * dialog named by its title (or `accessibilityLabel`), whose backdrop is a second close button.
 * It never closes itself. On closing, the content leaves with its motion and only then is the
 * layer hidden; opening again meanwhile keeps the layer.
 */
export const DrawerPopup = ({ isOpen, onClosePressed, title, accessibilityLabel, children }: DrawerPopupProps) => {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const [wasOpen, setWasOpen] = useState(isOpen);
  const [hiding, setHiding] = useState(false);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    setHiding(!isOpen);
  }
  const layerVisible = isOpen || hiding;
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(withTiming(isOpen ? 1 : 0, { duration: isOpen ? DRAWER_OPEN_MS : DRAWER_CLOSE_MS, easing: Easing.inOut(Easing.sin) }));
  }, [isOpen, progress]);

  // The layer goes once the closing motion is over; opening again meanwhile cancels that.
  useEffect(() => {
    if (!hiding) return undefined;
    const timer = setTimeout(() => setHiding(false), DRAWER_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [hiding]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.get() * 0.6 }));
  const drawerStyle = useAnimatedStyle(() => ({ transform: [{ translateY: (1 - progress.get()) * height }] }));
  const crossColor = colorOf(theme.colors, theme.style?.partners?.filterByCloseColor) ?? theme.colors['typography/black'];

  return (
    <Modal transparent animationType="none" visible={layerVisible} onRequestClose={onClosePressed} accessibilityLabel={title || accessibilityLabel}>
      <View style={styles.layer} testID="drawer-popup">
        <Animated.View style={[styles.backdrop, backdropStyle]}>
          <Pressable
            style={styles.fill}
            onPress={onClosePressed}
            accessibilityRole="button"
            accessibilityLabel={localizedStrings.close}
            testID="drawer-popup-backdrop"
          />
        </Animated.View>
        <Animated.View style={[styles.drawer, drawerStyle]}>
          <View style={styles.sheet}>
            <View style={styles.titleRow}>
              {title ? <Text.SubHeadline1 color="typography/accentDark">{title}</Text.SubHeadline1> : <View />}
              <Pressable onPress={onClosePressed} accessibilityRole="button" accessibilityLabel={localizedStrings.close}>
                <FeatherIcon name="x" style={{ width: 24, height: 24, tintColor: crossColor }} />
              </Pressable>
            </View>
            <Spacer.V size="xxsmall" />
            <HorizontalLine width="100%" color="background2" />
            <Spacer.V size="xxsmall" />
            {children}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  drawer: { width: '100%', minHeight: 100, backgroundColor: 'white' },
  sheet: {
    marginTop: -24,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: 'white',
    paddingHorizontal: 'medium',
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 'medium' },
});
