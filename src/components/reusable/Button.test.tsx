/*
 * Checks the button in two layers: buttonLook as a pure function over four themes, then the
 * rendered Button inside a theme provider. The rendered tests read flattened styles from two
 * places, the pressable root, which carries shadows and corners, and the painted body inside it,
 * which carries the fill. Expected colours and radii are written out as literals, so a change to
 * the theme records shows up here as a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text as PlatformText, StyleSheet, type ViewStyle } from 'react-native';
import { ThemeContext, themeManager, buttonNames, type Theme } from '@theme';
import { DunmaraTheme, KorvathTheme, SolvenzTheme, ZerinTheme } from '@theme/themes';
import { Button, buttonLook } from './Button';

const THEMES = [KorvathTheme, DunmaraTheme, SolvenzTheme, ZerinTheme];

/**
 * Supplies the theme through context, so each test picks its theme without touching the shared
 * themeManager.
 */
const inTheme = (theme: Theme, element: ReactElement) => render(<ThemeContext.Provider value={theme}>{element}</ThemeContext.Provider>);

/** The view painted with the button's fill: the first descendant of the root with a background. */
const bodyOf = (label: string) => {
  const root = screen.getByRole('button', { name: label });
  // Only host nodes have a string type; skipping composite ones avoids matching a component that
  // merely receives the style as a prop.
  const painted = root.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor !== undefined);
  // The root has to be skipped because a framed, shadowed button gives it a white background of
  // its own, which would be found before the fill.
  return StyleSheet.flatten(painted.find((node) => node !== root)?.props.style) as ViewStyle;
};

const rootStyle = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style) as ViewStyle;

// Returns the shared manager to Korvath, so a theme set there cannot carry over into the next
// test.
afterEach(() => themeManager.init(KorvathTheme));

describe('button state choice', () => {
  // Each row holds the theme name, the three fills, the radius and whether shadows are drawn.
  // Zerin uses one colour for default and pressed, so there only the state names tell the two
  // apart.
  it.each([
    ['Korvath Theme', ['#0069C5', '#0064BB', '#BDD1EE'], 100, true],
    ['Dunmara Theme', ['#006272', '#005563', '#C3D8D6'], 100, true],
    ['Solvenz Theme', ['#FFCC00', '#F4C400', '#FFEA99'], 100, true],
    ['Zerin Theme', ['#0032a0', '#0032a0', '#B0B0B1'], 12, false],
  ] as const)('%s: primary fills (default, pressed, deactivated) %j, radius %d, shadows %p', (name, fills, radius, shadowed) => {
    const theme = THEMES.find((candidate) => candidate.name === name)!;
    // The fourth set of flags is both disabled and pressed and must give deactivated, since
    // disabled is tested first. Its fill is left out of the comparison below by slice(0, 3).
    const looks = [{}, { pressed: true }, { disabled: true }, { disabled: true, pressed: true }].map((flags) => buttonLook(theme, 'primary', flags));
    expect(looks.map((look) => look.state)).toEqual(['default', 'pressed', 'deactivated', 'deactivated']);
    expect(looks.slice(0, 3).map((look) => look.fill)).toEqual(fills);
    expect(looks[0].radius).toBe(radius);
    expect(looks[0].shadowed).toBe(shadowed);
  });

  it('takes every mode and state from the theme record, filling with the first gradient colour where there is one', () => {
    for (const theme of THEMES)
      for (const mode of buttonNames)
        for (const [flags, state] of [
          [{}, 'default'],
          [{ pressed: true }, 'pressed'],
          [{ disabled: true }, 'deactivated'],
        ] as const) {
          const look = buttonLook(theme, mode, flags);
          const record = theme.buttons[mode][state];
          // Compares by identity: the look must hand on the theme's own record, not a copy of it.
          expect(look.record).toBe(record);
          expect(look.fill).toBe(record.gradientColors?.[0] ?? record.backgroundColor);
          expect(look.labelColor).toBe(record.color);
        }
  });
});

describe('Button', () => {
  it('is a button labelled with the untrimmed title, showing it trimmed, and calls onPress', () => {
    const onPress = jest.fn();
    inTheme(KorvathTheme, <Button title="  Book now " onPress={onPress} testID="book" />);
    // The title reaches the accessible label as given, while the visible text goes through trim().
    const button = screen.getByRole('button', { name: '  Book now ' });
    expect(button).toBe(screen.getByTestId('book'));
    expect(screen.getByText('Book now')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the pressed record while held and the deactivated one when disabled, ignoring presses then', () => {
    const onPress = jest.fn();
    const { rerender } = inTheme(KorvathTheme, <Button title="Go" onPress={onPress} />);
    expect(bodyOf('Go').backgroundColor).toBe('#0069C5');
    // Fires the press-in handler alone, which sets the pressed state and leaves onPress uncalled;
    // the final assertion on onPress relies on that.
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(bodyOf('Go').backgroundColor).toBe('#0064BB');
    fireEvent(screen.getByRole('button'), 'pressOut');
    expect(bodyOf('Go').backgroundColor).toBe('#0069C5');

    // rerender replaces the whole tree, so the provider has to be repeated or the button would
    // lose its Korvath theme.
    rerender(
      <ThemeContext.Provider value={KorvathTheme}>
        <Button title="Go" onPress={onPress} disabled />
      </ThemeContext.Provider>,
    );
    expect(screen.getByRole('button')).toBeDisabled();
    expect(bodyOf('Go').backgroundColor).toBe('#BDD1EE');
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while loading shows the dots instead of the title and link mark, ignores presses and keeps the default look', () => {
    // Installed before rendering so that timers started by the loading dots are held until they
    // are run below.
    jest.useFakeTimers();
    const onPress = jest.fn();
    inTheme(SolvenzTheme, <Button title="Pay" onPress={onPress} isLoading openLink />);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.queryByLabelText('opens external link')).toBeNull();
    // The dots may be hidden from accessibility, which queries can be set to skip, hence the
    // explicit option.
    expect(screen.getAllByTestId(/^dot/, { includeHiddenElements: true })).toHaveLength(3);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // Loading blocks presses through the pressable's disabled prop but is not passed to buttonLook
    // as disabled, so the fill stays #FFCC00 rather than the deactivated #FFEA99.
    expect(bodyOf('Pay').backgroundColor).toBe('#FFCC00');
    // Runs only what is queued now, so an animation that reschedules itself cannot loop forever;
    // act covers the state updates this may cause.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('says it opens an external link, whatever hint the caller gives, and marks the title', () => {
    inTheme(KorvathTheme, <Button title="Shop" openLink accessibilityHint="goes to the shop" />);
    // The hint sits on the button itself, whereas the label queried next belongs to the small view
    // around the link icon.
    expect(screen.getByRole('button').props.accessibilityHint).toBe('opens external link');
    expect(screen.getByLabelText('opens external link')).toBeTruthy();
  });

  it('passes the caller hint when no link is opened, and keeps its own role and label over the caller props', () => {
    // The role arrives through the rest props, which are spread before the button's own and so
    // lose. The label is dropped because it counts only when the title is blank.
    inTheme(KorvathTheme, <Button title="Next" accessibilityHint="moves on" {...{ accessibilityRole: 'link', accessibilityLabel: 'x' }} />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button.props.accessibilityHint).toBe('moves on');
  });

  it('draws shadows except in the rebrand theme, only the first for a bare label, and none when the caller styles the root', () => {
    inTheme(KorvathTheme, <Button title="Framed" />);
    expect(rootStyle('Framed')).toMatchObject({ shadowOpacity: 0.09, elevation: 1, backgroundColor: 'white', borderRadius: 100 });
    screen.unmount();

    inTheme(KorvathTheme, <Button title="Bare" mode="labelOnly" />);
    expect(rootStyle('Bare')).toMatchObject({ shadowOpacity: 0.09, shadowOffset: { width: 0, height: 4 } });
    // Elevation comes with the white shadow background, which only framed modes get; a bare label
    // has just the plain shadow, and that only off the web.
    expect(rootStyle('Bare').elevation).toBeUndefined();
    screen.unmount();

    inTheme(ZerinTheme, <Button title="Flat" />);
    // An exact match: with shadows off, the corners are all that is left on the root.
    expect(rootStyle('Flat')).toEqual({ borderRadius: 12 });
    screen.unmount();

    inTheme(KorvathTheme, <Button title="Wide" style={{ width: '100%' }} />);
    // A caller's style replaces the root style instead of merging with it, so even the radius
    // goes; the body keeps its own 100.
    expect(rootStyle('Wide')).toEqual({ width: '100%' });
    expect(bodyOf('Wide').borderRadius).toBe(100);
  });

  it('rounds Solvenz buttons with the theme radius, not the state record radius', () => {
    inTheme(SolvenzTheme, <Button title="Round" mode="outlined" />);
    // The corners follow the state record in the body's style list, so the theme radius wins,
    // while the record's border colour still overrides the frame's transparent one.
    expect(bodyOf('Round')).toMatchObject({ borderRadius: 100, borderColor: '#333333', backgroundColor: 'white' });
  });

  it('draws a bare label with its children first, even with an empty title', () => {
    // Children are drawn only for modes without gradient colours, so this also depends on
    // labelOnly having none in Korvath.
    inTheme(
      KorvathTheme,
      <Button title="" mode="labelOnly">
        <PlatformText>child</PlatformText>
      </Button>,
    );
    expect(screen.getByText('child')).toBeTruthy();
  });
});
