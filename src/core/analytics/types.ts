/** The member an event is about; only the membership number is read. */
export interface AnalyticsMember {
  /**
   * Absent, null and text are all allowed, so code that reads the number has to handle a member
   * without one.
   */
  membershipNumber?: string | null;
}

/** What a screen describes when something happened; fields the mapping does not name are ignored. */
export interface AnalyticsEvent {
  /**
   * Only eventType, section and subSection are required; a screen leaves out whatever does not
   * apply to it.
   */
  eventType: string;
  memberID?: AnalyticsMember | null;
  section: string;
  subSection: string;
  description?: unknown;
  metaData?: unknown;
  partnerName?: unknown;
  isSpecialOffer?: boolean | null;
  navigationElement?: unknown;
  navigationAction?: unknown;
  externalLink?: boolean | null;
  externalLinkUrl?: unknown;
  promotionName?: unknown;
  location?: unknown;
  merchantId?: unknown;
  merchantName?: unknown;
  merchantCategory?: readonly string[] | null;
  merchantCtaType?: unknown;
  stepName?: unknown;
  stepNumber?: unknown;
  flightSearchStartLocation?: unknown;
  flightSearchEndLocation?: unknown;
  flightSearchTravellerCount?: unknown;
  flightSearchClass?: unknown;
  flightSearchFromDate?: unknown;
  flightSearchToDate?: unknown;
  userAction?: unknown;
  balance?: unknown;
  cardsRegistered?: unknown;
  classChangeFrom?: unknown;
  classChangeTo?: unknown;
  shareMethod?: unknown;
  userEarnings?: unknown;
  friendEarnings?: unknown;
  cardPosition?: unknown;
  flightSearchType?: unknown;
  flightSearchTypeJourneyType?: unknown;
  flightSearchStartCountry?: unknown;
  flightSearchStartCity?: unknown;
  flightSearchStartAirport?: unknown;
  flightSearchEndRegion?: unknown;
  flightSearchEndCountry?: unknown;
  flightSearchEndCity?: unknown;
  flightSearchEndAirport?: unknown;
  flightSearchAdultCount?: unknown;
  flightSearchChildrenCount?: unknown;
  flightSearchYoungAdultCount?: unknown;
  flightSearchInfantCount?: unknown;
  changeFrom?: unknown;
  changeTo?: unknown;
  flightSearchFromMonth?: unknown;
  flightSearchToMonth?: unknown;
  /**
   * This index signature lets a screen spread a wider object into an event. The price is that a
   * misspelt optional field, such as merchantID for merchantId, still compiles and is simply
   * treated as an ignored one.
   */
  [ignored: string]: unknown;
}

/**
 * The names differ from AnalyticsEvent: action and element here stand beside navigationAction and
 * navigationElement there. There is no index signature, so an unknown key written directly in an
 * object literal is a type error.
 */
export interface NavigationEventDetails {
  memberID?: AnalyticsMember | null;
  action?: unknown;
  element?: unknown;
  section: string;
  subSection: string;
  externalLink?: boolean | null;
  externalLinkUrl?: unknown;
  stepName?: unknown;
}

/**
 * Unlike the other two shapes, section and subSection may be missing here.
 */
export interface ScreenViewDetails {
  memberID?: AnalyticsMember | null;
  merchantId?: unknown;
  merchantName?: unknown;
  merchantCategory?: readonly string[] | null;
  merchantCtaType?: unknown;
  section?: string;
  subSection?: string;
  balance?: unknown;
  isLoggedIn?: unknown;
}

/** The value of `useAnalyticsParams`: the balance with the current app section laid over it. */
export interface AnalyticsParams {
  /**
   * useAnalyticsParams leaves the key out while the balance is undefined, so spreading the value
   * adds no empty balance. A balance of 0 is kept.
   */
  balance?: number;
  section: string;
  subSection: string;
  setSection: (section: string) => void;
  setSubSection: (subSection: string) => void;
}

/** The build values every event carries. */
export interface AnalyticsBuild {
  /**
   * Plain text rather than the narrower unions of the build configuration, so a Config fits here
   * without a cast.
   */
  PROGRAMME_CODE: string;
  ISO: string;
  ENVIRONMENT: string;
}

/**
 * Neither keys nor values are checked by the compiler; a reader must narrow a value before using
 * it.
 */
export type EventParameters = Record<string, unknown>;
