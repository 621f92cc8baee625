// The offer kit: what every wing that lists or opens offers shares (rows, pills, the favourite
// heart, the member's offer tags, the rule that decides which screen a selected offer opens and the
// offer analytics). The offer and partner pages' sections, frame, card button and shop-now
// hand-over are imported from their own modules.
export { FavouriteIcon, FavouriteIconGraphQlFC, FavouriteIconTouchable } from './FavouriteIcon';
export { selectOffer, getOfferListRouteByChannel, type SelectOfferRequest } from './selectOffer';
export {
  trackSelectOfferEvent,
  trackOfferCtaPress,
  trackSearchOffer,
  trackCategorySelection,
  trackSortByChanged,
  trackLinkCardNavigation,
  trackAllCategoriesNavigation,
  trackViewItemList,
  SORT_BY_VALUES,
} from './trackers';
export { CardLinkingLocation, merchantCtaTypeOf, type Offer, type OfferSummary, type RestChannel, type MerchantCtaType } from './types';
export * from './pills';
export * from './rows';
export { MemberOfferTagsContext, MemberOfferTagsProvider, useMemberOfferTags, DEFAULT_MEMBER_OFFER_TAGS } from './tags/MemberOfferTags';
export {
  getDefaultRouteParams,
  resolveOfferListParams,
  OFFER_SORTS,
  ALL_CATEGORY_PILL,
  type OfferListRouteName,
  type OfferListRouteParams,
  type OfferSortKey,
  type OfferListFilter,
} from './offerListRules';
