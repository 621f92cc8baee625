import { View } from 'react-native';
import { StyleSheet, useColor } from '@theme';
import { QuickLinks } from '@kit/quickLinks/QuickLinks';
import type { QuickLinkRecord } from '@kit/quickLinks/sideMenuLinks';

/** The home record's quick links, as the side menu lists them; mounted once they passed `isValidLinksProps`. */
export const QuickLinksSection = ({ quickLinks }: { quickLinks?: { quick?: readonly QuickLinkRecord[] } }) => {
  const white = useColor('white');
  return (
    <View testID="home-quick-links" style={[styles.section, { backgroundColor: white }]}>
      <QuickLinks quickLinks={quickLinks?.quick ?? []} />
    </View>
  );
};

const styles = StyleSheet.create({
  section: { padding: 'medium' },
});
