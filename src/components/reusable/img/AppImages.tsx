import Svg, { Circle, Path } from 'react-native-svg';
import type { ViewProps } from 'react-native';

/*
 * Small pictures of the app's own that are not line icons: drawn as vectors so they stay sharp.
 * Each takes the view properties an image shares (test id, accessibility).
 */

type PictureProps = Pick<ViewProps, 'testID' | 'accessible' | 'accessibilityLabel' | 'accessibilityRole'> & { size?: number };

const a11y = ({ testID, accessible, accessibilityLabel, accessibilityRole }: PictureProps) => ({
  testID,
  accessible: accessible ?? (accessibilityLabel ? true : false),
  accessibilityLabel,
  accessibilityRole: accessibilityRole ?? (accessibilityLabel ? ('image' as const) : undefined),
});

const ZERIN_NAVY = '#011F67';
const ALERT_RED = '#E0262B';

/** The Zerin coin: a navy disc with the currency's Z. */
export const ZerinCoin = ({ size = 20, ...rest }: PictureProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" {...a11y(rest)}>
    <Circle cx={12} cy={12} r={11} fill={ZERIN_NAVY} />
    <Path d="M7.5 7.5h9l-9 9h9" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  </Svg>
);

/** The unread marker: a red dot with a white ring. */
export const RedDot = ({ size = 8, ...rest }: PictureProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" {...a11y(rest)}>
    <Circle cx={12} cy={12} r={10} fill={ALERT_RED} stroke="#FFFFFF" strokeWidth={3} />
  </Svg>
);

/** The speedy-rewarding mark, a lightning bolt in the given colour. */
export const SpeedyPicture = ({ size = 16, color = '#000000', ...rest }: PictureProps & { color?: string }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" {...a11y(rest)}>
    <Path d="M13.5 1.5L3.5 13.5h7l-1 9 10-12h-7z" fill={color} stroke={color} strokeWidth={1} strokeLinejoin="round" />
  </Svg>
);
