import { type ComponentType } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { StyleSheet } from '@theme';
import { FastImage, type FastImageResizeMode } from '@kit/FastImage';
import { SkeletonLoader } from '@kit/SkeletonLoader';

const PictureSkeleton = ({ width, height }: { width: number; height: number }) => (
  <SkeletonLoader>
    <View style={{ width, height }} />
  </SkeletonLoader>
);

/** The window-wide skeleton of a picture height, as the image view's placeholder; one per height, made once. */
const skeletons = new Map<number, ComponentType>();
const skeletonOf = (height: number): ComponentType => {
  let Skeleton = skeletons.get(height);
  if (!Skeleton) {
    const Made = () => {
      const { width } = useWindowDimensions();
      return <PictureSkeleton width={width} height={height} />;
    };
    Made.displayName = `PictureSkeleton${height}`;
    skeletons.set(height, Made);
    Skeleton = Made;
  }
  return Skeleton;
};

/**
 * A page's header picture: the window's width at a fixed height, with a skeleton of the same
 * size until it has loaded. Without a URL nothing is requested and the skeleton stays.
 */
export const HeaderPicture = ({ url, height, resizeMode }: { url?: string; height: number; resizeMode: FastImageResizeMode }) => {
  const { width } = useWindowDimensions();
  if (!url) {
    return (
      <View testID="onboarding-picture-placeholder" style={{ width, height }}>
        <PictureSkeleton width={width} height={height} />
      </View>
    );
  }
  return (
    <FastImage
      testID="onboarding-picture"
      source={{ uri: url }}
      style={[styles.picture, { width, height }]}
      resizeMode={resizeMode}
      Placeholder={skeletonOf(height)}
    />
  );
};

const styles = StyleSheet.create({ picture: { overflow: 'hidden' } });
