/*
 * Draws a strip pinned over the bottom edge of its parent, with two separate press targets: the
 * wide left part calls `onPress`, the cross calls `onClose`. It keeps no state, so its parent
 * decides when it goes away; pressing the cross does not hide it by itself. The frame is
 * `box-none`, so touches on its own empty area reach the screen beneath while the two buttons
 * still receive theirs.
 */
import { Pressable, View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { FeatherIcon, Spacer, Text, ZerinCoin } from '@kit';

/** The banner's own blue, the same in every theme. */
const TOAST_BLUE = '#0032A0';
/**
 * Fixed like the blue, so that text and cross keep their contrast with it in any theme.
 */
const WHITE = '#FFFFFF';

export const OPEN_REBRANDING_TOAST_ACTION = 'open-rebranding-toast';
export const CLOSE_REBRANDING_TOAST_ACTION = 'close-rebranding-toast-with-x';

export interface RebrandingToastProps {
  onPress: () => void;
  onClose: () => void;
}

/** The banner over the foot of Home that announces the app's coming new name. */
export const RebrandingToast = ({ onPress, onClose }: RebrandingToastProps) => {
  // One spoken label for the whole left part, with a full stop so that a screen reader pauses
  // between title and link words.
  const label = `${localizedStrings.rebrandModalTitleText}. ${localizedStrings.learnMoreCtaText}`;
  return (
    <View testID="rebranding-toast" style={styles.frame} pointerEvents="box-none">
      <View style={styles.row}>
        <Pressable
          testID="rebranding-toast-open"
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={styles.main}
          {...{ 'dd-action-name': OPEN_REBRANDING_TOAST_ACTION }}
        >
          <ZerinCoin size={46} testID="zerin-logo" />
          <Spacer.H size="tiny" />
          <Text.Body2 style={styles.text}>
            {localizedStrings.rebrandModalTitleText}{' '}
            <Text.Body2 style={[styles.text, styles.link]}>{localizedStrings.learnMoreCtaText.toLowerCase()}</Text.Body2>
          </Text.Body2>
        </Pressable>
        <Pressable
          testID="rebranding-toast-close"
          accessibilityRole="button"
          accessibilityLabel={localizedStrings.dismissAlertText}
          onPress={onClose}
          style={styles.close}
          {...{ 'dd-action-name': CLOSE_REBRANDING_TOAST_ACTION }}
        >
          <FeatherIcon name="x" style={{ width: 24, height: 24, tintColor: WHITE }} />
        </Pressable>
      </View>
    </View>
  );
};

/**
 * `main` takes 90% of the row's inner width and `close` grows over the rest, so the cross's touch
 * area can be wider than its icon.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 8, right: 8, bottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: TOAST_BLUE, borderRadius: 8, padding: 'small' },
  main: { width: '90%', flexDirection: 'row', alignItems: 'center' },
  text: { color: WHITE, flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
  close: { flex: 1, alignItems: 'flex-end' },
});
