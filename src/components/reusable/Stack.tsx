/*
 * Overlaps its children by cloning each child element with an absolute position added to its
 * `style` prop; strings and other non-elements pass through unchanged.
 */
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from '@theme';

const ABSOLUTE: ViewStyle = { position: 'absolute' };

/**
 * `ABSOLUTE` goes last to win over the child's own `position`: `{ position: 'relative', top: 4 }`
 * becomes `{ position: 'absolute', top: 4 }`.
 */
const layered = (style: unknown): StyleProp<ViewStyle> => {
  if (Array.isArray(style)) return [...style, ABSOLUTE];
  if (style && typeof style === 'object') return { ...(style as ViewStyle), ...ABSOLUTE };
  return ABSOLUTE;
};

/** Lays its children on top of one another at its top left corner, later ones above. */
export const Stack = ({ children, style }: { children?: ReactNode; style?: ViewStyle }) => (
  <View style={[styles.root, style]}>
    {Children.map(children, (child) =>
      isValidElement<{ style?: unknown }>(child) ? cloneElement(child as ReactElement<{ style?: unknown }>, { style: layered(child.props.style) }) : child,
    )}
  </View>
);

const styles = StyleSheet.create({
  root: { position: 'relative', overflow: 'hidden' },
});
