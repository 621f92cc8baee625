/*
 * Hands the `spend` list of the quick-links payload to the shared `QuickLinks` component
 * unchanged, inside a view that adds vertical padding and a test id.
 */
import { View } from 'react-native';
import { StyleSheet } from '@theme';
import { QuickLinks } from '@kit/quickLinks/QuickLinks';
import type { QuickLinkRecord } from '@kit/quickLinks/sideMenuLinks';

/** The Spend page's quick links, in payload order. */
export const QuickLinksSection = ({ quickLinks }: { quickLinks: { spend: QuickLinkRecord[] } }) => (
  <View style={styles.root} testID="spend-quick-links">
    <QuickLinks quickLinks={quickLinks.spend} />
  </View>
);

const styles = StyleSheet.create({
  root: { paddingVertical: 'medium' },
});
