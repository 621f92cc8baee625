/*
 * Pins down the pure logic behind onboarding: which pages are mounted, where the stack opens, how
 * next and previous move, and how content and offers are cleaned before display. The tables feed
 * literal inputs through the functions and compare exact results, with a recording object in place
 * of real navigation. No component is rendered and nothing is fetched, so a failure here points to
 * the rules themselves.
 */
import { parseOnboardingContent } from '@data/onboarding/onboardingContent';
import { getBody, getQueryParams, informationCardTexts } from './onboardingContent';
import { onboardingOffersOf } from './onboardingOffers';
import {
  initialOnboardingRoute,
  mountedOnboardingRoutes,
  navigateToNextScreenInStack,
  navigateToPreviousScreenInStack,
  type OnboardingNavigation,
  type OnboardingVariable,
} from './onboardingRoutes';

/**
 * Turns a list of switched-on variables into the predicate that mountedOnboardingRoutes asks; a
 * variable left out of the list counts as off.
 */
const on =
  (...variables: OnboardingVariable[]) =>
  (variable: OnboardingVariable) =>
    variables.includes(variable);

describe('the onboarding routes', () => {
  // The stored page wins when it is mounted; otherwise the first mounted page opens. With
  // favourites and spend on, the stored CollectSplashScreen is not mounted, so
  // OnlineFavoritesScreen is expected. The text "constructor" is a name that plain objects
  // inherit, so a bare key lookup would wrongly find something for it.
  it.each([
    {
      case: 'all on, nothing stored',
      variables: ['collect-splash-screen', 'onboarding-favourites-screen', 'onboarding-link-card', 'spend-splash-screen'],
      stored: 'CollectSplashScreen',
      mounted: [
        'CollectSplashScreen',
        'OnlineFavoritesScreen',
        'InStoreFavoritesScreen',
        'OnboardingLinkCardScreen',
        'LinkCardSuccessScreen',
        'SpendSplashScreen',
      ],
      first: 'CollectSplashScreen',
    },
    {
      case: 'favourites and spend only',
      variables: ['onboarding-favourites-screen', 'spend-splash-screen'],
      stored: 'CollectSplashScreen',
      mounted: ['OnlineFavoritesScreen', 'InStoreFavoritesScreen', 'SpendSplashScreen'],
      first: 'OnlineFavoritesScreen',
    },
    {
      case: 'left on the in-store page',
      variables: ['collect-splash-screen', 'onboarding-favourites-screen'],
      stored: 'InStoreFavoritesScreen',
      mounted: ['CollectSplashScreen', 'OnlineFavoritesScreen', 'InStoreFavoritesScreen'],
      first: 'InStoreFavoritesScreen',
    },
    {
      case: 'left on the card-linked page',
      variables: ['onboarding-link-card'],
      stored: 'LinkCardSuccessScreen',
      mounted: ['OnboardingLinkCardScreen', 'LinkCardSuccessScreen'],
      first: 'LinkCardSuccessScreen',
    },
    {
      case: 'a stored text that is no route',
      variables: ['spend-splash-screen'],
      stored: 'constructor',
      mounted: ['SpendSplashScreen'],
      first: 'SpendSplashScreen',
    },
    { case: 'all off', variables: [], stored: 'CollectSplashScreen', mounted: [], first: undefined },
  ])('$case: mounts $mounted and opens at $first', ({ variables, stored, mounted, first }) => {
    // The cast is needed because the table's string literals are inferred as plain strings.
    const routes = mountedOnboardingRoutes(on(...(variables as OnboardingVariable[])));
    expect(routes).toEqual(mounted);
    expect(initialOnboardingRoute(routes, stored)).toBe(first);
  });

  // Stands in for the navigator: it reports the given route names and writes down each call with
  // its verb, so a test can tell navigate from replace.
  const stack = (routeNames: string[]) => {
    const calls: string[] = [];
    const navigation: OnboardingNavigation = {
      getState: () => ({ routeNames }),
      navigate: (name) => calls.push(`navigate ${name}`),
      replace: (name) => calls.push(`replace ${name}`),
    };
    return { navigation, calls };
  };
  const ALL = [
    'CollectSplashScreen',
    'OnlineFavoritesScreen',
    'InStoreFavoritesScreen',
    'OnboardingLinkCardScreen',
    'LinkCardSuccessScreen',
    'SpendSplashScreen',
  ];

  // Going back from the spend page passes over the success page and uses replace, not navigate. At
  // either end of the list no call is expected, and a page that is not mounted is stepped over:
  // with the link-card pages off, the in-store page leads to the spend page.
  it.each([
    { routes: ALL, current: 'CollectSplashScreen', next: ['navigate OnlineFavoritesScreen'], previous: [] },
    { routes: ALL, current: 'InStoreFavoritesScreen', next: ['navigate OnboardingLinkCardScreen'], previous: ['navigate OnlineFavoritesScreen'] },
    { routes: ALL, current: 'OnboardingLinkCardScreen', next: ['navigate LinkCardSuccessScreen'], previous: ['navigate InStoreFavoritesScreen'] },
    { routes: ALL, current: 'SpendSplashScreen', next: [], previous: ['replace OnboardingLinkCardScreen'] },
    {
      routes: ['OnlineFavoritesScreen', 'InStoreFavoritesScreen', 'SpendSplashScreen'],
      current: 'InStoreFavoritesScreen',
      next: ['navigate SpendSplashScreen'],
      previous: ['navigate OnlineFavoritesScreen'],
    },
    { routes: ['SpendSplashScreen'], current: 'SpendSplashScreen', next: [], previous: [] },
  ])('from $current: next $next, previous $previous', ({ routes, current, next, previous }) => {
    const forward = stack(routes);
    navigateToNextScreenInStack(forward.navigation, current);
    expect(forward.calls).toEqual(next);
    // A fresh recorder, so the calls made going forward do not show up in the backward check.
    const back = stack(routes);
    navigateToPreviousScreenInStack(back.navigation, current);
    expect(back.calls).toEqual(previous);
  });
});

describe('the onboarding content', () => {
  // The difference between undefined and the empty text matters to the pages, which fall back with
  // `??`: undefined lets the fallback through, the empty text does not. A paragraph with
  // attributes or a line break inside is passed over in favour of the next plain one.
  it.each`
    html                                     | body
    ${'<p>First</p><p>Second</p>'}           | ${'First'}
    ${'<h1>Title</h1>'}                      | ${undefined}
    ${'<p></p>'}                             | ${''}
    ${undefined}                             | ${undefined}
    ${'<p class="x">Styled</p><p>Plain</p>'} | ${'Plain'}
    ${'<p>Broken\nline</p><p>Whole</p>'}     | ${'Whole'}
    ${'<p>Fish &amp; <b>chips</b></p>'}      | ${'Fish & chips'}
  `('getBody of $html is $body', ({ html, body }) => {
    expect(getBody(html)).toBe(body);
  });

  it('asks for the 24 offers of the channel with the tag CBR, by ascending priority', () => {
    // The literals spell out the values sent to the server, so a changed enum value fails here
    // even though the code still compiles.
    expect(getQueryParams('IN_STORE')).toEqual({
      channel: 'IN_STORE',
      category: 'all',
      order: { priority: 'ASC' },
      specialOffersFilter: {},
      tags: ['CBR'],
      pageLimitNum: 24,
    });
  });

  // In the row with attributes, `<p style="x">B<br />C</p>` yields only "C": the first line needs
  // a literal `<p>`, while the second needs just `<br />` and `</p>`. Without a break both lines
  // are empty, as neither pattern matches. The sub paragraph keeps its `<b>` tags because it goes
  // to an HTML renderer.
  it.each([
    {
      case: 'a heading and two lines',
      main: '<h4>Flights</h4><p>With Korvath<br />From 10,000</p>',
      sub: '<h4>More</h4><p>Hotels <b>and</b> cars</p>',
      expected: ['Flights', 'With Korvath', 'From 10,000', 'More', 'Hotels <b>and</b> cars'],
    },
    { case: 'no break', main: '<h4>Flights</h4><p>One line</p>', sub: '<h4>More</h4>', expected: ['Flights', '', '', 'More', ''] },
    { case: 'tags with attributes', main: '<h4 class="a">A</h4><p style="x">B<br />C</p>', sub: '<p class="x">D</p>', expected: ['', '', 'C', '', ''] },
    { case: 'parts across lines', main: '<h4>A\n</h4><p>B<br />\nC</p>', sub: '<p>\nD</p>', expected: ['', 'B', '', '', ''] },
  ])('the information card with $case', ({ main, sub, expected }) => {
    const texts = informationCardTexts(main, sub);
    expect([texts.mainHeading, texts.mainFirstLine, texts.mainSecondLine, texts.subHeading, texts.subParagraphHtml]).toEqual(expected);
  });

  it('keeps the fields of each entry that have their type and drops the rest', () => {
    // One wrong member drops the whole button list, so `['A', 2]` disappears instead of becoming
    // `['A']`, while images lose just the bad item. An entry with a bad id stays without it, and
    // an empty button text is kept, which holds the second text at its position.
    expect(
      parseOnboardingContent([
        {
          id: 'Link-Card',
          pill: 3,
          mainSection: '<p>x</p>',
          successButtonsCtaText: ['A', 2],
          images: [{ url: 'https://a/b.png' }, 'no'],
          sections: [{ id: 'Partner-Card', subSection: null }],
        },
        'not a record',
        { id: ['x'], successButtonsCtaText: ['', 'Two'] },
      ]),
    ).toEqual([
      { id: 'Link-Card', mainSection: '<p>x</p>', images: [{ url: 'https://a/b.png' }], sections: [{ id: 'Partner-Card' }] },
      { successButtonsCtaText: ['', 'Two'] },
    ]);
    // Content that is not an array gives undefined, not an empty list.
    expect(parseOnboardingContent({ entries: [] })).toBeUndefined();
  });

  it('lists at most 24 offers that have an id and a title, once each, with https badges and known channels only', () => {
    // Builds a complete, valid offer; extra is spread last so that a row can override single
    // fields.
    const node = (n: number, extra: Record<string, unknown> = {}) => ({
      id: `o${n}`,
      title: `Offer ${n}`,
      categories: [{ slug: 'food' }],
      badgeUrl: null,
      channel: 'ONLINE',
      ...extra,
    });
    // Of these 34 nodes, one has an empty id and one repeats o0, which leaves 32 that could be
    // shown, enough to reach the cap of 24.
    const offers = onboardingOffersOf({
      offers: {
        nodes: [
          node(0, { badgeUrl: 'https://localhost/badge.png' }),
          node(1, { badgeUrl: 'javascript:alert(1)', categories: [{ name: 'no slug' }, { slug: 'travel' }], channel: 'constructor' }),
          { id: '', title: 'no id' },
          node(0),
          ...Array.from({ length: 30 }, (_, index) => node(index + 2)),
        ],
      },
    });
    expect(offers).toHaveLength(24);
    expect(offers[0]).toEqual({ id: 'o0', title: 'Offer 0', categories: [{ slug: 'food' }], badgeUrl: 'https://localhost/badge.png', channel: 'ONLINE' });
    // A bad badge address or unknown channel costs the offer that field alone; the offer itself
    // stays in the list.
    expect(offers[1]).toMatchObject({ id: 'o1', badgeUrl: undefined, categories: [{ slug: 'travel' }], channel: undefined });
    // o2 comes straight after o1, so skipped nodes leave no gap and the server's order holds.
    expect(offers.map((offer) => offer.id).slice(0, 3)).toEqual(['o0', 'o1', 'o2']);
    expect(onboardingOffersOf(undefined)).toEqual([]);
  });
});
