/*
 * Prepares what an HTML renderer needs for one element: styles by tag, and props that route anchor
 * taps to `openAnchorUrl`, which opens the link and records the element's event. Both results are
 * memoised, so they keep their identity until an input changes.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { useAnalyticsParams } from '@data/session';
import { useVariableValue } from '@core/flags';
import { useMemberID } from '@data/session/useMemberID';
import { useTheme } from '@theme';
import { getTagsStyleByFloatingPageTheme } from '@kit/html';
import type { PageContext } from '../types';
import { openAnchorUrl, type AnchorElement } from './openAnchorUrl';

/**
 * The tag styles and the anchor handler of a card's or rich text's HTML. The Collect styles
 * apply only while "collect-new-html-formatting" is on; the Amex styles always.
 */
export const useElementHtml = (element: AnchorElement, { floatingPageTheme, defaultAnalyticsEventName, pageSubSection }: PageContext) => {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const { balance, section, subSection } = useAnalyticsParams();
  const newFormatting = useVariableValue('collect-new-html-formatting');
  // With the flag off, 'Collect' becomes 'Default'; other themes pass through whatever the flag
  // says, and an absent one becomes 'Default' in the next step.
  const pageTheme = floatingPageTheme === 'Collect' && !newFormatting ? 'Default' : floatingPageTheme;
  const tagsStyles = useMemo(() => getTagsStyleByFloatingPageTheme(theme, pageTheme ?? 'Default'), [theme, pageTheme]);
  const renderersProps = useMemo(
    () => ({
      a: {
        // The promise can be dropped because `openAnchorUrl` catches and logs its own errors.
        onPress: (_event: GestureResponderEvent, href: string) =>
          void openAnchorUrl(href, element, defaultAnalyticsEventName, pageSubSection, { balance, section, subSection }, memberID, navigation),
      },
    }),
    [element, defaultAnalyticsEventName, pageSubSection, balance, section, subSection, memberID, navigation],
  );
  return { tagsStyles, renderersProps };
};
