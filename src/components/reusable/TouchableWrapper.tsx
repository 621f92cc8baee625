import type { ReactNode } from 'react';
import { TouchableOpacity, type Insets, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

export const DEFAULT_HIT_SLOP = 25;

export interface TouchableWrapperProps extends Omit<TouchableOpacityProps, 'hitSlop' | 'activeOpacity'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Opacity while pressed; the platform's own by default. */
  opacityFeedback?: number;
  /** How far beyond its bounds a touch still counts, on every side. */
  hitSlop?: number | Insets;
}

/** The app's standard touchable: fades while pressed and reacts a little outside its bounds. */
export const TouchableWrapper = ({ children, opacityFeedback, hitSlop = DEFAULT_HIT_SLOP, ...rest }: TouchableWrapperProps) => (
  <TouchableOpacity {...rest} activeOpacity={opacityFeedback} hitSlop={hitSlop}>
    {children}
  </TouchableOpacity>
);
