import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The offer page's header picture for an offer whose own picture does not load. */
export const DefaultZerinHeader = ({ width, height }: { width: number; height: number }) => (
  <Svg width={width} height={height} viewBox="0 0 342 100" preserveAspectRatio="xMidYMid slice" testID="default-zerin-header" accessible={false}>
    <Rect x={0} y={0} width={342} height={100} fill="#E9EEF7" />
    <Circle cx={60} cy={70} r={46} fill="#D5DEEE" />
    <Circle cx={290} cy={20} r={38} fill="#D5DEEE" />
    <Path d="M150 30h42l-6 40h-30z" fill="#B9C6DE" />
    <Circle cx={171} cy={50} r={9} fill="#E9EEF7" />
  </Svg>
);
