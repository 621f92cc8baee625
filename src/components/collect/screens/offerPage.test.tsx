/*
 * Drives the offer page, the older partner page, the two tracking explainers and the offer text
 * page against a sandbox server. Tests set the phone's tracking state with phone, mount a route,
 * press a button and then compare three records: the requests the sandbox received, the events the
 * harness collected and the calls to the stubbed Linking. The state of the phone has to be set
 * before the mount. The "Shop Now" tests with the stall run on a fake clock moved by pass; the
 * others use real time and wait. The hook after each test restores timers, spies and server
 * faults.
 */
import { quietLogger } from '@test/fakes/logger';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { settleWithFakeClock } from '@test/fakes/clock';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession, storesOfThisTest } from '@test/session/session';
import { sandboxAppConfig } from '@test/mount/shell';
import { testMemberOf } from '@sandbox/seed/members';
import { Logger } from '@core/logging';
import { localizedStrings } from '@core/strings';
import { storeNetworkAvailability } from '@core/network/networkSlice';
import { cardLinking } from '@platform/cardLinking';
import { tracking, type TrackingStatus } from '@platform/tracking';
import { ERROR_SCREEN_TEST_ID } from '@kit';
import { HAND_OVER_COOL_DOWN_MS } from '@kit/navigation/useHandOverGuard';
import { SHOP_NOW_STALL_MS } from '../components/offerPage/SimplePartnerContent';
import { PartnerScreen } from '../../partner/screens/PartnerScreen';
import { OfferDetailScreen } from './OfferDetailScreen';
import { PartnerAuxiliaryScreen } from './PartnerAuxiliaryScreen';
import { TrackingScreen } from './TrackingScreen';
import { DENIED_TITLE, TrackingScreenWithStatus } from './TrackingScreenWithStatus';
import { requestsSettled } from '@test/session/caches';

const env = sandboxForThisFile();
let harness: ContentHarness | undefined;

// Shopping registers visits: the members kept for browsing and shopping, and for card linking.
const SHOPPER = testMemberOf('TRMQ', 'offers').membershipNumber;
/**
 * The card button behaves differently with and without registered cards, so each case has its own
 * member.
 */
const NO_CARDS = testMemberOf('TRMQ', 'onboarding').membershipNumber;
const TWO_CARDS = testMemberOf('TRMQ', 'cards').membershipNumber;
const ONLINE = 'trmq-o-1001';
const BLOCKED = 'trmq-o-1006';
// Reached through a partner: handed over directly, without the register-visit dialog.
const VIA_PARTNER = 'trmq-o-1008';
const IN_STORE = 'trmq-s-2001';

/**
 * Assigned anew before each test, because restoring the mocks afterwards removes the spy.
 */
let open: jest.SpyInstance;
beforeEach(() => {
  quietLogger();
  // Every link counts as openable and openURL is stubbed, so the tests see which address would be
  // opened without leaving the app.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(async () => {
  harness?.unmount();
  harness = undefined;
  // Real timers return before resetSession is awaited; a fake clock that nobody moves could leave
  // that wait hanging.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // A fault that a test added but did not use up would otherwise hit the next one.
  env.controls.clearFaults();
  await resetSession();
});
afterAll(drainAnimationFrames);

/** The phone as the offer page sees it: with or without the tracking gate, and the status it reports. */
const phone = (gate: boolean, status: TrackingStatus = 'authorized') => {
  // Three spies stand in for the phone: whether the gate applies, the status read and the answer
  // to the prompt. The last one is returned, so a test can check that it was not asked or give it
  // another answer.
  jest.spyOn(tracking, 'isGateActive').mockReturnValue(gate);
  jest.spyOn(tracking, 'getStatus').mockResolvedValue(status);
  return jest.spyOn(tracking, 'requestPermission').mockResolvedValue('authorized');
};

/**
 * Registers the offer page, the older partner page, the text page and the explainer, so a test can
 * follow a press from one to the next. Route params are merged over the offerId.
 */
const mount = async (offerId: string, { member = SHOPPER, params = {}, route = 'OfferDetails' }: { member?: string; params?: object; route?: string } = {}) => {
  harness = await mountContentScreens({
    route,
    params: { offerId, ...params },
    member,
    config: sandboxAppConfig(env.origin),
    screens: { OfferDetails: OfferDetailScreen, Partner: PartnerScreen, PartnerAuxiliary: PartnerAuxiliaryScreen, Tracking: TrackingScreenWithStatus },
  });
  return harness;
};

/**
 * Lists the tap types posted for one member in the order the server received them. Filtering on
 * POST leaves out other calls to the same address.
 */
const tapsOf = (member: string) =>
  env.controls
    .requests(`/core/programmes/TRMQ/GB/app/behaviour/tap/${member}`)
    .filter((entry) => entry.method === 'POST')
    .map((entry) => (JSON.parse(entry.body) as { tapEventType: string }).tapEventType);
/**
 * Counts the GraphQL registrations that reached the server, whatever they were answered, so a
 * faulted one counts as well.
 */
const registrations = () => env.controls.graphql.requests('RegisterRecentlyVisited').length;
// The visit as the older page registers it: the core service's POST.
const restVisits = (member = SHOPPER) =>
  env.controls.requests(`/core/programmes/TRMQ/GB/home/recentlyvisited/${member}`).filter((entry) => entry.method === 'POST');
/**
 * Read from the harness at the time of the call, so it reflects events recorded up to then.
 */
const eventNames = () => harness!.events().map((event) => event.name);

describe('the offer page', () => {
  it.each`
    case                   | offerId     | button
    ${'an online offer'}   | ${ONLINE}   | ${'shop-now-button'}
    ${'an in-store offer'} | ${IN_STORE} | ${'card-linking-button'}
  `('loads $case by its id and the default tags and shows its content', async ({ offerId, button }) => {
    phone(false);
    await mount(offerId);
    expect(await screen.findByTestId(button)).toBeTruthy();
    const [request] = env.controls.graphql.requests('GetOfferById');
    // The variables travel as JSON in the request's address. If they were absent, the '{}'
    // fallback makes the comparison fail plainly instead of breaking the parse.
    expect(JSON.parse(new URL(request.url, env.origin).searchParams.get('variables') ?? '{}')).toEqual({ id: offerId, tags: ['CBR', 'CMS'] });
  });

  it('shows the error screen with "Retry" for an id the server does not know', async () => {
    phone(false);
    await mount('trmq-o-nobody');
    expect(await screen.findByTestId(ERROR_SCREEN_TEST_ID)).toBeTruthy();
    expect(screen.getByRole('button', { name: localizedStrings.genericErrorRetryButtonText })).toBeTruthy();
  });

  it('disables "Shop Now" for a blocked shop and shows the blocked message around it', async () => {
    phone(false);
    await mount(BLOCKED);
    const button = await screen.findByTestId('shop-now-button');
    // The button is still drawn for a blocked shop, only disabled, so it can be found like any
    // other.
    expect(button).toBeDisabled();
    expect(screen.getByTestId('blocked-message')).toBeTruthy();
    expect(screen.getByText('This offer is unavailable')).toBeTruthy();
  });

  it('opens the terms on the offer text page', async () => {
    phone(false);
    await mount(ONLINE);
    fireEvent.press(await screen.findByRole('button', { name: localizedStrings.termsAndConditionsTitle }));
    expect(await screen.findByTestId('partner-auxiliary-scroll')).toBeTruthy();
    expect(screen.getByRole('header', { name: localizedStrings.termsAndConditionsTitle })).toBeTruthy();
  });
});

describe('"Shop Now" on an online partner', () => {
  // Timers are faked, but nextTick, setImmediate and queueMicrotask stay real, so that promises
  // and the sandbox's requests keep moving while the test controls the time.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Starts a timer of the given length on the fake clock and lets settleWithFakeClock run until it
  // fires. pass(500) therefore moves the page by 500 ms and also lets answers arrive.
  const pass = (ms: number) => settleWithFakeClock(new Promise((resolve) => setTimeout(resolve, ms)));

  it('without the gate shows the dialog, registers the visit and opens the tracking link 3000 ms later', async () => {
    const request = phone(false);
    // The mount waits for things of its own, so under fake timers it has to be driven by the clock
    // helper as well.
    await settleWithFakeClock(mount(ONLINE, { params: { listName: 'shopping online - all' } }));
    await pass(500);
    // One tap is reported before any press; the same list at the end of the test shows that the
    // press added none.
    expect(tapsOf(SHOPPER)).toEqual(['AttCustomDialogShown']);
    fireEvent.press(screen.getByTestId('shop-now-button'));
    await pass(500);
    expect(screen.getByTestId('register-visit-loading')).toBeTruthy();
    expect(registrations()).toBe(1);
    expect(eventNames()).toContain('shop_now_v3');
    // With the stall at 3000 ms, 500 ms have passed since the press; another 2000 make 2500, still
    // too early. The next 1000 reach 3500, by which time the link must have opened once.
    await pass(SHOP_NOW_STALL_MS - 1000);
    expect(open).not.toHaveBeenCalled();
    await pass(1000);
    expect(open).toHaveBeenCalledTimes(1);
    // The address carries the offer id and a reference whose value differs between runs, so the
    // pattern stops after 'ref='.
    expect(open.mock.calls[0][0]).toMatch(new RegExp(`/partners/m-harbour-books/visit\\?offer=${ONLINE}&ref=`));
    expect(screen.queryByTestId('register-visit')).toBeNull();
    // No tracking status is read or asked for, and the press itself reports nothing.
    expect(tracking.getStatus).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(tapsOf(SHOPPER)).toEqual(['AttCustomDialogShown']);
  });

  it.each`
    status              | taps
    ${'authorized'}     | ${['AttCustomDialogShown', 'AttAccepted']}
    ${'not-determined'} | ${['AttCustomDialogShown', 'AttCustomDialogShown']}
    ${'restricted'}     | ${['AttCustomDialogShown', 'AttCustomDialogShown']}
    ${'unavailable'}    | ${['AttCustomDialogShown', 'AttCustomDialogShown']}
    ${'denied'}         | ${['AttCustomDialogShown', 'AttDeclinedInApp', 'AttCustomDialogShown', 'AttCustomDialogShown']}
  `('behind the gate with "$status" reports $taps', async ({ status, taps }) => {
    // The gate is on here, so the press has to look at the status before it may hand over.
    phone(true, status);
    await settleWithFakeClock(mount(ONLINE));
    await pass(500);
    fireEvent.press(screen.getByTestId('shop-now-button'));
    await pass(500);
    // The taps are sent without being awaited; on a busy machine the last may still be on its way.
    await waitFor(() => expect([...tapsOf(SHOPPER)].sort()).toEqual([...taps].sort()));
    // The comparison above ignores the order, since the taps are sent without waiting for each
    // other; the last tap is therefore checked separately.
    expect(tapsOf(SHOPPER).at(-1)).toBe(status === 'authorized' ? 'AttAccepted' : 'AttCustomDialogShown');
    if (status === 'authorized') {
      // With the permission given the visit is registered straight away, and the explainer checks
      // below do not apply.
      expect(registrations()).toBe(1);
      return;
    }
    // The explainer opens with the status, and nothing is registered.
    expect(harness!.currentRoute()).toMatchObject({ name: 'Tracking', params: { offerId: ONLINE, newCollectScreen: true, trackingStatus: status } });
    // In the other four states the press leads to the explainer instead, so the server sees no
    // registration yet.
    expect(registrations()).toBe(0);
    expect(Logger.warn).toHaveBeenCalledWith(`tracking status not available: ${status}`);
  });

  it('returns from the explainer to the same page, which hands over at once, and again on a second return', async () => {
    phone(true, 'not-determined');
    await settleWithFakeClock(mount(ONLINE));
    await pass(500);
    // The second round shows that the first return left nothing behind that would block a new
    // press or hand over twice.
    for (const round of [1, 2]) {
      fireEvent.press(screen.getByTestId('shop-now-button'));
      await pass(500);
      await pass(500);
      fireEvent.press(screen.getByTestId('tracking-next'));
      await pass(500);
      // Only the offer page is left on the stack: the explainer was removed and no second copy of
      // the page was pushed.
      expect(harness!.navigation.getState()?.routes.map((route) => route.name)).toEqual(['OfferDetails']);
      // The visit is registered on the return itself, with no further press on "Shop Now": one
      // after round 1, two after round 2.
      expect(registrations()).toBe(round);
      await pass(SHOP_NOW_STALL_MS);
      expect(open).toHaveBeenCalledTimes(round);
      // The button is held until the member is back, or a moment has passed.
      await pass(HAND_OVER_COOL_DOWN_MS);
    }
    // The page beneath kept its offer.
    expect(env.controls.graphql.requests('GetOfferById')).toHaveLength(1);
  });

  it('shows "We\'re sorry." when the registration gives no tracking link, opens nothing and does not retry by itself', async () => {
    phone(false);
    // The server answers with status 200, so the request itself succeeds and the page has to
    // notice that the link is missing. The fault applies once.
    await env.controls.graphql.addFault({
      operationName: 'RegisterRecentlyVisited',
      status: 200,
      json: { data: { registerOfferClick: { trackingUrl: '' } } },
      times: 1,
    });
    await settleWithFakeClock(mount(ONLINE));
    await pass(500);
    fireEvent.press(screen.getByTestId('shop-now-button'));
    await pass(500);
    expect(screen.getByText(localizedStrings.unableToLoadOfferTitle)).toBeTruthy();
    // Waits out the full stall, since a link opened late would otherwise go unseen.
    await pass(SHOP_NOW_STALL_MS);
    expect(open).not.toHaveBeenCalled();
    expect(registrations()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: localizedStrings.unableToLoadOfferTryAgain }));
    await pass(500);
    expect(screen.getByTestId('shop-now-button')).toBeTruthy();
    // "Try again" only brings the page back with its button; the count stays at 1 until the member
    // presses "Shop Now" again.
    expect(registrations()).toBe(1);
  });

  it('offline shows "We\'re sorry." and opens nothing; back online, "Try again" and a new press hand over', async () => {
    phone(false);
    await settleWithFakeClock(mount(ONLINE));
    await pass(500);
    // The first store of this test is the one behind the mounted page. Dispatching to it directly
    // sets the network state without touching the sandbox.
    const [store] = storesOfThisTest();
    act(() => void store.dispatch(storeNetworkAvailability(false)));
    fireEvent.press(screen.getByTestId('shop-now-button'));
    await pass(500);
    expect(screen.getByText(localizedStrings.unableToLoadOfferTitle)).toBeTruthy();
    // The stall is waited out here too, so that a hand-over merely delayed would be noticed.
    await pass(SHOP_NOW_STALL_MS);
    expect(open).not.toHaveBeenCalled();
    act(() => void store.dispatch(storeNetworkAvailability(true)));
    await pass(500);
    // The error screen waits for the member, online or not.
    fireEvent.press(screen.getByRole('button', { name: localizedStrings.unableToLoadOfferTryAgain }));
    await pass(500);
    fireEvent.press(screen.getByTestId('shop-now-button'));
    // The extra 500 ms leave room for the registration's answer beyond the stall itself.
    await pass(SHOP_NOW_STALL_MS + 500);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatch(new RegExp(`/visit\\?offer=${ONLINE}&ref=`));
  });

  it('opens no tracking link that the link guard refuses', async () => {
    phone(false);
    // The registration succeeds but returns a javascript: address instead of a web link, which the
    // guard has to turn down.
    await env.controls.graphql.addFault({
      operationName: 'RegisterRecentlyVisited',
      status: 200,
      json: { data: { registerOfferClick: { trackingUrl: 'javascript:alert(1)' } } },
      times: 1,
    });
    await settleWithFakeClock(mount(ONLINE));
    await pass(500);
    fireEvent.press(screen.getByTestId('shop-now-button'));
    // The check comes after the stall plus 500 ms, when an accepted link would already have been
    // opened.
    await pass(SHOP_NOW_STALL_MS + 500);
    expect(open).not.toHaveBeenCalled();
  });

  it('with "attModal" shows the tracking-settings dialog, whose answers are reported', async () => {
    phone(false);
    // Stubbed so that a call to the system settings has no effect; the accept button is expected
    // to go through openURL below.
    jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await settleWithFakeClock(mount(ONLINE, { params: { attModal: true } }));
    await pass(500);
    expect(await screen.findByTestId('button-pad')).toBeTruthy();
    expect(screen.getByText(/To collect 4 Zerin per £1 at Harbour Books/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-pad-accept'));
    await pass(500);
    // The settings page is reached through the same openURL spy as partner links, so this call is
    // told apart by its address.
    expect(open).toHaveBeenCalledWith('App-Prefs:Privacy&path=USER_TRACKING');
    // Opening the page and accepting each report one tap, in this order.
    expect(tapsOf(SHOPPER)).toEqual(['AttCustomDialogShown', 'AttRedirectedToSettings']);
    expect(screen.queryByTestId('button-pad')).toBeNull();
  });
});

describe('"Shop Now" on a partner reached directly', () => {
  // The visit as each page registers it: the GraphQL mutation, or the core service's POST.
  it.each`
    page                | route             | visits
    ${'the offer page'} | ${'OfferDetails'} | ${registrations}
    ${'the older page'} | ${'Partner'}      | ${() => restVisits().length}
  `(
    'on $page registers the visit and opens the partner once for three quick presses and one just after, and again once the button is back',
    async ({ route, visits }) => {
      phone(false);
      // This group runs on real time, so it waits for results with waitFor and does not move a
      // clock.
      await mount(VIA_PARTNER, { route });
      const button = await screen.findByTestId('shop-now-button');
      // Three presses in a row with no wait between them: the later ones arrive before the first
      // has finished its work, and must not start it again.
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
      await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      // The partner's own address is opened, without the offer and reference parameters that the
      // tracking link carries.
      expect(open).toHaveBeenCalledWith(`${env.origin}/partners/m-lantern-energy`);
      await waitFor(() => expect(visits()).toBe(1));
      expect(eventNames().filter((name) => name === 'shop_now_v3')).toHaveLength(1);
      // No dialog: the partner opens straight away.
      expect(screen.queryByTestId('register-visit')).toBeNull();
      // Handed over, the button stays busy a moment: a press then does nothing.
      fireEvent.press(screen.getByTestId('shop-now-button'));
      // That a press did nothing can only be shown after all running requests have finished.
      await requestsSettled();
      expect(open).toHaveBeenCalledTimes(1);
      expect(visits()).toBe(1);
      // The button becomes enabled once the cool-down is over; a press then counts as a new visit,
      // taking both counts from 1 to 2.
      await waitFor(() => expect(screen.getByTestId('shop-now-button')).toBeEnabled());
      fireEvent.press(screen.getByTestId('shop-now-button'));
      await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(visits()).toBe(2));
    },
  );
});

describe('the card button of an in-store offer', () => {
  it.each`
    case           | member       | title                                   | form
    ${'two cards'} | ${TWO_CARDS} | ${localizedStrings.partnerManageCard}   | ${false}
    ${'no card'}   | ${NO_CARDS}  | ${localizedStrings.partnerRegisterCard} | ${true}
  `('with $case registers the visit, records "card_registration", then goes on', async ({ member, title, form }) => {
    phone(false);
    // The card form belongs to the platform, so its start is stubbed and only the call is checked.
    const start = jest.spyOn(cardLinking, 'start').mockResolvedValue();
    await mount(IN_STORE, { member });
    const button = await screen.findByRole('button', { name: title });
    // Counts reads of this member's account. The number before the press is kept, because the
    // mount has made reads of its own.
    const accountReads = () => env.controls.requests(`/core/programmes/TRMQ/GB/account/${member}`).length;
    const before = accountReads();
    fireEvent.press(button);
    await waitFor(() => expect(registrations()).toBe(1));
    await waitFor(() => expect(eventNames()).toContain('card_registration'));
    const event = harness!.events().find((entry) => entry.name === 'card_registration');
    // The number of cards is reported as text, '0' or '2', not as a number.
    expect(event?.parameters).toMatchObject({
      user_action: 'retailer register a card',
      cards_registered: form ? '0' : '2',
      merchant_cta_type: 'card_registration',
    });
    // Without a card the linking form starts and the page stays. With cards the member is taken to
    // the card section of the account, and the form must not start.
    if (form) {
      await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
      expect(harness!.currentRoute()?.name).toBe('OfferDetails');
    } else {
      await waitFor(() => expect(harness!.currentRoute()).toMatchObject({ name: 'Main', params: { screen: 'Account', params: { scrollToCards: true } } }));
      // The account (and its card count) is read again.
      expect(accountReads()).toBeGreaterThan(before);
      expect(start).not.toHaveBeenCalled();
    }
  });

  it.each`
    page                | route             | visits
    ${'the offer page'} | ${'OfferDetails'} | ${registrations}
    ${'the older page'} | ${'Partner'}      | ${() => restVisits(NO_CARDS).length}
  `('on $page goes through once for three quick presses, and again for a press after that', async ({ route, visits }) => {
    phone(false);
    const start = jest.spyOn(cardLinking, 'start').mockResolvedValue();
    // NO_CARDS is used for both pages, since only a member without cards is sent to the form; the
    // older page's visits are counted for that member as well.
    await mount(IN_STORE, { member: NO_CARDS, route });
    const button = await screen.findByRole('button', { name: localizedStrings.partnerRegisterCard });
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    // Waits for the first press to get as far as the form; by then its visit and event have been
    // recorded, so both counts are read directly.
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    expect(visits()).toBe(1);
    expect(eventNames().filter((name) => name === 'card_registration')).toHaveLength(1);
    // A press after the form has started goes through at once, without waiting for the button to
    // be enabled as in the "Shop Now" test.
    fireEvent.press(button);
    await waitFor(() => expect(start).toHaveBeenCalledTimes(2));
    expect(visits()).toBe(2);
  });

  it('is disabled, and registers nothing, while "CardLinking" is off', async () => {
    phone(false);
    const config = sandboxAppConfig(env.origin);
    // Mounted directly, because the mount helper has no option for the configuration. Both
    // platforms get an empty flag map, which turns "CardLinking" off on either; the cast lets the
    // shortened object through the type check.
    harness = await mountContentScreens({
      route: 'OfferDetails',
      params: { offerId: IN_STORE },
      member: TWO_CARDS,
      config: { ...config, platformFeatureFlags: { iOSFeatureFlags: {}, androidFeatureFlags: {} } } as never,
      screens: { OfferDetails: OfferDetailScreen },
    });
    // The member has two cards, so the button keeps its "manage" title even though it is disabled.
    const button = await screen.findByRole('button', { name: localizedStrings.partnerManageCard });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    // A registration sent by mistake would need time to arrive, so the count is taken after the
    // requests have settled.
    await requestsSettled();
    expect(registrations()).toBe(0);
  });
});

describe('the tracking explainers', () => {
  // Both explainers load their copy from this path; the subType in the query tells which text they
  // want.
  const ASSET = '/core/programmes/TRMQ/content/GB/';
  // Puts the explainer on top of an offer page that draws nothing, so a return has a route to land
  // on. Both pages are empty components, since only route names and params are checked.
  const mountExplainer = async (Screen: typeof TrackingScreen, params: object) => {
    harness = await mountContentScreens({
      route: 'OfferDetails',
      params: { offerId: ONLINE },
      member: SHOPPER,
      screens: { OfferDetails: () => null, Partner: () => null, Tracking: Screen },
    });
    await act(async () => harness!.navigation.navigate('Tracking', { offerId: ONLINE, ...params }));
  };
  // The subType of the latest copy request, or undefined if none was made.
  const askedSubType = () => env.controls.requests(ASSET).at(-1)?.query.subType;

  it('the newer one without a status asks for the denied copy and falls back on its empty texts', async () => {
    phone(true, 'denied');
    // The blank title is replaced by DENIED_TITLE, while the blank dismiss text stays blank. In
    // the message, the app's name is put in place of {{appName}}.
    env.controls.addFault({ path: ASSET, status: 200, body: { title: '', message: 'Allow {{appName}} in settings', dismissButtonText: '' }, times: 1 });
    await mountExplainer(TrackingScreenWithStatus, { newCollectScreen: true });
    expect(await screen.findByText(DENIED_TITLE)).toBeTruthy();
    expect(askedSubType()).toBe('AppTrackingTransparencyDenied');
    expect(screen.getByText('Allow OXVLoyaltyMobile in settings')).toBeTruthy();
    expect(screen.getByTestId('tracking-dismiss')).toHaveTextContent('');
    // The answer has no text for this button at all, so the built-in "next" string is shown.
    expect(screen.getByTestId('tracking-next')).toHaveTextContent(localizedStrings.next);
  });

  it.each`
    answer           | stays    | flags
    ${'authorized'}  | ${false} | ${{ trackingModal: true }}
    ${'unavailable'} | ${false} | ${{ trackingModal: true }}
    ${'denied'}      | ${false} | ${{ attModal: true }}
    ${'restricted'}  | ${true}  | ${{}}
  `('the older one, answered "$answer", returns to the older page with $flags', async ({ answer, stays, flags }) => {
    // phone returns the spy for the prompt, so its default answer 'authorized' is replaced by the
    // one from the table.
    phone(true).mockResolvedValue(answer);
    await mountExplainer(TrackingScreen, {});
    fireEvent.press(await screen.findByTestId('tracking-allow'));
    // The return may follow only after the answer has been handled; for "restricted" this wait
    // shows that the screen really stays.
    await requestsSettled();
    expect(askedSubType()).toBe('AppTrackingTransparencyInitial');
    // "unavailable" returns with the same flag as "authorized", and "denied" with attModal
    // instead. Without newCollectScreen in the params the target is the older page, Partner.
    if (stays) expect(harness!.currentRoute()?.name).toBe('Tracking');
    else expect(harness!.currentRoute()).toEqual(expect.objectContaining({ name: 'Partner', params: expect.objectContaining({ offerId: ONLINE, ...flags }) }));
  });

  it('the older one with incomplete copy apologises and its "Go Back" returns with "attModal" false', async () => {
    phone(true);
    // These three fields are not enough for the older explainer, which then offers no allow
    // button. The newer one, tested above, draws its content from the same three.
    env.controls.addFault({ path: ASSET, status: 200, body: { title: 'T', message: 'M', dismissButtonText: 'D' }, times: 1 });
    await mountExplainer(TrackingScreen, { newCollectScreen: true });
    expect(await screen.findByText(localizedStrings.weAreSorryText)).toBeTruthy();
    expect(screen.queryByTestId('tracking-allow')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: localizedStrings.goBackText }));
    // newCollectScreen makes the offer page the target. attModal is passed as an explicit false,
    // so an earlier true on that page would be overwritten.
    expect(harness!.currentRoute()).toEqual(
      expect.objectContaining({ name: 'OfferDetails', params: expect.objectContaining({ offerId: ONLINE, attModal: false }) }),
    );
    // One route is left, so the return went to the page beneath rather than adding another.
    expect(harness!.navigation.getState()?.routes).toHaveLength(1);
  });
});

describe('the offer text page', () => {
  // The text page gets all its content from the params, so no member or configuration is given.
  const mountText = async (params: object) => {
    harness = await mountContentScreens({
      route: 'PartnerAuxiliary',
      params: { title: 'Terms and Conditions', ...params },
      screens: { PartnerAuxiliary: PartnerAuxiliaryScreen },
    });
  };

  it.each`
    case               | text                    | plain
    ${'an empty text'} | ${''}                   | ${''}
    ${'a plain text'}  | ${'Line one\nLine two'} | ${'Line one\nLine two'}
    ${'a paragraph'}   | ${'<p>Only this'}       | ${undefined}
  `('shows $case as plain text or HTML', async ({ text, plain }) => {
    await mountText({ text });
    await screen.findByTestId('partner-auxiliary-scroll');
    // An undefined plain marks the HTML row. '<p>Only this' has no closing tag and still counts as
    // HTML, so the plain text element must be absent.
    if (plain === undefined) expect(screen.queryByTestId('partner-auxiliary-text')).toBeNull();
    else expect(screen.getByTestId('partner-auxiliary-text').props.children).toBe(plain);
    // None of these texts is long, so the button for going back to the top is not offered.
    expect(screen.queryByRole('button', { name: localizedStrings.goToTopText })).toBeNull();
  });

  it('lists the steps in the order given, ignoring the text, and goes back', async () => {
    // Step 2 is passed before step 1 on purpose: a page that sorted by stepNumber would show First
    // before Second.
    await mountText({
      text: 'ignored',
      steps: [
        { stepNumber: 2, stepTitle: 'Second', stepDescription: 'b' },
        { stepNumber: 1, stepTitle: 'First', stepDescription: '' },
      ],
    });
    expect(await screen.findAllByTestId('paragraph')).toHaveLength(2);
    expect(screen.getAllByText(/^(Second|First)$/).map((entry) => entry.props.children)).toEqual(['Second', 'First']);
    // When steps are given they replace the text, even though a text was passed as well.
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.queryByTestId('back-to-top-marker')).toBeNull();
    expect(screen.getByTestId('Back')).toBeTruthy();
  });
});
