/**
 * Collect data of the stand-in GraphQL service, per edition: categories, partner offers with
 * their stores and promotions, carousels, microcontent, quick links, copy texts and purchase
 * prices, and the members' own offer tags, favourites and recent visits.
 */
export type EditionCode = 'TRMQ' | 'WFNT' | 'PYHO';

/**
 * Offers point at a category by its `slug`, not its `id`: `trmq-o-1001` lists 'home-garden', which
 * is the slug of the category whose id is 'cat-home'. Both are plain strings, so the compiler
 * accepts an offer that names a slug its edition does not have; when a slug is renamed, every
 * offer that lists it has to change too.
 */
export interface SeedCategory {
  /**
   * Unique only inside one edition: 'cat-fashion', 'cat-travel' and 'cat-food' appear in both TRMQ
   * and WFNT, so a lookup across editions needs the edition code as well.
   */
  id: string;
  /**
   * The value that `SeedOffer.categories` and the first argument of `plain` and `plainStore` hold.
   * It follows the language of the edition, as in 'moda' for PYHO against 'fashion' for the other
   * two.
   */
  slug: string;
  name: string;
}

/**
 * One physical shop of an in-store offer, held inside that offer and carrying no id of it, so the
 * link between the two exists only through the `stores` array. The `store` helper builds the
 * entries in this data and leaves the optional flag unset.
 */
export interface SeedStore {
  /**
   * Carries the edition as its prefix and is numbered through the whole edition, not per offer:
   * `trmq-s-2001` holds `trmq-st-1` and `trmq-st-2`, and the next in-store offer goes on with
   * `trmq-st-3`.
   */
  id: string;
  /**
   * Decimal degrees, positive to the north, so a larger number lies further north: 55.9533 for the
   * Edinburgh store against 51.5136 for the London one.
   */
  latitude: number;
  /**
   * Decimal degrees, negative to the west of Greenwich. Nearly all stores here are negative; the
   * Barcelona one, at 2.1686, is the exception, so code that reads these values must not assume a
   * sign.
   */
  longitude: number;
  formattedAddress: string;
  /**
   * Written out separately although the address contains it too; nothing derives one from the
   * other, so a moved store needs both changed. It does not identify a store either, since WFNT
   * has two in Galway.
   */
  city: string;
  /** Served without its offer (`offer` null), as the server sometimes does. */
  withoutOffer?: boolean;
}

/**
 * One offer of one partner in one channel. A partner that sells both online and in shops has two
 * of these, sharing `merchantId` but each with its own id, rate, priority and title. The optional
 * fields mark the cases that differ from an ordinary offer; leaving one out means the ordinary
 * case, which is why the plainer entries set so few of them.
 */
export interface SeedOffer {
  /**
   * The key that members' favourites and recent visits refer to. It reads as edition, then 'o' for
   * online or 's' for in store, then a number from 1001 or from 2001. The letter merely mirrors
   * `channel` and nothing enforces the match, so keep the two in step when adding an offer.
   */
  offerId: string;
  /**
   * Shared by the offers of one partner, so it is no key for an offer: 'm-quickmart' finds both
   * `trmq-o-1006` and `trmq-s-2002`.
   */
  merchantId: string;
  /**
   * Repeated in each offer of the partner, as there is no separate partner record. A rename has to
   * be made in all offers with the same `merchantId`, or the two channels show different names.
   */
  merchantName: string;
  /**
   * The offer's own heading, which may differ from the partner's name, mostly to tell the shop
   * offer from the online one. `plain` fills it with `merchantName` when the entry gives none.
   */
  title: string;
  /**
   * Goes together with `stores`: the offers written here list stores when they are 'IN_STORE' and
   * have none when 'ONLINE'. `plainStore` sets both itself, so its results cannot disagree.
   */
  channel: 'ONLINE' | 'IN_STORE';
  /**
   * Slugs from the same edition's `categories`, at least one in each offer here. Several are
   * allowed: `trmq-o-1004` is in both 'food-drink' and 'home-garden', so adding up the offers of
   * each category counts it twice.
   */
  categories: string[];
  /** The earn-rate text; a few generated offers have none. */
  rate?: string;
  /**
   * The rate as a number, given even where `rate` is absent, since text such as '4 Zerin per £1'
   * cannot be compared. It has no unit: `trmq-o-1005` offers a flat '15,000 Zerin' and so holds
   * 15000, which as a bare number is far above the per-pound rates of 1 to 6 around it. Nothing
   * derives it from `rate`, so change both together.
   */
  earnRate: number;
  /**
   * Starts at 1 in each channel of each edition and runs without gaps or repeats, so the number
   * means something only among offers of the same channel: TRMQ has 1 to 9 online and 1 to 8 in
   * store. The plainer offers take the higher numbers, after the fuller ones.
   */
  priority: number;
  /**
   * An ISO 8601 time in UTC. As the values share one fixed-width form, comparing them as text
   * gives the same order as comparing them as dates. The plainer offers run from June to August
   * 2024, before the earliest of the fuller ones on 2024-11-20, so sorting by newest puts the
   * fuller offers first.
   */
  createdAt: string;
  /**
   * A special offer: the earlier rate, its start and end and its wording. `endsIn` (milliseconds
   * from the moment of the answer, negative for the past) takes the place of `to` when given.
   */
  special?: { wasRate: string; from: string; to: string; endsIn?: number; description: string };
  /** Offer tags of the members who may see it; none means everyone. */
  audience?: string[];
  /** Reached through a partner: the partner channel "PARTNER" (REST "Partner"), handed over directly. */
  viaPartner?: boolean;
  /**
   * Left out means not featured. Do not count on one in each channel: TRMQ and WFNT have featured
   * offers both online and in store, while PYHO has a single one, `pyho-o-1001`, and none in
   * store.
   */
  featured?: boolean;
  /**
   * Ids of entries in the same edition's `promotions`, such as 'trmq-promo-spring' on
   * `trmq-o-1002`. The link goes from offer to promotion only; a promotion does not list its
   * offers, so finding them means searching the offers. The ids are plain strings that the
   * compiler does not check.
   */
  promotions?: string[];
  /**
   * Absent on ordinary offers. `trmq-o-1006` is the one hand-written offer that sets it, to
   * 'BLOCKED', so removing or unblocking that offer takes away the only blocked case in this data.
   */
  estoreStatus?: 'BLOCKED' | 'LIMITED' | 'NORMAL' | 'SUSPECTED';
  /**
   * Absent on all hand-written offers but `trmq-o-1005`, which uses 'FLOATING_PAGE' and gives a
   * `pageId` with it. The type does not tie the two fields together, so whoever sets this value
   * has to add the page id by hand.
   */
  destinationType?: 'PDP' | 'EXTERNAL_URL' | 'FLOATING_PAGE';
  /** The content page a "FLOATING_PAGE" offer opens. */
  pageId?: string;
  /** A logo whose address answers 404, or no logo at all; drawn when not given. */
  picture?: 'missing' | 'none';
  /**
   * Left out for the online offers rather than given as an empty list, so a reader has to allow
   * for undefined. The fuller in-store offers have one or two entries; `plainStore` always gives
   * exactly one.
   */
  stores?: SeedStore[];
}

/**
 * A campaign that offers join by listing its id in `SeedOffer.promotions`. It holds wording and
 * placement only: the better rate and its dates belong to the offer's own `special`, so an offer
 * can have either without the other. `trmq-o-1004` has a special and no promotion.
 */
export interface SeedPromotion {
  /**
   * Prefixed with the edition code like the offer ids. Renaming it means changing each offer that
   * lists it, because a reference to an unknown id still compiles.
   */
  id: string;
  /**
   * Uses the same two values as an offer's channel. Each promotion that an offer here lists has
   * that offer's channel, and since no type enforces this, a new link should be checked for it.
   */
  channel: 'ONLINE' | 'IN_STORE';
  /**
   * Kept apart from `title` so that the two can differ, though each promotion here gives both the
   * same text. A test that compares them therefore cannot tell which of the two was used.
   */
  splashText: string;
  title: string;
  body: string;
  /**
   * Required, so each promotion states it outright. Both values occur in TRMQ: true for
   * 'trmq-promo-spring' and false for 'trmq-promo-stores'. WFNT and PYHO have only true.
   */
  showInPLP: boolean;
}

/**
 * Everything one edition serves. The parts refer to each other by string only: offers name
 * category slugs and promotion ids, and those have to exist in this same edition, as nothing looks
 * them up elsewhere or checks them when the module loads.
 */
export interface SeedEdition {
  /**
   * Keyed by two-letter country code, not by currency, so WFNT and PYHO both have the euro but
   * under 'IE' and 'ES'. TRMQ has two entries, 'GB' and 'US', so one edition does not mean one
   * currency. Because the key type is any string, a country without an entry gives undefined
   * although the type may not show it. `PRICE_POINTS` names no currency: its 12.5 is £12.50 for
   * one member and €12.50 for another.
   */
  currency: Record<string, { symbol: string; code: string }>;
  categories: SeedCategory[];
  /**
   * Both channels in one list, so code that wants one channel has to filter. Each edition has at
   * least eight offers per channel, which is one more than the seven cards of a carousel. Where
   * there are exactly eight, as online in WFNT, removing a single offer leaves nothing past the
   * seventh card.
   */
  offers: SeedOffer[];
  promotions: SeedPromotion[];
  /**
   * Each key is required, so a new text has to be added both to `ENGLISH_TEXTS` and to the Spanish
   * texts of PYHO before the code compiles. The compiler checks that a text is there, not that its
   * placeholders are the right ones.
   */
  texts: {
    buyZerin: string;
    giftZerin: string;
    /**
     * Forms a pair with `blockedMessage`. Both are worded without a partner's name or any
     * placeholder, so they can be shown as they are.
     */
    blockedTitle: string;
    blockedMessage: string;
    attTitle: string;
    /**
     * Holds two placeholders, `{points}` and `{partner}`, which have to be filled in before it is
     * shown. The partner's name is `{partner}` here but `{merchant}` in `onYourWay`, so one
     * replacement does not serve both texts, and a translation must keep the names in braces
     * unchanged.
     */
    attMessage: string;
    attCta: string;
    attDismiss: string;
    moreWays: string;
    /**
     * Fixed wording that promises double Zerin in both languages. It is not worked out from any
     * offer's `special`, so changing the rates does not change it.
     */
    highlight: string;
    financialProduct: string;
    /**
     * The first entry of `steps` quotes this label, as 'Tap shop now' in English and 'Pulsa
     * comprar ahora' in Spanish. Rewording the label means rewording that step as well.
     */
    shopNow: string;
    findStore: string;
    /** `{merchant}` stands for the partner's name. */
    onYourWay: string;
    completePurchase: string;
    /**
     * A tuple of exactly two sentences: the first on returns, the second on what does not collect.
     * A third condition needs the type changed first.
     */
    conditions: [string, string];
    /**
     * Exactly two steps, each a pair of a short heading and the sentence that explains it. The
     * order matters on both levels, since the position alone tells heading from explanation and
     * first step from second.
     */
    steps: [[string, string], [string, string]];
    /**
     * The short label, while `schemeTerms` below is the full sentence. The two are not
     * interchangeable although both speak of terms.
     */
    termsApply: string;
    schemeTerms: string;
    seeOffers: string;
    newFlash: string;
    /**
     * The general label for any special offer. The wording particular to one offer, such as 'Bonus
     * Zerin on cookware', is in that offer's `special.description`.
     */
    specialOffer: string;
    findOutMore: string;
  };
}

/**
 * Shortens the store entries to five positional values. Latitude comes before longitude, and as
 * both are numbers a swapped pair still compiles: `store('trmq-st-1', 51.5136, -0.1365, …)` would
 * land the London shop near the equator. It cannot set `withoutOffer`; an entry that needs it has
 * to add the field to the result or be written out in full.
 */
const store = (id: string, latitude: number, longitude: number, formattedAddress: string, city: string): SeedStore => ({
  id,
  latitude,
  longitude,
  formattedAddress,
  city,
});

/**
 * What an entry has to give to `plain` or `plainStore`. The picked fields stay required, the
 * others may be added, and `rate` stays optional because it already is in `SeedOffer`. `plain`
 * spreads the entry last, so a given `title` wins over the partner's name: `pyho-s-2002` keeps
 * 'Moda Ría tiendas'. A given `categories` would replace the category argument in the same way.
 * `plainStore` instead puts `channel` and `stores` after the spread, so its own values win there,
 * although the type still asks the entry for a channel.
 */
type PlainOffer = Pick<SeedOffer, 'offerId' | 'merchantId' | 'merchantName' | 'channel' | 'rate' | 'earnRate' | 'priority' | 'createdAt'> & Partial<SeedOffer>;

/**
 * One of the plainer hand-written offers that fill each channel past a carousel's seven cards:
 * no special, promotion or audience, titled with the partner's name unless given, in the
 * category given.
 */
const plain = (category: string, offer: PlainOffer): SeedOffer => ({ title: offer.merchantName, categories: [category], ...offer });

/** An in-store plain offer with one store in a town of its own, away from the store maps' seed points. */
const plainStore = (category: string, offer: PlainOffer, shop: SeedStore): SeedOffer => plain(category, { ...offer, channel: 'IN_STORE', stores: [shop] });

/**
 * TRMQ and WFNT both hold this very object, not a copy, so changing a text at run time for one
 * changes it for the other; an edition that needs different wording needs its own object. The type
 * annotation is needed for `conditions` and `steps`: without it they would be inferred as arrays
 * of any length and would not fit the tuples of `SeedEdition`. It has to stay above
 * `SEED_EDITIONS`, which reads it while the module loads.
 */
const ENGLISH_TEXTS: SeedEdition['texts'] = {
  buyZerin: 'Buy Zerin',
  giftZerin: 'Gift Zerin',
  blockedTitle: 'This offer is unavailable',
  blockedMessage: 'Your account cannot collect Zerin with this partner at the moment.',
  attTitle: 'Allow tracking to collect Zerin',
  attMessage: 'To collect {points} at {partner}, turn on tracking: partners need to recognise your visit so that your Zerin can be awarded.',
  attCta: 'Continue',
  attDismiss: 'Not now',
  moreWays: 'More ways to collect',
  highlight: 'Collect double Zerin this week',
  financialProduct: 'Earn Zerin on everyday spending',
  shopNow: 'Shop now',
  findStore: 'Find a store',
  onYourWay: "You're on your way to {merchant}",
  completePurchase: 'Complete your purchase to collect Zerin.',
  conditions: ['Zerin are awarded on the value of your order after returns.', 'Gift cards and delivery charges do not collect Zerin.'],
  steps: [
    ['Tap shop now', 'We take you to the partner.'],
    ['Shop as usual', 'Zerin follow your purchase.'],
  ],
  termsApply: 'Terms apply',
  schemeTerms: 'Standard scheme terms apply.',
  seeOffers: 'See offers',
  newFlash: 'New',
  specialOffer: 'Special offer',
  findOutMore: 'Find out more',
};

/**
 * Built once when the module loads, so the helpers and `ENGLISH_TEXTS` must be defined above it,
 * and each importer shares the same objects; code that wants to alter an offer should copy it
 * first. The record covers every `EditionCode`, so a new code does not compile without its
 * edition. The specials here use fixed dates, not `endsIn`: they start on 2025-01-01 and end in
 * 2030, `trmq-o-1004` on 30 June and the others on 31 December, so tests that need a running
 * special depend on the clock lying between those dates.
 */
export const SEED_EDITIONS: Record<EditionCode, SeedEdition> = {
  TRMQ: {
    currency: { GB: { symbol: '£', code: 'GBP' }, US: { symbol: '$', code: 'USD' } },
    categories: [
      { id: 'cat-fashion', slug: 'fashion', name: 'Fashion' },
      { id: 'cat-travel', slug: 'travel', name: 'Travel' },
      { id: 'cat-home', slug: 'home-garden', name: 'Home & Garden' },
      { id: 'cat-food', slug: 'food-drink', name: 'Food & Drink' },
    ],
    offers: [
      {
        offerId: 'trmq-o-1001',
        merchantId: 'm-harbour-books',
        merchantName: 'Harbour Books',
        title: 'Harbour Books',
        channel: 'ONLINE',
        categories: ['home-garden'],
        rate: '4 Zerin per £1',
        earnRate: 4,
        priority: 1,
        createdAt: '2025-01-10T09:00:00Z',
        featured: true,
      },
      {
        offerId: 'trmq-o-1002',
        merchantId: 'm-fernway-fashion',
        merchantName: 'Fernway',
        title: 'Fernway Fashion',
        channel: 'ONLINE',
        categories: ['fashion'],
        rate: '6 Zerin per £1',
        earnRate: 6,
        priority: 2,
        createdAt: '2025-03-02T09:00:00Z',
        special: { wasRate: '3 Zerin per £1', from: '2025-01-01T00:00:00Z', to: '2030-12-31T23:59:59Z', description: 'Double Zerin on new season styles' },
        promotions: ['trmq-promo-spring'],
        featured: true,
      },
      {
        offerId: 'trmq-o-1003',
        merchantId: 'm-skylark-travel',
        merchantName: 'Skylark Travel',
        title: 'Skylark Holidays',
        channel: 'ONLINE',
        categories: ['travel'],
        rate: '2 Zerin per £1',
        earnRate: 2,
        priority: 3,
        createdAt: '2024-11-20T09:00:00Z',
      },
      {
        offerId: 'trmq-o-1004',
        merchantId: 'm-copper-kettle',
        merchantName: 'Copper Kettle',
        title: 'Copper Kettle Kitchens',
        channel: 'ONLINE',
        categories: ['food-drink', 'home-garden'],
        rate: '5 Zerin per £1',
        earnRate: 5,
        priority: 4,
        createdAt: '2025-04-15T09:00:00Z',
        special: { wasRate: '2 Zerin per £1', from: '2025-01-01T00:00:00Z', to: '2030-06-30T23:59:59Z', description: 'Bonus Zerin on cookware' },
      },
      {
        offerId: 'trmq-o-1005',
        merchantId: 'm-northgate-bank',
        merchantName: 'Northgate Bank',
        title: 'Northgate Credit Card',
        channel: 'ONLINE',
        categories: ['travel'],
        rate: '15,000 Zerin',
        earnRate: 15000,
        priority: 5,
        createdAt: '2025-02-01T09:00:00Z',
        audience: ['FS_BARCLAY'],
        destinationType: 'FLOATING_PAGE',
        pageId: 'every-element-amexpartners',
      },
      {
        offerId: 'trmq-o-1006',
        merchantId: 'm-quickmart',
        merchantName: 'Quickmart',
        title: 'Quickmart Online',
        channel: 'ONLINE',
        categories: ['food-drink'],
        rate: '1 Zerin per £1',
        earnRate: 1,
        priority: 6,
        createdAt: '2025-05-01T09:00:00Z',
        estoreStatus: 'BLOCKED',
      },
      {
        offerId: 'trmq-s-2001',
        merchantId: 'm-fernway-fashion',
        merchantName: 'Fernway',
        title: 'Fernway Stores',
        channel: 'IN_STORE',
        categories: ['fashion'],
        rate: '3 Zerin per £1',
        earnRate: 3,
        priority: 1,
        createdAt: '2025-03-02T09:00:00Z',
        featured: true,
        stores: [
          store('trmq-st-1', 51.5136, -0.1365, '12 Carnaby Street, London W1F 9PS', 'London'),
          store('trmq-st-2', 53.4808, -2.2426, '4 King Street, Manchester M2 4LQ', 'Manchester'),
        ],
      },
      {
        offerId: 'trmq-s-2002',
        merchantId: 'm-quickmart',
        merchantName: 'Quickmart',
        title: 'Quickmart Local',
        channel: 'IN_STORE',
        categories: ['food-drink'],
        rate: '2 Zerin per £1',
        earnRate: 2,
        priority: 2,
        createdAt: '2025-05-01T09:00:00Z',
        special: { wasRate: '1 Zerin per £1', from: '2025-01-01T00:00:00Z', to: '2030-12-31T23:59:59Z', description: 'Double Zerin on the weekly shop' },
        stores: [store('trmq-st-3', 51.4545, -2.5879, '20 Broadmead, Bristol BS1 3HA', 'Bristol')],
      },
      // The plainer offers that fill each channel past a carousel's seven cards (older, less popular).
      plain('home-garden', {
        offerId: 'trmq-o-1007',
        merchantId: 'm-brightwater-pets',
        merchantName: 'Brightwater Pets',
        channel: 'ONLINE',
        rate: '3 Zerin per £1',
        earnRate: 3,
        priority: 7,
        createdAt: '2024-06-03T09:00:00Z',
      }),
      plain('home-garden', {
        offerId: 'trmq-o-1008',
        merchantId: 'm-lantern-energy',
        merchantName: 'Lantern Energy',
        channel: 'ONLINE',
        rate: '2 Zerin per £1',
        earnRate: 2,
        priority: 8,
        createdAt: '2024-06-10T09:00:00Z',
        viaPartner: true,
      }),
      plain('fashion', {
        offerId: 'trmq-o-1009',
        merchantId: 'm-sable-sports',
        merchantName: 'Sable Sports',
        channel: 'ONLINE',
        rate: '3 Zerin per £1',
        earnRate: 3,
        priority: 9,
        createdAt: '2024-06-17T09:00:00Z',
      }),
      plainStore(
        'food-drink',
        {
          offerId: 'trmq-s-2003',
          merchantId: 'm-kettleby-bakery',
          merchantName: 'Kettleby Bakery',
          channel: 'IN_STORE',
          rate: '2 Zerin per £1',
          earnRate: 2,
          priority: 3,
          createdAt: '2024-07-01T09:00:00Z',
        },
        store('trmq-st-4', 53.7997, -1.5492, '9 Briggate, Leeds LS1 6HD', 'Leeds'),
      ),
      plainStore(
        'home-garden',
        {
          offerId: 'trmq-s-2004',
          merchantId: 'm-thornfield-hardware',
          merchantName: 'Thornfield Hardware',
          channel: 'IN_STORE',
          rate: '1 Zerin per £1',
          earnRate: 1,
          priority: 4,
          createdAt: '2024-07-08T09:00:00Z',
        },
        store('trmq-st-5', 52.4797, -1.8988, '31 New Street, Birmingham B2 4RQ', 'Birmingham'),
      ),
      plainStore(
        'fashion',
        {
          offerId: 'trmq-s-2005',
          merchantId: 'm-marlow-shoes',
          merchantName: 'Marlow Shoes',
          channel: 'IN_STORE',
          rate: '3 Zerin per £1',
          earnRate: 3,
          priority: 5,
          createdAt: '2024-07-15T09:00:00Z',
        },
        store('trmq-st-6', 55.8609, -4.2514, '140 Buchanan Street, Glasgow G1 2LW', 'Glasgow'),
      ),
      plainStore(
        'food-drink',
        {
          offerId: 'trmq-s-2006',
          merchantId: 'm-pebble-cafes',
          merchantName: 'Pebble Cafés',
          channel: 'IN_STORE',
          rate: '2 Zerin per £1',
          earnRate: 2,
          priority: 6,
          createdAt: '2024-07-22T09:00:00Z',
        },
        store('trmq-st-7', 51.4816, -3.1791, '18 Queen Street, Cardiff CF10 2BU', 'Cardiff'),
      ),
      plainStore(
        'travel',
        {
          offerId: 'trmq-s-2007',
          merchantId: 'm-greywell-luggage',
          merchantName: 'Greywell Luggage',
          channel: 'IN_STORE',
          rate: '2 Zerin per £1',
          earnRate: 2,
          priority: 7,
          createdAt: '2024-07-29T09:00:00Z',
        },
        store('trmq-st-8', 55.9533, -3.1883, '72 Princes Street, Edinburgh EH2 2DF', 'Edinburgh'),
      ),
      plainStore(
        'home-garden',
        {
          offerId: 'trmq-s-2008',
          merchantId: 'm-oakridge-florist',
          merchantName: 'Oakridge Florist',
          channel: 'IN_STORE',
          rate: '2 Zerin per £1',
          earnRate: 2,
          priority: 8,
          createdAt: '2024-08-05T09:00:00Z',
        },
        store('trmq-st-9', 53.4084, -2.9916, '5 Bold Street, Liverpool L1 4DJ', 'Liverpool'),
      ),
    ],
    promotions: [
      {
        id: 'trmq-promo-spring',
        channel: 'ONLINE',
        splashText: 'Spring bonus',
        title: 'Spring bonus',
        body: 'Extra Zerin from selected partners.',
        showInPLP: true,
      },
      {
        id: 'trmq-promo-stores',
        channel: 'IN_STORE',
        splashText: 'In-store weekend',
        title: 'In-store weekend',
        body: 'Bonus Zerin in store this weekend.',
        showInPLP: false,
      },
    ],
    texts: ENGLISH_TEXTS,
  },
  WFNT: {
    currency: { IE: { symbol: '€', code: 'EUR' } },
    categories: [
      { id: 'cat-fashion', slug: 'fashion', name: 'Fashion' },
      { id: 'cat-travel', slug: 'travel', name: 'Travel' },
      { id: 'cat-food', slug: 'food-drink', name: 'Food & Drink' },
    ],
    offers: [
      {
        offerId: 'wfnt-o-1001',
        merchantId: 'm-liffey-outfitters',
        merchantName: 'Liffey Outfitters',
        title: 'Liffey Outfitters',
        channel: 'ONLINE',
        categories: ['fashion'],
        rate: '4 Zerin per €1',
        earnRate: 4,
        priority: 1,
        createdAt: '2025-02-10T09:00:00Z',
        featured: true,
        special: { wasRate: '2 Zerin per €1', from: '2025-01-01T00:00:00Z', to: '2030-12-31T23:59:59Z', description: 'Double Zerin on outdoor wear' },
        promotions: ['wfnt-promo-winter'],
      },
      {
        offerId: 'wfnt-o-1002',
        merchantId: 'm-atlantic-breaks',
        merchantName: 'Atlantic Breaks',
        title: 'Atlantic Breaks',
        channel: 'ONLINE',
        categories: ['travel'],
        rate: '3 Zerin per €1',
        earnRate: 3,
        priority: 2,
        createdAt: '2025-01-05T09:00:00Z',
      },
      {
        offerId: 'wfnt-o-1003',
        merchantId: 'm-burren-pantry',
        merchantName: 'Burren Pantry',
        title: 'Burren Pantry',
        channel: 'ONLINE',
        categories: ['food-drink'],
        rate: '2 Zerin per €1',
        earnRate: 2,
        priority: 3,
        createdAt: '2025-04-01T09:00:00Z',
      },
      {
        offerId: 'wfnt-s-2001',
        merchantId: 'm-burren-pantry',
        merchantName: 'Burren Pantry',
        title: 'Burren Pantry Shops',
        channel: 'IN_STORE',
        categories: ['food-drink'],
        rate: '2 Zerin per €1',
        earnRate: 2,
        priority: 1,
        createdAt: '2025-04-01T09:00:00Z',
        featured: true,
        stores: [
          store('wfnt-st-1', 53.3498, -6.2603, '8 Grafton Street, Dublin 2', 'Dublin'),
          store('wfnt-st-2', 51.8985, -8.4756, '3 Oliver Plunkett Street, Cork', 'Cork'),
        ],
      },
      // The plainer offers that fill each channel past a carousel's seven cards (older, less popular).
      plain('fashion', {
        offerId: 'wfnt-o-1004',
        merchantId: 'm-claddagh-jewellers',
        merchantName: 'Claddagh Jewellers',
        channel: 'ONLINE',
        rate: '3 Zerin per €1',
        earnRate: 3,
        priority: 4,
        createdAt: '2024-06-03T09:00:00Z',
      }),
      plain('travel', {
        offerId: 'wfnt-o-1005',
        merchantId: 'm-emerald-rail',
        merchantName: 'Emerald Rail Breaks',
        channel: 'ONLINE',
        rate: '2 Zerin per €1',
        earnRate: 2,
        priority: 5,
        createdAt: '2024-06-10T09:00:00Z',
      }),
      plain('food-drink', {
        offerId: 'wfnt-o-1006',
        merchantId: 'm-wicklow-larder',
        merchantName: 'Wicklow Larder',
        channel: 'ONLINE',
        rate: '2 Zerin per €1',
        earnRate: 2,
        priority: 6,
        createdAt: '2024-06-17T09:00:00Z',
      }),
      plain('travel', {
        offerId: 'wfnt-o-1007',
        merchantId: 'm-boyne-energy',
        merchantName: 'Boyne Energy',
        channel: 'ONLINE',
        rate: '1 Zerin per €1',
        earnRate: 1,
        priority: 7,
        createdAt: '2024-06-24T09:00:00Z',
        viaPartner: true,
      }),
      plain('fashion', {
        offerId: 'wfnt-o-1008',
        merchantId: 'm-kerry-knitwear',
        merchantName: 'Kerry Knitwear',
        channel: 'ONLINE',
        rate: '4 Zerin per €1',
        earnRate: 4,
        priority: 8,
        createdAt: '2024-07-01T09:00:00Z',
      }),
      plainStore(
        'fashion',
        {
          offerId: 'wfnt-s-2002',
          merchantId: 'm-claddagh-jewellers',
          merchantName: 'Claddagh Jewellers',
          title: 'Claddagh Jewellers Shops',
          channel: 'IN_STORE',
          rate: '3 Zerin per €1',
          earnRate: 3,
          priority: 2,
          createdAt: '2024-06-03T09:00:00Z',
        },
        store('wfnt-st-3', 53.2707, -9.0568, '12 Shop Street, Galway', 'Galway'),
      ),
      plainStore(
        'food-drink',
        {
          offerId: 'wfnt-s-2003',
          merchantId: 'm-corrib-coffee',
          merchantName: 'Corrib Coffee',
          channel: 'IN_STORE',
          rate: '2 Zerin per €1',
          earnRate: 2,
          priority: 3,
          createdAt: '2024-07-08T09:00:00Z',
        },
        store('wfnt-st-4', 53.2743, -9.049, '4 Eyre Square, Galway', 'Galway'),
      ),
      plainStore(
        'fashion',
        {
          offerId: 'wfnt-s-2004',
          merchantId: 'm-shannon-outdoor',
          merchantName: 'Shannon Outdoor',
          channel: 'IN_STORE',
          rate: '2 Zerin per €1',
          earnRate: 2,
          priority: 4,
          createdAt: '2024-07-15T09:00:00Z',
        },
        store('wfnt-st-5', 52.6638, -8.6267, "30 O'Connell Street, Limerick", 'Limerick'),
      ),
      plainStore(
        'travel',
        {
          offerId: 'wfnt-s-2005',
          merchantId: 'm-suir-travel',
          merchantName: 'Suir Travel',
          channel: 'IN_STORE',
          rate: '1 Zerin per €1',
          earnRate: 1,
          priority: 5,
          createdAt: '2024-07-22T09:00:00Z',
        },
        store('wfnt-st-6', 52.2593, -7.1101, '7 The Quay, Waterford', 'Waterford'),
      ),
      plainStore(
        'food-drink',
        {
          offerId: 'wfnt-s-2006',
          merchantId: 'm-nore-pantry',
          merchantName: 'Nore Pantry',
          channel: 'IN_STORE',
          rate: '2 Zerin per €1',
          earnRate: 2,
          priority: 6,
          createdAt: '2024-07-29T09:00:00Z',
        },
        store('wfnt-st-7', 52.6541, -7.2448, '22 High Street, Kilkenny', 'Kilkenny'),
      ),
      plainStore(
        'travel',
        {
          offerId: 'wfnt-s-2007',
          merchantId: 'm-benbulben-bikes',
          merchantName: 'Benbulben Bikes',
          channel: 'IN_STORE',
          rate: '2 Zerin per €1',
          earnRate: 2,
          priority: 7,
          createdAt: '2024-08-05T09:00:00Z',
        },
        store('wfnt-st-8', 54.2766, -8.4761, '3 Wine Street, Sligo', 'Sligo'),
      ),
      plainStore(
        'food-drink',
        {
          offerId: 'wfnt-s-2008',
          merchantId: 'm-lough-ree-market',
          merchantName: 'Lough Ree Market',
          channel: 'IN_STORE',
          rate: '1 Zerin per €1',
          earnRate: 1,
          priority: 8,
          createdAt: '2024-08-12T09:00:00Z',
        },
        store('wfnt-st-9', 53.4239, -7.9407, '15 Church Street, Athlone', 'Athlone'),
      ),
    ],
    promotions: [
      {
        id: 'wfnt-promo-winter',
        channel: 'ONLINE',
        splashText: 'Winter bonus',
        title: 'Winter bonus',
        body: 'Extra Zerin from selected partners.',
        showInPLP: true,
      },
    ],
    texts: ENGLISH_TEXTS,
  },
  PYHO: {
    currency: { ES: { symbol: '€', code: 'EUR' } },
    categories: [
      { id: 'cat-moda', slug: 'moda', name: 'Moda' },
      { id: 'cat-viajes', slug: 'viajes', name: 'Viajes' },
      { id: 'cat-hogar', slug: 'hogar', name: 'Hogar' },
    ],
    offers: [
      {
        offerId: 'pyho-o-1001',
        merchantId: 'm-tienda-sol',
        merchantName: 'Tienda Sol',
        title: 'Tienda Sol',
        channel: 'ONLINE',
        categories: ['moda'],
        rate: '4 Zerin por 1 €',
        earnRate: 4,
        priority: 1,
        createdAt: '2025-03-01T09:00:00Z',
        featured: true,
      },
      {
        offerId: 'pyho-o-1002',
        merchantId: 'm-viajes-brisa',
        merchantName: 'Viajes Brisa',
        title: 'Viajes Brisa',
        channel: 'ONLINE',
        categories: ['viajes'],
        rate: '3 Zerin por 1 €',
        earnRate: 3,
        priority: 2,
        createdAt: '2025-01-15T09:00:00Z',
        special: { wasRate: '1 Zerin por 1 €', from: '2025-01-01T00:00:00Z', to: '2030-12-31T23:59:59Z', description: 'Triple de Zerin en escapadas' },
        promotions: ['pyho-promo-verano'],
      },
      {
        offerId: 'pyho-o-1003',
        merchantId: 'm-casa-olivo',
        merchantName: 'Casa Olivo',
        title: 'Casa Olivo',
        channel: 'ONLINE',
        categories: ['hogar'],
        rate: '2 Zerin por 1 €',
        earnRate: 2,
        priority: 3,
        createdAt: '2025-05-10T09:00:00Z',
      },
      {
        offerId: 'pyho-s-2001',
        merchantId: 'm-tienda-sol',
        merchantName: 'Tienda Sol',
        title: 'Tienda Sol tiendas',
        channel: 'IN_STORE',
        categories: ['moda'],
        rate: '2 Zerin por 1 €',
        earnRate: 2,
        priority: 1,
        createdAt: '2025-03-01T09:00:00Z',
        stores: [store('pyho-st-1', 40.4168, -3.7038, 'Calle Mayor 10, 28013 Madrid', 'Madrid')],
      },
      // The plainer offers that fill each channel past a carousel's seven cards (older, less popular).
      plain('moda', {
        offerId: 'pyho-o-1004',
        merchantId: 'm-moda-ria',
        merchantName: 'Moda Ría',
        channel: 'ONLINE',
        rate: '3 Zerin por 1 €',
        earnRate: 3,
        priority: 4,
        createdAt: '2024-06-03T09:00:00Z',
      }),
      plain('viajes', {
        offerId: 'pyho-o-1005',
        merchantId: 'm-rutas-norte',
        merchantName: 'Rutas Norte',
        channel: 'ONLINE',
        rate: '2 Zerin por 1 €',
        earnRate: 2,
        priority: 5,
        createdAt: '2024-06-10T09:00:00Z',
      }),
      plain('hogar', {
        offerId: 'pyho-o-1006',
        merchantId: 'm-hogar-cierzo',
        merchantName: 'Hogar Cierzo',
        channel: 'ONLINE',
        rate: '2 Zerin por 1 €',
        earnRate: 2,
        priority: 6,
        createdAt: '2024-06-17T09:00:00Z',
      }),
      plain('hogar', {
        offerId: 'pyho-o-1007',
        merchantId: 'm-energia-levante',
        merchantName: 'Energía Levante',
        channel: 'ONLINE',
        rate: '1 Zerin por 1 €',
        earnRate: 1,
        priority: 7,
        createdAt: '2024-06-24T09:00:00Z',
        viaPartner: true,
      }),
      plain('moda', {
        offerId: 'pyho-o-1008',
        merchantId: 'm-calzados-turia',
        merchantName: 'Calzados Turia',
        channel: 'ONLINE',
        rate: '4 Zerin por 1 €',
        earnRate: 4,
        priority: 8,
        createdAt: '2024-07-01T09:00:00Z',
      }),
      plainStore(
        'moda',
        {
          offerId: 'pyho-s-2002',
          merchantId: 'm-moda-ria',
          merchantName: 'Moda Ría',
          title: 'Moda Ría tiendas',
          channel: 'IN_STORE',
          rate: '3 Zerin por 1 €',
          earnRate: 3,
          priority: 2,
          createdAt: '2024-06-03T09:00:00Z',
        },
        store('pyho-st-2', 41.3874, 2.1686, 'Passeig de Gràcia 40, 08007 Barcelona', 'Barcelona'),
      ),
      plainStore(
        'hogar',
        {
          offerId: 'pyho-s-2003',
          merchantId: 'm-hogar-cierzo',
          merchantName: 'Hogar Cierzo',
          title: 'Hogar Cierzo tiendas',
          channel: 'IN_STORE',
          rate: '2 Zerin por 1 €',
          earnRate: 2,
          priority: 3,
          createdAt: '2024-06-17T09:00:00Z',
        },
        store('pyho-st-3', 41.6488, -0.8891, 'Calle Alfonso I 12, 50003 Zaragoza', 'Zaragoza'),
      ),
      plainStore(
        'moda',
        {
          offerId: 'pyho-s-2004',
          merchantId: 'm-calzados-turia',
          merchantName: 'Calzados Turia',
          title: 'Calzados Turia tiendas',
          channel: 'IN_STORE',
          rate: '4 Zerin por 1 €',
          earnRate: 4,
          priority: 4,
          createdAt: '2024-07-01T09:00:00Z',
        },
        store('pyho-st-4', 39.4699, -0.3763, 'Calle de Colón 20, 46004 Valencia', 'Valencia'),
      ),
      plainStore(
        'viajes',
        {
          offerId: 'pyho-s-2005',
          merchantId: 'm-viajes-giralda',
          merchantName: 'Viajes Giralda',
          channel: 'IN_STORE',
          rate: '2 Zerin por 1 €',
          earnRate: 2,
          priority: 5,
          createdAt: '2024-07-15T09:00:00Z',
        },
        store('pyho-st-5', 37.3891, -5.9845, 'Calle Sierpes 30, 41004 Sevilla', 'Sevilla'),
      ),
      plainStore(
        'hogar',
        {
          offerId: 'pyho-s-2006',
          merchantId: 'm-casa-nervion',
          merchantName: 'Casa Nervión',
          channel: 'IN_STORE',
          rate: '2 Zerin por 1 €',
          earnRate: 2,
          priority: 6,
          createdAt: '2024-07-22T09:00:00Z',
        },
        store('pyho-st-6', 43.263, -2.935, 'Gran Vía 25, 48001 Bilbao', 'Bilbao'),
      ),
      plainStore(
        'moda',
        {
          offerId: 'pyho-s-2007',
          merchantId: 'm-boutique-alcazaba',
          merchantName: 'Boutique Alcazaba',
          channel: 'IN_STORE',
          rate: '1 Zerin por 1 €',
          earnRate: 1,
          priority: 7,
          createdAt: '2024-07-29T09:00:00Z',
        },
        store('pyho-st-7', 36.7213, -4.4214, 'Calle Larios 8, 29005 Málaga', 'Málaga'),
      ),
      plainStore(
        'viajes',
        {
          offerId: 'pyho-s-2008',
          merchantId: 'm-rutas-norte',
          merchantName: 'Rutas Norte',
          title: 'Rutas Norte tiendas',
          channel: 'IN_STORE',
          rate: '2 Zerin por 1 €',
          earnRate: 2,
          priority: 8,
          createdAt: '2024-06-10T09:00:00Z',
        },
        store('pyho-st-8', 43.3623, -8.4115, 'Rúa Real 15, 15003 A Coruña', 'A Coruña'),
      ),
    ],
    promotions: [
      {
        id: 'pyho-promo-verano',
        channel: 'ONLINE',
        splashText: 'Bonus de verano',
        title: 'Bonus de verano',
        body: 'Más Zerin con socios seleccionados.',
        showInPLP: true,
      },
    ],
    texts: {
      buyZerin: 'Comprar Zerin',
      giftZerin: 'Regalar Zerin',
      blockedTitle: 'Esta oferta no está disponible',
      blockedMessage: 'Tu cuenta no puede conseguir Zerin con este socio en este momento.',
      attTitle: 'Permite el seguimiento para conseguir Zerin',
      attMessage: 'Para conseguir {points} en {partner}, activa el seguimiento: los socios necesitan reconocer tu visita para poder darte tus Zerin.',
      attCta: 'Continuar',
      attDismiss: 'Ahora no',
      moreWays: 'Más formas de conseguir Zerin',
      highlight: 'Consigue el doble de Zerin esta semana',
      financialProduct: 'Consigue Zerin con tus compras diarias',
      shopNow: 'Comprar ahora',
      findStore: 'Buscar tienda',
      onYourWay: 'Te llevamos a {merchant}',
      completePurchase: 'Completa tu compra para conseguir Zerin.',
      conditions: ['Los Zerin se calculan sobre el importe del pedido tras las devoluciones.', 'Las tarjetas regalo y los gastos de envío no suman Zerin.'],
      steps: [
        ['Pulsa comprar ahora', 'Te llevamos a la tienda del socio.'],
        ['Compra como siempre', 'Los Zerin siguen a tu compra.'],
      ],
      termsApply: 'Se aplican condiciones',
      schemeTerms: 'Se aplican las condiciones generales del programa.',
      seeOffers: 'Ver ofertas',
      newFlash: 'Nuevo',
      specialOffer: 'Oferta especial',
      findOutMore: 'Más información',
    },
  },
};

/** Zerin amounts on sale, and the price of each in the member's currency. */
export const PRICE_POINTS: readonly { zerin: number; price: number }[] = [
  { zerin: 1000, price: 12.5 },
  { zerin: 2000, price: 24 },
  { zerin: 5000, price: 57.5 },
];

/**
 * What one member brings to the shared data of an edition: tags that open restricted offers, and
 * two lists of offer ids. The fields are all required, so a member with nothing has empty lists,
 * as '10000002' does for favourites and visits, and readers need no check for undefined inside an
 * entry.
 */
export interface SeedMemberCollect {
  /**
   * Matched against `SeedOffer.audience`. `trmq-o-1005` is the one hand-written offer with an
   * audience, and its tag is held by '10000001' but not by '10000002', so these two members give
   * the seen and the unseen case. Taking the tag from the first or adding it to the second removes
   * that contrast.
   */
  tags: string[];
  /**
   * Offer ids, not partner ids, so a favourite covers one channel of a partner only. They should
   * come from the member's own edition, as they do for the members here: '20000001' has
   * 'wfnt-o-1002'. No type checks that the offer exists.
   */
  favourites: string[];
  /**
   * Offer ids like `favourites`, and independent of that list: '10000001' has 'trmq-o-1001' in
   * both, while 'trmq-o-1003' is only visited. The array holds no times, so the position of an id
   * is all that can express an order.
   */
  recentVisits: string[];
}

/** The members' own collect data, by membership number; the members seeded for tests get theirs in `memberCollectSeeds`. */
export const SEED_MEMBER_COLLECT: Record<string, SeedMemberCollect> = {
  '10000001': { tags: ['CBR', 'CMS', 'FS_BARCLAY'], favourites: ['trmq-o-1001'], recentVisits: ['trmq-o-1003', 'trmq-o-1001'] },
  '10000002': { tags: ['CBR', 'CMS'], favourites: [], recentVisits: [] },
  '20000001': { tags: ['CBR', 'CMS'], favourites: ['wfnt-o-1002'], recentVisits: ['wfnt-o-1001'] },
  '30000001': { tags: ['CBR'], favourites: [], recentVisits: ['pyho-o-1002'] },
};
