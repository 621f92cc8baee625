import { View } from 'react-native';
import { StyleSheet, useColor } from '@theme';
import { SkeletonLoader } from '@kit/SkeletonLoader';
import { Spacer } from '@kit/Spacer';

/** The other-ways headings while the payload loads. */
export const OtherWaysSectionPlaceholder = () => (
  <View testID="other-ways-section-placeholder">
    <SkeletonLoader borderRadius={12}>
      <View style={styles.label} />
    </SkeletonLoader>
    <Spacer.V size="xxsmall" />
    <SkeletonLoader borderRadius={12}>
      <View style={styles.heading} />
    </SkeletonLoader>
    <Spacer.V size="large" />
  </View>
);

/** One other-ways card while the payload loads: its picture over its white title bar. */
export const WayToCardPlaceholder = () => {
  // The bar is painted outside the loaders, so it stays white and just the title strip within it
  // is a skeleton.
  const white = useColor('white');
  return (
    <View testID="way-to-card-placeholder" style={styles.card}>
      <SkeletonLoader>
        <View style={styles.cardPicture} />
      </SkeletonLoader>
      <View style={[styles.bar, { backgroundColor: white }]}>
        <SkeletonLoader borderRadius={12}>
          <View style={styles.label} />
        </SkeletonLoader>
      </View>
    </View>
  );
};

/** A card's picture while it loads. */
export const WayToSpendImagePlaceholder = () => (
  <View testID="way-to-spend-image-placeholder">
    <SkeletonLoader>
      <View style={styles.picture} />
    </SkeletonLoader>
  </View>
);

/**
 * Percentage widths follow the parent. The card is 246 high, 194 of picture plus 52 of bar, and
 * `overflow: 'hidden'` clips the bar's square lower corners to the card's radius.
 */
const styles = StyleSheet.create({
  label: { width: '40%', height: 20 },
  heading: { width: '60%', height: 30 },
  card: { borderRadius: 12, overflow: 'hidden' },
  cardPicture: { width: '100%', height: 194, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  bar: { height: 52, justifyContent: 'center', paddingHorizontal: 'small' },
  picture: { width: '100%', height: 225, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
