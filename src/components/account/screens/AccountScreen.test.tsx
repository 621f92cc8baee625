/*
 * Mounts the Account tab with a member's session against the sandbox and checks what is drawn,
 * which requests went out and where navigation ended. A test first sets its faults, mocks or
 * parameters, then calls open, acts on the screen and waits for the result. Faults registered
 * before open shape the first load, while those registered afterwards touch only later requests,
 * so their place in a test matters. The second group replaces the platform's alerts and card form
 * with scripted answers.
 */
import { quietLogger } from '@test/fakes/logger';
import { useEffect, useState, type ComponentProps } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { remoteConfigFor } from '@sandbox/seed/content';
import { testMemberOf } from '@sandbox/seed/members';
import { Logger } from '@core/logging';
import { alerts, type AlertRequest } from '@platform/alerts';
import { CardLinkingCountry, CardScheme, cardLinking, standInForm } from '@platform/cardLinking';
import { deviceInfo } from '@platform/deviceInfo';
import { requestsSettled } from '@test/session/caches';
import { ACCOUNT_SECTIONS, drawnAccountSections, mountMemberScreens, type MemberScreens, type MemberScreensOptions } from '@test/mount/memberScreens';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { AccountScreen } from './AccountScreen';

const env = sandboxForThisFile();
let mounted: MemberScreens | undefined;
/**
 * The spy is shared so that a test can check that a failure was logged, while the log itself stays
 * silent.
 */
let error: jest.SpyInstance;

beforeEach(() => {
  error = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  quietLogger('warn', 'info');
});
// The tree goes first, while mocks and session are still in place; then the spies are undone and
// the session is reset for the next test.
afterEach(async () => {
  mounted?.unmount();
  mounted = undefined;
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

const MEMBER = testMemberOf('TRMQ', 'account').membershipNumber;
const ACCOUNT_PATH = `/core/programmes/TRMQ/GB/account/${MEMBER}`;
/**
 * Ends in a slash because a card's id follows it directly: card c1 is deleted at this path plus
 * the member number and "-c1".
 */
const CARD_PATH = `/core/programmes/TRMQ/GB/member/linked-cards/${MEMBER}/`;

/**
 * The options are spread last and replace whole keys. A test that passes its own screens or
 * preferences loses the default ones instead of adding to them.
 */
const open = async (options: Partial<MemberScreensOptions> = {}) => {
  mounted = await mountMemberScreens({
    route: 'Account',
    screens: { Account: AccountScreen },
    preferences: { persistentDevCycleFFs: { 'amex-floating': true } } as never,
    controls: env.controls,
    origin: env.origin,
    ...options,
  });
  return mounted;
};

/** The alerts asked for; a test answers one by pressing a button of its request. */
const catchAlerts = () => {
  // Returned while still empty and filled as alerts come, so a test reads shown[0] after the press
  // that raises the first one.
  const shown: AlertRequest[] = [];
  jest.spyOn(alerts, 'show').mockImplementation((request) => {
    shown.push(request);
    return true;
  });
  return shown;
};
/**
 * The async act lets the promises started by the button's handler run before the test goes on. A
 * missing request or button is passed over silently, so it shows only in the expectations that
 * follow.
 */
const press = (request: AlertRequest | undefined, text: string) =>
  act(async () => {
    request?.buttons.find((button) => button.text === text)?.onPress?.();
  });

/** The card-linking form, answered as a member who enters a card: the sandbox's service links it. */
const formThatLinks = () => {
  // Starting the form submits the card at once. Its last numbers, 1005, are what the test of a
  // linked card later looks for in the list.
  jest.spyOn(cardLinking, 'start').mockImplementation(async () => {
    await standInForm.submit({
      scheme: CardScheme.AmericanExpress,
      lastNumbers: '1005',
      expMonth: 9,
      expYear: 2030,
      countryCode: CardLinkingCountry.UnitedKingdom,
    });
  });
};

describe('the Account tab', () => {
  it('draws in order the membership number, the balance from the slice, the shortfall title, six rows, the cards and the links without "FAQs"', async () => {
    await open();
    expect(await screen.findByTestId(ACCOUNT_SECTIONS.cards)).toBeTruthy();
    // The helper's names are compared as a complete list, so both the order and the absence of
    // other sections are checked.
    expect(drawnAccountSections(screen.queryByTestId)).toEqual(['header', 'flights', 'transactions', 'cards', 'quickLinks', 'faq', 'deleteMyData', 'logout']);
    expect(screen.getByTestId('account-membership-number')).toHaveTextContent(MEMBER);
    expect(screen.getByTestId('account-balance')).toHaveTextContent('6,200');
    expect(screen.getByTestId('account-collected-this-month')).toHaveTextContent('420');
    expect(within(screen.getByTestId('account-flights-title')).getByText('850')).toBeTruthy();
    // The search stays within the section, so a matching row elsewhere on the page could not make
    // up the six.
    expect(within(screen.getByTestId(ACCOUNT_SECTIONS.transactions)).getAllByTestId('transaction-item')).toHaveLength(6);
    expect(screen.getByTestId('view-more-transactions')).toBeTruthy();
    const links = within(screen.getByTestId(ACCOUNT_SECTIONS.quickLinks));
    // Text matches are case-sensitive, so "FAQs" can be absent while the next line finds "faqs".
    expect(links.queryByText('FAQs')).toBeNull();
    expect(links.getByText('faqs')).toBeTruthy();
    // The screen shows "6,200" and the store holds the number 6200, which ties the formatted text
    // to the slice.
    expect(mounted?.store.getState().zerinBalance.balance).toBe(6200);
  });

  it('opens the full history in the switch\u2019s state, and the pending list explains itself', async () => {
    await open();
    // Either option flips the switch, so pressing "completed" while it is already chosen moves to
    // the pending list.
    fireEvent.press(await screen.findByTestId('transactions-toggle-completed'));
    expect(await screen.findByTestId('about-pending-transactions')).toBeTruthy();
    // Three pending rows: no "View more".
    expect(within(screen.getByTestId(ACCOUNT_SECTIONS.transactions)).getAllByTestId('transaction-item')).toHaveLength(3);
    expect(screen.queryByTestId('view-more-transactions')).toBeNull();
    // The second flip, again through the option already chosen, brings back "Completed", the state
    // the route parameter must carry below.
    fireEvent.press(screen.getByTestId('transactions-toggle-pending'));
    fireEvent.press(await screen.findByTestId('view-more-transactions'));
    await waitFor(() => expect(mounted?.currentRoute()).toMatchObject({ name: 'Transactions', params: { initialTransactionState: 'Completed' } }));
  });

  it('presets the flight search from the reward card and opens the Spend tab', async () => {
    const harness = await open();
    fireEvent.press(await screen.findByTestId('simple-card-action'));
    await waitFor(() => expect(harness.currentRoute()).toMatchObject({ name: 'Spend', params: { previousScreen: 'Account' } }));
    // The search is read from the store, since the Spend route's parameters checked above name
    // only the previous screen.
    expect(harness.store.getState().flightSearch).toMatchObject({ origin: { originCode: 'LON' }, destination: { destinationCode: 'NYC' } });
  });

  it('shows only the error screen when the record fails, and the page after a retry', async () => {
    // The record keeps failing until the fault is cleared.
    env.controls.addFault({ path: ACCOUNT_PATH, status: 404 });
    const { store } = await open();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The card does not ask again by itself while the connection stays up.
    await requestsSettled(store);
    // Counted only after the requests have settled, so a second automatic request would have shown
    // up by now.
    expect(env.controls.requests(ACCOUNT_PATH)).toHaveLength(1);
    expect(screen.queryByTestId(ACCOUNT_SECTIONS.header)).toBeNull();
    // The fault has to go before the press, or the retry would get the same 404.
    env.controls.clearFaults();
    fireEvent.press(retry);
    expect(await screen.findByTestId(ACCOUNT_SECTIONS.cards)).toBeTruthy();
  });

  it('with "skeleton-loading" draws the page at once: the number, the flight and row skeletons, and no sections that wait for the record', async () => {
    // The delay holds back only the first answer, for 1.5 seconds, which leaves time to look at
    // the skeletons; the ordinary record then follows.
    env.controls.addFault({ path: ACCOUNT_PATH, delayMs: 1500, times: 1 });
    await open({ variables: { 'skeleton-loading': true } });
    expect(await screen.findByTestId(ACCOUNT_SECTIONS.header)).toBeTruthy();
    expect(screen.getByTestId('account-flights-placeholder')).toBeTruthy();
    // Four is the number of placeholder rows the transactions section draws while its list is
    // absent.
    expect(screen.getAllByTestId('transaction-redacted')).toHaveLength(4);
    expect(drawnAccountSections(screen.queryByTestId)).toEqual(['header', 'flightsPlaceholder', 'transactions', 'faq', 'deleteMyData', 'logout']);
    expect(await screen.findByTestId(ACCOUNT_SECTIONS.cards)).toBeTruthy();
  });

  // Each case alters one part of an otherwise valid record. In the last column a name is what must
  // be drawn in place of the altered part, and null means no flights section at all: an empty
  // carousel removes it, while a missing or faulty one leaves the placeholder.
  it.each([
    {
      case: 'a carousel that fails its rule',
      record: { unlockRewardsCarousel: { id: 'x', location: 'y', type: 'z', cards: [{ headerText: 'Paris' }] } },
      shown: 'flightsPlaceholder',
    },
    { case: 'no carousel', record: {}, shown: 'flightsPlaceholder' },
    { case: 'an empty carousel', record: { unlockRewardsCarousel: { id: 'x', location: 'y', type: 'z', cards: [] } }, shown: null },
    { case: 'a list that is not one', record: { transactions: null }, shown: 'error' },
  ])('with $case the record\u2019s other sections stay', async ({ record, shown }) => {
    // The case's record is spread last, so its transactions: null replaces the empty list instead
    // of standing beside it.
    env.controls.addFault({
      path: ACCOUNT_PATH,
      status: 200,
      body: { firstName: 'A', lastName: 'B', availableZerin: 10, transactions: [], pendingTransactions: [], cardLinking: { cardsLinked: [] }, ...record },
    });
    await open();
    expect(await screen.findByTestId(ACCOUNT_SECTIONS.cards)).toBeTruthy();
    const sections = drawnAccountSections(screen.queryByTestId);
    if (shown === 'flightsPlaceholder') expect(sections).toContain('flightsPlaceholder');
    // The prefix covers both "flights" and "flightsPlaceholder", so neither may be drawn.
    if (shown === null) expect(sections.filter((name) => name.startsWith('flights'))).toEqual([]);
    if (shown === 'error') expect(screen.getByText(/Oops! Something went wrong/)).toBeTruthy();
  });

  it('leaves the card section out for a record without names', async () => {
    env.controls.addFault({ path: ACCOUNT_PATH, status: 200, body: { availableZerin: 1, transactions: [], cardLinking: { cardsLinked: [] } } });
    await open();
    expect(await screen.findByTestId(ACCOUNT_SECTIONS.transactions)).toBeTruthy();
    // Absence proves something only once the requests are done; before that the card section could
    // merely be late.
    await requestsSettled();
    expect(screen.queryByTestId(ACCOUNT_SECTIONS.cards)).toBeNull();
  });

  // The route parameter stands for a pending request to scroll. It turns false once the scroll has
  // been made, and stays true when there is no card section to scroll to.
  it.each`
    cardLinking | scrollToCards
    ${true}     | ${false}
    ${false}    | ${true}
  `('opened to scroll to the cards with card linking $cardLinking, the request is left $scrollToCards', async ({ cardLinking: on, scrollToCards }) => {
    const remote = remoteConfigFor('TRMQ', 'GB', env.origin) as unknown as { platformFeatureFlags: Record<string, Record<string, boolean>> };
    // The switch is set for each platform in the configuration, so the result does not depend on
    // which one the test runs as.
    const switches = Object.fromEntries(Object.entries(remote.platformFeatureFlags).map(([platform, flags]) => [platform, { ...flags, cardLinking: on }]));
    await open({ params: { scrollToCards: true }, config: { platformFeatureFlags: switches } as never });
    await screen.findByTestId(ACCOUNT_SECTIONS.transactions);
    await waitFor(() => expect(screen.queryByTestId(ACCOUNT_SECTIONS.cards) !== null).toBe(on));
    // The test renderer computes no layout, so the section's position has to be sent by hand
    // before the screen can scroll to it.
    if (on) fireEvent(screen.getByTestId(ACCOUNT_SECTIONS.cards), 'layout', { nativeEvent: { layout: { x: 0, y: 900, width: 390, height: 300 } } });
    await waitFor(() => expect(mounted?.currentRoute()?.params?.scrollToCards).toBe(scrollToCards));
  });

  it('scrolls to the cards when its code arrives after the tab was focused, as a lazily loaded screen does', async () => {
    // A promise's executor runs at once, so arrive already holds the real resolve function by the
    // time the test calls it.
    let arrive = () => undefined as void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    /** The screen as the shell draws it while its code is still on its way: nothing, then the screen. */
    const LateAccountScreen = (props: ComponentProps<typeof AccountScreen>) => {
      const [ready, setReady] = useState(false);
      useEffect(() => {
        void arrived.then(() => setReady(true));
      }, []);
      // Drawing null first lets the tab take focus before AccountScreen mounts, so the screen
      // cannot count on seeing the focus happen.
      return ready ? <AccountScreen {...props} /> : null;
    };
    await open({ params: { scrollToCards: true }, screens: { Account: LateAccountScreen } });
    // Called after open has finished, and inside act so that the state change and the screen's
    // first drawing are done before the search for the cards.
    await act(async () => arrive());
    const cards = await screen.findByTestId(ACCOUNT_SECTIONS.cards);
    fireEvent(cards, 'layout', { nativeEvent: { layout: { x: 0, y: 900, width: 390, height: 300 } } });
    await waitFor(() => expect(mounted?.currentRoute()?.params?.scrollToCards).toBe(false));
  });
});

describe('the linked cards', () => {
  // The banner's sequence runs in JavaScript, as in the browser, so it lasts as long as it does there.
  beforeEach(() => jest.spyOn(deviceInfo, 'isBrowser', 'get').mockReturnValue(true));

  it('delete a card once the member says yes, and confirm it', async () => {
    const shown = catchAlerts();
    await open();
    fireEvent.press(await screen.findByTestId(`delete-card-${MEMBER}-c1`));
    expect(shown[0]).toMatchObject({ title: 'Are you sure?', message: 'Are you sure you want to delete this card?' });
    // The order counts too: "Yes" comes before "Cancel".
    expect(shown[0].buttons.map((button) => button.text)).toEqual(['Yes', 'Cancel']);
    await press(shown[0], 'Yes');
    expect(await screen.findByText('You have deleted a card')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId(`linked-card-${MEMBER}-c1`)).toBeNull());
    expect(screen.getByTestId(`linked-card-${MEMBER}-c2`)).toBeTruthy();
    // Compares all requests below the card path, so a repeated deletion would fail here as well as
    // a wrong address.
    expect(env.controls.requests(CARD_PATH).map((request) => `${request.method} ${request.path}`)).toEqual([`DELETE ${CARD_PATH}${MEMBER}-c1`]);
  });

  it('send nothing when the member cancels', async () => {
    const shown = catchAlerts();
    await open();
    fireEvent.press(await screen.findByTestId(`delete-card-${MEMBER}-c2`));
    await press(shown[0], 'Cancel');
    // Waiting for the requests to settle gives an unwanted deletion time to be recorded before the
    // empty list is checked.
    await requestsSettled();
    expect(env.controls.requests(CARD_PATH)).toEqual([]);
    expect(screen.getByTestId(`linked-card-${MEMBER}-c2`)).toBeTruthy();
  });

  // Encoded as one segment, "../x?y=1" becomes "..%2Fx%3Fy%3D1": the slash, question mark and
  // equals sign are escaped and the dots stay. Unescaped, the slash would lead to another path and
  // the question mark would start a query.
  it('send a card id holding "/" or "?" as one path segment', async () => {
    env.controls.addFault({
      path: ACCOUNT_PATH,
      status: 200,
      body: {
        firstName: 'Odd',
        lastName: 'Ids',
        cardLinking: { cardsLinked: [{ id: '../x?y=1', lastNumbers: '4242', expirationMonth: '01', expirationYear: '30' }] },
      },
    });
    const shown = catchAlerts();
    await open();
    fireEvent.press(await screen.findByTestId('delete-card-../x?y=1'));
    await press(shown[0], 'Yes');
    await waitFor(() => expect(env.controls.requests(CARD_PATH).map((request) => request.path)).toEqual([`${CARD_PATH}..%2Fx%3Fy%3D1`]));
  });

  it('report a failed deletion, keep the card, and let the failure win over a running confirmation', async () => {
    const shown = catchAlerts();
    await open();
    fireEvent.press(await screen.findByTestId(`delete-card-${MEMBER}-c1`));
    await press(shown[0], 'Yes');
    expect(await screen.findByText('You have deleted a card')).toBeTruthy();
    // Added after the first deletion has been confirmed, so only the second one, for c2, gets the
    // 500.
    env.controls.addFault({ path: CARD_PATH, method: 'DELETE', status: 500, body: { error: 'down' } });
    fireEvent.press(await screen.findByTestId(`delete-card-${MEMBER}-c2`));
    // The second alert asked for, hence index 1; the first entry belongs to the card already
    // deleted.
    await press(shown[1], 'Yes');
    expect(await screen.findByText('Error: Card delete unsuccessful.')).toBeTruthy();
    // The earlier confirmation must be gone, not merely joined by the error.
    expect(screen.queryByText('You have deleted a card')).toBeNull();
    expect(screen.getByTestId(`linked-card-${MEMBER}-c2`)).toBeTruthy();
    expect(error).toHaveBeenCalled();
  });

  // With "after" the sandbox carries out the deletion and only the answer is lost or replaced, so
  // the card is gone and the banner confirms it. The same offline or 504 fault without it stops
  // the deletion, so the card stays listed and the banner reports an error.
  it.each`
    fault                                 | banner                                | listed
    ${{ when: 'after', mode: 'offline' }} | ${'You have deleted a card'}          | ${false}
    ${{ mode: 'offline' }}                | ${'Error: Card delete unsuccessful.'} | ${true}
    ${{ when: 'after', status: 504 }}     | ${'You have deleted a card'}          | ${false}
    ${{ status: 504 }}                    | ${'Error: Card delete unsuccessful.'} | ${true}
    ${{ status: 400 }}                    | ${'Error: Card delete unsuccessful.'} | ${true}
  `('judge a deletion answered $fault by its answer, or when it may have been made by the cards read again: "$banner"', async ({ fault, banner, listed }) => {
    const shown = catchAlerts();
    await open();
    const remove = await screen.findByTestId(`delete-card-${MEMBER}-c1`);
    env.controls.addFault({ path: CARD_PATH, method: 'DELETE', times: 1, ...fault });
    fireEvent.press(remove);
    await press(shown[0], 'Yes');
    expect(await screen.findByTestId('cards-banner')).toHaveTextContent(banner);
    await waitFor(() => expect(screen.queryByTestId(`linked-card-${MEMBER}-c1`) !== null).toBe(listed));
    // One request in total: an unclear answer is settled by reading the cards, not by sending the
    // deletion again.
    expect(env.controls.requests(CARD_PATH)).toHaveLength(1);
  });

  it('say a deletion whose answer was lost could not be confirmed when the cards cannot be read again', async () => {
    const shown = catchAlerts();
    await open();
    const remove = await screen.findByTestId(`delete-card-${MEMBER}-c1`);
    env.controls.addFault({ path: CARD_PATH, method: 'DELETE', when: 'after', mode: 'offline', times: 1 });
    // Set only after the page has loaded, since the first reading of the record would otherwise
    // fail too. From here both the deletion's answer and the check that should settle it are
    // missing.
    env.controls.addFault({ path: ACCOUNT_PATH, status: 404 });
    fireEvent.press(remove);
    await press(shown[0], 'Yes');
    expect(await screen.findByTestId('cards-banner')).toHaveTextContent('We could not confirm the card was deleted.');
    expect(screen.queryByText(/unsuccessful/)).toBeNull();
  });

  it('record "link card" when the member adds another, and confirm a linked card with the new card in the list', async () => {
    formThatLinks();
    await open();
    fireEvent.press(await screen.findByTestId('add-another-card'));
    expect(await screen.findByText('Card successfully added')).toBeTruthy();
    expect(await screen.findByText('**** **** **** 1005')).toBeTruthy();
    // The events are narrowed to card registrations, and the full list is compared, so a second
    // record of the same action would fail.
    expect(
      mounted
        ?.events()
        .filter((event) => event.name === 'card_registration')
        .map((event) => event.parameters.user_action),
    ).toEqual(['link card']);
  });

  it('do nothing but log when the form cannot link a card', async () => {
    jest.spyOn(cardLinking, 'start').mockImplementation(async () => {
      // The cast gets a country outside the enum past the type checker, so the refusal happens
      // when the form is submitted.
      await standInForm.submit({ scheme: CardScheme.Visa, lastNumbers: '4242', expMonth: 12, expYear: 2030, countryCode: 'NARNIA' as never });
    });
    await open();
    fireEvent.press(await screen.findByTestId('add-another-card'));
    // The pattern wants exactly two spaces after the colon, then the reason invalidCard; whatever
    // follows the comma is left open.
    await waitFor(() => expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Error when linking card: {2}invalidCard, /)));
    expect(screen.queryByTestId('cards-banner')).toBeNull();
  });

  it('show the reasons to link one to a member without cards, and record "add new card" only once a card is linked', async () => {
    const member = testMemberOf('TRMQ', 'onboarding').membershipNumber;
    // The fault answers once. The first reading gives a member without cards, and the one after
    // linking comes from the sandbox with the new card in it.
    env.controls.addFault({
      path: `/core/programmes/TRMQ/GB/account/${member}`,
      status: 200,
      times: 1,
      body: {
        firstName: 'On',
        lastName: 'Boarding',
        cardLinking: { cardsLinked: [] },
        cloCarousel: { cards: [{ headerText: 'Safe' }, { headerText: 'Quick' }] },
      },
    });
    formThatLinks();
    await open({ member });
    expect(await screen.findByText('A new way to collect in store')).toBeTruthy();
    expect(screen.getByText('Here are some great reasons to add a card now.')).toBeTruthy();
    expect(screen.getAllByTestId('card-reason')).toHaveLength(2);
    // The carousel starts at index 0, so there is nothing before it, and with two reasons there is
    // one to move on to.
    expect(screen.getByRole('button', { name: 'navigate to last' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'navigate to next' })).toBeEnabled();
    fireEvent.press(screen.getByTestId('add-card-button'));
    expect(await screen.findByTestId('manage-cards')).toBeTruthy();
    // The first card brings up the card list without a banner, unlike adding another card to an
    // existing list.
    expect(screen.queryByTestId('cards-banner')).toBeNull();
    expect(
      mounted
        ?.events()
        .filter((event) => event.name === 'card_registration')
        .map((event) => event.parameters.user_action),
    ).toEqual(['add new card']);
  });
});
