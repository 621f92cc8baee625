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

const on =
  (...variables: OnboardingVariable[]) =>
  (variable: OnboardingVariable) =>
    variables.includes(variable);

describe('the onboarding routes', () => {
  it.each`
    case                                | variables                                                                                                   | stored                      | mounted                                                                                                                                                 | first
    ${'all on, nothing stored'}         | ${['collect-splash-screen', 'onboarding-favourites-screen', 'onboarding-link-card', 'spend-splash-screen']} | ${'CollectSplashScreen'}    | ${['CollectSplashScreen', 'OnlineFavoritesScreen', 'InStoreFavoritesScreen', 'OnboardingLinkCardScreen', 'LinkCardSuccessScreen', 'SpendSplashScreen']} | ${'CollectSplashScreen'}
    ${'favourites and spend only'}      | ${['onboarding-favourites-screen', 'spend-splash-screen']}                                                  | ${'CollectSplashScreen'}    | ${['OnlineFavoritesScreen', 'InStoreFavoritesScreen', 'SpendSplashScreen']}                                                                             | ${'OnlineFavoritesScreen'}
    ${'left on the in-store page'}      | ${['collect-splash-screen', 'onboarding-favourites-screen']}                                                | ${'InStoreFavoritesScreen'} | ${['CollectSplashScreen', 'OnlineFavoritesScreen', 'InStoreFavoritesScreen']}                                                                           | ${'InStoreFavoritesScreen'}
    ${'left on the card-linked page'}   | ${['onboarding-link-card']}                                                                                 | ${'LinkCardSuccessScreen'}  | ${['OnboardingLinkCardScreen', 'LinkCardSuccessScreen']}                                                                                                | ${'LinkCardSuccessScreen'}
    ${'a stored text that is no route'} | ${['spend-splash-screen']}                                                                                  | ${'constructor'}            | ${['SpendSplashScreen']}                                                                                                                                | ${'SpendSplashScreen'}
    ${'all off'}                        | ${[]}                                                                                                       | ${'CollectSplashScreen'}    | ${[]}                                                                                                                                                   | ${undefined}
  `('$case: mounts $mounted and opens at $first', ({ variables, stored, mounted, first }) => {
    const routes = mountedOnboardingRoutes(on(...(variables as OnboardingVariable[])));
    expect(routes).toEqual(mounted);
    expect(initialOnboardingRoute(routes, stored)).toBe(first);
  });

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

  it.each`
    routes                                                                      | current                       | next                                     | previous
    ${ALL}                                                                      | ${'CollectSplashScreen'}      | ${['navigate OnlineFavoritesScreen']}    | ${[]}
    ${ALL}                                                                      | ${'InStoreFavoritesScreen'}   | ${['navigate OnboardingLinkCardScreen']} | ${['navigate OnlineFavoritesScreen']}
    ${ALL}                                                                      | ${'OnboardingLinkCardScreen'} | ${['navigate LinkCardSuccessScreen']}    | ${['navigate InStoreFavoritesScreen']}
    ${ALL}                                                                      | ${'SpendSplashScreen'}        | ${[]}                                    | ${['replace OnboardingLinkCardScreen']}
    ${['OnlineFavoritesScreen', 'InStoreFavoritesScreen', 'SpendSplashScreen']} | ${'InStoreFavoritesScreen'}   | ${['navigate SpendSplashScreen']}        | ${['navigate OnlineFavoritesScreen']}
    ${['SpendSplashScreen']}                                                    | ${'SpendSplashScreen'}        | ${[]}                                    | ${[]}
  `('from $current: next $next, previous $previous', ({ routes, current, next, previous }) => {
    const forward = stack(routes);
    navigateToNextScreenInStack(forward.navigation, current);
    expect(forward.calls).toEqual(next);
    const back = stack(routes);
    navigateToPreviousScreenInStack(back.navigation, current);
    expect(back.calls).toEqual(previous);
  });
});

describe('the onboarding content', () => {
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
    expect(getQueryParams('IN_STORE')).toEqual({
      channel: 'IN_STORE',
      category: 'all',
      order: { priority: 'ASC' },
      specialOffersFilter: {},
      tags: ['CBR'],
      pageLimitNum: 24,
    });
  });

  it.each`
    case                         | main                                                      | sub                                             | expected
    ${'a heading and two lines'} | ${'<h4>Flights</h4><p>With Korvath<br />From 10,000</p>'} | ${'<h4>More</h4><p>Hotels <b>and</b> cars</p>'} | ${['Flights', 'With Korvath', 'From 10,000', 'More', 'Hotels <b>and</b> cars']}
    ${'no break'}                | ${'<h4>Flights</h4><p>One line</p>'}                      | ${'<h4>More</h4>'}                              | ${['Flights', '', '', 'More', '']}
    ${'tags with attributes'}    | ${'<h4 class="a">A</h4><p style="x">B<br />C</p>'}        | ${'<p class="x">D</p>'}                         | ${['', '', 'C', '', '']}
    ${'parts across lines'}      | ${'<h4>A\n</h4><p>B<br />\nC</p>'}                        | ${'<p>\nD</p>'}                                 | ${['', 'B', '', '', '']}
  `('the information card with $case', ({ main, sub, expected }) => {
    const texts = informationCardTexts(main, sub);
    expect([texts.mainHeading, texts.mainFirstLine, texts.mainSecondLine, texts.subHeading, texts.subParagraphHtml]).toEqual(expected);
  });

  it('keeps the fields of each entry that have their type and drops the rest', () => {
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
    expect(parseOnboardingContent({ entries: [] })).toBeUndefined();
  });

  it('lists at most 24 offers that have an id and a title, once each, with https badges and known channels only', () => {
    const node = (n: number, extra: Record<string, unknown> = {}) => ({
      id: `o${n}`,
      title: `Offer ${n}`,
      categories: [{ slug: 'food' }],
      badgeUrl: null,
      channel: 'ONLINE',
      ...extra,
    });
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
    expect(offers[1]).toMatchObject({ id: 'o1', badgeUrl: undefined, categories: [{ slug: 'travel' }], channel: undefined });
    expect(offers.map((offer) => offer.id).slice(0, 3)).toEqual(['o0', 'o1', 'o2']);
    expect(onboardingOffersOf(undefined)).toEqual([]);
  });
});
