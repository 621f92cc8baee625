/**
 * @app-build TRMQ BETA
 */
import { quietLogger } from '@test/fakes/logger';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { settleWithFakeClock } from '@test/fakes/clock';
import { renderWithApp } from '@test/mount/render';
import type { CardScenario } from '@test/sandbox/sandboxControls';
import { seededMemberRecord } from '@test/session/session';
import { signedInShellFixture } from '@test/mount/shell';
import { captureToasts } from '@test/fakes/toasts';
import { cardPaths } from '@test/fixtures/cards';
import type { MasterCardStatusData } from '../../hooks/useMasterCardStatus';
import { MastercardLandingScreen } from '../../landing/MastercardLandingScreen';
import { resolveMachineState } from '../../state/mastercardMachine';
import { stateValueOf } from '../../state/machineTypes';
import { topUpGateOf } from './TopUpScreen';
import { TOP_UP_CACHE_KEY } from './useTopUp';

// Jest hoists its mock calls above the imports, so each factory loads what it needs through
// jest.requireActual instead of an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);
// The web view becomes a plain View that keeps every prop it was given. No page is loaded, so a
// navigation happens only when a test fires one, and the props can be read or called directly.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const NativeWebView = (props: object) => <View {...props} />;
  return { WebView: NativeWebView };
});

const MEMBER = '10000001';
const { holder: HOLDER, holderOperations, status: STATUS } = cardPaths(MEMBER);
/**
 * The amount and currency follow as path segments, so a top-up of 25 pounds is posted to this
 * address plus /25/GBP.
 */
const VERIFY = `${holderOperations}/topupcardverification`;
const CONTENT = `/core/programmes/TRMQ/content/GB/${MEMBER}/mastercard`;
const ASSET = `/core/programmes/TRMQ/content/GB/${MEMBER}/applicationInformationAsset`;

const { env, createStore, flags } = signedInShellFixture();

const toasts = captureToasts();
beforeEach(() => {
  quietLogger('error', 'warn');
});
// Restores the real clock even when the test that installed the fake one fails before its own
// restore.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The sandbox scenario is set before anything renders, so the first card read already sees it. The
 * seeded machine state is the open one whatever the scenario: 'frozen' changes what the sandbox
 * answers, not where the landing starts. The store is returned for tests that inspect the request
 * cache.
 */
const mount = async (scenario: CardScenario = 'open') => {
  env.controls.mastercardScenario(MEMBER, scenario);
  const client = await flags.start();
  const store = createStore(
    {},
    { member: seededMemberRecord(MEMBER), mastercard: { machineState: resolveMachineState(stateValueOf('eligible.open.main')), initialisation: 'success' } },
  );
  renderWithApp(<MastercardLandingScreen />, { store, flags: client, theme: true, section: true, navigation: true });
  await screen.findByTestId('top-up-form');
  return store;
};

const amount = () => screen.getByTestId('top-up-amount');
const submit = () => screen.getByTestId('top-up-submit');
// The page stays mounted, out of sight, while another tab shows.
const webView = () => screen.getByTestId('top-up-web-view', { includeHiddenElements: true });
/**
 * Stands in for the web view reporting a finished navigation. Because the lookup includes hidden
 * elements, it also works while another screen covers the page.
 */
const navigateTo = (url: string) => act(() => fireEvent(webView(), 'navigationStateChange', { url, loading: false }));
/**
 * Only POSTs count, so the length of this list is the number of verifications the app has asked
 * for so far in the test.
 */
const verifications = () => env.controls.requests(VERIFY).filter((request) => request.method === 'POST');

/** Confirms a quick amount and waits for the issuer's page. */
const confirmTopUp = async (value: number) => {
  fireEvent.press(await screen.findByTestId(`top-up-quick-${value}`));
  fireEvent.press(submit());
  fireEvent.press(await screen.findByTestId('top-up-dialog-confirm'));
  return screen.findByTestId('top-up-web-view');
};

/** Chooses an outcome on the sandbox issuer's page, as the member would in the page. */
const chooseOnIssuerPage = async (outcome: 'success' | 'fail') => {
  // The session the issuer's page was opened with is in its query string, and it must be posted
  // back with the outcome.
  const page = new URL(webView().props.source.uri as string);
  // The redirect is left unfollowed because its location header is the result wanted here: the
  // return address, which the test then passes to navigateTo as the web view would report it.
  const reply = await fetch(`${page.origin}${page.pathname}/outcome`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ session: page.searchParams.get('session') ?? '', outcome }).toString(),
  });
  return new URL(reply.headers.get('location') ?? '').toString();
};

describe('the top-up form', () => {
  it('offers the product’s amounts, keeps a bad amount from the server, and confirms with the amount typed', async () => {
    await mount();
    await screen.findByTestId('top-up-quick-100');
    expect(screen.getByText('Top-up your Prepaid Mastercard®')).toBeTruthy();
    for (const value of [10, 25, 50, 100]) expect(screen.getByTestId(`top-up-quick-${value}`)).toBeTruthy();
    // 9.99 is one penny under the minimum of 10.00, so the error appears and the button is
    // disabled. The press further down must therefore send nothing.
    fireEvent.changeText(amount(), '9.99');
    expect(screen.getByTestId('top-up-amount-error')).toHaveTextContent('Minimum amount is £ 10.00');
    expect(submit()).toBeDisabled();
    expect(screen.getByText('Low top-up value')).toBeTruthy();
    fireEvent.press(submit());
    // An emptied field is filled with the minimum, 10.00, once it loses focus.
    fireEvent.changeText(amount(), '');
    fireEvent(amount(), 'blur');
    expect(amount()).toHaveProp('value', '10.00');
    fireEvent.changeText(amount(), '25');
    fireEvent(amount(), 'blur');
    expect(screen.getByText('Top-up £ 25.00')).toBeTruthy();
    fireEvent.press(submit());
    expect(await screen.findByTestId('top-up-dialog-text')).toHaveTextContent(
      'You are about to top up your Zerin Prepaid Mastercard by £25.00 from your registered debit card.',
    );
    fireEvent.press(screen.getByTestId('top-up-dialog-cancel'));
    expect(screen.queryByTestId('top-up-dialog')).toBeNull();
    // Covers two cases at once: the press on the disabled button and the dialog that was
    // cancelled. A verification is sent only after the dialog is confirmed.
    expect(verifications()).toHaveLength(0);
  });

  it('takes the maximum from the last of the product’s values, not the largest', async () => {
    // Reads the sandbox's own content first, so that the replacement below differs only in its
    // products. If the reply is not JSON, the replacement holds the products alone.
    const content = await (await fetch(`${env.origin}${CONTENT}`, { headers: { 'x-api-key': 'sandbox-api-key-trmq' } })).json().catch(() => null);
    // With status 200 the fault acts as a replaced answer, not an error.
    env.controls.addFault({
      path: CONTENT,
      status: 200,
      body: { ...(content ?? {}), products: [{ productId: 'mastercard-standard', title: 'Card', availableTopupValues: [10, 500, 250] }] },
    });
    await mount();
    await screen.findByTestId('top-up-quick-500');
    // The values are 10, 500 and 250. 300 lies below the largest but above the last, so it is
    // refused with 250.00 as the maximum, even though a quick button for 500 is on offer.
    fireEvent.changeText(amount(), '300');
    expect(screen.getByTestId('top-up-amount-error')).toHaveTextContent('Maximum amount is £ 250.00');
    expect(screen.getByText('High top-up value')).toBeTruthy();
    expect(submit()).toBeDisabled();
  });

  it('falls back to its own confirmation texts without the server’s', async () => {
    env.controls.addFault({ path: ASSET, status: 404, times: 2 });
    await mount();
    // Nothing has been typed, so the form submits its starting amount, which the fallback text
    // shows as £10.00.
    fireEvent.press(submit());
    expect(await screen.findByText('Confirm your Topup')).toBeTruthy();
    expect(screen.getByTestId('top-up-dialog-text')).toHaveTextContent(
      'You are about to Topup your KV Prepaid MasterCard® by £10.00. Are you sure you want to continue?',
    );
    expect(screen.getByText('Confirm')).toBeTruthy();
  });
});

describe('a top-up through the issuer’s page', () => {
  it('opens the page in a closed web view, and only the card server’s marked address decides', async () => {
    await mount();
    const page = await confirmTopUp(25);
    // Comparing the whole list proves that exactly one request went out, as well as its path.
    expect(verifications().map((request) => request.path)).toEqual([`${VERIFY}/25/GBP`]);
    expect(page.props.source.uri).toMatch(new RegExp(`^${env.sandbox.pagesOrigin}/card-issuer/topup/${HOLDER}\\?session=`));
    expect(page.props).toMatchObject({ sharedCookiesEnabled: false, thirdPartyCookiesEnabled: false, cacheEnabled: false });
    // The address contains the marker and the word success, yet the page may not load it in the
    // top frame because its host is a foreign one.
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.test/kvorlix/success', isTopFrame: true })).toBe(false);

    // Without the marker, from another host, or in the query only, the words decide nothing.
    for (const address of [
      `${env.origin}/card-server/topup/success`,
      'https://elsewhere.test/kvorlix/topup/success',
      `${env.origin}/card-server/kvorlix/topup/page?outcome=success`,
    ]) {
      navigateTo(address);
      expect(webView()).toBeTruthy();
    }
    // Right host, marker in the path and an outcome as the last segment: this is the first address
    // in the test that meets all the conditions, and it ends the attempt as failed.
    navigateTo(`${env.origin}/card-server/kvorlix/topup/fail`);
    expect(await screen.findByTestId('status-screen-masterCardTopUpFail')).toBeTruthy();
    expect(screen.getByText('Try £ 25.00 again')).toBeTruthy();
    // Retry asks again with the amount still in the form.
    fireEvent.press(screen.getByTestId('status-screen-primary'));
    // No quick amount is pressed before this confirmation, so the retry relies on the 25 kept in
    // the form. The total of two verifications is the first attempt plus this one.
    fireEvent.press(await screen.findByTestId('top-up-dialog-confirm'));
    await screen.findByTestId('top-up-web-view');
    expect(verifications()).toHaveLength(2);
  });

  it('reads the balance again 8000 ms after the success page, and the landing shows it risen', async () => {
    const store = await mount();
    await confirmTopUp(25);
    const returnPage = await chooseOnIssuerPage('success');
    // Counted before the success page is reported, so any later status read shows up as a
    // difference from this number.
    const reads = env.controls.requests(STATUS).length;
    // The fake clock must be in place before the navigation, because the hook schedules its 8000
    // ms timer while handling it. The three functions left real let promises and sandbox replies
    // go on completing.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    navigateTo(returnPage);
    expect(await screen.findByTestId('status-screen-masterCardTopUpSuccess')).toBeTruthy();
    // The success screen itself is in view, so no toast is raised as well.
    expect(toasts).toEqual([]);
    // 7500 ms is still short of the 8000 ms delay, so the number of status reads must not have
    // moved.
    await settleWithFakeClock(new Promise((resolve) => setTimeout(resolve, 7500)), 100);
    expect(env.controls.requests(STATUS)).toHaveLength(reads);
    // Watches the cached card status instead of the screen, and resolves once the pound balance is
    // 50.5. The subscription is made before the clock moves on, so the refetch cannot slip past
    // it.
    const risen = new Promise<void>((resolve) => {
      const check = () => {
        const entry = Object.values(store.getState().api.queries).find((query) => query?.endpointName === 'getMasterCardStatusGetCardStatus');
        if ((entry?.data as MasterCardStatusData | undefined)?.currentBalances?.GBP?.currentBalance === 50.5) resolve();
      };
      store.subscribe(check);
    });
    await settleWithFakeClock(risen);
    jest.useRealTimers();
    expect(await screen.findByText('£ 50.50')).toBeTruthy();
    // Dismissing brings the form back and clears the shared record.
    fireEvent.press(screen.getByTestId('status-screen-secondary'));
    expect(await screen.findByTestId('top-up-form')).toBeTruthy();
    // The dismissal resets the mutation, which removes its record from under the shared key. A
    // record left there would still hold the old reply when the form is next used.
    expect(store.getState().api.mutations[TOP_UP_CACHE_KEY]).toBeUndefined();
  });

  it('shows a toast for a success reached while the member is on another screen, and the success screen on return', async () => {
    env.controls.mastercardScenario(MEMBER, 'open');
    const client = await flags.start();
    const store = createStore(
      {},
      { member: seededMemberRecord(MEMBER), mastercard: { machineState: resolveMachineState(stateValueOf('eligible.open.main')), initialisation: 'success' } },
    );
    // This test builds its own navigator instead of using mount, since it needs a second screen to
    // leave for and a ref to move between the two.
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    const Stack = createNativeStackNavigator();
    const Elsewhere = () => <Text>Elsewhere</Text>;
    renderWithApp(
      <Stack.Navigator>
        <Stack.Screen name="Card" component={MastercardLandingScreen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>,
      { store, flags: client, theme: true, section: true, navigation: { ref } },
    );
    await screen.findByTestId('top-up-form');
    await confirmTopUp(10);
    act(() => ref.current?.navigate('Elsewhere'));
    expect(await screen.findByText('Elsewhere')).toBeTruthy();
    // The card screen stays mounted beneath the other one, so its web view can still report the
    // success page.
    navigateTo(`${env.origin}/card-server/kvorlix/topup/success`);
    await waitFor(() => expect(toasts).toEqual([{ title: 'Money added', message: 'Your top-up has reached your card.', variation: 'success' }]));
    act(() => ref.current?.goBack());
    expect(await screen.findByTestId('status-screen-masterCardTopUpSuccess')).toBeTruthy();
    // Still one after coming back: showing the success screen does not raise the toast a second
    // time.
    expect(toasts).toHaveLength(1);
  });

  it('shows the failure screen for a failed verification request and clears the shared record, so a retry can start again', async () => {
    // The fault answers one request only, so the second attempt below reaches the sandbox and gets
    // a page.
    env.controls.addFault({ path: VERIFY, method: 'POST', status: 400, times: 1 });
    const store = await mount();
    fireEvent.press(submit());
    fireEvent.press(await screen.findByTestId('top-up-dialog-confirm'));
    expect(await screen.findByTestId('status-screen-masterCardTopUpFail')).toBeTruthy();
    // The hook clears the record in an effect after the rejection, hence the wait. The failure
    // screen stays up regardless, because the hook keeps its status in local state, which clearing
    // the record does not reset.
    await waitFor(() => expect(store.getState().api.mutations[TOP_UP_CACHE_KEY]).toBeUndefined());
    fireEvent.press(screen.getByTestId('status-screen-secondary'));
    expect(await screen.findByTestId('top-up-form')).toBeTruthy();
    fireEvent.press(submit());
    fireEvent.press(await screen.findByTestId('top-up-dialog-confirm'));
    expect(await screen.findByTestId('top-up-web-view')).toBeTruthy();
  });
});

describe('the top-up gates', () => {
  // The base is an open card with an active debit card, so each row below names only the fields
  // that matter to its gate.
  const card = (fields: Partial<MasterCardStatusData>): MasterCardStatusData =>
    ({
      cardStatus: 'Open',
      masterCardCardStatus: 'Open',
      cardHolderId: HOLDER,
      currentBalances: {},
      eligibilityReason: 'Unknown',
      associatedCardStatus: 'Active',
      ...fields,
    }) as MasterCardStatusData;

  // Some rows hold two reasons at once and so fix which one wins. Recurrent billing beats both an
  // issued card and a declined debit card, and an expired card whose reissue is not activated goes
  // to the debit card gate, not to cardExpired.
  it.each([
    { fields: { recurrentBillingEnabled: true, cardStatus: 'Issued', associatedCardStatus: 'Declined' }, gate: { kind: 'reRegister' } },
    { fields: { cardStatus: 'ReIssuedDamaged' }, gate: { kind: 'card', asset: 'masterCardActivatePendingFromReIssue', canProceed: true } },
    { fields: { cardStatus: 'Issued' }, gate: { kind: 'card', asset: 'masterCardActivatePending', canProceed: true } },
    { fields: { cardStatus: 'Closed' }, gate: { kind: 'card', asset: 'pendingCardReplacement', canProceed: true } },
    { fields: { cardStatus: 'Expired' }, gate: { kind: 'card', asset: 'cardExpired', canProceed: false } },
    {
      fields: { cardStatus: 'Expired', eligibilityReason: 'ReIssuedCardNotActivated', associatedCardStatus: 'Pending' },
      gate: { kind: 'debitCard', asset: 'debitCardRegisterIncomplete' },
    },
    { fields: { associatedCardStatus: 'Declined' }, gate: { kind: 'debitCard', asset: 'debitCardRegisterFail' } },
    { fields: { cardStatus: 'DepositOnly' }, gate: { kind: 'form' } },
  ] as const)('$fields gives $gate', ({ fields, gate }) => {
    expect(topUpGateOf(card(fields))).toEqual(gate);
  });

  it('offers a frozen card the form', async () => {
    await mount('frozen');
    expect(screen.getByTestId('top-up-submit')).toBeEnabled();
  });
});
