import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The Collect tab's picture: a sky over rolling hills with a rising coin, drawn to fill its box. */
export const CollectBackground = ({ width, height }: { width: number | string; height: number }) => (
  <Svg
    width={width}
    height={height}
    viewBox="0 0 390 581"
    preserveAspectRatio="xMidYMid slice"
    accessible={false}
    pointerEvents="none"
    testID="collect-background"
  >
    <Defs>
      <LinearGradient id="collectSky" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#9EC5F0" />
        <Stop offset="1" stopColor="#EAF2FC" />
      </LinearGradient>
    </Defs>
    <Rect x="0" y="0" width="390" height="581" fill="url(#collectSky)" />
    <Circle cx="280" cy="190" r="56" fill="#F5C542" />
    <Circle cx="280" cy="190" r="40" fill="#F8D772" />
    <Path d="M0 420 C90 360 170 380 250 420 S390 440 390 400 V581 H0 Z" fill="#8CC7A1" />
    <Path d="M0 480 C110 430 210 460 300 490 S390 500 390 470 V581 H0 Z" fill="#5FAE7E" />
  </Svg>
);
