// The Collect wing: its screens for the route tables, each fetched when first drawn, and the
// offer's mini map of nearby stores that the partner page shows too.
import { lazyComponent } from '@kit/lazyComponent';

/**
 * The import() sits inside a function, so the screen's module is requested when that function is
 * called, not when this constant is set up. A static import of the screen here would tie it to the
 * loading of the index. The then step picks the named export, so the promise gives the component
 * itself and not the module object. The string repeats the export name; keep the two alike when
 * renaming a screen.
 */
export const CollectScreen = lazyComponent(() => import('./screens/CollectScreen').then((module) => module.CollectScreen), 'CollectScreen');
export const NewCollectScreen = lazyComponent(() => import('./screens/NewCollectScreen').then((module) => module.NewCollectScreen), 'NewCollectScreen');
export const FavoritesScreen = lazyComponent(() => import('./screens/FavoritesScreen').then((module) => module.FavoritesScreen), 'FavoritesScreen');
export const FavoritesGraphQlScreen = lazyComponent(
  () => import('./screens/FavoritesGraphQlScreen').then((module) => module.FavoritesGraphQlScreen),
  'FavoritesGraphQlScreen',
);
export const OfferDetailScreen = lazyComponent(() => import('./screens/OfferDetailScreen').then((module) => module.OfferDetailScreen), 'OfferDetailScreen');
/**
 * The module is nearbyMaps, not one named after the screen, so a search by file name will not find
 * it.
 */
export const NearbyOffersScreen = lazyComponent(() => import('./screens/nearby/nearbyMaps').then((module) => module.NearbyOffersScreen), 'NearbyOffersScreen');
export const PartnerAuxiliaryScreen = lazyComponent(
  () => import('./screens/PartnerAuxiliaryScreen').then((module) => module.PartnerAuxiliaryScreen),
  'PartnerAuxiliaryScreen',
);
export const TrackingScreen = lazyComponent(() => import('./screens/TrackingScreen').then((module) => module.TrackingScreen), 'TrackingScreen');
export const TrackingScreenWithStatus = lazyComponent(
  () => import('./screens/TrackingScreenWithStatus').then((module) => module.TrackingScreenWithStatus),
  'TrackingScreenWithStatus',
);
/**
 * This screen and the web view screen below have separate imports, so asking for one does not by
 * itself ask for the other.
 */
export const BuyZerinScreen = lazyComponent(() => import('./screens/buyZerin/BuyZerinScreen').then((module) => module.BuyZerinScreen), 'BuyZerinScreen');
export const BuyZerinWebViewScreen = lazyComponent(
  () => import('./screens/buyZerin/BuyZerinWebViewScreen').then((module) => module.BuyZerinWebViewScreen),
  'BuyZerinWebViewScreen',
);
/**
 * A separate module from OfferListScreen, with its own export name; route tables have to pick the
 * one they mean.
 */
export const OfferListScreenStatic = lazyComponent(
  () => import('./screens/OfferListScreenStatic').then((module) => module.OfferListScreenStatic),
  'OfferListScreenStatic',
);
export const OfferListScreen = lazyComponent(() => import('./screens/OfferListScreen').then((module) => module.OfferListScreen), 'OfferListScreen');
export const OfferSearchScreen = lazyComponent(() => import('./screens/OfferSearchScreen').then((module) => module.OfferSearchScreen), 'OfferSearchScreen');
export const OfferSearchScreenStatic = lazyComponent(
  () => import('./screens/OfferSearchScreenStatic').then((module) => module.OfferSearchScreenStatic),
  'OfferSearchScreenStatic',
);
export const AllCategoriesScreen = lazyComponent(
  () => import('./screens/AllCategoriesScreen').then((module) => module.AllCategoriesScreen),
  'AllCategoriesScreen',
);
/**
 * Export and module names differ here: the component comes from HighlightsStaticScreen.
 */
export const SpecialOffersStaticScreen = lazyComponent(
  () => import('./screens/HighlightsStaticScreen').then((module) => module.SpecialOffersStaticScreen),
  'SpecialOffersStaticScreen',
);
/**
 * Likewise taken from a Highlights module, HighlightsScreenAnimated, so renaming that file means
 * changing this path while the exported name can stay.
 */
export const SpecialOffersScreenAnimated = lazyComponent(
  () => import('./screens/HighlightsScreenAnimated').then((module) => module.SpecialOffersScreenAnimated),
  'SpecialOffersScreenAnimated',
);
export { NearbyStoresSection } from './components/nearby/LazyNearby';
