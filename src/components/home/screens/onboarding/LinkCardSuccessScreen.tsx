/*
 * Confirms a linked card and offers two ways on: opening the card form again, or leaving for the
 * next page. Both handlers first record the press through one shared helper and then act, so the
 * record is made while the member is still on this page. The page shares its analytics sub-section
 * with the page that invites the member to link a card, and differs from it by the step name.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { OnboardingPageTemplate } from '../../components/onboarding/OnboardingPageTemplate';
import { recordOnboardingPress } from '../../hooks/onboardingAnalytics';
import { useLinkCardForm } from '../../hooks/useLinkCardForm';
import { useOnboardingPage } from '../../hooks/useOnboardingPage';
import { useOnboardingSteps, type OnboardingStackNavigation } from '../../hooks/useOnboardingSteps';
import { twobuttonContainerHeight } from '../../state/onboardingRoutes';
import { LINK_CARD_SUB_SECTION } from './OnboardingLinkCardScreen';

const STEP_NAME = 'link card success 8';

/** Shown once a card has been linked: the member may link another or go on. */
export const LinkCardSuccessScreen = () => {
  useOnboardingPage('LinkCardSuccessScreen', LINK_CARD_SUB_SECTION);
  const navigation = useNavigation<OnboardingStackNavigation>();
  const { next } = useOnboardingSteps();
  const { openForm, reloadAccount } = useLinkCardForm();
  // The colours come from a hook, so they are applied inline below; the style sheet is built once
  // at module level, where hooks cannot run.
  const badge = useColor('background1');
  const tint = useColor('primaryAccent');
  const buttonOne = localizedStrings.linkCardSuccessButtonOne;
  const buttonTwo = localizedStrings.linkCardButtonTwo;

  // Fixes the step and sub-section, leaving the handlers to give what differs: the label, and
  // whether the press opens the external form.
  const press = (label: string, externalLink: boolean) =>
    recordOnboardingPress({ label, externalLink, stepName: STEP_NAME, subSection: LINK_CARD_SUB_SECTION });

  // Another card linked: the member stays here, with the account loaded again.
  const onLinkAnother = async () => {
    await press(buttonOne, true);
    // The callback is handed over rather than run here. It starts the account reload without
    // waiting for it, then navigates to this page's own route name; when this page is already in
    // front, that adds no second copy to the stack.
    await openForm(() => {
      reloadAccount();
      navigation.navigate('LinkCardSuccessScreen');
    });
  };
  const onContinue = async () => {
    await press(buttonTwo, false);
    next();
  };

  return (
    <OnboardingPageTemplate
      showBackButton={false}
      buttonText={buttonOne}
      continueOnPress={() => void onLinkAnother()}
      hasSecondButton
      secondButtonText={buttonTwo}
      secondButtonOnPress={() => void onContinue()}
      customButtonContainerHeight={twobuttonContainerHeight}
    >
      <View style={styles.column} testID="link-card-success">
        <View style={[styles.badge, { backgroundColor: badge }]}>
          <FeatherIcon name="check" style={{ width: 32, height: 32, tintColor: tint }} />
        </View>
        <Spacer.V size="large" />
        <Text.Title3New color="black" accessibilityRole="header" style={styles.centred}>
          {localizedStrings.linkCardSuccessTitle}
        </Text.Title3New>
        <Spacer.V size="small" />
        <Text.Body1 color="black" style={styles.centred}>
          {localizedStrings.linkCardSuccessBody}
        </Text.Body1>
      </View>
    </OnboardingPageTemplate>
  );
};

/**
 * The 32-point check is centred in the 80-point badge, which leaves 24 points on each side.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 210, paddingHorizontal: 'medium' },
  badge: { width: 80, height: 80, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
