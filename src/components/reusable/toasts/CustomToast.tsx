/*
 * Draws a "custom" toast as a card and has its message read out by the screen reader. The toast
 * record supplies the message, placement and id, while its optional `data` supplies the title,
 * variation and press action. The variation is turned into a colour name shared by the side bar
 * and the heading. Closing goes through `hideToastById` with the toast's id, so the card keeps no
 * visibility state of its own.
 */
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, TouchableWithoutFeedback, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor, type ColorName } from '@theme';
import { Button } from '../Button';
import { FeatherIcon } from '../FeatherIcon';
import { Spacer } from '../Spacer';
import { Text } from '../Text';
import { hideToastById } from './toastFunctions';
import type { CustomToastData, ToastRecord } from './types';

export const TOAST_ANNOUNCEMENT_DELAY_MS = 200;
/**
 * Taken off the window width once, for both sides together: a window 390 wide gives a card 358
 * wide.
 */
const SIDE_GAP = 32;
/**
 * Added to the bottom safe-area inset, not used in its place: an inset of 34 gives a margin of 82.
 */
const BOTTOM_LIFT = 48;

/**
 * Looked up by own keys only, since a variation can be any value: "toString" would otherwise find
 * an inherited function instead of falling back to the default colour.
 */
const VARIATION_COLORS: Readonly<Record<string, ColorName>> = {
  alert: 'alertFill',
  error: 'errorFill',
  info: 'infoFill',
  success: 'successFill',
};

/** The colour name of a variation's side bar and heading. */
export const variationColorName = (variation: unknown): ColorName =>
  (typeof variation === 'string' && Object.prototype.hasOwnProperty.call(VARIATION_COLORS, variation) ? VARIATION_COLORS[variation] : undefined) ??
  'typography/accentDark';

/** Asks the screen reader to read the toast shortly after it is drawn, and again when its message changes. */
export const useToastAnnouncement = (message: string | undefined) => {
  // The cleanup cancels a pending announcement when the message changes or the toast goes away. If
  // a message is replaced after 100 ms, only the new one is read, 200 ms after the change.
  useEffect(() => {
    const timer = setTimeout(() => {
      AccessibilityInfo.announceForAccessibility(`${localizedStrings.toastAnnouncement} - ${message ?? ''}`);
    }, TOAST_ANNOUNCEMENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [message]);
};

const CloseControl = ({ id }: { id: string }) => {
  const tint = useColor('typography/accentDark');
  const icon = <FeatherIcon name="x" style={[styles.closeIcon, { tintColor: tint }]} />;
  const close = () => hideToastById(id);
  // The cross has no visible title; screen readers call it "Close". The browser takes the
  // Android branch.
  if (Platform.OS === 'ios') {
    // The touchable needs a single child that can take its press handlers, hence the `View` around
    // the icon.
    return (
      <TouchableWithoutFeedback accessibilityRole="none" accessibilityLabel={localizedStrings.close} onPress={close} testID="toast-close">
        <View style={styles.close}>{icon}</View>
      </TouchableWithoutFeedback>
    );
  }
  return (
    <View style={styles.close}>
      <Button mode="labelOnly" title="" accessibilityLabel={localizedStrings.close} onPress={close} testID="toast-close">
        {icon}
      </Button>
    </View>
  );
};

/** The renderer of "custom" toasts: a card with a coloured side bar, heading, message and close cross. */
export const CustomToast = ({ toast }: { toast: ToastRecord<CustomToastData> }) => {
  // Read through a hook, so the card is drawn again at its new width when the window is resized or
  // the device turned.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A toast may come without `data`; the empty object lets the lookups below fall through to their
  // defaults.
  const data = toast.data ?? {};
  const accent = useColor(variationColorName(data.variation));
  const frame = useColor('backgroundLightGrey');
  const shadow = useColor('black');
  useToastAnnouncement(toast.message);

  // `||` makes an empty string fall back as well, where `??` would leave the card blank. With
  // neither message nor title, both show the same generic text.
  const message = toast.message || localizedStrings.genericToastErrorMessage;
  const title = data.title || localizedStrings.genericToastErrorMessage;
  // Only the edge the toast sits at gets a margin; with any other placement both margins are 0.
  const top = toast.placement === 'top';
  const bottom = toast.placement === 'bottom';

  return (
    <TouchableWithoutFeedback accessibilityLabel={localizedStrings.openToast} onPress={() => data.onPress?.()}>
      <View
        testID="custom-toast"
        style={[
          styles.frame,
          {
            width: width - SIDE_GAP,
            marginTop: top ? insets.top : 0,
            marginBottom: bottom ? insets.bottom + BOTTOM_LIFT : 0,
            backgroundColor: frame,
            borderLeftColor: accent,
            shadowColor: shadow,
          },
        ]}
      >
        {data.noTitle ? (
          <View style={styles.row}>
            <Text.Body2 color="typography/accentDark" style={styles.wideMessage}>
              {message}
            </Text.Body2>
            <CloseControl id={toast.id} />
          </View>
        ) : (
          <>
            <View style={styles.row}>
              <Text.SubHeadline1 color={variationColorName(data.variation)} style={styles.heading}>
                {title}
              </Text.SubHeadline1>
              <CloseControl id={toast.id} />
            </View>
            <Spacer.V size="small" />
            <Text.Body2 color="typography/accentDark">{message}</Text.Body2>
          </>
        )}
      </View>
    </TouchableWithoutFeedback>
  );
};

/**
 * `flexShrink` lets a long heading wrap instead of pushing the cross out of the row. In the layout
 * without a title, the message's 90% width leaves room for the cross in the same way.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: 4,
    borderLeftWidth: 4,
    padding: 'small',
    shadowOpacity: 0.09,
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 4,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { textAlign: 'left', flexShrink: 1 },
  wideMessage: { width: '90%' },
  close: { zIndex: 1 },
  closeIcon: { width: 24, height: 24 },
});
