import { placeholderScreen } from './PlaceholderScreen';

/*
 * Stand-ins for the screens that the wings build. Each carries the name of the screen it
 * stands for; the route table swaps the import for the real screen when its wing lands.
 */

// Offer lists, categories and search
export const SpecialOffersScreenAnimated = placeholderScreen('SpecialOffersScreenAnimated', 'Special offers');
export const SpecialOffersStaticScreen = placeholderScreen('SpecialOffersStaticScreen', 'Special offers');
export const AllCategoriesScreen = placeholderScreen('AllCategoriesScreen', 'All categories');
export const OfferSearchScreen = placeholderScreen('OfferSearchScreen', 'Search');
export const OfferSearchScreenStatic = placeholderScreen('OfferSearchScreenStatic', 'Search');

// Offer and partner pages, nearby offers and buying Zerin
export const NearbyOffersScreen = placeholderScreen('NearbyOffersScreen', 'Nearby offers');
