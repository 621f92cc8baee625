/*
 * Exercises the pure functions of partnerRules with plain objects, so nothing is rendered or
 * fetched. The list tests send a reply through validOffersOf once and reuse the result, which is
 * why they also check that filtering and sorting leave that shared array alone. The record tests
 * chain buildPartnerScreenProps into isValidPartnerScreenProps, the same order the offer page
 * uses. The search and tracking tests are tables that map one input to one expected outcome.
 */
import {
  buildPartnerScreenProps,
  drawerCategoriesOf,
  isValidPartnerScreenProps,
  otherPrimaryCategoriesOf,
  searchRowsOf,
  shopNowStepOf,
  shownOffersOf,
  sortByName,
  validOffersOf,
  type PartnerOffer,
} from './partnerRules';

/**
 * Builds a row that passes validation. Without the last argument the `categories` key is absent
 * altogether, rather than present and undefined.
 */
const row = (id: string, title: string, priority: number, categories?: string[]): PartnerOffer => ({
  id,
  title,
  logo: 'https://img/l.png',
  badgeUrl: 'https://img/b.png',
  rate: '2 Zerin / £1',
  isSpeedyRewarding: false,
  channel: 'Online',
  priority,
  ...(categories ? { categories } : {}),
});

describe('the partner list rules', () => {
  // The order b, a, z matches neither the names nor the priorities, so a sort that did nothing
  // would fail the table below. The last row breaks on its empty `badgeUrl` alone.
  const offers = [
    row('b', 'beta', 3, ['All', 'special-offers']),
    row('a', 'Alpha', 1, ['All']),
    row('z', 'Zulu', 2, ['All', 'special-offers']),
    row('n', 'No categories', 0),
    { ...row('x', 'Broken', 0, ['All']), badgeUrl: '' },
  ];
  // The null and the text stand for list entries that are not records; they must be dropped before
  // a validator or a sort reads fields from them.
  const valid = validOffersOf({ offerDetails: [...offers, null, 'text'] });

  // Row 'n' survives validation, yet it appears under no filter in the next table, not even 'All':
  // membership comes only from the ids a row lists.
  it('keeps the rows a list can draw, and a row without categories belongs to no filter', () => {
    expect(valid.map((offer) => offer.id)).toEqual(['b', 'a', 'z', 'n']);
    expect(validOffersOf(undefined)).toEqual([]);
    expect(validOffersOf({ offerDetails: 'nope' })).toEqual([]);
  });

  // Popularity sorts ascending, so the lowest `priority` comes first: a (1), z (2), b (3). An
  // empty filter id is no wildcard; no row lists it, so nothing is shown.
  it.each`
    filter              | sort            | ids
    ${'All'}            | ${'popularity'} | ${['a', 'z', 'b']}
    ${'All'}            | ${'name'}       | ${['a', 'b', 'z']}
    ${'special-offers'} | ${'popularity'} | ${['z', 'b']}
    ${'special-offers'} | ${'name'}       | ${['b', 'z']}
    ${''}               | ${'name'}       | ${[]}
  `('shows $filter by $sort as $ids, leaving the server order alone', ({ filter, sort, ids }) => {
    expect(shownOffersOf(valid, filter, sort).map((offer) => offer.id)).toEqual(ids);
    // `sort` works in place, so this holds only because `filter` hands it a new array first.
    expect(valid.map((offer) => offer.id)).toEqual(['b', 'a', 'z', 'n']);
  });

  it('compares names by code units after lower-casing, equal names as equal', () => {
    // Lower-cased, 'é' is code unit 233 and 'z' is 122, so 'Émile' lands after 'zed', where a
    // locale-aware comparison would put it before.
    expect(sortByName({ title: 'Émile' }, { title: 'zed' })).toBeGreaterThan(0);
    expect(sortByName({ title: 'ABC' }, { title: 'abc' })).toBe(0);
  });

  it('lists in the drawer only the secondary categories some row belongs to, a category without id as "All"', () => {
    // The valid rows use only 'All' and 'special-offers'. 'gifts' therefore drops out, while the
    // entry without an id is looked up as 'All' and stays.
    const secondary = [{ id: 'special-offers', title: 'Special' }, { id: 'gifts', title: 'Gifts' }, { title: 'No id' }];
    expect(drawerCategoriesOf(secondary, valid).map((category) => category.title)).toEqual(['Special', 'No id']);
  });

  it('orders the other primary categories by cbrId, a missing one counting as 0', () => {
    // With 'c' taken out, the keys are d = -1, b = 0 (missing) and a = 5, which gives d, b, a.
    const primary = [{ id: 'a', cbrId: 5 }, { id: 'b' }, { id: 'c', cbrId: 2 }, { id: 'd', cbrId: -1 }];
    expect(otherPrimaryCategoriesOf(primary, 'c').map((category) => category.id)).toEqual(['d', 'b', 'a']);
  });
});

describe('the search rows', () => {
  const search = (id: string, extra: object = {}) => ({ id, title: id, logo: 'l', isSpeedyRewarding: true, channel: 'Online', ...extra });

  // No reply yields undefined, while a reply with nothing usable yields an empty list, so a caller
  // can tell the two apart. Favourites count only when `offers` is a list, and the repeated 'o1'
  // keeps its first position.
  it.each`
    case                                      | reply                                                                                     | ids
    ${'no reply'}                             | ${undefined}                                                                              | ${undefined}
    ${'favourites then offers, each id once'} | ${{ favouriteOffers: [search('f'), search('o1')], offers: [search('o1'), search('o2')] }} | ${['f', 'o1', 'o2']}
    ${'favourites without an offers list'}    | ${{ favouriteOffers: [search('f')] }}                                                     | ${[]}
    ${'rows a search cannot draw'}            | ${{ offers: [search('a', { logo: '' }), search('b', { channel: 'x' }), null] }}           | ${[]}
    ${'a row without a rate'}                 | ${{ offers: [search('r')] }}                                                              | ${['r']}
    ${'a reply that is not a record'}         | ${'oops'}                                                                                 | ${[]}
  `('gives $ids for $case', ({ reply, ids }) => {
    // The optional call lets undefined through, so the first table row is not confused with an
    // empty list.
    expect(searchRowsOf(reply)?.map((entry) => entry.id)).toEqual(ids);
  });
});

describe('the older offer page record', () => {
  // Carries every offer field the validator asks for, so each failing case below fails because of
  // its single override.
  const offer = {
    id: 'o1',
    heroImage: 'https://img/h.png',
    callToAction: 'Shop now',
    isSpeedyRewarding: false,
    title: 'Harbour Books',
    rate: '2 Zerin',
    copy: 'About',
    globalTerms: 'Terms',
    confirmationTitle: 'On your way',
    confirmationMessage: 'Registered',
    channel: 'In store',
  };
  const info = { firstName: 'Ann', lastName: 'Lee', linkedCardsCount: 1 };
  // Overrides are spread last, so passing undefined blanks a field that the full record has.
  const record = (offerOverride: object, infoOverride: object = {}) =>
    buildPartnerScreenProps({ ...offer, ...offerOverride }, { ...info, ...infoOverride }, '10000001', {});

  // Texts must be non-empty, the count a real number and the flag a real boolean: '1' and 'false'
  // are refused, not converted.
  it.each`
    case                                                        | value                                                | valid
    ${'a full record'}                                          | ${record({})}                                        | ${true}
    ${'an in-store offer without a title for its confirmation'} | ${record({ confirmationTitle: undefined })}          | ${false}
    ${'a member without a last name'}                           | ${record({}, { lastName: '' })}                      | ${false}
    ${'a card count sent as text'}                              | ${record({}, { linkedCardsCount: '1' })}             | ${false}
    ${'a speedy flag sent as text'}                             | ${record({ isSpeedyRewarding: 'false' })}            | ${false}
    ${'an offer without its header picture'}                    | ${record({ heroImage: undefined })}                  | ${false}
    ${'no offer at all'}                                        | ${buildPartnerScreenProps(undefined, info, '1', {})} | ${false}
  `('$case is valid: $valid', ({ value, valid }) => {
    expect(isValidPartnerScreenProps(value)).toBe(valid);
  });

  // The offer brings its own `firstName` here; the member's must win, because the offer is spread
  // first and the member fields are written over it.
  it('sets the member fields and the route flags over the offer fields', () => {
    expect(buildPartnerScreenProps({ ...offer, firstName: 'Offer' }, info, 'M1', { trackingModal: true })).toMatchObject({
      firstName: 'Ann',
      membershipNumber: 'M1',
      linkedCardsCount: 1,
      trackingModal: true,
    });
  });
});

describe('a shop-now press behind the tracking gate', () => {
  // The channel matters only for some statuses. 'denied' stops both kinds of offer, but
  // 'restricted' stops only an online one and lets the other go 'direct'. 'not-determined' leads
  // to the explainer whatever the channel.
  it.each`
    status              | online   | step
    ${'not-determined'} | ${true}  | ${'explainer'}
    ${'not-determined'} | ${false} | ${'explainer'}
    ${'authorized'}     | ${true}  | ${'register-visit'}
    ${'unavailable'}    | ${true}  | ${'register-visit'}
    ${'denied'}         | ${true}  | ${'denied'}
    ${'restricted'}     | ${true}  | ${'denied'}
    ${'denied'}         | ${false} | ${'denied'}
    ${'authorized'}     | ${false} | ${'direct'}
    ${'restricted'}     | ${false} | ${'direct'}
    ${'unavailable'}    | ${false} | ${'direct'}
  `('$status on an offer that is online: $online leads to $step', ({ status, online, step }) => {
    expect(shopNowStepOf(status, online)).toBe(step);
  });
});
