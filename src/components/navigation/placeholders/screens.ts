import { placeholderScreen } from './PlaceholderScreen';
import { SettingsTestTools } from './SettingsTestTools';

/*
 * Stand-ins for the screens that the wings build. Each carries the name of the screen it
 * stands for; the route table swaps the import for the real screen when its wing lands.
 */

// Account, notifications, settings and support
export const SettingsScreen = placeholderScreen('SettingsScreen', 'Settings', SettingsTestTools);
export const CountryScreen = placeholderScreen('CountryScreen', 'Change country');
export const WebChatScreen = placeholderScreen('WebChatScreen', 'Web chat');
export const GetInTouchWithUsScreen = placeholderScreen('GetInTouchWithUsScreen', 'Get in touch with us');
export const DeleteMyDataScreen = placeholderScreen('DeleteMyDataScreen', 'Delete my data');

// Recent visits

// Offer lists, categories and search
export const PartnersScreen = placeholderScreen('PartnersScreen', 'Partners');
export const SearchPartnerScreen = placeholderScreen('SearchPartnerScreen', 'Search');

// Offer and partner pages, nearby offers and buying Zerin
export const PartnerScreen = placeholderScreen('PartnerScreen', 'Partner');
export const BuyZerinScreen = placeholderScreen('BuyZerinScreen', 'Buy Zerin');
export const BuyZerinWebViewScreen = placeholderScreen('BuyZerinWebViewScreen', 'Buy Zerin');
export const NearbyOffersScreen = placeholderScreen('NearbyOffersScreen', 'Nearby offers');

// Prepaid card

// Spend: flight search, calendar, regional search and goals
export const CalendarScreen = placeholderScreen('CalendarScreen', 'Choose dates');
export const FlightSearchOverview = placeholderScreen('FlightSearchOverview', 'Your trip');
export const FlightSearchLanding = placeholderScreen('FlightSearchLanding', 'Search reward flights');
export const BroadSearchRegional = placeholderScreen('BroadSearchRegional', 'Where to?');
export const SubRegionDestinations = placeholderScreen('SubRegionDestinations', 'Destinations');
export const WhereToGoScreen = placeholderScreen('WhereToGoScreen', 'Where do you want to go?');
export const JourneyTypeScreen = placeholderScreen('JourneyTypeScreen', 'Journey type');
export const FlightClassScreen = placeholderScreen('FlightClassScreen', 'Flight class');
export const PassengerCountScreen = placeholderScreen('PassengerCountScreen', 'Passengers');
