import Svg, { Path, Rect } from 'react-native-svg';

/** The picture an offer shows when its logo does not load: a small shop front, in greys. */
export const DefaultHeaderImage = ({ size }: { size: number }) => (
  <Svg width={size} height={size} viewBox="0 0 80 80" testID="default-header-image" accessible={false}>
    <Rect x={0} y={0} width={80} height={80} fill="#F4F4F4" />
    <Path d="M18 34h44v26H18z" fill="#DADADA" />
    <Path d="M14 24h52l-4 10H18z" fill="#BDBDBD" />
    <Path d="M22 34c0 3 2.5 5 5 5s5-2 5-5c0 3 2.5 5 5 5s5-2 5-5c0 3 2.5 5 5 5s5-2 5-5c0 3 2.5 5 5 5" stroke="#A6A6A6" strokeWidth={2} fill="none" />
    <Rect x={26} y={44} width={12} height={16} rx={1} fill="#A6A6A6" />
    <Rect x={44} y={44} width={12} height={9} rx={1} fill="#F4F4F4" />
  </Svg>
);
