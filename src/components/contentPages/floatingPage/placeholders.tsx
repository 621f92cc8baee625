import { View } from 'react-native';
import { StyleSheet } from '@theme';
import { SkeletonLoader } from '@kit/SkeletonLoader';
import { Spacer } from '@kit/Spacer';

/**
 * A text block: a short heading bar, three full lines and a short last line. Its bars are
 * skeleton items, which take their paint from the skeleton loader around them: the loader
 * itself fills only the plain views it is given directly.
 */
export const RichTextPlaceholder = () => (
  <View>
    <SkeletonLoader.Item style={[styles.bar, styles.half, styles.heading]} />
    <Spacer.V size="medium" />
    <SkeletonLoader.Item style={[styles.bar, styles.line]} />
    <SkeletonLoader.Item style={[styles.bar, styles.line]} />
    <SkeletonLoader.Item style={[styles.bar, styles.line]} />
    <SkeletonLoader.Item style={[styles.bar, styles.half, styles.lastLine]} />
  </View>
);

/** Stands in for the rounded page's content while it has none. */
export const RoundedScreenPlaceholder = () => (
  <View style={styles.content} testID="ROUNDED_SCREEN_PLACEHOLDER">
    <SkeletonLoader backgroundColor="skeleton" borderRadius={12}>
      <View>
        <RichTextPlaceholder />
        <Spacer.V size="large" />
        <View style={styles.picture} />
        <Spacer.V size="large" />
        <RichTextPlaceholder />
      </View>
    </SkeletonLoader>
  </View>
);

/** Stands in for the rounded page's header image until it has loaded. */
export const RoundedScreenTopImagePlaceholder = () => (
  <View testID="ROUNDED_SCREEN_TOP_IMAGE_PLACEHOLDER">
    <SkeletonLoader backgroundColor="skeleton" borderRadius={12}>
      <View style={styles.topImage} />
    </SkeletonLoader>
  </View>
);

const styles = StyleSheet.create({
  content: { padding: 'medium', height: '100%' },
  bar: { borderRadius: 12 },
  half: { width: '50%' },
  heading: { height: 25 },
  line: { width: '100%', height: 20, marginBottom: 12 },
  lastLine: { height: 20 },
  picture: { width: '100%', height: 180, borderRadius: 12 },
  topImage: { width: '100%', height: 300, borderRadius: 12 },
});
