import { lazyComponent } from '@kit/lazyComponent';
import { NearbyOffersPlaceholder } from './NearbyOffersPlaceholder';

/** The map tab of the in-store list, fetched with the nearby-store chunk. */
export const LazyNearbyMapTab = lazyComponent(() => import('./nearbyMaps').then((module) => module.NearbyMapTab), 'NearbyMapTab');

/** The offer page's mini map, fetched with the nearby-store chunk (its skeleton meanwhile). */
export const LazyNearbyOffersStaticMap = lazyComponent(() => import('./nearbyMaps').then((module) => module.NearbyOffersStaticMap), 'NearbyOffersStaticMap', {
  fallback: <NearbyOffersPlaceholder />,
});
