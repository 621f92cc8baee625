import type { ComponentType } from 'react';
import { Circle, Path, Rect, Svg, SvgText } from '../drawing';
import type { EditionMarkName } from '@core/edition';

/**
 * The logos shipped with the app, drawn as vector images so they stay sharp at any size.
 * Each fills the box it is given and keeps its proportions.
 */
export interface LogoProps {
  width: number;
  height: number;
  accessibilityLabel?: string;
  /**
   * "light" draws the mark for a dark ground: its dark inks (the navy, the green) turn white, so
   * the words stay readable over a hero picture or a dark gradient. "dark" (the default) is the
   * mark on a light ground.
   */
  tone?: LogoTone;
}

export type LogoTone = 'dark' | 'light';

const NAVY = '#011F67';
const WHITE = '#FFFFFF';
const GREEN = '#00843D';
const inkOf = (colour: string, tone: LogoTone | undefined) => (tone === 'light' ? WHITE : colour);

/**
 * Each word is written in a font family of its edition's theme (loaded with the theme fonts) and
 * held to the length it has in that family, so it fits its drawing even where another font
 * stands in while the family loads.
 */
const FIT = { lengthAdjust: 'spacingAndGlyphs' } as const;

export const ZerinLogo = ({ width, height, accessibilityLabel = 'Zerin', tone }: LogoProps) => (
  <Svg width={width} height={height} viewBox="0 0 160 48" accessibilityLabel={accessibilityLabel} accessibilityRole="image">
    <Circle cx={24} cy={24} r={20} fill={inkOf(NAVY, tone)} />
    <Path d="M15 16h18L17 32h16" stroke={tone === 'light' ? NAVY : WHITE} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    <SvgText x={54} y={33} fontSize={26} fontFamily="Poppins-SemiBold" textLength={66} {...FIT} fill={inkOf(NAVY, tone)}>
      Zerin
    </SvgText>
  </Svg>
);

/** The Korvath programme's mark (TRMQ). */
export const KVLogo = ({ width, height, accessibilityLabel = 'Korvath Veltrane', tone }: LogoProps) => (
  <Svg width={width} height={height} viewBox="0 0 190 50" accessibilityLabel={accessibilityLabel} accessibilityRole="image">
    <Path d="M8 42L25 8h10L18 42z" fill="#C8102E" />
    <Path d="M22 42L39 8h10L32 42z" fill={inkOf(NAVY, tone)} />
    <SvgText x={60} y={24} fontSize={16} fontFamily="TarnelModern-Bold" textLength={73} {...FIT} fill={inkOf(NAVY, tone)}>
      KORVATH
    </SvgText>
    <SvgText x={60} y={42} fontSize={14} fontFamily="TarnelModern-Regular" textLength={54} {...FIT} fill={inkOf(NAVY, tone)}>
      Veltrane
    </SvgText>
  </Svg>
);

/** The Dunmara programme's mark (WFNT). */
export const DQLogo = ({ width, height, accessibilityLabel = 'Dunmara Lomerel', tone }: LogoProps) => (
  <Svg width={width} height={height} viewBox="0 0 100 100" accessibilityLabel={accessibilityLabel} accessibilityRole="image">
    <Circle cx={50} cy={40} r={26} fill={inkOf(GREEN, tone)} />
    <Path d="M38 40c0-10 8-16 16-16-4 6-4 12 0 16-4 4-4 10 0 16-8 0-16-6-16-16z" fill={tone === 'light' ? GREEN : WHITE} />
    <SvgText x={50} y={86} fontSize={14} fontWeight="700" fontFamily="Diodrum" textLength={56} {...FIT} textAnchor="middle" fill={inkOf(GREEN, tone)}>
      LOMEREL
    </SvgText>
  </Svg>
);

/** The Solvenz programme's mark (PYHO). */
export const SZLogo = ({ width, height, accessibilityLabel = 'Solvenz', tone }: LogoProps) => (
  <Svg width={width} height={height} viewBox="0 0 103 39" accessibilityLabel={accessibilityLabel} accessibilityRole="image">
    <Rect x={0} y={4} width={31} height={31} rx={6} fill="#D81E05" />
    <Path d="M8 26c4 3 14 3 14-3s-14-3-14-9 10-6 14-3" stroke="#FFFFFF" strokeWidth={3} fill="none" strokeLinecap="round" />
    <SvgText x={38} y={25} fontSize={13} fontWeight="700" fontFamily="NunitoSans-Regular" textLength={58} {...FIT} fill={inkOf('#D81E05', tone)}>
      SOLVENZ
    </SvgText>
  </Svg>
);

/** The programme marks by the names the edition record gives them. */
export const EDITION_MARKS: { readonly [name in EditionMarkName]: ComponentType<LogoProps> } = {
  Zerin: ZerinLogo,
  Korvath: KVLogo,
  Dunmara: DQLogo,
  Solvenz: SZLogo,
};
