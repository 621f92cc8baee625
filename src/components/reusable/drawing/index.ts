// The vector shapes of the drawings a start may show (the editions' logos, the welcome pictures).
// On phones they are react-native-svg's; the browser build draws them with the page's own SVG
// elements (index.web.tsx), so its first screen does without the vector library, which the
// signed-in app's icons and pictures load with their own code.
export { default as Svg, Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
