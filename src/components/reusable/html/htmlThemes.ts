import { Platform, type TextStyle } from 'react-native';
import type { Theme, TypographyName } from '@theme';

/** One tag's style record, in the renderer's style vocabulary. */
export type TagStyle = Record<string, unknown>;
/** Styles by tag name. */
export type TagsStyles = Record<string, TagStyle>;

/** The theme a content page names for its HTML. Absent counts as "Default". */
export type FloatingPageTheme = 'Default' | 'Collect' | 'AmexPartners';

/** Bold as each platform's fonts draw it best: "500" on iOS, "bold" elsewhere. */
export const platformWeight = (): TextStyle['fontWeight'] => (Platform.OS === 'ios' ? '500' : 'bold');

/** The font families handed to the renderer: the theme's default family, then three named ones. */
export const htmlFontList = (theme: Theme): string[] => [theme.typography.fontFamily, 'Poppins-SemiBold', 'Poppins-Medium', 'BwMitga-Medium'];

/** Every "***" becomes a horizontal rule, left to right, without overlap. */
export const replaceRuleShorthand = (html: string): string => html.split('***').join('<hr/>');

/**
 * Composes a tag style: `before` is overridden by the typography style's own fields (it may
 * name its family and weight), and `after` overrides both.
 */
const compose = (theme: Theme, before: TagStyle, typography: TypographyName, after: TagStyle): TagStyle => ({
  ...before,
  ...theme.typography[typography],
  ...after,
});

/** The app's default style for each tag it styles; `h5` and `h6` have none. */
export const defaultTagsStyles = (theme: Theme): TagsStyles => {
  const M = theme.colors['typography/medium'];
  const K = theme.colors['typography/black'];
  const A = theme.colors.primaryAccent;
  const family = theme.typography.fontFamily;
  const weight = platformWeight();
  const strong = compose(theme, {}, 'Body1', { fontWeight: weight, color: M, overflow: 'visible' });
  const list = compose(theme, { color: M }, 'Body1', { overflow: 'visible', margin: 0, paddingLeft: 16 });
  return {
    p: compose(theme, { fontFamily: family, color: M }, 'Body1', { overflow: 'visible', margin: 0 }),
    a: compose(theme, {}, 'Body1', { fontWeight: weight, color: A, textDecorationLine: 'underline', overflow: 'visible' }),
    strong,
    bold: strong,
    h1: compose(theme, {}, 'Title3', { color: K, overflow: 'visible', margin: 0, paddingBottom: 16 }),
    h2: compose(theme, {}, 'Title4', { color: K, overflow: 'visible', margin: 0, paddingBottom: 16, fontWeight: 600 }),
    h3: compose(theme, {}, 'Body0', { color: K, overflow: 'visible', margin: 0, paddingBottom: 16 }),
    h4: compose(theme, {}, 'Body2', { fontWeight: 400, color: K, overflow: 'visible', margin: 0 }),
    u: compose(theme, {}, 'Body1', { fontWeight: weight, color: M, textDecorationLine: 'none', overflow: 'visible', margin: 0 }),
    li: compose(theme, { fontFamily: family }, 'Body1', { color: M, overflow: 'visible', marginBottom: 8, paddingLeft: 4 }),
    ol: list,
    ul: list,
    table: { color: M, overflow: 'visible', margin: 0, paddingVertical: 8 },
  };
};

/** The Collect set of tag styles, laid over the defaults on Collect screens. */
export const createCollectHtmlTheme = (theme: Theme): TagsStyles => {
  const M = theme.colors['typography/medium'];
  const A = theme.colors.primaryAccent;
  const K = theme.colors['typography/black'];
  const d = theme.dividers;
  const heading = compose(theme, {}, 'Body0', { color: K, margin: 0, overflow: 'visible', paddingTop: d.small, paddingBottom: d.xxsmall });
  const list = compose(theme, {}, 'Body2', { color: M, overflow: 'visible', margin: 0, paddingLeft: 16 });
  return {
    p: compose(theme, {}, 'Body2', { color: M, overflow: 'visible', margin: 0, paddingBottom: d.xxsmall }),
    a: compose(theme, {}, 'Callout', { color: A, textDecorationLine: 'underline', overflow: 'visible' }),
    strong: compose(theme, {}, 'Body2', { color: M, overflow: 'visible' }),
    bold: compose(theme, {}, 'Body2', { color: M, fontWeight: 'bold', overflow: 'visible' }),
    h1: compose(theme, {}, 'Title3', { color: K, margin: 0, paddingTop: d.medium, paddingBottom: d.small }),
    h2: compose(theme, {}, 'Title4', { color: K, margin: 0, overflow: 'visible', paddingTop: d.small, paddingBottom: d.xsmall }),
    h3: heading,
    h4: heading,
    h5: heading,
    h6: heading,
    u: compose(theme, {}, 'Body2', { color: M, textDecorationLine: 'none', overflow: 'visible', margin: 0 }),
    li: compose(theme, {}, 'Body2', { color: M, overflow: 'visible', marginBottom: 8, paddingLeft: 4 }),
    ol: list,
    ul: list,
    table: { overflow: 'visible', color: M, margin: 0, paddingVertical: 8 },
  };
};

/** The Amex partners set of tag styles, with font families of its own. */
export const createAmexHtmlTheme = (theme: Theme): TagsStyles => {
  const S = theme.colors.steelBlue;
  const A = theme.colors.primaryAccent;
  const K = theme.colors['typography/black'];
  const d = theme.dividers;
  const weight = platformWeight();
  const strong = compose(theme, {}, 'Body1', { fontWeight: '600', color: S, overflow: 'visible', fontFamily: 'Poppins-Medium' });
  const smallHeading = (fontSize: number) =>
    compose(theme, {}, 'Title4', {
      fontSize,
      color: K,
      overflow: 'visible',
      margin: 0,
      paddingTop: d.small,
      paddingBottom: d.xxsmall,
      fontFamily: 'BwMitga-Regular',
    });
  return {
    p: compose(theme, { margin: 0 }, 'Body1', { color: S, overflow: 'visible', paddingBottom: d.xxsmall, fontFamily: 'Poppins-Light' }),
    a: compose(theme, {}, 'Body1', { fontWeight: weight, color: A, textDecorationLine: 'underline', overflow: 'visible', fontFamily: 'Poppins-Medium' }),
    strong,
    bold: strong,
    h1: compose(theme, {}, 'Title3', { margin: 0, color: K, paddingTop: d.medium, paddingBottom: d.small, fontFamily: 'BwMitga-Regular' }),
    h2: compose(theme, {}, 'Title4', {
      margin: 0,
      color: K,
      overflow: 'visible',
      paddingTop: d.small,
      paddingBottom: d.xsmall,
      fontFamily: 'BwMitga-Regular',
    }),
    h3: compose(theme, {}, 'Title4', {
      margin: 0,
      fontSize: 19,
      color: K,
      overflow: 'visible',
      paddingTop: d.small,
      paddingBottom: d.xxsmall,
      fontFamily: 'BwMitga-Regular',
    }),
    h4: smallHeading(18),
    h5: smallHeading(17),
    h6: compose(theme, {}, 'Body1', {
      color: K,
      overflow: 'visible',
      margin: 0,
      paddingTop: d.small,
      paddingBottom: d.xxsmall,
      fontFamily: 'BwMitga-Regular',
    }),
    u: compose(theme, {}, 'Body1', {
      fontWeight: weight,
      color: S,
      textDecorationLine: 'none',
      overflow: 'visible',
      margin: 0,
      fontFamily: 'Poppins-Medium',
    }),
    li: compose(theme, {}, 'Body1', { fontFamily: 'Poppins-Light', color: S, overflow: 'visible', marginBottom: 8, paddingLeft: 4 }),
    ol: compose(theme, {}, 'Body1', { color: S, overflow: 'visible', margin: 0, paddingLeft: 16 }),
    ul: compose(theme, { color: S }, 'Body1', { overflow: 'visible', margin: 0, paddingLeft: 16 }),
    table: { color: S, overflow: 'visible', margin: 0, paddingVertical: 8 },
  };
};

/** The tag styles for a content page's theme: Amex, Collect, or none (the defaults stand). */
export const getTagsStyleByFloatingPageTheme = (theme: Theme, pageTheme: unknown = 'Default'): TagsStyles => {
  if (pageTheme === 'AmexPartners') return createAmexHtmlTheme(theme);
  if (pageTheme === 'Collect') return createCollectHtmlTheme(theme);
  return {};
};
