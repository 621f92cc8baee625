/*
 * Draws a cross in a filled circle, positioned absolutely so that it takes no room in its parent's
 * layout. Closing is left entirely to onPress.
 */
import { Pressable, View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor, type ColorName } from '@theme';
import { FeatherIcon } from './FeatherIcon';

export interface CloseIconProps {
  onPress?: () => void;
  /** Colour name of the round box. */
  background?: ColorName;
  /** Colour name of the cross. */
  color?: ColorName;
  /**
   * Distance in points from the parent's top edge, 44 unless given.
   */
  top?: number;
}

/** The round close control laid over a header image. */
export const CloseIcon = ({ onPress, background = 'white', color = 'black', top = 44 }: CloseIconProps) => {
  const fill = useColor(background);
  const tint = useColor(color);
  return (
    <Pressable onPress={onPress} accessibilityLabel={localizedStrings.close} accessibilityRole="button" testID="Close" style={[styles.root, { top }]}>
      <View style={[styles.box, { backgroundColor: fill }]}>
        <FeatherIcon name="x" style={{ width: 24, height: 24, tintColor: tint }} />
      </View>
    </Pressable>
  );
};

/**
 * The padding belongs to the pressable, so the touch area is larger than the visible 32 point box.
 * A radius of 24 exceeds half that width, 16, which makes the box a full circle.
 */
const styles = StyleSheet.create({
  root: { position: 'absolute', right: 2, padding: 'small' },
  box: { width: 32, height: 32, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
