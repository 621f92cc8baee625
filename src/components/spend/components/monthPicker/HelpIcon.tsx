/*
 * Draws an icon-only button whose press is left entirely to the caller; its spoken label comes
 * from the localized strings because the icon has no text.
 */
import { Pressable } from 'react-native';
import { hex2rgba, StyleSheet, useColor } from '@theme';
import { localizedStrings } from '@core/strings';
import { FeatherIcon } from '@kit/FeatherIcon';

/** The small round "find out more" button beside a heading. */
export const HelpIcon = ({ onPress }: { onPress?: () => void }) => {
  // Used at 30% opacity, so what lies behind the button shows through its fill.
  const light = useColor('primaryLight');
  const accent = useColor('primaryAccent');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localizedStrings.readMoreText}
      onPress={onPress}
      style={[styles.button, { backgroundColor: hex2rgba(light, 0.3) }]}
    >
      <FeatherIcon name="helpCircle" style={{ width: 16, height: 16, tintColor: accent }} />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  button: { borderRadius: 8, padding: 'xtiny' },
});
