/**
 * @app-build TRMQ BETA
 */
import { quietLogger } from '@test/fakes/logger';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { renderWithApp } from '@test/mount/render';
import { seededMemberRecord } from '@test/session/session';
import { signedInShellFixture } from '@test/mount/shell';
import { captureToasts } from '@test/fakes/toasts';
import { cardPaths } from '@test/fixtures/cards';
import { settleWithFakeClock } from '@test/fakes/clock';
import { ISSUER_RETURN_TIME_LIMIT_MS } from '../components/issuerPage';
import { SuccessActivation } from '../screens/activation/SuccessActivation';
import { DebitCardRegistrationScreen } from '../screens/DebitCardRegistrationScreen';
import { resolveMachineState } from '../state/mastercardMachine';
import { stateValueOf } from '../state/machineTypes';

// Jest lifts this above the imports, so the session code loaded by them already uses the replaced
// key store.
jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);
// The native view has no module under Jest; a host view keeps the properties it is given.
jest.mock('react-native-webview', () => {
  // Loaded inside the factory, since Jest runs the factory before this module's imports are
  // available to it.
  const { View } = jest.requireActual('react-native');
  const NativeWebView = (props: object) => <View {...props} />;
  return { WebView: NativeWebView };
});

const MEMBER = '10000001';
const { holder: HOLDER, holderOperations, eligibility: ELIGIBILITY } = cardPaths(MEMBER);
/**
 * The currency or "reset" is appended to this path: "/GBP" starts a registration and "/reset"
 * withdraws it.
 */
const REGISTER = `${holderOperations}/registerdebitcard`;

const { env, createStore } = signedInShellFixture();

/**
 * Collects the toasts the screens show as plain objects, so a test can compare the whole list,
 * including that it is empty.
 */
const toasts = captureToasts();
beforeEach(() => {
  quietLogger('error', 'warn');
});

/**
 * Puts the client at a machine state without any request. What the server holds for the card is
 * set separately through env.controls, and the two have to fit each other.
 */
const storeAt = (path: string) =>
  createStore({}, { member: seededMemberRecord(MEMBER), mastercard: { machineState: resolveMachineState(stateValueOf(path)), initialisation: 'success' } });

/**
 * Keeps the POSTs alone, so that reads under the same path do not change the counts.
 */
const posted = (suffix: string) => env.controls.requests(`${REGISTER}${suffix}`).filter((request) => request.method === 'POST');

/** The page the web view shows, and the navigation it reports. */
const webView = () => screen.getByTestId('debit-card-web-view');
/** Settles once the element is shown, looking on the clock the test runs; fails after `withinMs` of it. */
const shown = (testID: string, withinMs = 10_000) =>
  new Promise<void>((resolve, reject) => {
    // The remaining time drops by 50 for each failed look. With 10,000 the first look is at 0 ms,
    // the 200th failure leaves 0 and still schedules another, and the 201st look, at 10,000 ms,
    // rejects.
    let left = withinMs;
    const look = () => {
      if (screen.queryByTestId(testID)) resolve();
      else if ((left -= 50) < 0) reject(new Error(`${testID} is not shown`));
      else setTimeout(look, 50);
    };
    look();
  });
/**
 * The mocked view loads nothing, so the test itself reports the address that a real web view would
 * have reached.
 */
const navigateTo = (url: string) => act(() => fireEvent(webView(), 'navigationStateChange', { url, loading: false }));

describe('the debit-card registration after activation', () => {
  const mount = () => {
    // The server's card is open while the client is still at the activated state, which is where
    // the registration is offered.
    env.controls.mastercardScenario(MEMBER, 'open');
    const store = storeAt('eligible.issued.activated');
    renderWithApp(<SuccessActivation initialAsset="masterCardActivateSuccess" />, { store, theme: true, section: true, navigation: true });
    return store;
  };

  // Presses the offer's button and waits for the page, which appears only after the server has
  // answered with its address.
  const start = async () => {
    fireEvent.press(await screen.findByTestId('status-screen-primary'));
    return screen.findByTestId('debit-card-web-view');
  };

  it('opens the issuer’s page in a closed web view, and a marked success ends in the success stage whose button refreshes the card', async () => {
    const store = mount();
    expect(await screen.findByTestId('status-screen-masterCardActivateSuccess')).toBeTruthy();
    const page = await start();
    const [request] = posted('/GBP');
    // The registration request carries nothing in its query.
    expect(request.query).toEqual({});
    // The address is the one the server gave, naming the card holder and a session, and it reaches
    // the view as it was sent.
    expect(page.props.source.uri).toMatch(new RegExp(`^${env.sandbox.pagesOrigin}/card-issuer/registerdebitcard/${HOLDER}\\?session=`));
    expect(page.props).toMatchObject({ sharedCookiesEnabled: false, thirdPartyCookiesEnabled: false, cacheEnabled: false, bounces: false });
    // Returning false keeps the web view from loading the address. The next line allows the card
    // server's own origin, without which the return page could never report an outcome.
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://issuer.elsewhere.test/next', isTopFrame: true })).toBe(false);
    expect(page.props.onShouldStartLoadWithRequest({ url: `${env.origin}/card-server/kvorlix/debitcard/success`, isTopFrame: true })).toBe(true);

    // Without the marker, or from another host, the words decide nothing.
    navigateTo(`${env.origin}/card-server/debitcard/success`);
    // Has the marker and the word but another host, so the origin comparison rejects it before the
    // path matters.
    navigateTo(`https://elsewhere.test/kvorlix/success`);
    expect(webView()).toBeTruthy();
    // The flow's own return path with "success" as its last segment is what finally ends the page
    // stage.
    navigateTo(`${env.origin}/card-server/kvorlix/debitcard/success`);
    fireEvent.press(await screen.findByTestId('status-screen-primary'));
    // The component is mounted directly, not chosen by machine state, so the success stage stays
    // visible even though the press has moved the machine on.
    expect(screen.getByTestId('status-screen-debitCardRegisterSuccess')).toBeTruthy();
    expect(store.getState().mastercard.machineState.matches('eligible.refresh' as never)).toBe(true);
    // A completed registration must not be reset, since that is kept for one that failed or was
    // abandoned.
    expect(posted('/reset')).toHaveLength(0);
  });

  it('resets the registration after a marked failure, and its button starts a new one', async () => {
    mount();
    await start();
    navigateTo(`${env.origin}/card-server/kvorlix/debitcard/fail`);
    expect(await screen.findByTestId('status-screen-debitCardRegisterFail')).toBeTruthy();
    // The failure stage appears independently of the reset request, so the request is awaited
    // separately.
    await waitFor(() => expect(posted('/reset')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('status-screen-primary'));
    expect(await screen.findByTestId('debit-card-web-view')).toBeTruthy();
    // One request from the first start and one from the button: a new attempt asks for a new page
    // instead of reopening the old one.
    expect(posted('/GBP')).toHaveLength(2);
  });

  // The issuer's page has done its part but its return page never answers: the frame's close
  // control reads the card again.
  it.each`
    case                                   | registered | statusFault | stage
    ${'a debit card the server took'}      | ${true}    | ${false}    | ${'status-screen-debitCardRegisterSuccess'}
    ${'no debit card on the card'}         | ${false}   | ${false}    | ${'status-screen-debitCardRegisterFail'}
    ${'a card status that cannot be read'} | ${false}   | ${true}     | ${'debit-card-unconfirmed'}
  `('closed with its return page unanswered, the issuer’s page ends on what the card shows: $case', async ({ registered, statusFault, stage }) => {
    mount();
    // This is the sandbox's own record, so changing it changes what the next read of the card
    // returns.
    const holder = env.controls.cardData(MEMBER)?.holder;
    // Cleared before the start, so that a registration found later can come only from what the
    // test sets afterwards.
    if (holder) holder.associatedCardStatus = 'None';
    await start();
    if (holder && registered) holder.associatedCardStatus = 'Active';
    // Added once the page is open, so the start is unaffected and the reading after the close is
    // the one that fails.
    if (statusFault) env.controls.addFault({ path: cardPaths(MEMBER).status, method: 'GET', status: 503 });
    // Closing says nothing about the outcome, so the card is read again: "Active" gives the
    // success stage, "None" the failure stage, and an unreadable status its own unconfirmed stage.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByTestId(stage)).toBeTruthy();
    expect(screen.queryByTestId('debit-card-web-view')).toBeNull();
    // Both the failed and the unconfirmed stage offer a new start; the success stage does not, so
    // it is left out here.
    if (!registered) {
      // Its button starts a new registration.
      fireEvent.press(screen.getByTestId('status-screen-primary'));
      expect(await screen.findByTestId('debit-card-web-view')).toBeTruthy();
      expect(posted('/GBP')).toHaveLength(2);
    }
  });

  it('reads the card at the time limit after the issuer’s page was left for a return page that never came, and shows the registration it holds', async () => {
    mount();
    const holder = env.controls.cardData(MEMBER)?.holder;
    if (holder) holder.associatedCardStatus = 'None';
    const page = await start();
    // Reports the issuer's page as loaded first, so that the load started below counts as leaving
    // it.
    navigateTo(page.props.source.uri);
    // Set after the page has opened and without any return address, so the success stage can come
    // only from a new read of the card.
    if (holder) holder.associatedCardStatus = 'Active';
    // Switched on only now, because opening the page waits on real time. The exceptions let
    // promises and requests go on while the clock is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // A load that starts and is never followed by a navigation is how a return page that does
      // not answer looks to the frame.
      act(() => fireEvent(webView(), 'loadStart'));
      // Stops 500 ms before the limit, where the page must still be open; the wait after it
      // carries the clock over the limit.
      await settleWithFakeClock(new Promise((resolve) => setTimeout(resolve, ISSUER_RETURN_TIME_LIMIT_MS - 500)));
      expect(webView()).toBeTruthy();
      await settleWithFakeClock(shown('status-screen-debitCardRegisterSuccess'));
    } finally {
      // In the finally block so that a failed check cannot leave the fake clock to the following
      // tests.
      jest.useRealTimers();
    }
  });

  // A reply with status 200 is not enough: the page address must be present, not empty and https.
  // Each of these cases ends like the failed request, with a toast and no web view.
  it.each`
    case                            | fault                                                                            | toast
    ${'a failed request'}           | ${{ status: 400 }}                                                               | ${true}
    ${'a page that is not https'}   | ${{ status: 200, body: { loadCardUrl: 'http://issuer.example.test/register' } }} | ${true}
    ${'a reply without a page'}     | ${{ status: 200, body: { registered: true } }}                                   | ${true}
    ${'a reply with an empty page'} | ${{ status: 200, body: { loadCardUrl: '' } }}                                    | ${true}
  `('stays on its start after $case', async ({ fault, toast }) => {
    mount();
    env.controls.addFault({ path: `${REGISTER}/GBP`, method: 'POST', ...fault });
    fireEvent.press(await screen.findByTestId('status-screen-primary'));
    await waitFor(() => expect(posted('/GBP')).toHaveLength(1));
    // The button becoming enabled again marks the end of the attempt; checking earlier could pass
    // simply because the reply had not been handled yet.
    await waitFor(() => expect(screen.getByTestId('status-screen-primary')).toBeEnabled());
    expect(screen.getByTestId('status-screen-masterCardActivateSuccess')).toBeTruthy();
    expect(screen.queryByTestId('debit-card-web-view')).toBeNull();
    // The full list is compared, so a second toast for the same failure would be noticed.
    expect(toasts).toEqual(toast ? [{ title: 'Please try again', message: 'Registration of debit card not possible at the moment', variation: 'error' }] : []);
  });
});

describe('the card holder the registration is for', () => {
  const STATUS = cardPaths(MEMBER).status;

  it('is the status’s own card holder when the status fails validation', async () => {
    env.controls.mastercardScenario(MEMBER, 'open');
    // The reply arrives with status 200 but with only part of a card status, so it fails
    // validation as a whole while still naming the card holder.
    env.controls.addFault({
      path: STATUS,
      method: 'GET',
      status: 200,
      body: { cardHolderId: HOLDER, masterCardCardStatus: 'Open', masterCardApplicationStatus: 'Complete' },
    });
    renderWithApp(<SuccessActivation initialAsset="masterCardActivateSuccess" />, {
      store: storeAt('eligible.issued.activated'),
      theme: true,
      section: true,
      navigation: true,
    });
    fireEvent.press(await screen.findByTestId('status-screen-primary'));
    expect(await screen.findByTestId('debit-card-web-view')).toBeTruthy();
    // The request goes to the path built with HOLDER, so this also shows that the holder named in
    // the reply was the one used.
    expect(posted('/GBP')).toHaveLength(1);
  });

  it('is said to be unknown, without a request, when nothing names it', async () => {
    env.controls.mastercardScenario(MEMBER, 'open');
    // With eligibility answering 404, the screen has no source for the card holder and must stop
    // before it registers.
    env.controls.addFault({ path: ELIGIBILITY, method: 'GET', status: 404 });
    renderWithApp(<SuccessActivation initialAsset="masterCardActivateSuccess" />, {
      store: storeAt('eligible.issued.activated'),
      theme: true,
      section: true,
      navigation: true,
    });
    fireEvent.press(await screen.findByTestId('status-screen-primary'));
    await waitFor(() => expect(toasts).toEqual([{ title: 'Please try again', message: 'Your card could not be found at the moment', variation: 'error' }]));
    // The wider member path is searched, so a POST sent with a missing or wrong holder would be
    // caught as well.
    expect(env.controls.requests(`/core/programmes/TRMQ/member/GB/${MEMBER}/mastercard/`).filter((request) => request.method === 'POST')).toHaveLength(0);
    expect(screen.queryByTestId('debit-card-web-view')).toBeNull();
  });
});

describe('the debit-card registration route', () => {
  // A small navigator with a screen to return to and a card tab, since this route's controls are
  // judged by where they lead.
  const Stack = createNativeStackNavigator();
  const Before = () => <Text>Card settings</Text>;
  const Main = () => <Text>Card tab</Text>;

  const mount = async () => {
    env.controls.mastercardScenario(MEMBER, 'open');
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    const store = storeAt('eligible.open.main');
    renderWithApp(
      <Stack.Navigator initialRouteName="Before">
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="Main" component={Main} />
        <Stack.Screen name="DebitCardRegistration" component={DebitCardRegistrationScreen} />
      </Stack.Navigator>,
      { store, theme: true, section: true, navigation: { ref } },
    );
    // The navigator must be on screen before the ref is used; until then ref.current is null and
    // the optional call would silently do nothing.
    await screen.findByText('Card settings');
    act(() => ref.current?.navigate('DebitCardRegistration'));
    return store;
  };

  it('registers as it opens; its back control resets the registration and goes back', async () => {
    await mount();
    expect(await screen.findByTestId('debit-card-web-view')).toBeTruthy();
    // Opening the route is enough to send the request; unlike the stage after activation, no
    // button is pressed first.
    expect(posted('/GBP')).toHaveLength(1);
    expect(screen.getByText('Debit card registration')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(await screen.findByText('Card settings')).toBeTruthy();
    // Going back does not wait for the reset, so the earlier screen is checked first and the
    // request after it.
    await waitFor(() => expect(posted('/reset')).toHaveLength(1));
  });

  it('refreshes the card on a marked success, and its button goes to the card tab', async () => {
    await mount();
    await screen.findByTestId('debit-card-web-view');
    // Taken once the page is open, so reads made while opening are not credited to the success.
    const before = env.controls.requests(ELIGIBILITY).length;
    navigateTo(`${env.origin}/card-server/kvorlix/debitcard/success`);
    fireEvent.press(await screen.findByTestId('status-screen-primary'));
    expect(await screen.findByText('Card tab')).toBeTruthy();
    // At least two further reads are expected after the marked success and the button: with 3
    // before, the count has to reach 5. A lower bound is used, so additional refreshes do not
    // break the test.
    await waitFor(() => expect(env.controls.requests(ELIGIBILITY).length).toBeGreaterThanOrEqual(before + 2));
  });
});
