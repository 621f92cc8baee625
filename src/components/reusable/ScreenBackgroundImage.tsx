import type { ImageStyle, StyleProp } from 'react-native';
import { FastImage } from './FastImage';

export interface ScreenBackgroundImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A remote picture that covers its box, cache first (in memory, then on disk). */
export const ScreenBackgroundImage = ({ uri, style, testID }: ScreenBackgroundImageProps) => (
  <FastImage testID={testID} source={{ uri }} cachePolicy="memory-disk" resizeMode="cover" style={style} />
);
