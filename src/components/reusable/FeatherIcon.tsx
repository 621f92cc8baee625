// The family's own module: the package index loads every icon family's glyph map.
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet as PlatformStyleSheet, View, type ImageStyle, type StyleProp, type ViewProps } from 'react-native';
import Svg from 'react-native-svg';
import { iconFor, type IconName } from './icons/Icons';

/** Size of an icon drawn without a style. */
export const ICON_NATURAL_SIZE = 24;
const UNTINTED = '#000000';

/** The view properties an image shares (test id, accessibility, layout events) pass on. */
export interface FeatherIconProps extends Omit<ViewProps, 'style' | 'children'> {
  name: IconName | (string & {});
  /** Width, height and tint colour of the icon, as for an image. */
  style?: StyleProp<ImageStyle>;
}

/**
 * Draws a registry icon by name, sized by its style's width and height and painted in its
 * `tintColor`. A name the registry lacks gives an empty box of the styled size.
 */
export const FeatherIcon = ({ name, style, accessible, accessibilityLabel, accessibilityRole, ...rest }: FeatherIconProps) => {
  const { tintColor, width, height, ...box } = (PlatformStyleSheet.flatten(style) ?? {}) as ImageStyle;
  const asset = iconFor(name);
  const numeric = [width, height].filter((value): value is number => typeof value === 'number');
  const size = numeric.length ? Math.min(...numeric) : ICON_NATURAL_SIZE;
  const color = (typeof tintColor === 'string' && tintColor) || asset?.color || UNTINTED;
  return (
    <View
      {...rest}
      accessible={accessible ?? (accessibilityLabel ? true : undefined)}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole ?? (accessibilityLabel ? 'image' : undefined)}
      style={[styles.box, { width: width ?? size, height: height ?? size }, box as object]}
    >
      {asset ? (
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
          {asset.kind === 'feather' ? (
            <Feather name={asset.glyph} size={size} color={color} />
          ) : (
            <Svg width={size} height={size} viewBox="0 0 24 24">
              {asset.draw(color)}
            </Svg>
          )}
        </View>
      ) : null}
    </View>
  );
};

const styles = PlatformStyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
