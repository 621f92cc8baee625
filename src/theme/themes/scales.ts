/*
 * Holds the spacing and radius scales in two variants that share their key names, and picks a font
 * weight by the platform reported at the moment of the call.
 */
import { Platform, type TextStyle } from 'react-native';
import type { Radii, Spacing } from '../types';

export const editionSpacing: Spacing = {
  none: 0,
  xtiny: 2,
  tiny: 4,
  xxsmall: 8,
  xsmall: 12,
  small: 16,
  medium: 24,
  large: 32,
  xlarge: 48,
  xxlarge: 56,
  xxxlarge: 72,
  xxxxlarge: 84,
  huge: 96,
};

/**
 * Equals the edition scale up to `small` (16) and again at `huge` (96); the steps between are
 * tighter, for instance `large` is 24 instead of 32.
 */
export const zerinSpacing: Spacing = {
  none: 0,
  xtiny: 2,
  tiny: 4,
  xxsmall: 8,
  xsmall: 12,
  small: 16,
  medium: 20,
  large: 24,
  xlarge: 28,
  xxlarge: 32,
  xxxlarge: 48,
  xxxxlarge: 64,
  huge: 96,
};

const baseRadius = {
  none: 0,
  '4xs': 2,
  '3xs': 4,
  '2xs': 8,
  xs: 10,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  circle: 9999,
  buttonRadiusFocusRing: 14,
} as const;

export const editionRadius: Radii = { ...baseRadius, buttonRadiusDefault: 100 };
export const zerinRadius: Radii = { ...baseRadius, buttonRadiusDefault: 12 };

/** A weight that differs by platform; the web takes the Android value. */
export const weight = (ios: TextStyle['fontWeight'], android: TextStyle['fontWeight']): TextStyle['fontWeight'] => (Platform.OS === 'ios' ? ios : android);
