import RenderHTML, { type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions, type GestureResponderEvent } from 'react-native';
import { openWithSystemOpener } from '@core/links';
import { useTheme } from '@theme';
import { defaultTagsStyles, htmlFontList, replaceRuleShorthand, type TagsStyles } from './htmlThemes';

export interface RenderHtmlContentProps {
  /** The HTML source; "***" stands for a horizontal rule. */
  html: string;
  /** The layout width; the window's width (followed as it changes) unless given. */
  contentWidth?: number;
  /** Entries replace the default entry of the same tag whole. */
  tagsStyles?: TagsStyles;
  /** Handed to the renderer; `a.onPress` handles links tapped in the HTML. */
  renderersProps?: Partial<RenderersProps>;
}

/** Without a handler of the caller's, a tapped link goes through the link guard to the system opener. */
const openAnchor = (_event: GestureResponderEvent, href: string) => {
  void openWithSystemOpener(href, 'HTML anchor');
};

/** The one component that shows server HTML, in the theme's type and colours. */
export const RenderHtmlContent = memo(({ html, contentWidth, tagsStyles, renderersProps }: RenderHtmlContentProps) => {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: replaceRuleShorthand(typeof html === 'string' ? html : '') }), [html]);
  const fonts = useMemo(() => htmlFontList(theme), [theme]);
  // Tags that no style names (headings among them) take the theme's family, not the platform's.
  const baseStyle = useMemo(() => ({ fontFamily: theme.typography.fontFamily }), [theme]);
  const styles = useMemo(() => ({ ...defaultTagsStyles(theme), ...tagsStyles }) as MixedStyleRecord, [theme, tagsStyles]);
  const rendererProps = useMemo(
    () => ({ ...renderersProps, a: { ...renderersProps?.a, onPress: renderersProps?.a?.onPress ?? openAnchor } }),
    [renderersProps],
  );
  return (
    <RenderHTML
      contentWidth={contentWidth ?? width}
      source={source}
      tagsStyles={styles}
      systemFonts={fonts}
      baseStyle={baseStyle}
      renderersProps={rendererProps}
    />
  );
});
RenderHtmlContent.displayName = 'RenderHtmlContent';
