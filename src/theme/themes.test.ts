/*
 * Compares the theme records with pipe-separated fixture tables, then checks spacing, radii, style
 * overrides and palette membership directly. The table tests run once per platform: the rows are
 * split into cells, each typography or button cell is parsed into the object it describes, and
 * that object is compared with the loaded theme. Themes and table columns are matched by position
 * alone. `weight` reads `Platform.OS` when it is called, so the platform is set before the theme
 * modules are required, in a module registry of their own.
 */
import type { TextStyle } from 'react-native';
import { BUTTON_TABLE, COLOUR_TABLE, THEME_COLUMNS, TYPOGRAPHY_TABLE } from './themeTables.fixture';
import type { Theme } from './types';

type ThemeModule = typeof import('./index') & typeof import('./themes');

/**
 * The pipes at both ends of a line leave an empty first and last piece, which `slice(1, -1)`
 * drops: "| a | b |" becomes ["a", "b"]. No header line is skipped, so every line of a table
 * counts as a row.
 */
const rowsOf = (table: string) =>
  table
    .trim()
    .split('\n')
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );

/** Loads the theme modules afresh with the platform reporting `os`. */
const loadThemes = (os: 'ios' | 'android'): ThemeModule => {
  let loaded: ThemeModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native').Platform.OS = os;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = { ...require('./index'), ...require('./themes') } as ThemeModule;
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now; the compiler
  // cannot follow that, hence the assertion.
  return loaded!;
};

/**
 * The order must match `THEME_COLUMNS` and the table columns: the theme at index 0 is compared
 * with cell 1 of each row, since cell 0 holds the row's name.
 */
const themesOf = (module: ThemeModule): Theme[] => [module.KorvathTheme, module.DunmaraTheme, module.SolvenzTheme, module.ZerinTheme];

/**
 * Reads a cell such as "16/24, w 700/bold, ls 0.5, Foo": on iOS it gives fontSize 16, lineHeight
 * 24, fontWeight "700", letterSpacing 0.5 and fontFamily "Foo". Only the size pair has a fixed
 * place; the other parts are told apart by prefix, and one without a prefix is taken as the
 * family.
 */
const expectedTypeStyle = (cell: string, os: 'ios' | 'android') => {
  const [sizes, ...rest] = cell.split(', ');
  const [fontSize, lineHeight] = sizes.split('/').map(Number);
  const style: Record<string, unknown> = { fontSize, lineHeight };
  for (const part of rest) {
    if (part.startsWith('w ')) {
      // A single weight serves both platforms: "w 600" has no second half, so `android` takes the
      // `ios` value.
      const [ios, android = ios] = part.slice(2).split('/');
      style.fontWeight = os === 'ios' ? ios : android;
    } else if (part.startsWith('ls ')) style.letterSpacing = Number(part.slice(3));
    else style.fontFamily = part;
  }
  return style;
};

const expectedButtonRecord = (cell: string) => {
  const parts = cell.split(', ');
  const record: Record<string, unknown> = {};
  for (let i = 0; i < parts.length; i += 1) {
    const [field, value] = parts[i].split(' ');
    // A gradient's two colours are themselves parted by ", ", so its second colour lands in the
    // next part. Advancing `i` here consumes it: with "gradientColors #111111, #222222, color
    // #FFFFFF" the loop goes on at index 2, not at the bare colour.
    if (field === 'gradientColors') record.gradientColors = [value, parts[(i += 1)]];
    else if (field === 'shadowOpacity' || field === 'borderRadius') record[field] = Number(value);
    else record[field] = value;
  }
  return record;
};

describe.each(['ios', 'android'] as const)('theme records (%s)', (os) => {
  // Runs while Jest collects the tests, so one load is shared by all the tests of this platform.
  const module = loadThemes(os);
  const themes = themesOf(module);

  it('names the four themes', () => {
    expect(themes.map((theme) => theme.name)).toEqual(THEME_COLUMNS);
  });

  it('gives every theme exactly the vocabulary, with the table values', () => {
    const rows = rowsOf(COLOUR_TABLE);
    expect(module.colorNames).toEqual(rows.map(([name]) => name));
    expect(module.colorNames).toHaveLength(77);
    themes.forEach((theme, column) => {
      expect(theme.colors).toEqual(Object.fromEntries(rows.map((row) => [row[0], row[column + 1]])));
    });
  });

  it('gives every theme the 25 type styles of the table and its default family', () => {
    const rows = rowsOf(TYPOGRAPHY_TABLE);
    // The last row holds the default families, not a type style. It has to come off before the
    // names are compared and the cells are parsed as sizes.
    const families = rows.pop()!;
    expect(module.typographyNames).toEqual(rows.map(([name]) => name));
    themes.forEach((theme, column) => {
      const expected = Object.fromEntries(rows.map((row) => [row[0], expectedTypeStyle(row[column + 1], os)]));
      expect(theme.typography).toEqual({ ...expected, fontFamily: families[column + 1] });
    });
  });

  it('gives every theme the button records of the table, field for field', () => {
    const rows = rowsOf(BUTTON_TABLE);
    themes.forEach((theme, column) => {
      const expected: Record<string, Record<string, unknown>> = {};
      for (const row of rows) {
        // Splits a label such as `"primary" default` into mode and state. A label of another shape
        // gives null, and the destructuring then throws.
        const [, mode, state] = row[0].match(/"(\w+)" (\w+)/)!;
        // The first row of a mode creates its record; later rows of that mode add their states to
        // it.
        (expected[mode] ??= {})[state] = expectedButtonRecord(row[column + 1]);
      }
      expect(theme.buttons).toEqual(expected);
    });
  });
});

describe('theme values', () => {
  const module = loadThemes('android');
  const { KorvathTheme, DunmaraTheme, SolvenzTheme, ZerinTheme } = module;

  it('weights a bold pair by platform: "700" on iOS, "bold" elsewhere (the web included)', () => {
    // This load has its own module registry, so the Android themes taken above keep their weights.
    expect(loadThemes('ios').KorvathTheme.typography.Callout.fontWeight).toBe('700');
    expect(KorvathTheme.typography.Callout.fontWeight).toBe<TextStyle['fontWeight']>('bold');
  });

  it.each([
    ['medium', 24, 20],
    ['large', 32, 24],
    ['xlarge', 48, 28],
    ['xxxxlarge', 84, 64],
    ['huge', 96, 96],
    ['none', 0, 0],
  ] as const)('spacing %s is %d in the edition themes and %d in the rebrand theme', (name, edition, zerin) => {
    for (const theme of [KorvathTheme, DunmaraTheme, SolvenzTheme]) {
      expect(theme.paddings[name]).toBe(edition);
      expect(theme.dividers[name]).toBe(edition);
    }
    expect(ZerinTheme.paddings[name]).toBe(zerin);
    expect(ZerinTheme.dividers[name]).toBe(zerin);
  });

  it('holds the 13 spacing names and the 12 radii in every theme, button radius 12 only when rebranded', () => {
    for (const theme of [KorvathTheme, DunmaraTheme, SolvenzTheme, ZerinTheme]) {
      // The comparison is of arrays, so the order in which the spacing keys are declared counts
      // too.
      expect(Object.keys(theme.paddings)).toEqual(module.paddingNames);
      expect(theme.dividers).toEqual(theme.paddings);
      expect(theme.radius).toEqual({
        none: 0,
        '4xs': 2,
        '3xs': 4,
        '2xs': 8,
        xs: 10,
        sm: 12,
        md: 16,
        lg: 24,
        xl: 32,
        circle: 9999,
        buttonRadiusDefault: theme === ZerinTheme ? 12 : 100,
        buttonRadiusFocusRing: 14,
      });
    }
  });

  it('gives only the Solvenz theme style overrides, naming colours of the vocabulary', () => {
    expect(KorvathTheme.style).toBeUndefined();
    expect(DunmaraTheme.style).toBeUndefined();
    expect(ZerinTheme.style).toBeUndefined();
    const style = SolvenzTheme.style!;
    expect(style.border).toEqual({ borderRadius: 4 });
    expect(style.account?.header?.backgroundColor).toBe('#F2F0ED');
    expect(style.paragrapgh?.color).toBe('primaryLight');
    expect(style.header?.logoSpacing).toBe('xsmall');
    expect(style.home?.mainCarousel).toEqual({ flashColor: 'primaryDark', buttonMode: 'primary' });
    const colourNames = [
      style.account?.howLong?.backgroundColor,
      style.account?.overview?.backgroundColor,
      style.favorites?.lightColor,
      ...Object.values(style.notifications ?? {}),
      style.att?.backgroundColor,
      ...Object.values(style.partners ?? {}),
    ];
    // Four single entries, four for notifications and three for partners. The spreads yield only
    // the keys that are there, so without this count a dropped entry would go unnoticed by the
    // loop below.
    expect(colourNames).toHaveLength(11);
    for (const name of colourNames) expect(module.isColorName(name)).toBe(true);
  });

  it('draws the edition colours from the palette and the rebrand colours from the palette or the tokens', () => {
    const palette = new Set<string>(Object.values(module.colorsIndex));
    const tokens = new Set<string>(Object.values(module.ColorsIndex));
    expect(Object.keys(module.colorsIndex)).toHaveLength(89);
    // As many distinct values as names means that no two palette names share a colour. For the
    // tokens only the number of names is checked.
    expect(palette.size).toBe(89);
    expect(Object.keys(module.ColorsIndex)).toHaveLength(257);
    for (const theme of [KorvathTheme, DunmaraTheme, SolvenzTheme])
      for (const value of Object.values(theme.colors)) expect(value === 'transparent' || palette.has(value)).toBe(true);
    for (const value of Object.values(ZerinTheme.colors)) expect(value === 'transparent' || palette.has(value) || tokens.has(value)).toBe(true);
  });
});
