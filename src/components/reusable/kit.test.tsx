/*
 * Renders the kit's components under real themes and checks what a user or a layout would notice:
 * flattened styles, roles, labels, presses and timing. Small helpers wrap an element in a theme,
 * flatten its style and find its enclosing native view, and the suites build on them. Expected
 * colours and sizes are written as literals, so a change in a theme's values shows up here. Fake
 * timers and the window size are global state, which the suites that change them put back
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { Dimensions, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { ThemeContext, type Theme } from '@theme';
import { KorvathTheme, SolvenzTheme, ZerinTheme } from '@theme/themes';
import { ConfirmationModal, ModalHeader, ModalLayout } from './Dialogs';
import { FastImage } from './FastImage';
import { FeatherIcon } from './FeatherIcon';
import { HorizontalDivider } from './HorizontalLine';
import { HoverBox } from './HoverBox';
import { iconFor, iconNames, Icons } from './icons/Icons';
import { DOTS_STEP_MS, DotsAnimation, LOADING_SCREEN_TEST_ID, LoadingScreen } from './LoadingScreen';
import { SkeletonLoader } from './SkeletonLoader';
import { Spacer } from './Spacer';
import { Stack } from './Stack';
import { Text } from './Text';
import { TopNav } from './TopNav';
import { PressableText, TouchableComponent, TouchableListComponent } from './Touchables';
import { TouchableWrapper } from './TouchableWrapper';

/**
 * The provider belongs to the rendered tree, and `rerender` replaces that whole tree. Tests that
 * call it therefore write the provider out again, or the component would fall back to the
 * context's default theme.
 */
const inTheme = (theme: Theme, element: ReactElement) => render(<ThemeContext.Provider value={theme}>{element}</ThemeContext.Provider>);

/**
 * Merges nested style lists, with later entries winning, and gives an empty record for a node
 * without a style, so that reading a field from the result does not throw.
 */
const flat = (node: { props: { style?: unknown } }): ViewStyle & TextStyle => StyleSheet.flatten(node.props.style as ViewStyle & TextStyle) ?? {};

/** The nearest rendered (host) view around an element. */
const hostParent = (node: ReturnType<typeof screen.getByTestId>) => {
  // Native elements have a string as their type, while components have a function or an object.
  // The climb skips the components in between, whose props are not what finally reaches the
  // screen.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  // Callers must pass an element that has a native view around it; for a topmost one this would be
  // null.
  return parent!;
};

describe('Text', () => {
  // The size and line height are the same for all rows, so each also checks that choosing a colour
  // leaves them alone. An unknown name ends in no colour at all, not in the first row's default.
  it.each([
    ['no colour', KorvathTheme, {}, { color: '#2A78CD' }],
    ['a colour name', KorvathTheme, { color: 'typography/accentDark' }, { color: '#021B41' }],
    ['an unknown colour name', KorvathTheme, { color: 'nope' }, { color: undefined }],
    ['a style colour over the colour name', KorvathTheme, { color: 'white', style: { color: 'red' } }, { color: 'red' }],
    ['the rebrand theme', ZerinTheme, {}, { color: '#0032a0' }],
  ] as const)('with %s', (_, theme, props, expected) => {
    inTheme(theme, <Text.Body1 {...props}>hello</Text.Body1>);
    expect(flat(screen.getByText('hello'))).toMatchObject({ fontSize: 16, lineHeight: 24, ...expected });
  });

  it('uses a style family of its own, else the default family, and passes platform props on', () => {
    const onPress = jest.fn();
    inTheme(
      KorvathTheme,
      <>
        <Text.Body5>five</Text.Body5>
        <Text.Body1 accessibilityRole="link" numberOfLines={1} onPress={onPress}>
          one
        </Text.Body1>
      </>,
    );
    expect(flat(screen.getByText('five')).fontFamily).toBe('TarnelModern-Bold');
    expect(flat(screen.getByText('one')).fontFamily).toBe('TarnelModern-Regular');
    fireEvent.press(screen.getByRole('link'));
    expect(onPress).toHaveBeenCalled();
    // Pins the number of text styles; adding or removing one means changing this count.
    expect(Object.keys(Text)).toHaveLength(25);
  });
});

describe('Spacer', () => {
  it('takes its size from the theme in force, and none for a name the theme lacks', () => {
    const { UNSAFE_root, rerender } = inTheme(
      KorvathTheme,
      <>
        <Spacer.V size="large" />
        <Spacer.H size="none" />
        <Spacer.V size={'bogus' as never} />
      </>,
    );
    // Searches the tree anew on each call, so it also reads the sizes after the rerender.
    const sizes = () => UNSAFE_root.findAllByType(View).map((node) => flat(node));
    // The unknown name leaves a box with neither width nor height. The same "large" is 32 here and
    // 24 under the second theme.
    expect(sizes()).toEqual([{ height: 32, flex: 0 }, { width: 0, flex: 0 }, { flex: 0 }]);
    rerender(
      <ThemeContext.Provider value={ZerinTheme}>
        <Spacer.V size="large" />
      </ThemeContext.Provider>,
    );
    expect(sizes()).toEqual([{ height: 24, flex: 0 }]);
  });
});

describe('LoadingScreen', () => {
  // The dots advance on timers, so the tests move the clock by hand; the real timers return after
  // each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows only the dots without text, and a caption in the given colour with it', () => {
    const { rerender } = inTheme(KorvathTheme, <LoadingScreen />);
    const root = screen.getByTestId(LOADING_SCREEN_TEST_ID);
    expect(root).toHaveProp('accessibilityRole', 'progressbar');
    // The pattern matches text of at least one character, so no match means that no caption was
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
    rerender(
      <ThemeContext.Provider value={KorvathTheme}>
        <LoadingScreen text="Please wait" color="typography/medium" />
      </ThemeContext.Provider>,
    );
    expect(flat(screen.getByText('Please wait'))).toMatchObject({ color: '#516178', width: 100, lineHeight: 24, textAlign: 'center' });
  });

  it('sizes itself by width and height alone: a flex of 1 gives way to the root flex 0', () => {
    inTheme(KorvathTheme, <LoadingScreen flex={1} height="70%" bgColor="white" />);
    expect(flat(screen.getByTestId(LOADING_SCREEN_TEST_ID))).toMatchObject({ flex: 0, height: '70%', width: '100%', backgroundColor: 'white' });
  });

  // Gives the positions of the lit dots in render order, so the second of three being lit gives
  // [1]. Hidden elements are included so that dots kept from screen readers still count.
  const activeDots = () =>
    screen
      .queryAllByTestId(/^dot/, { includeHiddenElements: true })
      .map((dot, index) => (dot.props.testID === 'dot-active' ? index : -1))
      .filter((index) => index >= 0);

  // Notes the lit dot before moving the clock, so the first entry is the state at mount; "-"
  // stands for a step with no dot lit. `act` lets the state change render before the next reading.
  const stepsOf = (count: number) =>
    Array.from({ length: count }, () => {
      const active = activeDots();
      act(() => jest.advanceTimersByTime(DOTS_STEP_MS));
      return active.length ? active[0] : '-';
    });

  // A cycle is one step per dot and then four dark ones: three dots repeat after 3 + 4 = 7 steps,
  // one dot after 5. With no dots there is nothing to light.
  it.each([
    [3, [0, 1, 2, '-', '-', '-', '-', 0, 1]],
    [1, [0, '-', '-', '-', '-', 0]],
    [0, ['-', '-', '-', '-']],
  ] as const)('with %d dots runs the cycle %j', (size, expected) => {
    inTheme(KorvathTheme, <DotsAnimation size={size} />);
    expect(screen.queryAllByTestId(/^dot/, { includeHiddenElements: true })).toHaveLength(size);
    expect(stepsOf(expected.length)).toEqual(expected);
  });

  it('grows each dot by 2 points, gives an empty gap name the small gap, and pulses two loaders independently', () => {
    inTheme(KorvathTheme, <DotsAnimation size={3} dividerBetween="" color="primaryAccent" />);
    const dots = screen.getAllByTestId(/^dot/, { includeHiddenElements: true }).map((dot) => flat(dot));
    expect(dots.map((dot) => dot.width)).toEqual([4, 6, 8]);
    expect(dots[0].backgroundColor).toBe('#2A78CD');
    // The dots are 4, 6 and 8 wide, so a width of 16 picks out the gaps alone, and three dots have
    // two gaps.
    const gaps = screen.UNSAFE_root.findAllByType(View).filter((node) => flat(node).width === 16);
    expect(gaps).toHaveLength(2);
    // Takes the first loader away, so that its dots are not counted among those of the next tree.
    screen.unmount();

    // Mounts its loader one and a half steps late, which puts the two loaders half a step out of
    // phase.
    const Later = () => {
      const [shown, setShown] = useState(false);
      useEffect(() => {
        const timer = setTimeout(() => setShown(true), DOTS_STEP_MS * 1.5);
        return () => clearTimeout(timer);
      }, []);
      return shown ? <DotsAnimation size={3} /> : null;
    };
    inTheme(
      KorvathTheme,
      <>
        <DotsAnimation size={3} />
        <Later />
      </>,
    );
    act(() => jest.advanceTimersByTime(DOTS_STEP_MS * 1.5));
    const active = screen
      .getAllByTestId(/^dot/, { includeHiddenElements: true })
      .map((dot, index) => (dot.props.testID === 'dot-active' ? index : -1))
      .filter((index) => index >= 0);
    // After 1.5 steps the first loader has moved on once, to its dot 1. The second has only just
    // mounted and lights its own dot 0, which is index 3 because three dots come before it.
    expect(active).toEqual([1, 3]);
  });
});

describe('icons', () => {
  it('has 336 names, each drawn by a Feather glyph or a drawing of our own', () => {
    // Adding an icon changes this count. The slices below also pin the order at both ends of the
    // list.
    expect(iconNames).toHaveLength(336);
    expect(iconNames.slice(0, 3)).toEqual(['activity', 'airplay', 'alertCircle']);
    expect(iconNames.slice(-4)).toEqual(['aMan', 'twoMen', 'threeMen', 'groupMen']);
    for (const name of iconNames) expect(['feather', 'svg']).toContain(Icons[name].kind);
    expect(Icons.alertCircle).toEqual({ kind: 'feather', glyph: 'alert-circle', color: undefined });
    // A digit gets a hyphen of its own when the camel-case name becomes a glyph name.
    expect(Icons.barChart2).toMatchObject({ glyph: 'bar-chart-2' });
  });

  it('gives no entry for a name the registry lacks, inherited names included', () => {
    expect(iconFor('x')).toBe(Icons.x);
    expect(iconFor('noSuchIcon')).toBeUndefined();
    // Every plain object inherits a `constructor`, so a bare property lookup would return a
    // function here instead of nothing.
    expect(iconFor('constructor')).toBeUndefined();
    expect(iconFor(42)).toBeUndefined();
  });

  it('draws an icon at its styled size, at its own size without a style, and an empty box for an unknown name', () => {
    inTheme(
      KorvathTheme,
      <>
        <FeatherIcon testID="sized" name="externalLink" style={{ width: 16, height: 16, tintColor: '#123456' }} />
        <FeatherIcon testID="plain" name="heartFilled" accessibilityLabel="Favourite" />
        <FeatherIcon testID="unknown" name="noSuchIcon" style={{ width: 20, height: 20 }} />
      </>,
    );
    expect(flat(screen.getByTestId('sized'))).toMatchObject({ width: 16, height: 16 });
    expect(flat(screen.getByTestId('plain'))).toMatchObject({ width: 24, height: 24 });
    expect(screen.getByRole('image', { name: 'Favourite' })).toBeTruthy();
    expect(flat(screen.getByTestId('unknown'))).toMatchObject({ width: 20, height: 20 });
    // The box keeps its 20 by 20 size even with nothing in it, so the layout around an unknown
    // icon does not shift.
    expect(screen.getByTestId('unknown').children).toHaveLength(0);
  });
});

describe('dialogs', () => {
  // Read while the suite is being set up, before a test changes the window, and restored at the
  // end because the dimensions are shared by the whole test file.
  const initialWindow = Dimensions.get('window');
  afterAll(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));

  it('asks with one primary button when nobody can cancel', () => {
    const onConfirm = jest.fn();
    inTheme(KorvathTheme, <ConfirmationModal title="Top up?" text="Sure?" onConfirm={onConfirm} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Continue']);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onConfirm).toHaveBeenCalled();
  });

  it('offers cancel first when it can close, keeping empty titles empty', () => {
    const onClose = jest.fn();
    inTheme(KorvathTheme, <ConfirmationModal title="Exchange?" onClose={onClose} confirmTitle="" />);
    // The order matters, with cancel first. An empty confirm title stays empty and does not turn
    // into the default "Continue".
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Cancel', '']);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('closes from the header cross, which is there even without a title', () => {
    const onPress = jest.fn();
    inTheme(KorvathTheme, <ModalHeader title="" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalled();
  });

  // The two heights sit on either side of the limit: 700 still gets the taller share, and 701 is
  // the first to get 60%.
  it.each([
    [700, '80%'],
    [701, '60%'],
  ])('on a window %d points tall the bottom sheet is %s high', (height, expected) => {
    const window = { width: 390, height, scale: 1, fontScale: 1 };
    // Has to come before the render, so that the sheet is laid out for this window from the start.
    Dimensions.set({ window, screen: window });
    inTheme(
      KorvathTheme,
      <ModalLayout title="Filters">
        <View testID="content" />
      </ModalLayout>,
    );
    // Relies on the sheet being the closest native view around its content; a wrapper added
    // between them would be measured instead.
    const sheet = hostParent(screen.getByTestId('content'));
    expect(flat(sheet)).toMatchObject({ height: expected, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20 });
  });
});

describe('layout pieces', () => {
  it('TopNav: a labelled back button that goes back, and a header title that keeps its margin without it', () => {
    const onPress = jest.fn();
    const { rerender } = inTheme(KorvathTheme, <TopNav title="Flights" onPress={onPress} accessibilityLabel="Flights page" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back button' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByTestId('topNavBackButton')).toBeTruthy();
    rerender(
      <ThemeContext.Provider value={KorvathTheme}>
        <TopNav title="Flights" goBack={false} />
      </ThemeContext.Provider>,
    );
    expect(screen.queryByTestId('topNavBackButton')).toBeNull();
    expect(flat(screen.getByRole('header'))).toMatchObject({ marginLeft: 24 });
  });

  it('TouchableWrapper reaches 25 points beyond its bounds unless told otherwise', () => {
    render(
      <>
        <TouchableWrapper testID="wide" onPress={() => undefined} />
        <TouchableWrapper testID="tight" hitSlop={0} onPress={() => undefined} />
      </>,
    );
    expect(screen.getByTestId('wide').props.hitSlop).toBe(25);
    // Zero has to count as a given value; treating it as missing would bring back the 25.
    expect(screen.getByTestId('tight').props.hitSlop).toBe(0);
  });

  it('Stack lays every element child out absolutely, keeping list styles whole', () => {
    render(
      <Stack style={{ height: 40 }}>
        <View testID="list" style={[{ top: 1 }, { left: 2 }]} />
        <View testID="record" style={{ top: 3 }} />
        <View testID="bare" />
      </Stack>,
    );
    // Compares the raw style, not the flattened one, because its form is the point: a list stays a
    // list with the position appended last, where it wins, while a record is merged into a single
    // record.
    expect(screen.getByTestId('list').props.style).toEqual([{ top: 1 }, { left: 2 }, { position: 'absolute' }]);
    expect(screen.getByTestId('record').props.style).toEqual({ top: 3, position: 'absolute' });
    expect(screen.getByTestId('bare').props.style).toEqual({ position: 'absolute' });
  });

  // The caller asks for 20 in all three rows, so the last one shows who wins: its theme turns 20
  // into 4.
  it.each([
    [KorvathTheme, 20],
    [ZerinTheme, 20],
    [SolvenzTheme, 4],
  ])('HoverBox in %# takes the theme border over the caller corner radius', (theme, radius) => {
    inTheme(
      theme,
      <HoverBox style={{ borderRadius: 20 }}>
        <View testID="inside" />
      </HoverBox>,
    );
    expect(flat(hostParent(screen.getByTestId('inside')))).toMatchObject({ borderRadius: radius, backgroundColor: theme.colors.white });
  });

  it('HorizontalDivider draws its rule except on the last row', () => {
    const { UNSAFE_root, rerender } = inTheme(
      KorvathTheme,
      <HorizontalDivider width="100%">
        <View testID="row" />
      </HorizontalDivider>,
    );
    // Finds the rule by its height of 1, so no other view in this tree may be 1 point high.
    const rules = () => UNSAFE_root.findAllByType(View).filter((node) => flat(node).height === 1);
    expect(flat(rules()[0])).toMatchObject({ width: '100%', backgroundColor: '#DBE1E9' });
    rerender(
      <ThemeContext.Provider value={KorvathTheme}>
        <HorizontalDivider last>
          <View testID="row" />
        </HorizontalDivider>
      </ThemeContext.Provider>,
    );
    expect(rules()).toHaveLength(0);
  });

  it('SkeletonLoader fills childless views with one flat colour when static', () => {
    inTheme(
      KorvathTheme,
      <SkeletonLoader borderRadius={6} isStatic>
        <View style={{ width: 100, height: 10 }} />
        <View>
          <SkeletonLoader.Item width={40} height={8} borderRadius={2} />
        </View>
      </SkeletonLoader>,
    );
    const shapes = screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && flat(node).backgroundColor === '#E6E6E6');
    // A shape can be found more than once, as several components may carry the same style. Keeping
    // the first of each width removes the repeats, which works because the two shapes differ in
    // width, 100 and 40.
    const looks = shapes.map((node) => flat(node)).filter((style, index, all) => all.findIndex((s) => s.width === style.width) === index);
    expect(looks).toEqual([
      expect.objectContaining({ width: 100, height: 10, borderRadius: 6 }),
      expect.objectContaining({ width: 40, height: 8, borderRadius: 2 }),
    ]);
  });

  it('FastImage keeps its placeholder until the image has loaded and the caller has stopped loading', () => {
    const Placeholder = () => <View testID="placeholder" />;
    // Both renders use the same component types in the same places, so `rerender` updates the
    // mounted image and the load it has already reported is not lost.
    const tree = (isLoading: boolean) => (
      <FastImage testID="photo" source={{ uri: 'https://localhost/a.png' }} Placeholder={Placeholder} isLoading={isLoading}>
        <View testID="over" />
      </FastImage>
    );
    const { rerender } = render(tree(true));
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    fireEvent(screen.getByTestId('photo-image'), 'load', { nativeEvent: {} });
    // The load alone is not enough while the caller still says it is loading; the rerender below
    // lifts that second condition.
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    rerender(tree(false));
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(screen.getByTestId('over')).toBeTruthy();
  });

  it('FastImage without a placeholder shows its children at once', () => {
    render(
      <FastImage source={{ uri: 'https://localhost/a.png' }}>
        <View testID="over" />
      </FastImage>,
    );
    expect(screen.getByTestId('over')).toBeTruthy();
  });
});

describe('touchables', () => {
  it('are buttons outside Android, and PressableText shows its title in SubHeadline1', () => {
    const onPress = jest.fn();
    inTheme(
      KorvathTheme,
      <>
        <TouchableComponent accessibilityLabel="tile" onPress={onPress}>
          <View />
        </TouchableComponent>
        <TouchableListComponent accessibilityLabel="row" onPress={onPress}>
          <View />
        </TouchableListComponent>
        <PressableText title="More" onPress={onPress} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'tile' }));
    fireEvent.press(screen.getByRole('button', { name: 'row' }));
    fireEvent.press(screen.getByText('More'));
    // The three controls share one handler, so a count of three means that each press got through
    // once.
    expect(onPress).toHaveBeenCalledTimes(3);
    expect(flat(screen.getByText('More'))).toMatchObject({ fontSize: 16, lineHeight: 20 });
  });
});
