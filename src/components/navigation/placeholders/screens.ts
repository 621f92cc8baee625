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

// Prepaid card

// Spend: flight search, calendar, regional search and goals
export const FlightSearchLanding = placeholderScreen('FlightSearchLanding', 'Search reward flights');
export const BroadSearchRegional = placeholderScreen('BroadSearchRegional', 'Where to?');
export const SubRegionDestinations = placeholderScreen('SubRegionDestinations', 'Destinations');
export const WhereToGoScreen = placeholderScreen('WhereToGoScreen', 'Where do you want to go?');
export const JourneyTypeScreen = placeholderScreen('JourneyTypeScreen', 'Journey type');
export const FlightClassScreen = placeholderScreen('FlightClassScreen', 'Flight class');
export const PassengerCountScreen = placeholderScreen('PassengerCountScreen', 'Passengers');
