/*
 * Draws a fixed-size SVG whose disc, strokes and warning cross take their colours from the theme.
 * It is hidden from accessibility, so the screen's text has to carry the message.
 */
import Svg, { Circle, G, Line, Path } from 'react-native-svg';
import { useColor } from '@theme';

export const SERVICE_UNAVAILABLE_PICTURE_SIZE = 120;

/** The service-error picture: an aircraft over a broken flight path, in a soft disc. */
export const ServiceUnavailablePicture = () => {
  // The hex values step in only when the theme lookup gives null or undefined.
  const disc = useColor('background1') ?? '#F2F2F2';
  const stroke = useColor('primaryDark') ?? '#000000';
  const warning = useColor('awesome') ?? '#FF1E54';
  // The size equals the viewBox side, so one drawing unit is one layout unit; another size would
  // scale the strokes along with the shapes.
  const size = SERVICE_UNAVAILABLE_PICTURE_SIZE;
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="service-unavailable-picture" accessible={false}>
      <Circle cx={60} cy={60} r={58} fill={disc} />
      <G fill="none" stroke={stroke} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M22 84 C36 78 44 76 52 74" strokeDasharray="6 7" />
        <Path d="M68 70 C80 66 90 60 98 52" strokeDasharray="6 7" />
        <Path d="M46 46 L74 40 C80 39 84 40 84 43 C84 46 80 48 74 49 L46 54 Z" />
        <Path d="M58 43 L52 30 L57 30 L68 42" />
        <Path d="M60 51 L56 64 L61 64 L70 50" />
      </G>
      <G stroke={warning} strokeWidth={4} strokeLinecap="round">
        <Line x1={56} y1={80} x2={64} y2={88} />
        <Line x1={64} y1={80} x2={56} y2={88} />
      </G>
    </Svg>
  );
};
