/*
 * Renders a switch that mirrors the stored biometrics preference and runs enrolment or key
 * deletion from useBiometrics when it is flipped. The switch moves at once through local state;
 * the preference is written when the device work has answered, and the switch is then confirmed or
 * put back. A change of the preference from elsewhere flows back into the switch during render.
 * The analytics event hangs on the preference, not on the press.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { recordAnalyticsEvent } from '@core/analytics';
import { Logger } from '@core/logging';
import { updatePreferences } from '@core/preferences';
import { useAppDispatch } from '@core/store/hooks';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { Switch, Text } from '@kit';
import { useBiometrics } from './useBiometrics';

/** The Settings row that turns biometric log-in on and off. */
export const BiometricsToggle = () => {
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const { supportedBiometric, isOptedInForBiometrics, biometricsText, enableBiometrics, deleteKeys } = useBiometrics();
  const [value, setValue] = useState(isOptedInForBiometrics);
  const accent = useColor('primaryAccent');
  const medium = useColor('typography/medium');
  // Held in a ref so that new analytics parameters alone do not send the event again. The effect
  // that refreshes it stands before the sending effect, since effects run in order of declaration.
  const analytics = useRef(analyticsParams);
  useEffect(() => {
    analytics.current = analyticsParams;
  }, [analyticsParams]);
  const type = supportedBiometric ?? '';
  // The switch follows the preference whenever the preference changes.
  const [shownPreference, setShownPreference] = useState(isOptedInForBiometrics);
  // Setting state during render makes React render again before it paints; the comparison ends the
  // loop once both values agree.
  if (shownPreference !== isOptedInForBiometrics) {
    setShownPreference(isOptedInForBiometrics);
    setValue(isOptedInForBiometrics);
  }

  useEffect(() => {
    const state = isOptedInForBiometrics ? 'ON' : 'OFF';
    void recordAnalyticsEvent({
      eventType: 'biometrics',
      description: `The user turned Biometrics (${type}) ${state}`,
      userAction: `Biometrics ${state}`,
      memberID,
      ...analytics.current,
    });
  }, [isOptedInForBiometrics, memberID, type]);

  const onValueChange = async (next: boolean) => {
    setValue(next);
    // The stored preference picks the branch, not the switch position. Opting out is written once
    // deleteKeys answers true; otherwise the switch goes back on.
    if (isOptedInForBiometrics) {
      if (await deleteKeys()) dispatch(updatePreferences({ optedInBiometrics: 'False' }));
      else setValue(true);
      return;
    }
    try {
      const result = await enableBiometrics(memberID.membershipNumber);
      Logger.info(`Biometrics turned ${String(result)}`);
      dispatch(updatePreferences({ optedInBiometrics: result ? 'True' : 'False' }));
      // A refused enrolment can leave the preference at 'False' as before, so the sync above sees
      // no change and the switch must be reset here.
      setValue(result);
    } catch (error) {
      Logger.error(error);
      setValue(!next);
    }
  };

  return (
    <View style={styles.row}>
      <Text.Title4 color="typography/accentDark" accessibilityLabel={type}>
        {biometricsText()}
      </Text.Title4>
      <Switch
        testID="biometrics-toggle"
        value={value}
        onValueChange={(next) => void onValueChange(next)}
        accessibilityLabel={`${type} toggle button`}
        accessibilityRole="togglebutton"
        accessibilityState={{ selected: isOptedInForBiometrics }}
        thumbColor={isOptedInForBiometrics ? accent : medium}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 'medium' },
});
