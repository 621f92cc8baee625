/*
 * Maps icon names to functions that take a colour and return vector shapes. The shapes come
 * without an Svg around them, so whoever draws an icon supplies that, with a 24 by 24 view box to
 * match the coordinates. Apart from the filled heart, the drawings send their outlines through one
 * helper that sets the pen, and a few share shape constants that carry no colour of their own.
 * Nothing is stored between calls, so one icon can appear in several colours at once.
 */
import type { ReactElement } from 'react';
import { Circle, G, Line, Path, Polyline, Rect } from 'react-native-svg';

/**
 * Line icons the Feather set has no glyph for, drawn on a 24-point grid with a 2-point stroke in
 * the Feather manner. Each takes the colour it is tinted with.
 */
export type DrawIcon = (color: string) => ReactElement;

/**
 * The pen sits on the group and the shapes inherit it, which is why they name no colour. Without
 * fill "none" SVG would fill the outlines with black. Shapes passed as an array need distinct
 * keys; a lone element needs none.
 */
const stroked = (color: string, children: ReactElement | ReactElement[]) => (
  <G fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
    {children}
  </G>
);

/**
 * An array, so that other drawings can spread it and add to it; the keys "c" and "s" are then
 * taken. The outline runs from x 1 to 23, and its 2-point stroke reaches exactly to the grid's
 * edges at 0 and 24.
 */
const card = [<Rect key="c" x={1} y={4} width={22} height={16} rx={2} />, <Line key="s" x1={1} y1={10} x2={23} y2={10} />];

/**
 * Spread into other seats, so shapes added there must avoid the keys "b" and "l".
 */
const seatShape = [<Path key="b" d="M7 2.5v11a2 2 0 0 0 2 2h6.5a2 2 0 0 1 1.9 1.4L19 21" />, <Line key="l" x1={7} y1={21} x2={14} y2={21} />];

/**
 * Has no key: it is used as a lone child, or inside a group that carries the key itself.
 */
const plane = <Path d="M12 2c.9 0 1.5 1 1.5 2.5V9l8 4.5V16l-8-2.5V19l2.5 2v1.5L12 21.5l-4 1V21l2.5-2v-5.5l-8 2.5v-2.5l8-4.5V4.5C10.5 3 11.1 2 12 2z" />;

/**
 * `satisfies` checks the functions and types their `color`, yet keeps the literal keys. Annotating
 * the constant as a Record instead would widen the name type below to any string.
 */
export const customIcons = {
  cash: (color) =>
    stroked(color, [
      <Rect key="n" x={2} y={6} width={20} height={12} rx={2} />,
      <Circle key="c" cx={12} cy={12} r={3} />,
      <Line key="l" x1={6} y1={12} x2={6.01} y2={12} />,
      <Line key="r" x1={18} y1={12} x2={18.01} y2={12} />,
    ]),
  // Does not reuse `card`, because the outline has to stop at (15, 20) and (21, 11) to leave the
  // corner open for the plus centred on (20, 18).
  creditCardAdd: (color) =>
    stroked(color, [
      <Path key="c" d="M15 20H3a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v5" />,
      <Line key="s" x1={1} y1={10} x2={21} y2={10} />,
      <Line key="v" x1={20} y1={15} x2={20} y2={21} />,
      <Line key="h" x1={17} y1={18} x2={23} y2={18} />,
    ]),
  creditCardBroken: (color) => stroked(color, [...card, <Line key="x" x1={4} y1={22} x2={20} y2={2} />]),
  flight2: (color) => stroked(color, plane),
  // Transforms apply from right to left: shift, shrink, then turn by 60 degrees. The nose at (12,
  // 2) moves to (15, 4), then (12, 3.2), and ends near (18.8, 7.1), pointing up and to the right.
  // The scale also thins the plane's stroke to 1.6.
  flightTakeoff: (color) =>
    stroked(color, [
      <G key="p" transform="rotate(60 12 11) scale(0.8) translate(3 2)">
        {plane}
      </G>,
      <Line key="g" x1={3} y1={22} x2={21} y2={22} />,
    ]),
  gpay: (color) =>
    stroked(color, [
      <Rect key="f" x={1} y={5} width={22} height={14} rx={3} />,
      <Path key="g" d="M11 10.2A3 3 0 1 0 11.8 13H9" />,
      <Line key="p" x1={15} y1={9} x2={15} y2={15} />,
      <Path key="q" d="M15 9h1.8a1.7 1.7 0 0 1 0 3.4H15" />,
    ]),
  heartFilled: (color) => (
    <Path
      d="M12 21s-7.6-4.6-9.4-9.3C1.3 8.3 3.6 4.5 7.3 4.5c2 0 3.4 1.1 4.7 2.8 1.3-1.7 2.7-2.8 4.7-2.8 3.7 0 6 3.8 4.7 7.2C19.6 16.4 12 21 12 21z"
      fill={color}
      stroke={color}
      strokeWidth={1}
      strokeLinejoin="round"
    />
  ),
  hourglass: (color) => stroked(color, <Path d="M6 2h12M6 22h12M7 2v4l5 6-5 6v4M17 2v4l-5 6 5 6v4" />),
  // The three bars cross at (12, 12), 60 degrees apart. The slanted ones span 17.4 by 10, which
  // makes them about 20 long like the upright one.
  ice: (color) =>
    stroked(color, [
      <Line key="a" x1={12} y1={2} x2={12} y2={22} />,
      <Line key="b" x1={3.3} y1={7} x2={20.7} y2={17} />,
      <Line key="c" x1={3.3} y1={17} x2={20.7} y2={7} />,
      <Polyline key="d" points="9 3.5 12 6 15 3.5" />,
      <Polyline key="e" points="9 20.5 12 18 15 20.5" />,
    ]),
  laptop: (color) => stroked(color, [<Rect key="s" x={4} y={4} width={16} height={11} rx={1.5} />, <Path key="b" d="M2 19h20l-2-4H4z" />]),
  license: (color) =>
    stroked(color, [
      <Rect key="c" x={2} y={4} width={20} height={16} rx={2} />,
      <Circle key="h" cx={8} cy={10.5} r={2.5} />,
      <Path key="b" d="M4.5 17c.8-1.8 2-2.5 3.5-2.5s2.7.7 3.5 2.5" />,
      <Line key="1" x1={14} y1={9} x2={19} y2={9} />,
      <Line key="2" x1={14} y1={13} x2={19} y2={13} />,
    ]),
  mastercard: (color) => stroked(color, [<Circle key="l" cx={9} cy={12} r={6} />, <Circle key="r" cx={15} cy={12} r={6} />]),
  // The dot stays outside the stroked group, where it would inherit the 2-point stroke and grow
  // from radius 3 to 4.
  mastercardNotification: (color) => (
    <G>
      {stroked(color, [<Circle key="l" cx={8} cy={13} r={5} />, <Circle key="r" cx={14} cy={13} r={5} />])}
      <Circle cx={20} cy={5} r={3} fill={color} />
    </G>
  ),
  newBackButton: (color) => stroked(color, [<Circle key="c" cx={12} cy={12} r={10} />, <Polyline key="a" points="13.5 8 9.5 12 13.5 16" />]),
  // Later shapes paint over earlier ones, so the order matters. Both discs start at y 2 but end at
  // 24 and 22, which leaves the faint one visible as a crescent below. The white disc ignores the
  // tint.
  newBackArrowShadow: (color) => (
    <G>
      <Circle cx={12} cy={13} r={11} fill={color} opacity={0.12} />
      <Circle cx={12} cy={12} r={10} fill="#FFFFFF" />
      {stroked(color, [<Line key="l" x1={16} y1={12} x2={8} y2={12} />, <Polyline key="a" points="12 8 8 12 12 16" />])}
    </G>
  ),
  offers: (color) =>
    stroked(color, [
      <Path key="t" d="M2 12.5V4a1 1 0 0 1 1-1h8.5l8.1 8.1a1.5 1.5 0 0 1 0 2.1l-7.4 7.4a1.5 1.5 0 0 1-2.1 0z" />,
      <Path key="b" d="M14.5 3l7.3 7.3a1.5 1.5 0 0 1 0 2.1L15 19.2" />,
      <Line key="d" x1={6.5} y1={7.5} x2={6.51} y2={7.5} />,
    ]),
  seat: (color) => stroked(color, [...seatShape, <Line key="a" x1={10} y1={10} x2={16} y2={10} />]),
  shareZerin: (color) => stroked(color, [<Circle key="c" cx={12} cy={12} r={10} />, <Path key="z" d="M8.5 8h7l-7 8h7" />]),
  slidersHorizontal: (color) =>
    stroked(color, [
      <Line key="1" x1={21} y1={4} x2={14} y2={4} />,
      <Line key="2" x1={10} y1={4} x2={3} y2={4} />,
      <Line key="3" x1={21} y1={12} x2={12} y2={12} />,
      <Line key="4" x1={8} y1={12} x2={3} y2={12} />,
      <Line key="5" x1={21} y1={20} x2={16} y2={20} />,
      <Line key="6" x1={12} y1={20} x2={3} y2={20} />,
      <Line key="7" x1={14} y1={2} x2={14} y2={6} />,
      <Line key="8" x1={8} y1={10} x2={8} y2={14} />,
      <Line key="9" x1={16} y1={18} x2={16} y2={22} />,
    ]),
  sort: (color) =>
    stroked(color, [
      <Line key="u" x1={7} y1={3} x2={7} y2={21} />,
      <Polyline key="ua" points="3 7 7 3 11 7" />,
      <Line key="d" x1={17} y1={21} x2={17} y2={3} />,
      <Polyline key="da" points="13 17 17 21 21 17" />,
    ]),
  wallet: (color) =>
    stroked(color, [
      <Path key="w" d="M19 7V5a2 2 0 0 0-2-2H5a2 2 0 0 0 0 4h15a1 1 0 0 1 1 1v11a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5" />,
      <Line key="d" x1={17} y1={14} x2={17.01} y2={14} />,
    ]),
  calendarToday: (color) => (
    <G>
      {stroked(color, [
        <Rect key="r" x={3} y={4} width={18} height={18} rx={2} />,
        <Line key="a" x1={16} y1={2} x2={16} y2={6} />,
        <Line key="b" x1={8} y1={2} x2={8} y2={6} />,
        <Line key="c" x1={3} y1={10} x2={21} y2={10} />,
      ])}
      <Rect x={7} y={13} width={4} height={4} rx={0.5} fill={color} />
    </G>
  ),
  plusMinus: (color) =>
    stroked(color, [
      <Line key="v" x1={7} y1={3} x2={7} y2={11} />,
      <Line key="h" x1={3} y1={7} x2={11} y2={7} />,
      <Line key="m" x1={13} y1={17} x2={21} y2={17} />,
      <Line key="s" x1={19} y1={4} x2={5} y2={20} />,
    ]),
  returnHighRes: (color) =>
    stroked(color, [
      <Path key="t" d="M4 8h15" />,
      <Polyline key="ta" points="15 4 19 8 15 12" />,
      <Path key="b" d="M20 16H5" />,
      <Polyline key="ba" points="9 12 5 16 9 20" />,
    ]),
  economy: (color) => stroked(color, seatShape),
  // The two added lines form a plus centred on (13, 10); its horizontal bar alone is what `seat`
  // adds.
  premiumEconomy: (color) => stroked(color, [...seatShape, <Line key="a" x1={10} y1={10} x2={16} y2={10} />, <Line key="b" x1={13} y1={7} x2={13} y2={13} />]),
  business: (color) =>
    stroked(color, [
      <Path key="s" d="M4 3l3.5 10.5a2 2 0 0 0 1.9 1.5H16a2 2 0 0 1 1.8 1.1L20 21" />,
      <Line key="l" x1={8} y1={21} x2={15} y2={21} />,
      <Line key="a" x1={9} y1={11} x2={17} y2={11} />,
    ]),
  first: (color) =>
    stroked(color, [
      <Path key="f" d="M2 8v12M22 14v6M2 14h20" />,
      <Path key="m" d="M9 14v-3a1 1 0 0 1 1-1h9a3 3 0 0 1 3 3v1" />,
      <Circle key="p" cx={5.5} cy={11} r={1.5} />,
    ]),
  threeMen: (color) =>
    stroked(color, [
      <Circle key="c" cx={12} cy={7} r={3} />,
      <Path key="cb" d="M6.5 21v-1.5a5.5 5.5 0 0 1 11 0V21" />,
      <Circle key="l" cx={4.5} cy={9} r={2} />,
      <Path key="lb" d="M1 19v-1a3.5 3.5 0 0 1 4.5-3.4" />,
      <Circle key="r" cx={19.5} cy={9} r={2} />,
      <Path key="rb" d="M23 19v-1a3.5 3.5 0 0 0-4.5-3.4" />,
    ]),
  groupMen: (color) =>
    stroked(color, [
      <Circle key="a" cx={7} cy={5} r={2} />,
      <Circle key="b" cx={17} cy={5} r={2} />,
      <Path key="ab" d="M3.5 12a3.5 3.5 0 0 1 7 0M13.5 12a3.5 3.5 0 0 1 7 0" />,
      <Circle key="c" cx={12} cy={14} r={2.5} />,
      <Path key="cb" d="M7 22v-1a5 5 0 0 1 10 0v1" />,
    ]),
} satisfies Record<string, DrawIcon>;

export type CustomIconName = keyof typeof customIcons;
