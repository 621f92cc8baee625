/*
 * Describes the data exchanged with the GraphQL service, as types alone, so nothing here checks a
 * response at run time. Operations pair a variables shape, where they need one, with a result
 * shape whose items come mostly from the fragment types. Lists go through List, so a reader has to
 * allow for an absent list, a null list and null entries before touching an item. The paged offer
 * list and the search wrap their items in Connection, and the cursor it returns feeds the next
 * request's variables.
 */
import type { Channel, OfferTag, Open, SortEnumType } from './enums';
import type {
  AttCopy,
  BigOfferCarouselSummary,
  CategoryItem,
  CmsExternalLink,
  FsCarouselCard,
  FsHomeCarouselCard,
  GenericCarouselCard,
  HomeSection,
  MediumOfferCarouselSummary,
  Microcontent,
  OfferDetails,
  OfferLocationResult,
  OfferResult,
  Scalar,
  SmallOfferCarouselSummary,
  SpecialOfferResult,
  UserBlockedCopy,
} from './fragments';

/*
 * Variables and results of every operation. Variables go to the service exactly as the caller
 * passes them; defaults declared in a document are the service's to apply. Result fields may
 * all be null or absent.
 */

type List<T> = (T | null)[] | null;

/** An operation without variables may be called with nothing or with the empty record. */
export type NoVariables = Record<string, never> | void;

/**
 * To page forward, a caller checks hasNextPage and passes endCursor as the next request's `after`.
 * Each field can be missing, so an absent hasNextPage has to be handled as well as false.
 */
export interface PageInfo {
  hasNextPage?: boolean | null;
  hasPreviousPage?: boolean | null;
  startCursor?: string | null;
  endCursor?: string | null;
}

/**
 * The two fields are nullable separately: items may arrive without page information, and the
 * reverse.
 */
export interface Connection<T> {
  nodes?: List<T>;
  pageInfo?: PageInfo | null;
}

/** Tags: the member's offer tags, which decide the offers the service shows. */
export interface TagsVariables {
  tags?: OfferTag[];
}

// Collect configuration and content -----------------------------------------------------------

export interface GetCollectConfigurationQuery {
  /**
   * Each level can be null on its own, so a reader needs optional chaining at each step, as in
   * `collectConfig?.home?.sections`.
   */
  collectConfig?: {
    home?: {
      categoryItems?: List<CategoryItem>;
      sections?: List<HomeSection>;
    } | null;
  } | null;
}

export interface RebrandingVariables {
  enableZerinRebranding?: boolean;
}

export interface GetCollectMicrocontentQuery {
  contentfulCollect?: {
    microcontent?: Microcontent | null;
    /**
     * Held beside the plain field, not in its place: both, one or neither may be filled, so the
     * reader has to choose.
     */
    microcontentZerinRebrand?: Microcontent | null;
  } | null;
}

export interface GetZerinActionLinksQuery {
  contentfulCollect?: {
    footerQuickLinks?: List<CmsExternalLink>;
    footerQuickLinksZerinRebrand?: List<CmsExternalLink>;
  } | null;
}

export interface GetMemberOfferTagsQuery {
  /**
   * Entries may be null here, while TagsVariables takes a list without nulls, so the nulls must be
   * removed before these tags are sent with another operation.
   */
  memberOfferTags?: List<Open<OfferTag>>;
}

export interface GetCategoriesQueryVariables {
  /**
   * Required here, whereas the promotions query below may leave the channel out.
   */
  channel: Channel;
}

export interface OfferCategoryEntry {
  id?: string | null;
  name?: string | null;
  slug?: string | null;
}

export interface GetCategoriesQuery {
  categories?: List<OfferCategoryEntry>;
}

export interface GetPromotionsForPlpQueryVariables {
  channel?: Channel;
}

export interface GetPromotionsForPlpQuery {
  contentfulCollect?: {
    activePromotions?: List<{ id?: string | null; splashText?: string | null }>;
  } | null;
}

export interface GenericCarouselsQuery {
  /**
   * The home highlights result uses this same field name with a different card type, so the two
   * results are not interchangeable.
   */
  genericCarousels?: List<GenericCarouselCard>;
}

export interface GetFsCarouselQuery {
  contentfulCarousel?: { cards?: List<FsCarouselCard> } | null;
}

export interface GetHomeHighlightsQuery {
  genericCarousels?: List<FsHomeCarouselCard>;
}

// Offer lists and search ----------------------------------------------------------------------

/** One field mapped to a direction, such as `{earnRate: 'DESC'}`. */
export interface OfferSortInput {
  /**
   * All the fields are optional, so the compiler also accepts an empty record or several
   * directions at once; keeping to one field is up to the caller.
   */
  priority?: SortEnumType;
  earnRate?: SortEnumType;
  offerCreatedAt?: SortEnumType;
  title?: SortEnumType;
}

export interface StringOperationFilterInput {
  /**
   * Null and absent differ on the wire: JSON keeps `{eq: null}` but drops an undefined field.
   */
  eq?: string | null;
}

export interface PromotionOptionFilter {
  /**
   * A filter on one promotion nests three levels deep, for example `{some: {id: {eq: 'p1'}}}`.
   */
  some?: { id?: StringOperationFilterInput };
}

export interface BooleanOperationFilter {
  eq?: boolean | null;
}

export interface GetOfferListQueryVariables extends TagsVariables {
  channel?: Channel;
  category?: string;
  /** A single record is accepted in place of a list. */
  order?: OfferSortInput | OfferSortInput[];
  /** The cursor of the page before; null (or absent) for the first page. */
  after?: string | null;
  promotionOptionFilter?: PromotionOptionFilter;
  specialOffersFilter?: BooleanOperationFilter;
  pageLimitNum?: number | null;
}

export interface GetOfferListQuery {
  offers?: Connection<OfferResult> | null;
}

export interface SearchOfferQueryVariables extends TagsVariables {
  /**
   * The only required field; unlike the offer list, a search has no variable for order, category
   * or page size.
   */
  q: string;
  after?: string | null;
}

export interface SearchOfferQuery {
  /**
   * Holds the same item type as the offer list but under another field name, so code reading
   * `offers` finds nothing here.
   */
  offersSearch?: Connection<OfferResult> | null;
}

export interface GetFeaturedOnlineQuery {
  contentfulCollect?: { featuredOffersOnline?: List<BigOfferCarouselSummary> } | null;
}

export interface GetFeaturedInStoreQuery {
  contentfulCollect?: { featuredOffersInStore?: List<BigOfferCarouselSummary> } | null;
}

export interface ChannelVariables extends TagsVariables {
  channel?: Channel;
}

/**
 * A value of this type also fits ChannelVariables, but not the other way round, because there the
 * channel may be undefined.
 */
export interface RequiredChannelVariables extends TagsVariables {
  channel: Channel;
}

export interface GetHighestRateSpecialOffersByChannelQuery {
  /**
   * Only nodes are typed, with no pageInfo, so there is no cursor from which to ask for more.
   */
  offers?: { nodes?: List<BigOfferCarouselSummary> } | null;
}

export interface GetSpecialOffersByCategoryQueryVariables extends TagsVariables {
  channel: Channel;
  categorySlug: string;
}

export interface MediumOffersQuery {
  offers?: { nodes?: List<MediumOfferCarouselSummary> } | null;
}

export interface GetSpecialOffersByChannelQuery {
  offers?: { nodes?: List<SpecialOfferResult> } | null;
}

export interface GetRecommendedByChannelQuery {
  /**
   * The list sits directly under the field, without the nodes level that the special offer results
   * have.
   */
  recommendedOffers?: List<MediumOfferCarouselSummary>;
}

// Offer page, locations and visits ------------------------------------------------------------

export interface GetOfferByIdQueryVariables extends TagsVariables {
  id: string;
}

export interface GetOfferByIdQuery {
  /**
   * Independent of the offer: this copy can be present while the offer is null.
   */
  userBlockedCopy?: UserBlockedCopy | null;
  offer?: OfferDetails | null;
}

export interface GetSingleOfferInStoreLocationsQueryVariables extends TagsVariables {
  offerId: string;
}

/**
 * Does not extend TagsVariables, so the member's tags are not part of this request, unlike the
 * single-offer locations above.
 */
export interface GetOffersInStoreByCategoryLocationsQueryVariables {
  categorySlug?: string;
  channel?: Channel;
}

export interface OfferLocationsQuery {
  offerLocations?: List<OfferLocationResult>;
}

export interface GetAppTrackingTransaparencyCopyQuery {
  attCopy?: AttCopy | null;
}

export interface OfferIdVariables {
  offerId: string;
}

export interface RegisterRecentlyVisitedMutation {
  /**
   * The URL can be missing at either level, so a caller needs a path for a registered click
   * without one.
   */
  registerOfferClick?: { trackingUrl?: string | null } | null;
}

export interface GetOnlineRecentlyVisitedQuery {
  recentlyVisitedOffers?: List<SmallOfferCarouselSummary>;
}

export interface GetRecentlyVisitedOfferListQuery {
  /**
   * Same field name as the online query above but with the fuller list item type; which shape an
   * entry has depends on the operation sent.
   */
  recentlyVisitedOffers?: List<OfferResult>;
}

// Favourites and purchases --------------------------------------------------------------------

export interface FavouriteEntry {
  offerId?: string | null;
  title?: string | null;
}

export interface AddFavouriteMutation {
  addFavourite?: List<FavouriteEntry>;
}

export interface DeleteFavouriteMutation {
  deleteFavourite?: List<FavouriteEntry>;
}

/** The favourite-id list; an id may appear more than once. */
export interface GetFavoriteOfferIdsQuery {
  favouriteOffers?: List<{ offerId?: string | null }>;
}

export interface GetAllFavoritesQuery {
  favouriteOffers?: List<OfferResult>;
}

export interface GetFavouritesByChannelQuery {
  favouriteOffers?: List<MediumOfferCarouselSummary>;
}

export interface GetFavoriteByOfferIdQuery {
  /**
   * Still a list although one offer is asked about, so the reader takes the entry out and allows
   * for an empty list.
   */
  favouriteOffers?: List<OfferResult>;
}

/**
 * The raw and the formatted amounts are nullable separately, so the presence of one says nothing
 * about the other.
 */
export interface PurchasePrice {
  zerin?: number | null;
  price?: Scalar;
  zerinPer?: Scalar;
  formattedPrice?: string | null;
  formattedZerinPer?: string | null;
}

export interface GetPurchasePricesQuery {
  purchasePrices?: List<PurchasePrice>;
}

export interface PostPurchaseTransactionMutationVariables {
  numberOfZerin: number;
}

export interface PostPurchaseTransactionMutation {
  /**
   * A payload may come back without an id, so both levels need checking before the id is used.
   */
  postPurchaseTransaction?: { transactionId?: string | null } | null;
}
