/*
 * Draws the closing splash page, with an information card over its picture, and ends onboarding
 * from the main button. Content comes from the store, and the pill, title and button text fall
 * back to the props and then to the localized strings. Going back uses the shared step navigation,
 * whereas finishing has its own hook. Both handlers wait for the press to be recorded before they
 * leave the page.
 */
import { localizedStrings } from '@core/strings';
import { useAppSelector } from '@core/store/hooks';
import { findOnboardingEntry, firstImageUrl } from '@data/onboarding/onboardingContent';
import { selectOnboardingData } from '@data/onboarding/onboardingSlice';
import { BlankInformationCard, InformationCard } from '../../components/onboarding/InformationCard';
import { OnboardingPageTemplate } from '../../components/onboarding/OnboardingPageTemplate';
import { SplashPageContent } from '../../components/onboarding/SplashPageContent';
import { recordOnboardingPress } from '../../hooks/onboardingAnalytics';
import { useOnboardingPage } from '../../hooks/useOnboardingPage';
import { useFinishOnboarding, useOnboardingSteps } from '../../hooks/useOnboardingSteps';
import { getBody, OnboardingEntryId } from '../../state/onboardingContent';
import { spendSplashScreenHeight } from '../../state/onboardingRoutes';
import type { SplashScreenProps } from './CollectSplashScreen';

const SUB_SECTION = 'spend_splash';
const STEP_NAME = 'spend zerin 7';

/** The last onboarding page: spending Zerin; its main button finishes onboarding. */
export const SpendSplashScreen = ({ pillText, title, buttonText }: SplashScreenProps) => {
  useOnboardingPage('SpendSplashScreen', SUB_SECTION);
  const content = useAppSelector(selectOnboardingData);
  const { previous } = useOnboardingSteps();
  const finish = useFinishOnboarding();
  const entry = findOnboardingEntry(content, OnboardingEntryId.SpendSplash);
  const pill = entry?.pill ?? pillText ?? localizedStrings.spendOnboardingPillText;
  const shownTitle = getBody(entry?.mainSection) ?? title ?? localizedStrings.spendOnboardingBodyText;
  const button = entry?.successButtonsCtaText?.[0] ?? buttonText ?? localizedStrings.spendOnboardingCTAText;
  // Taken by position, not by id as the partner card is, so the order of the sections in the
  // content decides which one is shown.
  const card = entry?.sections?.[0];

  const onBack = async () => {
    // The fixed label "go back" matches the one on the link-card page, so back presses can be told
    // apart from main-button presses by label within one step.
    await recordOnboardingPress({ label: 'go back', stepName: STEP_NAME, subSection: SUB_SECTION });
    previous();
  };

  const onGetStarted = async () => {
    await recordOnboardingPress({ label: button, stepName: STEP_NAME, subSection: SUB_SECTION });
    finish();
  };

  // The information card needs both texts to be non-empty. A section with a main text but a null
  // sub text loses the null field in parsing, so the blank card is drawn instead.
  return (
    <OnboardingPageTemplate buttonText={button} continueOnPress={() => void onGetStarted()} onBack={() => void onBack()}>
      <SplashPageContent
        pictureUrl={firstImageUrl(entry)}
        pictureHeight={spendSplashScreenHeight}
        resizeMode="stretch"
        pill={pill}
        title={shownTitle}
        overPicture={
          card?.mainSection && card.subSection ? (
            <InformationCard mainSectionText={card.mainSection} subSectionText={card.subSection} />
          ) : (
            <BlankInformationCard />
          )
        }
      />
    </OnboardingPageTemplate>
  );
};
