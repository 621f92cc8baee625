/*
 * Drives the first step of the goal wizard through the mounted spend shell and checks what ends up
 * in the `createGoal` state. One test replaces the routes answer to see the step without a London
 * departure. The other picks a country, moves to step 2 and leaves step 1 in two different ways,
 * comparing what each leaves behind. Both read the store that `mount` returns, so screen and state
 * are checked together.
 */
import { controlBackButton } from '@test/fakes/backButton';
import { requestsSettled } from '@test/session/caches';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentRoute, settle, spendNavigation, spendShellFixture } from '@test/mount/spendShell';

describe('goal wizard, step 1', () => {
  const { env, mount } = spendShellFixture();
  const STEP = { currentStep: 1, totalSteps: 5 };

  const openStep = async () => {
    const store = await mount({ open: ['WhereToGoScreen', STEP] });
    await waitFor(() => expect(screen.getAllByTestId('goal-country-card').length).toBeGreaterThan(0));
    return store;
  };

  it('draws no departure line while the routes answer has no London all airports', async () => {
    const routes = '/core/programmes/TRMQ/GB/10000001/flight/routes';
    // The fault has to be in place before `mount`, because the step asks for the routes as it
    // opens. Manchester is the only origin in the answer.
    env.controls.addFault({
      path: routes,
      status: 200,
      body: { origins: [{ originCode: 'MAN', originName: 'Manchester', originAirportCode: '-', originAirportName: 'All Airports', destinations: [] }] },
    });
    const store = await mount({ open: ['WhereToGoScreen', STEP] });
    await waitFor(() => expect(env.controls.requests(routes)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('steps-bar')).toBeTruthy());
    // A missing "From:" line proves something only after the answer has been handled; asserted
    // earlier, it would also pass while the routes were still loading.
    await requestsSettled(store);
    expect(screen.queryByText(/^From:/)).toBeNull();
  }, 90_000);

  it('the system back keeps the answers for the next run; the back arrow clears them all', async () => {
    const back = controlBackButton();
    const store = await openStep();
    expect(screen.getByText('From: London (All Airports)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Barbados All Airports Barbados'));
    await settle(() =>
      expect(store.getState().createGoal.destination).toEqual(expect.objectContaining({ destinationCode: 'BGI', destinationAirportCode: '-' })),
    );
    // Tapping the chosen card again clears the choice.
    fireEvent.press(screen.getByLabelText('Barbados All Airports Barbados'));
    await settle(() => expect(screen.queryByTestId('goal-continue')).toBeNull());
    fireEvent.press(screen.getByLabelText('Barbados All Airports Barbados'));
    await settle(() => expect(screen.getByTestId('goal-continue')).toBeTruthy());
    fireEvent.press(screen.getByTestId('goal-continue'));
    await settle(() => expect(currentRoute()).toMatchObject({ name: 'JourneyTypeScreen', params: { currentStep: 2, totalSteps: 5 } }));

    // Android's back button on step 2 goes back one step, as the stack does by itself.
    back.pressBack();
    await settle(() => expect(currentRoute()?.name).toBe('WhereToGoScreen'));
    // The first back only returned from step 2 to step 1. This one leaves the wizard for the Spend
    // tab, and BGI must still be in the store afterwards.
    act(() => spendNavigation.goBack());
    await settle(() => expect(currentRoute()?.name).toBe('Spend'));
    expect(store.getState().createGoal.destination?.destinationCode).toBe('BGI');

    act(() => spendNavigation.navigate('WhereToGoScreen', STEP));
    await waitFor(() => expect(screen.getByTestId('goal-continue')).toBeTruthy());
    // The continue button is already there on reopening because the kept destination counts as
    // chosen. The header arrow then empties `createGoal` to `{}`, unlike the `goBack` above.
    fireEvent.press(screen.getByTestId('topNavBackButton'));
    await settle(() => expect(store.getState().createGoal).toEqual({}));
  }, 90_000);
});
