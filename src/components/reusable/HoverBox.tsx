import type { ReactNode } from 'react';
import { View, StyleSheet as PlatformStyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useColor, useTheme, type ColorName } from '@theme';

export interface HoverBoxProps {
  backgroundColor?: ColorName;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const RAISED: ViewStyle = {
  borderRadius: 12,
  shadowOpacity: 0.09,
  shadowRadius: 3,
  shadowOffset: { width: 1, height: 1 },
  elevation: 3,
};

/** A raised card; a theme with a border style (Solvenz) imposes its corners on every box. */
export const HoverBox = ({ backgroundColor = 'white', style, children }: HoverBoxProps) => {
  const theme = useTheme();
  const fill = useColor(backgroundColor);
  return <View style={[RAISED, { backgroundColor: fill }, PlatformStyleSheet.flatten(style), theme.style?.border]}>{children}</View>;
};
