/*
 * Mounts the header bar and the greeting card as a page and checks what they request, show, open
 * and record. Each test prepares the sandbox first (variables, faults, the clock), then mounts
 * through `mount`, and finally reads the screen by test ID, the sandbox's request log through
 * `gets`, or the recorded events. That order matters, because the first requests leave as soon as
 * the page is mounted. The polling tests and the greeting tests run on a fake clock and have to
 * advance it themselves; the others wait in real time.
 */
import { quietLogger } from '@test/fakes/logger';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { controlAppState } from '@test/fakes/appState';
import { settleWithFakeClock } from '@test/fakes/clock';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { issueTestToken } from '@test/session/tokens';
import { localizedStrings } from '@core/strings';
import { usePostMessagePostAckMutation } from '@data/rest/coreApi';
import { useMemberID } from '@data/session/useMemberID';
import { registerToastHandle } from '../toasts/toastFunctions';
import { BalanceWidget } from './BalanceWidget';
import { Header } from './Header';
import { HeaderIconBar } from './HeaderIconBar';
import { WidgetHeader } from './WidgetHeader';
import { requestsSettled } from '@test/session/caches';

const env = sandboxForThisFile();
/**
 * Set by `mount` and cleared after each test, so a test that fails before mounting does not
 * unmount the previous harness a second time.
 */
let harness: ContentHarness | undefined;

/**
 * The polled paths of member 10000001. The same strings serve `gets`, which compares them whole,
 * and `addFault`, so the counts and the prepared answers refer to the same requests.
 */
const BALANCE_PATH = '/core/programmes/TRMQ/GB/account/balance/10000001';
const MESSAGES_PATH = '/core/programmes/TRMQ/members/GB/messages/10000001';
const FAVOURITE_MAP_PATH = '/core/programmes/TRMQ/GB/favorites/10000001/idobjonly';

beforeEach(() => {
  quietLogger();
});
afterEach(async () => {
  // Unmounting comes first: it ends the polling while the test's clock and session are still in
  // place, before both are reset below.
  harness?.unmount();
  harness = undefined;
  registerToastHandle(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

/** The bar over a page, for the signed-in member; the probes stand for the routes it opens. */
const mount = (Page: () => React.ReactElement, variables: Record<string, unknown> = {}) =>
  (async () => {
    // Variables are set before the mount so that the first drawing already sees them. Both
    // switches are off by default and the caller's entries are spread last, so `{
    // 'skeleton-loading': true }` turns that one on and leaves the favourites on REST.
    await env.controls.setVariables({ variables: { 'home-favorites-uses-graphql': false, 'skeleton-loading': false, ...variables } });
    harness = await mountContentScreens({ route: 'Page', screens: { Page } });
    return harness;
  })();

/**
 * Both components get the same member, so their balance queries have equal arguments and can share
 * one cache entry.
 */
const BarAndCard = () => {
  const memberID = useMemberID();
  return (
    <>
      <Header memberID={memberID} />
      <WidgetHeader memberID={memberID} firstName="Amelia" />
    </>
  );
};

const Bar = () => <Header memberID={useMemberID()} />;

/**
 * Counts only GETs whose path equals the given one; another method on that path, or a longer path
 * that begins with it, does not add to the number.
 */
const gets = (path: string) => env.controls.requests(path).filter((entry) => entry.method === 'GET' && entry.path === path).length;
/** Fake time passes while requests to the sandbox travel. */
const pass = (ms: number) => settleWithFakeClock(new Promise((resolve) => setTimeout(resolve, ms)));

describe('the header polls', () => {
  // The three functions left real let promise and network callbacks run while timeouts and
  // intervals stand still until a test advances them. The clock is faked before the mount, so the
  // polling intervals are created on it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  it('share one balance poll every 10 s between the bar and the card, follow a raised balance and stop in the background', async () => {
    const appState = controlAppState('active');
    await settleWithFakeClock(mount(BarAndCard));
    // One second lets the first answers arrive and stays well short of the first 10 s poll, so
    // exactly one balance request is expected although two components ask for it.
    await pass(1000);
    expect(screen.getByTestId('header-balance')).toHaveTextContent('12,500 Zerin');
    expect(screen.getByTestId('balance-widget-amount')).toHaveTextContent('12,500');
    expect(gets(BALANCE_PATH)).toBe(1);

    await pass(10_000);
    expect(gets(BALANCE_PATH)).toBe(2);
    // The sandbox's balance goes from 12,500 to 13,000, but the app learns of it only from the
    // next poll, the third request.
    await env.controls.balance('10000001', { add: 500 });
    await pass(10_000);
    expect(gets(BALANCE_PATH)).toBe(3);
    expect(screen.getByTestId('header-balance')).toHaveTextContent('13,000 Zerin');
    expect(screen.getByTestId('balance-widget')).toHaveProp('accessibilityLabel', `${localizedStrings.balanceText} 13,000`);

    // Messages and favourites are compared with their own counts so far, so this test does not
    // depend on their intervals.
    const messagesBefore = gets(MESSAGES_PATH);
    const favouritesBefore = gets(FAVOURITE_MAP_PATH);
    appState.moveTo('background');
    // In the foreground 90 s would bring nine balance polls, three message polls and at least one
    // favourite poll; in the background none of the counts may move.
    await pass(90_000);
    expect([gets(BALANCE_PATH), gets(MESSAGES_PATH), gets(FAVOURITE_MAP_PATH)]).toEqual([3, messagesBefore, favouritesBefore]);

    appState.moveTo('active');
    await pass(10_500);
    // A lower bound, because coming back to the foreground may send a request at once as well as
    // the one due after 10 s.
    expect(gets(BALANCE_PATH)).toBeGreaterThanOrEqual(4);
  });

  it('poll the messages every 30 s and the favourite map every minute', async () => {
    controlAppState('active');
    await settleWithFakeClock(mount(Bar));
    // The extra second keeps each later check clear of the poll it counts: they run at about 31 s
    // and 61 s, after the messages' polls at 30 s and 60 s and the map's single poll at 60 s.
    await pass(1000);
    expect([gets(MESSAGES_PATH), gets(FAVOURITE_MAP_PATH)]).toEqual([1, 1]);
    await pass(30_000);
    expect([gets(MESSAGES_PATH), gets(FAVOURITE_MAP_PATH)]).toEqual([2, 1]);
    await pass(30_000);
    expect([gets(MESSAGES_PATH), gets(FAVOURITE_MAP_PATH)]).toEqual([3, 2]);
  });

  it('keep the bell, the heart and the balance as they were when a poll fails', async () => {
    controlAppState('active');
    await settleWithFakeClock(mount(Bar));
    await pass(1000);
    expect(screen.getByTestId('red-dot-icon')).toBeTruthy();
    expect(screen.getByTestId('favorites-heart-filled')).toBeTruthy();
    // The faults are added only after the first answers are on screen, so there is something to
    // keep. The 61 s that follow reach at least one failing poll on each path, the slowest being
    // the favourite map's at one minute.
    for (const path of [BALANCE_PATH, MESSAGES_PATH, FAVOURITE_MAP_PATH]) env.controls.addFault({ path, status: 404 });
    await pass(61_000);
    expect(screen.getByTestId('red-dot-icon')).toBeTruthy();
    expect(screen.getByTestId('favorites-heart-filled')).toBeTruthy();
    expect(screen.getByTestId('header-balance')).toHaveTextContent('12,500 Zerin');
  });
});

describe('the bell', () => {
  // The polls pause unless the app is active, so the state is fixed before the mount.
  beforeEach(() => controlAppState('active'));

  // A message counts as unread unless it is marked acknowledged, so a missing flag shows the dot.
  // An answer that is not an array counts as no messages, even when it holds an unread one inside.
  it.each`
    case                            | body                                                                   | dot
    ${'one unread message'}         | ${[{ id: 'a', acknowledged: true }, { id: 'b', acknowledged: false }]} | ${true}
    ${'a message without the flag'} | ${[{ id: 'a' }]}                                                       | ${true}
    ${'every message acknowledged'} | ${[{ id: 'a', acknowledged: true }]}                                   | ${false}
    ${'an empty list'}              | ${[]}                                                                  | ${false}
    ${'an answer that is no list'}  | ${{ messages: [{ acknowledged: false }] }}                             | ${false}
  `('shows the red dot for $case: $dot', async ({ body, dot }) => {
    // Here the "fault" is a successful answer with a body of the test's choosing; it has to be in
    // place before the mount sends the first request.
    env.controls.addFault({ path: MESSAGES_PATH, status: 200, body });
    await mount(Bar);
    await waitFor(() => expect(gets(MESSAGES_PATH)).toBe(1));
    // Seeing the request in the log does not mean its answer has been handled. Without this wait
    // the rows that expect no dot would pass before the bell had any data.
    await requestsSettled();
    expect(screen.queryAllByTestId('red-dot-icon')).toHaveLength(dot ? 1 : 0);
    // The label is the same with and without the dot.
    expect(screen.getByTestId('bell-icon')).toHaveProp('accessibilityLabel', 'bell-icon');
  });

  it('shows no dot before the first answer, and drops it once the inbox acknowledges the message', async () => {
    // The member has read the other unread messages elsewhere: one is left unread.
    for (const id of ['10000001-m1', '10000001-m3']) {
      // Sent straight to the sandbox and not through the app's mutation, so the app's cache knows
      // nothing of it; the first load then finds only m2 unread.
      const read = await fetch(`${env.origin}/core/programmes/TRMQ/members/10000001/messages/${id}/ack`, {
        method: 'POST',
        headers: { authorization: issueTestToken('10000001'), 'x-api-key': 'sandbox-api-key-trmq' },
      });
      expect(read.status).toBe(200);
    }
    // Holds back the first answer alone, which leaves time to see the bell without data; the
    // refetch after the acknowledgement is not delayed.
    env.controls.addFault({ path: MESSAGES_PATH, delayMs: 300, times: 1 });
    await mount(() => {
      const { programmeCode, membershipNumber } = useMemberID();
      // The mutation is sent from inside the mounted page, so it runs in the same store as the
      // bell and its success can refresh the bell's query.
      const [acknowledge] = usePostMessagePostAckMutation();
      return (
        <>
          <Bar />
          <Pressable testID="ack" onPress={() => void acknowledge({ programmeCode, membershipNumber, messageId: '10000001-m2' })} />
        </>
      );
    });
    expect(screen.queryByTestId('red-dot-icon')).toBeNull();
    await screen.findByTestId('red-dot-icon');
    fireEvent.press(screen.getByTestId('ack'));
    // The acknowledgement refetches the messages.
    await waitFor(() => expect(screen.queryByTestId('red-dot-icon')).toBeNull());
    // The first load and one refetch. The clock is real here, and the 30 s poll is too far off to
    // explain the second request.
    expect(gets(MESSAGES_PATH)).toBe(2);
  });
});

describe('the heart', () => {
  beforeEach(() => controlAppState('active'));

  // One true value is enough to fill the heart. The list row holds `true` as well, which shows
  // that an array is refused as a whole and its values are not looked at.
  it.each`
    case                          | body                      | filled
    ${'a favourite'}              | ${{ a: false, b: true }}  | ${true}
    ${'every value false'}        | ${{ a: false, b: false }} | ${false}
    ${'an empty map'}             | ${{}}                     | ${false}
    ${'an answer that is a list'} | ${[true]}                 | ${false}
  `('is filled for $case: $filled', async ({ body, filled }) => {
    env.controls.addFault({ path: FAVOURITE_MAP_PATH, status: 200, body });
    await mount(Bar);
    await waitFor(() => expect(gets(FAVOURITE_MAP_PATH)).toBe(1));
    await requestsSettled();
    expect(screen.queryAllByTestId('favorites-heart-filled')).toHaveLength(filled ? 1 : 0);
  });

  it('reads the GraphQL favourite ids instead when the variable says so', async () => {
    await mount(Bar, { 'home-favorites-uses-graphql': true });
    await screen.findByTestId('favorites-heart-filled');
    // The two sources exclude each other: with the variable on, the REST map is not requested at
    // all.
    expect(gets(FAVOURITE_MAP_PATH)).toBe(0);
    expect(env.controls.graphql.requests('GetFavoriteOfferIds')).toHaveLength(1);
  });
});

describe('the icon bar', () => {
  // 999 is the last amount without a separator and 1000 the first with one; 1234567 needs two.
  it.each`
    amount     | text
    ${999}     | ${'999 Zerin'}
    ${1000}    | ${'1,000 Zerin'}
    ${1234567} | ${'1,234,567 Zerin'}
  `('shows $amount as $text', async ({ amount, text }) => {
    await mount(() => <HeaderIconBar zerinToDisplay={amount} />);
    expect(screen.getByTestId('header-balance')).toHaveTextContent(text);
  });

  // The bar treats 0 like an unknown balance and leaves the text out, whereas the balance card
  // shows 0 for an unknown one.
  it.each`
    case                          | amount       | showMyZerin
    ${'a balance of 0'}           | ${0}         | ${true}
    ${'an unknown balance'}       | ${undefined} | ${true}
    ${'the balance switched off'} | ${500}       | ${false}
  `('shows no balance for $case', async ({ amount, showMyZerin }) => {
    await mount(() => <HeaderIconBar zerinToDisplay={amount} showMyZerin={showMyZerin} />);
    expect(screen.queryByTestId('header-balance')).toBeNull();
  });

  it.each`
    button                    | label                    | route              | element                        | action
    ${'header-favourites'}    | ${'opens favourites'}    | ${'Favorites'}     | ${'favorites header icon'}     | ${undefined}
    ${'header-notifications'} | ${'opens notifications'} | ${'Notifications'} | ${'notifications header icon'} | ${undefined}
  `('opens $route from $label and then records $element', async ({ button, label, route, element }) => {
    const { events, currentRoute } = await mount(() => <HeaderIconBar memberID={useMemberID()} />);
    expect(screen.getByTestId(button)).toHaveProp('accessibilityLabel', label);
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    // The event is awaited separately, since it may be recorded after the route has changed. Its
    // `app_section` is still "Page", where the tap happened, not the route it opened.
    await waitFor(() => expect(events()).toHaveLength(1));
    expect(events()[0]).toMatchObject({ name: 'navigation', parameters: { nav_element: element, app_section: 'Page' } });
  });

  it('records the menu button as "hamburger menu" / "menu open", and nothing without a member', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { events, currentRoute } = await mount(() => (
      <>
        <HeaderIconBar memberID={useMemberID()} />
        <HeaderIconBar />
      </>
    ));
    // Elements are returned in drawing order, so index 0 belongs to the bar with a member and
    // index 1 to the bar without; the favourites button below is picked the same way.
    const [withMember, without] = screen.getAllByTestId('open-drawer');
    expect(withMember).toHaveProp('accessibilityLabel', localizedStrings.openDrawer);
    fireEvent.press(withMember);
    await waitFor(() => expect(events()).toHaveLength(1));
    expect(events()[0].parameters).toMatchObject({ nav_element: 'hamburger menu', nav_action: 'menu open' });
    fireEvent.press(without);
    // The change of route proves that the second bar handled the tap, so the unchanged event count
    // below means that nothing was recorded, not that nothing happened.
    fireEvent.press(screen.getAllByTestId('header-favourites')[1]);
    await waitFor(() => expect(currentRoute()?.name).toBe('Favorites'));
    await requestsSettled();
    expect(events()).toHaveLength(1);
  });

  it('steps through the editions with each tap on the logo in a test build, saying so each time', async () => {
    const show = jest.fn();
    registerToastHandle({ show, hide: jest.fn(), hideAll: jest.fn() } as never);
    await mount(() => <HeaderIconBar />);
    // Looks the logo up afresh on each call, because its label changes with the edition.
    const logoName = () => screen.getByTestId('header-logo').findByProps({ accessibilityRole: 'image' }).props.accessibilityLabel;
    expect(logoName()).toBe('Korvath Veltrane');
    const seen: string[] = [];
    // Three taps go once round the three editions, so the last one also checks the step from the
    // end of the list back to the start.
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.press(screen.getByTestId('header-logo'));
      seen.push(logoName());
    }
    expect(seen).toEqual(['Dunmara Lomerel', 'Solvenz', 'Korvath Veltrane']);
    expect(show).toHaveBeenCalledTimes(3);
    expect(show).toHaveBeenLastCalledWith(
      'Theme has been changed.',
      expect.objectContaining({ placement: 'top', duration: 6000, data: expect.objectContaining({ title: 'Theme changed', variation: 'success' }) }),
    );
  });
});

describe('the greeting card', () => {
  // 11 and 12 lie on either side of the change at noon.
  it.each`
    hour  | greeting
    ${11} | ${'Good morning'}
    ${12} | ${'Good afternoon'}
    ${17} | ${'Good evening'}
  `('greets at $hour:00 with $greeting and the name', async ({ hour, greeting }) => {
    // The card reads the time while it is drawn, so the clock is set before the mount. Months
    // count from 0, which makes this 5 March, and the hour is local time, as a greeting needs.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, hour, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await settleWithFakeClock(mount(() => <WidgetHeader memberID={useMemberID()} firstName="Amelia" />));
    expect(screen.getByTestId('greeting')).toHaveProp('accessibilityLabel', `${greeting} Amelia`);
    expect(screen.getByTestId('home-first-name')).toHaveTextContent('Amelia');
    expect(screen.getByText(/Amelia \u{1F44B}/u)).toBeTruthy();
  });

  it('shows the name skeleton without a name, and the balance skeleton while the balance is unknown with "skeleton-loading"', async () => {
    // The name placeholder depends on the empty name alone; the balance placeholder needs both the
    // variable and a balance that is still undefined.
    await mount(() => <WidgetHeader memberID={useMemberID()} firstName="" />, { 'skeleton-loading': true });
    expect(screen.getByLabelText(localizedStrings.firstNamePlaceholder)).toBeTruthy();
    await screen.findByLabelText(localizedStrings.balanceWidgetPlaceholder);
    expect(screen.queryByTestId('balance-widget')).toBeNull();
  });

  it('shows 0 while the balance is unknown without "skeleton-loading", and opens Account from the balance', async () => {
    // The widget is mounted without the card around it, so it receives no balance and starts no
    // polling through the card; the amount stays unknown for the whole test.
    const { events, currentRoute } = await mount(() => <BalanceWidget />);
    const widget = screen.getByTestId('balance-widget');
    expect(widget).toHaveProp('accessibilityLabel', `${localizedStrings.balanceText} 0`);
    expect(widget).toHaveProp('accessibilityHint', localizedStrings.balanceAccessibilityLabel);
    fireEvent.press(widget);
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'Account', params: { scrollToCards: false } }));
    await waitFor(() => expect(events()).toHaveLength(1));
    expect(events()[0].parameters).toMatchObject({ nav_element: 'homepage balance widget' });
  });
});
