/*
 * Invites the member to link a card, with a picture, a partner card laid over it, and two buttons.
 * The content is read from the store, which the onboarding navigator fills when its query answers;
 * until then the props and localized strings supply the texts. Both buttons and the back handler
 * record the press first and navigate afterwards. The first button moves on from inside the form's
 * callback, while the second skips the success page.
 */
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { useAppSelector } from '@core/store/hooks';
import { findOnboardingEntry, findOnboardingSection, firstImageUrl } from '@data/onboarding/onboardingContent';
import { selectOnboardingData } from '@data/onboarding/onboardingSlice';
import { StyleSheet } from '@theme';
import { Text } from '@kit/Text';
import { HeaderPicture } from '../../components/onboarding/HeaderPicture';
import { OnboardingPageTemplate } from '../../components/onboarding/OnboardingPageTemplate';
import { PartnerCard } from '../../components/onboarding/PartnerCard';
import { recordOnboardingPress } from '../../hooks/onboardingAnalytics';
import { useLinkCardForm } from '../../hooks/useLinkCardForm';
import { useOnboardingPage } from '../../hooks/useOnboardingPage';
import { useOnboardingSteps } from '../../hooks/useOnboardingSteps';
import { getBody, OnboardingEntryId } from '../../state/onboardingContent';
import { onboardingLinkCardScreenHeight, twobuttonContainerHeight } from '../../state/onboardingRoutes';

/**
 * Exported because the success page records its presses under the same sub-section; changing it
 * moves the records of both pages.
 */
export const LINK_CARD_SUB_SECTION = 'collect_link_card';
const STEP_NAME = 'link card 5';

export interface OnboardingLinkCardScreenProps {
  title?: string;
  body?: string;
  buttonTextOne?: string;
  buttonTextTwo?: string;
}

/** A button text from the content; an empty one counts as missing. */
const buttonTextOf = (value: string | undefined, fallback: string) => (value ? value : fallback);

/** The onboarding page that invites the member to link a payment card. */
export const OnboardingLinkCardScreen = (props: OnboardingLinkCardScreenProps) => {
  useOnboardingPage('OnboardingLinkCardScreen', LINK_CARD_SUB_SECTION);
  const content = useAppSelector(selectOnboardingData);
  const { next, previous, goTo } = useOnboardingSteps();
  const { openForm, reloadAccount } = useLinkCardForm();
  const entry = findOnboardingEntry(content, OnboardingEntryId.LinkCard);
  // The partner card is a section nested in the link-card entry, so without that entry there is no
  // partner either and its picture and texts are looked up on undefined.
  const partner = findOnboardingSection(entry, OnboardingEntryId.PartnerCard);
  const title = getBody(entry?.mainSection) ?? props.title ?? localizedStrings.linkCardTitle;
  const body = getBody(entry?.subSection) ?? props.body ?? localizedStrings.linkCardBody;
  // Position decides which button gets which text. With `['', 'Two']` the first button takes the
  // prop or localized text, since an empty text counts as missing, and the second shows "Two".
  const buttonOne = buttonTextOf(entry?.successButtonsCtaText?.[0], props.buttonTextOne ?? localizedStrings.linkCardButtonOne);
  const buttonTwo = buttonTextOf(entry?.successButtonsCtaText?.[1], props.buttonTextTwo ?? localizedStrings.linkCardButtonTwo);

  const press = (label: string, externalLink: boolean) =>
    recordOnboardingPress({ label, externalLink, stepName: STEP_NAME, subSection: LINK_CARD_SUB_SECTION });

  const onBack = async () => {
    await press('go back', false);
    previous();
  };
  const onLinkCard = async () => {
    await press(buttonOne, true);
    // The account reload is started before moving on, and next leads to the success page, which
    // directly follows this one in the route order.
    await openForm(() => {
      reloadAccount();
      next();
    });
  };
  // Past the success page, straight to the spend page.
  const onContinue = async () => {
    await press(buttonTwo, false);
    // Named outright because next would open the success page, which is meant for members who have
    // just linked a card.
    goTo('SpendSplashScreen');
  };

  return (
    <OnboardingPageTemplate
      buttonText={buttonOne}
      continueOnPress={() => void onLinkCard()}
      hasSecondButton
      secondButtonText={buttonTwo}
      secondButtonOnPress={() => void onContinue()}
      onBack={() => void onBack()}
      customButtonContainerHeight={twobuttonContainerHeight}
    >
      <View>
        <HeaderPicture url={firstImageUrl(entry)} height={onboardingLinkCardScreenHeight} resizeMode="stretch" />
        <View style={styles.partner}>
          <PartnerCard image={firstImageUrl(partner)} firstText={partner?.mainSection} secondText={partner?.subSection} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text.Title3New color="black" style={styles.left} testID="onboarding-title">
          {title}
        </Text.Title3New>
        <Text.Body1 color="black" style={[styles.left, styles.body]}>
          {body}
        </Text.Body1>
      </View>
    </OnboardingPageTemplate>
  );
};

/**
 * Absolute positioning takes the partner card out of the layout flow, so it overlaps the picture
 * and does not push the texts down; left and right at 0 stretch it across the full width.
 */
const styles = StyleSheet.create({
  // Its top edge 420 below the picture's top.
  partner: { position: 'absolute', top: 420, left: 0, right: 0 },
  texts: { paddingHorizontal: 'medium', paddingVertical: 'medium' },
  left: { textAlign: 'left' },
  body: { marginTop: 8 },
});
