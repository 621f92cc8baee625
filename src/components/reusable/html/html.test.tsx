/*
 * Checks how HTML and markdown text is styled and where its links lead. The helpers that build
 * styles and font lists are called directly; the two components are drawn, their text styles read
 * through `styleOf` and their links pressed, with the system's link functions mocked so that
 * nothing really opens. A component drawn without a provider takes the Korvath theme, so tests
 * that need the other theme wrap it themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { Logger } from '@core/logging';
import { ThemeContext } from '@theme';
import { KorvathTheme, ZerinTheme } from '@theme/themes';
import { CustomMarkdown } from '../CustomMarkdown';
import {
  createAmexHtmlTheme,
  createCollectHtmlTheme,
  defaultTagsStyles,
  getTagsStyleByFloatingPageTheme,
  htmlFontList,
  RenderHtmlContent,
  replaceRuleShorthand,
} from '.';

/**
 * Flattens the style, which may be a nested array, into one object so that single properties can
 * be compared.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Answers yes for every address, so a link that is not opened was held back by the app's own
  // check and not by this one.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
});
// Restoring also gives each test fresh spies, which the checks on the complete list of `openURL`
// calls rely on.
afterEach(() => jest.restoreAllMocks());

describe('the rule shorthand', () => {
  // Asterisks are taken three at a time from the left: of four, the first three become a rule and
  // the fourth stays, and six make two rules. Two are too few, so bold markers survive.
  it.each`
    html                | becomes
    ${'<p>No rule</p>'} | ${'<p>No rule</p>'}
    ${'a***b'}          | ${'a<hr/>b'}
    ${'a****b'}         | ${'a<hr/>*b'}
    ${'******'}         | ${'<hr/><hr/>'}
    ${'**bold**'}       | ${'**bold**'}
  `('turns $html into $becomes', ({ html, becomes }) => {
    expect(replaceRuleShorthand(html)).toBe(becomes);
  });
});

describe('tag styles', () => {
  it('picks the set by page theme; any other theme leaves the defaults, which give h5 and h6 nothing', () => {
    expect(getTagsStyleByFloatingPageTheme(KorvathTheme, 'AmexPartners')).toEqual(createAmexHtmlTheme(KorvathTheme));
    expect(getTagsStyleByFloatingPageTheme(KorvathTheme, 'Collect')).toEqual(createCollectHtmlTheme(KorvathTheme));
    // An empty set, and not undefined or a copy of the defaults: spread over the default styles in
    // RenderHtmlContent, it changes nothing.
    expect(getTagsStyleByFloatingPageTheme(KorvathTheme, 'Default')).toEqual({});
    expect(getTagsStyleByFloatingPageTheme(KorvathTheme, 'Other')).toEqual({});
    expect(getTagsStyleByFloatingPageTheme(KorvathTheme)).toEqual({});
    expect(defaultTagsStyles(KorvathTheme)).not.toHaveProperty('h5');
    expect(defaultTagsStyles(KorvathTheme)).not.toHaveProperty('h6');
  });

  it("lets a typography style's own family replace the theme family written before it", () => {
    expect(defaultTagsStyles(KorvathTheme).p).toMatchObject({ fontFamily: KorvathTheme.typography.fontFamily, fontSize: 16, margin: 0 });
    // Zerin's paragraph style names a family of its own, which wins because it is spread after the
    // theme's.
    expect(defaultTagsStyles(ZerinTheme).p.fontFamily).toBe('Poppins-Regular');
  });

  it('hands the renderer four font families: the theme default, then the named three', () => {
    // The comparison covers the order too, with the theme's own family first.
    expect(htmlFontList(ZerinTheme)).toEqual([ZerinTheme.typography.fontFamily, 'Poppins-SemiBold', 'Poppins-Medium', 'BwMitga-Medium']);
  });
});

describe('RenderHtmlContent', () => {
  it('draws paragraphs in the default style, and a caller entry replaces the whole default entry', () => {
    const { rerender } = render(<RenderHtmlContent html="<p>Plain</p>" contentWidth={320} />);
    expect(styleOf('Plain')).toMatchObject({ color: KorvathTheme.colors['typography/medium'], fontSize: 16, lineHeight: 24 });
    // Entries are merged by tag and not by property, so this `p` holding only a colour also drops
    // the default size and line height. A caller who wants to keep those has to repeat them.
    rerender(<RenderHtmlContent html="<p>Plain</p>" contentWidth={320} tagsStyles={{ p: { color: '#123456' } }} />);
    const replaced = styleOf('Plain');
    expect(replaced.color).toBe('#123456');
    expect(replaced.lineHeight).not.toBe(24);
  });

  it('sends a tapped link through the link guard when the caller gives no handler', () => {
    render(<RenderHtmlContent html={'<p><a href="javascript:alert(1)">bad</a> <a href="https://partner.example/">good</a></p>'} contentWidth={320} />);
    fireEvent.press(screen.getByText('bad'));
    expect(Logger.warn).toHaveBeenCalledWith(expect.stringContaining('HTML anchor, javascript:'));
    fireEvent.press(screen.getByText('good'));
    // The opener works asynchronously and the press does not wait for it, so the calls are read
    // one timer turn later. Comparing the whole list also proves that the `javascript:` link never
    // reached `openURL`.
    return new Promise((resolve) => setTimeout(resolve, 0)).then(() => {
      expect((Linking.openURL as jest.Mock).mock.calls).toEqual([['https://partner.example/']]);
    });
  });
});

describe('CustomMarkdown', () => {
  const zerin = (children: React.ReactNode) => <ThemeContext.Provider value={ZerinTheme}>{children}</ThemeContext.Provider>;

  it('colours text with the base colour, except level-1 headings and links, and mail-to links by their own colour', () => {
    // Each colour passed in is different, so every piece of text shows which rule it followed: the
    // title and the web link keep theme colours despite `defaultColor`, while the strong text and
    // the mail link take the colours given for them.
    render(
      zerin(
        <CustomMarkdown
          text={'# Title\n\nBody with **strong** and [a link](https://partner.example) and [mail](mailto:help@zerin.example)'}
          defaultColor="#111111"
          strongColor="#222222"
          mailToColor="#333333"
        />,
      ),
    );
    expect(styleOf('Title').color).toBe(ZerinTheme.colors['typography/accentDark']);
    expect(styleOf('strong').color).toBe('#222222');
    expect(styleOf('a link').color).toBe(ZerinTheme.colors.primaryAccent);
    expect(styleOf('mail').color).toBe('#333333');
  });

  it('takes typography/dark without a base colour, and opens only links the guard lets through', async () => {
    render(<CustomMarkdown text={'Only plain.\n\n[bad](javascript:alert(1)) [own](kvorlix://kvorlix/generic/faq)'} />);
    expect(styleOf('Only plain.').color).toBe(KorvathTheme.colors['typography/dark']);
    fireEvent.press(screen.getByText('bad'));
    fireEvent.press(screen.getByText('own'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both links were pressed and only the one with the `kvorlix:` scheme appears; the list is
    // read after a timer turn because opening is asynchronous.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([['kvorlix://kvorlix/generic/faq']]);
  });
});
