/*
 * Tests the trip-type toggle, the When field, the sheet that edits both and the education sheet,
 * using a real store and a clock fixed in March 2025. A shared mount function sets the date, the
 * flag and the stored search before rendering; the tests then press what a user would press and
 * compare the stored trip type and dates. Small host components stand in for the screens, feeding
 * stored values back as props so that a change makes the full round through the store. Many cases
 * come in an "off" and an "on" form, for the two values of "new-month-picker". Rendering and
 * pressing both wait for the month tabs to finish drawing, which later queries rely on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { fixDeviceDate } from '@test/fakes/clock';
import { flagClientsPerTest } from '@test/sandbox/flags';
import { renderWithApp } from '@test/mount/render';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { createSignedInStore } from '@test/session/session';
import {
  selectFlightSearchDates,
  selectFlightSearchType,
  updateFlightSearch,
  type FlightSearchDates,
  type FlightType,
  type SelectedDay,
} from '@core/flightSearch';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import type { Preferences } from '@core/preferences';
import type { AppStore } from '@app/store/store';
import type { Bound } from './bound';
import { EditFlightParamsModal } from './EditFlightParamsModal';
import { FlightsSearchWhen } from './FlightsSearchWhen';
import { ModalMonthPickerEducation } from './ModalMonthPickerEducation';
import { SearchToggle } from './SearchToggle';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const env = sandboxForThisFile();
const flags = flagClientsPerTest();
// Timers and language are global to the process, so they are put back here; otherwise one case's
// clock or language would reach the next.
afterEach(() => {
  jest.useRealTimers();
  localizedStrings.setLanguage('en');
});

// The window in March 2025: Mar Apr May Jun Jul Aug Sep Oct Nov Dec Jan Feb.
const MARCH = new Date(2025, 2, 15, 12);
/**
 * The month field counts from 1 and Date.UTC from 0, so March is 3 in one and 2 in the other.
 */
const OUT_DAY: SelectedDay = { dateString: '2025-03-20', timestamp: Date.UTC(2025, 2, 20), day: 20, month: 3, year: 2025 };
const BACK_DAY: SelectedDay = { dateString: '2025-06-02', timestamp: Date.UTC(2025, 5, 2), day: 2, month: 6, year: 2025 };

/**
 * What a test may set before rendering. Left out, the flag is off, the trip is a round trip and no
 * dates are stored.
 */
interface Mount {
  newMonthPicker?: boolean;
  flightType?: FlightType;
  dates?: FlightSearchDates;
  preferences?: Partial<Preferences>;
}

/**
 * The order matters: the date is fixed before anything can ask for the current month, the flag is
 * set before the client starts, and the search is stored before the first render, so components
 * never draw an earlier state. The result carries the store, which tests read back through
 * stored().
 */
const mount = async (ui: React.ReactElement, { newMonthPicker = false, flightType = 'Round trip', dates, preferences }: Mount = {}) => {
  fixDeviceDate(MARCH);
  await env.controls.setVariables({ variables: { 'new-month-picker': newMonthPicker } });
  const client = await flags.start();
  const store = createSignedInStore(preferences);
  store.dispatch(updateFlightSearch({ flightType, dates }));
  const rendered = renderWithApp(ui, { store, flags: client, theme: true });
  await settleTabView();
  return rendered;
};

/**
 * Narrows the search to the two fields these components write, so comparisons don't depend on the
 * rest of the slice.
 */
const stored = (store: AppStore) => {
  const { flightType, dates } = store.getState().flightSearch;
  return { flightType, dates };
};

/** The closed When field's summary, as read: "Mar '25 - Jun '25". */
const summary = () =>
  within(screen.getByTestId('when-summary'))
    .getAllByText(/.+/)
    .map((text) => text.props.children as string)
    .join(' ');

/** The month tabs draw their Return row on a timer of their own: waits for it wherever the two tabs show. */
const settleTabView = () =>
  waitFor(() => {
    // Only a bar with a Return tab will get a Return row; a one-way trip's bar has none and isn't
    // counted.
    const roundTripBars = screen.queryAllByTestId('month-tab-bar').filter((bar) => within(bar).queryByText('Return'));
    // One row is expected for each such bar, hidden ones included, since the row may be on the tab
    // not in front. With no tabs on screen the comparison is 0 with 0 and the wait ends at once,
    // so this can follow any press.
    expect(screen.queryAllByTestId('months-scroll-return', { includeHiddenElements: true })).toHaveLength(roundTripBars.length);
  });

/**
 * The async act lets updates set off by the press finish, and the wait after it covers tabs that
 * the press has just brought up.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
  await settleTabView();
};

/** The toggle and the When field together, as the search landing shows them. */
const Landing = ({ setBound }: { setBound?: (bound: Bound) => void }) => {
  // Read from the store and handed to the toggle, so a press shows up as selected only after the
  // store has changed.
  const flightType = useAppSelector(selectFlightSearchType);
  // Starts closed, so a When form seen before any press on the field is there because the months
  // are incomplete.
  const [open, setOpen] = useState(false);
  return (
    <>
      <SearchToggle labels={[localizedStrings.roundTrip, localizedStrings.oneWay]} selected={flightType} setBound={setBound} />
      <FlightsSearchWhen open={open} setOpen={setOpen} setBound={setBound} />
    </>
  );
};

describe('trip-type toggle', () => {
  // Each row gives the case name, the flag, the stored trip type, the stored dates and the dates
  // expected after one press. In the row without a start month, the end month "Jun" survives
  // although the flag is off, because the end month is dropped only when a start month remains. In
  // the "Jul" row, the missing end month is filled from the start month.
  it.each<[string, boolean, FlightType, FlightSearchDates | undefined, FlightSearchDates | undefined]>([
    [
      'off, round trip to one way: the start month stays, the end month and the days go',
      false,
      'Round trip',
      { startMonth: 'Mar', endMonth: 'Jun', startDay: OUT_DAY, endDay: BACK_DAY },
      { startMonth: 'Mar' },
    ],
    [
      'off, one way to round trip: the return month is asked for again',
      false,
      'One way',
      { startMonth: 'Apr', endMonth: 'Apr', startDay: OUT_DAY },
      { startMonth: 'Apr' },
    ],
    ['off, without a start month: only the days go', false, 'Round trip', { endMonth: 'Jun', endDay: BACK_DAY }, { endMonth: 'Jun' }],
    [
      'on, round trip to one way: both months stay',
      true,
      'Round trip',
      { startMonth: 'Jun', endMonth: 'Aug', isPlusMinusOneMonth: true, startDay: OUT_DAY, endDay: BACK_DAY },
      { startMonth: 'Jun', endMonth: 'Aug', isPlusMinusOneMonth: true },
    ],
    [
      'on, one way to round trip: a missing end month becomes the start month',
      true,
      'One way',
      { startMonth: 'Jul', startDay: OUT_DAY },
      { startMonth: 'Jul', endMonth: 'Jul' },
    ],
    ['on, nothing stored', true, 'One way', undefined, undefined],
  ])('"new-month-picker" %s', async (_case, newMonthPicker, flightType, dates, after) => {
    const setBound = jest.fn();
    const { store } = await mount(<SearchToggle labels={['Round trip', 'One way']} selected={flightType} setBound={setBound} />, {
      newMonthPicker,
      flightType,
      dates,
    });
    // The target is the option not yet chosen, found by the "Not selected." part of its label.
    await press(screen.getByRole('radio', { name: flightType === 'Round trip' ? 'One way. Not selected.' : 'Round trip. Not selected.' }));
    expect(stored(store)).toEqual({ flightType: flightType === 'Round trip' ? 'One way' : 'Round trip', dates: after });
    // Comparing the whole call list checks both the argument and that a single press sets the
    // bound once.
    expect(setBound.mock.calls).toEqual([['outbound']]);
  });

  it.each([
    ['the option row', (label: string) => screen.getByRole('radio', { name: `${label}. Selected.` })],
    ['its radio button', (label: string) => within(screen.getByRole('radio', { name: `${label}. Selected.` })).getByTestId('radio-button')],
  ])('pressing the chosen option through %s changes nothing and leaves the bound', async (_case, target) => {
    const setBound = jest.fn();
    const dates = { startMonth: 'Mar', endMonth: 'Jun', startDay: OUT_DAY } as const;
    // Both trip types are tried, as each option has its own handler and is the inert one in just
    // one of the two states.
    for (const flightType of ['Round trip', 'One way'] as const) {
      const { store, unmount } = await mount(<SearchToggle labels={['Round trip', 'One way']} selected={flightType} setBound={setBound} />, {
        flightType,
        dates,
      });
      await press(target(flightType));
      expect(stored(store)).toEqual({ flightType, dates });
      // Unmounted before the next round; otherwise two toggles would be on screen and the role
      // query would match more than one element.
      unmount();
    }
    expect(setBound).not.toHaveBeenCalled();
  });

  it('reads out each option as a radio, checked or not, inside one labelled radio group that takes no press itself', async () => {
    await mount(<Landing />, { flightType: 'One way', dates: { startMonth: 'Mar' } });
    const row = screen.getByLabelText('flight-type-toggle-landing-page');
    expect(row.props.accessibilityRole).toBe('radiogroup');
    // Either handler on the group would make the whole row react, including a press between the
    // two options.
    expect(row.props.onClick ?? row.props.onPress).toBeUndefined();
    expect(
      within(row)
        .getAllByRole('radio')
        .map((option) => [option.props.accessibilityLabel, option.props.accessibilityState.checked]),
    ).toEqual([
      ['Round trip. Not selected.', false],
      ['One way. Selected.', true],
    ]);
  });

  // The end month "Jun" is lost on the way to one way and isn't remembered. Back on a round trip
  // only "Mar" is stored, which is incomplete, so the form appears although Landing's open state
  // is still false.
  it('off: a round trip switched to one way sums up the start month alone; switched back, the field opens on the month tabs', async () => {
    const { store } = await mount(<Landing />, { dates: { startMonth: 'Mar', endMonth: 'Jun', startDay: OUT_DAY } });
    expect(summary()).toBe("Mar '25 - Jun '25");
    await press(screen.getByRole('radio', { name: 'One way. Not selected.' }));
    expect(summary()).toBe("Mar '25");
    await press(screen.getByRole('radio', { name: 'Round trip. Not selected.' }));
    expect(screen.queryByTestId('when-summary')).toBeNull();
    expect(screen.getByTestId('month-range-picker')).toBeTruthy();
    expect(stored(store).dates).toEqual({ startMonth: 'Mar' });
  });
});

describe('When field', () => {
  // The window runs from Mar '25 to Feb '26, which gives Nov the mark '25 and Feb '26. With plus
  // or minus one month the stored range is wider than the text: Jun to Aug reads as its middle,
  // Jul. Mar to Apr has no earlier month in the window, so there the tapped month is the first
  // one, Mar. Dec to Feb checks the middle across the turn of the year.
  it.each<[string, boolean, FlightSearchDates, string]>([
    ['off: both months of the tabs, each with its year', false, { startMonth: 'Nov', endMonth: 'Feb' }, "Nov '25 - Feb '26"],
    ['on: a single month', true, { startMonth: 'Jul', endMonth: 'Jul' }, "Jul '25"],
    ['on: plus or minus one month shows the tapped month', true, { startMonth: 'Jun', endMonth: 'Aug', isPlusMinusOneMonth: true }, "Jul '25 (+/- 1 month)"],
    ['on: plus or minus one month on the current month', true, { startMonth: 'Mar', endMonth: 'Apr', isPlusMinusOneMonth: true }, "Mar '25 (+/- 1 month)"],
    ['on: plus or minus one month around "Jan"', true, { startMonth: 'Dec', endMonth: 'Feb', isPlusMinusOneMonth: true }, "Jan '26 (+/- 1 month)"],
    ['on: the whole year', true, { startMonth: 'Mar', endMonth: 'Feb', isWholeYear: true }, "Mar '25 - Feb '26"],
  ])('closed, %s', async (_case, newMonthPicker, dates, text) => {
    await mount(<FlightsSearchWhen />, { newMonthPicker, dates });
    expect(summary()).toBe(text);
    expect(screen.getByText(newMonthPicker ? 'When’s your trip?' : 'When?')).toBeTruthy();
  });

  it('the Spanish When title is spelt as the string table has it', async () => {
    await mount(<FlightsSearchWhen open />, { preferences: { theme: 'PYHO' } });
    expect(screen.getByText('¿Cuendo?')).toBeTruthy();
  });

  it('a press on the closed field closes the Where field and opens this one', async () => {
    const calls: string[] = [];
    // Both setters write into one list, so the test sees their order as well as their values.
    await mount(<FlightsSearchWhen setOpen={(open) => calls.push(`when ${open}`)} setOpenWhere={(open) => calls.push(`where ${open}`)} />, {
      dates: { startMonth: 'Mar', endMonth: 'Jun' },
    });
    await press(screen.getByRole('button', { name: /When\?/ }));
    expect(calls).toEqual(['where false', 'when true']);
  });

  // No dates means the field unfolds without being asked, and mounting the picker is what stores
  // "Mar" for both months. That completes the one-way trip, so by the time mount returns the
  // summary is showing.
  it('on, with no month stored: the picker stores the current month and the field sums it up', async () => {
    const { store } = await mount(<FlightsSearchWhen />, { newMonthPicker: true, flightType: 'One way' });
    expect(stored(store).dates).toEqual({ startMonth: 'Mar', endMonth: 'Mar' });
    expect(summary()).toBe("Mar '25");
  });

  it('on: a pick in the open field sets the bound to outbound, merges into the stored dates and keeps the field open', async () => {
    const setBound = jest.fn();
    const { store } = await mount(<FlightsSearchWhen open setBound={setBound} />, {
      newMonthPicker: true,
      dates: { startMonth: 'Mar', endMonth: 'Mar', startDay: OUT_DAY },
    });
    // Tiles count from 0 at the current month: Mar 0, Apr 1, May 2, Jun 3, Jul 4.
    await press(screen.getByTestId('month-tile-4'));
    // The start day isn't part of the picker's record and stays, which shows that the pick is
    // merged and doesn't replace the dates.
    expect(stored(store).dates).toEqual({ startMonth: 'Jul', endMonth: 'Jul', isWholeYear: false, startDay: OUT_DAY });
    expect(setBound).toHaveBeenCalledWith('outbound');
    expect(screen.getByTestId('month-picker')).toBeTruthy();
  });

  // A round trip with just "Mar" unfolds the field. Picking Apr still leaves the return month
  // open, so the form stays for the second press; Jun completes the months and the summary takes
  // its place.
  it('off: the month tabs close the field after the return month', async () => {
    const { store } = await mount(<Landing />, { dates: { startMonth: 'Mar' } });
    await press(screen.getByTestId('when-month-outbound-Apr'));
    await press(screen.getByTestId('when-month-return-Jun'));
    expect(stored(store).dates).toEqual({ startMonth: 'Apr', endMonth: 'Jun' });
    expect(summary()).toBe("Apr '25 - Jun '25");
  });
});

interface SheetHostProps {
  setBound?: (bound: Bound) => void;
  setCalendarLoading?: () => void;
  educate?: () => void;
}

/** A screen behind the sheet: it opens the sheet and passes the stored search, as the seat calendar does. */
const SheetHost = ({ setBound, setCalendarLoading, educate }: SheetHostProps) => {
  // Both values come from the store on each change, so edits made in the sheet return to it as new
  // props. The snapshot has to hold out against exactly that.
  const flightType = useAppSelector(selectFlightSearchType);
  const dates = useAppSelector(selectFlightSearchDates);
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Edit search</Text>
      </Pressable>
      <EditFlightParamsModal
        isDateModalOpen={open}
        flightType={flightType}
        dates={dates}
        setIsDateModalOpen={setOpen}
        setBound={setBound}
        setCalendarLoading={setCalendarLoading}
        monthPickerEducationOpenModal={educate}
      />
    </>
  );
};

const openSheet = () => press(screen.getByRole('button', { name: 'Edit search' }));
const okButton = () => screen.getByRole('button', { name: 'OK' });
/**
 * A button without a disabled state counts as enabled; only an explicit true means disabled.
 */
const isOkEnabled = () => okButton().props.accessibilityState?.disabled !== true;

/**
 * Each way is a function because its element exists only once the sheet is open. Cancel stands
 * first so that the education sheet's tests, which have no such button, can leave it out with
 * slice(1).
 */
const dismissals: [string, () => Promise<void> | void][] = [
  ['Cancel', () => press(screen.getByRole('button', { name: 'Cancel' }))],
  ['a tap on the overlay', () => press(screen.getByTestId('modal-overlay'))],
  [
    'a drag down',
    () =>
      act(() => {
        // A positive translationY is a movement downwards; the finger goes 60 and then lets go at
        // 120.
        fireGestureHandler(getByGestureTestId('modal-pan'), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY: 60 },
          { state: State.END, translationY: 120 },
        ]);
      }),
  ],
];

describe('search-parameters sheet', () => {
  // Has both months and both days, so a restore that lost any part would show.
  const BEFORE = { startMonth: 'Mar', endMonth: 'Jun', startDay: OUT_DAY, endDay: BACK_DAY } as const;

  it.each(dismissals)('off: %s restores the trip type, the months and the days picked before', async (_case, dismiss) => {
    const setCalendarLoading = jest.fn();
    const setBound = jest.fn();
    const { store } = await mount(<SheetHost setBound={setBound} setCalendarLoading={setCalendarLoading} />, { dates: BEFORE });
    await openSheet();
    expect(screen.getByText('When are you travelling?')).toBeTruthy();
    await press(screen.getByRole('radio', { name: 'One way. Not selected.' }));
    // The toggle has already removed "Jun" and the days, so this pick leaves a start month and
    // nothing else.
    await press(screen.getByTestId('when-month-outbound-Aug'));
    // Written at once, for the screen behind the sheet.
    expect(stored(store)).toEqual({ flightType: 'One way', dates: { startMonth: 'Aug' } });

    await dismiss();
    // The trip type and the days changed by different presses come back together, from the one
    // snapshot.
    expect(stored(store)).toEqual({ flightType: 'Round trip', dates: BEFORE });
    expect(screen.queryByTestId('edit-flight-params')).toBeNull();
    // A second call would mean that one dismissal had run the cancel handler twice.
    expect(setCalendarLoading).toHaveBeenCalledTimes(1);
  });

  it.each(dismissals)('on: %s restores the months picked in the month picker', async (_case, dismiss) => {
    const { store } = await mount(<SheetHost />, { newMonthPicker: true, dates: BEFORE });
    await openSheet();
    // Stores Mar to Feb, the whole window, with isWholeYear true. The change to one way after it
    // keeps both months, as the flag is on, and takes off just the days.
    await press(screen.getByRole('checkbox', { name: 'The whole year' }));
    await press(screen.getByRole('radio', { name: 'One way. Not selected.' }));
    expect(stored(store)).toEqual({ flightType: 'One way', dates: { startMonth: 'Mar', endMonth: 'Feb', isWholeYear: true, isPlusMinusOneMonth: false } });
    await dismiss();
    // The dates before had no isWholeYear or isPlusMinusOneMonth, so the restore has to replace
    // the edited dates; merging into them would leave both marks behind.
    expect(stored(store)).toEqual({ flightType: 'Round trip', dates: BEFORE });
  });

  it('OK drops the picked days even when nothing changed, then closes, pauses the calendar and sets the bound', async () => {
    const calls: string[] = [];
    const { store } = await mount(<SheetHost setBound={(bound) => calls.push(`bound ${bound}`)} setCalendarLoading={() => calls.push('loading')} />, {
      dates: BEFORE,
    });
    await openSheet();
    await press(okButton());
    // No edit was made, yet the days are gone: OK removes them without comparing against the
    // snapshot.
    expect(stored(store)).toEqual({ flightType: 'Round trip', dates: { startMonth: 'Mar', endMonth: 'Jun' } });
    // The loading pause starts before the bound changes, and the shared list fixes that order.
    expect(calls).toEqual(['loading', 'bound outbound']);
    expect(screen.queryByTestId('edit-flight-params')).toBeNull();
  });

  it('off: OK waits for a return month once a one-way trip becomes a round trip', async () => {
    const { store } = await mount(<SheetHost />, { flightType: 'One way', dates: { startMonth: 'Mar', startDay: OUT_DAY } });
    await openSheet();
    // One way needs the start month alone, so "Mar" is enough here; the same dates stop being
    // enough after the switch below.
    expect(isOkEnabled()).toBe(true);
    await press(screen.getByRole('radio', { name: 'Round trip. Not selected.' }));
    expect(isOkEnabled()).toBe(false);
    // Pressed while disabled on purpose: the sheet must stay open, which the next line confirms.
    await press(okButton());
    expect(screen.getByTestId('edit-flight-params')).toBeTruthy();
    await press(screen.getByTestId('when-month-outbound-Apr'));
    await press(screen.getByTestId('when-month-return-May'));
    expect(isOkEnabled()).toBe(true);
    // The sheet's When field stays open after the last pick.
    expect(screen.getByTestId('month-range-picker')).toBeTruthy();
    await press(okButton());
    expect(stored(store)).toEqual({ flightType: 'Round trip', dates: { startMonth: 'Apr', endMonth: 'May' } });
  });

  // The counterpart of the case above: with the flag on, the switch fills the missing end month
  // with "Jul", so the round trip is complete at once and OK has nothing to wait for.
  it('on: OK stays enabled across a change of trip type', async () => {
    await mount(<SheetHost />, { newMonthPicker: true, flightType: 'One way', dates: { startMonth: 'Jul' } });
    await openSheet();
    await press(screen.getByRole('radio', { name: 'Round trip. Not selected.' }));
    expect(isOkEnabled()).toBe(true);
  });

  // The first visit ends with OK on one way and "Mar". The second visit must start from that: a
  // snapshot kept from the first opening would bring back the round trip from Mar to Jun on
  // Cancel.
  it('takes its snapshot again at each opening, so Cancel goes back to what the last OK kept', async () => {
    const { store } = await mount(<SheetHost />, { dates: BEFORE });
    await openSheet();
    await press(screen.getByRole('radio', { name: 'One way. Not selected.' }));
    await press(okButton());
    expect(stored(store)).toEqual({ flightType: 'One way', dates: { startMonth: 'Mar' } });

    await openSheet();
    await press(screen.getByRole('radio', { name: 'Round trip. Not selected.' }));
    await press(screen.getByRole('button', { name: 'Cancel' }));
    expect(stored(store)).toEqual({ flightType: 'One way', dates: { startMonth: 'Mar' } });
  });

  it('on: its heading has the help icon that asks for the education sheet, and the picker leaves out its own', async () => {
    const educate = jest.fn();
    await mount(<SheetHost educate={educate} />, { newMonthPicker: true, dates: BEFORE });
    await openSheet();
    // Exactly one match: the sheet draws this heading and the picker inside it would draw the same
    // text if hasTitle weren't passed.
    expect(screen.getAllByText('When’s your trip?')).toHaveLength(1);
    await press(screen.getByRole('button', { name: 'Find out more' }));
    expect(educate).toHaveBeenCalledTimes(1);
  });
});

describe('month-choice education sheet', () => {
  // "Got it" takes the place of Cancel, and the overlay tap and the drag are reused from the list
  // above.
  it.each<[string, () => Promise<void> | void]>([['"Got it"', () => press(screen.getByRole('button', { name: 'Got it' }))], ...dismissals.slice(1)])(
    '%s calls onClose',
    async (_case, dismiss) => {
      const onClose = jest.fn();
      await mount(<ModalMonthPickerEducation onClose={onClose} />);
      expect(screen.getByText('Checking for availability')).toBeTruthy();
      await dismiss();
      // The sheet has no open state and doesn't hide itself, so the test checks the call and not
      // that the sheet is gone.
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});
