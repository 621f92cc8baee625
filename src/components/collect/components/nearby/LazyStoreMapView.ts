import { lazyComponent } from '@kit/lazyComponent';
import type { StoreMapViewProps } from '@platform/maps/types';

/** The map, fetched with the first screen that draws one (its library stays out of every other chunk). */
export const LazyStoreMapView = lazyComponent<StoreMapViewProps>(() => import('@platform/maps').then((module) => module.StoreMapView), 'StoreMapView');
