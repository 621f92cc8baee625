/*
 * Checks how route parameters become an offer list's selection, title and query variables. The
 * first group tests the merging of parameters with route defaults alone. The second runs the whole
 * chain through `screenOf`, in the order a screen needs it: resolve the parameters, build the
 * filter, then derive title and variables from both. The last group feeds hand-made filters to the
 * sort lookup. Expected titles and labels are the English texts, so a change to the localized
 * strings shows up here too.
 */
import { buildOfferListFilter, offerListTitle, offerListVariables, resolveOfferListParams, sortLabelOf, type OfferListFilter } from './offerListRules';

const ALL = { id: 'all', displayText: 'All', type: 'category' };
/**
 * Readonly because of `as const`, hence the copy that `screenOf` passes on; the expected variables
 * list the tags in this same order.
 */
const TAGS = ['CBR', 'CMS'] as const;

describe('offer-list route parameters', () => {
  // The general routes treat an empty object like undefined, but a single given field drops all
  // their defaults: the third row gets no title or list name. The channel routes merge field by
  // field, so "Near you" replaces only the title. The text channel stays "online" here, since it
  // is normalised later, when the filter is built.
  it.each([
    { route: 'Offers', given: undefined, expected: { pageTitle: 'All Offers', filters: {}, trackingListName: 'shopping - all offers' } },
    { route: 'Promotions', given: {}, expected: { pageTitle: 'All Offers', filters: {}, trackingListName: 'shopping - all offers' } },
    { route: 'Offers', given: { channel: 'online', categoryId: 'fashion' }, expected: { channel: 'online', categoryId: 'fashion' } },
    {
      route: 'OnlineOffers',
      given: { categoryId: 'fashion' },
      expected: { pageTitle: 'Shopping online', filters: { channel: 'ONLINE' }, trackingListName: 'shopping online - all', categoryId: 'fashion' },
    },
    {
      route: 'InStoreOffers',
      given: undefined,
      expected: { pageTitle: 'Shopping in-store', filters: { channel: 'IN_STORE' }, trackingListName: 'shopping in-store - all' },
    },
    {
      route: 'InStoreOffers',
      given: { pageTitle: 'Near you' },
      expected: { pageTitle: 'Near you', filters: { channel: 'IN_STORE' }, trackingListName: 'shopping in-store - all' },
    },
  ])('$route with $given', ({ route, given, expected }) => {
    expect(resolveOfferListParams(route, given)).toEqual(expected);
  });
});

/** What a screen works with for a route and its parameters: selection, title, list name and variables. */
const screenOf = (route: string, given: object | undefined) => {
  // Both the title and the filter read the resolved parameters, not the given ones; otherwise the
  // channel routes would lose their default title and channel.
  const params = resolveOfferListParams(route, given);
  const filter = buildOfferListFilter(params);
  return { filter, title: offerListTitle(params, filter), listName: params.trackingListName, variables: offerListVariables(filter, [...TAGS]) };
};

describe('the selection a list starts with', () => {
  it('OnlineOffers with only a category slug', () => {
    // The slug doubles as display text, because a route parameter brings no name for the pill.
    expect(screenOf('OnlineOffers', { categoryId: 'travel' })).toEqual({
      filter: { channel: 'ONLINE', category: { id: 'travel', displayText: 'travel', type: 'category' }, sortBy: 'popular' },
      title: 'Shopping online',
      listName: 'shopping online - all',
      variables: {
        channel: 'ONLINE',
        category: 'travel',
        promotionOptionFilter: {},
        order: { priority: 'ASC' },
        specialOffersFilter: {},
        tags: ['CBR', 'CMS'],
      },
    });
  });

  it('Promotions from a deep link with a lower-case channel and a promotion id', () => {
    // The given fields suppress the defaults, so there is no list name and the title comes from
    // the channel: "in_store" becomes `IN_STORE`, which gives "Shopping in-store". A promotion is
    // no category, so the query asks for category "all" and carries the id in
    // `promotionOptionFilter`.
    expect(screenOf('Promotions', { channel: 'in_store', promotionId: 'promo-7' })).toEqual({
      filter: { channel: 'IN_STORE', category: { id: 'promo-7', displayText: 'promo-7', type: 'promotion' }, sortBy: 'popular' },
      title: 'Shopping in-store',
      listName: undefined,
      variables: expect.objectContaining({ channel: 'IN_STORE', category: 'all', promotionOptionFilter: { some: { id: { eq: 'promo-7' } } } }),
    });
  });

  it('Offers without parameters: no channel in the query', () => {
    const { filter, title, listName, variables } = screenOf('Offers', undefined);
    expect({ filter, title, listName }).toEqual({ filter: { category: ALL, sortBy: 'popular' }, title: 'All Offers', listName: 'shopping - all offers' });
    // Checks that the key itself is absent, which `toEqual` would not tell apart from a key set to
    // undefined.
    expect(variables).not.toHaveProperty('channel');
  });

  // In the first row the given `filters` replace the route's default `filters` whole, so
  // `IN_STORE` is gone and the channel is undefined; in the second the text parameter fills that
  // gap. The remaining rows follow the order of precedence for the pill: a well-formed pill in
  // `filters`, then a non-empty slug, then the promotion id.
  it.each([
    {
      case: 'InStoreOffers with filters holding only a pill',
      route: 'InStoreOffers',
      given: { filters: { category: { id: 'food', displayText: 'Food', type: 'category' } } },
      channel: undefined,
      category: 'food',
    },
    {
      case: '… and a text channel beside them',
      route: 'InStoreOffers',
      given: { channel: 'ONLINE', filters: { category: { id: 'food', displayText: 'Food', type: 'category' } } },
      channel: 'ONLINE',
      category: 'food',
    },
    { case: 'a channel that matches neither', route: 'Offers', given: { channel: 'by-post', categoryId: 'gifts' }, channel: undefined, category: 'gifts' },
    {
      case: 'a pill in filters wins over the slug',
      route: 'Offers',
      given: { categoryId: 'gifts', filters: { category: { id: 'p1', displayText: 'Sale', type: 'promotion' } } },
      channel: undefined,
      category: 'p1',
    },
    {
      case: 'a malformed pill counts as none',
      route: 'Offers',
      given: { categoryId: 'gifts', filters: { category: 'gifts' } },
      channel: undefined,
      category: 'gifts',
    },
    { case: 'an empty slug falls back to the promotion', route: 'Offers', given: { categoryId: '', promotionId: 'p2' }, channel: undefined, category: 'p2' },
  ])('$case', ({ route, given, channel, category }) => {
    const { filter } = screenOf(route, given);
    expect(filter.channel).toBe(channel);
    expect(filter.category.id).toBe(category);
  });

  it('a given page title replaces the channel title', () => {
    expect(screenOf('OnlineOffers', { pageTitle: 'Fashion' }).title).toBe('Fashion');
  });
});

describe('sort keys to query variables', () => {
  // The casts let the table pass a sort key that the type does not allow.
  const filterWith = (sortBy: string): OfferListFilter => ({
    channel: 'ONLINE',
    category: ALL as OfferListFilter['category'],
    sortBy: sortBy as OfferListFilter['sortBy'],
  });
  // "specialOffers" and "highestRate" share one order and differ only in the special-offers
  // filter. "cheapest" is not in the sort table, so its label is empty and no order is sent.
  it.each`
    sortBy              | label                | order                         | specialOffersFilter
    ${'popular'}        | ${'Most Popular'}    | ${{ priority: 'ASC' }}        | ${{}}
    ${'specialOffers'}  | ${'Special Offers'}  | ${{ earnRate: 'DESC' }}       | ${{ eq: true }}
    ${'highestRate'}    | ${'Highest Rate'}    | ${{ earnRate: 'DESC' }}       | ${{}}
    ${'newestArrivals'} | ${'Newest Arrivals'} | ${{ offerCreatedAt: 'DESC' }} | ${{}}
    ${'name'}           | ${'Name'}            | ${{ title: 'ASC' }}           | ${{}}
    ${'cheapest'}       | ${''}                | ${undefined}                  | ${{}}
  `('$sortBy', ({ sortBy, label, order, specialOffersFilter }) => {
    const variables = offerListVariables(filterWith(sortBy), []);
    expect(sortLabelOf(sortBy)).toBe(label);
    expect(variables.order).toEqual(order);
    expect(variables.specialOffersFilter).toEqual(specialOffersFilter);
    // Page size and cursor are not part of a selection, so neither key may appear in its
    // variables.
    expect(variables).not.toHaveProperty('pageLimitNum');
    expect(variables).not.toHaveProperty('after');
  });
});
