/*
 * Draws the pair of chevron buttons that step a carousel back and forward. The parent owns the
 * position: it says whether the first or the last page is in view and handles each press, so
 * nothing here keeps state. Both buttons come from one private component, which keeps their look
 * and accessibility the same.
 */
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, hex2rgba, useColor } from '@theme';
import { FeatherIcon, Spacer, TouchableWrapper, type IconName } from '@kit';

export interface ChevronKeypadProps {
  onPressLast: () => void;
  isFirst: boolean;
  onPressNext: () => void;
  isLast: boolean;
}

/**
 * A disabled button blocks the press and also reports the state to screen readers. Its white fill
 * drops from 0x80 / 255, about 50% opaque, to 0x40 / 255, about 25%, and the icon tint goes to
 * half strength.
 */
const Chevron = ({ icon, disabled, onPress, label }: { icon: IconName; disabled: boolean; onPress: () => void; label: string }) => {
  const white = useColor('white');
  const accentDark = useColor('typography/accentDark');
  return (
    <TouchableWrapper
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.face, { backgroundColor: hex2rgba(white, disabled ? 0x40 / 255 : 0x80 / 255) }]}
    >
      <FeatherIcon name={icon} style={[styles.icon, { tintColor: disabled ? hex2rgba(accentDark, 0x80 / 255) : accentDark }]} />
    </TouchableWrapper>
  );
};

/** The carousel's previous and next buttons, at the end edge. */
export const ChevronKeypad = ({ onPressLast, isFirst, onPressNext, isLast }: ChevronKeypadProps) => (
  <View style={styles.row}>
    <Chevron icon="chevronLeft" disabled={isFirst} onPress={onPressLast} label={localizedStrings.lastAccessibilityLabel} />
    <Spacer.H size="xtiny" />
    <Chevron icon="chevronRight" disabled={isLast} onPress={onPressNext} label={localizedStrings.nextAccessibilityLabel} />
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 'medium' },
  face: { borderRadius: 16, padding: 'small' },
  icon: { width: 12, height: 12 },
});
