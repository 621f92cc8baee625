import { useMemo } from 'react';
import { View } from 'react-native';
import { StyleSheet, useTheme, type PaddingName } from '@theme';

export interface SpacerProps {
  size: PaddingName;
}

const useDivider = (size: PaddingName): number | undefined => {
  const { dividers } = useTheme();
  return Object.prototype.hasOwnProperty.call(dividers, size) ? dividers[size] : undefined;
};

const Vertical = ({ size }: SpacerProps) => {
  const height = useDivider(size);
  const styles = useMemo(() => StyleSheet.create({ root: { height } }), [height]);
  return <View style={styles.root} />;
};
Vertical.displayName = 'Spacer.V';

const Horizontal = ({ size }: SpacerProps) => {
  const width = useDivider(size);
  const styles = useMemo(() => StyleSheet.create({ root: { width } }), [width]);
  return <View style={styles.root} />;
};
Horizontal.displayName = 'Spacer.H';

/** An empty gap of a spacing name from the theme in force: `V` is a height, `H` a width. */
export const Spacer = { V: Vertical, H: Horizontal } as const;
