/*
 * Draws three signal arcs and a dot under a slash, on a disc.
 */
import Svg, { Circle, G, Line, Path } from 'react-native-svg';
import { useColor } from '@theme';

/**
 * The view box stays 120 by 120 whatever this is, so a new value scales the picture and needs no
 * new coordinates.
 */
export const NO_CONNECTION_PICTURE_SIZE = 120;

/** The offline page's picture: a crossed-out signal in a soft disc, in the theme's colours. */
export const NoConnectionPicture = () => {
  // The fixed colours here apply when the theme yields none.
  const disc = useColor('background1') ?? '#F2F2F2';
  const stroke = useColor('primaryDark') ?? '#000000';
  const size = NO_CONNECTION_PICTURE_SIZE;
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="no-connection-picture" accessible={false}>
      <Circle cx={60} cy={60} r={58} fill={disc} />
      <G fill="none" stroke={stroke} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M28 50a46 46 0 0 1 64 0" />
        <Path d="M38 61a31 31 0 0 1 44 0" />
        <Path d="M48 72a16 16 0 0 1 24 0" />
        <Circle cx={60} cy={84} r={1.5} />
        <Line x1={32} y1={30} x2={88} y2={94} />
      </G>
    </Svg>
  );
};
