import { Children, cloneElement, createContext, isValidElement, useContext, useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { View, StyleSheet as PlatformStyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useColor, type ColorName } from '@theme';
import { localizedStrings } from '@core/strings';

const SHIMMER_MS = 900;

interface SkeletonLook {
  base: string | undefined;
  highlight: string | undefined;
  borderRadius: number | undefined;
  progress: SharedValue<number>;
  moving: boolean;
}

const SkeletonContext = createContext<SkeletonLook | null>(null);

const Shape = ({ style }: { style?: StyleProp<ViewStyle> }) => {
  const look = useContext(SkeletonContext);
  const flat = PlatformStyleSheet.flatten(style) ?? {};
  const base = look?.base;
  const highlight = look?.highlight ?? base;
  const moving = look?.moving ?? false;
  const progress = look?.progress;
  const shimmer = useAnimatedStyle(() =>
    moving && progress && base && highlight ? { backgroundColor: interpolateColor(progress.value, [0, 1], [base, highlight]) } : {},
  );
  return <Animated.View style={[flat, { borderRadius: flat.borderRadius ?? look?.borderRadius, backgroundColor: base }, moving ? shimmer : null]} />;
};

export interface SkeletonItemProps extends ViewStyle {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A placeholder shape given by layout properties; with children it only lays them out. */
const Item = ({ style, children, ...layout }: SkeletonItemProps) =>
  children ? <View style={[layout, style]}>{toShapes(children)}</View> : <Shape style={[layout, style]} />;
Item.displayName = 'SkeletonLoader.Item';

/** Plain views become shapes: a view without children is filled, one with children lays them out. */
const toShapes = (children: ReactNode): ReactNode =>
  Children.map(children, (child) => {
    if (!isValidElement<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>(child) || child.type !== View) return child;
    const element = child as ReactElement<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
    return element.props.children ? cloneElement(element, undefined, toShapes(element.props.children)) : <Shape style={element.props.style} />;
  });

export interface SkeletonLoaderProps {
  children?: ReactNode;
  borderRadius?: number;
  /** No moving highlight: the shapes are one flat colour. */
  isStatic?: boolean;
  backgroundColor?: ColorName;
  highlightColor?: ColorName;
}

/**
 * Placeholder shapes in the skeleton colour, with a highlight that moves over them. Plain views
 * among the children (and their own plain children) become shapes; a component of its own that
 * draws shapes draws them as `SkeletonLoader.Item`, which takes its paint from the loader above.
 */
const SkeletonLoaderRoot = ({ children, borderRadius, isStatic = false, backgroundColor = 'skeleton', highlightColor = 'white' }: SkeletonLoaderProps) => {
  const base = useColor(backgroundColor);
  const light = useColor(highlightColor);
  const highlight = isStatic ? base : light;
  const progress = useSharedValue(0);
  const moving = !isStatic && highlight !== base;

  useEffect(() => {
    if (!moving) return undefined;
    progress.value = withRepeat(withTiming(1, { duration: SHIMMER_MS }), -1, true);
    return () => cancelAnimation(progress);
  }, [moving, progress]);

  const look = useMemo(() => ({ base, highlight, borderRadius, progress, moving }), [base, highlight, borderRadius, progress, moving]);
  return (
    <SkeletonContext.Provider value={look}>
      <View accessibilityRole="progressbar" accessibilityLabel={localizedStrings.loadingContent} accessibilityState={{ busy: true }}>
        {toShapes(children)}
      </View>
    </SkeletonContext.Provider>
  );
};

export const SkeletonLoader = Object.assign(SkeletonLoaderRoot, { Item });
