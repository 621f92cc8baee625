// The Collect wing: its screens for the route tables (fetched when first drawn), and the offer
// kit that other wings use.
import { lazyComponent } from '@kit/lazyComponent';

export const FavoritesScreen = lazyComponent(() => import('./screens/FavoritesScreen').then((module) => module.FavoritesScreen), 'FavoritesScreen');
export const FavoritesGraphQlScreen = lazyComponent(
  () => import('./screens/FavoritesGraphQlScreen').then((module) => module.FavoritesGraphQlScreen),
  'FavoritesGraphQlScreen',
);

export const OfferDetailScreen = lazyComponent(() => import('./screens/OfferDetailScreen').then((module) => module.OfferDetailScreen), 'OfferDetailScreen');
export const PartnerAuxiliaryScreen = lazyComponent(
  () => import('./screens/PartnerAuxiliaryScreen').then((module) => module.PartnerAuxiliaryScreen),
  'PartnerAuxiliaryScreen',
);
export const TrackingScreen = lazyComponent(() => import('./screens/TrackingScreen').then((module) => module.TrackingScreen), 'TrackingScreen');
export const TrackingScreenWithStatus = lazyComponent(
  () => import('./screens/TrackingScreenWithStatus').then((module) => module.TrackingScreenWithStatus),
  'TrackingScreenWithStatus',
);

export { FavouriteIcon, FavouriteIconGraphQlFC, FavouriteIconTouchable } from './components/FavouriteIcon';
export { MessageContainer, type MessageContainerProps } from './components/MessageContainer';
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
