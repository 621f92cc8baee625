import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { StyleSheet, useColor, useTheme, type PaddingName } from '@theme';

export interface MessageContainerProps {
  isError?: boolean;
  /** The spacing kept on either side of the box. */
  padding: PaddingName;
  children?: ReactNode;
}

/** A rounded message box as wide as the window less the spacing on either side; in error colours when `isError`. */
export const MessageContainer = ({ isError = false, padding, children }: MessageContainerProps) => {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const fill = useColor(isError ? 'errorBackground' : 'background1');
  return (
    <View style={[styles.box, { width: width - 2 * theme.dividers[padding], backgroundColor: fill, marginBottom: theme.dividers.medium }]} testID="message-container">
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 'medium' },
});
