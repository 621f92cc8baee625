/*
 * Mounts the plain and the rounded content page in a navigator and checks them against pages from
 * the sandbox: what is drawn, what is requested, which analytics are recorded and how the screen
 * is left. Tests use either the sandbox's own pages or one set with `servePage`, and both that and
 * any delay must be in place before the screen opens, because mounting starts the request. The
 * open helpers store the harness that the clean-up unmounts. One test renders the rounded
 * placeholder alone, without navigator or sandbox page.
 */
import { quietLogger } from '@test/fakes/logger';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { ThemeContext } from '@theme';
import { KorvathTheme } from '@theme/themes';
import { deviceInfo } from '@platform/deviceInfo';
import { mountContentScreens, servePage, type ContentHarness } from '@test/mount/contentPages';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { GenericScreen } from './GenericScreen';
import { GENERIC_ELEMENT_LIST_TEST_ID } from './GenericElementList';
import { RoundedScreenPlaceholder } from './placeholders';
import { RoundedGenericScreen } from './RoundedGenericScreen';

const env = sandboxForThisFile();
let harness: ContentHarness | undefined;

beforeEach(() => {
  quietLogger('info', 'warn');
});
afterEach(async () => {
  // The placeholder test renders without the harness, so there may be nothing to unmount.
  harness?.unmount();
  harness = undefined;
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

const openGeneric = async (params: object) => {
  harness = await mountContentScreens({ route: 'GenericScreen', params, screens: { GenericScreen } });
  return harness;
};

const openRounded = async (params: object) => {
  harness = await mountContentScreens({ route: 'RoundedGenericScreen', params, screens: { RoundedGenericScreen } });
  return harness;
};

/**
 * Holds back a single floating page answer for 1.5 seconds, so that the loading state is still on
 * screen when a test looks at it. With `times: 1` later requests are answered normally.
 */
const delayNextPage = () => env.controls.addFault({ path: '/core/programmes/TRMQ/content/GB/floatingPage/', delayMs: 1500, times: 1 });

describe('leaving a content page that has not loaded', () => {
  it.each`
    screenName                | state        | control
    ${'GenericScreen'}        | ${'error'}   | ${'Back button'}
    ${'GenericScreen'}        | ${'loading'} | ${'Back button'}
    ${'RoundedGenericScreen'} | ${'error'}   | ${'Close'}
    ${'RoundedGenericScreen'} | ${'loading'} | ${'Close'}
  `('$screenName keeps its $control control while $state', async ({ screenName, state, control }) => {
    const onBackPerform = jest.fn();
    if (state === 'loading') await delayNextPage();
    // The error state comes from an id for which no page loads; the loading state uses a page that
    // does exist, only delayed.
    const params = { pageId: state === 'error' ? 'no-such-page' : 'every-element', onBackPerform };
    const { currentRoute } = await (screenName === 'GenericScreen' ? openGeneric(params) : openRounded(params));
    if (state === 'error') await screen.findByRole('button', { name: 'Retry' });
    else expect(screen.getByTestId('LOADING_SCREEN_TEST_ID')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: control }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
    // Both screens receive the handler, but only the rounded one runs it when left; the plain one
    // ignores it.
    expect(onBackPerform).toHaveBeenCalledTimes(screenName === 'RoundedGenericScreen' ? 1 : 0);
  });
});

describe('GenericScreen', () => {
  it('draws every element type of a page, leaves out an unknown type and an element that fails its validator, and pins the fixed call to action', async () => {
    await openGeneric({ pageId: 'every-element' });
    const list = await screen.findByTestId(GENERIC_ELEMENT_LIST_TEST_ID);
    // Presence is enough for these types; the exact counts below cover the types where a dropped
    // element would otherwise go unnoticed.
    for (const id of ['IMAGE_ELEMENT', 'CARD_ELEMENT', 'RICH_TEXT_ELEMENT', 'TABS_ELEMENT', 'LIST_ELEMENT', 'ALERT_ELEMENT', 'BUTTON_SHARE_ELEMENT']) {
      expect(within(list).queryAllByTestId(id).length).toBeGreaterThan(0);
    }
    // One valid image of the two; the unknown "VIDEO" element draws nothing.
    expect(within(list).getAllByTestId('IMAGE_ELEMENT')).toHaveLength(1);
    expect(within(list).getAllByTestId('BUTTON_ELEMENT')).toHaveLength(2);
    expect(within(screen.getByTestId('FIXED_CTA')).getByRole('button', { name: 'Start collecting' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Every element (Default)' })).toBeTruthy();
    expect(screen.getByTestId('auxiliary-screen-divider')).toBeTruthy();
  });

  it('asks by target with the platform name, and the route title wins over the page title', async () => {
    await openGeneric({ target: 'faq', title: 'Help and FAQ' });
    expect(await screen.findByRole('header', { name: 'Help and FAQ' })).toBeTruthy();
    // The page's own title must not appear anywhere, not even beside the route title.
    expect(screen.queryByText('Frequently asked questions')).toBeNull();
    const [request] = env.controls.requests('/core/programmes/TRMQ/content/GB/floatingPage/10000001');
    // An exact match: the target and the platform name are the whole query, while the member
    // number is part of the path.
    expect(request.query).toEqual({ target: 'faq', operatingSystem: deviceInfo.platformName });
  });

  it('hides the divider of an Amex partners page', async () => {
    await openGeneric({ pageId: 'every-element-amexpartners' });
    // Waits for the loaded list first, since a missing divider would prove nothing while the page
    // is still loading.
    await screen.findByTestId(GENERIC_ELEMENT_LIST_TEST_ID);
    expect(screen.queryByTestId('auxiliary-screen-divider')).toBeNull();
    // Its fixed call to action is a share button.
    expect(within(screen.getByTestId('FIXED_CTA')).getByTestId('BUTTON_SHARE_ELEMENT')).toBeTruthy();
  });

  it('shows no fixed area for a fixed call to action of another type', async () => {
    servePage(env.controls, {
      pageTitle: 'Image CTA',
      pageElements: [],
      fixedCta: { type: 'IMAGE', imageUrl: 'https://x.example/a.png', imageVariant: 'Wide' },
    });
    await openGeneric({ pageId: 'anything' });
    // The title shows that the page has loaded, so the missing fixed area below is a result of its
    // IMAGE type and not of timing.
    expect(await screen.findByRole('header', { name: 'Image CTA' })).toBeTruthy();
    expect(screen.queryByTestId('FIXED_CTA')).toBeNull();
  });

  it('records one screen view whose own record wins, while element events carry the page sub-section', async () => {
    // The page sets competing values on purpose. In the screen view, RecordSub beats PageSub and
    // the partner name comes through, but the record's member number does not replace the real
    // one, 10000001.
    servePage(env.controls, {
      pageTitle: 'Analytics',
      googleAnalyticsAppSection: 'PageSection',
      pageSubSection: 'PageSub',
      googleAnalyticsScreenViewEventParameters: { subSection: 'RecordSub', merchantName: 'Partner', memberID: { membershipNumber: 'spoofed' } },
      googleAnalyticsDefaultEventName: 'page_tap',
      pageElements: [{ type: 'BUTTON', buttonVariant: 'Standard', ctaText: 'Tap me', googleAnalyticsParams: { navigationElement: 'cta', section: 'Ignored' } }],
    });
    const { screenViews, events } = await openGeneric({ pageId: 'analytics' });
    fireEvent.press(await screen.findByRole('button', { name: 'Tap me' }));
    await waitFor(() => expect(events()).toHaveLength(1));
    // Comparing the whole array also proves that there is exactly one screen view, even after the
    // button press.
    expect(screenViews()).toEqual([
      expect.objectContaining({
        screen_name: 'GenericScreen',
        memberId: '10000001',
        app_section: 'PageSection',
        app_sub_section: 'RecordSub',
        merchant_name: 'Partner',
      }),
    ]);
    // An element event takes its section from the route name, neither from the page's PageSection
    // nor from the element's own "Ignored". Its sub-section is PageSub, not the RecordSub of the
    // screen view.
    expect(events()[0]).toEqual({
      name: 'page_tap',
      parameters: expect.objectContaining({ memberId: '10000001', nav_element: 'cta', app_section: 'GenericScreen', app_sub_section: 'PageSub' }),
    });
  });

  it('records a page without analytics fields under the route name', async () => {
    servePage(env.controls, { pageElements: [] });
    const { screenViews } = await openGeneric({ pageId: 'plain' });
    await waitFor(() => expect(screenViews()).toHaveLength(1));
    // With neither field on the page, section and sub-section both fall back to the route name.
    expect(screenViews()[0]).toMatchObject({ app_section: 'GenericScreen', app_sub_section: 'GenericScreen' });
  });

  it('shows the error screen for a missing page, and its retry loads the page again', async () => {
    await openGeneric({ pageId: 'no-such-page' });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The page is served only after the retry button has appeared; served earlier, the first load
    // would succeed and there would be no error to retry from.
    servePage(env.controls, { pageTitle: 'Found after all', pageElements: [] });
    await act(async () => {
      fireEvent.press(retry);
    });
    expect(await screen.findByRole('header', { name: 'Found after all' })).toBeTruthy();
  });

  it('goes to the main tabs from a page with nothing below it', async () => {
    const { currentRoute } = await openGeneric({ target: 'faq' });
    fireEvent.press(await screen.findByRole('button', { name: 'Back button' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
  });
});

describe('RoundedGenericScreen', () => {
  it('takes the header image from the first element and draws only the rest', async () => {
    const { screenViews } = await openRounded({ target: 'reward-education' });
    const list = await screen.findByTestId('ROUNDED_ELEMENT_LIST');
    // The first element went to the header, so no image may be left in the list. The rich text
    // below shows that the list is not simply empty.
    expect(within(list).queryByTestId('IMAGE_ELEMENT')).toBeNull();
    expect(within(list).getByTestId('RICH_TEXT_ELEMENT')).toBeTruthy();
    expect(screen.getByTestId('FIXED_CTA')).toBeTruthy();
    await waitFor(() => expect(screenViews()).toEqual([expect.objectContaining({ screen_name: 'RoundedGenericScreen', app_sub_section: 'RewardEducation' })]));
  });

  // The top image placeholder stays in both cases; `placeholder` says whether the content
  // placeholder stays too. A first element is taken for the header even when it has no picture, so
  // the card is not drawn while the alert after it is.
  it.each([
    {
      case: 'a first element without a picture',
      page: {
        pageElements: [
          { type: 'CARD', html: '<p>Header card</p>' },
          { type: 'ALERT', content: 'Shown' },
        ],
      },
      placeholder: false,
    },
    { case: 'a page without elements', page: { pageTitle: 'Empty' }, placeholder: true },
  ])('keeps its placeholders for $case, and records no screen view without a sub-section', async ({ page, placeholder }) => {
    servePage(env.controls, page);
    const { screenViews } = await openRounded({ pageId: 'x' });
    await screen.findByTestId('ROUNDED_SCREEN');
    expect(screen.getByTestId('ROUNDED_SCREEN_TOP_IMAGE_PLACEHOLDER')).toBeTruthy();
    expect(screen.queryByTestId('ROUNDED_SCREEN_PLACEHOLDER') !== null).toBe(placeholder);
    if (!placeholder) {
      expect(screen.queryByText('Header card')).toBeNull();
      expect(screen.getByText('Shown')).toBeTruthy();
    }
    // Here a missing sub-section means no screen view at all, whereas GenericScreen falls back to
    // its route name.
    expect(screenViews()).toEqual([]);
  });

  it.each`
    skeleton | shows
    ${true}  | ${'ROUNDED_SCREEN_PLACEHOLDER'}
    ${false} | ${'LOADING_SCREEN_TEST_ID'}
  `('while the first load runs with "skeleton-loading-spend" $skeleton shows $shows', async ({ skeleton, shows }) => {
    // The variable is set before the screen opens, so that the very first load already picks its
    // placeholder by it.
    await env.controls.setVariables({ variables: { 'skeleton-loading-spend': skeleton } });
    env.controls.addFault({ path: '/core/programmes/TRMQ/content/GB/floatingPage/', delayMs: 1500, times: 1 });
    await openRounded({ target: 'reward-education' });
    expect(screen.getByTestId(shows)).toBeTruthy();
    // Waiting for the delayed page shows that either placeholder gives way to the list.
    expect(await screen.findByTestId('ROUNDED_ELEMENT_LIST')).toBeTruthy();
  });

  it('paints every bar and the picture block of its content placeholder in the skeleton colour', () => {
    // The shimmer at its start, where it shows the base colour (the test build's animation stub gives none).
    jest.spyOn(Reanimated, 'interpolateColor').mockImplementation(((_value: number, _input: unknown, output: readonly unknown[]) => output[0]) as never);
    // Without the harness nothing else supplies the theme, so the provider is set here; the
    // expected colour is read from the same theme.
    render(
      <ThemeContext.Provider value={KorvathTheme}>
        <RoundedScreenPlaceholder />
      </ThemeContext.Provider>,
    );
    const skeleton = KorvathTheme.colors.skeleton;
    // Only host nodes have a string type. Counting component nodes as well would list a bar again
    // for each wrapper that passes its style on.
    const painted = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style as ViewStyle) ?? {})
      .filter((style) => style.backgroundColor === skeleton)
      .map(({ width, height, borderRadius }) => ({ width, height, borderRadius }));
    // One block of text bars: a taller half-width one, three full lines and a half-width last
    // line.
    const textBlock = [
      { width: '50%', height: 25, borderRadius: 12 },
      { width: '100%', height: 20, borderRadius: 12 },
      { width: '100%', height: 20, borderRadius: 12 },
      { width: '100%', height: 20, borderRadius: 12 },
      { width: '50%', height: 20, borderRadius: 12 },
    ];
    // The order is that of the tree: five bars, the picture block and five bars again, 11 in all.
    // A bar that is missing, extra or in another colour changes the list and fails the test.
    expect(painted).toEqual([...textBlock, { width: '100%', height: 180, borderRadius: 12 }, ...textBlock]);
  });

  it('runs the route handler before going back', async () => {
    const onBackPerform = jest.fn();
    const { currentRoute } = await openRounded({ target: 'reward-education', onBackPerform });
    await screen.findByTestId('ROUNDED_ELEMENT_LIST');
    fireEvent.press(screen.getByTestId('Close'));
    // Checked right after the press, without waiting: the handler runs within the press itself,
    // before the route is seen to change.
    expect(onBackPerform).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
  });
});
