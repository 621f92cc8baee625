import { useMemo, type ReactNode } from 'react';
import { Platform, Text as PlatformText, TouchableHighlight, View, type ImageStyle, type TextStyle } from 'react-native';
import { Renderer, useMarkdown, type MarkedStyles } from 'react-native-marked';
import { openWithSystemOpener } from '@core/links';
import { useTheme, type Theme, type TypographyName } from '@theme';

export interface CustomMarkdownProps {
  /** The Markdown source. */
  text: string;
  /** Base colour of the text (a colour value, not a name); `typography/dark` unless given. */
  defaultColor?: string;
  /** Colour of strong text. */
  strongColor?: string;
  /** Colour of mail-to links. */
  mailToColor?: string;
  textAlign?: TextStyle['textAlign'];
}

const platformWeight = (): TextStyle['fontWeight'] => (Platform.OS === 'ios' ? '500' : 'bold');
const markerWeight = (): TextStyle['fontWeight'] => (Platform.OS === 'ios' ? '900' : 'bold');

const MARKDOWN_LINK = 'markdown link';

const typeOf = (theme: Theme, name: TypographyName): TextStyle => theme.typography[name] as TextStyle;

export interface MarkdownLook {
  styles: MarkedStyles;
  mailTo: TextStyle;
}

/** The renderer's styles by element kind, in the theme's typography. */
export const markdownLook = (theme: Theme, { defaultColor, strongColor, mailToColor, textAlign = 'left' }: Omit<CustomMarkdownProps, 'text'>): MarkdownLook => {
  const B = defaultColor ?? theme.colors['typography/dark'];
  const weight = platformWeight();
  const body1 = typeOf(theme, 'Body1');
  return {
    mailTo: { ...body1, fontWeight: weight, color: mailToColor ?? B, textDecorationLine: 'underline' },
    styles: {
      text: { fontFamily: theme.typography.fontFamily, color: B, ...body1, textAlign },
      // Runs of strong text sit outside the paragraph's text block, so they name the family too.
      strong: { fontFamily: theme.typography.fontFamily, ...body1, fontWeight: weight, color: strongColor ?? B },
      h1: { ...typeOf(theme, 'Title3'), color: theme.colors['typography/accentDark'] },
      h2: { ...typeOf(theme, 'Title4'), color: B },
      h3: { ...typeOf(theme, 'Body0'), color: B },
      h4: { ...typeOf(theme, 'Body2'), color: B },
      link: { fontFamily: theme.typography.fontFamily, ...body1, textDecorationLine: 'underline', fontWeight: weight, color: theme.colors.primaryAccent },
      tableRow: { borderColor: B },
      li: { color: B, ...body1, fontWeight: markerWeight() },
      list: {},
      table: { borderWidth: 0 },
      tableCell: { borderBottomWidth: 0, borderRightWidth: 0 },
    },
  };
};

/**
 * The renderer with our link handling: every link, mail-to links in their own colour, goes
 * through the link guard to the system opener, and so do links on images.
 */
class GuardedRenderer extends Renderer {
  constructor(
    private readonly mailTo: TextStyle,
    private readonly textAlign: TextStyle['textAlign'],
  ) {
    super({ selectable: false });
  }

  // A paragraph's runs of text come in one text block without a style of its own; the block
  // carries the alignment, which its runs cannot give it in the browser.
  override text(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    return super.text(text, styles && Object.keys(styles).length > 0 ? styles : { textAlign: this.textAlign });
  }

  override link(children: string | ReactNode[], href: string, styles?: TextStyle, title?: string): ReactNode {
    const isMailTo = /^mailto:/i.test(href);
    return (
      <PlatformText
        key={this.getKey()}
        accessibilityRole="link"
        accessibilityLabel={title || undefined}
        onPress={() => void openWithSystemOpener(href, MARKDOWN_LINK)}
        style={isMailTo ? this.mailTo : styles}
      >
        {children}
      </PlatformText>
    );
  }

  override linkImage(href: string, imageUrl: string, alt?: string, style?: ImageStyle, title?: string): ReactNode {
    return (
      <TouchableHighlight key={this.getKey()} accessibilityRole="link" onPress={() => void openWithSystemOpener(href, MARKDOWN_LINK)}>
        {this.image(imageUrl, alt, style, title)}
      </TouchableHighlight>
    );
  }
}

/** Short Markdown texts in the theme's typography, with guarded link handling. */
export const CustomMarkdown = ({ text, defaultColor, strongColor, mailToColor, textAlign }: CustomMarkdownProps) => {
  const theme = useTheme();
  const look = useMemo(
    () => markdownLook(theme, { defaultColor, strongColor, mailToColor, textAlign }),
    [theme, defaultColor, strongColor, mailToColor, textAlign],
  );
  const renderer = useMemo(() => new GuardedRenderer(look.mailTo, textAlign ?? 'left'), [look.mailTo, textAlign]);
  const elements = useMarkdown(typeof text === 'string' ? text : '', { styles: look.styles, renderer });
  return <View testID="custom-markdown">{elements}</View>;
};
