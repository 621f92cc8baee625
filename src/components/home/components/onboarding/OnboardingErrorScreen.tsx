/*
 * Draws a full-page error message with two ways out: trying again and skipping ahead. The retry
 * belongs to the parent, which passes it in as a callback, while skipping goes through the shared
 * finish hook. Both buttons record their press first and act afterwards.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { ONBOARDING_SECTION, recordOnboardingPress, recordScreenForAnalytics } from '../../hooks/onboardingAnalytics';
import { useFinishOnboarding } from '../../hooks/useOnboardingSteps';

/**
 * Sent with the screen view and with both presses, so the three events stay grouped under one
 * value.
 */
const SUB_SECTION = 'error_screen';
const STEP_NAME = 'error';

/** Shown in place of the onboarding pages when their content could not be loaded. */
export const OnboardingErrorScreen = ({ refetchCallback }: { refetchCallback: () => void }) => {
  const white = useColor('white');
  const pink = useColor('errorPink');
  const red = useColor('errorRed');
  const finish = useFinishOnboarding({ memberMarket: true });

  // The empty dependency list ties the view event to mounting, so re-renders do not log it again.
  // If a retry makes the parent remove this screen and later show it again, that new mount logs
  // another view.
  useEffect(() => {
    void recordScreenForAnalytics('OnboardingErrorScreen', true, ONBOARDING_SECTION, SUB_SECTION);
  }, []);

  const tryAgain = async () => {
    // The refetch may replace this screen, so the press is recorded first. A rejected recording
    // would leave refetchCallback uncalled.
    await recordOnboardingPress({ label: localizedStrings.networkOfflineCta, stepName: STEP_NAME, subSection: SUB_SECTION });
    refetchCallback();
  };

  // Same order as tryAgain: finish runs only once the press has been recorded. The label is the
  // button's own text, so the event carries the wording the member saw, in the language shown.
  const skip = async () => {
    await recordOnboardingPress({ label: localizedStrings.onboardingSkipAheadButtonText, stepName: STEP_NAME, subSection: SUB_SECTION });
    finish();
  };

  return (
    <View testID="onboarding-error-screen" style={[styles.page, { backgroundColor: white }]}>
      <View style={styles.column}>
        <View style={[styles.badge, { backgroundColor: pink }]}>
          <FeatherIcon name="alertCircle" style={{ width: 48, height: 48, tintColor: red }} />
        </View>
        <Spacer.V size="large" />
        <Text.Title3New color="black" accessibilityRole="header" style={styles.centred}>
          {localizedStrings.genericToastErrorMessage}
        </Text.Title3New>
        <Spacer.V size="small" />
        <Text.Body1 color="black" style={styles.centred}>
          {localizedStrings.fullScreenErrorMessage}
        </Text.Body1>
        <Spacer.V size="large" />
        <Button testID="onboarding-try-again" title={localizedStrings.networkOfflineCta} onPress={() => void tryAgain()} />
      </View>
      <View style={styles.bottom}>
        <Button testID="onboarding-skip" mode="outlined" title={localizedStrings.onboardingSkipAheadButtonText} onPress={() => void skip()} />
        {deviceInfo.platformName === 'ios' ? <Spacer.V size="medium" /> : null}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 'medium', paddingBottom: 'medium' },
  column: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  badge: { width: 120, height: 120, borderRadius: 24, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  bottom: { width: '100%' },
});
