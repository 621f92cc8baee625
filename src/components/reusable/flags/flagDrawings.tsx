import { Circle, ClipPath, Defs, G, Path, Polygon, Rect } from 'react-native-svg';

/** Flags are drawn on a 3:2 canvas (30 by 20), at the kit's size unless told otherwise. */
export const FLAG_WIDTH = 30;
export const FLAG_HEIGHT = 20;

/** The five points and five notches of a star of outer radius r centred on (cx, cy). */
export const starPoints = (cx: number, cy: number, r: number): string => {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * 0.4;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(3)},${(cy + radius * Math.sin(angle)).toFixed(3)}`);
  }
  return points.join(' ');
};

/** The United Kingdom: the union flag, its saltires counterchanged. */
export const UnitedKingdomFlag = () => (
  <G>
    <Defs>
      <ClipPath id="flag-gb-field">
        <Rect x={0} y={0} width={30} height={20} />
      </ClipPath>
      <ClipPath id="flag-gb-diagonals">
        <Path d="M15,10 H30 V20 Z V20 H0 Z H0 V0 Z V0 H30 Z" />
      </ClipPath>
    </Defs>
    <G clipPath="url(#flag-gb-field)">
      <Rect x={0} y={0} width={30} height={20} fill="#012169" />
      <Path d="M0,0 L30,20 M30,0 L0,20" stroke="#FFFFFF" strokeWidth={4} />
      <Path d="M0,0 L30,20 M30,0 L0,20" stroke="#C8102E" strokeWidth={2.4} clipPath="url(#flag-gb-diagonals)" />
      <Path d="M15,0 V20 M0,10 H30" stroke="#FFFFFF" strokeWidth={6} />
      <Path d="M15,0 V20 M0,10 H30" stroke="#C8102E" strokeWidth={3.6} />
    </G>
  </G>
);

const US_STRIPE = 20 / 13;
const US_CANTON = { width: 12, height: US_STRIPE * 7 };

/** The United States: thirteen stripes and a canton of fifty stars, drawn as dots at this size. */
export const UnitedStatesFlag = () => {
  const stars: { x: number; y: number }[] = [];
  for (let row = 0; row < 9; row += 1) {
    const count = row % 2 === 0 ? 6 : 5;
    for (let column = 0; column < count; column += 1) {
      const x = (US_CANTON.width / 12) * (row % 2 === 0 ? 1 + column * 2 : 2 + column * 2);
      const y = (US_CANTON.height / 10) * (row + 1);
      stars.push({ x, y });
    }
  }
  return (
    <G>
      {Array.from({ length: 13 }, (_, index) => (
        <Rect key={index} x={0} y={index * US_STRIPE} width={30} height={US_STRIPE} fill={index % 2 === 0 ? '#B22234' : '#FFFFFF'} />
      ))}
      <Rect x={0} y={0} width={US_CANTON.width} height={US_CANTON.height} fill="#3C3B6E" />
      {stars.map((star, index) => (
        <Circle key={index} cx={star.x} cy={star.y} r={0.32} fill="#FFFFFF" />
      ))}
    </G>
  );
};

/** The European Union: a circle of twelve gold stars on blue. */
export const EuropeanUnionFlag = () => (
  <G>
    <Rect x={0} y={0} width={30} height={20} fill="#003399" />
    {Array.from({ length: 12 }, (_, index) => {
      const angle = (index * Math.PI) / 6;
      return <Polygon key={index} points={starPoints(15 + 6 * Math.sin(angle), 10 - 6 * Math.cos(angle), 1.1)} fill="#FFCC00" />;
    })}
  </G>
);
