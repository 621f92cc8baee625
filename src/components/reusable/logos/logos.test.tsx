/*
 * Draws the programme marks and splash logos one at a time and checks the words inside the
 * drawings. Each table row pairs a logo with the theme it belongs to, and the single test body
 * gathers the text nodes and compares their font and length props with that theme and with the
 * fonts the app loads. A font renamed in a theme but not in a logo fails here.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text as SvgText } from 'react-native-svg';
import { themeFonts, type Theme } from '@theme';
import { DunmaraTheme, KorvathTheme, SolvenzTheme, ZerinTheme } from '@theme/themes';
import { EDITION_MARKS } from './EditionLogos';
import { SPLASH_LOGOS } from './SplashLogos';

/** Every font family a theme names: its default and those of its text styles. */
const familiesOf = (theme: Theme): string[] => {
  // The default family is a plain string in the same typography object, so the loop below skips it
  // and it has to be seeded here.
  const families = new Set<string>([theme.typography.fontFamily]);
  for (const style of Object.values(theme.typography)) {
    // The truthiness test is needed because typeof null is also 'object', and 'in' would throw on
    // null.
    if (typeof style === 'object' && style && 'fontFamily' in style && typeof style.fontFamily === 'string') families.add(style.fontFamily);
  }
  return [...families];
};

const noop = () => undefined;

describe('the logos', () => {
  it.each`
    logo                    | Logo                                                           | theme
    ${'the Zerin mark'}     | ${() => <EDITION_MARKS.Zerin width={160} height={48} />}       | ${ZerinTheme}
    ${'the Korvath mark'}   | ${() => <EDITION_MARKS.Korvath width={250} height={250} />}    | ${KorvathTheme}
    ${'the Dunmara mark'}   | ${() => <EDITION_MARKS.Dunmara width={250} height={250} />}    | ${DunmaraTheme}
    ${'the Solvenz mark'}   | ${() => <EDITION_MARKS.Solvenz width={103} height={39} />}     | ${SolvenzTheme}
    ${'the Zerin splash'}   | ${() => <SPLASH_LOGOS.Zerin onLoad={noop} onError={noop} />}   | ${ZerinTheme}
    ${'the Lomerel splash'} | ${() => <SPLASH_LOGOS.Lomerel onLoad={noop} onError={noop} />} | ${DunmaraTheme}
    ${'the Solvenz splash'} | ${() => <SPLASH_LOGOS.Solvenz onLoad={noop} onError={noop} />} | ${SolvenzTheme}
  `('$logo writes its words in its theme\u2019s fonts, held to a length that fits', ({ Logo, theme }: { Logo: ComponentType; theme: Theme }) => {
    render(<Logo />);
    const words = screen.UNSAFE_getAllByType(SvgText);
    expect(words.length).toBeGreaterThan(0);
    for (const word of words) {
      // Naming a family in the theme is not enough: it must also be a key of themeFonts, hence the
      // second check.
      expect(familiesOf(theme)).toContain(word.props.fontFamily);
      expect(Object.keys(themeFonts)).toContain(word.props.fontFamily);
      expect(word.props.textLength).toBeGreaterThan(0);
      expect(word.props.lengthAdjust).toBe('spacingAndGlyphs');
    }
  });
});
