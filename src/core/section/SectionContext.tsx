/*
 * Keeps the current section and sub-section in React state and shares them, with their setters,
 * through a context. A separate frozen table gives the pair for a route name, and a lookup returns
 * that row or undefined. The two halves are not wired together here: a caller looks up the route,
 * and if there is a row, passes its two values to the two setters. Without a provider, reading
 * still works but changes are dropped.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** The app section and sub-section of the screen in front, as analytics reports them. */
export interface AppSection {
  /**
   * Any string is accepted; nothing checks it against the route table.
   */
  section: string;
  /**
   * Changes the section alone. From the starting pair, `setSection('Collect')` by itself leaves
   * "Collect" with sub-section "Home", which is the row of the `Collect` route, so a move to
   * another route has to set the sub-section too.
   */
  setSection: (section: string) => void;
  /**
   * Has meaning only together with the section: "Home" occurs under both "Home" and "Collect".
   */
  subSection: string;
  /**
   * Leaves the section as it is, which suits a move within one section, such as from `Partners` to
   * `Offers` in "Collect".
   */
  setSubSection: (subSection: string) => void;
}

/**
 * Serves as both halves of the starting pair, inside and outside a provider. It equals the `Main`
 * and `Home` rows, so going to either of those first changes nothing.
 */
const DEFAULT_SECTION = 'Home';

/**
 * Lets a component that sets its section render without a provider, for instance in a test,
 * instead of throwing on a missing function.
 */
const doNothing = () => undefined;

/**
 * One object shared by all readers that have no provider above them. Its setters change nothing,
 * so those readers cannot affect each other through it.
 */
const defaultAppSection: AppSection = {
  section: DEFAULT_SECTION,
  setSection: doNothing,
  subSection: DEFAULT_SECTION,
  setSubSection: doNothing,
};

/**
 * Not exported, so other modules read it through `useAppSection` and supply it through
 * `SectionProvider`. Because it has a usable default, a forgotten provider shows up as a pair
 * stuck at "Home" and not as an error.
 */
const SectionContext = createContext<AppSection>(defaultAppSection);

/**
 * Each mounted provider owns its own pair. Nesting a second one hides the outer pair from the
 * components below it, and unmounting a provider loses its values, so a new mount starts at "Home"
 * again.
 */
export const SectionProvider = ({ children }: { children?: ReactNode }) => {
  const [section, setSection] = useState(DEFAULT_SECTION);
  const [subSection, setSubSection] = useState(DEFAULT_SECTION);
  // Keeps the same object until one of the strings changes; a new object on each render would
  // re-render all readers whenever the provider renders. The setters can stay out of the
  // dependency list because React keeps their identity for the life of the component.
  const value = useMemo(() => ({ section, setSection, subSection, setSubSection }), [section, subSection]);
  return <SectionContext.Provider value={value}>{children}</SectionContext.Provider>;
};

/** The nearest provider's section record; outside one, "Home"/"Home" with setters that do nothing. */
export const useAppSection = (): AppSection => useContext(SectionContext);

/** The section and sub-section that a route reports. */
export interface ScreenSection {
  /**
   * Shared by related routes: `Partners`, `Offers` and `Tracking` all report "Collect".
   */
  section: string;
  /**
   * Often the route name, but not to be derived from it: `Promotions` reports "PromotionsOffers"
   * and `OnlineOffers` reports "ShoppingOnline".
   */
  subSection: string;
}

/**
 * The app section of each route, by route name. A route without a row has no section: moving
 * to it changes nothing. Values are sent as they stand (note "MasterCard" on two card routes).
 */
export const ScreenNamesMap: Readonly<Record<string, ScreenSection>> = Object.freeze({
  Main: { section: 'Home', subSection: 'Home' },
  JoinNow: { section: 'Login', subSection: 'JoinNow' },
  JoinNowGWPD: { section: 'Login', subSection: 'JoinNowGWPD' },
  GetStartedScreen: { section: 'GetStartedScreen', subSection: 'GetStartedScreen' },
  OnboardingNavigation: { section: 'OnboardingStackNav', subSection: 'OnboardingStackNav' },
  OnlineFavoritesScreen: { section: 'onboarding', subSection: 'collect_online_favourites' },
  InStoreFavoritesScreen: { section: 'onboarding', subSection: 'collect_in_store_favourites' },
  Login: { section: 'Login', subSection: 'Login' },
  WelcomeScreen: { section: 'WelcomeScreen', subSection: 'WelcomeScreen' },
  Transactions: { section: 'Account', subSection: 'Transactions' },
  HowLong: { section: 'Account', subSection: 'HowLong' },
  Notifications: { section: 'Notifications', subSection: 'Notifications' },
  Favorites: { section: 'Favorites', subSection: 'Favorites' },
  Settings: { section: 'Settings', subSection: 'Settings' },
  ChangeCountry: { section: 'ChangeCountry', subSection: 'ChangeCountry' },
  Browser: { section: 'Browser', subSection: 'Browser' },
  Partners: { section: 'Collect', subSection: 'Partners' },
  Partner: { section: 'Collect', subSection: 'Partner' },
  OfferDetails: { section: 'Collect', subSection: 'OfferDetails' },
  PartnerAuxiliary: { section: 'Collect', subSection: 'PartnerAuxiliary' },
  SearchPartner: { section: 'Collect', subSection: 'SearchPartner' },
  Offers: { section: 'Collect', subSection: 'Offers' },
  Promotions: { section: 'Collect', subSection: 'PromotionsOffers' },
  OnlineOffers: { section: 'Collect', subSection: 'ShoppingOnline' },
  InStoreOffers: { section: 'Collect', subSection: 'ShoppingInStore' },
  GetInTouchWithUs: { section: 'GetInTouchWithUs', subSection: 'GetInTouchWithUs' },
  WebChat: { section: 'WebChat', subSection: 'WebChat' },
  Tracking: { section: 'Collect', subSection: 'Tracking' },
  AllRecentVisits: { section: 'Home', subSection: 'AllRecentVisits' },
  HelpTopicsMC: { section: 'MasterCard', subSection: 'HelpTopicsMC' },
  DeleteMyData: { section: 'Account', subSection: 'DeleteMyData' },
  DebitCardRegistration: { section: 'Mastercard', subSection: 'DebitCardRegistration' },
  FlightCriteria: { section: 'Spend', subSection: 'FlightCriteria' },
  FlightsSearch: { section: 'Spend', subSection: 'FlightsSearch' },
  Calendar: { section: 'Spend', subSection: 'Calendar' },
  FlightOverview: { section: 'Spend', subSection: 'FlightOverview' },
  FlightSearchLoading: { section: 'Spend', subSection: 'FlightSearchLoading' },
  NoFoundFlight: { section: 'Spend', subSection: 'NoFoundFlight' },
  FlightsSearchLanding: { section: 'Spend', subSection: 'FlightSearchLanding' },
  ServiceUnavailable: { section: 'Spend', subSection: 'ServiceUnavailable' },
  ActivateCard: { section: 'MasterCard', subSection: 'ActivateCard' },
  SideBar: { section: 'SideBar', subSection: 'SideBar' },
  WhatYouMightNeed: { section: 'WhatYouMightNeed', subSection: 'WhatYouMightNeed' },
  TermsAndConditions: { section: 'TermsAndConditions', subSection: 'TermsAndConditions' },
  PrivacyTC: { section: 'PrivacyTC', subSection: 'PrivacyTC' },
  Home: { section: 'Home', subSection: 'Home' },
  Spend: { section: 'Spend', subSection: 'FlightSearch' },
  Collect: { section: 'Collect', subSection: 'Home' },
  Account: { section: 'Account', subSection: 'Account' },
  Mastercard: { section: 'Mastercard', subSection: 'Mastercard' },
  'Top-up': { section: 'Mastercard', subSection: 'Top-up' },
  Exchange: { section: 'Mastercard', subSection: 'Exchange' },
  MCSettings: { section: 'Mastercard', subSection: 'MCSettings' },
  CardInfo: { section: 'Mastercard', subSection: 'CardInfo' },
  PendingTransactionsInfo: { section: 'Mastercard', subSection: 'PendingTransactionsInfo' },
  MCTransactions: { section: 'Mastercard', subSection: 'MCTransactions' },
  MasterCardDebug: { section: 'Mastercard', subSection: 'debug' },
  GenericScreen: { section: 'GenericScreen', subSection: 'GenericScreen' },
  RoundedGenericScreen: { section: 'RoundedGenericScreen', subSection: 'RoundedGenericScreen' },
  SpecialOffers: { section: 'Collect', subSection: 'SpecialOffers' },
  BroadSearchRegional: { section: 'Spend', subSection: 'BroadSearchRegional' },
  AllCategories: { section: 'Collect', subSection: 'AllCategories' },
  SubRegionDestinations: { section: 'Spend', subSection: 'SubRegionDestinations' },
  BuyZerin: { section: 'Collect', subSection: 'BuyZerin' },
  BuyZerinWebView: { section: 'Collect', subSection: 'BuyZerinWebView' },
  NearbyOffers: { section: 'Collect', subSection: 'NearbyOffers' },
  WhereToGoScreen: { section: 'Goals', subSection: 'WhereToGoScreen' },
  JourneyTypeScreen: { section: 'Goals', subSection: 'JourneyTypeScreen' },
  FlightClassScreen: { section: 'Goals', subSection: 'FlightClassScreen' },
  PassengerCountScreen: { section: 'Goals', subSection: 'PassengerCountScreen' },
});

/** The row of a route, or undefined (names of the object's prototype are not rows). */
export const screenSectionOf = (routeName: string): ScreenSection | undefined =>
  Object.prototype.hasOwnProperty.call(ScreenNamesMap, routeName) ? ScreenNamesMap[routeName] : undefined;
