/*
 * Composes the text of each GraphQL operation once, when the module loads, and registers it in
 * `OPERATIONS` with its kind. An operation names its fragments by spreading them, and
 * `composeDocument` looks up and appends their definitions, so a spread of an unknown fragment
 * throws on import and not at the first request. The endpoint catalogue reads the documents from
 * `OPERATIONS` by name. Only the outer whitespace of an operation is trimmed, so indentation and
 * line breaks inside the templates belong to the text that is sent.
 */
import { composeDocument, fragmentDocument } from './compose';
import * as Fragments from './fragments';

/*
 * The documents of every GraphQL operation: the operation's definition followed by each
 * fragment it uses, once. The persisted-query hash is taken over exactly this text, and the
 * sandbox registers the same constants, so any change here changes the hash on both sides.
 */

// Fragment texts, each with the fragments it includes.
export const OfferCarouselSummaryFragmentDoc = fragmentDocument(Fragments.OfferCarouselSummaryFragment);
/**
 * These constants stand beside the operations, which are composed from the bare definitions in
 * `FRAGMENTS` instead. Joining two of these texts could define a shared fragment twice, which
 * GraphQL validation rejects. The name has to be the fragment's key plus `FragmentDoc`, because
 * the tests look it up that way.
 */
export const SmallOfferCarouselSummaryFragmentDoc = fragmentDocument(Fragments.SmallOfferCarouselSummaryFragment);
export const MediumOfferCarouselSummaryFragmentDoc = fragmentDocument(Fragments.MediumOfferCarouselSummaryFragment);
export const BigOfferCarouselSummaryFragmentDoc = fragmentDocument(Fragments.BigOfferCarouselSummaryFragment);
/**
 * Holds three definitions: its own, then `MediumOfferCarouselSummary` and `OfferCarouselSummary`,
 * which its spreads bring in.
 */
export const SpecialOfferResultFragmentDoc = fragmentDocument(Fragments.SpecialOfferResultFragment);
export const OfferResultFragmentDoc = fragmentDocument(Fragments.OfferResultFragment);
export const OfferDetailsFragmentDoc = fragmentDocument(Fragments.OfferDetailsFragment);
export const OfferLocationResultFragmentDoc = fragmentDocument(Fragments.OfferLocationResultFragment);
export const OfferLocationDistanceResultFragmentDoc = fragmentDocument(Fragments.OfferLocationDistanceResultFragment);
export const CmsExternalLinkFragmentDoc = fragmentDocument(Fragments.CmsExternalLinkFragment);
export const GenericCarouselCardFragmentDoc = fragmentDocument(Fragments.GenericCarouselCardFragment);
/**
 * Holds four definitions, since the card also brings in `BigOfferCarouselSummary`,
 * `OfferCarouselSummary` and `CmsExternalLink`.
 */
export const FsHomeCarouselCardFragmentDoc = fragmentDocument(Fragments.FsHomeCarouselCardFragment);
export const FsCarouselCardFragmentDoc = fragmentDocument(Fragments.FsCarouselCardFragment);
export const CategoryItemFragmentDoc = fragmentDocument(Fragments.CategoryItemFragment);
export const HomeSectionFragmentDoc = fragmentDocument(Fragments.HomeSectionFragment);
export const HomeSectionElementFragmentDoc = fragmentDocument(Fragments.HomeSectionElementFragment);
export const MicrocontentFragmentDoc = fragmentDocument(Fragments.MicrocontentFragment);
export const MicrocontentElementIdFragmentDoc = fragmentDocument(Fragments.MicrocontentElementIdFragment);
export const MicrocontentDetailsFragmentDoc = fragmentDocument(Fragments.MicrocontentDetailsFragment);
export const PageElementImageFragmentDoc = fragmentDocument(Fragments.PageElementImageFragment);
export const PageElementCardFragmentDoc = fragmentDocument(Fragments.PageElementCardFragment);
export const AttCopyFragmentDoc = fragmentDocument(Fragments.AttCopyFragment);
export const UserBlockedCopyFragmentDoc = fragmentDocument(Fragments.UserBlockedCopyFragment);

/**
 * Shared by the two paged operations, `GetOfferList` and `SearchOffer`: a caller passes
 * `endCursor` back as `$after` while `hasNextPage` holds. It must be declared above them, as their
 * templates read it while the module loads. The first line takes its indentation from the place of
 * insertion and the others bring their own, so reformatting this constant alters both documents.
 */
const PAGE_INFO = `pageInfo {
      hasNextPage
      hasPreviousPage
      startCursor
      endCursor
    }`;

// Collect configuration and content -----------------------------------------------------------

export const GetCollectConfigurationDocument = composeDocument(`
query GetCollectConfiguration {
  collectConfig {
    home {
      categoryItems {
        ...CategoryItem
      }
      sections {
        ...HomeSection
      }
    }
  }
}`);

/**
 * Leaving the variable out applies the default `true` and fetches both fields; `false` leaves
 * `microcontentZerinRebrand` out of the answer altogether, so readers must allow for its absence.
 * An explicit `null` is not replaced by the default. Both fields spread `Microcontent`, whose
 * definition is still appended once.
 */
export const GetCollectMicrocontentDocument = composeDocument(`
query GetCollectMicrocontent($enableZerinRebranding: Boolean = true) {
  contentfulCollect {
    microcontent {
      ...Microcontent
    }
    microcontentZerinRebrand @include(if: $enableZerinRebranding) {
      ...Microcontent
    }
  }
}`);

/**
 * The variable works as in `GetCollectMicrocontent`: with `false`, only `footerQuickLinks` is
 * selected.
 */
export const GetZerinActionLinksDocument = composeDocument(`
query GetZerinActionLinks($enableZerinRebranding: Boolean = true) {
  contentfulCollect {
    footerQuickLinks {
      ...CmsExternalLink
    }
    footerQuickLinksZerinRebrand @include(if: $enableZerinRebranding) {
      ...CmsExternalLink
    }
  }
}`);

/**
 * The field takes no selection set because it yields plain values, not objects.
 */
export const GetMemberOfferTagsDocument = composeDocument(`
query GetMemberOfferTags {
  memberOfferTags
}`);

/**
 * `Channel!` makes the variable compulsory: without it the service rejects the request before
 * running any field.
 */
export const GetCategoriesDocument = composeDocument(`
query GetCategories($channel: Channel!) {
  categories(channel: $channel) {
    id
    name
    slug
  }
}`);

/**
 * The channel is optional here. When the variable is left out, GraphQL drops the `eq` entry and
 * the filter goes in as `channel: {}`; an explicit `null` instead arrives as `eq: null`. The
 * `showInPLP` condition is fixed in the text.
 */
export const GetPromotionsForPlpDocument = composeDocument(`
query GetPromotionsForPlp($channel: Channel) {
  contentfulCollect {
    activePromotions(where: {channel: {eq: $channel}, showInPLP: {eq: true}}) {
      id
      splashText
    }
  }
}`);

/**
 * Differs from `GetHighlightsCarousel` only in its name and the carousel type. Both endpoints are
 * typed as `GenericCarouselsQuery`, so their selections have to stay alike.
 */
export const GetPromotionsCarouselDocument = composeDocument(`
query GetPromotionsCarousel {
  genericCarousels(location: COLLECT, type: PROMOTION) {
    ...GenericCarouselCard
  }
}`);

export const GetHighlightsCarouselDocument = composeDocument(`
query GetHighlightsCarousel {
  genericCarousels(location: COLLECT, type: MORE_WAYS) {
    ...GenericCarouselCard
  }
}`);

/**
 * `contentfulCarousel` gives one object with its cards inside, unlike `genericCarousels`, whose
 * cards are selected directly.
 */
export const GetFsCarouselDocument = composeDocument(`
query GetFsCarousel {
  contentfulCarousel(location: COLLECT, type: FS_PRODUCTS) {
    cards {
      ...FsCarouselCard
    }
  }
}`);

/**
 * Uses the same root field as the promotions and highlights carousels but another card fragment,
 * so its result type is its own.
 */
export const GetHomeHighlightsDocument = composeDocument(`
query GetHomeHighlights {
  genericCarousels(location: HOME, type: HIGHLIGHTS) {
    ...FsHomeCarouselCard
  }
}`);

// Offer lists and search ----------------------------------------------------------------------

export const GetOfferListDocument = composeDocument(`
query GetOfferList($channel: Channel = ONLINE, $category: String = "all", $order: [OfferSortInput!], $after: String, \
$promotionOptionFilter: MongoDb_ListFilterInputTypeOfOfferPromotionEntryFilterInput = {}, \
$specialOffersFilter: MongoDb_BooleanOperationFilterInput = {}, $tags: [OfferTag!], $pageLimitNum: Int = null) {
  offers(
    where: {channel: {eq: $channel}, categories: {some: {slug: {eq: $category}}}, promotions: $promotionOptionFilter, isSpecialOffer: $specialOffersFilter}
    after: $after
    order: $order
    tags: $tags
    first: $pageLimitNum
  ) {
    nodes {
      ...OfferResult
    }
    ${PAGE_INFO}
  }
}`);

/**
 * The next page is asked for with the same `$q` and the last `endCursor` as `$after`. As the
 * argument is part of the cache key, each page gets its own cache entry. Unlike `GetOfferList`,
 * the caller can set neither the order nor the page size.
 */
export const SearchOfferDocument = composeDocument(`
query SearchOffer($q: String!, $after: String, $tags: [OfferTag!]) {
  offersSearch(searchTerm: $q, after: $after, tags: $tags) {
    nodes {
      ...OfferResult
    }
    ${PAGE_INFO}
  }
}`);

/**
 * Shares its result type with `GetFeaturedOnlineSpecialOffers`, so a field added to one selection
 * must be added to the other.
 */
export const GetFeaturedOnlineDocument = composeDocument(`
query GetFeaturedOnline($tags: [OfferTag!]) {
  contentfulCollect {
    featuredOffersOnline(tags: $tags) {
      ...BigOfferCarouselSummary
    }
  }
}`);

/**
 * The in-store pair, this one and `GetFeaturedInStoreSpecialOffers`, likewise shares one result
 * type.
 */
export const GetFeaturedInStoreDocument = composeDocument(`
query GetFeaturedInStore($tags: [OfferTag!]) {
  contentfulCollect {
    featuredOffersInStore(tags: $tags) {
      ...BigOfferCarouselSummary
    }
  }
}`);

/**
 * Adds a fixed filter to the selection of `GetFeaturedOnline`; the caller still controls only the
 * tags.
 */
export const GetFeaturedOnlineSpecialOffersDocument = composeDocument(`
query GetFeaturedOnlineSpecialOffers($tags: [OfferTag!]) {
  contentfulCollect {
    featuredOffersOnline(where: {isSpecialOffer: {eq: true}}, tags: $tags) {
      ...BigOfferCarouselSummary
    }
  }
}`);

export const GetFeaturedInStoreSpecialOffersDocument = composeDocument(`
query GetFeaturedInStoreSpecialOffers($tags: [OfferTag!]) {
  contentfulCollect {
    featuredOffersInStore(where: {isSpecialOffer: {eq: true}}, tags: $tags) {
      ...BigOfferCarouselSummary
    }
  }
}`);

/**
 * `offers` takes a list of sort inputs, as `$order` in `GetOfferList` shows; GraphQL accepts the
 * single object here as a list of one. There is no `after` argument and no page information, so a
 * caller gets the first page only and cannot ask for the next.
 */
export const GetHighestRateSpecialOffersByChannelDocument = composeDocument(`
query GetHighestRateSpecialOffersByChannel($channel: Channel, $tags: [OfferTag!]) {
  offers(where: {isSpecialOffer: {eq: true}, channel: {eq: $channel}}, order: {earnRate: DESC}, tags: $tags) {
    nodes {
      ...BigOfferCarouselSummary
    }
  }
}`);

/**
 * `some` matches an offer when at least one of its categories has the slug, so an offer in two
 * categories is found under either. Channel and slug are both required, which keeps this query
 * from running without a category.
 */
export const GetSpecialOffersByCategoryDocument = composeDocument(`
query GetSpecialOffersByCategory($channel: Channel!, $categorySlug: String!, $tags: [OfferTag!]) {
  offers(
    where: {channel: {eq: $channel}, categories: {some: {slug: {eq: $categorySlug}}}, isSpecialOffer: {eq: true}}
    order: {earnRate: DESC}
    tags: $tags
  ) {
    nodes {
      ...MediumOfferCarouselSummary
    }
  }
}`);

/**
 * Filters and sorts like `GetHighestRateSpecialOffersByChannel`, but requires the channel and
 * selects `SpecialOfferResult`, so the two answers are not interchangeable.
 */
export const GetSpecialOffersByChannelDocument = composeDocument(`
query GetSpecialOffersByChannel($channel: Channel!, $tags: [OfferTag!]) {
  offers(where: {channel: {eq: $channel}, isSpecialOffer: {eq: true}}, order: {earnRate: DESC}, tags: $tags) {
    nodes {
      ...SpecialOfferResult
    }
  }
}`);

/**
 * The offers are selected directly, without the `nodes` level that `offers` has, and no order is
 * passed: the ranking is the service's.
 */
export const GetRecommendedByChannelDocument = composeDocument(`
query GetRecommendedByChannel($channel: Channel!, $tags: [OfferTag!]) {
  recommendedOffers(channel: $channel, tags: $tags) {
    ...MediumOfferCarouselSummary
  }
}`);

/**
 * Ascending order puts the lowest `priority` number first, so 1 comes before 5. The endpoint
 * shares the type `MediumOffersQuery` with `GetNewestArrivalsByChannel` and
 * `GetSpecialOffersByCategory`; the three selections must keep the same shape.
 */
export const GetMostPopularByChannelDocument = composeDocument(`
query GetMostPopularByChannel($channel: Channel, $tags: [OfferTag!]) {
  offers(where: {channel: {eq: $channel}}, order: {priority: ASC}, tags: $tags) {
    nodes {
      ...MediumOfferCarouselSummary
    }
  }
}`);

/**
 * Descending creation time puts the newest offer first; apart from the order, this is the query of
 * `GetMostPopularByChannel`.
 */
export const GetNewestArrivalsByChannelDocument = composeDocument(`
query GetNewestArrivalsByChannel($channel: Channel, $tags: [OfferTag!]) {
  offers(where: {channel: {eq: $channel}}, order: {offerCreatedAt: DESC}, tags: $tags) {
    nodes {
      ...MediumOfferCarouselSummary
    }
  }
}`);

// Offer page, locations and visits ------------------------------------------------------------

export const GetOfferByIdDocument = composeDocument(`
query GetOfferById($id: String!, $tags: [OfferTag!]) {
  userBlockedCopy: appInfoAsset(type: GENERAL, subType: USER_BLOCKED_FROM_ESTORE) {
    ...UserBlockedCopy
  }
  offer(offerId: $id, tags: $tags) {
    ...OfferDetails
  }
}`);

/**
 * The constant starts with a capital but the operation name does not. The operation name has to
 * equal the endpoint key and the `OPERATIONS` key, letter case included.
 */
export const GetSingleOfferInStoreLocationsDocument = composeDocument(`
query getSingleOfferInStoreLocations($offerId: String!, $tags: [OfferTag!]) {
  offerLocations(where: {offerId: {eq: $offerId}}, tags: $tags) {
    ...OfferLocationResult
  }
}`);

/**
 * Both variables may be left out, and each then leaves an empty condition in the filter, as in
 * `GetPromotionsForPlp`. The selection matches `getSingleOfferInStoreLocations`, with which it
 * shares a result type.
 */
export const GetOffersInStoreByCategoryLocationsDocument = composeDocument(`
query getOffersInStoreByCategoryLocations($categorySlug: String, $channel: Channel) {
  offerLocations(where: {categories: {some: {slug: {eq: $categorySlug}}}, channel: {eq: $channel}}) {
    ...OfferLocationResult
  }
}`);

/**
 * The alias makes the answer arrive under `attCopy` and not `appInfoAsset`. `GetOfferById` reads
 * the same root field for another subtype under its own alias.
 */
export const GetAppTrackingTransaparencyCopyDocument = composeDocument(`
query getAppTrackingTransaparencyCopy {
  attCopy: appInfoAsset(type: GENERAL, subType: APP_TRACKING_TRANSPARENCY_OFFER_TRACKING) {
    ...AttCopy
  }
}`);

/**
 * Both queries of recently visited offers carry the `recentVisits` tag that this mutation
 * invalidates, so those in use are fetched again once it settles.
 */
export const RegisterRecentlyVisitedDocument = composeDocument(`
mutation RegisterRecentlyVisited($offerId: String!) {
  registerOfferClick(offerId: $offerId) {
    trackingUrl
  }
}`);

/**
 * Reads the same root field as `GetRecentlyVisitedOfferList`, with tags and a smaller selection;
 * the two answers are cached separately.
 */
export const GetOnlineRecentlyVisitedDocument = composeDocument(`
query GetOnlineRecentlyVisited($tags: [OfferTag!]) {
  recentlyVisitedOffers(tags: $tags) {
    ...SmallOfferCarouselSummary
  }
}`);

export const GetRecentlyVisitedOfferListDocument = composeDocument(`
query GetRecentlyVisitedOfferList {
  recentlyVisitedOffers {
    ...OfferResult
  }
}`);

// Favourites and purchases --------------------------------------------------------------------

export const AddFavouriteDocument = composeDocument(`
mutation AddFavourite($offerId: String!) {
  addFavourite(offerId: $offerId) {
    offerId
    title
  }
}`);

/**
 * The optimistic handling in `api.ts` reads the reply under the key `deleteFavourite`, so an alias
 * would make a successful reply count as a failure. It also needs each `offerId`: if deleting `a`
 * returns entries for `a` and `b`, `b` is removed from the cached list as well. `AddFavourite`
 * depends on its own field name in the same way.
 */
export const DeleteFavouriteDocument = composeDocument(`
mutation DeleteFavourite($offerId: String!) {
  deleteFavourite(offerId: $offerId) {
    offerId
    title
  }
}`);

/**
 * This answer is the list that the favourite mutations patch before the service replies. They
 * append entries of the form `{ offerId }`, so any further field selected here would be missing
 * from those entries until the list is fetched again.
 */
export const GetFavoriteOfferIdsDocument = composeDocument(`
query GetFavoriteOfferIds {
  favouriteOffers {
    offerId
  }
}`);

/**
 * The cache does not share offers between queries, so patches to the id list leave this answer
 * untouched; it follows a change through the `favourites` tag.
 */
export const GetAllFavoritesDocument = composeDocument(`
query GetAllFavorites {
  favouriteOffers {
    ...OfferResult
  }
}`);

export const GetFavouritesByChannelDocument = composeDocument(`
query GetFavouritesByChannel($channel: Channel, $tags: [OfferTag!]) {
  favouriteOffers(where: {channel: {eq: $channel}}, tags: $tags) {
    ...MediumOfferCarouselSummary
  }
}`);

/**
 * The answer is a list even though one id is asked for, so a caller reads its first entry and must
 * allow for none.
 */
export const GetFavoriteByOfferIdDocument = composeDocument(`
query GetFavoriteByOfferId($offerId: String!) {
  favouriteOffers(where: {offerId: {eq: $offerId}}) {
    ...OfferResult
  }
}`);

export const GetPurchasePricesDocument = composeDocument(`
query GetPurchasePrices {
  purchasePrices {
    zerin
    price
    zerinPer
    formattedPrice
    formattedZerinPer
  }
}`);

/**
 * `Int!` takes a whole number within 32 bits; a fraction such as 1.5 is rejected. Once sent, the
 * mutation is not repeated by the base query, because a lost reply does not prove that the
 * purchase failed.
 */
export const PostPurchaseTransactionDocument = composeDocument(`
mutation PostPurchaseTransaction($numberOfZerin: Int!) {
  postPurchaseTransaction(numberOfZerin: $numberOfZerin) {
    transactionId
  }
}`);

/**
 * The values are GraphQL's own keywords, so the tests can compare them directly with the parsed
 * operation.
 */
export type OperationKind = 'query' | 'mutation';

/** Every operation by name: its kind and its document. */
export const OPERATIONS = {
  GetCollectConfiguration: { kind: 'query', document: GetCollectConfigurationDocument },
  GetCollectMicrocontent: { kind: 'query', document: GetCollectMicrocontentDocument },
  GetZerinActionLinks: { kind: 'query', document: GetZerinActionLinksDocument },
  GetMemberOfferTags: { kind: 'query', document: GetMemberOfferTagsDocument },
  GetCategories: { kind: 'query', document: GetCategoriesDocument },
  GetPromotionsForPlp: { kind: 'query', document: GetPromotionsForPlpDocument },
  GetPromotionsCarousel: { kind: 'query', document: GetPromotionsCarouselDocument },
  GetHighlightsCarousel: { kind: 'query', document: GetHighlightsCarouselDocument },
  GetFsCarousel: { kind: 'query', document: GetFsCarouselDocument },
  GetHomeHighlights: { kind: 'query', document: GetHomeHighlightsDocument },
  GetOfferList: { kind: 'query', document: GetOfferListDocument },
  SearchOffer: { kind: 'query', document: SearchOfferDocument },
  GetFeaturedOnline: { kind: 'query', document: GetFeaturedOnlineDocument },
  GetFeaturedInStore: { kind: 'query', document: GetFeaturedInStoreDocument },
  GetFeaturedOnlineSpecialOffers: { kind: 'query', document: GetFeaturedOnlineSpecialOffersDocument },
  GetFeaturedInStoreSpecialOffers: { kind: 'query', document: GetFeaturedInStoreSpecialOffersDocument },
  GetHighestRateSpecialOffersByChannel: { kind: 'query', document: GetHighestRateSpecialOffersByChannelDocument },
  GetSpecialOffersByCategory: { kind: 'query', document: GetSpecialOffersByCategoryDocument },
  GetSpecialOffersByChannel: { kind: 'query', document: GetSpecialOffersByChannelDocument },
  GetRecommendedByChannel: { kind: 'query', document: GetRecommendedByChannelDocument },
  GetMostPopularByChannel: { kind: 'query', document: GetMostPopularByChannelDocument },
  GetNewestArrivalsByChannel: { kind: 'query', document: GetNewestArrivalsByChannelDocument },
  GetOfferById: { kind: 'query', document: GetOfferByIdDocument },
  getSingleOfferInStoreLocations: { kind: 'query', document: GetSingleOfferInStoreLocationsDocument },
  getOffersInStoreByCategoryLocations: { kind: 'query', document: GetOffersInStoreByCategoryLocationsDocument },
  getAppTrackingTransaparencyCopy: { kind: 'query', document: GetAppTrackingTransaparencyCopyDocument },
  RegisterRecentlyVisited: { kind: 'mutation', document: RegisterRecentlyVisitedDocument },
  GetOnlineRecentlyVisited: { kind: 'query', document: GetOnlineRecentlyVisitedDocument },
  GetRecentlyVisitedOfferList: { kind: 'query', document: GetRecentlyVisitedOfferListDocument },
  AddFavourite: { kind: 'mutation', document: AddFavouriteDocument },
  DeleteFavourite: { kind: 'mutation', document: DeleteFavouriteDocument },
  GetFavoriteOfferIds: { kind: 'query', document: GetFavoriteOfferIdsDocument },
  GetAllFavorites: { kind: 'query', document: GetAllFavoritesDocument },
  GetFavouritesByChannel: { kind: 'query', document: GetFavouritesByChannelDocument },
  GetFavoriteByOfferId: { kind: 'query', document: GetFavoriteByOfferIdDocument },
  GetPurchasePrices: { kind: 'query', document: GetPurchasePricesDocument },
  PostPurchaseTransaction: { kind: 'mutation', document: PostPurchaseTransactionDocument },
} as const satisfies Record<string, { kind: OperationKind; document: string }>;

/**
 * The union of the exact keys, which `satisfies` preserves; annotating `OPERATIONS` as a
 * `Record<string, …>` would widen this type to `string` and let unknown names compile.
 */
export type OperationName = keyof typeof OPERATIONS;
