/*
 * Builds the native stack a signed-in member moves through, and chooses which screen component
 * stands behind each route name. `StackNav` reads the member from the store and the remote
 * variables from the flag client, then picks a screen variant for several routes. Its first route
 * comes from `useShowOnboarding`, which combines the onboarding variable, the member details query
 * and the completion mark held in the store. Route names stay the same whichever variant is
 * chosen, so callers navigate without knowing the flags. Without a member ID nothing is rendered.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Config } from '@core/config';
import { useVariableValue } from '@core/flags';
import { selectPersistentDevCycleFFs } from '@core/preferences/selectors';
import { useAppSelector } from '@core/store/hooks';
import { useGetMemberDetailsGetMemberQuery } from '@data/rest/coreApi';
import { selectMemberID } from '@data/session/memberSlice';
import { selectOnboardingComplete } from '@data/onboarding/onboardingSlice';
import {
  CountryScreen,
  DeleteMyDataScreen,
  GetInTouchWithUsScreen,
  HowLongScreen,
  PendingTransactionsInfoScreen,
  SettingsScreen,
  TransactionsScreen,
  WebChatScreen,
} from '@wings/account';
import {
  BuyZerinScreen,
  BuyZerinWebViewScreen,
  AllCategoriesScreen,
  FavoritesGraphQlScreen,
  FavoritesScreen,
  NearbyOffersScreen,
  OfferDetailScreen,
  OfferListScreen,
  OfferListScreenStatic,
  OfferSearchScreen,
  OfferSearchScreenStatic,
  PartnerAuxiliaryScreen,
  SpecialOffersScreenAnimated,
  SpecialOffersStaticScreen,
  TrackingScreen,
  TrackingScreenWithStatus,
} from '@wings/collect';
import { PartnerScreen, PartnersScreen, SearchPartnerScreen } from '@wings/partner';
import { GenericScreen, RoundedGenericScreen } from '@wings/contentPages';
import { AllRecentVisitsGraphQlScreen, AllRecentVisitsScreen, OnboardingStackNav } from '@wings/home';
import { ActivateCardScreen, DebitCardRegistrationScreen, MasterCardDebugScreen, McAuxiliaryScreen, McHelpTopicsScreen } from '@wings/mastercard';
import { NotificationsScreen } from '@wings/notifications';
import {
  BroadSearchRegional,
  CalendarScreen,
  FlightClassScreen,
  FlightCriteriaScreen,
  FlightSearchLanding,
  FlightSearchLoadingScreen,
  FlightSearchOverview,
  FlightsSearchScreen,
  JourneyTypeScreen,
  NoFoundFlightScreen,
  PassengerCountScreen,
  ServiceUnavailableScreen,
  SubRegionDestinations,
  WhereToGoScreen,
} from '@wings/spend';
import { BrowserScreen } from './browser/BrowserScreen';
import type { RootStackParamList } from '@kit/navigation/routes';
import { TabNav } from './TabNav';
import { withOfferListParams } from './offerListRoutes';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each render, and React would remount the whole stack and lose its history. The type
 * parameter makes the compiler check each route name below.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Made outside the component so that `useAppSelector` receives the same selector function on every
 * render.
 */
const selectAmexFloating = selectPersistentDevCycleFFs('amex-floating', false);

/**
 * Each wrapper's first argument repeats the route name it is registered under below, so the two
 * must be changed together. The wrappers are built at module load because the component reference
 * has to stay the same between renders; a new reference would make React remount the open offer
 * list and drop its local state.
 */
const OnlineOffersStatic = withOfferListParams('OnlineOffers', OfferListScreenStatic);
const OnlineOffersAnimated = withOfferListParams('OnlineOffers', OfferListScreen);
const InStoreOffersStatic = withOfferListParams('InStoreOffers', OfferListScreenStatic);
const InStoreOffersAnimated = withOfferListParams('InStoreOffers', OfferListScreen);
const OffersStatic = withOfferListParams('Offers', OfferListScreenStatic);
const OffersAnimated = withOfferListParams('Offers', OfferListScreen);
const PromotionsStatic = withOfferListParams('Promotions', OfferListScreenStatic);
const PromotionsAnimated = withOfferListParams('Promotions', OfferListScreen);

/**
 * Whether the onboarding sequence is due: the remote variable "onboarding" is on and the
 * member details say the member has not onboarded. Details that are loading, failed or lack
 * the field count as onboarded.
 */
const useOnboardingDue = (programmeCode: string, membershipNumber: string): boolean => {
  const onboardingEnabled = useVariableValue('onboarding');
  // The request is skipped while the variable is off or the membership number is empty. `StackNav`
  // passes '' when there is no member, so this hook can run before a member is known without
  // asking for details of nobody.
  const { data } = useGetMemberDetailsGetMemberQuery({ programmeCode, membershipNumber }, { skip: !onboardingEnabled || !membershipNumber });
  // The comparison with `false` must stay strict. `!data?.hasOnboarded` would turn the undefined
  // of a pending or failed request into true, and members who onboarded long ago would see the
  // sequence while their details load.
  return onboardingEnabled && data?.hasOnboarded === false;
};

/**
 * The first-route rule: the onboarding sequence while it is due and not completed in this
 * session, else `Main`. While the member details load the onboarding is not due, so the stack
 * opens on `Main`.
 */
export const useShowOnboarding = (programmeCode: string, membershipNumber: string): boolean => {
  const due = useOnboardingDue(programmeCode, membershipNumber);
  // Anything but a literal true, such as an unset value, counts as not completed.
  const onboardingComplete = useAppSelector(selectOnboardingComplete) === true;
  // The completion mark is needed because the fetched details can still say `hasOnboarded: false`
  // right after the sequence ends. With due = true the result is true until the mark is set, then
  // false, and the stack swaps to `Main` without waiting for a new fetch.
  return due && !onboardingComplete;
};

/** A content page's stack identity is its page id, so one page is never stacked twice. */
const contentPageId = ({ params }: { params?: { pageId?: string } }) => (params && typeof params.pageId === 'string' ? params.pageId : undefined);

/** The signed-in route table: every screen a signed-in member reaches is one of its routes. */
export const StackNav = () => {
  const memberID = useAppSelector(selectMemberID);
  // The empty strings keep the hook call unconditional; the empty membership number then switches
  // the details query off.
  const showOnboarding = useShowOnboarding(memberID?.programmeCode ?? '', memberID?.membershipNumber ?? '');
  // Decides whether the `GenericScreen` route exists at all. While it is false, this navigator has
  // no route of that name to navigate to.
  const amexFloating = useAppSelector(selectAmexFloating) === true;
  const favouritesUseGraphQl = useVariableValue('home-favorites-uses-graphql');
  // One variable drives the four wrapped offer lists, `SpecialOffers` and, together with
  // `new-collect-screen`, the search screen, so their headers change over together.
  const animatedListHeaders = useVariableValue('collect-animated-list-headers');
  // `TabNav` reads the same variable for its Collect tab, which keeps the tab and the search route
  // on the same generation of screens.
  const newCollectScreen = useVariableValue('new-collect-screen');
  const newTrackingFlow = useVariableValue('collect-new-tracking-flow');
  const recentVisitsUseGraphQl = useVariableValue('home-recently-visited-uses-graphql');

  // This return has to stay below all the hooks above. Moving it up would change the number of
  // hooks called when a member signs in or out, which React rejects.
  if (!memberID) return null;

  // The header variable matters only on the new Collect screen. New on with animation off gives
  // `OfferSearchScreenStatic`; new off gives `SearchPartnerScreen` whatever the animation value
  // is.
  const searchScreen = newCollectScreen ? (animatedListHeaders ? OfferSearchScreen : OfferSearchScreenStatic) : SearchPartnerScreen;

  // No initial route name is set, so the stack opens on its first declared child; the onboarding
  // or `Main` entry must therefore stay first. Exactly one of the two is declared at a time, and
  // when `showOnboarding` flips, React Navigation drops the route that is no longer declared. A
  // flag that changes a route's component keeps the route in the history but remounts its screen.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {showOnboarding ? <Stack.Screen name="OnboardingNavigation" component={OnboardingStackNav} /> : <Stack.Screen name="Main" component={TabNav} />}
      <Stack.Screen name="Transactions" component={TransactionsScreen} />
      <Stack.Screen name="HowLong" component={HowLongScreen} />
      <Stack.Screen name="PendingTransactionsInfo" component={PendingTransactionsInfoScreen} />
      <Stack.Screen name="Notifications" component={NotificationsScreen} />
      <Stack.Screen name="Favorites" component={favouritesUseGraphQl ? FavoritesGraphQlScreen : FavoritesScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} options={{ animation: 'none' }} />
      <Stack.Screen name="ChangeCountry" component={CountryScreen} />
      <Stack.Screen name="Browser" component={BrowserScreen} options={{ animation: 'none' }} />
      <Stack.Screen name="OnlineOffers" component={animatedListHeaders ? OnlineOffersAnimated : OnlineOffersStatic} />
      <Stack.Screen name="InStoreOffers" component={animatedListHeaders ? InStoreOffersAnimated : InStoreOffersStatic} />
      <Stack.Screen name="Offers" component={animatedListHeaders ? OffersAnimated : OffersStatic} />
      <Stack.Screen name="Promotions" component={animatedListHeaders ? PromotionsAnimated : PromotionsStatic} />
      <Stack.Screen name="SpecialOffers" component={animatedListHeaders ? SpecialOffersScreenAnimated : SpecialOffersStaticScreen} />
      <Stack.Screen name="AllCategories" component={AllCategoriesScreen} options={{ animation: 'slide_from_bottom' }} />
      <Stack.Screen name="Partners" component={PartnersScreen} />
      <Stack.Screen name="Partner" component={PartnerScreen} />
      <Stack.Screen name="OfferDetails" component={OfferDetailScreen} />
      <Stack.Screen name="PartnerAuxiliary" component={PartnerAuxiliaryScreen} />
      <Stack.Screen name="SearchPartner" component={searchScreen} />
      <Stack.Screen name="WebChat" component={WebChatScreen} options={{ animation: 'none' }} />
      <Stack.Screen name="GetInTouchWithUs" component={GetInTouchWithUsScreen} options={{ animation: 'none' }} />
      <Stack.Screen name="Tracking" component={newTrackingFlow ? TrackingScreenWithStatus : TrackingScreen} options={{ animation: 'none' }} />
      <Stack.Screen
        name="AllRecentVisits"
        component={recentVisitsUseGraphQl ? AllRecentVisitsGraphQlScreen : AllRecentVisitsScreen}
        options={{ animation: 'slide_from_right' }}
      />
      <Stack.Screen name="PrivacyTC" component={McAuxiliaryScreen} />
      <Stack.Screen name="HelpTopicsMC" component={McHelpTopicsScreen} />
      <Stack.Screen name="DeleteMyData" component={DeleteMyDataScreen} />
      {Config.ENVIRONMENT === 'DEV' ? <Stack.Screen name="MasterCardDebug" component={MasterCardDebugScreen} /> : null}
      <Stack.Screen name="DebitCardRegistration" component={DebitCardRegistrationScreen} options={{ animation: 'none' }} />
      <Stack.Screen name="FlightCriteria" component={FlightCriteriaScreen} />
      <Stack.Screen name="FlightsSearch" component={FlightsSearchScreen} />
      <Stack.Screen name="Calendar" component={CalendarScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name="FlightOverview" component={FlightSearchOverview} />
      <Stack.Screen name="FlightSearchLoading" component={FlightSearchLoadingScreen} />
      <Stack.Screen name="NoFoundFlight" component={NoFoundFlightScreen} />
      <Stack.Screen name="ServiceUnavailable" component={ServiceUnavailableScreen} />
      <Stack.Screen name="FlightsSearchLanding" component={FlightSearchLanding} />
      <Stack.Screen name="BroadSearchRegional" component={BroadSearchRegional} />
      <Stack.Screen name="SubRegionDestinations" component={SubRegionDestinations} />
      <Stack.Screen name="WhereToGoScreen" component={WhereToGoScreen} />
      <Stack.Screen name="JourneyTypeScreen" component={JourneyTypeScreen} />
      <Stack.Screen name="FlightClassScreen" component={FlightClassScreen} />
      <Stack.Screen name="PassengerCountScreen" component={PassengerCountScreen} />
      <Stack.Screen name="ActivateCard" component={ActivateCardScreen} />
      {amexFloating ? <Stack.Screen name="GenericScreen" component={GenericScreen} options={{ animation: 'none' }} getId={contentPageId} /> : null}
      <Stack.Screen name="RoundedGenericScreen" component={RoundedGenericScreen} />
      <Stack.Screen name="BuyZerin" component={BuyZerinScreen} />
      <Stack.Screen name="BuyZerinWebView" component={BuyZerinWebViewScreen} />
      <Stack.Screen name="NearbyOffers" component={NearbyOffersScreen} />
    </Stack.Navigator>
  );
};
