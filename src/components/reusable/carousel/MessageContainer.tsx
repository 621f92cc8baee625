import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { StyleSheet, useColor, useTheme, type PaddingName } from '@theme';

export interface MessageContainerProps {
  children?: ReactNode;
  /** The outer height (the height of the items the message stands in for); natural when unset. */
  itemHeight?: number;
  /** The side margin the message keeps on each side, as a spacing name. */
  padding: PaddingName;
  isError?: boolean;
}

/**
 * The rounded box a list or carousel shows its message in: as wide as the window less its side
 * margins, in the error ground for a failure, followed by a "medium" gap.
 */
export const MessageContainer = ({ children, itemHeight, padding, isError = false }: MessageContainerProps) => {
  const { width } = useWindowDimensions();
  const { dividers } = useTheme();
  const ground = useColor(isError ? 'errorBackground' : 'background1');
  const margin = dividers[padding] ?? 0;
  return (
    <View testID="message-container" style={[styles.outer, itemHeight !== undefined ? { height: itemHeight } : null, { marginBottom: dividers.medium }]}>
      <View style={[styles.inner, itemHeight !== undefined ? styles.filled : null, { width: Math.max(0, width - 2 * margin), backgroundColor: ground }]}>
        {children}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  outer: {},
  inner: { borderRadius: 12, justifyContent: 'center', padding: 'medium' },
  filled: { height: '100%' },
});
