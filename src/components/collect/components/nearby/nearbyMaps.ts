// The nearby-store screens and pieces, fetched together as one chunk with the first that is drawn.
export { NearbyMapTab } from './NearbyMapTab';
export { NearbyOffersStaticMap } from './NearbyOffersStaticMap';
export { NearbyOffersScreen } from '../../screens/NearbyOffersScreen';
