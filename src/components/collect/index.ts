// The Collect wing: its screens for the route tables (fetched when first drawn), and the offer
// kit that other wings use.
import { lazyComponent } from '@kit/lazyComponent';

export const CollectScreen = lazyComponent(() => import('./screens/CollectScreen').then((module) => module.CollectScreen), 'CollectScreen');
export const NewCollectScreen = lazyComponent(
  () => import('./screens/NewCollectScreen').then((module) => module.NewCollectScreen),
  'NewCollectScreen',
);
export const FavoritesScreen = lazyComponent(() => import('./screens/FavoritesScreen').then((module) => module.FavoritesScreen), 'FavoritesScreen');
export const FavoritesGraphQlScreen = lazyComponent(
  () => import('./screens/FavoritesGraphQlScreen').then((module) => module.FavoritesGraphQlScreen),
  'FavoritesGraphQlScreen',
);

export const OfferDetailScreen = lazyComponent(() => import('./screens/OfferDetailScreen').then((module) => module.OfferDetailScreen), 'OfferDetailScreen');
export const NearbyOffersScreen = lazyComponent(
  () => import('./components/nearby/nearbyMaps').then((module) => module.NearbyOffersScreen),
  'NearbyOffersScreen',
);
export const PartnerAuxiliaryScreen = lazyComponent(
  () => import('./screens/PartnerAuxiliaryScreen').then((module) => module.PartnerAuxiliaryScreen),
  'PartnerAuxiliaryScreen',
);
export const TrackingScreen = lazyComponent(() => import('./screens/TrackingScreen').then((module) => module.TrackingScreen), 'TrackingScreen');
export const TrackingScreenWithStatus = lazyComponent(
  () => import('./screens/TrackingScreenWithStatus').then((module) => module.TrackingScreenWithStatus),
  'TrackingScreenWithStatus',
);

export const PartnersScreen = lazyComponent(() => import('./partners/screens/PartnersScreen').then((module) => module.PartnersScreen), 'PartnersScreen');
export const SearchPartnerScreen = lazyComponent(
  () => import('./partners/screens/SearchPartnerScreen').then((module) => module.SearchPartnerScreen),
  'SearchPartnerScreen',
);
export const PartnerScreen = lazyComponent(() => import('./partners/screens/PartnerScreen').then((module) => module.PartnerScreen), 'PartnerScreen');
export const BuyZerinScreen = lazyComponent(() => import('./buyZerin/BuyZerinScreen').then((module) => module.BuyZerinScreen), 'BuyZerinScreen');
export const BuyZerinWebViewScreen = lazyComponent(
  () => import('./buyZerin/BuyZerinWebViewScreen').then((module) => module.BuyZerinWebViewScreen),
  'BuyZerinWebViewScreen',
);
export { FavouriteIcon, FavouriteIconGraphQlFC, FavouriteIconTouchable } from './components/FavouriteIcon';
export { selectOffer, getOfferListRouteByChannel, type SelectOfferRequest } from './components/offers/selectOffer';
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
} from './components/offers/trackers';
export { CardLinkingLocation, merchantCtaTypeOf, type Offer, type OfferSummary, type RestChannel, type MerchantCtaType } from './components/offers/types';
export * from './components/pills';
export * from './components/rows';
export {
  MemberOfferTagsContext,
  MemberOfferTagsProvider,
  useMemberOfferTags,
  DEFAULT_MEMBER_OFFER_TAGS,
} from './components/tags/MemberOfferTags';
export {
  IconElementIds,
  CollectMicrocontent,
  createFloatingPageElementDictionary,
  type ElementDictionary,
  type MicrocontentEntry,
} from './components/content/microcontent';
export { useCollectContent, type CollectContent } from './hooks/useCollectContent';
export const OfferListScreenStatic = lazyComponent(
  () => import('./screens/OfferListScreenStatic').then((module) => module.OfferListScreenStatic),
  'OfferListScreenStatic',
);
export const OfferListScreen = lazyComponent(() => import('./screens/OfferListScreen').then((module) => module.OfferListScreen), 'OfferListScreen');
export {
  getDefaultRouteParams,
  resolveOfferListParams,
  OFFER_SORTS,
  ALL_CATEGORY_PILL,
  type OfferListRouteName,
  type OfferListRouteParams,
  type OfferSortKey,
  type OfferListFilter,
} from './components/offerList/offerListRules';
export { usePaginatedQuery, type PaginatedQuery, type PageCursorInfo, type PagedQueryState } from './hooks/usePaginatedQuery';
export { CardLinking, type CardLinkingProps } from './components/cardLinking/CardLinking';
export { DrawerSelector, DrawerItem, type DrawerSelectorProps } from './components/sortDrawer/DrawerSelector';
export { CategoryList, PillSelector, type CategoryListProps, type PillSelectorProps } from './components/categoryPills/CategoryList';
export { AuxiliaryScreenGeneric, type AuxiliaryScreenGenericProps } from './components/frames/AuxiliaryScreenGeneric';
export { AuxiliaryScreenWithSearch } from './components/frames/AuxiliaryScreenWithSearch';
export { OfferPaginatedList, OfferPaginatedListTouchable, type OfferPaginatedListProps } from './components/offerList/OfferPaginatedList';
export { AnimatedOfferFlatList, type AnimatedOfferFlatListProps } from './components/animated/AnimatedOfferFlatList';
export {
  AnimatedCollapsablePlpFilters,
  COLLAPSABLE_FILTER_MAX_HEIGHT,
  COLLAPSABLE_FILTER_MIN_HEIGHT,
} from './components/animated/AnimatedCollapsablePlpFilters';
export { AnimatedCollapsableCollectHeader, COLLAPSABLE_COLLECT_HEADER_HEIGHT } from './components/animated/AnimatedCollapsableCollectHeader';
export { AnimatedToggleSwitchHeader, COLLAPSABLE_TABHEADER_MAX_HEIGHT } from './components/animated/AnimatedToggleSwitchHeader';
export {
  useDefaultScrollHandler,
  useDefaultTopScrollHandler,
  useDefaultMidScrollHandler,
  type ScrollState,
  type ScrollProps,
} from './components/animated/scrollHandlers';
export const OfferSearchScreen = lazyComponent(
  () => import('./components/search/OfferSearchScreen').then((module) => module.OfferSearchScreen),
  'OfferSearchScreen',
);
export const OfferSearchScreenStatic = lazyComponent(
  () => import('./components/search/OfferSearchScreenStatic').then((module) => module.OfferSearchScreenStatic),
  'OfferSearchScreenStatic',
);
export const AllCategoriesScreen = lazyComponent(
  () => import('./components/allCategories/AllCategoriesScreen').then((module) => module.AllCategoriesScreen),
  'AllCategoriesScreen',
);
export const SpecialOffersStaticScreen = lazyComponent(
  () => import('./components/specialOffers/SpecialOffersStaticScreen').then((module) => module.SpecialOffersStaticScreen),
  'SpecialOffersStaticScreen',
);
export const SpecialOffersScreenAnimated = lazyComponent(
  () => import('./components/specialOffers/SpecialOffersScreenAnimated').then((module) => module.SpecialOffersScreenAnimated),
  'SpecialOffersScreenAnimated',
);
