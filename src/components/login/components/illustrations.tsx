/*
 * Draws three fixed pictures as SVG shapes that scale to the size the caller gives. The colours
 * are literals in the shapes, so they don't follow the theme. Each picture is hidden from screen
 * readers by two props, accessibilityElementsHidden for iOS and importantForAccessibility for
 * Android, so a meaning it carries has to be in nearby text as well.
 */
import { Circle, Path, Rect, Svg } from '@kit/drawing';

/** The welcome and join-now pictures, drawn as vector images. */
interface IllustrationProps {
  /**
   * The spend and collect pictures are laid out on 320 by 180 units, so 160 by 90 draws them at
   * half size; the join-now picture is on a square of 120.
   */
  width: number;
  /**
   * Keep it in proportion to the width, or SVG's default fitting leaves blank margins.
   */
  height: number;
}

/** A plane over a globe: spending Zerin on flights. */
export const SpendIllustration = ({ width, height }: IllustrationProps) => (
  <Svg width={width} height={height} viewBox="0 0 320 180" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
    <Rect x={0} y={0} width={320} height={180} rx={16} fill="#E8F0FB" />
    <Circle cx={160} cy={120} r={70} fill="#BFD5F2" />
    <Path d="M60 70c60-40 140-40 200 0" stroke="#011F67" strokeWidth={3} strokeDasharray="8 8" fill="none" />
    <Path d="M238 52l26 6-8 6 4 14-8-3-8-12-14 6-4-4 10-8z" fill="#011F67" />
  </Svg>
);

/** A shopping bag with a coin: collecting Zerin while shopping. */
export const CollectIllustration = ({ width, height }: IllustrationProps) => (
  <Svg width={width} height={height} viewBox="0 0 320 180" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
    <Rect x={0} y={0} width={320} height={180} rx={16} fill="#FDF0E6" />
    <Rect x={110} y={60} width={100} height={90} rx={10} fill="#F4A261" />
    <Path d="M135 60v-10a25 25 0 0 1 50 0v10" stroke="#011F67" strokeWidth={6} fill="none" />
    <Circle cx={226} cy={128} r={24} fill="#FFD166" stroke="#011F67" strokeWidth={3} />
    <Path d="M218 120h16l-16 16h16" stroke="#011F67" strokeWidth={3} fill="none" strokeLinecap="round" />
  </Svg>
);

/** An open door with a star: joining the programme. */
export const JoinNowImage = ({ width, height }: IllustrationProps) => (
  <Svg width={width} height={height} viewBox="0 0 120 120" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
    <Circle cx={60} cy={60} r={58} fill="#E8F0FB" />
    <Rect x={38} y={28} width={44} height={66} rx={4} fill="#011F67" />
    <Path d="M44 34l28 6v50l-28 4z" fill="#2A78CD" />
    <Circle cx={66} cy={64} r={3} fill="#FFFFFF" />
    <Path d="M88 22l3 7 7 1-5 5 1 7-6-3-6 3 1-7-5-5 7-1z" fill="#FFD166" />
  </Svg>
);
