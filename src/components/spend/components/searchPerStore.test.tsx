/*
 * Mounts the same component under two stores in one process and checks that each copy works from
 * the store it was given. The first test covers reading: one element is rendered twice, and the
 * month in each store decides whether the cabin counts as available. The second covers writing:
 * one mounted copy fills in its store's origin while the other store has to stay untouched. In
 * both tests the two stores exist before anything renders, so a component bound to the latest
 * store would fail.
 */
import { waitFor, within } from '@testing-library/react-native';
import { updateFlightSearch, type CabinAvailability, type FlightRoutesAnswer } from '@core/flightSearch';
import { localizedStrings } from '@core/strings';
import { renderWithApp } from '@test/mount/render';
import { createSignedInStore } from '@test/session/session';
import { SelectClass } from './criteria/Criteria';
import { SearchFlightSelectors } from './SearchFlightSelectors';

// Two apps in one process, each with its own store, the second made after the first: each
// reads and writes its own search, never the one made last.

const noop = () => undefined;

describe('the search pieces use the store they are mounted with', () => {
  it('the cabin sheet judges availability by its own store’s months', () => {
    const june = createSignedInStore();
    june.dispatch(updateFlightSearch({ dates: { startMonth: 'Jun' } }));
    const november = createSignedInStore();
    november.dispatch(updateFlightSearch({ dates: { startMonth: 'Nov' } }));
    // The one day with seats is in June 2025, so the same data gives opposite answers: available
    // for the store on "Jun", not available for the one on "Nov".
    const cabinAvailability: CabinAvailability = { Economy: { outbound: { availableFlights: { '2025-06-10': [{ seats: 4 }] } } } };
    const sheet = (
      <SelectClass
        selectedCabinClass="Economy"
        cabinAvailability={cabinAvailability}
        bound="outbound"
        onCabinClassSelected={noop}
        onCabinClassConfirmed={noop}
        onClose={noop}
      />
    );

    const first = renderWithApp(sheet, { store: june, member: '10000001', theme: true });
    const second = renderWithApp(sheet, { store: november, member: '10000001', theme: true });

    const economyOf = (app: typeof first) => within(app.getByTestId('class-option-Economy'));
    expect(economyOf(first).queryByText(localizedStrings.flightSearchCabinNotAvailable)).toBeNull();
    expect(economyOf(second).getByText(localizedStrings.flightSearchCabinNotAvailable)).toBeTruthy();
  });

  it('a preset is completed in the store of the app that shows it', async () => {
    const routes: FlightRoutesAnswer = { origins: [{ originCode: 'LON', originName: 'London', originAirportCode: '-', originAirportName: 'All Airports' }] };
    const preset = createSignedInStore();
    preset.dispatch(updateFlightSearch({ origin: { originCode: 'LON', originName: 'London' } }));
    const other = createSignedInStore();
    // Kept by reference, because the last check uses toBe: even an equal copy written to this
    // store would fail it.
    const before = other.getState().flightSearch;

    renderWithApp(<SearchFlightSelectors airports={routes} onPressFrom={noop} onPressTo={noop} />, { store: preset, theme: true });
    renderWithApp(<SearchFlightSelectors airports={routes} onPressFrom={noop} onPressTo={noop} />, { store: other, theme: true });

    // Waiting for the first store's write comes before looking at the other store; checked
    // earlier, an untouched state would prove nothing.
    await waitFor(() => expect(preset.getState().flightSearch.origin?.originAirportCode).toBe('-'));
    expect(other.getState().flightSearch).toBe(before);
  });
});
