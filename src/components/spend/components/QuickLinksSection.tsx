import { View } from 'react-native';
import { StyleSheet } from '@theme';
import { QuickLinks, type QuickLinkRecord } from '@wings/sidebar';

/** The Spend page's quick links, in payload order. */
export const QuickLinksSection = ({ quickLinks }: { quickLinks: { spend: QuickLinkRecord[] } }) => (
  <View style={styles.root} testID="spend-quick-links">
    <QuickLinks quickLinks={quickLinks.spend} />
  </View>
);

const styles = StyleSheet.create({
  root: { paddingVertical: 'medium' },
});
