import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { AnalyticsMember } from '@core/analytics';
import { guardLink, isDeepLinkURL, linkKindOf, openWithSystemOpener, raiseIncomingLink } from '@core/links';
import { Logger } from '@core/logging';
import { recordElementEvent, type ScreenAnalytics } from '../pageAnalytics';
import type { ElementEventParams } from '../types';

const HTML_LINK = 'content-page HTML link';

export interface AnchorElement {
  googleAnalyticsEventName?: string | null;
  googleAnalyticsParams?: ElementEventParams | null;
}

/**
 * A link tapped in a card's or rich text's HTML: our own deep links are raised as incoming
 * links, mail and phone links go to the system opener, web pages open in the in-app web-view
 * screen; links the link guard refuses go nowhere. Then the element event is recorded.
 */
export const openAnchorUrl = async (
  url: string,
  element: AnchorElement,
  defaultEventName: string | undefined,
  pageSubSection: string,
  screen: ScreenAnalytics,
  memberID: AnalyticsMember | null | undefined,
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
): Promise<void> => {
  try {
    const safe = guardLink(url, HTML_LINK);
    if (safe === null) return;
    if (isDeepLinkURL(safe)) raiseIncomingLink(safe);
    else if (linkKindOf(safe) === 'web') navigation.navigate('Browser', { url: safe });
    else await openWithSystemOpener(safe, HTML_LINK);
    await recordElementEvent({
      eventName: element.googleAnalyticsEventName,
      eventParams: element.googleAnalyticsParams,
      defaultEventName,
      memberID,
      screen,
      pageSubSection,
    });
  } catch (error) {
    Logger.error(error);
  }
};
