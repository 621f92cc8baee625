/*
 * Shows the membership number with a copy button whose title lives in state. A press runs one
 * handler: it reports the click, hands the number to the clipboard, switches the title and queues
 * a timer that switches it back. The ids of those timers sit in a ref shared by the handler and
 * the unmount cleanup, so adding one causes no render.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useFlagClient } from '@core/flags';
import { Logger } from '@core/logging';
import { localizedStrings } from '@core/strings';
import { clipboard } from '@platform/clipboard';
import { StyleSheet, useColor, useTheme } from '@theme';
import { Button, Text } from '@kit';

/** How long the copy button says "Copied". */
export const COPIED_MS = 2000;

/**
 * The membership block: "My Account", the membership number and a button that copies it. Each
 * press tells the flag service and shows "Copied" for two seconds from that press.
 */
export const HeaderSection = ({ membershipNumber }: { membershipNumber: string }) => {
  const theme = useTheme();
  const fallback = useColor('background1');
  const flagClient = useFlagClient();
  const [title, setTitle] = useState(localizedStrings.genericCopyText);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // With no dependencies, the cleanup runs at unmount and cancels pending resets, so none sets the
  // title of a section that is gone. Clearing an id whose timer has fired does nothing, so old ids
  // can stay in the list.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const copy = () => {
    try {
      // The client may be absent, which skips the report. An error thrown here is caught and
      // logged so that the copy below still goes ahead.
      flagClient?.track({ type: 'click_event' });
    } catch (error) {
      Logger.error(error);
    }
    void clipboard.setText(membershipNumber);
    setTitle(localizedStrings.genericCopiedText);
    timers.current.push(setTimeout(() => setTitle(localizedStrings.genericCopyText), COPIED_MS));
  };

  return (
    <View style={[styles.root, { backgroundColor: theme.style?.account?.header?.backgroundColor ?? fallback }]} testID="account-header-section">
      <Text.Title3Numbers color="typography/accentDark" accessibilityRole="header">
        {localizedStrings.sideMenuMyAccount}
      </Text.Title3Numbers>
      <View style={styles.row}>
        <View style={styles.number}>
          <Text.SubHeadline2 color="typography/dark">{localizedStrings.membershipNumberLabel}</Text.SubHeadline2>
          <Text.SubHeadline2 color="typography/accentDark" testID="account-membership-number">
            {membershipNumber}
          </Text.SubHeadline2>
        </View>
        <Button mode="labelOnly" title={title} onPress={copy} testID="account-copy-button" />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { paddingHorizontal: 'medium', paddingTop: 'medium', paddingBottom: 'small' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 'small' },
  number: { flexShrink: 1 },
});
