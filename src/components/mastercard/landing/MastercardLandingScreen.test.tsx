/**
 * @app-build TRMQ BETA
 */
import { quietLogger } from '@test/fakes/logger';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithApp } from '@test/mount/render';
import type { CardScenario } from '@test/sandbox/sandboxControls';
import { seededMemberRecord } from '@test/session/session';
import { signedInShellFixture } from '@test/mount/shell';
import { ERROR_SCREEN_TEST_ID } from '@kit';
import { resolveMachineState } from '../state/mastercardMachine';
import { stateValueOf } from '../state/machineTypes';
import { MastercardLandingScreen } from './MastercardLandingScreen';
import { requestsSettled } from '@test/session/caches';
import { cardPaths } from '@test/fixtures/cards';

// Jest hoists this call above the imports, so the factory loads its fake through
// jest.requireActual inside itself; an imported name would not be ready when it runs.
jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);

const MEMBER = '10000001';
/**
 * The path of the card status read, which the last test makes fail.
 */
const STATUS = cardPaths(MEMBER).status;

const { env, createStore, flags } = signedInShellFixture();

beforeEach(() => {
  quietLogger('error', 'warn');
});

/**
 * Mounts the landing with the machine already in eligible.open.main, so no test has to walk there.
 * The scenario and the variables are set before flags.start() and the render, so that the flag
 * client and the first status read both find them in place. The store is returned for the tests
 * that check its state as well as the screen.
 */
const mount = async (scenario: CardScenario, variables: Record<string, unknown> = {}) => {
  env.controls.mastercardScenario(MEMBER, scenario);
  await env.controls.setVariables({ variables });
  const client = await flags.start();
  const store = createStore(
    {},
    { member: seededMemberRecord(MEMBER), mastercard: { machineState: resolveMachineState(stateValueOf('eligible.open.main')), initialisation: 'success' } },
  );
  renderWithApp(<MastercardLandingScreen />, { store, flags: client, theme: true, section: true, navigation: true });
  return store;
};

/**
 * The ids of the tabs in the order they are drawn. The lookahead leaves out mc-tab-bar and the
 * mc-tab-dot- marks, which share the prefix but are not tabs.
 */
const tabs = () => screen.getAllByTestId(/^mc-tab-(?!bar|dot)/).map((tab) => tab.props.testID as string);

describe('the open card’s landing', () => {
  it('shows the GBP balance and the four tabs, opening on top-up', async () => {
    await mount('open');
    // The balance appears only after the status has loaded, hence the waiting query; once it is
    // there, the lookups after it need not wait.
    expect(await screen.findByTestId('mc-gbp-balance')).toHaveTextContent('£ 25.50');
    expect(screen.getByText('GBP Balance:')).toBeTruthy();
    expect(tabs()).toEqual(['mc-tab-Top-up', 'mc-tab-MCTransactions', 'mc-tab-Exchange', 'mc-tab-MCSettings']);
    expect(screen.getByTestId('mc-tab-Top-up')).toHaveProp('accessibilityState', { selected: true, disabled: false });
    expect(await screen.findByTestId('screen-TopUpScreen')).toBeTruthy();
  });

  it('switches tab on a press, and a press on the focused tab does nothing', async () => {
    await mount('frozen');
    fireEvent.press(await screen.findByTestId('mc-tab-Exchange'));
    await waitFor(() => expect(screen.getByTestId('mc-tab-Exchange')).toHaveProp('accessibilityState', { selected: true, disabled: false }));
    // The tab is focused by now, so this second press must leave the selection as it was.
    fireEvent.press(screen.getByTestId('mc-tab-Exchange'));
    expect(screen.getByTestId('mc-tab-Exchange')).toHaveProp('accessibilityState', { selected: true, disabled: false });
  });

  it('has three tabs opening on the transactions while top-up is switched off', async () => {
    // With the variable false, tabRoutesOf drops Top-up and initialTabOf falls through to
    // MCTransactions, so both the list and the selected tab change.
    await mount('open', { 'mastercard-top-up-enabled': false });
    await screen.findByTestId('mc-gbp-balance');
    expect(tabs()).toEqual(['mc-tab-MCTransactions', 'mc-tab-Exchange', 'mc-tab-MCSettings']);
    expect(screen.getByTestId('mc-tab-MCTransactions')).toHaveProp('accessibilityState', { selected: true, disabled: false });
  });

  it('invites a member paying recurring top-ups to register the debit card again, once for good', async () => {
    const store = await mount('recurrentBilling');
    expect(await screen.findByTestId('status-screen-topUpReRegisterFullScreenPopup')).toBeTruthy();
    // The invitation takes the place of the balance and tabs; it is not laid over them.
    expect(screen.queryByTestId('mc-gbp-balance')).toBeNull();
    fireEvent.press(screen.getByTestId('status-screen-primary'));
    expect(await screen.findByTestId('mc-gbp-balance')).toHaveTextContent('£ 1,234.50');
    // The button only updates the preference. landingConditions asks for exactly 'False', so
    // 'True' ends the invitation and the balance is drawn in the same screen.
    expect(store.getState().preferences.data?.reRegisterTopUpDebitCardActioned).toBe('True');
    // The write to storage finishes later than the store update, so it is polled. The stored value
    // is what makes the answer last beyond this session.
    await waitFor(async () => expect(await AsyncStorage.getItem('reRegisterTopUpDebitCardActioned')).toContain('True'));
  });

  it('shows the balance and tabs of an expired card awaiting its replacement, on settings with the dot, none pressable', async () => {
    // An expired card still counts as open here when its reason is ReIssuedCardNotActivated:
    // landingConditions then gives expired as false, and initialTabOf picks MCSettings.
    await mount('expiredReissued');
    expect(await screen.findByTestId('mc-gbp-balance')).toHaveTextContent('£ 8.00');
    expect(screen.getByTestId('mc-tab-dot-MCSettings')).toBeTruthy();
    expect(screen.getByTestId('mc-tab-MCSettings')).toHaveProp('accessibilityState', { selected: true, disabled: true });
    // Exchange is disabled, so the press must not move the selection away from settings.
    fireEvent.press(screen.getByTestId('mc-tab-Exchange'));
    expect(screen.getByTestId('mc-tab-MCSettings')).toHaveProp('accessibilityState', { selected: true, disabled: true });
  });

  it.each`
    scenario          | shown
    ${'expired'}      | ${['status-screen-cardExpired']}
    ${'expiredFraud'} | ${['status-screen-cardExpired', 'status-screen-cardInFraud']}
  `('shows only $shown for the $scenario card', async ({ scenario, shown }) => {
    await mount(scenario);
    // The notices are independent conditions, so an expired card held for fraud has to show both,
    // one after the other.
    for (const id of shown as string[]) expect(await screen.findByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId('mc-gbp-balance')).toBeNull();
    expect(screen.queryByTestId('mc-tab-bar')).toBeNull();
  });

  it('shows the error screen when the card status fails, whose retry (the member’s only) refreshes the card through the machine', async () => {
    // Added before the mount, so the first status read already gets the 404.
    env.controls.addFault({ path: STATUS, method: 'GET', status: 404 });
    const store = await mount('open');
    expect(await screen.findByTestId(ERROR_SCREEN_TEST_ID)).toBeTruthy();
    // Lets the failed read finish before looking at the machine: the failure alone must leave it
    // in eligible.open.main, since the error screen is given autoRefetch false.
    await requestsSettled(store);
    expect(store.getState().mastercard.machineState.matches('eligible.open.main' as never)).toBe(true);
    fireEvent.press(screen.getByLabelText('Retry'));
    // The press dispatches REFRESH synchronously, so the new state can be read at once, without
    // waiting.
    expect(store.getState().mastercard.machineState.matches('eligible.refresh' as never)).toBe(true);
  });
});
