/*
 * Checks the hero carousel from a pressed button to its effects: the flight-search state, the
 * route reached, the links opened and the promo clicks recorded. The first suite mounts the home
 * screen or HeroCarrousel itself inside a small navigator, presses a button by its test id and
 * compares the effects with tables of outcomes. Its helpers share the navigation ref, the `opened`
 * list and the analytics record; the last two are reset before each test. The second suite calls
 * the card validators and heroCardsOf directly, without rendering.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { renderWithApp } from '@test/mount/render';
import { seededMemberRecord, signInAs } from '@test/session/session';
import { signedInShellFixture } from '@test/mount/shell';
import { Logger } from '@core/logging';
import { ThemeContext } from '@theme';
import { KorvathTheme, SolvenzTheme } from '@theme/themes';
import { analytics, readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import { HomeScreenWithMember } from '../screens/HomeScreen';
import { HeroCarrousel } from './HeroCarrousel';
import { isValidCarrouselCard, isValidCarrouselProps, heroCardsOf, type HeroCard } from './heroCards';
import { requestsSettled } from '@test/session/caches';
import { RouteProbe } from '@test/mount/probe';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
/**
 * Handed to the container by `mount` and read by `current`, so a test can ask for the route
 * without a component inside the navigator.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/** The shell's shape around a Home tab: tabs inside the stack, and the stack routes the hero opens. */
const Shell = ({ home }: { home: () => React.ReactElement }) => {
  // Home and Spend are tabs, so going to Spend switches tabs inside Main instead of pushing a
  // screen on the stack.
  const Tabs = () => (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={home} />
      <Tab.Screen name="Spend" component={RouteProbe} />
    </Tab.Navigator>
  );
  // Main comes first and is therefore the initial route. The others show a probe in place of the
  // real screens, as the tests look at the route name and params alone.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={Tabs} />
      <Stack.Screen name="FlightsSearchLanding" component={RouteProbe} />
      <Stack.Screen name="OfferDetails" component={RouteProbe} />
      <Stack.Screen name="Partner" component={RouteProbe} />
    </Stack.Navigator>
  );
};

/**
 * Builds a card that passes validation but has no route or link, so pressing it does nothing until
 * a test adds one. Overrides are spread last and win, even when their value is undefined, which is
 * how a required field is removed.
 */
const card = (overrides: Partial<HeroCard> & Record<string, unknown> = {}): HeroCard => ({
  id: 'card-1',
  headerImageUrl: 'https://localhost/static/home/card-1.png',
  mainText: 'Double Zerin this week',
  ctaText: 'Shop now',
  ...overrides,
});

/**
 * The preset is expected to carry 'LON' and 'London' into the store as originCode and originName,
 * with 'All Airports' added as the airport name.
 */
const ROUTE = { origin: 'LON', originName: 'London', destination: 'NYC', destinationName: 'New York' };
/**
 * These fields come back in the click as merchant_name 'Harbour Books' and merchant_category
 * 'home-garden', the category being taken out of its list.
 */
const OFFER = { offerId: 'trmq-o-1001', offerTitle: 'Harbour Books', offerCategories: ['home-garden'] };
const LINK = { linkId: 'gift', linkText: 'Gift cards', navigationMethod: 'NativeBrowser', url: 'https://localhost/pages/gift-cards/trmq' };

/**
 * Keeps just the promo clicks, since other events may be recorded while the home screen mounts.
 */
const promoClicks = () =>
  readAnalyticsRecord()
    .events.filter((event) => event.name === 'promo_click')
    .map((event) => event.parameters);

describe('hero carousel', () => {
  const { env, createStore, flags } = signedInShellFixture();
  let opened: string[];

  // The analytics record outlives a single test, so it is emptied here; otherwise the checks for
  // exactly one click would count earlier presses.
  beforeEach(async () => {
    resetAnalyticsRecord();
    await analytics.setAnalyticsCollectionEnabled(true);
    opened = [];
    // Links count as openable, and openURL stores the address instead of leaving the app. `opened`
    // is reassigned for each test, and the mock reads the variable at call time.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
    jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The order matters: the flag variables are set before the client starts, and the member is
  // signed in before the store is built with the matching record. The store is returned so that
  // tests can read its state after a press.
  const mount = async (
    home: () => React.ReactElement,
    { member = '10000001', variables = {} }: { member?: string; variables?: Record<string, unknown> } = {},
  ) => {
    await env.controls.setVariables({ variables });
    const client = await flags.start();
    signInAs(member);
    const store = createStore({}, { member: seededMemberRecord(member) });
    renderWithApp(<Shell home={home} />, { store, flags: client, navigation: { ref: navigation }, theme: true, section: true });
    await requestsSettled();
    return store;
  };

  // Waits for the button to appear, then for the requests the press may start, so that the checks
  // after it see the finished result.
  const press = async (testID: string) => {
    fireEvent.press(await screen.findByTestId(testID));
    await requestsSettled();
  };

  // getCurrentRoute gives the deepest focused route, so an unmoved app reports 'Home' and not
  // 'Main'.
  const current = () => {
    const route = navigation.getCurrentRoute();
    return [route?.name, route?.params];
  };

  it.each([
    ['10000001', { originCode: 'LON', originName: 'London' }, { destinationCode: 'NYC', destinationName: 'New York' }],
    ['20000001', { originCode: 'DUB', originName: 'Dublin' }, { destinationCode: 'BOS', destinationName: 'Boston' }],
    ['30000001', { originCode: 'MAD', originName: 'Madrid' }, { destinationCode: 'BUE', destinationName: 'Buenos Aires' }],
  ])('member %s: the home record’s flight card presets a route of the edition and opens the Spend tab from Home', async (member, origin, destination) => {
    // The whole home screen is mounted here, so the cards come from the member's seeded record and
    // not from a list written in the test.
    const HomeTab = () => <HomeScreenWithMember memberID={seededMemberRecord(member) as never} />;
    const store = await mount(HomeTab, { member });
    // The seed's card without a button text is left out; the other four are drawn.
    expect(await screen.findAllByTestId(/^hero-card-\d$/)).toHaveLength(3);
    // The pattern above ends after one digit, so it skips 'hero-card-button-0', and
    // financial-services cards have their own id: 3 + 1 makes the four drawn cards.
    expect(screen.getAllByTestId('hero-fs-card')).toHaveLength(1);
    await press('hero-card-button-0');
    // Airport and city names differ per member, but the flight type and cabin are the same
    // defaults in all three editions.
    expect(store.getState().flightSearch).toMatchObject({
      origin: { ...origin, originAirportName: 'All Airports' },
      destination,
      flightType: 'Round trip',
      cabinClass: 'Economy',
    });
    expect(current()).toEqual(['Spend', { previousScreen: 'Home' }]);
    // The array has one entry, so a second click event would fail the test; objectContaining
    // leaves room for further parameters.
    expect(promoClicks()).toEqual([
      expect.objectContaining({ location: 'home promo carousel', nav_element: 'home promo carousel', card_position: 0, promotion_name: 'home-flight-route' }),
    ]);
  });

  // `preset` tells whether the flight search changes. A `log` of null means no click at all, while
  // {} means one click with nothing more to check than its position and location. `opened` is
  // compared only when given.
  type Outcome = { route: [string, unknown]; preset: boolean; log?: Record<string, unknown> | null; opened?: string[] };
  // Each row holds a name, the card, the flag variables and the outcome. Together they fix the
  // precedence of a standard card: flight route, then internal link, then external link. An
  // internal link without an id still uses up its turn.
  const standardCases: [string, HeroCard, Record<string, unknown>, Outcome][] = [
    [
      'a flight route wins over an internal link, whose merchant fields are logged',
      card({ flightRoute: ROUTE, callToActionInternalLink: { id: 'trmq-o-1001' }, ...OFFER, offerChannel: 'In store', promotionName: 'spring' }),
      {},
      {
        route: ['Spend', { previousScreen: 'Home' }],
        preset: true,
        log: {
          merchant_id: 'trmq-o-1001',
          merchant_name: 'Harbour Books',
          merchant_category: 'home-garden',
          merchant_cta_type: 'card_registration',
          promotion_name: 'spring',
        },
      },
    ],
    [
      'with "broad-search" on, a flight route opens the search landing',
      card({ flightRoute: ROUTE }),
      { 'broad-search': true },
      { route: ['FlightsSearchLanding', undefined], preset: true, log: {} },
    ],
    [
      'an invalid flight route presets nothing but still logs and navigates',
      card({ flightRoute: { ...ROUTE, originName: '' } }),
      {},
      { route: ['Spend', { previousScreen: 'Home' }], preset: false, log: { promotion_name: 'Double Zerin this week' } },
    ],
    [
      'an internal link opens the partner page',
      card({ callToActionInternalLink: { id: 'trmq-o-1001' }, ...OFFER }),
      {},
      { route: ['Partner', { offerId: 'trmq-o-1001' }], preset: false, log: { merchant_id: 'trmq-o-1001', merchant_cta_type: 'shop_now' } },
    ],
    [
      'with "home-hero-carousel-uses-graphql" on, the offer page',
      card({ callToActionInternalLink: { id: 'trmq-o-1001' } }),
      { 'home-hero-carousel-uses-graphql': true },
      { route: ['OfferDetails', { offerId: 'trmq-o-1001' }], preset: false, log: { merchant_category: '' } },
    ],
    [
      'an internal link without an id logs and stays on Home',
      card({ callToActionInternalLink: {} }),
      {},
      { route: ['Home', undefined], preset: false, log: {} },
    ],
    [
      'an internal link wins over an external one',
      card({ callToActionInternalLink: { id: 'trmq-o-1001' }, callToActionExternalLink: LINK }),
      {},
      { route: ['Partner', { offerId: 'trmq-o-1001' }], preset: false, log: {}, opened: [] },
    ],
    [
      'an external link logs and opens',
      card({ callToActionExternalLink: LINK }),
      {},
      { route: ['Home', undefined], preset: false, log: { external_link: 'no' }, opened: [LINK.url] },
    ],
    ['a card without a route or links does nothing', card(), {}, { route: ['Home', undefined], preset: false, log: null }],
  ];

  it.each(standardCases)('standard card: %s', async (_name, heroCard, variables, outcome) => {
    const HomeTab = () => <HeroCarrousel cards={[heroCard]} />;
    const store = await mount(HomeTab, { variables });
    // Keeps the slice object itself: the toBe check below passes only if the press left the very
    // same reference in the store, which is stricter than equal contents.
    const before = store.getState().flightSearch;
    await press('hero-card-button-0');
    expect(current()).toEqual(outcome.route);
    if (outcome.preset) expect(store.getState().flightSearch.origin).toEqual({ originCode: 'LON', originName: 'London', originAirportName: 'All Airports' });
    else expect(store.getState().flightSearch).toBe(before);
    // The merchant fields can be checked even when the flight route decides the navigation,
    // because the click describes the card and not the action taken.
    if (outcome.log === null) expect(promoClicks()).toEqual([]);
    else expect(promoClicks()).toEqual([expect.objectContaining({ card_position: 0, location: 'home promo carousel', ...outcome.log })]);
    // Opening a link is asynchronous, so the list is polled until it matches.
    if (outcome.opened) await waitFor(() => expect(opened).toEqual(outcome.opened));
  });

  it('the click is logged after the preset and before the navigation', async () => {
    // Each log call takes a snapshot: 'LON' proves the preset had already happened, and 'Home'
    // proves the navigation had not.
    const seen: unknown[] = [];
    const HomeTab = () => <HeroCarrousel cards={[card({ flightRoute: ROUTE })]} />;
    const store = await mount(HomeTab);
    // The real method is bound before the spy replaces it; calling analytics.logEvent inside the
    // mock would call the mock again without end.
    const logEvent = analytics.logEvent.bind(analytics);
    jest.spyOn(analytics, 'logEvent').mockImplementation(async (name, parameters) => {
      seen.push([name, store.getState().flightSearch.origin?.originCode, navigation.getCurrentRoute()?.name]);
      return logEvent(name, parameters);
    });
    await press('hero-card-button-0');
    expect(seen).toEqual([['promo_click', 'LON', 'Home']]);
    expect(current()[0]).toBe('Spend');
  });

  // Financial-services cards follow shorter rules: a flight route is ignored, and an internal link
  // blocks the external one even without an id. `log` is left out because the test expects no
  // click in any row.
  const financialCases: [string, HeroCard, Outcome][] = [
    [
      'a flight route and no links: nothing',
      card({ type: 'FinancialServices', flightRoute: ROUTE }),
      { route: ['Home', undefined], preset: false, opened: [] },
    ],
    [
      'an internal link opens its offer',
      card({ type: 'FinancialServices', flightRoute: ROUTE, callToActionInternalLink: { id: 'trmq-o-1005' }, callToActionExternalLink: LINK }),
      { route: ['Partner', { offerId: 'trmq-o-1005' }], preset: false, opened: [] },
    ],
    [
      'an internal link without an id: nothing, not even the external link',
      card({ type: 'FinancialServices', callToActionInternalLink: {}, callToActionExternalLink: LINK }),
      { route: ['Home', undefined], preset: false, opened: [] },
    ],
    [
      'an external link opens',
      card({ type: 'FinancialServices', callToActionExternalLink: LINK }),
      { route: ['Home', undefined], preset: false, opened: [LINK.url] },
    ],
  ];

  it.each(financialCases)('financial-services card: %s, and nothing is logged', async (_name, heroCard, outcome) => {
    const HomeTab = () => <HeroCarrousel cards={[heroCard]} />;
    const store = await mount(HomeTab);
    const before = store.getState().flightSearch;
    await press('hero-fs-card-button');
    expect(current()).toEqual(outcome.route);
    // Checked by reference for each row, which covers `preset: false` without reading that field.
    expect(store.getState().flightSearch).toBe(before);
    await waitFor(() => expect(opened).toEqual(outcome.opened));
    expect(promoClicks()).toEqual([]);
  });

  // Korvath's 12 and 'typography/dark' equal the card's own fallbacks, so the Solvenz row, with 4
  // and primaryDark, is the one that shows the theme's values reaching the card.
  it.each([
    ['Korvath', KorvathTheme, 12, KorvathTheme.colors['typography/dark']],
    ['Solvenz', SolvenzTheme, 4, SolvenzTheme.colors.primaryDark],
  ] as const)('in the %s theme: the cards\u2019 corners and the flash label\u2019s colour', async (_name, theme, radius, flash) => {
    // The inner provider is nearer to the carousel than the one from `mount`, so its theme is the
    // one the cards read.
    const HomeTab = () => (
      <ThemeContext.Provider value={theme}>
        <HeroCarrousel cards={[card({ flashMessage: 'New' })]} />
      </ThemeContext.Provider>
    );
    await mount(HomeTab);
    // The card's style is an array of a static and a computed part, so it is flattened before a
    // single property can be compared.
    expect(StyleSheet.flatten((await screen.findByTestId('hero-card-0')).props.style)).toMatchObject({ borderRadius: radius });
    expect(StyleSheet.flatten(screen.getByTestId('hero-flash').props.style)).toMatchObject({ backgroundColor: flash });
  });

  it('cards that cannot be drawn are left out, and with none left the section shows nothing', async () => {
    // The first card has an empty button text and the second lacks a picture; the third is valid.
    // The slice holds just the two rejected cards.
    const cards = [card({ id: 'a', ctaText: '' }), card({ id: 'b', headerImageUrl: undefined as never }), card({ id: 'c', mainText: 'Kept' })];
    const HomeTab = () => (
      <>
        <HeroCarrousel cards={cards} />
        <HeroCarrousel cards={cards.slice(0, 2)} />
      </>
    );
    await mount(HomeTab);
    expect(await screen.findByText('Kept')).toBeTruthy();
    // Two carousels are rendered but one is found, because the one given the slice returns null.
    // The kept card is drawn with index 0, its place after filtering and not in the input.
    expect(screen.getAllByTestId('hero-carousel')).toHaveLength(1);
    expect(screen.getAllByTestId(/^hero-card-\d$/)).toHaveLength(1);
  });
});

describe('hero card rules', () => {
  // A single entry with a missing or empty id makes the whole list invalid, while an empty list
  // passes. isValidCarrouselCard below judges one card at a time, which is what lets the carousel
  // drop single cards.
  it.each([
    [[card(), card({ id: 'b' })], true],
    [[card(), card({ id: '' })], false],
    [[card(), { mainText: 'no id' }], false],
    [[], true],
    ['cards', false],
  ])('isValidCarrouselProps(%j) is %s', (cards, valid) => {
    expect(isValidCarrouselProps(cards)).toBe(valid);
  });

  // An id is not enough here: the button text must not be empty, the picture must be present and
  // the main text must be a string. Null is refused without throwing.
  it.each([
    [card(), true],
    [card({ ctaText: '' }), false],
    [card({ headerImageUrl: undefined as never }), false],
    [card({ mainText: 7 as never }), false],
    [null, false],
  ])('isValidCarrouselCard(%j) is %s', (value, valid) => {
    expect(isValidCarrouselCard(value)).toBe(valid);
  });

  it('the hero list is the flight cards, then the retail cards; a missing or malformed list counts as empty', () => {
    // Plain numbers stand in for cards because heroCardsOf joins the lists without checking their
    // entries; that is left to the validators.
    expect(heroCardsOf({ flightOffers: { cards: [1, 2] }, retailOffers: { cards: [3] } })).toEqual([1, 2, 3]);
    // A string has a length too, yet it counts as malformed, so its characters do not end up as
    // cards.
    expect(heroCardsOf({ retailOffers: { cards: [3] }, flightOffers: { cards: 'x' } })).toEqual([3]);
    expect(heroCardsOf(undefined)).toEqual([]);
  });
});
