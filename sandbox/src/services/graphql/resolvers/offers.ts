/*
 * Turns seeded offer rows into the offers the schema describes and serves the lists and the
 * search. A list request runs from catalogue through isVisible, matchesOffer and sortOffers to
 * page, and only the rows of the chosen page go through toOffer, so filters and sorting read raw
 * row fields. Cursors are positions in the sorted list, not offer ids, so they hold only while the
 * filters, tags and order stay the same between pages.
 */
import type { SeedOffer } from '../../../seed/collect';
import { offersOf, partnerPicture, specialEndOf } from '../../../seed/offers';
import { asset, edition, failure, type Args, type Filter, type GraphQLContext } from './context';

/* Offers as the service answers them, their filters, order and pages, and the lists and search. */

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

/** The offers the asking member sees (the generated ones too for the members seeded for tests). */
export const catalogue = (context: GraphQLContext): SeedOffer[] => offersOf(context.edition, context.member);

/**
 * Reads the raw destinationType, so a row without one gets null here while toOffer reports it as
 * PDP.
 */
const destinationUrlOf = (context: GraphQLContext, row: SeedOffer): string | null => {
  if (row.destinationType === 'FLOATING_PAGE') return row.pageId ?? null;
  if (row.destinationType === 'EXTERNAL_URL') return `${context.origin}/partners/${row.merchantId}`;
  return null;
};

/**
 * Optional row fields become null or a default. Categories and promotions keep the row's order,
 * and an id the edition does not list simply drops out. For channelWithPartner an audience
 * outranks viaPartner, which outranks the plain channel. Speedy rewarding needs both conditions:
 * an ONLINE row with earnRate 5 qualifies, one with 4.9 or an IN_STORE row does not.
 */
export const toOffer = (context: GraphQLContext, row: SeedOffer) => {
  const seed = edition(context);
  const { texts } = seed;
  const destinationType = row.destinationType ?? 'PDP';
  return {
    offerId: row.offerId,
    merchantId: row.merchantId,
    title: row.title,
    logo: partnerPicture(context.origin, row, 'logo.png'),
    rate: row.rate ?? null,
    wasRate: row.special?.wasRate ?? null,
    earnRate: row.earnRate,
    categories: row.categories.flatMap((slug) => seed.categories.filter((category) => category.slug === slug)),
    url: `${context.origin}/partners/${row.merchantId}`,
    channel: row.channel,
    channelWithPartner: row.audience ? 'FINANCIAL_SERVICES' : row.viaPartner ? 'PARTNER' : row.channel,
    specialOfferRatio: row.special ? 2 : null,
    offerCreatedAt: row.createdAt,
    isContentfulOffer: destinationType !== 'PDP',
    showChannel: true,
    destinationType,
    destinationUrl: destinationUrlOf(context, row),
    backgroundColor: '#FFFFFF',
    // The ground the sandbox draws its logos on, so a square logo in a wider box shows no bars.
    commonLogoColour: '#FFFFFF',
    isSpecialOffer: Boolean(row.special),
    specialOfferFrom: row.special?.from ?? null,
    specialOfferTo: row.special ? specialEndOf(row.special) : null,
    specialOfferDescription: row.special?.description ?? null,
    headerImage: asset(context, `partners/${row.merchantId}/header.png`),
    badgeUrl: partnerPicture(context.origin, row, 'badge.png'),
    isSpeedyRewarding: row.earnRate >= 5 && row.channel === 'ONLINE',
    priority: row.priority,
    hasInAppTracking: row.channel === 'ONLINE',
    description: row.rate ? `${row.merchantName}: ${row.rate}.` : row.merchantName,
    externalReference: row.merchantId,
    callToAction: row.channel === 'ONLINE' ? texts.shopNow : texts.findStore,
    confirmationTitle: texts.onYourWay.replace('{merchant}', row.merchantName),
    confirmationMessage: texts.completePurchase,
    estoreStatus: row.estoreStatus ?? 'NORMAL',
    purchaseConditions1: texts.conditions[0],
    purchaseConditions2: texts.conditions[1],
    howToCollectSteps: texts.steps.map(([stepTitle, stepDescription], index) => ({ stepNumber: index + 1, stepTitle, stepDescription, stepImageUrl: null })),
    pricingTiers: [],
    promotions: (row.promotions ?? []).flatMap((id) =>
      seed.promotions
        .filter((promotion) => promotion.id === id)
        .map((promotion) => ({
          id: promotion.id,
          promoTitle: promotion.title,
          promoBody: promotion.body,
          promoTermsCta: texts.termsApply,
          promoTerms: { id: `${promotion.id}-terms`, linkType: 'EXTERNAL_URL', linkUrl: `${context.origin}/terms/${promotion.id}-terms` },
          splashIconUrl: null,
        })),
    ),
    globalTerms: texts.schemeTerms,
  };
};

/**
 * Derived from toOffer, so a field added there reaches this type by itself.
 */
export type Offer = ReturnType<typeof toOffer>;

/**
 * A row without an audience is open to everyone. One with an audience needs at least one matching
 * tag, so absent or empty tags hide it.
 */
export const isVisible = (row: SeedOffer, tags: unknown) => !row.audience || (Array.isArray(tags) && tags.some((tag) => row.audience?.includes(String(tag))));

export const visibleOffers = (context: GraphQLContext, tags: unknown): SeedOffer[] => catalogue(context).filter((row) => isVisible(row, tags));

/**
 * Searches the whole catalogue without an audience check; callers that must respect audiences
 * apply isVisible themselves. An unknown id gives undefined.
 */
export const findOffer = (context: GraphQLContext, offerId: unknown): SeedOffer | undefined => catalogue(context).find((row) => row.offerId === offerId);

/**
 * Gives undefined for a missing filter, so callers can treat "no filter" and "eq: null" alike with
 * a loose null test.
 */
export const eqOf = (filter: unknown): unknown => (filter && typeof filter === 'object' ? (filter as Record<string, unknown>).eq : undefined);

/**
 * Unwraps the list form: { some: { slug: { eq: 'x' } } } yields the inner object, whose slug then
 * goes to eqOf.
 */
const someOf = (filter: unknown): Record<string, unknown> | undefined => {
  const some = filter && typeof filter === 'object' ? (filter as Record<string, unknown>).some : undefined;
  return some && typeof some === 'object' ? (some as Record<string, unknown>) : undefined;
};

/** A filter value that is null or absent asks for nothing; the category "all" holds every offer. */
export const matchesOffer = (row: SeedOffer, where: Filter): boolean => {
  // Conditions are joined with "and": the first one that fails rejects the row, and no filter at
  // all accepts it.
  if (!where) return true;
  const offerId = eqOf(where.offerId);
  if (offerId != null && row.offerId !== offerId) return false;
  const channel = eqOf(where.channel);
  if (channel != null && row.channel !== channel) return false;
  const slug = eqOf(someOf(where.categories)?.slug);
  if (slug != null && slug !== 'all' && !row.categories.includes(String(slug))) return false;
  const promotion = eqOf(someOf(where.promotions)?.id);
  if (promotion != null && !(row.promotions ?? []).includes(String(promotion))) return false;
  const special = eqOf(where.isSpecialOffer);
  // The null test, rather than a truth test, lets false work as a filter that picks the rows
  // without a special.
  if (special != null && Boolean(row.special) !== special) return false;
  return true;
};

/**
 * Field names a sort may use; sortOffers ignores others. Titles are lowercased so that case does
 * not affect the order.
 */
const SORT_FIELDS: Record<string, (row: SeedOffer) => number | string> = {
  priority: (row) => row.priority,
  earnRate: (row) => row.earnRate,
  offerCreatedAt: (row) => row.createdAt,
  title: (row) => row.title.toLowerCase(),
};

export const sortOffers = (rows: SeedOffer[], order: unknown): SeedOffer[] => {
  // Accepts a list of records, a single record or nothing, which means priority ascending. Earlier
  // keys decide first and later ones only break ties. An empty list gives no keys, so the rows end
  // up ordered by offerId alone.
  const keys = (Array.isArray(order) ? order : order ? [order] : [{ priority: 'ASC' }]).flatMap((record) =>
    Object.entries(record as Record<string, unknown>).filter(([field, direction]) => field in SORT_FIELDS && direction),
  );
  // Sorts a copy, because sort reorders in place and would change the caller's array.
  return [...rows].sort((a, b) => {
    for (const [field, direction] of keys) {
      const left = SORT_FIELDS[field](a);
      const right = SORT_FIELDS[field](b);
      // With earnRate DESC, 3 against 5 gives -1 times -1, so 1, and the row with 5 comes first. A
      // direction other than DESC counts as ascending.
      if (left !== right) return (left < right ? -1 : 1) * (direction === 'DESC' ? -1 : 1);
    }
    // Equal keys keep one order, so the pages of one sort never overlap.
    return a.offerId < b.offerId ? -1 : a.offerId > b.offerId ? 1 : 0;
  });
};

const cursorOf = (index: number) => Buffer.from(`cursor:${index}`).toString('base64');

const indexOf = (cursor: unknown): number => {
  // With -1 for a missing cursor, the "+ 1" in page starts at row 0.
  if (cursor == null) return -1;
  const text = Buffer.from(String(cursor), 'base64').toString('utf8');
  // Accepts exactly the form cursorOf writes, with at most six digits; anything else is an error
  // rather than a silent restart at the first page.
  const found = /^cursor:(\d{1,6})$/.exec(text);
  if (!found) throw failure('The cursor is not valid.', 'INVALID_CURSOR');
  return Number(found[1]);
};

export const page = (context: GraphQLContext, rows: SeedOffer[], after: unknown, first: unknown) => {
  const size = first == null ? DEFAULT_PAGE_SIZE : Number(first);
  if (!Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE) {
    throw failure(`first must be between 1 and ${MAX_PAGE_SIZE}.`, 'INVALID_PAGE_SIZE');
  }
  // The cursor names the last row already seen, so the page starts one after it. With 25 rows,
  // cursor 9 and size 10, start is 10 and end 20, hasNextPage is true, and the cursors encode 10
  // and 19. A cursor beyond the last row gives no nodes, null cursors and no next page.
  const start = indexOf(after) + 1;
  const slice = rows.slice(start, start + size);
  const end = start + slice.length;
  return {
    nodes: slice.map((row) => toOffer(context, row)),
    pageInfo: {
      hasNextPage: end < rows.length,
      hasPreviousPage: start > 0,
      startCursor: slice.length > 0 ? cursorOf(start) : null,
      endCursor: slice.length > 0 ? cursorOf(end - 1) : null,
    },
  };
};

export const offerListRoots = {
  offers: (args: Args, context: GraphQLContext) =>
    page(
      context,
      sortOffers(
        visibleOffers(context, args.tags).filter((row) => matchesOffer(row, args.where as Filter)),
        args.order,
      ),
      args.after,
      args.first,
    ),
  offersSearch: (args: Args, context: GraphQLContext) => {
    const term = String(args.searchTerm ?? '')
      .trim()
      .toLowerCase();
    const seed = edition(context);
    // An empty string is contained in every title, so without this test a blank term would return
    // all visible offers instead of none.
    const found = term
      ? visibleOffers(context, args.tags).filter(
          (row) =>
            row.title.toLowerCase().includes(term) ||
            row.merchantName.toLowerCase().includes(term) ||
            seed.categories.some((category) => row.categories.includes(category.slug) && category.name.toLowerCase().includes(term)),
        )
      : [];
    // The null order selects the default priority sort; search takes no order of its own.
    return page(context, sortOffers(found, null), args.after, args.first);
  },
  // Takes the four highest earn rates on the requested channel, with ties settled by offerId. The
  // result is a plain list without cursors.
  recommendedOffers: (args: Args, context: GraphQLContext) =>
    sortOffers(
      visibleOffers(context, args.tags).filter((row) => row.channel === args.channel),
      [{ earnRate: 'DESC' }],
    )
      .slice(0, 4)
      .map((row) => toOffer(context, row)),
};
