/*
 * Draws the caller's text as a small pill, looking up background and text colour separately, so a
 * theme that sets only one keeps the default for the other.
 */
import { View } from 'react-native';
import { StyleSheet, useTheme, colorOf } from '@theme';
import { Text } from './Text';

export interface NewBadgeProps {
  newBadgeLabel: string;
}

/** A small rounded label in the theme's notification badge colours. */
export const NewBadge = ({ newBadgeLabel }: NewBadgeProps) => {
  const theme = useTheme();
  // A theme without `style` or `notifications`, or with a null colour there, falls through to the
  // default name.
  const badge = theme.style?.notifications?.badgeColor ?? 'typography/accent';
  const text = theme.style?.notifications?.badgeTextColor ?? 'white';
  return (
    <View style={[styles.badge, { backgroundColor: colorOf(theme.colors, badge) }]} testID="new-badge">
      <Text.Caption1 color={text} style={styles.label}>
        {newBadgeLabel}
      </Text.Caption1>
    </View>
  );
};

const styles = StyleSheet.create({
  badge: { borderRadius: 10, paddingHorizontal: 'xsmall', paddingVertical: 'xtiny', marginLeft: 8 },
  label: { fontWeight: '600' },
});
