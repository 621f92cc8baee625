/*
 * Shows the push-notification text with a button to the app's system settings and, where
 * showsPushTokens allows it, the device's push tokens for copying. Tokens are fetched once on
 * mounting and kept in state as strings, with '' standing for "none". That empty value drives the
 * display: it disables the Copy button and hides the APNS part together with the bundle ID.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { openAppSettings } from '@core/links';
import { Logger } from '@core/logging';
import { localizedStrings } from '@core/strings';
import { checkPushNotificationPermission, getAPNSToken, getToken } from '@data/push/pushFunctions';
import { clipboard } from '@platform/clipboard';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet } from '@theme';
import { Button, Text } from '@kit';
import { Divider, SectionHeading } from './SettingsRows';
import { showsPushTokens } from './testBuild';

export const COPIED_TITLE_MS = 2000;

/** A token with its own Copy button, which reads "Copied" for a moment after a copy. */
const TokenBlock = ({ heading, token, testID }: { heading: string; token: string; testID: string }) => {
  const [title, setTitle] = useState(localizedStrings.genericCopyText);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The effect only returns a cleanup, so a pending timer is cancelled on unmounting. The ref is
  // read at that moment and therefore gives the latest timer.
  useEffect(() => () => clearTimeout(timer.current), []);
  const copy = async () => {
    // The title changes only after the clipboard call has resolved; if it rejects, the button
    // keeps its text.
    await clipboard.setText(token);
    setTitle(localizedStrings.genericCopiedText);
    // A second copy restarts the wait. With copies at 0 and 1500 ms the title returns at 3500 ms;
    // without this line the first timer would end it at 2000 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setTitle(localizedStrings.genericCopyText), COPIED_TITLE_MS);
  };
  return (
    <View testID={testID}>
      <SectionHeading>{heading}</SectionHeading>
      <Text.Body3 selectable style={styles.line}>
        {token}
      </Text.Body3>
      <Button mode="labelOnly" title={title} disabled={token === ''} onPress={() => void copy()} />
      <Divider />
    </View>
  );
};

/** The push-notification block, with the device's push tokens in test builds. */
export const NotificationSettings = () => {
  const [token, setToken] = useState('');
  const [apnsToken, setApnsToken] = useState('');
  const showTokens = showsPushTokens();

  useEffect(() => {
    if (!showTokens) return;
    let live = true;
    void (async () => {
      try {
        if (await checkPushNotificationPermission()) return;
        // Both tokens are requested together, and one rejection discards both: the error is logged
        // and the two states stay empty.
        const [registration, apns] = await Promise.all([getToken(), getAPNSToken()]);
        // Checked after the last await, so nothing is set once the component is gone.
        if (!live) return;
        setToken(registration);
        // A null or undefined APNS token becomes '', so the check in the markup needs to compare
        // with one value only.
        setApnsToken(apns ?? '');
      } catch (error) {
        Logger.error(error);
      }
    })();
    return () => {
      live = false;
    };
  }, [showTokens]);

  // The first token block appears even while its token is empty, with Copy disabled, whereas the
  // APNS block waits for a value.
  return (
    <View>
      <View style={styles.body}>
        <Text.Title4 color="typography/accentDark">{localizedStrings.pushNotificationsText}</Text.Title4>
        <Text.Body2 color="typography/dark">{localizedStrings.pushNotificationsDescription}</Text.Body2>
        <Button mode="outlined" title={localizedStrings.goToSettingsText} onPress={() => void openAppSettings()} />
      </View>
      {showTokens ? (
        <>
          <TokenBlock heading="Firebase Device Token" token={token} testID="settings-push-token" />
          {apnsToken !== '' ? (
            <>
              <TokenBlock heading="iOS APNS Token" token={apnsToken} testID="settings-apns-token" />
              <SectionHeading>Bundle ID</SectionHeading>
              <Text.Body3 style={styles.line}>{deviceInfo.bundleIdentifier}</Text.Body3>
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  body: { padding: 'medium', gap: 12 },
  line: { paddingHorizontal: 'medium', paddingVertical: 'xsmall' },
});
