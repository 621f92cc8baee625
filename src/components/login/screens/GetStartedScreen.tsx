/*
 * Shows a scrolling marketing page with a sign-up button fixed below it. The query's answer takes
 * two paths: it is copied into the onboarding state for other readers, and it is merged here with
 * fallback texts into the `page` that the sections draw. Because rendering uses the query result
 * and not the store, the page has its texts from the first render and changes when the content
 * arrives. The button records a navigation event and then opens the enrolment link.
 */
import { useEffect } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { recordNavigationEvent, recordScreen } from '@core/analytics';
import { Config } from '@core/config';
import { useAppDispatch } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { useGetOnBoardingGetQuery } from '@data/rest/coreApi';
import { StyleSheet, useColor } from '@theme';
import { setOnboardingData, type OnboardingContent } from '@data/onboarding/onboardingSlice';
import { AuxiliaryScreen } from '@kit/AuxiliaryScreen';
import { Button } from '@kit/Button';
import { Spacer } from '@kit/Spacer';
import { useOpenExternalLink } from '@kit/navigation/useOpenExternalLink';
import { GetStartedCollect, GetStartedEasy, GetStartedLanding, GetStartedSpend } from '../components/GetStartedSections';
import { getStartedPageOf, type GetStartedTexts } from '../components/onboardingText';

const SECTION = 'login';
const SUB_SECTION = 'get_started_for_free_screen';

export type GetStartedScreenProps = Partial<GetStartedTexts>;

/**
 * Two levels of fallback meet here: a prop wins over the string table, and the result in turn
 * stands in where the server content has no text. `??` gives way on null and undefined alone, so a
 * prop holding an empty text is kept. The strings are read on each call, not once when the module
 * loads.
 */
const fallbackTexts = (overrides: GetStartedScreenProps): GetStartedTexts => ({
  pillText: overrides.pillText ?? localizedStrings.getStartedPillText,
  title: overrides.title ?? localizedStrings.getStartedMainTitle,
  body: overrides.body ?? localizedStrings.getStartedMainBody,
  easyToGetStartedTitle: overrides.easyToGetStartedTitle ?? localizedStrings.getStartedEasyTitle,
  easyToGetStartedBody: overrides.easyToGetStartedBody ?? localizedStrings.getStartedEasyBody,
  collectTitle: overrides.collectTitle ?? localizedStrings.getStartedCollectTitle,
  collectBody: overrides.collectBody ?? localizedStrings.getStartedCollectBody,
  SpendTitle: overrides.SpendTitle ?? localizedStrings.getStartedSpendTitle,
  SpendBody: overrides.SpendBody ?? localizedStrings.getStartedSpendBody,
  buttonText: overrides.buttonText ?? localizedStrings.getStartedButtonText,
});

/**
 * The marketing page of the programme, from the server's onboarding content with the string
 * tables' texts where it has none; its button opens the programme's enrolment page.
 */
export const GetStartedScreen = (overrides: GetStartedScreenProps) => {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const navy = useColor('zerinNavy');
  const white = useColor('white');
  const openEnrolment = useOpenExternalLink({ url: localizedStrings.joinNowGWPDLink });
  const { data } = useGetOnBoardingGetQuery({ programmeCode: Config.PROGRAMME_CODE, iso: Config.ISO });

  // The empty dependency list records one view per mount; content arriving later re-renders the
  // page without counting it again.
  useEffect(() => {
    void recordScreen('GetStartedScreen', { isLoggedIn: false, section: SECTION, subSection: SUB_SECTION });
  }, []);

  // Until the query has data, or when the answer is not a list, nothing is dispatched and the
  // onboarding state keeps what it had.
  useEffect(() => {
    if (Array.isArray(data)) dispatch(setOnboardingData(data as OnboardingContent[]));
  }, [data, dispatch]);

  // With `data` undefined, as while loading or after a failed request, the texts are the
  // fallbacks, so the page needs no loading or error state of its own.
  const page = getStartedPageOf(data, fallbackTexts(overrides));

  const signUp = async () => {
    // The event carries the label shown on the button, which may come from the server, so its
    // wording can differ between programmes. It is awaited so that it is recorded before the link
    // takes the member out of the app.
    await recordNavigationEvent({
      element: 'login cta',
      action: page.buttonText,
      externalLink: true,
      stepName: 'login 1',
      section: SECTION,
      subSection: SUB_SECTION,
    });
    await openEnrolment();
  };

  // The navy band is positioned absolutely, so it takes no room and the card is drawn over it. The
  // wrapper's minimum height equals the band's, which keeps the next section below the band when
  // the card is short. In a window 800 high the band is 400 and the card starts 32 from its top; a
  // taller card stretches the wrapper but not the band.
  return (
    <AuxiliaryScreen requiresNewBackButton showHorizontalLine={false}>
      <View testID="getStartedScreen" style={[styles.screen, { backgroundColor: white }]}>
        <ScrollView>
          <View style={{ minHeight: height / 2 }}>
            <View style={[styles.band, { height: height / 2, backgroundColor: navy }]} />
            <View style={[styles.card, { backgroundColor: white }]}>
              <GetStartedLanding pillText={page.pillText} title={page.title} body={page.body} imageURL={page.landingImage} />
            </View>
          </View>
          <GetStartedEasy title={page.easyToGetStartedTitle} body={page.easyToGetStartedBody} imageURL={page.easyImage} />
          <GetStartedCollect title={page.collectTitle} body={page.collectBody} imageURL={page.collectImage} />
          <GetStartedSpend title={page.SpendTitle} body={page.SpendBody} />
          <Spacer.V size="large" />
        </ScrollView>
        <View style={styles.footer}>
          <Button testID="getStartedSignUp" title={page.buttonText} openLink onPress={() => void signUp()} />
          <Spacer.V size="medium" />
        </View>
      </View>
    </AuxiliaryScreen>
  );
};

/**
 * This is the theme's StyleSheet, which takes spacing names such as 'medium' beside plain numbers.
 * The card's shadow is described twice, because `elevation` gives it on Android and the opacity,
 * radius and offset give it on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: {
    marginHorizontal: 24,
    marginTop: 32,
    padding: 'medium',
    borderRadius: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  footer: { paddingHorizontal: 'medium', paddingTop: 'small' },
});
