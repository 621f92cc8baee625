/*
 * Mounts the promotions, more-ways and buy/gift/share sections one at a time in a navigation
 * harness, against a sandbox server, and checks what is drawn, which analytics events are recorded
 * and where a press leads. A test first queues any server answer or failure it needs, then mounts
 * its section, then presses and reads the outcome from the current route, a probe screen or the
 * `openURL` spy. The queueing has to come first because the sections request their data once
 * mounted. The harness and the spy are shared variables renewed for each test, while the sandbox
 * serves the whole file and has its variables cleared after each test.
 */
import { quietLogger } from '@test/fakes/logger';
import { forgetReportedPictures } from '@kit/missingPicture';
import { requestsSettled } from '@test/session/caches';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { routeProbe } from '@test/mount/probe';
import { testMemberOf } from '@sandbox/seed/members';
import { Logger } from '@core/logging';
import { localizedStrings } from '@core/strings';
import { BuyGiftShareSubscribe } from './BuyGiftShareSubscribe';
import { MoreWaysToCollect } from './MoreWaysToCollect';
import { Promotions } from './Promotions';

const env = sandboxForThisFile();
/**
 * Undefined until `mount` has run, so `harness!` in the helpers and tests holds only after it. The
 * optional call in `afterEach` covers a test that failed before mounting.
 */
let harness: ContentHarness | undefined;
let openURL: jest.SpyInstance;
const MEMBER = testMemberOf('TRMQ', 'sections').membershipNumber;
/**
 * Each variable that a test here sets has to be in this list, since the clean-up clears these
 * names and no others in the shared sandbox.
 */
const VARIABLES = ['more-ways-to-collect-carousel', 'collect-fs-html-content', 'collect-new-html-formatting', 'purchase-zerin-screen'];

beforeEach(() => {
  quietLogger();
  // The picture test counts exactly one warning, so a failure reported by an earlier test must not
  // be remembered here.
  forgetReportedPictures();
  // The spy answers true without handing the address to a real opener, and `canOpenURL` below also
  // says yes, so code that asks first goes on to open.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(async () => {
  harness?.unmount();
  harness = undefined;
  jest.restoreAllMocks();
  // Turns the list into an object of nulls, such as `{ 'purchase-zerin-screen': null }`, to take
  // back what the test set. The section is already unmounted by then, so it does not react to the
  // change.
  await env.controls.setVariables({ variables: Object.fromEntries(VARIABLES.map((name) => [name, null])) });
  await resetSession();
});
afterAll(drainAnimationFrames);

/**
 * One component stands in for the four destination screens. Its prefix has to match the `opened-`
 * test ID that `opened` looks for.
 */
const Probe = routeProbe({ prefix: 'opened', empty: {} });
/**
 * Sets the variables before rendering, so the section sees them from its first render. The section
 * under test is the route "Page", which is why a current route of "Page" after a press means that
 * nothing was navigated to.
 */
const mount = async (Page: () => React.JSX.Element | null, variables: Record<string, unknown> = {}) => {
  await env.controls.setVariables({ variables });
  harness = await mountContentScreens({
    route: 'Page',
    screens: { Page, OnlineOffers: Probe, InStoreOffers: Probe, OfferDetails: Probe, GenericScreen: Probe },
    member: MEMBER,
  });
};
/**
 * Waits for the probe of that route and parses the parameters it prints as JSON. Tests compare the
 * result with `toEqual`, so an extra parameter fails them too.
 */
const opened = async (route: string) => JSON.parse(String((await screen.findByTestId(`opened-${route}`)).props.children)) as Record<string, unknown>;
/**
 * Keeps the order of recording, so `.at(-1)` in the tests is the latest event of that name.
 */
const eventsNamed = (name: string) =>
  harness!
    .events()
    .filter((event) => event.name === name)
    .map((event) => event.parameters);
/**
 * The answer stays in force for up to five requests, so a repeated request in the same test gets
 * the same data.
 */
const answer = (operationName: string, data: object) => env.controls.graphql.addFault({ operationName, status: 200, json: { data }, times: 5 });
/**
 * Fails a single request only. The next one reaches the sandbox's own data, which the "press here"
 * test relies on for its second attempt.
 */
const fail = (operationName: string) => env.controls.graphql.addFault({ operationName, status: 404, json: { errors: [{ message: 'down' }] }, times: 1 });

describe('Promotions', () => {
  // The sandbox's TRMQ promotions: the two promotions' lists, an offer, a web page, a content page, a promotion without a channel.
  it.each([
    {
      position: 1,
      target: 'a promotion in store',
      route: 'InStoreOffers',
      params: {
        trackingListName: 'Bonus Zerin in store this weekend.',
        filters: { channel: 'IN_STORE', category: { id: 'trmq-promo-stores', displayText: 'Bonus Zerin in store this weekend.', type: 'promotion' } },
      },
      promotionName: 'trmq-promo-stores',
    },
    { position: 2, target: 'an offer', route: 'OfferDetails', params: { offerId: 'trmq-o-1001' }, promotionName: undefined },
    { position: 4, target: 'a content page', route: 'GenericScreen', params: { pageId: 'reward-education' }, promotionName: 'How Zerin works' },
  ])('a card leading to $target records "promo_click" and opens $route', async ({ position, route, params, promotionName }) => {
    await mount(() => <Promotions sectionColor="white" />);
    // Positions count from zero, so position 1 is the second card of the list, and the same number
    // must come back as `card_position`.
    fireEvent.press(await screen.findByTestId(`promotion-card-${position}`));
    expect(await opened(route)).toEqual(params);
    const click = eventsNamed('promo_click').at(-1)!;
    expect(click).toMatchObject({
      location: 'collect promo carousel',
      nav_element: 'collect promotions carousel',
      external_link: 'no',
      card_position: position,
    });
    // The offer row expects no particular name, so nothing is asserted about `promotion_name`
    // there.
    if (promotionName) expect(click.promotion_name).toBe(promotionName);
    expect(eventsNamed('promo_click')).toHaveLength(1);
  });

  it('a web-page card goes through the system opener; one without a channel, or of an unknown target, opens nothing', async () => {
    await mount(() => <Promotions sectionColor="white" />);
    fireEvent.press(await screen.findByTestId('promotion-card-3'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/pages\/gift-cards\/trmq$/)));
    expect(eventsNamed('promo_click').at(-1)).toMatchObject({ external_link: 'yes', promotion_name: 'Gift cards with Zerin', card_position: 3 });
    fireEvent.press(screen.getByTestId('promotion-card-5'));
    // Waiting for the second event shows that the press was handled, so the checks below that
    // nothing opened are not made too early.
    await waitFor(() => expect(eventsNamed('promo_click')).toHaveLength(2));
    expect(eventsNamed('promo_click').at(-1)).toMatchObject({ promotion_name: 'Coming soon' });
    expect(harness!.currentRoute()?.name).toBe('Page');
    // The one call is that of card 3, so the card without a channel added none.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('a card without its texts is left out, and an unknown target opens nothing', async () => {
    // The entry at index 0 has no texts and the one at index 2 is null, so only "Later" at index 1
    // is drawn. Its event must report position 1, not 0: a card keeps its index in the server's
    // list even when earlier entries are dropped.
    await answer('GetPromotionsCarousel', {
      genericCarousels: [
        { card: null, target: { type: 'CBR_OFFER', targetUrl: 'o-1' } },
        { card: { mainText: 'Later', promotionName: 'later' }, target: { type: 'SOMETHING_NEW', targetUrl: 'x' } },
        null,
      ],
    });
    await mount(() => <Promotions sectionColor="white" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Later' }));
    expect(screen.queryByTestId('promotion-card-0')).toBeNull();
    expect(eventsNamed('promo_click')).toEqual([expect.objectContaining({ promotion_name: 'later', card_position: 1 })]);
    expect(harness!.currentRoute()?.name).toBe('Page');
  });

  it('an empty list shows the default text under the title', async () => {
    await answer('GetPromotionsCarousel', { genericCarousels: [] });
    await mount(() => <Promotions sectionColor="white" />);
    expect(await screen.findByText(localizedStrings.defaultEmptyMessageCarrousel)).toBeTruthy();
    // The title has to stay when there are no cards, so the empty text does not replace the whole
    // section.
    expect(screen.getByText(localizedStrings.promotionsHeader)).toBeTruthy();
  });

  it('a failure shows the error text under the title, whose "press here " asks again', async () => {
    await fail('GetPromotionsCarousel');
    await mount(() => <Promotions sectionColor="white" />);
    // The single queued failure is used up by now, so the request this press starts gets the
    // sandbox's promotions and card 0 appears.
    fireEvent.press(await screen.findByText(/press here/));
    expect(await screen.findByTestId('promotion-card-0')).toBeTruthy();
    expect(screen.getByText(localizedStrings.promotionsHeader)).toBeTruthy();
  });
});

describe('MoreWaysToCollect', () => {
  // Has no `promotionName`, so its event falls back to the main text "Refer a friend" as the
  // promotion name. The offer card further down has one, and "offer-card" is reported instead of
  // its main text.
  const moreWaysCard = {
    card: { mainText: 'Refer a friend', headerText: 'Friends', ctaText: 'Invite', headerImage: { url: 'https://images.example/a.png' } },
    target: { type: 'EXTERNAL_URL', targetUrl: 'https://example.test/refer' },
  };
  // With the variable off, the more-ways card does not count and an empty FS list gives the empty
  // text. With it on, that one card is enough to hide the text. In the last row both lists are
  // empty, so the carousel is there without cards and the text shows as well.
  it.each`
    variable | fs      | moreWays          | emptyText | moreWaysShown
    ${false} | ${[]}   | ${[moreWaysCard]} | ${true}   | ${false}
    ${true}  | ${[]}   | ${[moreWaysCard]} | ${false}  | ${true}
    ${true}  | ${null} | ${[]}             | ${true}   | ${true}
  `('with the variable $variable, FS $fs and more-ways $moreWays: empty text $emptyText', async ({ variable, fs, moreWays, emptyText, moreWaysShown }) => {
    await answer('GetFsCarousel', { contentfulCarousel: fs === null ? null : { cards: fs } });
    await answer('GetHighlightsCarousel', { genericCarousels: moreWays });
    await mount(() => <MoreWaysToCollect sectionColor="white" />, { 'more-ways-to-collect-carousel': variable });
    // This holds in each row, so the more-ways request goes out even when the variable is off and
    // its cards are not drawn.
    await waitFor(async () => expect(await env.controls.graphql.requests('GetHighlightsCarousel')).toHaveLength(1));
    // A request that was sent may still be unanswered. Without this wait the checks for absent
    // elements could pass merely because the section was still loading.
    await requestsSettled();
    await waitFor(() => expect(screen.queryAllByText(localizedStrings.defaultEmptyMessageCarrousel)).toHaveLength(emptyText ? 1 : 0));
    expect(screen.queryAllByTestId('more-ways-carousel')).toHaveLength(moreWaysShown ? 1 : 0);
    expect(screen.queryAllByTestId('more-ways-card-0')).toHaveLength(moreWaysShown && moreWays.length > 0 ? 1 : 0);
  });

  it.each`
    htmlContent | newFormatting
    ${false}    | ${false}
    ${true}     | ${false}
    ${true}     | ${true}
  `('the FS body with "collect-fs-html-content" $htmlContent and "collect-new-html-formatting" $newFormatting', async ({ htmlContent, newFormatting }) => {
    await mount(() => <MoreWaysToCollect sectionColor="white" />, { 'collect-fs-html-content': htmlContent, 'collect-new-html-formatting': newFormatting });
    await screen.findByTestId('fs-card-0');
    // The plain form of the same body: the `<br />` has become a line break and the `<b>` tags are
    // gone while their text stays.
    const plainText = screen.queryAllByText('Earn Zerin on everyday spending.\nNo annual fee in the first year.');
    // Finds components that were given an `html` string. Host elements, whose type is a string,
    // are left out so that only the rendering component and its wrappers match.
    const renderers = screen.UNSAFE_root.findAll((node) => typeof node.props.html === 'string' && typeof node.type !== 'string');
    if (!htmlContent) {
      expect(renderers).toHaveLength(0);
      expect(plainText).toHaveLength(1);
      return;
    }
    expect(renderers[0]!.props.html).toBe('Earn Zerin on everyday spending.<br /><b>No annual fee</b> in the first year.');
    // Styles per tag are passed exactly when the new formatting is on: the row true/false expects
    // undefined, the row true/true expects a value.
    expect(renderers[0]!.props.tagsStyles === undefined).toBe(!newFormatting);
  });

  it('the FS button records "promo_click" with its address, then opens its page in the web view', async () => {
    await mount(() => <MoreWaysToCollect sectionColor="white" />);
    fireEvent.press(within(await screen.findByTestId('fs-card-0')).getByRole('button', { name: 'Find out more' }));
    // The FS button leads to the in-app "Browser" route, unlike a web-page card of the promotions
    // or more-ways carousels, which goes through `Linking.openURL`.
    await waitFor(() => expect(harness!.currentRoute()?.name).toBe('Browser'));
    expect((harness!.currentRoute()?.params as { url?: string }).url).toMatch(/\/pages\/financial-products\/trmq$/);
    expect(eventsNamed('promo_click').at(-1)).toMatchObject({
      location: 'collect fs carousel',
      nav_element: 'more ways to collect carousel',
      external_link: 'yes',
      card_position: 0,
    });
    expect(String(eventsNamed('promo_click').at(-1)?.external_link_url)).toMatch(/\/pages\/financial-products\/trmq$/);
  });

  it('a more-ways card opens a web page and a content page; an offer target records the tap only', async () => {
    await answer('GetHighlightsCarousel', {
      genericCarousels: [
        moreWaysCard,
        { card: { mainText: 'How it works', ctaText: 'Read' }, target: { type: 'FLOATING_PAGE', targetUrl: 'reward-education' } },
        { card: { mainText: 'An offer', ctaText: 'See', promotionName: 'offer-card' }, target: { type: 'CBR_OFFER', targetUrl: 'trmq-o-1001' } },
      ],
    });
    await mount(() => <MoreWaysToCollect sectionColor="white" />, { 'more-ways-to-collect-carousel': true });
    fireEvent.press(within(await screen.findByTestId('more-ways-card-0')).getByRole('button', { name: 'Invite' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://example.test/refer'));
    // The offer card at index 2 is pressed before the content page at index 1 because it must
    // leave the route on "Page". The content page navigates away, so it comes last.
    fireEvent.press(within(screen.getByTestId('more-ways-card-2')).getByRole('button', { name: 'See' }));
    await waitFor(() => expect(eventsNamed('promo_click')).toHaveLength(2));
    expect(harness!.currentRoute()?.name).toBe('Page');
    fireEvent.press(within(screen.getByTestId('more-ways-card-1')).getByRole('button', { name: 'Read' }));
    expect(await opened('GenericScreen')).toEqual({ pageId: 'reward-education' });
    // Events are listed in the order of the presses, hence positions 0, 2, 1. Only the web address
    // counts as an external link.
    expect(eventsNamed('promo_click').map((event) => [event.location, event.promotion_name, event.card_position, event.external_link])).toEqual([
      ['collect more ways carousel', 'Refer a friend', 0, 'yes'],
      ['collect more ways carousel', 'offer-card', 2, 'no'],
      ['collect more ways carousel', 'How it works', 1, 'no'],
    ]);
  });
});

describe('BuyGiftShareSubscribe', () => {
  // Builds a link whose ID, label and addresses all come from one word, with `changes` overriding
  // any field. The short and long addresses differ, so a test can tell from the opened address
  // which one was used.
  const link = (linkText: string, changes: object = {}) => ({
    linkId: linkText,
    linkText,
    url: `https://shop.example/${linkText}`,
    longUrl: `https://shop.example/${linkText}?long`,
    image: { url: `https://images.example/${linkText}.png` },
    useWebView: true,
    cookieKeyName: null,
    cookieDomain: null,
    authenticationMethod: 'NONE',
    ...changes,
  });

  // The long address is used only when the variable is on and the address is not empty. An empty
  // string and null both fall back to the short one, so a tile still has somewhere to go.
  it.each`
    purchaseScreen | longUrl                            | address
    ${false}       | ${'https://shop.example/buy?long'} | ${'https://shop.example/buy'}
    ${true}        | ${'https://shop.example/buy?long'} | ${'https://shop.example/buy?long'}
    ${true}        | ${''}                              | ${'https://shop.example/buy'}
    ${true}        | ${null}                            | ${'https://shop.example/buy'}
  `(
    'with "purchase-zerin-screen" $purchaseScreen and the long address "$longUrl" a tile reports and opens $address',
    async ({ purchaseScreen, longUrl, address }) => {
      await answer('GetZerinActionLinks', { contentfulCollect: { footerQuickLinks: [link('buy', { longUrl })] } });
      await mount(() => <BuyGiftShareSubscribe sectionColor="white" />, { 'purchase-zerin-screen': purchaseScreen });
      fireEvent.press(await screen.findByRole('button', { name: 'buy' }));
      await waitFor(() => expect(harness!.currentRoute()?.name).toBe('Browser'));
      // The browser and the event below are held to the same address, so reporting one and opening
      // the other would fail.
      expect(harness!.currentRoute()?.params).toMatchObject({ url: address });
      expect(eventsNamed('navigation').at(-1)).toMatchObject({ nav_element: 'pgt', nav_action: 'buy', external_link: 'yes', external_link_url: address });
    },
  );

  it('the sandbox links draw in order under the title; a picture that fails is warned of once and replaced by the icon', async () => {
    await mount(() => <BuyGiftShareSubscribe sectionColor="white" />);
    expect(await screen.findByText('Buy, Gift, Share, Subscribe')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getAllByTestId('action-card').map((tile) => tile.props.accessibilityLabel)).toEqual(['Buy Zerin', 'Gift Zerin', 'Share Zerin']),
    );
    const share = screen.getAllByTestId('action-card')[2]!;
    expect(within(share).queryByTestId('action-card-icon')).toBeNull();
    // The load failure is triggered by hand on the third tile, "Share Zerin", which showed its
    // picture until then.
    fireEvent(within(share).getByTestId('action-card-picture-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(within(share).getByTestId('action-card-icon')).toBeTruthy();
    expect(within(share).queryByTestId('action-card-picture')).toBeNull();
    // A missing picture counts as a warning, not an error. Both logger methods can be counted
    // because `quietLogger` replaced them before the test.
    expect(Logger.error).not.toHaveBeenCalled();
    expect(Logger.warn).toHaveBeenCalledTimes(1);
    expect(Logger.warn).toHaveBeenCalledWith(
      expect.stringMatching(/^CMS Icon Load Error! QuickLink: Share Zerin Logo URL: .*\/assets\/missing\/links\/share-zerin\.png$/),
    );
    // The failure belongs to one tile, so the first one keeps its own picture.
    expect(within(screen.getAllByTestId('action-card')[0]!).getByTestId('action-card-picture')).toBeTruthy();
  });

  it('shows four placeholders while the links load', async () => {
    // Holds the answer back so that the loading state lasts long enough to be checked. It is
    // released at the end inside `act`, so the updates it causes are applied before the test
    // finishes.
    await env.controls.graphql.addFault({ operationName: 'GetZerinActionLinks', hold: true });
    await mount(() => <BuyGiftShareSubscribe sectionColor="white" />);
    await waitFor(() => expect(screen.getAllByTestId('action-card-placeholder')).toHaveLength(4));
    expect(screen.queryAllByTestId('action-card')).toHaveLength(0);
    await act(() => env.controls.graphql.release());
  });

  it('a link without a picture shows the icon', async () => {
    await answer('GetZerinActionLinks', { contentfulCollect: { footerQuickLinks: [link('gift', { image: null })] } });
    await mount(() => <BuyGiftShareSubscribe sectionColor="white" />);
    expect(within(await screen.findByRole('button', { name: 'gift' })).getByTestId('action-card-icon')).toBeTruthy();
  });

  it('a failure leaves the whole section out', async () => {
    await fail('GetZerinActionLinks');
    // The text beside the section shows that the page itself survives, so the section's absence
    // cannot come from the whole tree having failed to draw.
    await mount(() => (
      <>
        <Text testID="page-drawn">page</Text>
        <BuyGiftShareSubscribe sectionColor="white" />
      </>
    ));
    // Makes sure the links were asked for before the absence is checked, so that a section which
    // never started cannot pass.
    await waitFor(async () => expect(await env.controls.graphql.requests('GetZerinActionLinks')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('collect-buy-gift-share')).toBeNull());
    expect(screen.getByTestId('page-drawn')).toBeTruthy();
  });
});
