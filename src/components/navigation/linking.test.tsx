/*
 * Mounts the signed-in drawer with a real linking setting and checks which screen a link ends on,
 * both for the link the app starts from and for links raised while it runs. A link passes through
 * the preparing step, the path parser and the table check before the navigator sees it, so most
 * tests assert on rendered screens and on the requests those screens send. The link rewriting and
 * the choice of the initial link are also called directly, without mounting. The last group writes
 * an address from a live navigation state and parses it back with the same browser table. Spies
 * and replaced properties are undone after each test, so a test sets up its own launch link and
 * platform.
 */
import { quietLogger } from '@test/fakes/logger';
import { createNavigationContainerRef, findFocusedRoute, type ParamListBase, type PathConfigMap } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { PHONE_INSETS, renderWithApp } from '@test/mount/render';
import { seededMemberRecord } from '@test/session/session';
import { sandboxAppConfig, signedInShellFixture } from '@test/mount/shell';
import { raiseIncomingLink } from '@core/links';
import { Logger } from '@core/logging';
import { analytics, readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import { pushMessaging } from '@platform/pushMessaging';
import { ShellDrawer } from './DrawerNavigator';
import { DEEP_LINK_TABLE, getInitialURL, linkConfig, linkingFor, rewriteFloatingPageLink, UNSAFE_LINK_WARNING, WEB_ADDRESS_TABLE } from './linking';

/**
 * These must equal the prefixes in the editions' own settings, since the mounted linking setting
 * is built from those and not from this map. The trailing slash belongs to the prefix, so a path
 * is appended without one.
 */
const PREFIXES = { TRMQ: 'kvorlix://kvorlix/', WFNT: 'dqorlix://dqorlix/', PYHO: 'szorlix://szorlix/' } as const;
type Edition = keyof typeof PREFIXES;
/**
 * A cycle in which no edition maps to itself, so each prefix serves exactly once as the foreign
 * one.
 */
const OTHER: Record<Edition, Edition> = { TRMQ: 'PYHO', WFNT: 'TRMQ', PYHO: 'WFNT' };

describe('deep links', () => {
  const { env, createStore, flags } = signedInShellFixture();
  let warn: jest.SpyInstance;

  beforeEach(async () => {
    // Kept in a variable because the refusal test asserts on it.
    warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    // The failure test further down asserts on `Logger.error`, so 'error' has to stay in this
    // list.
    quietLogger('info', 'error');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  });
  // This also puts back `Platform.OS`, which the initial-link tests replace; otherwise the
  // platform of one test would carry over into the next.
  afterEach(() => jest.restoreAllMocks());

  const shell = createNavigationContainerRef<ParamListBase>();

  /** The signed-in shell with an edition's deep-link setting, opened from `initialUrl`. */
  const mount = async (edition: Edition, initialUrl: string | null, { amexFloating = false } = {}) => {
    // Has to be set before rendering, because the navigation container asks for the launch link as
    // it mounts.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
    const client = await flags.start();
    const store = createStore({ persistentDevCycleFFs: { 'amex-floating': amexFloating } } as never, { member: seededMemberRecord() });
    renderWithApp(<ShellDrawer />, {
      store,
      flags: client,
      config: sandboxAppConfig(env.origin),
      navigation: { linking: linkConfig[edition], ref: shell },
      insets: PHONE_INSETS,
      // The Spend tab's links to the rewards site sign in first, as in the app.
      identity: 'sandbox',
    });
    // The launch link is read asynchronously; an empty async `act` lets the promise work already
    // queued finish before a test looks at the screen.
    await act(async () => undefined);
  };

  /** The partner page asked the server for the offer the link names. */
  const expectOfferRequested = (offerId: string) =>
    waitFor(async () => {
      // A screen on display does not prove that the id reached it, so the check reads the recorded
      // requests, again and again until one ends with the id in its exact case.
      const paths = (await env.controls.requests('/core/programmes/')).map((entry) => entry.path);
      expect(paths.some((path) => path.endsWith(`/collect/offers/${offerId}`))).toBe(true);
    });

  const cases = (['TRMQ', 'WFNT', 'PYHO'] as const).flatMap((edition) => [
    [edition, 'its own link', `${PREFIXES[edition]}partner/AbC`, 'PartnerScreen', 'AbC'],
    [edition, 'another edition\u2019s link', `${PREFIXES[OTHER[edition]]}partner/AbC`, 'HomeScreen', undefined],
    [edition, 'its own link in upper case', `${PREFIXES[edition].toUpperCase()}partner/AbC`, 'PartnerScreen', 'AbC'],
    [edition, 'no link', null, 'HomeScreen', undefined],
  ]);

  it.each(cases)('a %s cold start from %s opens %s', async (edition, _case, url, screenName, offerId) => {
    await mount(edition as Edition, url as string | null);
    expect(await screen.findByTestId(`screen-${screenName}`)).toBeTruthy();
    if (offerId) await expectOfferRequested(offerId as string);
  });

  it('opens a tab with Home beneath it', async () => {
    await mount('TRMQ', 'kvorlix://kvorlix/spend');
    // `spend` is one of the table's tabs and not a stack route, so the tab button's selected state
    // tells whether the link took effect.
    await waitFor(() => expect(screen.getByTestId('spend-tab')).toHaveProp('accessibilityState', { selected: true }));
  });

  it('follows links raised while the app runs, keeping their case and rewriting content-page links', async () => {
    await mount('TRMQ', null, { amexFloating: true });
    // Waiting for Home makes sure the container is mounted and listening before a link is raised.
    await screen.findByTestId('screen-HomeScreen');
    act(() => raiseIncomingLink('kvorlix://kvorlix/offer-detail/trmq-o-1001'));
    expect(await screen.findByTestId('screen-OfferDetailScreen')).toBeTruthy();
    // The offer page loads the offer the link names and offers its shop-now button.
    expect(await screen.findByTestId('shop-now-button')).toBeTruthy();
    expect(screen.getAllByText('Harbour Books').length).toBeGreaterThan(0);
    act(() => raiseIncomingLink('kvorlix://kvorlix/floating_page?pageId=faq&utm=x'));
    expect(await screen.findByText('Frequently asked questions')).toBeTruthy();
  });

  it('treats a launch link and a running link alike: content-page links rewritten, scheme and host in any case', async () => {
    await mount('TRMQ', 'kvorlix://kvorlix/floating_page?pageId=faq', { amexFloating: true });
    expect(await screen.findByText('Frequently asked questions')).toBeTruthy();
    act(() => raiseIncomingLink('KVORLIX://Kvorlix/partner/AbC'));
    expect(await screen.findByTestId('screen-PartnerScreen')).toBeTruthy();
    await expectOfferRequested('AbC');
  });

  it('leaves content-page links unanswered while "amex-floating" is off', async () => {
    // The path is in the table and `faq` is a well-formed id, so the linking code accepts it. That
    // code never looks at the flag; what keeps the page closed comes after it.
    await mount('TRMQ', 'kvorlix://kvorlix/generic/faq');
    expect(await screen.findByTestId('screen-HomeScreen')).toBeTruthy();
    expect(screen.queryByTestId('auxiliary-screen')).toBeNull();
  });

  // The first two rows match a path but decode to `../../settings` and `<script>`, which the id
  // rule rejects. The last two match no path at all: with a path map configured, a route's name in
  // the address does not open it.
  it.each`
    case                                   | url
    ${'an id with a path in it'}           | ${'kvorlix://kvorlix/partner/..%2F..%2Fsettings'}
    ${'an id with markup'}                 | ${'kvorlix://kvorlix/offer-detail/%3Cscript%3E'}
    ${'a route outside the table'}         | ${'kvorlix://kvorlix/Root/Browser?url=https%3A%2F%2Felsewhere.example'}
    ${'a route outside the table by name'} | ${'kvorlix://kvorlix/Browser?url=https%3A%2F%2Felsewhere.example'}
  `('ignores a link with $case', async ({ url }) => {
    await mount('TRMQ', url);
    expect(await screen.findByTestId('screen-HomeScreen')).toBeTruthy();
    // A stack route opened by link has Main beneath it, so finding Home does not by itself rule
    // out a page on top.
    expect(screen.queryByTestId('screen-PartnerScreen')).toBeNull();
    expect(screen.queryByTestId('browser-web-view')).toBeNull();
  });

  // The query is cut off before parsing. Were it parsed, `trackingModal` would be a parameter the
  // partner path does not have, and the whole link would be refused.
  it.each`
    case                                | url
    ${'a route parameter in its query'} | ${'kvorlix://kvorlix/partner/AbC?trackingModal=true'}
    ${'a campaign tag and a fragment'}  | ${'kvorlix://kvorlix/partner/AbC?utm_source=mail&x=%3Cb%3E#top'}
  `('opens a link with $case, taking nothing from the query', async ({ url }) => {
    await mount('TRMQ', url);
    expect(await screen.findByTestId('screen-PartnerScreen')).toBeTruthy();
    await expectOfferRequested('AbC');
    expect(shell.getCurrentRoute()?.params).toEqual({ offerId: 'AbC' });
  });

  it('warns about a link it refuses', async () => {
    // The path has to match and only the value fail, here `<b>` once decoded: a path that matches
    // nothing returns before the warning is logged.
    await mount('TRMQ', 'kvorlix://kvorlix/partner/%3Cb%3E');
    await screen.findByTestId('screen-HomeScreen');
    expect(warn).toHaveBeenCalledWith(UNSAFE_LINK_WARNING);
  });

  it('rewrites only links that name a content page by query', () => {
    expect(rewriteFloatingPageLink('kvorlix://kvorlix/floating_page?pageId=Ab12')).toBe('kvorlix://kvorlix/generic/Ab12');
    // The words `floating_page` alone do not trigger the rewrite; they must be followed directly
    // by `?pageId=`.
    expect(rewriteFloatingPageLink('kvorlix://kvorlix/partner/1?x=floating_page')).toBe('kvorlix://kvorlix/partner/1?x=floating_page');
  });

  describe('the initial link', () => {
    beforeEach(async () => {
      // The tests below compare the whole list of events, so it has to start empty.
      resetAnalyticsRecord();
      await analytics.setAnalyticsCollectionEnabled(true);
    });

    it('on iOS follows the launch notification\u2019s `_od` over its `link` and the system link, and records it', async () => {
      // `getInitialURL` branches on the platform name, and each platform asks a different push
      // method for its launch message.
      jest.replaceProperty(Platform, 'OS', 'ios');
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('kvorlix://kvorlix/home');
      jest.spyOn(pushMessaging, 'getInitialLaunchNotification').mockResolvedValue({
        data: { _od: 'kvorlix://kvorlix/partner/Od1', link: 'kvorlix://kvorlix/partner/Link1' },
        alert: { title: 'Double Zerin', body: 'This weekend only' },
      });
      await expect(getInitialURL()).resolves.toBe('kvorlix://kvorlix/partner/Od1');
      // Recording is started without being awaited, so the event may arrive after the link has
      // resolved.
      await waitFor(() => expect(readAnalyticsRecord().events.map((event) => event.name)).toEqual(['OpenedFromPushNotification']));
      const metaData = JSON.parse(String(readAnalyticsRecord().events[0].parameters.metaData));
      // The message data has no title or body of its own, so both fall back to the alert's.
      expect(metaData).toMatchObject({ messageTitle: 'Double Zerin', messageText: 'This weekend only', deepLink: 'kvorlix://kvorlix/partner/Od1' });
    });

    it('on iOS without a launch notification follows the system link', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('kvorlix://kvorlix/partner/Plain');
      jest.spyOn(pushMessaging, 'getInitialLaunchNotification').mockResolvedValue(null);
      await expect(getInitialURL()).resolves.toBe('kvorlix://kvorlix/partner/Plain');
    });

    it('on Android follows the launch message\u2019s link over the system link, recording nothing', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('kvorlix://kvorlix/home');
      jest.spyOn(pushMessaging, 'getInitialNotification').mockResolvedValue({ data: { link: 'kvorlix://kvorlix/favorites' } });
      await expect(getInitialURL()).resolves.toBe('kvorlix://kvorlix/favorites');
      expect(readAnalyticsRecord().events).toEqual([]);
    });

    it('logs a failure and gives no link', async () => {
      // The system link is read before the platform branch, so this failure needs no platform set.
      jest.spyOn(Linking, 'getInitialURL').mockRejectedValue(new Error('no launch data'));
      await expect(getInitialURL()).resolves.toBeUndefined();
      expect(Logger.error).toHaveBeenCalledWith('Error getInitialURL: no launch data');
    });
  });

  describe('the browser build\u2019s addresses', () => {
    // Built from the web table directly, because `linkConfig` picks its table by whether the build
    // runs in a browser.
    const web = linkingFor(PREFIXES.TRMQ, WEB_ADDRESS_TABLE);
    const config = web.config as { screens: PathConfigMap<ParamListBase> };
    const navigation = createNavigationContainerRef<ParamListBase>();

    const mountWeb = async () => {
      const client = await flags.start();
      // The flag is on because one of the places below is a content page.
      const store = createStore({ persistentDevCycleFFs: { 'amex-floating': true } } as never, { member: seededMemberRecord() });
      renderWithApp(<ShellDrawer />, {
        store,
        flags: client,
        config: sandboxAppConfig(env.origin),
        navigation: { linking: web, ref: navigation },
        insets: PHONE_INSETS,
        // The Spend tab's links to the rewards site sign in first, as in the app.
        identity: 'sandbox',
      });
      await screen.findByTestId('screen-HomeScreen');
    };

    const addressNow = () => web.getPathFromState!(navigation.getRootState()!, config);
    // Gives the innermost focused route, or undefined when the table refuses the address.
    const reopened = (address: string) => {
      const state = web.getStateFromPath!(address, config);
      return state ? findFocusedRoute(state) : undefined;
    };

    // Parameters that must not show up in the address; the pattern check in the test below looks
    // for their traces.
    const browserPage = { url: 'https://localhost/pages/rewards/trmq', cookieKeyName: 'zerin_rewards_token', cookieDomain: 'localhost' };

    // `stack` lists the screens to open in order, and `reload` the route and parameters the
    // written address must give back. Parameters that are not in the path, such as
    // `scrollToCards`, are dropped. A route that cannot be written is skipped for the one beneath:
    // the FAQs carry a `target` but no `pageId`, so the address is that of Settings.
    it.each([
      { place: 'the Account tab', stack: [['Main', { screen: 'Account', params: { scrollToCards: false } }]], address: '/account', reload: ['Account'] },
      {
        place: 'the Spend tab opened from a screen',
        stack: [['Main', { screen: 'Spend', params: { previousScreen: 'Home' } }]],
        address: '/spend',
        reload: ['Spend'],
      },
      { place: 'the card tab', stack: [['Main', { screen: 'Mastercard' }]], address: '/mastercard', reload: ['Mastercard'] },
      { place: 'Settings', stack: [['Settings']], address: '/settings', reload: ['Settings'] },
      { place: 'the contact page', stack: [['GetInTouchWithUs']], address: '/get-in-touch-with-us', reload: ['GetInTouchWithUs'] },
      {
        place: 'a partner, with more than its id',
        stack: [['Partner', { offerId: 'AbC-1', trackingModal: true, merchantName: 'Shop' }]],
        address: '/partner/AbC-1',
        reload: ['Partner', { offerId: 'AbC-1' }],
      },
      { place: 'a content page by id', stack: [['GenericScreen', { pageId: 'faq' }]], address: '/generic/faq', reload: ['GenericScreen', { pageId: 'faq' }] },
      {
        place: 'the FAQs, a content page by target',
        stack: [['Settings'], ['GenericScreen', { target: 'faq', title: 'FAQs' }]],
        address: '/settings',
        reload: ['Settings'],
      },
      {
        place: 'the browser screen over the Account tab',
        stack: [
          ['Main', { screen: 'Account' }],
          ['Browser', browserPage],
        ],
        address: '/account',
        reload: ['Account'],
      },
      { place: 'a screen outside the table', stack: [['HowLong']], address: '/home', reload: ['Home'] },
    ])('$place has an address that opens it (or the screen beneath) again', async ({ stack, address, reload }) => {
      await mountWeb();
      const routes = stack as [string, { screen?: string } | undefined][];
      for (const [name, params] of routes) {
        // One `act` for each step, so that a screen is in the state before the next is opened over
        // it.
        act(() => navigation.navigate('Root', { screen: name, params }));
      }
      const [lastName, lastParams] = routes.at(-1)!;
      // For a tab the focused route is the nested one, so its name comes from `screen` and not
      // from `Main`.
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(lastParams?.screen ?? lastName));
      const written = addressNow();
      expect(written).toBe(address);
      expect(written).not.toMatch(/undefined|url=|cookie/i);
      const [name, params] = reload as [string, object | undefined];
      // A partial match, since the parser adds fields of its own, such as the path, to the focused
      // route.
      expect(reopened(written)).toMatchObject(params ? { name, params } : { name });
    });

    it('opens its own places, which deep links do not', () => {
      const deep = linkingFor(PREFIXES.TRMQ, DEEP_LINK_TABLE);
      const deepConfig = deep.config as { screens: PathConfigMap<ParamListBase> };
      for (const address of ['/settings', '/mastercard', '/get-in-touch-with-us', '/web-chat']) {
        expect(reopened(address)).toBeDefined();
        // The same four addresses under the deep-link table, which has no path for them.
        expect(deep.getStateFromPath!(address, deepConfig)).toBeUndefined();
      }
      expect(reopened('/Browser?url=https%3A%2F%2Felsewhere.example')).toBeUndefined();
      // A query, such as a development build's switches, is no reason to refuse the place.
      for (const [address, name, params] of [
        ['/settings?x=1', 'Settings', undefined],
        ['/offer-detail/trmq-o-1001?x=1', 'OfferDetails', { offerId: 'trmq-o-1001' }],
        ['/in-store-offers/all?simulate-location=blocked', 'InStoreOffers', { categoryId: 'all' }],
      ] as const) {
        const route = reopened(address);
        expect([route?.name, route?.params]).toEqual([name, params]);
      }
    });
  });
});
