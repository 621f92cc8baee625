import type { ReactNode } from 'react';
import createElement from 'react-native-web/dist/exports/createElement';

/** What the drawings give a shape: SVG attributes, and the React Native props of a view. */
type ShapeProps = Record<string, unknown> & { children?: ReactNode };

const FONT_PROPS = ['fontFamily', 'fontSize', 'fontWeight'] as const;

/**
 * One SVG element of the page. react-native-web's element factory turns the React Native props
 * (testID, the accessibility props) into the page's attributes, as it does for a view; the
 * shape's own attributes pass through as they are, and a text's font goes into its style, where
 * the page's fonts apply to it.
 */
const shape = (tag: string, name: string) => {
  const Shape = ({ children, ...props }: ShapeProps) => {
    const attributes: Record<string, unknown> = { ...props };
    const font: Record<string, unknown> = {};
    for (const key of FONT_PROPS) {
      if (attributes[key] === undefined) continue;
      font[key] = attributes[key];
      delete attributes[key];
    }
    if (Object.keys(font).length > 0) attributes.style = font;
    return createElement(tag, { ...attributes, children });
  };
  Shape.displayName = name;
  return Shape;
};

export const Svg = shape('svg', 'Svg');
export const Circle = shape('circle', 'Circle');
export const G = shape('g', 'G');
export const Path = shape('path', 'Path');
export const Rect = shape('rect', 'Rect');
export const SvgText = shape('text', 'SvgText');
