import { placeholderScreen } from './PlaceholderScreen';

/*
 * Stand-ins for the screens that the wings build. Each carries the name of the screen it
 * stands for; the route table swaps the import for the real screen when its wing lands.
 */

// Offer and partner pages, nearby offers and buying Zerin
export const NearbyOffersScreen = placeholderScreen('NearbyOffersScreen', 'Nearby offers');
