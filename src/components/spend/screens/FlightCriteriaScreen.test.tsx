/*
 * Checks the passenger counters by pressing the drawn buttons and reading the numbers, notes and
 * dimming back from the screen. A table of cases covers the limits: at least one adult, no more
 * infants than adults, and nine passengers in all. The remaining cases follow the counts out of
 * the screen, showing that the back arrow discards them and that OK stores them, records them and
 * either starts the fetch or returns to the opener.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { PassengerCounts } from '@core/flightSearch';
import { analytics, readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import { currentRoute, press, settle, spendShellFixture } from '@test/mount/spendShell';

const ORIGIN = { originCode: 'LON', originName: 'London', originAirportCode: '-', originAirportName: 'All Airports' };
const DESTINATION = { destinationCode: 'NYC', destinationName: 'New York', destinationAirportCode: '-', destinationAirportName: 'All Airports' };

type Row = keyof PassengerCounts;
const value = (row: Row) => Number(screen.getByTestId(`counter-${row}-value`).props.children);
const counts = () => ({ adults: value('adults'), youngAdults: value('youngAdults'), children: value('children'), infants: value('infants') });
/**
 * A style may be a nested array, so it is flattened to get the opacity that finally applies.
 */
const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity;
const INFANT_WARNING = 'For safety reasons, the number of Infants travelling cannot exceed the number of Adults.';
const LIMIT_NOTE = 'Maximum amount of passengers must not exceed 9.';

describe('passenger criteria', () => {
  const { mount } = spendShellFixture();
  beforeEach(async () => {
    // Events recorded by an earlier test would otherwise be found by the search for this test's
    // event.
    resetAnalyticsRecord();
    await analytics.setAnalyticsCollectionEnabled(true);
  });

  // Without passenger counts the key is left out altogether instead of being passed as undefined.
  // The cast admits incomplete counts, which the table needs for counts missing from the store.
  const openCriteria = async (passenger?: Partial<PassengerCounts>, variables: Record<string, unknown> = {}, params?: object) => {
    const store = await mount({
      variables,
      search: { origin: ORIGIN, destination: DESTINATION, ...(passenger ? { passenger: passenger as PassengerCounts } : {}) },
      open: ['FlightCriteria', params],
    });
    await screen.findByTestId('passengers-criteria');
    return store;
  };
  // The presses follow each other without a wait, so each must build on the count left by the one
  // before.
  const tap = (row: Row, button: 'increase' | 'decrease', times = 1) => {
    for (let count = 0; count < times; count += 1) fireEvent.press(screen.getByTestId(`counter-${row}-${button}`));
  };

  // The columns are the title, stored counts, presses, expected counts, and whether the infant
  // warning and the limit note show. In the ten-press row the adults go from 1 to 9 in eight
  // presses and the last two do nothing. The full row already holds 5 + 2 + 1 + 1 = 9, so neither
  // press counts.
  it.each<[string, Partial<PassengerCounts>, [Row, 'increase' | 'decrease', number][], PassengerCounts, boolean, boolean]>([
    ['one adult cannot go below one', { adults: 1 }, [['adults', 'decrease', 1]], { adults: 1, youngAdults: 0, children: 0, infants: 0 }, false, false],
    [
      'infants reaching the adults warn and stop',
      { adults: 1 },
      [['infants', 'increase', 2]],
      { adults: 1, youngAdults: 0, children: 0, infants: 1 },
      true,
      false,
    ],
    [
      'lowering the adults pulls the infants down',
      { adults: 3, infants: 3 },
      [['adults', 'decrease', 1]],
      { adults: 2, youngAdults: 0, children: 0, infants: 2 },
      true,
      false,
    ],
    [
      'one more adult clears the warning',
      { adults: 1, infants: 1 },
      [['adults', 'increase', 1]],
      { adults: 2, youngAdults: 0, children: 0, infants: 1 },
      false,
      false,
    ],
    [
      'nine in all stops every plus',
      { adults: 5, youngAdults: 2, children: 1, infants: 1 },
      [
        ['children', 'increase', 1],
        ['youngAdults', 'increase', 1],
      ],
      { adults: 5, youngAdults: 2, children: 1, infants: 1 },
      false,
      true,
    ],
    ['nine adults alone', { adults: 1 }, [['adults', 'increase', 10]], { adults: 9, youngAdults: 0, children: 0, infants: 0 }, false, true],
    ['a count the store lacks starts at its smallest', {}, [], { adults: 1, youngAdults: 0, children: 0, infants: 0 }, false, false],
  ])('%s', async (_case, stored, presses, expected, warning, limit) => {
    await openCriteria(stored);
    for (const [row, button, times] of presses) tap(row, button, times);
    await settle(() => expect(counts()).toEqual(expected));
    expect(screen.queryByText(INFANT_WARNING) !== null).toBe(warning);
    expect(screen.queryByText(LIMIT_NOTE) !== null).toBe(limit);
    // A pressed button's own feedback fades before its resting opacity is read.
    if (limit) {
      // Every plus ignores a press, and is dimmed (read here only as first drawn: the test
      // renderer does not run the touchable's fade to a changed opacity).
      if (Object.values(stored).reduce((sum, count) => sum + count, 0) >= 9) {
        // Only the row stored as 5 + 2 + 1 + 1 gets here. Nine adults alone starts from 1, so its
        // buttons were first drawn undimmed.
        await settle(() => {
          for (const row of ['adults', 'youngAdults', 'children', 'infants'] as Row[]) expect(opacity(`counter-${row}-increase`)).toBe(0.2);
        });
      }
      // One press on each plus must change nothing, which shows that the limit holds for the total
      // and not for a single row.
      for (const row of ['adults', 'youngAdults', 'children', 'infants'] as Row[]) tap(row, 'increase');
      expect(counts()).toEqual(expected);
    }
    // One is the smallest number of adults, so the minus is dimmed whenever a case ends there.
    if (expected.adults === 1) await settle(() => expect(opacity('counter-adults-decrease')).toBe(0.2));
  });

  it('the store is left alone until OK; the back arrow keeps the stored counts', async () => {
    const store = await openCriteria({ adults: 1, youngAdults: 0, children: 0, infants: 0 });
    // The two taps bring the count on screen from 1 to 3; the store must still say 1 after
    // leaving.
    tap('adults', 'increase', 2);
    fireEvent.press(screen.getByTestId('topNavBackButton'));
    await settle(() => expect(currentRoute()?.name).toBe('Spend'));
    expect(store.getState().flightSearch.passenger.adults).toBe(1);
  });

  it('OK records the counts, stores them and starts the fetch', async () => {
    const store = await openCriteria({ adults: 1, youngAdults: 0, children: 0, infants: 0 });
    tap('adults', 'increase');
    tap('children', 'increase');
    await press('flight-criteria-ok', () => expect(store.getState().flightSearch.passenger).toEqual({ adults: 2, youngAdults: 0, children: 1, infants: 0 }));
    // The current screen depends on how far the fetch has got, so any of the three shows that it
    // began.
    await waitFor(() => expect(['FlightSearchLoading', 'Calendar', 'NoFoundFlight']).toContain(currentRoute()?.name));
    const event = readAnalyticsRecord().events.find((entry) => entry.name === 'search')?.parameters;
    // The step number is recorded as a string, and the places appear by city name, not by code.
    expect(event).toEqual(expect.objectContaining({ step_name: 'who is flying', step_number: '2', start_location: 'London', end_location: 'New York' }));
  });

  it.each`
    case                    | params
    ${'with onSubmit'}      | ${{ onSubmit: jest.fn() }}
    ${'without parameters'} | ${undefined}
  `('with broad search on, OK returns to the opener ($case)', async ({ params }) => {
    await openCriteria({ adults: 2, youngAdults: 0, children: 0, infants: 0 }, { 'broad-search': true }, params);
    await press('flight-criteria-ok', () => expect(currentRoute()?.name).toBe('Spend'));
    // The row without parameters has no callback to count; there the return to the opener is the
    // whole check.
    if (params) expect(params.onSubmit).toHaveBeenCalledTimes(1);
  });
});
