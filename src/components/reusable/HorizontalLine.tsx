/*
 * Draws a thin themed rule, either alone or beneath a list row, where the divider passes its width
 * and colour on to the line and leaves the line out for the last row.
 */
import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet, useColor, type ColorName } from '@theme';

export interface HorizontalLineProps {
  width?: DimensionValue;
  color?: ColorName;
  customStyles?: StyleProp<ViewStyle>;
}

/** A rule one point high. */
export const HorizontalLine = ({ width, color = 'background3', customStyles }: HorizontalLineProps) => {
  const backgroundColor = useColor(color);
  // Later entries win, so the caller's styles can override the width, the colour and even the
  // height.
  return <View style={[styles.line, { width, backgroundColor }, customStyles]} />;
};

export interface HorizontalDividerProps extends Omit<HorizontalLineProps, 'customStyles'> {
  children?: ReactNode;
  /** The final row of a list draws no rule. */
  last?: boolean;
}

export const HorizontalDivider = ({ children, width, color, last = false }: HorizontalDividerProps) => (
  <>
    {children}
    {last ? null : <HorizontalLine width={width} color={color} />}
  </>
);

const styles = StyleSheet.create({
  line: { height: 1 },
});
