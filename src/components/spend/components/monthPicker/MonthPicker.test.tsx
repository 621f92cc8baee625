/*
 * Tests the month picker through the When field, with a real store and the feature flag on, so
 * drawing and storing are checked together. `mountPicker` fixes the date, starts the flags and
 * seeds the dates before rendering. The helpers then read the screen back as plain data: `drawn`
 * for tile looks, `ticks` for the two options, `scaleOf` and `labels` for size and years. Most
 * expectations are tile positions in a twelve-month window that starts at the fixed date's month,
 * so they hold only for that date.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fixDeviceDate } from '@test/fakes/clock';
import { flagClientsPerTest } from '@test/sandbox/flags';
import { renderWithApp } from '@test/mount/render';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { createSignedInStore } from '@test/session/session';
import { colorOf, defaultTheme, type ColorName } from '@theme';
import { updateFlightSearch, type FlightSearchDates, type SelectedDay } from '@core/flightSearch';
import { FlightsSearchWhen } from '../when/FlightsSearchWhen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const env = sandboxForThisFile();
const flags = flagClientsPerTest();
// Puts real timers back after each test, so that faked ones do not carry over into the next.
afterEach(() => jest.useRealTimers());

// The window in March 2025: Mar(0) Apr May Jun Jul(4) Aug Sep Oct Nov Dec(9) Jan(10) Feb(11).
const MARCH = new Date(2025, 2, 15, 12);
/**
 * `Date.UTC` counts months from 0 and the `month` field from 1, so 5 and 6 both mean June.
 */
const DAY: SelectedDay = { dateString: '2025-06-12', timestamp: Date.UTC(2025, 5, 12), day: 12, month: 6, year: 2025 };

/** The picker as the When field shows it with "new-month-picker" on, over the given stored dates. */
const mountPicker = async (dates: FlightSearchDates | undefined, now = MARCH) => {
  // The date must be fixed before rendering, because the picker takes its window of months once,
  // when it mounts.
  fixDeviceDate(now);
  await env.controls.setVariables({ variables: { 'new-month-picker': true } });
  const client = await flags.start();
  const store = createSignedInStore();
  // Seeded before the render: the picker derives its selection on first draw, and stores the
  // current month if it finds no start month.
  store.dispatch(updateFlightSearch({ dates }));
  renderWithApp(<FlightsSearchWhen open />, { store, flags: client });
  return store;
};

const colour = (name: ColorName) => colorOf(defaultTheme.colors, name);

/** How a tile is drawn, told by its border and fill. */
const lookOf = (position: number): 'chosen' | 'neighbour' | 'other' => {
  // Styles may be nested arrays, so they are flattened before the comparison. A missing tile makes
  // `getByTestId` throw.
  const { borderColor, backgroundColor } = StyleSheet.flatten(screen.getByTestId(`month-tile-${position}`).props.style);
  if (borderColor === colour('primaryAccent') && backgroundColor === colour('bubbles')) return 'chosen';
  if (borderColor === colour('primaryLight') && backgroundColor === colour('background1')) return 'neighbour';
  if (borderColor === colour('background3') && backgroundColor === undefined) return 'other';
  // An unexpected mix of border and fill fails the test with its colours named, instead of passing
  // as 'other'.
  throw new Error(`tile ${position} has no known look (${String(borderColor)}, ${String(backgroundColor)})`);
};

/** The chosen and the neighbour positions as drawn. */
const drawn = () => {
  const looks = Array.from({ length: 12 }, (_, position) => lookOf(position));
  // Collects the positions that have one look: with 'chosen' at 4 and 'neighbour' at 3 and 5, the
  // results are [4] and [3, 5].
  const at = (look: string) => looks.flatMap((each, position) => (each === look ? [position] : []));
  return { chosen: at('chosen'), neighbours: at('neighbour') };
};

/**
 * Read from the accessibility state, so these also check what a screen reader is told.
 */
const ticks = () => ({
  plusMinus: screen.getByRole('checkbox', { name: '1 month' }).props.accessibilityState.checked,
  wholeYear: screen.getByRole('checkbox', { name: 'The whole year' }).props.accessibilityState.checked,
});

const ALL = Array.from({ length: 12 }, (_, position) => position);

describe('month picker: the selection drawn from the stored dates', () => {
  // Each row gives the stored dates, then the chosen and the neighbour positions. June to August
  // covers positions 3 to 5, so the middle, 4, is chosen. A two-month range has no middle, and its
  // choice depends on which edge of the window it touches.
  it.each<[string, FlightSearchDates, number[], number[]]>([
    ['the whole year', { startMonth: 'Mar', endMonth: 'Feb', isWholeYear: true }, ALL, []],
    ['the whole year wins over the plus-or-minus flag', { startMonth: 'Mar', endMonth: 'Feb', isWholeYear: true, isPlusMinusOneMonth: true }, ALL, []],
    ['a three-month range: its middle chosen, its outer months neighbours', { startMonth: 'Jun', endMonth: 'Aug', isPlusMinusOneMonth: true }, [4], [3, 5]],
    ['a range across the new year', { startMonth: 'Dec', endMonth: 'Feb', isPlusMinusOneMonth: true }, [10], [9, 11]],
    ['a two-month range at the window start: the current month chosen', { startMonth: 'Mar', endMonth: 'Apr', isPlusMinusOneMonth: true }, [0], [1]],
    ['a two-month range at the window end: the last month chosen', { startMonth: 'Jan', endMonth: 'Feb', isPlusMinusOneMonth: true }, [11], [10]],
    ['the plus-or-minus flag without an end month: the start month', { startMonth: 'Jul', isPlusMinusOneMonth: true }, [4], []],
    ['a start and end month without flags: the start month alone', { startMonth: 'Jul', endMonth: 'Sep' }, [4], []],
  ])('%s', async (_case, dates, chosen, neighbours) => {
    const store = await mountPicker(dates);
    expect(drawn()).toEqual({ chosen, neighbours });
    // An absent flag counts as unticked, hence the comparison with true.
    expect(ticks()).toEqual({ plusMinus: dates.isPlusMinusOneMonth === true, wholeYear: dates.isWholeYear === true });
    // Showing the picker must not rewrite dates that already have a start month.
    expect(store.getState().flightSearch.dates).toEqual(dates);
  });

  // The missing start month alone triggers the reset; in the second row the end month, flags and
  // days are all dropped with it.
  it.each<[string, FlightSearchDates | undefined]>([
    ['nothing stored', undefined],
    ['days and flags but no start month', { endMonth: 'Jun', isWholeYear: true, isPlusMinusOneMonth: true, startDay: DAY, endDay: DAY }],
  ])('with %s, the picker stores the current month as both months and nothing else', async (_case, dates) => {
    const store = await mountPicker(dates);
    expect(store.getState().flightSearch.dates).toEqual({ startMonth: 'Mar', endMonth: 'Mar' });
    expect(drawn()).toEqual({ chosen: [0], neighbours: [] });
    expect(ticks()).toEqual({ plusMinus: false, wholeYear: false });
  });
});

/**
 * Rows hold either a tile position or an option's accessible name; the `in` check on `tap` tells
 * them apart.
 */
type Action = { tap: number } | { toggle: '1 month' | 'The whole year' };

describe('month picker: what the actions store and draw', () => {
  // Columns are the dates before, the action, the dates after, then the chosen and neighbour
  // positions. The dates after are the old ones with the pick merged in, which is why a flag the
  // pick does not set keeps its value. For example, tapping 7 (October) with plus or minus ticked
  // stores September to November and draws 6 and 8 as neighbours.
  it.each<[string, FlightSearchDates, Action, FlightSearchDates, number[], number[]]>([
    [
      'a tap, unticked: that month alone',
      { startMonth: 'Mar', endMonth: 'Mar' },
      { tap: 4 },
      { startMonth: 'Jul', endMonth: 'Jul', isWholeYear: false },
      [4],
      [],
    ],
    [
      'a tap, ticked: the range around it',
      { startMonth: 'Jun', endMonth: 'Aug', isPlusMinusOneMonth: true },
      { tap: 7 },
      { startMonth: 'Sep', endMonth: 'Nov', isPlusMinusOneMonth: true },
      [7],
      [6, 8],
    ],
    [
      'a tap on the current month, ticked: it and the next',
      { startMonth: 'Jun', endMonth: 'Aug', isPlusMinusOneMonth: true },
      { tap: 0 },
      { startMonth: 'Mar', endMonth: 'Apr', isPlusMinusOneMonth: true },
      [0],
      [1],
    ],
    [
      'a tap on the last month, ticked: it and the one before',
      { startMonth: 'Jun', endMonth: 'Aug', isPlusMinusOneMonth: true },
      { tap: 11 },
      { startMonth: 'Jan', endMonth: 'Feb', isPlusMinusOneMonth: true },
      [11],
      [10],
    ],
    [
      'ticking plus or minus one month: the range around the chosen month',
      { startMonth: 'Jul', endMonth: 'Jul' },
      { toggle: '1 month' },
      { startMonth: 'Jun', endMonth: 'Aug', isPlusMinusOneMonth: true, isWholeYear: false },
      [4],
      [3, 5],
    ],
    [
      'unticking plus or minus one month: the chosen month alone',
      { startMonth: 'Jun', endMonth: 'Aug', isPlusMinusOneMonth: true },
      { toggle: '1 month' },
      { startMonth: 'Jul', endMonth: 'Jul', isPlusMinusOneMonth: false, isWholeYear: false },
      [4],
      [],
    ],
    [
      'ticking the whole year unticks plus or minus one month',
      { startMonth: 'Jun', endMonth: 'Aug', isPlusMinusOneMonth: true },
      { toggle: 'The whole year' },
      { startMonth: 'Mar', endMonth: 'Feb', isWholeYear: true, isPlusMinusOneMonth: false },
      ALL,
      [],
    ],
    [
      'unticking the whole year: the current month',
      { startMonth: 'Mar', endMonth: 'Feb', isWholeYear: true },
      { toggle: 'The whole year' },
      { startMonth: 'Mar', endMonth: 'Mar', isWholeYear: false, isPlusMinusOneMonth: false },
      [0],
      [],
    ],
    [
      'ticking plus or minus one month after the whole year: the first two months',
      { startMonth: 'Mar', endMonth: 'Feb', isWholeYear: true },
      { toggle: '1 month' },
      { startMonth: 'Mar', endMonth: 'Apr', isPlusMinusOneMonth: true, isWholeYear: false },
      [0],
      [1],
    ],
    [
      'a tap after the whole year: that month alone, the whole year unticked',
      { startMonth: 'Mar', endMonth: 'Feb', isWholeYear: true },
      { tap: 3 },
      { startMonth: 'Jun', endMonth: 'Jun', isWholeYear: false },
      [3],
      [],
    ],
  ])('%s', async (_case, before, action, after, chosen, neighbours) => {
    // A picked day is added to every row to show that month actions leave it alone.
    const store = await mountPicker({ ...before, startDay: DAY });
    // The async form of `act` lets updates and pending promises settle before the checks.
    await act(async () => {
      fireEvent.press('tap' in action ? screen.getByTestId(`month-tile-${action.tap}`) : screen.getByRole('checkbox', { name: action.toggle }));
    });
    // The picked days stay; the caller decides whether they go.
    expect(store.getState().flightSearch.dates).toEqual({ ...after, startDay: DAY });
    // A pick sets the selection directly, and a changed start month or flag then derives it again
    // from the store. Both routes have to agree for this to hold.
    expect(drawn()).toEqual({ chosen, neighbours });
    expect(ticks()).toEqual({ plusMinus: after.isPlusMinusOneMonth === true, wholeYear: after.isWholeYear === true });
  });

  // The end month is left out of the key that triggers a new derivation. With plus or minus
  // ticked, taps on 0 and 1 store March to April and March to May: same start and flags, so the
  // tapped selection itself must be kept.
  it('keeps the selection the member tapped when only the stored end month changes', async () => {
    const store = await mountPicker({ startMonth: 'Jun', endMonth: 'Aug', isPlusMinusOneMonth: true });
    // June to September is no range the picker would store, so a selection that stays at 4 shows
    // that nothing was derived again.
    act(() => {
      store.dispatch(updateFlightSearch({ dates: { startMonth: 'Jun', endMonth: 'Sep', isPlusMinusOneMonth: true } }));
    });
    expect(drawn()).toEqual({ chosen: [4], neighbours: [3, 5] });
  });
});

describe("month picker: the tiles' scale", () => {
  const scaleOf = (position: number) => {
    // The scale sits on the animated view around the tile.
    for (let node = screen.getByTestId(`month-tile-${position}`).parent; node; node = node.parent) {
      // The nearest ancestor with a transform wins, and its first entry is taken as the scale.
      const transform = StyleSheet.flatten(node.props.style)?.transform as { scale: number }[] | undefined;
      if (transform) return transform[0]?.scale;
    }
    // With no transform found, undefined fails the comparison with the expected numbers.
    return undefined;
  };

  // (The tap's spring runs on the UI thread, which the animation library's test double does not keep.)
  it('draws the chosen tile enlarged', async () => {
    await mountPicker({ startMonth: 'Apr', endMonth: 'Apr' });
    // April is position 1 in the March window, so it alone is drawn at 1.1, between two tiles at
    // normal size.
    expect([scaleOf(0), scaleOf(1), scaleOf(2)]).toEqual([1, 1.1, 1]);
  });
});

describe('month picker: year labels', () => {
  const labels = () =>
    ALL.flatMap((position) => {
      // The query form returns null instead of throwing, so tiles without a year are skipped.
      const label = screen.queryByTestId(`month-tile-year-${position}`);
      if (!label) return [];
      const text = within(label).getByText(/^\d{4}$/);
      // Grey text is reported as 'muted' and any other colour as 'accent'.
      const muted = StyleSheet.flatten(text.props.style).color === colour('backgroundGrey');
      // `flatMap` removes one level of array, so the outer brackets keep each position, year and
      // look together as one entry.
      return [[position, Number(text.props.children), muted ? 'muted' : 'accent'] as const];
    });

  // The window decides where the year turns: from January it stays within 2025, from December it
  // turns at position 1, and from March at position 10. The December case uses the last hour of
  // the year in local time.
  it.each([
    [
      'January: the first and the last tile carry this year',
      new Date(2025, 0, 10),
      [
        [0, 2025, 'accent'],
        [11, 2025, 'muted'],
      ],
    ],
    [
      'December: the muted current year, then next year over "Jan"',
      new Date(2025, 11, 31, 23),
      [
        [0, 2025, 'muted'],
        [1, 2026, 'accent'],
      ],
    ],
    [
      'March: this year over the first tile and "Dec", next year over "Jan"',
      MARCH,
      [
        [0, 2025, 'accent'],
        [9, 2025, 'muted'],
        [10, 2026, 'accent'],
      ],
    ],
  ])('%s', async (_case, now, expected) => {
    // April falls at position 3, 4 or 1 in these windows, so the chosen tile is never one of the
    // labelled ones.
    await mountPicker({ startMonth: 'Apr', endMonth: 'Apr' }, now);
    expect(labels()).toEqual(expected);
  });

  // Mounted by hand because it needs extra props and `rerender`, which `mountPicker` does not
  // offer.
  it('shows its heading unless the caller has one, and its help icon asks for the education sheet', async () => {
    fixDeviceDate(MARCH);
    await env.controls.setVariables({ variables: { 'new-month-picker': true } });
    const client = await flags.start();
    const education = jest.fn();
    const store = createSignedInStore();
    const { rerender } = renderWithApp(<FlightsSearchWhen open setMonthPickerEducationModal={education} />, { store, flags: client });
    expect(screen.getByText('When’s your trip?')).toBeTruthy();
    expect(screen.getByText('Check availability for:')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Find out more' }));
    // The When field turns the bare press into a request to open, passed as true.
    expect(education).toHaveBeenCalledWith(true);
    rerender(<FlightsSearchWhen open hasTitle setMonthPickerEducationModal={education} />);
    expect(screen.queryByText('When’s your trip?')).toBeNull();
    // The help icon is part of the picker's own heading, so it goes when the caller supplies the
    // title.
    expect(screen.queryByRole('button', { name: 'Find out more' })).toBeNull();
  });
});
