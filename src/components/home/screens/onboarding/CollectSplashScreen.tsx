/*
 * Draws a splash page whose one button records a press and then moves to the next page. Its pill,
 * title and button text come from the content entry first, then the props, then the localized
 * strings, so the page has texts while the query has no content yet. The back button is switched
 * off here.
 */
import { localizedStrings } from '@core/strings';
import { findOnboardingEntry, firstImageUrl } from '@data/onboarding/onboardingContent';
import { OnboardingPageTemplate } from '../../components/onboarding/OnboardingPageTemplate';
import { SplashPageContent } from '../../components/onboarding/SplashPageContent';
import { recordOnboardingPress } from '../../hooks/onboardingAnalytics';
import { useOnboardingContentQuery } from '../../hooks/useOnboardingContent';
import { useOnboardingPage } from '../../hooks/useOnboardingPage';
import { useOnboardingSteps } from '../../hooks/useOnboardingSteps';
import { getBody, OnboardingEntryId } from '../../state/onboardingContent';
import { collectSplashScreenHeight } from '../../state/onboardingRoutes';

const SUB_SECTION = 'collect_splash';

export interface SplashScreenProps {
  pillText?: string;
  title?: string;
  buttonText?: string;
}

/** The first onboarding page: collecting Zerin. */
export const CollectSplashScreen = ({ pillText, title, buttonText }: SplashScreenProps) => {
  useOnboardingPage('CollectSplashScreen', SUB_SECTION);
  const { content } = useOnboardingContentQuery();
  const { next } = useOnboardingSteps();
  const entry = findOnboardingEntry(content, OnboardingEntryId.CollectSplash);
  const pill = entry?.pill ?? pillText ?? localizedStrings.collectOnboardingPillText;
  // getBody gives undefined when the section has no plain paragraph, so a section such as
  // `<h1>Title</h1>` falls through to the prop; `<p></p>` gives the empty text, which counts as
  // present and stops the chain.
  const shownTitle = getBody(entry?.mainSection) ?? title ?? localizedStrings.collectOnboardingTitle;
  const button = entry?.successButtonsCtaText?.[0] ?? buttonText ?? localizedStrings.collectOnboardingCTAButtonTitle;

  const onContinue = async () => {
    // The label is the text on the button, so the record follows content changes; next runs once
    // the recording has settled.
    await recordOnboardingPress({ label: button, stepName: 'collect 2', subSection: SUB_SECTION });
    next();
  };

  return (
    <OnboardingPageTemplate showBackButton={false} buttonText={button} continueOnPress={() => void onContinue()}>
      <SplashPageContent pictureUrl={firstImageUrl(entry)} pictureHeight={collectSplashScreenHeight} resizeMode="cover" pill={pill} title={shownTitle} />
    </OnboardingPageTemplate>
  );
};
