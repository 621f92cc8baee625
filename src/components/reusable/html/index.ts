export { RenderHtmlContent, type RenderHtmlContentProps } from './RenderHtmlContent';
export {
  createCollectHtmlTheme,
  createAmexHtmlTheme,
  getTagsStyleByFloatingPageTheme,
  defaultTagsStyles,
  htmlFontList,
  replaceRuleShorthand,
  platformWeight,
  type TagsStyles,
  type TagStyle,
  type FloatingPageTheme,
} from './htmlThemes';
