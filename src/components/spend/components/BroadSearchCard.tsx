/*
 * Draws a card from server fields that may be absent or null, and runs the single action behind
 * its button. Texts and target fields pass through stringOrEmpty and isRecord before they are
 * used. A press raises the busy flag, waits for the analytics event, chooses between route and
 * link, and lowers the flag again. The link opener is a hook, so it is prepared on every render,
 * even when the target names a route and the press will not use it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { View, type ViewProps } from 'react-native';
import { recordAnalyticsEvent, type AnalyticsEvent } from '@core/analytics';
import { Logger } from '@core/logging';
import { isRecord, stringOrEmpty } from '@core/validation';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, hex2rgba, useColor } from '@theme';
import { Button } from '@kit/Button';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { routeOpensWithoutParameters } from '@kit/navigation/routes';
import { useOpenExternalLink } from '@kit/navigation/useOpenExternalLink';

/** Where the card's button leads: a route by name, else a link. */
export interface BroadSearchCardTarget {
  /**
   * Wins over `url`: once a page name is given, the link is not tried, even if the route turns out
   * to need parameters.
   */
  pageName?: string | null;
  url?: string | null;
  useWebView?: boolean | null;
  cookieDomain?: string | null;
  cookieKeyName?: string | null;
  authenticationMethod?: string | null;
}

/**
 * `children` is left out because the card draws its own content. Other view props go to the outer
 * View, and `style` is merged last, so a caller can override the card's own look.
 */
export interface BroadSearchCardProps extends Omit<ViewProps, 'children'> {
  headerText?: string | null;
  contentText?: string | null;
  flashText?: string | null;
  buttonText?: string | null;
  /**
   * An event is recorded only when this name is non-empty and `googleAnalyticsParams` is a record;
   * with either one missing, the press goes straight to opening the target.
   */
  googleAnalyticsEventName?: string | null;
  googleAnalyticsParams?: Partial<AnalyticsEvent> | null;
  target?: BroadSearchCardTarget | null;
  /** Gives the card its button (when it has a button text); the press follows `target`. */
  onPress?: () => void;
}

/**
 * A server-described card of the Spend page: a flash label, a heading, a text and a button
 * that records the card's event and then opens the route, or else the link, of its target.
 */
export const BroadSearchCard = ({
  headerText,
  contentText,
  flashText,
  buttonText,
  googleAnalyticsEventName,
  googleAnalyticsParams,
  target,
  onPress,
  style,
  ...rest
}: BroadSearchCardProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const white = useColor('white');
  const flashGround = hex2rgba(useColor('background1'), 0.5);
  const [busy, setBusy] = useState(false);
  // An empty object stands in for a missing target, so the reads below yield undefined instead of
  // throwing.
  const safeTarget = isRecord(target) ? target : {};
  // `|| undefined` turns an empty string into an absent option. The WebView needs a literal true;
  // null, undefined or false give the native browser.
  const openLink = useOpenExternalLink({
    url: stringOrEmpty(safeTarget.url),
    cookieDomain: stringOrEmpty(safeTarget.cookieDomain) || undefined,
    cookieKeyName: stringOrEmpty(safeTarget.cookieKeyName) || undefined,
    authenticationMethod: stringOrEmpty(safeTarget.authenticationMethod) || undefined,
    navigationMethod: safeTarget.useWebView === true ? 'WebView' : 'NativeBrowser',
  });

  // The button drops this promise with `void`, so failures have to be caught and logged here or
  // they would surface as unhandled rejections.
  const press = async () => {
    setBusy(true);
    try {
      if (googleAnalyticsEventName && isRecord(googleAnalyticsParams)) {
        // The server's fields cannot stand in for the member, the screen's section or the balance.
        await recordAnalyticsEvent({ ...googleAnalyticsParams, eventType: googleAnalyticsEventName, memberID, ...analyticsParams });
      }
      const pageName = stringOrEmpty(safeTarget.pageName);
      if (pageName) {
        // A route that needs parameters is only logged, since the card has none to pass.
        if (routeOpensWithoutParameters(pageName)) navigateInShell(navigation, pageName);
        else Logger.warn(`The broad-search card cannot open ${pageName} without its parameters`);
      } else if (stringOrEmpty(safeTarget.url)) {
        await openLink();
      }
    } catch (error) {
      Logger.error(error);
    } finally {
      // Runs on success and on failure alike, so the button cannot stay in its loading state.
      setBusy(false);
    }
  };

  // An empty flash or button text removes that element altogether, while the heading and the text
  // keep their place even when empty.
  const header = stringOrEmpty(headerText);
  const content = stringOrEmpty(contentText);
  const flash = stringOrEmpty(flashText);
  const button = stringOrEmpty(buttonText);
  return (
    <View style={[styles.card, { backgroundColor: white }, style]} {...rest}>
      {flash ? (
        <View style={[styles.flash, { backgroundColor: flashGround }]} testID="broad-search-card-flash">
          <Text.Caption1 color="typography/accentDark" accessibilityLabel={flash}>
            {flash}
          </Text.Caption1>
        </View>
      ) : null}
      <Text.Title3 color="typography/accentDark" accessibilityLabel={header} accessibilityRole="header">
        {header}
      </Text.Title3>
      <Spacer.V size="xxsmall" />
      <Text.Body2 color="typography/medium" accessibilityLabel={content}>
        {content}
      </Text.Body2>
      {button && onPress ? (
        <>
          <Spacer.V size="small" />
          <Button testID="broad-search-card-button" title={button} isLoading={busy} onPress={() => void press()} />
        </>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    padding: 'medium',
    marginHorizontal: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 8,
    elevation: 3,
  },
  flash: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 'xsmall', paddingVertical: 'tiny', marginBottom: 12 },
});
