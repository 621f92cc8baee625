import type { NavigatorScreenParams } from '@react-navigation/native';

/** The bottom tabs by route name. */
export const RouteName = {
  HOME: 'Home',
  SPEND: 'Spend',
  COLLECT: 'Collect',
  ACCOUNT: 'Account',
  MASTERCARD: 'Mastercard',
} as const;

export type TabRouteName = (typeof RouteName)[keyof typeof RouteName];

export type TabParamList = {
  Home: undefined;
  Spend: { previousScreen?: string } | undefined;
  Collect: undefined;
  Mastercard: undefined;
  Account: { scrollToCards?: boolean } | undefined;
};

/** The five sort orders of the offer lists. */
export type OfferListSorting = 'popular' | 'specialOffers' | 'highestRate' | 'newestArrivals' | 'name';

/** A pill of the offer lists: a category by its slug, or a promotion by its id. */
export interface OfferListCategoryFilter {
  id: string;
  displayText: string;
  type: 'category' | 'promotion';
}

export interface OfferListFilters {
  channel?: string;
  category?: OfferListCategoryFilter;
}

/** What the offer-list routes read. Deep links pass their path parameters as text. */
export interface OfferListParams {
  pageTitle?: string;
  filters?: OfferListFilters;
  sorting?: OfferListSorting;
  trackingListName?: string;
  categoryId?: string;
  channel?: string;
  promotionId?: string;
  initialActiveTab?: 0 | 1;
}

/** A content page is found by its id or by a target name. */
export interface ContentPageParams {
  pageId?: string;
  target?: string;
}

export interface BrowserParams {
  url: string;
  cookieKeyName?: string;
  cookieDomain?: string;
  navigationGoBack?: () => void;
  /**
   * Shares the app's cookie store with the page and lets it keep third-party cookies. Only the
   * rewards hand-over, which writes the member's token cookie, asks for it; every other page
   * (links from server content among them) opens with both off.
   */
  shareCookies?: boolean;
}

export interface GoalStepParams {
  currentStep: number;
  totalSteps: number;
}

/** The signed-in stack's routes with the parameters their screens read. */
export type RootStackParamList = {
  OnboardingNavigation: undefined;
  Main: NavigatorScreenParams<TabParamList> | undefined;
  Transactions: { initialTransactionState?: unknown } | undefined;
  HowLong: undefined;
  PendingTransactionsInfo: undefined;
  Notifications: undefined;
  Favorites: undefined;
  Settings: undefined;
  ChangeCountry: undefined;
  Browser: BrowserParams;
  OnlineOffers: OfferListParams | undefined;
  InStoreOffers: OfferListParams | undefined;
  Offers: OfferListParams | undefined;
  Promotions: OfferListParams | undefined;
  SpecialOffers: { channel?: string } | undefined;
  AllCategories: undefined;
  Partners: { primaryCategoryId?: string; primaryCategoryTitle?: string } | undefined;
  Partner: {
    offerId: string;
    trackingModal?: boolean;
    attModal?: boolean;
    merchantName?: string;
    merchantCategory?: string[];
    merchantCtaType?: string;
  };
  OfferDetails: {
    offerId: string;
    listName?: string;
    category?: string;
    attModal?: boolean;
    trackingModal?: boolean;
    merchantName?: string;
    merchantCategory?: string[];
    merchantCtaType?: string;
  };
  PartnerAuxiliary: { title?: string; text?: string; additionalCopy?: string; steps?: unknown[] } | undefined;
  SearchPartner: { searchValue?: string } | undefined;
  WebChat: undefined;
  GetInTouchWithUs: undefined;
  Tracking: { offerId: string; trackingStatus?: string; newCollectScreen?: boolean };
  AllRecentVisits: undefined;
  PrivacyTC: { tabs?: unknown[]; selectedTabId?: string } | undefined;
  HelpTopicsMC: undefined;
  DeleteMyData: undefined;
  MasterCardDebug: undefined;
  DebitCardRegistration: undefined;
  FlightCriteria: { onSubmit?: (criteria: unknown) => void } | undefined;
  FlightsSearch: { originOrDestination: 'from' | 'to'; onSelectCallback?: (airport: unknown) => void };
  Calendar: { availablesFlights?: unknown; isFetching?: boolean; broadSearchEnabled?: boolean; passengers?: unknown } | undefined;
  FlightOverview: { passengers?: unknown; flightClass?: string } | undefined;
  FlightSearchLoading: undefined;
  NoFoundFlight: undefined;
  ServiceUnavailable: { handleOnClose?: () => void } | undefined;
  FlightsSearchLanding: { previousScreen?: string } | undefined;
  BroadSearchRegional: undefined;
  SubRegionDestinations: { subregion?: unknown } | undefined;
  WhereToGoScreen: GoalStepParams | undefined;
  JourneyTypeScreen: GoalStepParams | undefined;
  FlightClassScreen: GoalStepParams | undefined;
  PassengerCountScreen: GoalStepParams | undefined;
  ActivateCard: { cardHolderIdOverride?: string } | undefined;
  GenericScreen: ContentPageParams & { title?: string };
  RoundedGenericScreen: ContentPageParams & { onBackPerform?: () => void };
  BuyZerin: undefined;
  BuyZerinWebView: { zerinAmount?: number | string } | undefined;
  NearbyOffers: { offerId?: string } | undefined;
};

export type StackRouteName = keyof RootStackParamList;

/** The drawer's one screen. */
export type DrawerParamList = {
  Root: NavigatorScreenParams<RootStackParamList> | undefined;
};

/** The stack routes whose screens cannot open without parameters of their own. */
type RouteNeedingParameters = {
  [K in StackRouteName]: undefined extends RootStackParamList[K] ? never : K;
}[StackRouteName];

const ROUTES_NEEDING_PARAMETERS: { readonly [K in RouteNeedingParameters]: true } = {
  Browser: true,
  Partner: true,
  OfferDetails: true,
  Tracking: true,
  FlightsSearch: true,
  GenericScreen: true,
  RoundedGenericScreen: true,
};

/**
 * True when a route may be opened by name alone (server content names routes without
 * parameters): every route but those whose screens need parameters, such as the browser's address.
 */
export const routeOpensWithoutParameters = (route: string): boolean => !Object.prototype.hasOwnProperty.call(ROUTES_NEEDING_PARAMETERS, route);
