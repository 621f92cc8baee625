/*
 * Builds the four text sections of a get-started page, each from props alone. Three of them end in
 * an image of a fixed height, drawn through one helper that takes its loading placeholder from a
 * cache shared by the whole module. No section keeps state or loads content itself, so the texts
 * and addresses are the caller's to supply.
 */
import type { JSX } from 'react';
import { View } from 'react-native';
import { StyleSheet } from '@theme';
import { FastImage } from '@kit/FastImage';
import { SkeletonLoader } from '@kit/SkeletonLoader';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { GetStartedPill } from './GetStartedPill';

/**
 * Lives as long as the module and is keyed by height alone; the sections here ask for 46 and 314,
 * so it holds at most two entries.
 */
const skeletons = new Map<number, () => JSX.Element>();

/** The placeholder of an image of this height, one component per height so it is not rebuilt. */
const skeletonOf = (height: number) => {
  let Skeleton = skeletons.get(height);
  if (!Skeleton) {
    // React compares component types by identity, so a function created on every render would
    // unmount and remount the placeholder each time.
    const ImageSkeleton = () => (
      <SkeletonLoader>
        <SkeletonLoader.Item height={height} width="100%" borderRadius={11} />
      </SkeletonLoader>
    );
    Skeleton = ImageSkeleton;
    skeletons.set(height, Skeleton);
  }
  return Skeleton;
};

/** An image of a fixed height that shows a skeleton until it has loaded (for ever without an address). */
const SectionImage = ({ url, height, style, fit = 'cover' }: { url?: string; height: number; style?: object; fit?: 'cover' | 'contain' }) => (
  <FastImage
    testID="getStartedImage"
    resizeMode={fit}
    source={url ? { uri: url } : undefined}
    style={[{ height, width: '100%' }, style]}
    Placeholder={skeletonOf(height)}
  />
);

const Heading = ({ children }: { children: string }) => (
  <Text.Title3 color="zerinNavy" accessibilityRole="header">
    {children}
  </Text.Title3>
);

/**
 * The image is fitted whole into its 46-high strip with 'contain', whereas the 314-high images of
 * the other sections are cropped to fill.
 */
export const GetStartedLanding = ({ pillText, title, body, imageURL }: { pillText: string; title: string; body: string; imageURL?: string }) => (
  <View>
    <GetStartedPill text={pillText} align="center" />
    <Spacer.V size="small" />
    <Heading>{title}</Heading>
    <Spacer.V size="xsmall" />
    <Text.Body1 color="secondary">{body}</Text.Body1>
    <Spacer.V size="small" />
    <SectionImage url={imageURL} height={46} fit="contain" />
  </View>
);

export const GetStartedEasy = ({ title, body, imageURL }: { title: string; body: string; imageURL?: string }) => (
  <View style={styles.section}>
    <Heading>{title}</Heading>
    <Spacer.V size="xsmall" />
    <Text.Body1 color="secondary">{body}</Text.Body1>
    <Spacer.V size="small" />
    <SectionImage url={imageURL} height={314} style={styles.rounded} />
  </View>
);

/**
 * Only the texts get the extra side padding; the image keeps the full width inside the section's
 * own padding.
 */
export const GetStartedCollect = ({ title, body, imageURL }: { title: string; body: string; imageURL?: string }) => (
  <View style={styles.section}>
    <View style={styles.padded}>
      <Heading>{title}</Heading>
      <Spacer.V size="xsmall" />
      <Text.Body1 color="secondary">{body}</Text.Body1>
    </View>
    <Spacer.V size="small" />
    <SectionImage url={imageURL} height={314} style={styles.rounded} />
  </View>
);

export const GetStartedSpend = ({ title, body }: { title: string; body: string }) => (
  <View style={styles.section}>
    <Heading>{title}</Heading>
    <Spacer.V size="xsmall" />
    <Text.Body1 color="secondary">{body}</Text.Body1>
  </View>
);

const styles = StyleSheet.create({
  section: { paddingHorizontal: 'medium', paddingTop: 'large' },
  padded: { paddingHorizontal: 'xsmall' },
  rounded: { borderRadius: 11, overflow: 'hidden' },
});
