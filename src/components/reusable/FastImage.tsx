import { useState, type ComponentType, type ReactNode } from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { StyleSheet } from '@theme';

export type FastImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

const CONTENT_FIT: Record<FastImageResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
};

export interface FastImageProps extends Omit<ImageProps, 'style' | 'onLoad' | 'children'> {
  style?: StyleProp<ImageStyle>;
  resizeMode?: FastImageResizeMode;
  /** Covers the image until it has loaded and `isLoading` is off. */
  Placeholder?: ComponentType;
  isLoading?: boolean;
  children?: ReactNode;
  /** Called once the picture has loaded. */
  onLoad?: ImageProps['onLoad'];
}

/**
 * A cached remote image that can hold children, with a placeholder while it loads. A picture
 * without an accessibility label is decoration: assistive technology passes over it. A label on
 * an accessible wrapper names the wrapper; otherwise it is the picture's own text alternative.
 */
export const FastImage = ({
  style,
  resizeMode = 'cover',
  Placeholder,
  isLoading = false,
  children,
  accessibilityRole,
  accessibilityLabel,
  accessible,
  testID,
  contentFit,
  onLoad,
  ...imageProps
}: FastImageProps) => {
  const [loaded, setLoaded] = useState(false);
  const showChildren = !Placeholder || (loaded && !isLoading);
  const labelsWrapper = accessible === true || accessibilityRole !== undefined;
  return (
    <View
      style={style as object}
      testID={testID}
      accessible={accessible}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={labelsWrapper ? accessibilityLabel : undefined}
    >
      <Image
        {...imageProps}
        // An empty text alternative marks the browser's picture as decoration.
        accessibilityLabel={labelsWrapper ? '' : (accessibilityLabel ?? '')}
        accessible={!labelsWrapper && accessibilityLabel !== undefined}
        testID={testID ? `${testID}-image` : undefined}
        style={styles.fill}
        contentFit={contentFit ?? CONTENT_FIT[resizeMode] ?? 'cover'}
        cachePolicy={imageProps.cachePolicy ?? 'memory-disk'}
        onLoad={(event) => {
          setLoaded(true);
          onLoad?.(event);
        }}
      />
      {showChildren ? children : <View style={styles.placeholder}>{Placeholder ? <Placeholder /> : null}</View>}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  placeholder: { width: '100%' },
});
