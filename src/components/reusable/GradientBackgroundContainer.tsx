import type { ComponentType, ReactNode } from 'react';
import { Image, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { StyleSheet } from '@theme';
import { Gradient, type GradientPictureProps } from './img/Gradient';

export interface GradientBackgroundContainerProps {
  /** The picture behind the children: an image, or a drawing that fills the box; the kit's gradient by default. */
  source?: ImageSourcePropType | ComponentType<GradientPictureProps>;
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
}

const isDrawing = (source: GradientBackgroundContainerProps['source']): source is ComponentType<GradientPictureProps> => typeof source === 'function';

/** Fills its parent with a picture and draws the children over it. */
export const GradientBackgroundContainer = ({ source = Gradient, imageStyle, children }: GradientBackgroundContainerProps) => {
  const Drawing = isDrawing(source) ? source : undefined;
  return (
    <View style={styles.fill} testID="gradient-background">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {Drawing ? (
          <View style={[styles.picture, imageStyle as never]}>
            <Drawing />
          </View>
        ) : (
          <Image source={source as ImageSourcePropType} resizeMode="cover" style={[styles.picture, imageStyle]} testID="gradient-background-picture" />
        )}
      </View>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
