import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { hex2rgba, StyleSheet, useColor, useTheme, type PaddingName } from '@theme';

export interface TransparentWrapperProps extends ViewProps {
  children?: ReactNode;
  /** A theme padding name replacing the horizontal padding. */
  paddingHorizontal?: PaddingName;
  /** A theme padding name replacing the vertical padding. */
  paddingVertical?: PaddingName;
  /** Default true: a nearly opaque white ground. */
  hasBgColor?: boolean;
}

/** The container of a search field: rounded, padded, on a nearly opaque white ground. */
export const TransparentWrapper = ({ children, paddingHorizontal, paddingVertical, hasBgColor = true, style, ...rest }: TransparentWrapperProps) => {
  const { paddings } = useTheme();
  const white = useColor('white');
  return (
    <View
      {...rest}
      style={[
        styles.wrapper,
        { padding: paddings.small },
        paddingHorizontal !== undefined && { paddingHorizontal: paddings[paddingHorizontal] },
        paddingVertical !== undefined && { paddingVertical: paddings[paddingVertical] },
        hasBgColor && { backgroundColor: hex2rgba(white, 0.95) },
        style,
      ]}
    >
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  wrapper: { borderRadius: 12 },
});
