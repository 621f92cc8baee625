import { useVariableValue } from '@core/flags';
import { lazyComponent } from '@kit/lazyComponent';
import { NearbyOffersPlaceholder } from './NearbyOffersPlaceholder';

/** The map tab of the in-store list, fetched with the nearby-store chunk. */
export const LazyNearbyMapTab = lazyComponent(() => import('../../screens/nearby/nearbyMaps').then((module) => module.NearbyMapTab), 'NearbyMapTab');

/** The offer page's mini map, fetched with the nearby-store chunk (its skeleton meanwhile). */
export const LazyNearbyOffersStaticMap = lazyComponent(
  () => import('../../screens/nearby/nearbyMaps').then((module) => module.NearbyOffersStaticMap),
  'NearbyOffersStaticMap',
  {
    fallback: <NearbyOffersPlaceholder />,
  },
);

/** The mini map of the offer's stores near the member, while the variable "nearby-offers" is on. */
export const NearbyStoresSection = ({ id, title }: { id: string; title: string }) =>
  useVariableValue('nearby-offers') ? <LazyNearbyOffersStaticMap offerId={id} backupMapSearchTerm={title} /> : null;
