/*
 * Paints a box with one colour that is strongest in the bottom-left corner and thins out to fully
 * transparent.
 */
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

export interface CornerFadeProps {
  /**
   * Plain numbers, because the gradient is computed from them: a box of 200 by 80 puts its centre
   * at (0, 80) with radius 200.
   */
  width: number;
  height: number;
  color?: string;
}

/** The soft light that fades out from a box's bottom-left corner. */
export const CornerFade = ({ width, height, color = '#FFFFFF' }: CornerFadeProps) => (
  <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} testID="corner-fade" accessible={false}>
    <Defs>
      <RadialGradient id="corner-light" cx="0" cy={String(height)} r={String(Math.max(width, height))} gradientUnits="userSpaceOnUse">
        <Stop offset="0" stopColor={color} stopOpacity={0.55} />
        <Stop offset="1" stopColor={color} stopOpacity={0} />
      </RadialGradient>
    </Defs>
    <Rect x={0} y={0} width={width} height={height} fill="url(#corner-light)" />
  </Svg>
);
