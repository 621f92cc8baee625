import { Image } from 'react-native';
import type { ScreenBackgroundImageProps } from './ScreenBackgroundImage';

/**
 * On the web the browser's own image and cache do what the phone's image library does there,
 * so the first screen (the login page) does not load that library.
 */
export const ScreenBackgroundImage = ({ uri, style, testID }: ScreenBackgroundImageProps) => (
  <Image testID={testID} source={{ uri, cache: 'force-cache' }} resizeMode="cover" style={style} />
);
