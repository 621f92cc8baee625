/*
 * Supplies two separate SVG layers that take the same width and height: an opaque-topped scene and
 * a see-through veil meant to lie over it. Both read their colours from the theme, and the veil
 * fades to the same theme white that fills the clouds. Given equal sizes, the layers line up,
 * though they scale differently: the scene is cropped to fit while the veil simply stretches.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useColor } from '@theme';

interface PictureProps {
  width: number;
  height: number;
}

/**
 * The Spend page's hero picture: a sky in the edition's colours with the sun, clouds and an
 * aircraft climbing away. A drawing of our own, scaled to cover its box.
 */
export const SpendHeroBackground = ({ width, height }: PictureProps) => {
  const sky = useColor('primaryDark') ?? '#0B2A4A';
  const glow = useColor('primaryAccent') ?? '#2A78CD';
  const cloud = useColor('white') ?? '#FFFFFF';
  // "slice" scales by the larger ratio and crops the overflow evenly on both sides. In a 390 by
  // 844 box the scale is 844 / 681, about 1.24, so the scene is some 483 wide and loses about 47
  // at each side.
  return (
    <Svg width={width} height={height} viewBox="0 0 390 681" preserveAspectRatio="xMidYMid slice" testID="spend-hero-bg" accessible={false}>
      <Defs>
        <LinearGradient id="spendSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={sky} />
          <Stop offset="0.6" stopColor={glow} />
          <Stop offset="1" stopColor={glow} stopOpacity={0.6} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="390" height="681" fill="url(#spendSky)" />
      <Circle cx="300" cy="150" r="46" fill="#FFD27A" opacity={0.85} />
      <G fill={cloud} opacity={0.85}>
        <Path d="M20 250c0-18 16-30 34-26 6-16 24-24 40-16 12-10 32-6 38 8 18 0 28 14 24 30H20z" />
        <Path d="M230 300c0-14 12-24 26-20 6-12 20-18 32-12 10-8 26-4 30 6 14 0 22 12 18 26H230z" opacity={0.7} />
        <Path d="M90 360c0-12 10-20 22-18 4-10 16-14 26-10 8-6 20-4 24 6 12 0 18 10 16 22H90z" opacity={0.55} />
      </G>
      <G fill={cloud} transform="translate(150 170) rotate(-18)">
        <Path d="M0 10 L80 6 C92 6 98 10 98 14 C98 18 92 22 80 22 L0 18 Z" />
        <Path d="M40 8 L22 -22 L34 -22 L62 8 Z" />
        <Path d="M44 20 L28 46 L40 46 L64 20 Z" />
        <Path d="M2 12 L-8 -4 L2 -4 L14 10 Z" />
      </G>
    </Svg>
  );
};

/** The veil over the hero: clear at the top, melting into the page's white lower down. */
export const SpendHeroGradient = ({ width, height }: PictureProps) => {
  // This has to match the colour of the page below, or an edge shows where the veil ends.
  const page = useColor('white') ?? '#FFFFFF';
  // There is no viewBox, so the rectangle uses the box's own units and the stops are fractions of
  // its height. At a height of 600 the veil is clear down to 180, 70% opaque at 330 and solid from
  // 420. It ignores touches, so it does not block what lies beneath it.
  return (
    <Svg width={width} height={height} testID="hero-gradient" accessible={false} pointerEvents="none">
      <Defs>
        <LinearGradient id="spendHeroVeil" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={page} stopOpacity={0} />
          <Stop offset="0.3" stopColor={page} stopOpacity={0} />
          <Stop offset="0.55" stopColor={page} stopOpacity={0.7} />
          <Stop offset="0.7" stopColor={page} stopOpacity={1} />
          <Stop offset="1" stopColor={page} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} fill="url(#spendHeroVeil)" />
    </Svg>
  );
};
