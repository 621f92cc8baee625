import { Pressable, View, useWindowDimensions } from 'react-native';
import { StyleSheet, useColor, useTheme } from '@theme';
import { FastImage } from '@kit/FastImage';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import type { IconName } from '@kit/icons/Icons';

/** The circle's diameter: a sixth and a bit of the window's width. */
export const roundButtonDiameter = (windowWidth: number) => windowWidth / 6.6;

/** The button's width beside its circle's: room for a caption's longer word ("categories", "especiales"). */
const COLUMN_PER_DIAMETER = 1.5;

export interface RoundButtonProps {
  title: string;
  icon?: IconName;
  imageUrl?: string;
  accessibilityLabel?: string;
  onPress?: () => void;
  hasDropShadow?: boolean;
  testID?: string;
}

/**
 * A white circle holding an icon, or else a picture, with a caption of at most two lines below;
 * one button for accessibility. Nothing is drawn without an icon or a picture.
 */
export const RoundButton = ({ title, icon, imageUrl, accessibilityLabel, onPress, hasDropShadow = false, testID }: RoundButtonProps) => {
  const { width } = useWindowDimensions();
  const { dividers } = useTheme();
  const white = useColor('white');
  const border = useColor('background3');
  if (!icon && !imageUrl) return null;
  const diameter = roundButtonDiameter(width);
  const inner = Math.max(0, diameter - 2 * dividers.small);
  return (
    <Pressable
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={onPress}
      style={[styles.column, { width: diameter * COLUMN_PER_DIAMETER }]}
    >
      <View
        style={[
          styles.circle,
          { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: white, borderColor: border },
          hasDropShadow ? styles.shadow : null,
        ]}
      >
        {icon ? (
          <FeatherIcon name={icon} style={{ width: inner, height: inner }} />
        ) : (
          <FastImage source={{ uri: imageUrl }} resizeMode="contain" style={{ width: inner, height: inner }} accessible={false} />
        )}
      </View>
      <Spacer.V size="xxsmall" />
      <View style={styles.caption}>
        <Text.Caption1 color="typography/accentDark" numberOfLines={2} ellipsizeMode="clip" style={styles.centred}>
          {title}
        </Text.Caption1>
      </View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  shadow: { shadowColor: '#000000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.08, shadowRadius: 4, elevation: 2 },
  caption: { width: '95%' },
  centred: { textAlign: 'center' },
});
