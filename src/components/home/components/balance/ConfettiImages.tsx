/*
 * Four small SVG shapes on a common 16 by 16 grid, collected in an array whose order matters: a
 * piece picks its drawing by index, and the same index picks its colour.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The four confetti pieces, drawings of our own, each painted in the colour given. */
const Streamer = ({ color }: { color: string }) => (
  <Svg width={16} height={16} viewBox="0 0 16 16">
    <Rect x={5} y={1} width={6} height={14} rx={1.5} fill={color} />
  </Svg>
);
const Dot = ({ color }: { color: string }) => (
  <Svg width={16} height={16} viewBox="0 0 16 16">
    <Circle cx={8} cy={8} r={5.5} fill={color} />
  </Svg>
);
const Triangle = ({ color }: { color: string }) => (
  <Svg width={16} height={16} viewBox="0 0 16 16">
    <Path d="M8 2L14.5 14H1.5z" fill={color} />
  </Svg>
);
/**
 * Drawn as a line: the colour goes to `stroke`, and without `fill="none"` the open curve would be
 * filled as an area.
 */
const Curl = ({ color }: { color: string }) => (
  <Svg width={16} height={16} viewBox="0 0 16 16">
    <Path d="M2 11c2-5 4-5 6 0s4 5 6 0" stroke={color} strokeWidth={2.5} strokeLinecap="round" fill="none" />
  </Svg>
);

export const CONFETTI_DRAWINGS = [Streamer, Dot, Triangle, Curl] as const;
