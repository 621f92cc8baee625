import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientPictureProps {
  width?: number | string;
  height?: number | string;
}

/**
 * The kit's gradient picture: a soft diagonal wash from a pale sky blue to white, drawn to
 * whatever size it is given.
 */
export const Gradient = ({ width = '100%', height = '100%' }: GradientPictureProps) => (
  <Svg width={width} height={height} preserveAspectRatio="none" viewBox="0 0 100 100" accessible={false} pointerEvents="none" testID="gradient-picture">
    <Defs>
      <LinearGradient id="kitGradient" x1="0" y1="0" x2="0.6" y2="1">
        <Stop offset="0" stopColor="#CFE0F6" />
        <Stop offset="0.55" stopColor="#EAF2FC" />
        <Stop offset="1" stopColor="#FFFFFF" />
      </LinearGradient>
    </Defs>
    <Rect x="0" y="0" width="100" height="100" fill="url(#kitGradient)" />
  </Svg>
);
