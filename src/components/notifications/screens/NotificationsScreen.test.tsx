/*
 * Tests the inbox in two ways against the sandbox server. The first group mounts bare rows on a
 * small route of its own, to check which card, texts and call to action a message gets and what a
 * tap does. The second mounts the real screen and follows its requests: loading, acknowledging
 * rows once seen, failing and reloading. Both go through `open`, which remembers the mounted
 * screens so that they can be taken down after each test.
 */
import { quietLogger } from '@test/fakes/logger';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';
import { testMemberOf } from '@sandbox/seed/members';
import { Logger } from '@core/logging';
import { mountMemberScreens, type MemberScreens, type MemberScreensOptions } from '@test/mount/memberScreens';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { NotificationItem } from '../components/NotificationItem';
import { NotificationsScreen } from './NotificationsScreen';
import { requestsSettled } from '@test/session/caches';

const env = sandboxForThisFile();
/**
 * Shared with the clean-up below, so a test that fails halfway is still unmounted.
 */
let mounted: MemberScreens | undefined;
let info: jest.SpyInstance;

beforeEach(() => {
  quietLogger('error', 'warn');
  // Kept in a variable because one test checks the line a tap logs.
  info = jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Unmounting comes first, so no screen is still drawn while the spies are restored and the
  // session is reset. The optional call covers a test that failed before it mounted anything.
  mounted?.unmount();
  mounted = undefined;
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

const MEMBER = testMemberOf('TRMQ', 'account').membershipNumber;
const INBOX_PATH = `/core/programmes/TRMQ/members/GB/messages/${MEMBER}`;
/**
 * Unlike the inbox path, this one has no country segment. It is a prefix: the message's id and
 * `/ack` follow it.
 */
const ACK_PATH = `/core/programmes/TRMQ/members/${MEMBER}/messages/`;
/**
 * Counts back from the present in milliseconds: 3 hours are 3 × 3,600,000 = 10,800,000. A fixed
 * date would make the relative age on the card drift.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
/**
 * An unread message, three hours old. Tests spread it first, so a case can override a field, even
 * with undefined to take `acknowledged` away.
 */
const BASE = { createdUtc: hoursAgo(3), acknowledged: false };

/**
 * The options are spread last, which lets `drawCards` replace both the route and the screens.
 */
const open = async (options: Partial<MemberScreensOptions> = {}) => {
  mounted = await mountMemberScreens({
    route: 'Notifications',
    screens: { Notifications: NotificationsScreen },
    controls: env.controls,
    origin: env.origin,
    ...options,
  });
  return mounted;
};

/** The inbox answers these messages. */
const serve = (messages: unknown[], times?: number) => env.controls.addFault({ path: INBOX_PATH, status: 200, body: messages, ...(times ? { times } : {}) });
/**
 * Cuts the common prefix off, leaving for example `42/ack`, in the order the requests were sent.
 */
const acks = () => env.controls.requests(ACK_PATH).map((request) => request.path.slice(ACK_PATH.length));

/** Cards drawn as the inbox rows draw them. */
const Cards = ({ route }: { route: { params: { messages: unknown[] } } }) => (
  <View>
    {route.params.messages.map((message, index) => (
      <View key={index} testID={`row-${index}`}>
        <NotificationItem message={message} />
      </View>
    ))}
  </View>
);

/**
 * Skips the inbox request and the list: the messages travel as route parameters, so only the rows
 * themselves are under test.
 */
const drawCards = async (messages: unknown[], options: Partial<MemberScreensOptions> = {}) =>
  open({ route: 'Cards', params: { messages }, screens: { Cards: Cards as never }, ...options });

/**
 * Limits a query to one row, since cards on the same screen can share texts and test ids.
 */
const row = (index: number) => within(screen.getByTestId(`row-${index}`));

describe('the inbox\u2019s cards', () => {
  // Unknown, empty and missing types, and "Gamification", all end up as the generic card. The last
  // case shows the message's own header and icon winning over those of its type.
  it.each([
    { case: 'a tracked offer', message: { id: 1, notificationType: 'OfferTracked', title: 'Visit tracked' }, header: 'Tracked', icon: 'tracked' },
    { case: '"Gamification"', message: { id: 2, notificationType: 'Gamification', title: 'Halfway' }, header: 'Notification', icon: 'marketing' },
    { case: 'a type the app does not know', message: { id: 3, notificationType: 'Birthday', title: 'Hello' }, header: 'Notification', icon: 'marketing' },
    { case: 'an empty type', message: { id: 4, notificationType: '', title: 'Hello' }, header: 'Notification', icon: 'marketing' },
    { case: 'no type', message: { id: 5, title: 'Hello' }, header: 'Notification', icon: 'marketing' },
    {
      case: 'a pending transaction',
      message: { id: 6, notificationType: 'PendingTransactions', message: 'On its way', logo: 'l', badgeUrl: 'b' },
      header: 'Pending',
      icon: 'marketing',
    },
    {
      case: 'a special offer',
      message: { id: 7, notificationType: 'SpecialOffers', message: 'Double', logo: 'l', badgeUrl: 'b' },
      header: 'Offer',
      icon: 'offer',
    },
    { case: 'a card-linked offer', message: { id: 8, notificationType: 'Clo', message: 'Pay by card' }, header: 'Collect on Card', icon: 'collectOnCard' },
    { case: 'marketing', message: { id: 9, notificationType: 'Marketing', message: 'More', title: 'Summer' }, header: "Here's the latest", icon: 'marketing' },
    {
      case: 'the prepaid card, unacknowledged',
      message: { id: 10, notificationType: 'MasterCard', message: 'Ready', acknowledged: undefined },
      header: 'KV Prepaid MasterCard®',
      icon: 'kvMC',
    },
    {
      case: 'a header of the message\u2019s own',
      message: { id: 11, notificationType: 'Generic', title: 'x', headerTitle: 'Custom', iconName: 'Clo' },
      header: 'Custom',
      icon: 'collectOnCard',
    },
  ])('$case is drawn with the header $header and the $icon icon', async ({ message, header, icon }) => {
    // The prepaid case overrides `acknowledged` with undefined and is still drawn, so that kind
    // does not need the field.
    await drawCards([{ ...BASE, ...message }]);
    expect(row(0).getByText(header)).toBeTruthy();
    expect(row(0).getByTestId(`notification-icon-${icon}`)).toBeTruthy();
  });

  // Each record lacks one key its kind needs; `BASE` fills in the age and the read state, so that
  // the missing key is what stops the card.
  it.each`
    case                                       | message
    ${'a tracked offer without title'}         | ${{ id: 1, notificationType: 'OfferTracked', message: 'Body' }}
    ${'a generic message without title'}       | ${{ id: 2, notificationType: 'Generic', message: 'Body' }}
    ${'a pending transaction without badge'}   | ${{ id: 3, notificationType: 'PendingTransactions', message: 'Body', logo: 'l' }}
    ${'marketing without title'}               | ${{ id: 4, notificationType: 'Marketing', message: 'Body' }}
    ${'a card-linked offer without its state'} | ${{ id: 5, notificationType: 'Clo', message: 'Body', acknowledged: undefined }}
    ${'a message without id'}                  | ${{ notificationType: 'Generic', title: 'Body' }}
    ${'no record at all'}                      | ${'text'}
  `('$case is not drawn', async ({ message }) => {
    // The plain string goes in as it is, because spreading it would make a record out of its
    // characters.
    await drawCards([typeof message === 'string' ? message : { ...BASE, ...message }]);
    // Looks for the card, not the row: the row's own view may still be there, but empty.
    expect(row(0).queryByTestId('notification-card')).toBeNull();
  });

  it('shows the body the type gives it, the "New" badge only while unread, and the rate it was', async () => {
    await drawCards([
      { ...BASE, id: 1, notificationType: 'OfferTracked', title: 'Title only' },
      { ...BASE, id: 2, notificationType: 'SpecialOffers', message: 'Double', wasOfferRate: '1 Zerin per £1', logo: 'l', badgeUrl: 'b', acknowledged: true },
      { ...BASE, id: 3, notificationType: 'Marketing', message: 'Message', title: 'Title' },
    ]);
    expect(row(0).getByText('Title only')).toBeTruthy();
    expect(row(0).getByText('New')).toBeTruthy();
    // The prefix and the message's rate are joined with a space: "Was" and "1 Zerin per £1".
    expect(row(1).getByText('Was 1 Zerin per £1')).toBeTruthy();
    expect(row(1).queryByText('New')).toBeNull();
    expect(row(2).getByText('Title')).toBeTruthy();
    expect(row(2).getByText('Message')).toBeTruthy();
    // The age comes from the three hours in `BASE`.
    expect(row(0).getByText('about 3 hours ago')).toBeTruthy();
  });

  // A target alone is not enough for a card-linked offer, which has no default label; a footer or
  // a deep link's name and segment brings the call to action. A target of type "none", or no
  // target, hides it even when there is a label.
  it.each([
    {
      case: 'a tracked offer with a target: the card\u2019s label',
      message: { notificationType: 'OfferTracked', title: 't', ctaTarget: { id: 'o1' } },
      row: true,
      label: 'Shop Again',
    },
    { case: 'a card-linked offer with only a target', message: { notificationType: 'Clo', message: 'm', ctaTarget: { id: 'o1' } }, row: false, label: null },
    {
      case: 'a card-linked offer with a footer',
      message: { notificationType: 'Clo', message: 'm', footerText: 'Footer', ctaTarget: { id: 'o1' } },
      row: true,
      label: 'Footer',
    },
    {
      case: 'a deep-link target and segment',
      message: { notificationType: 'Generic', title: 't', targetName: 'n', targetSegment: 's', ctaTarget: { id: 'o1' } },
      row: true,
      label: '',
    },
    {
      case: 'a target of type "none"',
      message: { notificationType: 'OfferTracked', title: 't', ctaText: 'Go', ctaTarget: { id: 'o1', targetType: 'none' } },
      row: false,
      label: null,
    },
    { case: 'a label without a target', message: { notificationType: 'OfferTracked', title: 't', ctaText: 'Go' }, row: false, label: null },
    {
      case: 'a footer and a label: the footer first, as the card shows them',
      message: { notificationType: 'Clo', message: 'm', footerText: 'Up to 3 per £1', ctaText: 'Shop Now', ctaTarget: { id: 'o1' } },
      row: true,
      label: 'Up to 3 per £1, Shop Now',
    },
  ])('$case: call to action shown $row', async ({ message, row: shown, label }) => {
    await drawCards([{ ...BASE, id: 1, ...message }]);
    const cta = row(0).queryByTestId('notification-offer-cta');
    expect(cta !== null).toBe(shown);
    // In the deep-link case the label is an empty string, not a missing one: the card has neither
    // footer nor label to join.
    if (shown) expect(cta).toHaveProp('accessibilityLabel', label);
  });

  it('shows a card-linked offer\u2019s footer under its body and in its call to action', async () => {
    await drawCards([{ ...BASE, id: 1, notificationType: 'Clo', message: 'm', footerText: 'Collect 5 per £1', ctaTarget: { id: 'o1' } }]);
    // One copy is in the card's body and one in the call to action.
    expect(row(0).getAllByText('Collect 5 per £1')).toHaveLength(2);
  });

  // The flag changes the route alone; the parameters and the events are the same in both cases.
  it.each`
    variable | route
    ${false} | ${'Partner'}
    ${true}  | ${'OfferDetails'}
  `('a tapped offer opens $route and records the tap and its deep link', async ({ variable, route }) => {
    const harness = await drawCards(
      [{ ...BASE, id: 1, notificationType: 'OfferTracked', title: 't', targetName: 'n', targetSegment: 's', ctaTarget: { id: 'o1', title: 'Harbour Books' } }],
      { variables: { 'home-hero-carousel-uses-graphql': variable } },
    );
    fireEvent.press(row(0).getByTestId('notification-offer-cta'));
    await waitFor(() => expect(harness.currentRoute()).toMatchObject({ name: route, params: { offerId: 'o1' } }));
    // Compares the whole list, so an extra event or another order fails. The wait is needed
    // because the second event is sent only after the first has been recorded.
    await waitFor(() => expect(harness.events().map((event) => event.name)).toEqual(['InAppNotificationTapped', 'InAppDeepLinkNotificationTapped']));
    // The card passes a boolean, but the recorded parameter is the text "false".
    expect(harness.events()[0].parameters).toMatchObject({ description: 'o1', partnerName: 'Harbour Books', isSpecialOffer: 'false' });
    expect(harness.events()[1].parameters).toMatchObject({ description: 'n-s' });
  });

  // Both messages have the prepaid template, which is what draws this call to action. Only the
  // second has a target name, so only that one may record and navigate.
  it('a prepaid-card message opens the card tab; without a target or a label its empty row only logs', async () => {
    const harness = await drawCards([
      { ...BASE, id: 1, notificationType: 'MasterCard', message: 'm', messageTemplateId: 'mastercard-notification' },
      { ...BASE, id: 2, notificationType: 'MasterCard', message: 'm', messageTemplateId: 'mastercard-notification', targetName: 'card', ctaText: 'See card' },
    ]);
    fireEvent.press(row(0).getByTestId('notification-prepaid-cta'));
    // Lets the asynchronous tap handler go on before the test checks that the route has not
    // changed.
    await act(async () => undefined);
    expect(info).toHaveBeenCalledWith(expect.stringContaining('Notification Card tapped with:'));
    expect(harness.currentRoute()?.name).toBe('Cards');
    fireEvent.press(row(1).getByRole('button', { name: 'See card' }));
    await waitFor(() => expect(harness.currentRoute()?.name).toBe('Mastercard'));
    // A single entry proves that the first row's tap recorded nothing.
    expect(harness.events().map((event) => event.parameters.description)).toEqual(['mastercard-notification']);
  });
});

/** The list reports these rows as seen (viewable), as it does once they have been on screen long enough. */
const see = (...indexes: number[]) => {
  // Calls the list's own handler, as no real scrolling or layout happens in a test. The items are
  // taken from the list's current data, so the indexes mean rows as they are ordered at that
  // moment. Only `changed` is filled in; `viewableItems` stays empty.
  const list = screen.UNSAFE_getByType(FlatList);
  act(() =>
    list.props.onViewableItemsChanged({ changed: indexes.map((index) => ({ item: list.props.data[index], index, isViewable: true })), viewableItems: [] }),
  );
};

describe('the inbox', () => {
  it('lists the messages under "Latest Notifications" and acknowledges an unread one only once its row is seen', async () => {
    const harness = await open();
    expect(await screen.findByRole('header', { name: 'Latest Notifications' })).toBeTruthy();
    expect(screen.getAllByTestId('notification-item')).toHaveLength(9);
    // All nine rows are already drawn here. The single acknowledgement that follows shows that
    // being drawn does not count as being seen.
    see(1);
    await waitFor(() => expect(acks()).toEqual([`${MEMBER}-m2/ack`]));
    expect(harness.events().filter((event) => event.name === 'NotificationRead')).toHaveLength(1);
    // The acknowledgement refreshes the list: that row's New badge goes, the others' stay.
    await waitFor(() => expect(screen.getAllByText('New')).toHaveLength(2));
    // Three rows are reported but only two more acknowledgements follow, since a message that is
    // already read sends none. The comparison covers the whole list, so a repeat for the second
    // message would fail too.
    see(0, 2, 3);
    await waitFor(() => expect(acks()).toEqual([`${MEMBER}-m2/ack`, `${MEMBER}-m1/ack`, `${MEMBER}-m3/ack`]));
    await waitFor(() => expect(screen.queryByText('New')).toBeNull());
  });

  // Unescaped, the slash would split the id into two path segments and the question mark would
  // start a query. Encoded, `a/b?c` is sent as `a%2Fb%3Fc`.
  it('sends an id holding "/" or "?" as one path segment, and nothing for a read message or one without an id', async () => {
    serve([
      { ...BASE, id: 'a/b?c', notificationType: 'Generic', title: 'Odd id' },
      { ...BASE, id: 'read', notificationType: 'Generic', title: 'Read', acknowledged: true },
      { ...BASE, notificationType: 'Generic', title: 'No id' },
      { ...BASE, id: 42, notificationType: 'Generic', title: 'Number id' },
    ]);
    await open();
    await screen.findByText('Odd id');
    // All four rows are reported together, so the two missing from the expected list were left out
    // by choice and not for want of being seen. The numeric id 42 is sent as text.
    see(0, 1, 2, 3);
    await waitFor(() => expect(acks()).toEqual(['a%2Fb%3Fc/ack', '42/ack']));
  });

  it('acknowledges a row again when it is seen again while it is still unread', async () => {
    serve([{ ...BASE, id: 'm1', notificationType: 'Generic', title: 'Hello' }]);
    // With no `times`, every acknowledgement fails and the message stays unread, which is the
    // condition for trying again.
    env.controls.addFault({ path: ACK_PATH, status: 404 });
    await open();
    await screen.findByText('Hello');
    see(0);
    // The first attempt must have been sent before the row is reported again, so that the two can
    // be told apart.
    await waitFor(() => expect(acks()).toHaveLength(1));
    see(0);
    await waitFor(() => expect(acks()).toHaveLength(2));
  });

  it('shows the frame and an empty list for no messages', async () => {
    // An empty list is a normal answer: the header stays and there is no row, unlike the failure
    // in the next test.
    serve([]);
    await open();
    expect(await screen.findByRole('header', { name: 'Latest Notifications' })).toBeTruthy();
    expect(screen.queryByTestId('notification-item')).toBeNull();
  });

  it('shows only the error screen when the list fails, and the list after a retry', async () => {
    // Fails one request only, so the retry gets the sandbox's normal answer.
    env.controls.addFault({ path: INBOX_PATH, status: 404, times: 1 });
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    // Checked right after the press, before the new answer can arrive: the frame must not appear
    // ahead of the list.
    expect(screen.queryByRole('header', { name: 'Latest Notifications' })).toBeNull();
    expect(await screen.findByRole('header', { name: 'Latest Notifications' })).toBeTruthy();
  });

  it('asks for the list again once when the member comes back to it', async () => {
    const harness = await open();
    await screen.findByRole('header', { name: 'Latest Notifications' });
    // Requests from the first load must have ended, or a late one would be counted as part of the
    // return.
    await requestsSettled();
    const before = env.controls.requests(INBOX_PATH).length;
    act(() => harness.navigation.navigate('Main'));
    act(() => harness.navigation.goBack());
    await waitFor(() => expect(env.controls.requests(INBOX_PATH)).toHaveLength(before + 1));
    await requestsSettled();
    // The wait above ends at the first extra request. Counting again once everything has settled
    // catches a second one that comes later.
    expect(env.controls.requests(INBOX_PATH)).toHaveLength(before + 1);
  });
});
