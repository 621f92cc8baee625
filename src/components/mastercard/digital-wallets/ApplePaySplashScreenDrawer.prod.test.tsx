/**
 * @app-build TRMQ PROD
 */
import { quietLogger } from '@test/fakes/logger';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { requestsSettled } from '@test/session/caches';
import { renderWithApp } from '@test/mount/render';
import type { CardScenario } from '@test/sandbox/sandboxControls';
import { seededMemberRecord } from '@test/session/session';
import { sandboxAppConfig, signedInShellFixture } from '@test/mount/shell';
import { fakeWallets } from '@test/fakes/wallet';
import type { Preferences } from '@core/preferences/preferencesSlice';
import type { AppStore } from '@app/store/store';
import { ApplePaySplashScreenDrawer } from './ApplePaySplashScreenDrawer';

// Jest lifts this call above the imports, so the factory loads the fake itself with requireActual
// instead of using an imported name.
jest.mock('@platform/wallet', () => jest.requireActual('@test/fakes/wallet').mockedWalletPlatform());
jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);

const MEMBER = '10000001';
const DAY_MS = 86_400_000;
/**
 * Goes back one minute more than the whole days, so daysAgo(7) is just past a full week and
 * differenceInWeeks counts 1, while daysAgo(6) still counts 0.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS - 60_000).toISOString();

const { env, createStore, flags } = signedInShellFixture();

// The fakes and the platform are shared by the tests of this file, so each test starts with no
// recorded wallet calls and on iOS, whatever the one before it set.
beforeEach(() => {
  fakeWallets.reset();
  (Platform as { OS: string }).OS = 'ios';
  quietLogger('error', 'info');
});
afterAll(() => {
  (Platform as { OS: string }).OS = 'ios';
});

/**
 * The card scenario is set before rendering, so the first card read already meets it, and the
 * flags are awaited before the drawer is drawn. The store is returned so that a test can wait on
 * its requests and read the preferences the drawer writes.
 */
const mount = async (scenario: CardScenario, preferences: Partial<Preferences> = {}) => {
  env.controls.mastercardScenario(MEMBER, scenario);
  const store = createStore(preferences, { member: seededMemberRecord(MEMBER) });
  renderWithApp(<ApplePaySplashScreenDrawer />, { store, flags: await flags.start(), config: sandboxAppConfig(env.origin), theme: true });
  return store;
};

/**
 * Waits until the drawer has had everything it decides on: the card server's answers and the
 * wallet module's, drawn. With `asksTheModule`, the wallet check must have asked the module too.
 */
const settled = async (store: AppStore, { asksTheModule = true } = {}) => {
  // Waiting for the module call first matters: the requests could all be settled before the wallet
  // check has begun, and a closed drawer would then prove nothing. Cases that never reach the
  // module must turn this off, or the wait would time out.
  if (asksTheModule) await waitFor(() => expect(fakeWallets.callsOf('appleWallet', 'alreadyRegistered').length).toBeGreaterThan(0));
  await requestsSettled(store, fakeWallets.answered);
};

const NOT_ADDED = { isAnyDeviceAdded: false, isAppleWatchPaired: false, isCardOnWalletPhone: false, isCardOnWalletWatch: false };

describe('the Apple Wallet invitation', () => {
  // Each case changes one thing the drawer depends on. Six days make 0 whole weeks, so the drawer
  // stays closed. Seven days make 1 week, and 2 dismissals are below the limit of 3, so it opens.
  // After 3 dismissals the limit holds, even though 60 days are 8 whole weeks.
  it.each([
    { case: 'never dismissed', preferences: {}, answer: NOT_ADDED, open: true },
    { case: 'dismissed 6 days ago', preferences: { applePayDrawerTimeSeen: '1', applePayDrawerLastSeen: daysAgo(6) }, answer: NOT_ADDED, open: false },
    { case: 'dismissed twice, 7 days ago', preferences: { applePayDrawerTimeSeen: '2', applePayDrawerLastSeen: daysAgo(7) }, answer: NOT_ADDED, open: true },
    { case: 'dismissed three times', preferences: { applePayDrawerTimeSeen: '3', applePayDrawerLastSeen: daysAgo(60) }, answer: NOT_ADDED, open: false },
    { case: 'for a card on an Apple device', preferences: {}, answer: { ...NOT_ADDED, isAnyDeviceAdded: true }, open: false },
  ])('is open=$open $case', async ({ preferences, answer, open }) => {
    // The answer is scripted before mounting, because the module is asked as soon as the mounted
    // drawer checks the wallet.
    fakeWallets.script.appleRegistered = { value: answer };
    const store = await mount('open', preferences);
    await settled(store);
    expect(screen.queryByTestId('apple-pay-invitation') !== null).toBe(open);
  });

  it('stays closed while the funding debit card has expired, and for a card that is not open', async () => {
    const store = await mount('open');
    const holder = env.controls.cardData(MEMBER)?.holder;
    if (holder) holder.associatedCardStatus = 'Expired';
    await settled(store);
    expect(screen.queryByTestId('apple-pay-invitation')).toBeNull();
    // The first drawer is removed before the second is mounted, so the last query can only find
    // the drawer of the issued card.
    screen.unmount();
    await settled(await mount('issued'), { asksTheModule: false });
    expect(screen.queryByTestId('apple-pay-invitation')).toBeNull();
  });

  it('initialises the module for production, shows the asset, and counts "Maybe later" as a dismissal', async () => {
    // One dismissal 8 days ago leaves the drawer free to open: 1 is below 3, and a whole week has
    // passed.
    const store = await mount('open', { applePayDrawerTimeSeen: '1', applePayDrawerLastSeen: daysAgo(8) });
    await settled(store);
    expect(fakeWallets.callsOf('appleWallet', 'initialise')[0].args.at(-1)).toBe(false);
    expect(await screen.findByText('Add your card to Apple Wallet')).toBeTruthy();
    // The asset spells this label "Maybe later", while the drawer's own fallback is "Maybe Later",
    // so finding this spelling shows that the asset's text is in use.
    fireEvent.press(screen.getByLabelText('Maybe later'));
    const preferences = store.getState().preferences.data;
    expect(preferences?.applePayDrawerTimeSeen).toBe('2');
    // A missing date falls back to the empty text, which parses to NaN, and NaN is not less than
    // 5000, so the check fails instead of passing unnoticed.
    expect(Date.now() - Date.parse(preferences?.applePayDrawerLastSeen ?? '')).toBeLessThan(5000);
    // The drawer closes through the stored preferences: the dismissal just written is 0 weeks old,
    // which no longer meets the one-week rule.
    await waitFor(() => expect(screen.queryByTestId('apple-pay-invitation')).toBeNull());
  });

  it('counts the Apple Wallet button as a dismissal and prompts the module a second later', async () => {
    const store = await mount('open');
    await settled(store);
    fireEvent.press(await screen.findByTestId('apple-pay-invitation-add'));
    expect(store.getState().preferences.data?.applePayDrawerTimeSeen).toBe('1');
    // Checked straight after the press, while the delay of 1000 ms is still running; the next line
    // then waits for exactly one prompt.
    expect(fakeWallets.callsOf('appleWallet', 'promptAppleWalletModal')).toHaveLength(0);
    await waitFor(() => expect(fakeWallets.callsOf('appleWallet', 'promptAppleWalletModal')).toHaveLength(1));
  });

  it('shows the mark, the button and "Maybe Later" when its asset fails', async () => {
    // Without the asset there is no picture, title or message, but the drawer still opens once the
    // asset request has ended, and the button and the dismiss text do not depend on it.
    env.controls.addFault({ path: `/core/programmes/TRMQ/content/GB/${MEMBER}/applicationInformationAsset`, status: 404 });
    await settled(await mount('open'));
    expect(await screen.findByTestId('apple-pay-invitation-add')).toBeTruthy();
    expect(screen.getByLabelText('Maybe Later')).toBeTruthy();
  });

  it('never opens on Android, where it asks the card server nothing', async () => {
    (Platform as { OS: string }).OS = 'android';
    // Counts the wallet requests the sandbox has logged. The test compares the count before and
    // after mounting, so requests logged earlier do not matter.
    const walletReads = () => env.controls.requests('/core/').filter((request) => /payinapp|wallet/.test(request.path)).length;
    const before = walletReads();
    await settled(await mount('open'), { asksTheModule: false });
    // Looks for the popup itself and not only its content, because on Android the component
    // returns null before any drawer is rendered, open or closed.
    expect(screen.queryByTestId('drawer-popup')).toBeNull();
    expect(walletReads()).toBe(before);
  });
});
