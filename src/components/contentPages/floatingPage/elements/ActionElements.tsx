import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { View } from 'react-native';
import { isDeepLinkURL } from '@core/links';
import { Logger } from '@core/logging';
import { localizedStrings } from '@core/strings';
import { shareSheet } from '@platform/share';
import { StyleSheet, useColor } from '@theme';
import { ChevronButton } from '@kit/ChevronButton';
import { useOpenExternalLink } from '@kit/navigation/useOpenExternalLink';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { routeOpensWithoutParameters } from '@kit/navigation/routes';
import { Button } from '@kit/Button';
import { HorizontalLine } from '@kit/HorizontalLine';
import { Spacer } from '@kit/Spacer';
import { showCustomToast } from '@kit/toasts';
import type { ButtonElementRecord, ButtonShareElementRecord, FloatingPageElementProps } from '../types';
import { useElementEvent } from './useElementEvent';

/** True when a tap on the button leaves the app for an outside link. */
export const opensExternalLink = (element: Pick<ButtonElementRecord, 'navigation' | 'callToActionExternalLink'>): boolean => {
  const url = element.callToActionExternalLink?.url;
  return !element.navigation && typeof url === 'string' && url.length > 0 && !isDeepLinkURL(url);
};

const useBackground = (value: string | null | undefined) => {
  const white = useColor('white');
  return value || white;
};

/** Navigates to the route it names, or else opens its link; then records its event. */
export const ButtonElement = memo(({ element, ...page }: FloatingPageElementProps<ButtonElementRecord>) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const backgroundColor = useBackground(element.backgroundColor);
  const link = element.callToActionExternalLink;
  const openLink = useOpenExternalLink({
    url: link?.url ?? '',
    navigationMethod: link?.navigationMethod ?? undefined,
    linkId: link?.linkId ?? undefined,
    linkText: link?.linkText ?? undefined,
  });
  const recordEvent = useElementEvent(page);
  const external = opensExternalLink(element);

  const tap = async () => {
    try {
      if (element.navigation) {
        // The button carries no parameters, so a route that needs some (the browser's address,
        // an offer's id) would open on a screen that can never load.
        if (routeOpensWithoutParameters(element.navigation)) navigateInShell(navigation, element.navigation);
        else Logger.warn(`A content button cannot open ${element.navigation} without its parameters`);
      } else if (link) await openLink();
    } catch (error) {
      Logger.error(error);
    }
    await recordEvent(element.googleAnalyticsEventName, element.googleAnalyticsParams);
  };

  return (
    <View style={[styles.box, { backgroundColor }]} testID="BUTTON_ELEMENT">
      {element.buttonVariant === 'Chevron' ? (
        <>
          <ChevronButton
            title={element.ctaText}
            onPress={() => void tap()}
            icon={external ? 'externalLink' : 'chevronRight'}
            accessibilityHint={external ? localizedStrings.opensExternalLink : undefined}
          />
          <Spacer.V size="xsmall" />
          <HorizontalLine width="100%" color="background2" />
        </>
      ) : (
        <Button title={element.ctaText} openLink={external} onPress={() => void tap()} />
      )}
    </View>
  );
});
ButtonElement.displayName = 'ButtonElement';

/**
 * Opens the share sheet; the event is recorded only once the content was shared. Where there is
 * no sheet the text is copied to the clipboard instead, with a toast saying so.
 */
export const ButtonShareElement = memo(({ element, ...page }: FloatingPageElementProps<ButtonShareElementRecord>) => {
  const backgroundColor = useBackground(element.backgroundColor);
  const recordEvent = useElementEvent(page);

  const tap = async () => {
    const result = await shareSheet.share({ message: element.shareContent, title: element.ctaText });
    if (result.action === 'copied') {
      // No share sheet here: the text went to the clipboard, which the member is told. Nothing
      // was shared, so no event is recorded.
      showCustomToast({ title: localizedStrings.genericCopiedText, message: localizedStrings.shareCopiedToClipboard, variation: 'success' });
      return;
    }
    if (result.action !== 'shared') {
      if (result.error !== undefined) Logger.error(result.error);
      return;
    }
    await recordEvent(element.googleAnalyticsEventName, element.googleAnalyticsParams, result.activityType ? { shareMethod: result.activityType } : undefined);
  };

  return (
    <View style={[styles.box, { backgroundColor }]} testID="BUTTON_SHARE_ELEMENT">
      <Button title={element.ctaText} onPress={() => void tap()} />
    </View>
  );
});
ButtonShareElement.displayName = 'ButtonShareElement';

const styles = StyleSheet.create({
  box: { paddingVertical: 'xxsmall', paddingHorizontal: 'medium' },
});
