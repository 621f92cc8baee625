// The nearby-store screens and pieces, fetched together as one chunk with the first that is drawn.
export { NearbyMapTab } from '../../components/nearby/NearbyMapTab';
export { NearbyOffersStaticMap } from '../../components/nearby/NearbyOffersStaticMap';
export { NearbyOffersScreen } from './NearbyOffersScreen';
