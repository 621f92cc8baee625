/*
 * Mounts the month tabs on a signed-in store with the date fixed in January 2025 and checks them
 * from outside: the look of the cards, the scroll offsets of the return row, the stored dates and
 * the calls of setOpen. Tests that mount start with mountTabs; the helpers after it read the drawn
 * tree or press in it, and storedDates reads the result back from the store. Cards are read and
 * pressed on the tab that has focus, so tests move to Return before looking there. The indicator's
 * ranges are tested as plain function calls, without a mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { fixDeviceDate } from '@test/fakes/clock';
import { renderWithApp } from '@test/mount/render';
import { createSignedInStore } from '@test/session/session';
import { colorOf, defaultTheme, hex2rgba, type ColorName } from '@theme';
import { updateFlightSearch, type FlightSearchDates, type FlightType, type MonthKey } from '@core/flightSearch';
import type { AppStore } from '@app/store/store';
import { MonthRangePicker } from './MonthRangePicker';
import { indicatorRanges } from './TabBarIndicator';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

afterEach(() => jest.useRealTimers());

// The window in January 2025 is the calendar year: "Mar" at position 2, "Jun" at 5.
const JANUARY = new Date(2025, 0, 20, 9);

/**
 * The date has to be fixed before rendering, because each row takes its twelve months once, on its
 * first render. For a round trip the helper also waits until the Return row exists; a one-way view
 * has no such row, so waiting there would fail.
 */
const mountTabs = async (flightType: FlightType, dates: FlightSearchDates | undefined, { setOpen }: { setOpen?: (open: boolean) => void } = {}) => {
  fixDeviceDate(JANUARY);
  const store = createSignedInStore();
  store.dispatch(updateFlightSearch({ flightType, dates }));
  renderWithApp(<MonthRangePicker setOpen={setOpen} />, { store });
  if (flightType === 'Round trip') await returnRowDrawn();
  return store;
};

/** The tab view draws the scenes besides the focused one on a timer of its own: a round trip's Return row comes after the first render. */
const returnRowDrawn = () => screen.findByTestId('months-scroll-return', { includeHiddenElements: true });

const colour = (name: ColorName) => colorOf(defaultTheme.colors, name) as string;

/**
 * The look depends on the tab it is read on: with "Mar" and "Jun" stored, "Mar" is 'own' on
 * Outbound and 'other' on Return.
 */
type Look = 'own' | 'other' | 'in range' | 'disabled' | 'plain';

/** How a month card is drawn, told by its border, fill and opacity. */
const lookOf = (tab: 'outbound' | 'return', month: MonthKey): Look => {
  const card = screen.getByTestId(`when-month-${tab}-${month}`);
  const { borderColor, backgroundColor, opacity } = StyleSheet.flatten(card.props.style);
  // 'other' and 'in range' share this faint border, so the fill has to tell them apart.
  const faintAccent = hex2rgba(colour('primaryAccent'), 0.4);
  if (borderColor === colour('primaryAccent') && backgroundColor === colour('primaryAccent')) return 'own';
  if (borderColor === faintAccent && backgroundColor === colour('primaryLight')) return 'other';
  if (borderColor === faintAccent && backgroundColor === colour('background1')) return 'in range';
  // 'disabled' and 'plain' have the same border and no fill; the opacity of 0.5 alone separates
  // them.
  if (borderColor === colour('backgroundGrey') && backgroundColor === undefined) return opacity === 0.5 ? 'disabled' : 'plain';
  // An unexpected mix of styles fails the test here instead of passing as one of the known looks.
  throw new Error(`${month} on ${tab} has no known look`);
};

/** Focuses a tab through the bar (the other tab's scene is hidden). */
const showTab = async (title: 'Outbound' | 'Return') => {
  // The async act lets the updates caused by the press finish before the caller reads the tree.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: title }));
  });
};

const WINDOW: MonthKey[] = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const looks = (tab: 'outbound' | 'return') => Object.fromEntries(WINDOW.map((month) => [month, lookOf(tab, month)]));

/** The titles of the tab bar, and which of them is drawn as focused. */
const tabBar = () => {
  // The search stays inside the bar, so buttons elsewhere in the picker are not taken for tabs.
  const items = within(screen.getByTestId('month-tab-bar')).getAllByRole('button');
  return items.map((item) => {
    const title = within(item).getByText(/Outbound|Return/);
    const focused = StyleSheet.flatten(title.props.style).color === colour('typography/accent');
    // A button without an accessibility state counts as pressable; only an explicit disabled one
    // does not.
    return { title: title.props.children as string, focused, pressable: item.props.accessibilityState?.disabled !== true };
  });
};

const press = async (tab: 'outbound' | 'return', month: MonthKey) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`when-month-${tab}-${month}`));
  });
};

const storedDates = (store: AppStore) => store.getState().flightSearch.dates;

describe('month tabs: how the cards look', () => {
  it('with "Mar" and "Jun" stored: each tab its own pick, the other pick, the months between, and no return before "Mar"', async () => {
    await mountTabs('Round trip', { startMonth: 'Mar', endMonth: 'Jun' });
    const plain = (months: MonthKey[]) => Object.fromEntries(months.map((month) => [month, 'plain']));
    const between = { Apr: 'in range', May: 'in range' };
    const after = plain(['Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    expect(looks('outbound')).toEqual({ ...plain(['Jan', 'Feb']), Mar: 'own', ...between, Jun: 'other', ...after });
    await showTab('Return');
    // The outbound row disables nothing, while the return row disables positions 0 and 1, which
    // lie before "Mar" at 2.
    expect(looks('return')).toEqual({ Jan: 'disabled', Feb: 'disabled', Mar: 'other', ...between, Jun: 'own', ...after });
  });

  it.each<[string, FlightType, FlightSearchDates | undefined, Record<string, Look>]>([
    ['nothing stored: every return month is disabled', 'Round trip', undefined, Object.fromEntries(WINDOW.map((month) => [month, 'disabled']))],
    [
      'a return month equal to the outbound one is its own pick',
      'Round trip',
      { startMonth: 'Apr', endMonth: 'Apr' },
      { Jan: 'disabled', Feb: 'disabled', Mar: 'disabled', Apr: 'own', May: 'plain' },
    ],
    ['the current month as outbound month: nothing disabled', 'Round trip', { startMonth: 'Jan' }, { Jan: 'other', Feb: 'plain', Dec: 'plain' }],
  ])('return tab, %s', async (_case, flightType, dates, expected) => {
    await mountTabs(flightType, dates);
    await showTab('Return');
    // A table row may name just some of the months, hence toMatchObject. With "Apr" stored twice,
    // positions 0 to 2 are below 3 and disabled; "Apr" itself is both picks at once, and 'own'
    // wins over 'other'.
    expect(looks('return')).toMatchObject(expected);
  });

  it('a disabled return month ignores a press', async () => {
    const setOpen = jest.fn();
    const store = await mountTabs('Round trip', { startMonth: 'Mar', endMonth: 'Jun' }, { setOpen });
    await showTab('Return');
    // An accepted return pick would both close the field and store the month, so the test checks
    // that neither happened.
    await press('return', 'Feb');
    expect(storedDates(store)).toEqual({ startMonth: 'Mar', endMonth: 'Jun' });
    expect(setOpen).not.toHaveBeenCalled();
  });
});

/** The offsets each row of cards was scrolled to, by its tab. */
const scrolledTo = () => {
  // The mock's contexts array holds the `this` of each call at the same index as its arguments,
  // which is how an offset is matched to the row that was scrolled.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  return scrollTo.mock.calls.map((call, index) => [(scrollTo.mock.contexts[index] as ScrollView).props.testID, (call[0] as { x: number }).x]);
};

describe('month tabs: the return row', () => {
  it.each<[string, FlightSearchDates | undefined, number]>([
    ['outbound "Mar": two cards on', { startMonth: 'Mar', endMonth: 'Jun' }, 112],
    ['outbound in the current month: at its start', { startMonth: 'Jan' }, 0],
    ['no outbound month: at its start', undefined, 0],
  ])('scrolls so that the outbound month stands at its left edge; %s', async (_case, dates, x) => {
    await mountTabs('Round trip', dates);
    // The whole list is compared, so a scroll of the outbound row would fail too. "Mar" at
    // position 2 gives 112, which is 56 per card; with no outbound month the position of -1 is
    // raised to 0.
    expect(scrolledTo()).toEqual([['months-scroll-return', x]]);
  });

  it('follows a new outbound month', async () => {
    await mountTabs('Round trip', { startMonth: 'Mar', endMonth: 'Jun' });
    await press('outbound', 'May');
    // The first offset comes from mounting, the second from the changed position: "May" is at 4,
    // and 4 times 56 is 224.
    expect(scrolledTo()).toEqual([
      ['months-scroll-return', 112],
      ['months-scroll-return', 224],
    ]);
  });
});

describe('month tabs: picking', () => {
  it('round trip: the outbound pick drops the return month and moves to Return; the return pick closes the field', async () => {
    const setOpen = jest.fn();
    const day = { dateString: '2025-06-03', timestamp: Date.UTC(2025, 5, 3) };
    const store = await mountTabs('Round trip', { startMonth: 'Mar', endMonth: 'Jun', isWholeYear: false, startDay: day }, { setOpen });
    expect(tabBar()).toEqual([
      { title: 'Outbound', focused: true, pressable: true },
      { title: 'Return', focused: false, pressable: true },
    ]);

    await press('outbound', 'May');
    // The pick copies the stored dates without endMonth, so the day and the whole-year flag
    // survive while "Jun" is gone, although it still lies after "May".
    expect(storedDates(store)).toEqual({ startMonth: 'May', isWholeYear: false, startDay: day });
    expect(tabBar().map(({ focused }) => focused)).toEqual([false, true]);
    // A round trip's outbound tab is given no setter, so the field stays open until the return
    // pick.
    expect(setOpen).not.toHaveBeenCalled();
    expect(lookOf('return', 'Apr')).toBe('disabled');

    // Both ways may share a month: a card is disabled when its position is below the outbound one,
    // and 4 is not below 4.
    await press('return', 'May');
    expect(storedDates(store)).toEqual({ startMonth: 'May', endMonth: 'May', isWholeYear: false, startDay: day });
    expect(setOpen).toHaveBeenCalledWith(false);
  });

  it('the tab bar switches tabs; a change of trip type starts the other view on Outbound', async () => {
    const store = await mountTabs('Round trip', { startMonth: 'Mar', endMonth: 'Jun' });
    // Leaving Outbound first makes the reset visible. The views of the two trip types have
    // different keys, so React mounts a new one with its index back at 0.
    await showTab('Return');
    expect(tabBar().map(({ focused }) => focused)).toEqual([false, true]);
    act(() => {
      store.dispatch(updateFlightSearch({ flightType: 'One way' }));
    });
    expect(tabBar()).toEqual([{ title: 'Outbound', focused: true, pressable: false }]);
    act(() => {
      store.dispatch(updateFlightSearch({ flightType: 'Round trip' }));
    });
    // The round-trip view is mounted anew, so its Return row comes late again.
    await returnRowDrawn();
    expect(tabBar().map(({ focused }) => focused)).toEqual([true, false]);
  });

  it.each([
    ['with the field setter, the pick closes the field', true],
    ['without it (as in the search-parameters sheet), the tabs stay', false],
  ])('one way: a single Outbound tab that cannot be pressed, its line the full width; %s', async (_case, withSetter) => {
    const setOpen = jest.fn();
    const store = await mountTabs('One way', { startMonth: 'Mar' }, withSetter ? { setOpen } : {});
    expect(tabBar()).toEqual([{ title: 'Outbound', focused: true, pressable: false }]);
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar-indicator').props.style).width).toBe('100%');
    expect(screen.queryByTestId('months-scroll-return')).toBeNull();

    await press('outbound', 'Aug');
    expect(storedDates(store)).toEqual({ startMonth: 'Aug' });
    // Without the setter the mock is not passed on and its call list stays empty; the month is
    // stored in both cases.
    expect(setOpen.mock.calls).toEqual(withSetter ? [[false]] : []);
    // The picker stays mounted even after setOpen(false), because it only reports the wish to
    // close and the mock closes nothing.
    expect(screen.getByTestId('month-range-picker')).toBeTruthy();
  });
});

describe('month tabs: the indicator line', () => {
  // Two such frames stand side by side: the second starts at x 187, which becomes the offset for
  // index 1. When one tab lacks a frame both offsets are 0, even though the first was measured.
  const frame = (x: number) => ({ x, y: 0, width: 187, height: 36 });
  it.each([
    ['two measured tabs: the focused index onto their x', [frame(0), frame(187)], 2, { inputRange: [0, 1], outputRange: [0, 187] }],
    ['a tab not measured: no offset', [frame(0), undefined], 2, { inputRange: [0, 1], outputRange: [0, 0] }],
    ['nothing measured yet', [], 2, { inputRange: [0, 1], outputRange: [0, 0] }],
    ['a single tab', [frame(0)], 1, { inputRange: [1, 1], outputRange: [0, 0] }],
  ])('%s', (_case, measures, tabCount, ranges) => {
    expect(indicatorRanges(measures, tabCount)).toEqual(ranges);
  });
});
