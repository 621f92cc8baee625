/**
 * @app-build TRMQ BETA
 */
import { quietLogger } from '@test/fakes/logger';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '@test/mount/render';
import { seededMemberRecord } from '@test/session/session';
import { sandboxAppConfig, signedInShellFixture } from '@test/mount/shell';
import type { CardScenario } from '@test/sandbox/sandboxControls';
import { localizedStrings } from '@core/strings';
import { ERROR_SCREEN_TEST_ID, LOADING_SCREEN_TEST_ID } from '@kit';
import { MastercardRoot, type TabNavigationHandle } from './MastercardRoot';
import { requestsSettled } from '@test/session/caches';
import { cardPaths } from '@test/fixtures/cards';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);

const MEMBER = '10000001';
const { eligibility: ELIGIBILITY, status: STATUS } = cardPaths(MEMBER);

/** The tab's navigation as far as the root uses it: focus, which the test fires. */
const tabNavigation = () => {
  // A set, so that a listener can be removed by its own identity when the root unsubscribes.
  const listeners = new Set<() => void>();
  const handle: TabNavigationHandle = {
    // The event name is ignored, because the handle's type allows only 'focus'.
    addListener: (_event, listener) => {
      listeners.add(listener);
      // The root's effect returns this function as its cleanup, so a listener that closed over an
      // old condition is dropped before the new one is added.
      return () => listeners.delete(listener);
    },
  };
  // Inside act, so that the state the listeners set is rendered before the test goes on.
  return { handle, focus: () => act(() => listeners.forEach((listener) => listener())) };
};

describe('the card tab', () => {
  const { env, createStore, flags } = signedInShellFixture();
  beforeEach(() => {
    quietLogger();
  });
  afterEach(() => requestsSettled());

  const mount = async ({ variables = {}, masterCard = true }: { variables?: Record<string, unknown>; masterCard?: boolean } = {}) => {
    // The variables are set before the flag client starts, and any scenario or fault is set before
    // mount is called, because rendering starts the first refresh.
    await env.controls.setVariables({ variables });
    const client = await flags.start();
    // Read only for its flags: the override below spreads them, so just the masterCard switch
    // differs. Both platforms get the same value, so the result does not depend on which one the
    // test runs as.
    const base = sandboxAppConfig(env.origin);
    const switches = { masterCard };
    const config = sandboxAppConfig(env.origin, {
      platformFeatureFlags: {
        iOSFeatureFlags: { ...base.platformFeatureFlags.iOSFeatureFlags, ...switches },
        androidFeatureFlags: { ...base.platformFeatureFlags.androidFeatureFlags, ...switches },
      },
    });
    const navigation = tabNavigation();
    // Only the member is seeded. The card slice is left at its own start, so the root has to pass
    // through its first refresh.
    const store = createStore({}, { member: seededMemberRecord(MEMBER) });
    renderWithApp(<MastercardRoot navigation={navigation.handle} />, { store, flags: client, config, navigation: true, section: true, theme: true });
    return { store, navigation };
  };

  it('refreshes first, then shows the screen of the card the server describes', async () => {
    const { store } = await mount();
    // Asserted without waiting: the loading screen must be there on the first render, before a
    // reply can arrive.
    expect(screen.getByTestId(LOADING_SCREEN_TEST_ID)).toBeTruthy();
    expect(await screen.findByTestId('screen-MastercardLandingScreen')).toBeTruthy();
    expect(store.getState().mastercard.initialisation).toBe('success');
  });

  it.each`
    scenario          | shown
    ${'ineligible'}   | ${'status-screen-masterCardIneligible'}
    ${'pendingCheck'} | ${'screen-PendingScreen'}
    ${'issued'}       | ${'screen-SuccessScreen'}
    ${'frozen'}       | ${'screen-MastercardLandingScreen'}
  `('shows $shown for a $scenario card', async ({ scenario, shown }) => {
    env.controls.mastercardScenario(MEMBER, scenario as CardScenario);
    await mount();
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('shows the init-failed screen after a failed first refresh, whose button refreshes again', async () => {
    // Only the eligibility read fails, and that is enough to fail the whole first refresh.
    env.controls.addFault({ path: ELIGIBILITY, method: 'GET', status: 500 });
    const { store } = await mount();
    expect(await screen.findByTestId('status-screen-masterCardGenericError')).toBeTruthy();
    expect(store.getState().mastercard.initialisation).toBe('failed');
    // Cleared before the press, or the second refresh would meet the same fault.
    env.controls.clearFaults();
    fireEvent.press(await screen.findByTestId('status-screen-primary'));
    // The press puts the loading screen back at once, in place of the failure screen.
    expect(screen.getByTestId(LOADING_SCREEN_TEST_ID)).toBeTruthy();
    expect(await screen.findByTestId('screen-MastercardLandingScreen')).toBeTruthy();
  });

  it('shows the ineligible screen after the first refresh when the platform switch is off', async () => {
    await mount({ masterCard: false });
    expect(screen.getByTestId(LOADING_SCREEN_TEST_ID)).toBeTruthy();
    expect(await screen.findByTestId('status-screen-masterCardIneligible')).toBeTruthy();
    // Without a press handler the status screen draws no button, so the member has nothing to
    // retry here.
    expect(screen.queryByTestId('status-screen-primary')).toBeNull();
  });

  it('offers only logout for a state without a screen', async () => {
    // A successful reply rather than an error: the refresh succeeds, but the state it leads to has
    // no entry among the screens, so the root falls through to its error screen.
    env.controls.addFault({
      path: STATUS,
      method: 'GET',
      status: 200,
      body: { masterCardCardStatus: 'PinChangeRequired', masterCardApplicationStatus: 'Complete', associatedCardStatus: 'Active' },
    });
    await mount();
    expect(await screen.findByTestId(ERROR_SCREEN_TEST_ID)).toBeTruthy();
    expect(screen.getByLabelText(localizedStrings.buttonLogout)).toBeTruthy();
  });

  it('shows the sunset notice when the card is available, hides it by its button and shows it again on the next visit', async () => {
    const { navigation } = await mount({ variables: { 'mastercard-sunset-message-enabled': true } });
    expect(await screen.findByText('Changes to your prepaid card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('status-screen-primary'));
    expect(await screen.findByTestId('screen-MastercardLandingScreen')).toBeTruthy();
    // The condition has stayed true since the button was pressed, so only the focus listener can
    // bring the notice back.
    navigation.focus();
    expect(await screen.findByText('Changes to your prepaid card')).toBeTruthy();
  });

  it('shows no sunset notice to a member without the card', async () => {
    env.controls.mastercardScenario(MEMBER, 'ineligible');
    await mount({ variables: { 'mastercard-sunset-message-enabled': true } });
    // Waits for the final screen first; checked during loading, the absence of the notice would
    // prove nothing.
    expect(await screen.findByTestId('status-screen-masterCardIneligible')).toBeTruthy();
    expect(screen.queryByText('Changes to your prepaid card')).toBeNull();
  });
});
