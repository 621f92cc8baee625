import { StyleSheet as PlatformStyleSheet, View, type ImageStyle, type StyleProp, type ViewProps } from 'react-native';
import type { IconName } from './icons/Icons';
import { lazyComponent } from './lazyComponent';

/** Whether the registry has a name; known once the drawings are in. */
let isRegistered: ((name: string) => boolean) | undefined;

// The drawings (the registry, its glyph map and pictures) are fetched with the first icon drawn;
// the box keeps its size meanwhile, as it does while the icon font loads.
const IconGlyph = lazyComponent(
  () =>
    import('./icons/IconGlyph').then((module) => {
      isRegistered = module.isRegisteredIcon;
      return module.IconGlyph;
    }),
  'IconGlyph',
  { fallback: null },
);

/** Fetches the icons' drawings ahead of the first icon; a failure leaves it to the icons themselves. */
export const preloadIconDrawings = (): Promise<void> => IconGlyph.preload().catch(() => undefined);

/** Size of an icon drawn without a style. */
export const ICON_NATURAL_SIZE = 24;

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
  const numeric = [width, height].filter((value): value is number => typeof value === 'number');
  const size = numeric.length ? Math.min(...numeric) : ICON_NATURAL_SIZE;
  return (
    <View
      {...rest}
      accessible={accessible ?? (accessibilityLabel ? true : undefined)}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole ?? (accessibilityLabel ? 'image' : undefined)}
      style={[styles.box, { width: width ?? size, height: height ?? size }, box as object]}
    >
      {isRegistered && !isRegistered(name) ? null : <IconGlyph name={name} size={size} tintColor={tintColor} />}
    </View>
  );
};

const styles = PlatformStyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
