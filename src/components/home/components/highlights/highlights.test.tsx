/*
 * Checks highlights at two levels. The first tables call the layout and validation functions
 * directly with hand-made cards. The rest mount a section as the Home screen of a small native
 * stack, press a card, and compare up to three outcomes: the current route with its params, the
 * addresses given to `Linking.openURL`, and the analytics events recorded. The records of
 * addresses and events are shared between tests, so both are emptied before each one, and each
 * press waits for pending requests before anything is read.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderWithApp } from '@test/mount/render';
import { seededMemberRecord, signInAs } from '@test/session/session';
import { signedInShellFixture } from '@test/mount/shell';
import { Logger } from '@core/logging';
import { analytics, readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import { HighlightsSection, HighlightsSectionGraphQl } from './HighlightsSection';
import { graphQlLayoutOf, isValidHighlightItem, isValidHighlightItemGraphQl, isValidHighlightsProps, restLayoutOf, type HighlightCard } from './highlights';
import { requestsSettled } from '@test/session/caches';
import { RouteProbe } from '@test/mount/probe';

const Stack = createNativeStackNavigator();
/**
 * Attached to the container on each mount, so that `route()` can read from outside the tree where
 * a press has led.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

describe('highlight layouts', () => {
  // The internal link has three cases that must stay apart: a record, null, and no field at all,
  // written 'missing' here. With the type Collection, null gives a partner card while a missing
  // field still gives a collection. A card without a type but with a link counts as a collection
  // too.
  it.each<[string | undefined, HighlightCard['callToActionInternalLink'] | 'missing', string]>([
    ['FinancialServices', { id: 'o' }, 'financialServices'],
    ['Redemption', null, 'partner'],
    ['DirectPartner', { id: 'o' }, 'partner'],
    ['SpecialOffer', { id: 'o' }, 'partner'],
    ['Collection', { id: 'o' }, 'collection'],
    ['Collection', null, 'partner'],
    ['Collection', 'missing', 'collection'],
    ['Something new', null, 'partner'],
    [undefined, { id: 'o' }, 'collection'],
  ])('REST %s with internal link %j: %s', (type, link, expected) => {
    // Spreading an empty object leaves the key out altogether, which is not the same as setting it
    // to null.
    const card: HighlightCard = { id: 'c', headerImageUrl: 'u', headerText: 't', type, ...(link === 'missing' ? {} : { callToActionInternalLink: link }) };
    expect(restLayoutOf(card)).toBe(expected);
  });

  // The target decides along with the type: COLLECTION becomes a partner card when its target is
  // an external link. SPECIAL_OFFER with an offer target is a collection card, whereas the REST
  // type SpecialOffer with a link is a partner card, so the two tables cannot be merged.
  it.each<[string, string, string]>([
    ['FINANCIAL_SERVICES', 'CBR_OFFER', 'financialServices'],
    ['REDEMPTION', 'CBR_OFFER', 'partner'],
    ['DIRECT_PARTNER', 'EXTERNAL_URL', 'partner'],
    ['SIMPLE', 'CBR_OFFER', 'partner'],
    ['SPECIAL_OFFER', 'CBR_OFFER', 'collection'],
    ['COLLECTION', 'EXTERNAL_URL', 'partner'],
    ['DEFAULT', 'CBR_OFFER', 'collection'],
    ['UNKNOWN', 'NAVIGATION', 'partner'],
  ])('GraphQL %s with target %s: %s', (type, targetType, expected) => {
    // `as never` lets the table pass plain strings where the card's own types are narrower.
    expect(graphQlLayoutOf({ card: { type: type as never }, target: { targetType: targetType as never } })).toBe(expected);
  });

  // The list rule and the card rules work differently: one card without an id fails the whole REST
  // list, while a card without a picture fails by itself and can be filtered out. An empty
  // `headerImageUrl` counts as no picture. For GraphQL an empty target object is enough, but the
  // target has to be present.
  it.each<[string, (value: unknown) => boolean, unknown, boolean]>([
    ['REST list, every card with an id', isValidHighlightsProps, [{ id: 'a' }, { id: 'b' }], true],
    ['REST list, one card without an id', isValidHighlightsProps, [{ id: 'a' }, { headerText: 'b' }], false],
    ['REST card without a picture', isValidHighlightItem, { id: 'a', headerImageUrl: '', headerText: 't' }, false],
    ['REST card', isValidHighlightItem, { id: 'a', headerImageUrl: 'u', headerText: 't' }, true],
    ['GraphQL entry without a target', isValidHighlightItemGraphQl, { card: { headerImage: { url: 'u' }, headerText: 't' } }, false],
    ['GraphQL entry without a title', isValidHighlightItemGraphQl, { card: { headerImage: { url: 'u' } }, target: {} }, false],
    ['GraphQL null entry', isValidHighlightItemGraphQl, null, false],
    ['GraphQL entry', isValidHighlightItemGraphQl, { card: { headerImage: { url: 'u' }, headerText: 't' }, target: {} }, true],
  ])('%s', (_name, validator, value, expected) => expect(validator(value)).toBe(expected));
});

describe('highlight presses', () => {
  const { createStore, flags, env } = signedInShellFixture();
  // The addresses handed to `openURL`, in the order they were opened.
  let opened: string[];

  beforeEach(async () => {
    // Events left from an earlier test would otherwise turn up in `events()`, and the assertions
    // go by position.
    resetAnalyticsRecord();
    await analytics.setAnalyticsCollectionEnabled(true);
    opened = [];
    // No browser is involved: each address is reported as one that can be opened, and opening it
    // just notes it in `opened`.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
    jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
  });
  // Puts the real `Linking` and `Logger` methods back, so the spies do not pile up from test to
  // test.
  afterEach(() => jest.restoreAllMocks());

  // Flag variables are set before the client starts, and the store is built from the record of the
  // same member who is signed in. The final wait lets requests set off by mounting finish, so that
  // a test begins from a settled screen.
  const mount = async (section: React.ReactElement) => {
    await env.controls.setVariables({ variables: { 'home-favorites-uses-graphql': false } });
    const client = await flags.start();
    signInAs('10000001');
    const store = createStore({}, { member: seededMemberRecord('10000001') });
    // A screen takes a component, not an element. It is made once per mount, so its identity does
    // not change while the stack is up. The other screens are probes, as the tests ask which one
    // was reached and with what params, not what it shows.
    const Home = () => section;
    renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Partner" component={RouteProbe} />
        <Stack.Screen name="OfferDetails" component={RouteProbe} />
        <Stack.Screen name="GenericScreen" component={RouteProbe} />
      </Stack.Navigator>,
      { store, flags: client, navigation: { ref: navigation }, theme: true, section: true },
    );
    await requestsSettled();
  };

  // `findByTestId` waits for the card to appear. The card discards the promise of its press
  // handler, so a test cannot await it; waiting for the requests to settle gives navigation, links
  // and logging time to finish.
  const press = async (testID: string) => {
    fireEvent.press(await screen.findByTestId(testID));
    await requestsSettled();
  };
  // Keeps the two names that the tables expect from a highlight press, so that other events
  // recorded on the way do not upset the counts.
  const events = () => readAnalyticsRecord().events.filter((event) => ['MerchantTileClick', 'promo_click'].includes(event.name));
  // The params are undefined on a screen opened without any, which is why a press that leads
  // nowhere reads `['Home', undefined]`.
  const route = () => [navigation.getCurrentRoute()?.name, navigation.getCurrentRoute()?.params];

  const LINK = { linkId: 'terms', linkText: 'Terms', navigationMethod: 'NativeBrowser', url: 'https://localhost/pages/terms/trmq' };
  const OFFER = { offerId: 'trmq-o-1001', offerTitle: 'Harbour Books', offerCategories: ['books'], offerChannel: 'In store' };
  // The least a card needs to be drawn, plus a button text. Both links stay absent unless a test
  // adds them, which matters because an absent internal link and a null one give different
  // layouts.
  const card = (overrides: Partial<HighlightCard>): HighlightCard => ({
    id: 'h-1',
    headerImageUrl: 'https://localhost/static/h.png',
    headerText: 'Harbour',
    ctaText: 'Go',
    ...overrides,
  });

  // `events` pairs each name with the parameters that must be there; the recorded event may hold
  // more.
  type Outcome = { layout: string; route: [string | undefined, unknown]; opened: string[]; events: [string, Record<string, unknown>][] };
  // In the first row one press does two things: the internal link leads to Partner with the
  // offer's id, the external link goes to `openURL`, and a single event covers both. The
  // collection row carries the same external link, yet nothing is opened outside the app and the
  // event says 'no'. The 'In store' offer is expected to log `card_registration`, the 'Online' one
  // `shop_now`.
  it.each<[string, HighlightCard, Outcome]>([
    [
      'a partner card with both links logs once, then opens the partner page and the link',
      card({ type: 'DirectPartner', ...OFFER, callToActionInternalLink: { id: 'trmq-o-1001' }, callToActionExternalLink: LINK }),
      {
        layout: 'partner',
        route: ['Partner', { offerId: 'trmq-o-1001' }],
        opened: [LINK.url],
        events: [
          [
            'MerchantTileClick',
            {
              location: 'highlights carousel',
              partnerName: 'Harbour',
              external_link: 'yes',
              external_link_url: LINK.url,
              card_position: 0,
              merchant_id: 'trmq-o-1001',
              merchant_cta_type: 'card_registration',
            },
          ],
        ],
      },
    ],
    [
      'a financial-services card logs "promo_click" and opens its link',
      card({ type: 'FinancialServices', promotionName: 'fs-promo', callToActionExternalLink: LINK }),
      {
        layout: 'financialServices',
        route: ['Home', undefined],
        opened: [LINK.url],
        events: [['promo_click', { nav_element: 'highlights for you carousel', promotion_name: 'fs-promo', external_link: 'yes' }]],
      },
    ],
    [
      'a collection card opens its offer and logs afterwards, without an external link',
      card({
        type: 'Collection',
        ...OFFER,
        offerChannel: 'Online',
        callToActionInternalLink: { id: 'trmq-o-1001', title: 'Harbour Books' },
        callToActionExternalLink: LINK,
      }),
      {
        layout: 'collection',
        route: ['Partner', { offerId: 'trmq-o-1001' }],
        opened: [],
        events: [['MerchantTileClick', { external_link: 'no', merchant_cta_type: 'shop_now', merchant_name: 'Harbour Books' }]],
      },
    ],
    [
      'a collection card whose internal link is null is a partner card that does nothing',
      card({ type: 'Collection', callToActionInternalLink: null }),
      { layout: 'partner', route: ['Home', undefined], opened: [], events: [] },
    ],
    [
      'a collection card without an internal link does nothing',
      card({ type: 'Collection' }),
      { layout: 'collection', route: ['Home', undefined], opened: [], events: [] },
    ],
  ])('REST: %s', async (_name, highlight, outcome) => {
    await mount(<HighlightsSection highlights={[highlight]} />);
    // Confirms that the card took the expected layout before its press is judged.
    expect(screen.getByTestId('highlight-0')).toHaveProp('accessibilityHint', outcome.layout);
    await press('highlight-picture-0');
    expect(route()).toEqual(outcome.route);
    expect(opened).toEqual(outcome.opened);
    // Compares the whole list of names first, which catches an extra or doubled event; the loop
    // after it visits just the expected ones.
    expect(events().map((event) => event.name)).toEqual(outcome.events.map(([name]) => name));
    for (const [index, [, parameters]] of outcome.events.entries()) expect(events()[index]?.parameters).toMatchObject(parameters);
  });

  it('REST: leaves out cards without a picture, and logs each card’s own position', async () => {
    // The first card has an empty picture address, so `a` is drawn as 0 and `b` as 1, and nothing
    // carries the number 2.
    await mount(
      <HighlightsSection
        highlights={[
          card({ id: 'no-picture', headerImageUrl: '' }),
          card({ id: 'a', type: 'Redemption', callToActionExternalLink: LINK }),
          card({ id: 'b', type: 'Redemption', callToActionExternalLink: LINK }),
        ]}
      />,
    );
    expect(screen.queryByTestId('highlight-2')).toBeNull();
    await press('highlight-button-1');
    // `b` came third in the input but logs 1, its place among the drawn cards.
    expect(events()[0]?.parameters).toMatchObject({ card_position: 1 });
  });

  const TARGET_URL = 'https://localhost/pages/gift-cards/trmq';
  // The link stands in two places: in the card's `externalReference` and as the target's
  // `targetUrl`. For FLOATING_PAGE the target holds a page id instead, and 'faq' comes back as the
  // `pageId` of GenericScreen. `extra` is spread last, so a row can add an offer or replace a
  // field.
  const gqlItem = (type: string, targetType: string, extra: Record<string, unknown> = {}) => ({
    card: {
      id: `g-${type}-${targetType}`,
      type,
      headerText: 'Gift cards',
      headerImage: { url: 'https://localhost/static/g.png' },
      ctaText: 'Open',
      promotionName: 'gift',
      externalReference: { linkId: 'gift', linkText: 'Gift', url: TARGET_URL, useWebView: false },
      ...extra,
    },
    target: { targetType, targetUrl: targetType === 'FLOATING_PAGE' ? 'faq' : TARGET_URL },
  });
  // With this offer the press ends on OfferDetails, whereas the REST rows for the same id end on
  // Partner.
  const OFFER_GQL = {
    id: 'trmq-o-1001',
    title: 'Harbour Books',
    categories: [{ id: 'c', name: 'Books', slug: 'books' }],
    rate: '4 Zerin per £1',
    isSpeedyRewarding: true,
    destinationType: 'PDP',
    channel: 'ONLINE',
  };

  // After the item come the expected route, the opened addresses and the event names. The partner
  // rows log when there is a link to open, and log nothing for a content page, a route or a
  // promotion. The financial rows log each time, even where the target leads nowhere.
  it.each<[string, ReturnType<typeof gqlItem>, [string | undefined, unknown], string[], string[]]>([
    [
      'a special offer with an offer opens it through the offer rule',
      gqlItem('SPECIAL_OFFER', 'CBR_OFFER', { offer: OFFER_GQL }),
      ['OfferDetails', expect.objectContaining({ offerId: 'trmq-o-1001', listName: 'highlights carousel' })],
      [],
      ['MerchantTileClick'],
    ],
    ['a partner card with a link logs and opens it', gqlItem('DIRECT_PARTNER', 'EXTERNAL_URL'), ['Home', undefined], [TARGET_URL], ['MerchantTileClick']],
    ['a partner card with a content page opens it', gqlItem('SIMPLE', 'FLOATING_PAGE'), ['GenericScreen', { pageId: 'faq' }], [], []],
    ['a partner card with a route target does nothing', gqlItem('REDEMPTION', 'NAVIGATION'), ['Home', undefined], [], []],
    ['a partner card with a promotion target does nothing', gqlItem('DIRECT_PARTNER', 'COLLECT_PROMOTION'), ['Home', undefined], [], []],
    [
      'a financial-services card with a link logs and opens it',
      gqlItem('FINANCIAL_SERVICES', 'EXTERNAL_URL'),
      ['Home', undefined],
      [TARGET_URL],
      ['promo_click'],
    ],
    [
      'a financial-services card with a content page logs and opens it',
      gqlItem('FINANCIAL_SERVICES', 'FLOATING_PAGE'),
      ['GenericScreen', { pageId: 'faq' }],
      [],
      ['promo_click'],
    ],
    ['a financial-services card with a route target only logs', gqlItem('FINANCIAL_SERVICES', 'NAVIGATION'), ['Home', undefined], [], ['promo_click']],
    ['a collection card without an offer does nothing', gqlItem('COLLECTION', 'CBR_OFFER'), ['Home', undefined], [], []],
  ])('GraphQL: %s', async (_name, item, expectedRoute, expectedOpened, expectedEvents) => {
    // The card is drawn at position 0 only if the leading null is dropped, so each row tests the
    // filter as well.
    await mount(<HighlightsSectionGraphQl highlights={[null, item]} />);
    await press('highlight-picture-0');
    // `toEqual` honours the `objectContaining` of the first row, so that route may have further
    // params; the other rows list theirs in full.
    expect(route()).toEqual(expectedRoute);
    expect(opened).toEqual(expectedOpened);
    expect(events().map((event) => event.name)).toEqual(expectedEvents);
  });

  it('GraphQL: a collection card shows the offer’s heart, its rate where the card has no offer text, and the speedy mark', async () => {
    // `gqlItem` sets neither `offerText` nor `wasOfferText`, so both rates on the card have to
    // come from the offer.
    await mount(<HighlightsSectionGraphQl highlights={[gqlItem('SPECIAL_OFFER', 'CBR_OFFER', { offer: { ...OFFER_GQL, wasRate: '2 Zerin per £1' } })]} />);
    expect(screen.getByTestId('highlight-0')).toHaveProp('accessibilityHint', 'collection');
    expect(screen.getByText('4 Zerin per £1')).toBeTruthy();
    expect(screen.getByText('Was 2 Zerin per £1')).toBeTruthy();
    // The mark shares a row with the former rate, so it needs the `wasRate` added above as well as
    // the offer's speedy flag.
    expect(screen.getByTestId('highlight-speedy-0')).toBeTruthy();
    // The heart belongs to the offer: its test id ends in the offer's id, not the highlight's.
    expect(screen.getByTestId('favourite-trmq-o-1001')).toBeTruthy();
  });
});
