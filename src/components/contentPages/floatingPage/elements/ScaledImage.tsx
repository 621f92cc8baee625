/*
 * Asks the platform for a remote image's pixel size, then draws it at full width with a matching
 * aspect ratio. Until a size is known for the current address, the image is told that it is
 * loading.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet as PlatformStyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { Logger } from '@core/logging';
import { FastImage, type FastImageProps } from '@kit/FastImage';
import { SkeletonLoader } from '@kit/SkeletonLoader';

export interface ScaledImageProps extends Omit<FastImageProps, 'source' | 'style'> {
  uri: string;
  /** The image's style; its corner radius also shapes the placeholder. */
  style?: StyleProp<ImageStyle>;
}

interface Size {
  width: number;
  height: number;
}

/** A remote image at full width in its own aspect ratio, with a skeleton until its size is known and it has loaded. */
export const ScaledImage = ({ uri, style, ...rest }: ScaledImageProps) => {
  const [measured, setMeasured] = useState<(Size & { uri: string }) | null>(null);
  // A size belongs to the address it was measured for. When uri changes, the old size stops
  // matching in that same render, so the new image never takes the old ratio.
  const size = measured?.uri === uri ? measured : null;
  const borderRadius = (PlatformStyleSheet.flatten(style) as ImageStyle | undefined)?.borderRadius;

  useEffect(() => {
    // getSize cannot be cancelled, so the cleanup makes a late answer harmless after a new address
    // or an unmount.
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        // Both sides must be positive because they become a ratio: 800 by 400 gives 2, so 360
        // points of width make 180 of height.
        if (current && width > 0 && height > 0) setMeasured({ uri, width, height });
      },
      (error) => Logger.error(error),
    );
    return () => {
      current = false;
    };
  }, [uri]);

  const Placeholder = () => (
    <SkeletonLoader borderRadius={typeof borderRadius === 'number' ? borderRadius : undefined}>
      <View style={size ? { width: '100%', aspectRatio: size.width / size.height } : undefined} testID="scaled-image-placeholder" />
    </SkeletonLoader>
  );

  return (
    <FastImage
      {...rest}
      source={{ uri }}
      resizeMode="contain"
      isLoading={size === null}
      Placeholder={Placeholder}
      style={[style, { width: '100%' }, size ? { aspectRatio: size.width / size.height } : null, { overflow: 'hidden' }]}
    />
  );
};
