/*
 * Loads the member's spend page and turns it into an ordered list of sections. The query result,
 * the network state and the switches first decide between offline page, error, page and loader;
 * for the page, `spendSections` names the sections and a local function draws each one. Effects
 * keyed on the member and on the `previousScreen` parameter refresh stored state and scroll back
 * to the top. The education card gets a callback that presents the survey and stores its outcome,
 * which in turn decides whether the callback is offered again.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { useVariableValue } from '@core/flags';
import { Logger } from '@core/logging';
import { selectNetworkAvailability } from '@core/network/networkSlice';
import { selectTheme } from '@core/preferences/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import {
  presentSpendEducationFeedbackSurvey,
  selectEducationSurveyNextReviewDate,
  selectEducationSurveyShown,
  storeNextEducationTriggerCheck,
  updateReduxStoreWithSprigEducationSurveyState,
} from '@core/surveys';
import { useFeatureFlagEnabled } from '@data/flags';
import { useConditionalGetSpendHook, useSpendServiceSplit } from '@data/rest/spendSwitch';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { ErrorScreen } from '@kit/ErrorScreen';
import { LoadingScreen } from '@kit/LoadingScreen';
import { NetworkOfflineScreen } from '@kit/NetworkOfflineScreen';
import { Spacer } from '@kit/Spacer';
import { SpendContext, scrollToTop, type ScrollableView } from '@kit/SpendContext';
import { BroadSearchCard, type BroadSearchCardProps } from '../components/BroadSearchCard';
import { CurrentlyPopularSection, type CurrentlyPopular } from '../components/CurrentlyPopularSection';
import { EducationalCarrousel } from '../components/EducationalCarrousel';
import { FlightSearchSection } from '../components/FlightSearchSection';
import { IntroSection, type PageText } from '../components/IntroSection';
import { OtherWaysSection, type WayToSpendCard } from '../components/OtherWaysSection';
import { ParallaxScreen } from '../components/ParallaxScreen';
import { OtherWaysSectionPlaceholder, WayToCardPlaceholder } from '../components/placeholders';
import { QuickLinksSection } from '../components/QuickLinksSection';
import { RewardFlightsEducationCard, type QuickInsight } from '../components/RewardFlightsEducationCard';
import { spendSections, type SpendSectionName } from '../state/spendSections';
import { loadRecentlySearchedOriginDestinations } from '../state/userRecentActivitiesSlice';

/** The parts of the spend payload the sections read; each section's validator has checked its own. */
interface SpendPayload {
  /**
   * `onPress` is left out because a server payload cannot carry a function; the screen adds it
   * when it draws the card.
   */
  flightSearchCard: Omit<BroadSearchCardProps, 'onPress'>;
  quickInsight: QuickInsight;
  pageText: PageText;
  currentlyPopular: CurrentlyPopular;
  otherWaysToSpend: { cards: WayToSpendCard[] };
  quickLinks: { spend: { linkText: string; linkId: string; url: string }[] };
}

export interface SpendScreenProps {
  /**
   * Only whether the value is truthy matters: `'Account'` triggers the scroll, while `undefined`
   * or an empty string does not.
   */
  route?: { params?: { previousScreen?: unknown } };
}

/**
 * One entry for each placeholder card drawn while the page loads; the numbers serve only as React
 * keys.
 */
const PLACEHOLDER_CARDS = [0, 1, 2];

/** The broad-search card's button leads where its target says; the Spend tab only gives it the button. */
const giveButton = () => undefined;

/**
 * The Spend tab: the member's spend page under the app header, its sections chosen by the
 * edition, the switches and each section's validator. Opening it refreshes the spend-education
 * survey state and loads the recent airport searches; arriving from another screen scrolls the
 * page back to its top.
 */
export const SpendScreen = ({ route }: SpendScreenProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const { membershipNumber } = memberID;
  const split = useSpendServiceSplit();
  const skeleton = useVariableValue('skeleton-loading-spend');
  const broadSearch = useVariableValue('broad-search');
  const rewardFlightsEducation = useVariableValue('reward-flights-education');
  const offlineDetection = useVariableValue('offline-detection');
  const flightFinder = useFeatureFlagEnabled('FlightFinder');
  const isOnline = useAppSelector(selectNetworkAvailability);
  const theme = useAppSelector(selectTheme);
  const surveyDate = useAppSelector(selectEducationSurveyNextReviewDate);
  const surveyShown = useAppSelector(selectEducationSurveyShown);
  const white = useColor('white');
  const scrollViewRef = useRef<ScrollableView>(null);
  // The ref object stays the same for the life of the screen, so the context value can be built
  // once. A new object on each render would re-render the components that read the context.
  const spendContext = useMemo(() => ({ scrollViewRef }), []);
  // Rebuilt only when one of the three values changes, so the query hook does not receive a new
  // object on each render.
  const args = useMemo(
    () => ({ programmeCode: memberID.programmeCode, iso: memberID.iso, membershipNumber }),
    [memberID.programmeCode, memberID.iso, membershipNumber],
  );
  const { data, isLoading, isError, refetch } = useConditionalGetSpendHook(split, args);
  // The cast checks nothing at run time. A field may be used only in a section that
  // `spendSections` has let through.
  const payload = data as SpendPayload | undefined;
  const previousScreen = route?.params?.previousScreen;

  // Runs on opening and again when the membership number changes, so that the survey state belongs
  // to the current member.
  useEffect(() => {
    void dispatch(updateReduxStoreWithSprigEducationSurveyState(membershipNumber));
    void dispatch(loadRecentlySearchedOriginDestinations());
  }, [dispatch, membershipNumber]);

  // The parameter works as a one-time signal. Clearing it changes `previousScreen`, which makes
  // this effect clean up its listener and stop at the first check, so a later focus does not
  // scroll again.
  useEffect(() => {
    if (!previousScreen) return undefined;
    const arrive = () => {
      scrollToTop(scrollViewRef);
      navigation.setParams({ previousScreen: undefined });
    };
    // A screen that already has focus may have had its focus event before the listener was added,
    // so the arrival is handled at once. Otherwise it waits for the event.
    if (navigation.isFocused()) arrive();
    return navigation.addListener('focus', arrive);
  }, [navigation, previousScreen]);

  // Offered once a period: a member whose survey was shown within it closes the page without a survey.
  const surveyDue = !(surveyDate !== undefined && surveyShown);
  // The catch stands before the `then`, so a presenter that fails still yields an answer. The next
  // review is stored either way, with `surveyShown` false after a failure.
  const onEducationClosed = useCallback(() => {
    void presentSpendEducationFeedbackSurvey(membershipNumber)
      .catch((error: unknown) => {
        // Returning false counts a failed survey as not shown, which leaves `surveyDue` true.
        Logger.warn(`The spend-education survey could not be shown: ${error instanceof Error ? error.message : String(error)}`);
        return false;
      })
      .then((shown) => dispatch(storeNextEducationTriggerCheck({ membershipNumber, surveyShown: shown })));
  }, [dispatch, membershipNumber]);

  // The payload may still be undefined here. With the skeleton switch on, the list then holds the
  // search card and the placeholders.
  const sections = useMemo(
    () => spendSections(payload, { theme, broadSearch, flightFinder, rewardFlightsEducation }),
    [payload, theme, broadSearch, flightFinder, rewardFlightsEducation],
  );

  // The order of the cases matters. Offline comes first, even over a loaded page; an error takes
  // the whole screen only when there is no payload to show; the skeleton switch lets the page be
  // drawn before its data is there. What remains gets the loader.
  let content: ReactNode;
  if (!isOnline && offlineDetection) content = <NetworkOfflineScreen />;
  else if (isError && !payload) {
    content = <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={() => void refetch()} />;
  } else if (skeleton || (payload && !isLoading)) {
    // The payload checks in the cases are needed because the skeleton can bring this code to run
    // without one. `flightSearch` and the placeholders read nothing from it.
    const section = (name: SpendSectionName): ReactNode => {
      switch (name) {
        case 'flightSearch':
          return <FlightSearchSection />;
        case 'broadSearch':
          return payload ? <BroadSearchCard {...payload.flightSearchCard} testID="broad-search-card-id" onPress={giveButton} /> : null;
        case 'education':
          // The callback is withheld only when a review date is stored and the survey was shown. A
          // member with a date but `surveyShown` false still gets it, as does one with no date.
          return payload ? <RewardFlightsEducationCard quickInsight={payload.quickInsight} onBackPerform={surveyDue ? onEducationClosed : undefined} /> : null;
        case 'intro':
          return payload ? <IntroSection pageText={payload.pageText} /> : null;
        case 'popular':
          return payload ? <CurrentlyPopularSection currentlyPopular={payload.currentlyPopular} /> : null;
        case 'educationalCarousel':
          return payload ? <EducationalCarrousel currentlyPopular={payload.currentlyPopular} /> : null;
        case 'otherWays':
          return payload ? (
            <View style={styles.inset}>
              <OtherWaysSection otherWaysToSpend={payload.otherWaysToSpend} theme={theme} />
            </View>
          ) : null;
        case 'otherWaysPlaceholders':
          return (
            <View style={styles.inset}>
              <OtherWaysSectionPlaceholder />
              {PLACEHOLDER_CARDS.map((index) => (
                <Fragment key={index}>
                  <WayToCardPlaceholder />
                  <Spacer.V size="medium" />
                </Fragment>
              ))}
            </View>
          );
        case 'quickLinks':
          return payload ? <QuickLinksSection quickLinks={payload.quickLinks} /> : null;
      }
    };
    // The section name serves as key and as test ID suffix, so each name may appear only once in
    // the list.
    content = (
      <SpendContext value={spendContext}>
        <ParallaxScreen memberID={memberID} title={localizedStrings.sideMenuSpendZerin}>
          {sections.map((name) => (
            <View key={name} testID={`spend-section-${name}`} style={styles.section}>
              {section(name)}
            </View>
          ))}
        </ParallaxScreen>
      </SpendContext>
    );
  } else content = <LoadingScreen flex={1} bgColor={white} />;

  return (
    <View testID="screen-SpendScreen" style={[styles.screen, { backgroundColor: white }]}>
      {content}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { paddingBottom: 'medium' },
  inset: { paddingHorizontal: 'medium' },
});
