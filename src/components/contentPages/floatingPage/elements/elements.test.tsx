/*
 * Exercises the button, share, tabs and HTML link elements through renderFloatingPageElement,
 * mostly mounted on a route inside the content screens harness. A test presses what a member would
 * press, then reads where the press led: the current route, the incoming links, the system opener,
 * the browser sheet and the recorded events. The module-level harness and openURL spy are shared
 * by the tests and renewed around each one, so every test starts with empty records.
 */
import { quietLogger } from '@test/fakes/logger';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Share, Text } from 'react-native';
import { Logger } from '@core/logging';
import { DROPPED_LINK_MESSAGE } from '@core/links';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { shareSheet } from '@platform/share';
import { ToastHost } from '@kit/toasts';
// sandboxForThisFile registers Jest hooks; it is not a React hook.
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { renderFloatingPageElement } from '../renderFloatingPageElement';
import type { PageContext } from '../types';

const env = sandboxForThisFile();
let harness: ContentHarness | undefined;
/**
 * Kept at module level because the tests read its calls to see which addresses reached the system
 * opener.
 */
let openURL: jest.SpyInstance;

// Both Linking calls are replaced before each test, so no address leaves the test run and
// canOpenURL accepts any address. The refusals tested below therefore come from the app's own
// code.
beforeEach(() => {
  quietLogger('info', 'warn');
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
// The harness is optional because the table of drawn and undrawn tabs mounts nothing. The tree is
// unmounted before the mocks are restored and the session is reset, so nothing mounted is left to
// react to either step.
afterEach(async () => {
  harness?.unmount();
  harness = undefined;
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

/**
 * The section is named 'Ignored' because events are expected to carry the route's name instead: a
 * test below looks for app_section 'Page'. The sub-section does reach the event, as 'PageSub'.
 */
const PAGE: PageContext = { pageSection: 'Ignored', pageSubSection: 'PageSub', floatingPageTheme: 'Default' };

/** Mounts one element on a route of its own named "Page". */
const mountElement = async (element: unknown, context: Partial<PageContext> = {}) => {
  // The renderer returns null for an element it does not draw. The fallback text makes that
  // visible in the rendered tree, and fields in context override those of PAGE.
  const Page = () => renderFloatingPageElement(element, { ...PAGE, ...context }) ?? <Text>nothing drawn</Text>;
  // Stored in the shared variable as well as returned, so that afterEach can unmount it even when
  // the test fails halfway.
  harness = await mountContentScreens({ route: 'Page', screens: { Page } });
  return harness;
};

/**
 * OUTSIDE stands for a website and OWN for the app's own deep link. The first is expected in a
 * browser, the second among the incoming links and never in the system opener.
 */
const OUTSIDE = 'https://partner.example/offers';
const OWN = 'kvorlix://kvorlix/generic/faq';

describe('BUTTON', () => {
  // Each row states the full outcome of one tap, including the places that must stay untouched.
  // The hint depends on the link alone, so even the refused script address shows it, while a
  // button with a navigation target does not, whatever link it also carries.
  it.each([
    {
      case: 'navigation wins over a link',
      element: { navigation: 'Account', callToActionExternalLink: { url: OUTSIDE } },
      inAppBrowser: false,
      route: 'Account',
      routeParams: undefined,
      incoming: [],
      opened: [],
      sheet: false,
      hint: undefined,
    },
    {
      case: 'an own deep link is raised as an incoming link',
      element: { buttonVariant: 'Chevron', callToActionExternalLink: { url: OWN } },
      inAppBrowser: false,
      route: 'Page',
      routeParams: undefined,
      incoming: [OWN],
      opened: [],
      sheet: false,
      hint: undefined,
    },
    {
      case: 'an outside site opens in the system browser',
      element: { callToActionExternalLink: { url: OUTSIDE, navigationMethod: 'NativeBrowser' } },
      inAppBrowser: false,
      route: 'Page',
      routeParams: undefined,
      incoming: [],
      opened: [OUTSIDE],
      sheet: false,
      hint: 'opens external link',
    },
    {
      case: '"WebView" opens the Browser route',
      element: { buttonVariant: 'Chevron', callToActionExternalLink: { url: OUTSIDE, navigationMethod: 'WebView' } },
      inAppBrowser: false,
      route: 'Browser',
      routeParams: { url: OUTSIDE },
      incoming: [],
      opened: [],
      sheet: false,
      hint: 'opens external link',
    },
    {
      case: '"in-app-browser" takes a "WebView" link',
      element: { callToActionExternalLink: { url: OUTSIDE, navigationMethod: 'WebView' } },
      inAppBrowser: true,
      route: 'Page',
      routeParams: undefined,
      incoming: [],
      opened: [],
      sheet: true,
      hint: 'opens external link',
    },
    {
      case: 'a mail link goes to the system opener',
      element: { callToActionExternalLink: { url: 'mailto:help@zerin.example', navigationMethod: 'WebView' } },
      inAppBrowser: true,
      route: 'Page',
      routeParams: undefined,
      incoming: [],
      opened: ['mailto:help@zerin.example'],
      sheet: false,
      hint: 'opens external link',
    },
    {
      case: 'a script address goes nowhere',
      element: { callToActionExternalLink: { url: 'javascript:alert(1)' } },
      inAppBrowser: true,
      route: 'Page',
      routeParams: undefined,
      incoming: [],
      opened: [],
      sheet: false,
      hint: 'opens external link',
    },
    {
      case: 'neither navigation nor link does nothing',
      element: {},
      inAppBrowser: false,
      route: 'Page',
      routeParams: undefined,
      incoming: [],
      opened: [],
      sheet: false,
      hint: undefined,
    },
    {
      case: 'a route needing an address it lacks stays shut',
      element: { navigation: 'Browser', callToActionExternalLink: { url: OUTSIDE, navigationMethod: 'WebView' } },
      inAppBrowser: false,
      route: 'Page',
      routeParams: undefined,
      incoming: [],
      opened: [],
      sheet: false,
      hint: undefined,
    },
  ])('$case', async ({ element, inAppBrowser, route, routeParams, incoming, opened, sheet, hint }) => {
    // The flag is set before mounting, so the button sees it from its first render. It decides
    // between the Browser route and the sheet for a 'WebView' link: off opens the route, on opens
    // the sheet.
    await env.controls.setVariables({ variables: { 'in-app-browser': inAppBrowser } });
    // The stub keeps the sheet from opening and counts the attempts.
    const openBrowser = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    // The row's element is spread last, so its buttonVariant, where it has one, replaces
    // 'Standard'.
    const { currentRoute, incomingLinks, events } = await mountElement({
      type: 'BUTTON',
      buttonVariant: 'Standard',
      ctaText: 'Go',
      googleAnalyticsEventName: 'cta_tap',
      ...element,
    });
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button.props.accessibilityHint).toBe(hint);
    await act(async () => {
      fireEvent.press(button);
    });
    // The event is recorded at the very end of the tap, after the navigation or link attempt, so
    // once it is seen the checks below need no waiting of their own. Every row expects it, even
    // those where nothing opens.
    await waitFor(() => expect(events().map((event) => event.name)).toEqual(['cta_tap']));
    expect(currentRoute()?.name).toBe(route);
    // Only the row that lands on the Browser route gives parameters; the others leave them
    // unchecked.
    if (routeParams) expect(currentRoute()?.params).toEqual(routeParams);
    expect(incomingLinks).toEqual(incoming);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(openBrowser).toHaveBeenCalledTimes(sheet ? 1 : 0);
    // The route named here needs an address, and the button does not lend it the one from its
    // link. The tap ends in this warning, and the link is not tried instead.
    if (element.navigation === 'Browser') expect(Logger.warn).toHaveBeenCalledWith('A content button cannot open Browser without its parameters');
  });

  it('logs a refused link by its scheme only', async () => {
    await mountElement({ type: 'BUTTON', buttonVariant: 'Standard', ctaText: 'Go', callToActionExternalLink: { url: 'javascript:steal()' } });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    });
    // The expected message ends at 'javascript:', so the rest of the address, 'steal()', stays out
    // of the log.
    expect(Logger.warn).toHaveBeenCalledWith(`${DROPPED_LINK_MESSAGE} (external link, javascript:)`);
  });

  it('records with the page default name only when it has event fields', async () => {
    // The element has event parameters but no event name, so the name has to come from the page
    // default, 'page_tap'. Its navigationElement is expected under the key nav_element, next to
    // the section fields.
    const { events } = await mountElement(
      { type: 'BUTTON', buttonVariant: 'Standard', ctaText: 'Go', googleAnalyticsParams: { navigationElement: 'cta' } },
      { defaultAnalyticsEventName: 'page_tap' },
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    });
    await waitFor(() => expect(events()).toHaveLength(1));
    expect(events()[0]).toMatchObject({ name: 'page_tap', parameters: { nav_element: 'cta', app_section: 'Page', app_sub_section: 'PageSub' } });
  });
});

describe('BUTTON_SHARE', () => {
  // The lists tell two similar results apart: [] means no event at all, while [undefined] means
  // one event without a share method.
  it.each([
    { case: 'a dismissed sheet records nothing', answer: { action: Share.dismissedAction }, params: {}, recorded: [] },
    {
      case: 'a share records the chosen activity',
      answer: { action: Share.sharedAction, activityType: 'com.apple.UIKit.activity.Mail' },
      params: {},
      recorded: ['com.apple.UIKit.activity.Mail'],
    },
    {
      case: "the event's own share method wins",
      answer: { action: Share.sharedAction, activityType: 'com.apple.UIKit.activity.Mail' },
      params: { shareMethod: 'copy' },
      recorded: ['copy'],
    },
    { case: 'a share without an activity', answer: { action: Share.sharedAction }, params: {}, recorded: [undefined] },
  ])('$case', async ({ answer, params, recorded }) => {
    // This stubs React Native's own Share, so the app's share wrapper still runs and has to turn
    // each answer into its own result.
    const share = jest.spyOn(Share, 'share').mockResolvedValue(answer);
    const { events } = await mountElement({
      type: 'BUTTON_SHARE',
      ctaText: 'Tell a friend',
      shareContent: 'Collect Zerin with me',
      googleAnalyticsEventName: 'share_app',
      googleAnalyticsParams: params,
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tell a friend' }));
    });
    expect(share).toHaveBeenCalledWith({ message: 'Collect Zerin with me', title: 'Tell a friend' }, expect.anything());
    // Lets pending promise callbacks finish before the events are read. The dismissed case expects
    // none, so there is no event to wait for.
    await act(async () => undefined);
    // With 'copy' among the element's parameters and Mail as the chosen activity, the result is
    // 'copy': the activity only fills a gap.
    expect(events().map((event) => event.parameters.share_method)).toEqual(recorded);
  });
});

describe('BUTTON_SHARE without a share sheet', () => {
  it('copies the text, says so in a toast and records nothing', async () => {
    // The stub sits on the app's wrapper here, because 'copied' is a result of that wrapper and
    // not one of the answers used for React Native's Share above.
    const share = jest.spyOn(shareSheet, 'share').mockResolvedValue({ action: 'copied' });
    const element = { type: 'BUTTON_SHARE', ctaText: 'Tell a friend', shareContent: 'Collect Zerin with me', googleAnalyticsEventName: 'share_app' };
    // Mounted by hand instead of through mountElement, because the toast needs a ToastHost in the
    // same tree to be drawn.
    const Page = () => (
      <>
        {renderFloatingPageElement(element, PAGE)}
        <ToastHost />
      </>
    );
    harness = await mountContentScreens({ route: 'Page', screens: { Page } });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tell a friend' }));
    });
    expect(share).toHaveBeenCalledWith({ message: 'Collect Zerin with me', title: 'Tell a friend' });
    expect(await screen.findByText('Sharing isn’t available here, so the text has been copied to your clipboard.')).toBeTruthy();
    expect(screen.getByText('Copied')).toBeTruthy();
    // Read after the toast has appeared, when the copied branch has already run.
    expect(harness.events()).toEqual([]);
  });
});

describe('TABS', () => {
  // The default content is an alert naming its tab, so tab('One') shows 'One content' and a test
  // can tell which tab is open. Passing 'nope' replaces the list with a string.
  const tab = (title: unknown, pageElements: unknown = [{ type: 'ALERT', content: `${String(title)} content` }]) => ({ title, pageElements });

  it.each`
    case                                            | parsedTabs                                | drawn
    ${'two complete tabs'}                          | ${[tab('One'), tab('Two')]}               | ${true}
    ${'three tabs'}                                 | ${[tab('One'), tab('Two'), tab('Three')]} | ${true}
    ${'one tab'}                                    | ${[tab('One')]}                           | ${false}
    ${'a second tab without elements'}              | ${[tab('One'), { title: 'Two' }]}         | ${false}
    ${'a second tab whose elements are not a list'} | ${[tab('One'), tab('Two', 'nope')]}       | ${false}
    ${'a first tab without a title'}                | ${[tab(''), tab('Two')]}                  | ${false}
    ${'no tabs at all'}                             | ${undefined}                              | ${false}
  `('$case: drawn $drawn', ({ parsedTabs, drawn }) => {
    // The renderer is called directly, without mounting, since the question is only whether it
    // returns null. Two complete tabs are the least it draws; a third does no harm.
    expect(renderFloatingPageElement({ type: 'TABS', parsedTabs }, PAGE) !== null).toBe(drawn);
  });

  it('opens on the first tab for an index out of range, shows two tabs of three, and every press flips and records', async () => {
    // Index 2 would be valid for the three tabs given, but only two are shown, so it counts as out
    // of range and the first tab opens.
    const { events } = await mountElement({
      type: 'TABS',
      selectedTabIndex: 2,
      parsedTabs: [tab('One'), tab('Two'), tab('Three')],
      googleAnalyticsEventNameFirstTab: 'tab_one',
      googleAnalyticsEventNameSecondTab: 'tab_two',
    });
    expect(screen.getByText('One content')).toBeTruthy();
    expect(screen.queryByText('Three')).toBeNull();
    // The chosen option, pressed again, still flips to the other tab.
    fireEvent.press(screen.getByRole('button', { name: 'One' }));
    expect(await screen.findByText('Two content')).toBeTruthy();
    // 'One' is pressed again while 'Two content' is showing, which flips back. The events carry
    // the name of the tab arrived at, hence tab_two first and then tab_one.
    fireEvent.press(screen.getByRole('button', { name: 'One' }));
    expect(await screen.findByText('One content')).toBeTruthy();
    await waitFor(() => expect(events().map((event) => event.name)).toEqual(['tab_two', 'tab_one']));
  });
});

describe('HTML links in cards and rich texts', () => {
  // The first row has the in-app browser flag on and still expects the Browser route, unlike the
  // button's 'WebView' link, which opens the sheet under that flag.
  it.each`
    case                                         | href                     | inAppBrowser | route        | incoming | opened
    ${'an outside site opens the Browser route'} | ${OUTSIDE}               | ${true}      | ${'Browser'} | ${[]}    | ${[]}
    ${'an own deep link opens the app screen'}   | ${OWN}                   | ${false}     | ${'Page'}    | ${[OWN]} | ${[]}
    ${'a phone link goes to the system opener'}  | ${'tel:+441234567890'}   | ${false}     | ${'Page'}    | ${[]}    | ${['tel:+441234567890']}
    ${'a script address goes nowhere'}           | ${'javascript:alert(1)'} | ${false}     | ${'Page'}    | ${[]}    | ${[]}
  `('$case', async ({ href, inAppBrowser, route, incoming, opened }) => {
    await env.controls.setVariables({ variables: { 'in-app-browser': inAppBrowser } });
    // A card stands in for both HTML elements, since card and rich text pass their HTML through
    // the same hook and renderer.
    const { currentRoute, incomingLinks, events } = await mountElement({
      type: 'CARD',
      headerText: 'Card',
      html: `<p><a href="${href}">the link</a></p>`,
      googleAnalyticsEventName: 'card_link',
    });
    await act(async () => {
      fireEvent.press(screen.getByText('the link'));
    });
    expect(currentRoute()?.name).toBe(route);
    if (route === 'Browser') expect(currentRoute()?.params).toEqual({ url: OUTSIDE });
    expect(incomingLinks).toEqual(incoming);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    // A refused script link records nothing, whereas a button records its tap even when its link
    // is refused. The other three links record one event each.
    await waitFor(() => expect(events()).toHaveLength(href.startsWith('javascript:') ? 0 : 1));
  });
});
