/*
 * Builds the settings page from a set of row names that settingsRows works out from the
 * environment, theme, country, flags and supported biometric. The screen itself only asks whether
 * a name is in the set, so the conditions for a row belong there and not in the markup.
 * Notification settings and the version line are outside that choice and are rendered each time.
 * The reset tools write preferences to the store, and the screens elsewhere that read those
 * preferences see the change from there.
 */
import { ScrollView, Switch, View } from 'react-native';
import { Config } from '@core/config';
import { useVariableValue } from '@core/flags';
import { selectIsoCode, selectTheme, updatePreferences } from '@core/preferences';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { useFeatureFlagEnabled } from '@data/flags';
import { usePutOnBoardingSetStatusMutation } from '@data/rest/coreApi';
import { useMemberID } from '@data/session/useMemberID';
import { alerts } from '@platform/alerts';
import { triggerTestCrash } from '@platform/crashReports';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet } from '@theme';
import { AuxiliaryScreen, Button, Text } from '@kit';
import { MasterCardDebugPanel } from '@wings/mastercard';
import { BiometricsToggle } from '../biometrics/BiometricsToggle';
import { clearBiometricKeys } from '../biometrics/keychain';
import { useBiometrics } from '../biometrics/useBiometrics';
import { NotificationSettings } from '../settings/NotificationSettings';
import { OneTrustSettings } from '../settings/OneTrustSettings';
import { CountryButton, Divider, SectionHeading } from '../settings/SettingsRows';
import { settingsRows } from '../settings/settingsRows';

/**
 * Puts onboarding back to its first step on both sides: the store gets the screen to start from,
 * and the server gets hasOnboarded: false. The two writes are independent, and neither is undone
 * when the other fails.
 */
const OnboardingReset = () => {
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const [putStatus] = usePutOnBoardingSetStatusMutation();
  const reset = () => {
    dispatch(updatePreferences({ onboardingNavigationScreen: 'CollectSplashScreen' }));
    // Not awaited: the alert below appears at once and reports the press, not the server's answer.
    // The mutation's result is not read here, so a failed PUT leaves the local change in place.
    void putStatus({
      ...memberID,
      programmeCode: Config.PROGRAMME_CODE,
      iso: Config.ISO,
      updateOnboardingStatusRequest: { hasOnboarded: false },
    });
    alerts.show({ title: 'Onboarding states have been reset', buttons: [{ text: 'OK' }] });
  };
  return (
    <View>
      <SectionHeading>Onboarding</SectionHeading>
      <View style={styles.body}>
        <Button mode="outlined" title="Reset onboarding states" onPress={reset} />
      </View>
      <Divider />
    </View>
  );
};

/**
 * Takes the biometrics object from the screen instead of calling the hook again, so the values
 * shown here and the supported biometric used to choose the rows come from the same hook call.
 */
const BiometricsReset = ({ biometrics }: { biometrics: ReturnType<typeof useBiometrics> }) => {
  const dispatch = useAppDispatch();
  const reset = async () => {
    // The order matters: keys are removed before the preferences are cleared. If either removal
    // rejects, the dispatch is not reached and the preferences still say what they said before,
    // rather than claiming a reset while keys remain.
    await biometrics.deleteKeys();
    await clearBiometricKeys();
    // These two preferences hold the text 'False', not a boolean. A plain truth test on them would
    // pass, since a non-empty string is truthy, so readers have to compare the text.
    dispatch(updatePreferences({ didSeeBiometricsConsentScreen: 'False', optedInBiometrics: 'False' }));
  };
  // The two switches are disabled and serve as read-only indicators; they follow the values in the
  // biometrics object and change only when those do. The label doubles as the list key, so the
  // labels have to stay distinct.
  return (
    <View testID="settings-biometrics-reset">
      <SectionHeading>Reset biometrics</SectionHeading>
      <Text.Body2 style={styles.line}>Use this for QA and testing. This allows seeing the Biometrics Consent screen</Text.Body2>
      <Text.Body2 style={styles.line}>{`Supported biometric: ${biometrics.supportedBiometric ?? ''}`}</Text.Body2>
      {(
        [
          ['didSeeBiometricsConsentScreen', biometrics.didSeeBiometricsConsentScreen],
          ['isOptedInForBiometrics', biometrics.isOptedInForBiometrics],
        ] as const
      ).map(([label, value]) => (
        <View key={label} style={styles.switchRow}>
          <Text.Body2>{label}</Text.Body2>
          <Switch value={value} disabled accessibilityLabel={label} />
        </View>
      ))}
      <View style={styles.body}>
        <Button mode="outlined" title="Reset biometrics" onPress={() => void reset()} />
      </View>
    </View>
  );
};

/** The member's device-level choices, with the test tools in test builds. */
export const SettingsScreen = () => {
  // The hooks below run on each render, whichever rows end up shown; a condition around one of
  // them would break React's rule that hooks keep their order.
  const dispatch = useAppDispatch();
  const oneTrust = useVariableValue('one-trust');
  const onboarding = useVariableValue('onboarding');
  const biometricsOn = useVariableValue('biometrics');
  const masterCard = useFeatureFlagEnabled('MasterCard');
  const theme = useAppSelector(selectTheme);
  const isoCode = useAppSelector(selectIsoCode);
  const biometrics = useBiometrics();
  // Rebuilt on each render, so a changed flag, theme or country adds or removes rows straight
  // away. The Set only answers membership: the order on the page is the order of the markup below,
  // not that of the returned names.
  const shown = new Set(
    settingsRows({
      environment: Config.ENVIRONMENT,
      theme,
      isoCode,
      variables: { oneTrust, onboarding, biometrics: biometricsOn },
      masterCard,
      supportedBiometric: biometrics.supportedBiometric,
    }),
  );

  // The country row and its divider have separate names, so one can be shown without the other.
  // The force-refresh button only sets a preference; it sends no request from here.
  return (
    <View testID="screen-SettingsScreen" style={styles.screen}>
      <AuxiliaryScreen title={localizedStrings.settingsTitle}>
        <ScrollView contentContainerStyle={styles.content}>
          {shown.has('consent') ? <OneTrustSettings /> : null}
          {shown.has('onboardingReset') ? <OnboardingReset /> : null}
          {shown.has('country') ? <CountryButton text={localizedStrings.changeCountryText} iso={isoCode} /> : null}
          {shown.has('countryDivider') ? <Divider /> : null}
          {shown.has('biometrics') ? <BiometricsToggle /> : null}
          <NotificationSettings />
          <Divider />
          <Text.Body2 color="typography/dark" style={styles.line}>{`Version: ${deviceInfo.appVersion}`}</Text.Body2>
          {shown.has('crashTests') ? (
            <View>
              <SectionHeading>Debug Crash Reporting Test Cases</SectionHeading>
              <View style={styles.body}>
                <Button mode="outlined" title="JavaScript crash" onPress={() => triggerTestCrash('force crash javascript')} />
                <Button mode="outlined" title="Native crash" onPress={() => triggerTestCrash('force crash native')} />
              </View>
            </View>
          ) : null}
          {shown.has('biometricsReset') ? <BiometricsReset biometrics={biometrics} /> : null}
          {shown.has('forceRefresh') ? (
            <View>
              <SectionHeading>Debug Expired Token Cases</SectionHeading>
              <View style={styles.body}>
                <Button mode="outlined" title="Force refresh" onPress={() => dispatch(updatePreferences({ forceTokenRefresh: true }))} />
              </View>
            </View>
          ) : null}
          {shown.has('mastercardDebug') ? (
            <View testID="settings-mastercard-debug">
              <Divider />
              <Text.Body2 style={styles.line}>Mastercard debug options:</Text.Body2>
              <Text.Body2 color="error" style={styles.line}>
                {'Warning! Please make sure you know what you are doing :)'}
              </Text.Body2>
              <MasterCardDebugPanel />
            </View>
          ) : null}
        </ScrollView>
      </AuxiliaryScreen>
    </View>
  );
};

/**
 * Named sizes such as 'medium' are theme spacing names that the themed StyleSheet accepts, while
 * gap: 12 is a plain number and does not follow the theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 'xlarge' },
  body: { padding: 'medium', gap: 12 },
  line: { paddingHorizontal: 'medium', paddingVertical: 'xsmall' },
  switchRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 'medium', paddingVertical: 'xsmall' },
});
