import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useColor } from '@theme';

/**
 * The veil over the hero's background picture: clear at the top, melting into the page's
 * white at the bottom, so that the cards stand on the picture and the page goes on below it.
 */
export const HeroGradient = ({ width, height }: { width: number; height: number }) => {
  const page = useColor('white') ?? '#FFFFFF';
  return (
    <Svg width={width} height={height} testID="hero-gradient" accessible={false} pointerEvents="none">
      <Defs>
        <LinearGradient id="heroVeil" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={page} stopOpacity={0} />
          <Stop offset="0.45" stopColor={page} stopOpacity={0} />
          <Stop offset="0.72" stopColor={page} stopOpacity={0.55} />
          <Stop offset="0.9" stopColor={page} stopOpacity={1} />
          <Stop offset="1" stopColor={page} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} fill="url(#heroVeil)" />
    </Svg>
  );
};
