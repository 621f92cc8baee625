/**
 * @app-build TRMQ BETA
 */
import { quietLogger } from '@test/fakes/logger';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { renderHookWithApp, renderWithApp } from '@test/mount/render';
import { seededMemberRecord } from '@test/session/session';
import { sandboxAppConfig, signedInShellFixture } from '@test/mount/shell';
import { fakeWallets } from '@test/fakes/wallet';
import { Logger } from '@core/logging';
import { coreApi } from '@data/rest/coreApi';
import { ApplePaySplashScreenDrawer } from '../../digital-wallets/ApplePaySplashScreenDrawer';
import { AppleWallet } from './AppleWallet';
import { GooglePay } from './GooglePay';
import { useGetWalletStatus, WALLET_CHECK_ERRORS } from './useGetWalletStatus';
import { requestsSettled } from '@test/session/caches';

// The factory loads the fake through `jest.requireActual` because Jest hoists `jest.mock` above
// the imports, so an imported name could not be used here. It is the same module instance as the
// `fakeWallets` import, which is how a script set in a test reaches the code under test.
jest.mock('@platform/wallet', () => jest.requireActual('@test/fakes/wallet').mockedWalletPlatform());
jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);

const MEMBER = '10000001';
/**
 * The check looks this id up in both lists of the details reply, so it has to match the seeded
 * card's holder id, or runs would end in `noDetails`.
 */
const HOLDER = `ch-${MEMBER}-1`;
const CARD = `/core/programmes/TRMQ/member/${MEMBER}/mastercard/${HOLDER}`;
/**
 * `CONFIG` and `DETAILS` are the request paths that tests attach a fault to, to replace the
 * server's normal answer.
 */
const CONFIG = `${CARD}/payinapp/config`;
const DETAILS = `/core/programmes/TRMQ/GB/member/${MEMBER}/mastercard/details`;

const { env, createStore, flags } = signedInShellFixture();

/**
 * Has to run before the mount: the hook picks the feature flag, the wallet type and the native
 * module from the platform while rendering.
 */
const setPlatform = (os: 'ios' | 'android') => {
  (Platform as { OS: string }).OS = os;
};

let info: jest.SpyInstance;
// The fakes, the platform and the logger are shared by the whole file, so they are set again
// before each test. `Logger.info` is kept as a spy because the credential test searches what was
// logged.
beforeEach(() => {
  fakeWallets.reset();
  setPlatform('ios');
  quietLogger('error', 'warn');
  info = jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
  env.controls.mastercardScenario(MEMBER, 'open');
});
afterAll(() => setPlatform('ios'));

/**
 * Builds a store for each call, so a reply cached by one test does not answer the next one's
 * requests.
 */
const options = async (configOverrides: Parameters<typeof sandboxAppConfig>[1] = {}) => ({
  store: createStore({}, { member: seededMemberRecord(MEMBER) }),
  flags: await flags.start(),
  config: sandboxAppConfig(env.origin, configOverrides),
  theme: true,
});

/**
 * Mounts the hook and waits for a finished run. The initial state and the `loading` step both have
 * `isLoading` true, so false marks the first real outcome. It would time out on a path that ends
 * without setting a result, such as a card without a number. The returned ref keeps following
 * later results.
 */
const checkOf = async (cardHolderId = HOLDER, configOverrides: Parameters<typeof sandboxAppConfig>[1] = {}) => {
  const { result } = renderHookWithApp(() => useGetWalletStatus(cardHolderId), await options(configOverrides));
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  return result;
};

/**
 * The reported wallet statuses in the order they were sent. The status is the last path segment,
 * so a path ending in `/change/Started` gives `Started`; `errorDescription` is undefined for a
 * report that carries none.
 */
const walletPatches = () =>
  env.controls
    .requests(`${CARD}/wallet/status/change/`)
    .filter((request) => request.method === 'PATCH')
    .map((request) => ({ status: request.path.split('/').pop(), errorDescription: request.query.errorDescription }));

/**
 * Turns off one switch per platform and spreads the rest, so the other flags keep their sandbox
 * values. The address passed in does not matter, since just the flags are taken from that config.
 */
const SWITCHES_OFF = {
  platformFeatureFlags: {
    iOSFeatureFlags: { ...sandboxAppConfig('https://x').platformFeatureFlags.iOSFeatureFlags, masterCardAppleWallet: false },
    androidFeatureFlags: { ...sandboxAppConfig('https://x').platformFeatureFlags.androidFeatureFlags, masterCardGoogleWallet: false },
  },
};

describe('the wallet check', () => {
  // The rows follow the order of the guards in `runWalletCheck`, each stopping one step later than
  // the row before. Eligibility is false until a configuration has been read; after that it is the
  // server's own answer, even when the credential is missing or unreadable. The text `a` fails
  // because a single character cannot be decoded as Base64.
  it.each([
    { case: 'the platform switch off', holder: HOLDER, fault: undefined, config: SWITCHES_OFF, error: WALLET_CHECK_ERRORS.flagOff, eligible: false },
    { case: 'no card holder', holder: '', fault: undefined, config: {}, error: WALLET_CHECK_ERRORS.noCardHolder, eligible: false },
    {
      case: 'a failed configuration',
      holder: HOLDER,
      fault: { path: CONFIG, status: 404, body: { error: 'gone' } },
      config: {},
      error: `${WALLET_CHECK_ERRORS.noConfiguration}{"status":404,"data":{"error":"gone"}}`,
      eligible: false,
    },
    {
      case: 'no credential text',
      holder: HOLDER,
      fault: { path: CONFIG, status: 200, body: { applePaySdkCredentials: '', eligibleForApplePay: true } },
      config: {},
      error: WALLET_CHECK_ERRORS.noCredentials,
      eligible: true,
    },
    {
      case: 'a credential that is not Base64',
      holder: HOLDER,
      fault: { path: CONFIG, status: 200, body: { applePaySdkCredentials: 'a', eligibleForApplePay: true } },
      config: {},
      error: WALLET_CHECK_ERRORS.badCredentials,
      eligible: true,
    },
    {
      case: 'the card missing from the details',
      holder: HOLDER,
      fault: { path: DETAILS, status: 200, body: { masterCardDetails: [], cardHolderData: [] } },
      config: {},
      error: WALLET_CHECK_ERRORS.noDetails,
      eligible: true,
    },
  ])('stops with its error for $case', async ({ holder, fault, config, error, eligible }) => {
    // The fault has to be in place before the mount, because the hook sends its requests as soon
    // as it renders.
    if (fault) env.controls.addFault(fault);
    const result = await checkOf(holder, config);
    // `toEqual` on the whole result also shows that an early stop carries no wallet reply, card
    // number or holder data.
    expect(result.current).toEqual({ platform: 'ios', error, eligibleForDigitalWallet: eligible, isLoading: false });
    // These guards stand before the first module call, so a stopped check must leave the module
    // untouched.
    expect(fakeWallets.calls).toEqual([]);
  });

  it('hands the iOS module the decoded credential parts and the card, and gives its answer; nothing of the credential leaves', async () => {
    const answer = { isAnyDeviceAdded: true, isAppleWatchPaired: false, isCardOnWalletPhone: true, isCardOnWalletWatch: false };
    fakeWallets.script.appleRegistered = { value: answer };
    const result = await checkOf();
    const last4 = env.controls.cardData(MEMBER)?.holder?.cardNumber.slice(-4);
    // The order matters: the module is initialised before it is given the card. Comparing the full
    // list also proves a single run got this far, since the runs started while requests were
    // loading stop at the `loading` guard. The last `true` is the test flag, which is on in every
    // environment but `PROD`.
    expect(fakeWallets.calls.map(({ operation, args }) => [operation, ...args])).toEqual([
      ['initialise', HOLDER, 'sandbox-apple-token', 'sandbox-apple-secret', true],
      ['addToWallet', 'Amelia', 'Hart', last4],
      ['alreadyRegistered', HOLDER, 'Amelia', 'Hart', last4],
    ]);
    expect(result.current).toMatchObject({
      appleWalletProps: answer,
      eligibleForDigitalWallet: true,
      cardNumber: last4,
      wallet: { status: 'NotStarted', walletType: 'ApplePay' },
    });
    // The result is searched as one JSON text, so a credential nested in any field would be found,
    // not just one at the top level.
    expect(JSON.stringify(result.current)).not.toMatch(/sandbox-apple|c2FuZGJveC1hcHBsZ/);
    // `Logger.error` can be read as a mock because `quietLogger` replaced it in `beforeEach`.
    expect(JSON.stringify([...info.mock.calls, ...(Logger.error as jest.Mock).mock.calls])).not.toMatch(/sandbox-apple|c2FuZGJveC1hcHBsZ/);
  });

  it('gives the reason of a failed registration check with the eligibility', async () => {
    fakeWallets.script.appleRegistered = { error: new Error('no pass library') };
    const result = await checkOf();
    // A rejection with an `Error` has its message appended to the fixed prefix, and the
    // eligibility read from the configuration is kept.
    expect(result.current).toMatchObject({
      error: `${WALLET_CHECK_ERRORS.registrationCheck}no pass library`,
      eligibleForDigitalWallet: true,
      isLoading: false,
    });
    expect(result.current.appleWalletProps).toBeUndefined();
  });

  it('asks the module again when the wallet status changes, and not when it is refetched unchanged', async () => {
    const { result, store } = renderHookWithApp(() => useGetWalletStatus(HOLDER), await options());
    await waitFor(() => expect(result.current.appleWalletProps).toBeDefined());
    // A refetch with data already in the cache raises `isFetching`, not `isLoading`. With the same
    // status in the reply, none of the effect's dependencies change and no new run starts.
    act(() => {
      store.dispatch(coreApi.util.invalidateTags(['walletStatus']));
    });
    // Waits for the refetch to finish before counting; otherwise one call would be found simply
    // because the reply had not arrived yet.
    await requestsSettled(null, fakeWallets.answered);
    expect(fakeWallets.callsOf('appleWallet', 'alreadyRegistered')).toHaveLength(1);
    const added = { isAnyDeviceAdded: true, isAppleWatchPaired: false, isCardOnWalletPhone: true, isCardOnWalletWatch: false };
    fakeWallets.script.appleRegistered = { value: added };
    const holder = env.controls.cardData(MEMBER)?.holder;
    // Changes the server's record, so the next refetch moves the status from `NotStarted` to
    // `Completed`. That changes `walletState` and starts a second run, which reads the answer
    // scripted just above.
    if (holder) holder.wallets.ApplePay = 'Completed';
    act(() => {
      store.dispatch(coreApi.util.invalidateTags(['walletStatus']));
    });
    await waitFor(() => expect(result.current.appleWalletProps).toEqual(added));
    expect(result.current.wallet?.status).toBe('Completed');
  });
});

const mountBlock = async (block: 'apple' | 'google') => {
  renderWithApp(block === 'apple' ? <AppleWallet /> : <GooglePay />, await options());
};

describe('the Apple Wallet block', () => {
  it.each([
    {
      case: 'on no device',
      answer: { isAnyDeviceAdded: false, isAppleWatchPaired: true, isCardOnWalletPhone: false, isCardOnWalletWatch: false },
      shown: ['mc-add-to-apple-wallet'],
    },
    {
      case: 'on the phone, no watch',
      answer: { isAnyDeviceAdded: true, isAppleWatchPaired: false, isCardOnWalletPhone: true, isCardOnWalletWatch: false },
      shown: ['mc-wallet-iphone'],
    },
    {
      case: 'on the phone, watch paired',
      answer: { isAnyDeviceAdded: true, isAppleWatchPaired: true, isCardOnWalletPhone: true, isCardOnWalletWatch: false },
      shown: ['mc-wallet-iphone', 'mc-wallet-watch'],
    },
  ])('draws what fits a card $case', async ({ answer, shown }) => {
    fakeWallets.script.appleRegistered = { value: answer };
    await mountBlock('apple');
    // Waiting for an expected element first gives the absence checks below their meaning, as a
    // block still loading would pass them too.
    await screen.findByTestId((shown as string[])[0]);
    for (const id of ['mc-add-to-apple-wallet', 'mc-wallet-iphone', 'mc-wallet-watch']) {
      expect(screen.queryByTestId(id) !== null).toBe((shown as string[]).includes(id));
    }
  });

  it('shows "Added" on a phone row that cannot be pressed, and a watch row that offers the adding', async () => {
    fakeWallets.script.appleRegistered = { value: { isAnyDeviceAdded: true, isAppleWatchPaired: true, isCardOnWalletPhone: true, isCardOnWalletWatch: false } };
    await mountBlock('apple');
    const phone = await screen.findByTestId('mc-wallet-iphone');
    expect(phone).toHaveTextContent(/iPhone.*Added/);
    expect(phone).toBeDisabled();
    fireEvent.press(phone);
    fireEvent.press(screen.getByTestId('mc-wallet-watch'));
    expect(screen.getByTestId('mc-wallet-watch')).toHaveTextContent(/Apple Watch.*Add to Watch/);
    // Both rows were pressed, so a count of one shows that the disabled phone row did nothing and
    // the watch row opened the prompt.
    expect(fakeWallets.callsOf('appleWallet', 'promptAppleWalletModal')).toHaveLength(1);
  });

  // The check ends with `noCredentials` and no `appleWalletProps`, yet keeps
  // `eligibleForDigitalWallet` true, and the button has to appear on that alone.
  it('still offers the adding to an eligible card whose credential is missing', async () => {
    env.controls.addFault({ path: CONFIG, status: 200, body: { applePaySdkCredentials: '', eligibleForApplePay: true } });
    await mountBlock('apple');
    fireEvent.press(await screen.findByTestId('mc-add-to-apple-wallet'));
    expect(fakeWallets.callsOf('appleWallet', 'promptAppleWalletModal')).toHaveLength(1);
  });

  it.each`
    case                | os           | config
    ${'the switch off'} | ${'ios'}     | ${SWITCHES_OFF}
    ${'away from iOS'}  | ${'android'} | ${{}}
  `('draws nothing with $case', async ({ os, config }) => {
    setPlatform(os);
    renderWithApp(<AppleWallet />, await options(config));
    // There is no element to wait for, so the test waits for the requests and module answers to
    // settle before looking for an empty block.
    await requestsSettled(null, fakeWallets.answered);
    expect(screen.queryByTestId('mc-apple-wallet')?.children ?? []).toHaveLength(0);
  });
});

describe('the Google Pay block', () => {
  // Runs after the file's own `beforeEach`, so it overrides the `ios` set there.
  beforeEach(() => setPlatform('android'));

  // A null answer and a rejection both end as `googlePayProps: false`, which draws nothing. An
  // answer that says ineligible is still an answer, and it draws the wallet row.
  it.each`
    case                                    | registered                                                                 | shown
    ${'an eligible card on no device'}      | ${{ value: { eligibleForDigitalWallet: true, isAnyDeviceAdded: false } }}  | ${'mc-add-to-gpay'}
    ${'a card already added'}               | ${{ value: { eligibleForDigitalWallet: true, isAnyDeviceAdded: true } }}   | ${'mc-wallet-gpay'}
    ${'a card the module finds ineligible'} | ${{ value: { eligibleForDigitalWallet: false, isAnyDeviceAdded: false } }} | ${'mc-wallet-gpay'}
    ${'no answer from the module'}          | ${{ value: null }}                                                         | ${undefined}
    ${'a failed registration check'}        | ${{ error: new Error('down') }}                                            | ${undefined}
  `('draws $shown for $case', async ({ registered, shown }) => {
    fakeWallets.script.googleRegistered = registered;
    await mountBlock('google');
    // The recorded call proves the check got as far as the module, so the rows expecting nothing
    // do not pass merely because it stopped earlier.
    await waitFor(() => expect(fakeWallets.callsOf('tapAndPay', 'alreadyRegistered')).toHaveLength(1));
    await requestsSettled(null, fakeWallets.answered);
    expect(screen.queryByTestId('mc-add-to-gpay') !== null).toBe(shown === 'mc-add-to-gpay');
    expect(screen.queryByTestId('mc-wallet-gpay') !== null).toBe(shown === 'mc-wallet-gpay');
    if (shown === 'mc-wallet-gpay') expect(screen.getByTestId('mc-wallet-gpay')).toHaveTextContent('Added to Google Pay');
  });

  it('brings the add button back when the module says the card left Google Pay', async () => {
    fakeWallets.script.googleRegistered = { value: { eligibleForDigitalWallet: true, isAnyDeviceAdded: true } };
    await mountBlock('google');
    await screen.findByTestId('mc-wallet-gpay');
    // The queries after each event do not wait, so the block has to switch on the event itself and
    // not on a later request.
    act(() => fakeWallets.emitCardAdded(false));
    expect(screen.getByTestId('mc-add-to-gpay')).toBeTruthy();
    act(() => fakeWallets.emitCardAdded(true));
    expect(screen.getByTestId('mc-wallet-gpay')).toBeTruthy();
  });

  it.each`
    case                                 | add                                       | reports                     | after
    ${'an addition the module confirms'} | ${{ value: { isAnyDeviceAdded: true } }}  | ${['Started', 'Completed']} | ${'mc-wallet-gpay'}
    ${'an addition left undone'}         | ${{ value: { isAnyDeviceAdded: false } }} | ${['Started', 'Errored']}   | ${'mc-add-to-gpay'}
    ${'no answer'}                       | ${{ value: null }}                        | ${['Started', 'Errored']}   | ${'mc-add-to-gpay'}
    ${'a failed addition'}               | ${{ error: new Error('cancelled') }}      | ${['Started', 'Errored']}   | ${'mc-add-to-gpay'}
  `('reports $reports for $case', async ({ add, reports, after }) => {
    fakeWallets.script.googleAdd = add;
    await mountBlock('google');
    const button = await screen.findByTestId('mc-add-to-gpay');
    // The module answers the checks after the report as the addition left the card.
    if (after === 'mc-wallet-gpay') fakeWallets.script.googleRegistered = { value: { eligibleForDigitalWallet: true, isAnyDeviceAdded: true } };
    fireEvent.press(button);
    // Comparing the whole list fixes the order, `Started` before the outcome, and fails if an
    // outcome is missing.
    await waitFor(() => expect(walletPatches().map((patch) => patch.status)).toEqual(reports));
    expect(fakeWallets.callsOf('tapAndPay', 'addToWallet')[0].args).toEqual([HOLDER, 'Amelia', 'Hart']);
    const errored = walletPatches().find((patch) => patch.status === 'Errored');
    if (errored) expect(errored.errorDescription).toBe('Could not complete PFS flow in app');
    await screen.findByTestId(after);
    // The second report is the last one sent, so the server's record must end on it.
    expect(env.controls.cardData(MEMBER)?.holder?.wallets.GooglePay).toBe((reports as string[])[1]);
  });
});

describe('the Apple Wallet invitation outside production builds', () => {
  it('never opens on an iPhone of a test build, and asks the card server nothing', async () => {
    const walletReads = () => env.controls.requests('/core/').filter((request) => /payinapp|wallet/.test(request.path)).length;
    // Counted before the mount and compared afterwards, so reads already in the request log do not
    // affect the outcome.
    const before = walletReads();
    renderWithApp(<ApplePaySplashScreenDrawer />, await options());
    // Gives a late opening or request time to happen; checked straight after the mount, the
    // absences would prove little.
    await requestsSettled(null, fakeWallets.answered);
    expect(screen.queryByTestId('drawer-popup')).toBeNull();
    expect(walletReads()).toBe(before);
    expect(fakeWallets.calls).toEqual([]);
  });
});
