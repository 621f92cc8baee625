import Svg, { Circle, Path } from 'react-native-svg';

/*
 * The Account tab's small pictures, drawn in the colour they are tinted with.
 */

interface PictureProps {
  color: string;
  size: number;
}

/** The Zerin mark beside an amount: a "Z" in a ring. */
export const ZerinMark = ({ color, size }: PictureProps) => (
  <Svg width={size} height={size} viewBox="0 0 20 20" testID="zerin-mark" accessible={false}>
    <Circle cx={10} cy={10} r={8.5} fill="none" stroke={color} strokeWidth={1.6} />
    <Path d="M6.5 6.2h7l-7 7.6h7" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);

/** The tick of the confirmation banner. */
export const Checkmark = ({ color, size }: PictureProps) => (
  <Svg width={size} height={size} viewBox="0 0 16 16" accessible={false}>
    <Path d="M3 8.5l3.2 3.2L13 4.8" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);

/** The cross of a linked card's delete button. */
export const Cross = ({ color, size }: PictureProps) => (
  <Svg width={size} height={size} viewBox="0 0 8 8" accessible={false}>
    <Path d="M1 1l6 6M7 1L1 7" fill="none" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
  </Svg>
);
