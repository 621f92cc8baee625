/*
 * Renders one external link from the CMS as a pressable row. The target address is chosen once per
 * render, and that same value goes to both the opening hook and the analytics event, so the
 * address reported is the address opened. Optional fields of the link are reduced to a plain
 * string or undefined before they are handed on.
 */
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { recordNavigationEvent } from '@core/analytics/analytics';
import { useVariableValue } from '@core/flags';
import { localizedStrings } from '@core/strings';
import type { CmsExternalLink } from '@data/graphql/fragments';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { FastImage } from '@kit/FastImage';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { useOpenExternalLink } from '@kit/navigation/useOpenExternalLink';
import { ButtonDivider } from './ButtonDivider';
import { stringOrEmpty } from '@core/validation';

/** Where a link goes: its long address while "purchase-zerin-screen" is on and it has one. */
export const linkTargetOf = (link: CmsExternalLink, purchaseScreen: boolean): string => {
  // A long address that reads as empty falls back to `url` even with the flag on; with the flag
  // off, `url` is used whatever `longUrl` holds.
  const longUrl = stringOrEmpty(link.longUrl);
  return purchaseScreen && longUrl.length > 0 ? longUrl : stringOrEmpty(link.url);
};

/** One external link row: reports the press, then opens the link through the shell's guard. */
export const ActionButton = ({ action }: { action: CmsExternalLink }) => {
  const purchaseScreen = useVariableValue('purchase-zerin-screen');
  const memberID = useMemberID();
  const { section, subSection } = useAnalyticsParams();
  const tint = useColor('typography/accent');
  const url = linkTargetOf(action, purchaseScreen);
  const linkText = stringOrEmpty(action.linkText);
  // Null from the CMS becomes undefined for the optional fields. Only a `useWebView` of exactly
  // true picks the web view; false, null and a missing field all lead to the native browser.
  const open = useOpenExternalLink({
    url,
    linkId: action.linkId ?? undefined,
    linkText,
    cookieKeyName: action.cookieKeyName ?? undefined,
    cookieDomain: action.cookieDomain ?? undefined,
    authenticationMethod: action.authenticationMethod ?? undefined,
    navigationMethod: action.useWebView === true ? 'WebView' : 'NativeBrowser',
  });
  // The link opens only after the event's promise has resolved, so the order of the two awaits
  // decides that the press is recorded first.
  const onPress = useCallback(async () => {
    await recordNavigationEvent({ memberID, element: 'pgt', action: linkText, externalLink: true, externalLinkUrl: url, section, subSection });
    await open();
  }, [memberID, linkText, url, section, subSection, open]);
  // An empty address counts as no image: the icon and the spacers on both sides of it are dropped
  // together, so the text moves to the row's start.
  const imageUrl = stringOrEmpty(action.image?.url);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={linkText} accessibilityHint={localizedStrings.opensExternalLink} onPress={() => void onPress()}>
        <View style={styles.row}>
          {imageUrl ? (
            <>
              <Spacer.H size="small" />
              <FastImage source={{ uri: imageUrl }} resizeMode="contain" style={styles.image} accessible={false} />
              <Spacer.H size="small" />
            </>
          ) : null}
          <View style={styles.title}>
            <Text.Body1 color="typography/accentDark">{linkText}</Text.Body1>
          </View>
          <Spacer.H size="medium" />
          <FeatherIcon name="externalLink" style={[styles.mark, { tintColor: tint }]} />
        </View>
      </Pressable>
      <ButtonDivider />
    </>
  );
};

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  image: { width: 32, height: 32 },
  mark: { width: 16, height: 16, marginRight: 4 },
});
