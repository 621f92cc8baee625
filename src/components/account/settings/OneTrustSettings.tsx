/*
 * Draws the consent part of the settings: a cookie policy row and a preference centre button,
 * followed in test builds by three statuses and two tool buttons. The performance and targeting
 * statuses come from the store through selectors, while the strictly necessary one is fetched by
 * an effect and kept in local state. Production builds skip both that fetch and the status block.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import {
  consentCategories,
  getConsentStatusForCategory,
  resetOneTrustContent,
  selectOneTrustPerformanceConsent,
  selectOneTrustTargetingConsent,
  showOneTrustBanner,
  showOneTrustPreferenceCenter,
} from '@core/consent';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { Button, Text } from '@kit';
import { CookiePolicyButton, Divider, SectionHeading } from './SettingsRows';
import { isTestBuild } from './testBuild';

/**
 * Anything other than -1, 0 or 1, including NaN, gives an empty text, so the line then shows its
 * label alone.
 */
const strictlyNecessaryText = (status: number): string => {
  if (status === -1) return 'pending';
  if (status === 0) return 'not_granted';
  if (status === 1) return 'granted';
  return '';
};

/** The consent block: the cookie policy, the preference centre and, in test builds, the statuses. */
export const OneTrustSettings = () => {
  // Starts at -1, so a test build shows "pending" until the lookup resolves.
  const [strictlyNecessary, setStrictlyNecessary] = useState(-1);
  const performance = useAppSelector(selectOneTrustPerformanceConsent);
  const targeting = useAppSelector(selectOneTrustTargetingConsent);
  const testBuild = isTestBuild();

  useEffect(() => {
    if (!testBuild) return;
    let live = true;
    void getConsentStatusForCategory(consentCategories.strictlyNecessary).then((status) => {
      // The text helper compares with strict equality, so the status is made a number first: a "1"
      // would otherwise match no case.
      if (live) setStrictlyNecessary(Number(status));
    });
    // Clears the flag on unmount, so a lookup that resolves late no longer sets state.
    return () => {
      live = false;
    };
  }, [testBuild]);

  return (
    <View>
      <CookiePolicyButton text={localizedStrings.cookiePolicyTitle} />
      <View style={styles.body}>
        <Button mode="outlined" title={localizedStrings.manageyourPreferences} onPress={() => void showOneTrustPreferenceCenter()} />
      </View>
      <Divider />
      {testBuild ? (
        <View testID="settings-consent-statuses">
          <SectionHeading>OneTrust Consent Statuses</SectionHeading>
          <Text.Body2 style={styles.line}>{`Strictly Necessary: ${strictlyNecessaryText(strictlyNecessary)}`}</Text.Body2>
          <Text.Body2 style={styles.line}>{`Performance: ${performance}`}</Text.Body2>
          <Text.Body2 style={styles.line}>{`Targeting: ${targeting}`}</Text.Body2>
          <SectionHeading>Consent Management</SectionHeading>
          <View style={styles.body}>
            <Button mode="outlined" title="Show OneTrust banner" onPress={() => void showOneTrustBanner()} />
            <Button mode="outlined" title="Reset OneTrust reset updated consent" onPress={() => void resetOneTrustContent()} />
          </View>
          <Divider />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  body: { padding: 'medium', gap: 12 },
  line: { paddingHorizontal: 'medium', paddingVertical: 'xsmall' },
});
