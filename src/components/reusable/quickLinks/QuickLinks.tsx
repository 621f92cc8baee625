/*
 * Draws a titled list of external links and handles a press on each. A press first records an
 * analytics event, then opens the link, then closes the side menu, and each step waits for the one
 * before it. How the link opens is decided by `useOpenExternalLink` from the link's own options.
 * Link ids serve as list keys, so they must be unique within a list; three links are drawn with
 * two separators.
 */
import { Fragment } from 'react';
import { View } from 'react-native';
import { recordNavigationEvent } from '@core/analytics';
import { useAnalyticsParams } from '@data/session';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { selectMemberID } from '@data/session/memberSlice';
import { StyleSheet, useColor } from '@theme';
import { useOpenExternalLink } from '@kit/navigation/useOpenExternalLink';
import { FeatherIcon, HorizontalLine, Spacer, Text, TouchableWrapper } from '@kit';
import type { QuickLinkRecord } from './sideMenuLinks';
import { useMenuNavigation } from '../navigation/useMenuNavigation';

/** One external link: its text and the external-link mark. */
export const OpenLink = (link: QuickLinkRecord) => {
  // The whole record serves as the opener's options, so fields such as `navigationMethod` and
  // `authenticationMethod` take effect without being passed one by one.
  const open = useOpenExternalLink(link);
  const { closeMenu } = useMenuNavigation();
  const memberID = useAppSelector(selectMemberID);
  const { section, subSection } = useAnalyticsParams();
  // The icon is coloured through its style, which needs the resolved colour; the text beside it
  // takes the colour's name.
  const tint = useColor('typography/accentDark');
  const onPress = async () => {
    // Without a member ID the event is skipped, but the link still opens.
    if (memberID) {
      await recordNavigationEvent({
        memberID,
        element: 'quick links',
        action: link.linkText ?? '',
        externalLink: true,
        externalLinkUrl: link.url,
        section,
        subSection,
      });
    }
    // The opener logs its failures instead of throwing them, so the menu is closed even when the
    // link could not be opened.
    await open();
    // In the side menu, the page opened on the browser screen would otherwise lie behind it.
    closeMenu();
  };
  return (
    <TouchableWrapper
      testID={`quick-link-${link.linkId}`}
      accessibilityRole="button"
      accessibilityLabel={link.linkText || localizedStrings.opensExternalLink}
      accessibilityHint={localizedStrings.opensExternalLink}
      onPress={() => void onPress()}
    >
      <View style={styles.row}>
        <Text.Title4 color="typography/accentDark">{link.linkText}</Text.Title4>
        <FeatherIcon name="externalLink" style={[styles.icon, { tintColor: tint }]} />
      </View>
    </TouchableWrapper>
  );
};

/** A titled list of external links, with a line between every two. */
export const QuickLinks = ({ quickLinks }: { quickLinks: readonly QuickLinkRecord[] }) => (
  <View testID="quick-links">
    <Text.SubHeadline3 color="typography/accentDark">{localizedStrings.quickLinksTitle.toUpperCase()}</Text.SubHeadline3>
    <Spacer.V size="large" />
    {quickLinks.map((link, index) => (
      <Fragment key={link.linkId}>
        <OpenLink {...link} />
        <Spacer.V size="medium" />
        {index < quickLinks.length - 1 ? (
          <View testID="quick-links-separator">
            <HorizontalLine width="100%" />
            <Spacer.V size="medium" />
          </View>
        ) : null}
      </Fragment>
    ))}
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  icon: { width: 20, height: 20 },
});
