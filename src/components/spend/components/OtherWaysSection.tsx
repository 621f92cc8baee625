/*
 * Lists cards that each lead to an outside page. The section sorts the cards, picks its title by
 * edition and renders one pressable card per entry. Each card prepares two ways to open its link,
 * the in-app browser and the external link opener; on a press it first records a navigation event
 * and then lets a feature flag choose between the two.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { recordNavigationEvent } from '@core/analytics';
import type { ProgrammeCode } from '@core/config';
import { EDITIONS } from '@core/edition';
import { useVariableValue } from '@core/flags';
import { localizedStrings } from '@core/strings';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { FastImage } from '@kit/FastImage';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { TouchableWrapper } from '@kit/TouchableWrapper';
import { useOpenExternalLink, type ExternalLinkOptions } from '@kit/navigation/useOpenExternalLink';
import { useInAppBrowser } from '@kit/navigation/useInAppBrowser';
import { WayToSpendImagePlaceholder } from './placeholders';

export interface WayToSpendCard {
  /**
   * Used as the React key and in the test id, so it has to be unique within the list.
   */
  id: string;
  headerImageUrl: string;
  ctaText: string;
  ranking: number;
  callToActionExternalLink: ExternalLinkOptions & { url: string; navigationMethod: string };
}

/** The cards by ranking, lowest first; equal rankings keep their order. */
export const byRanking = (cards: readonly WayToSpendCard[]): WayToSpendCard[] => [...cards].sort((a, b) => a.ranking - b.ranking);

/**
 * A component of its own because it calls hooks for its link; hooks cannot be called inside the
 * section's `map`, where their number would change with the cards.
 */
const WayToSpend = ({ card }: { card: WayToSpendCard }) => {
  const memberID = useMemberID();
  const { section, subSection } = useAnalyticsParams();
  const ssoInAppBrowser = useVariableValue('sso-in-app-browser');
  const white = useColor('white');
  const tint = useColor('typography/accentDark');
  const link = card.callToActionExternalLink;
  // Both openers are set up on each render, since hooks cannot sit behind the flag; the press then
  // calls just one of them.
  const { open: openSignedIn } = useInAppBrowser(link.url);
  const openLink = useOpenExternalLink(link);

  // The event is awaited before the link opens, so recording is finished before the user is taken
  // to the outside page. The card's button text goes along as the action, which tells the cards
  // apart in the events.
  const press = async () => {
    await recordNavigationEvent({
      memberID,
      element: 'other ways to spend',
      action: card.ctaText,
      externalLink: true,
      externalLinkUrl: link.url,
      section,
      subSection,
    });
    // The flag is the value from the latest render, so a change applies from the next press on.
    if (ssoInAppBrowser) await openSignedIn();
    else await openLink();
  };

  return (
    <TouchableWrapper
      testID={`way-to-spend-${card.id}`}
      accessibilityRole="button"
      accessibilityLabel={card.ctaText}
      accessibilityHint={localizedStrings.opensExternalLink}
      onPress={() => void press()}
      hitSlop={0}
    >
      <View style={[styles.card, { backgroundColor: white }]}>
        <FastImage
          source={{ uri: card.headerImageUrl }}
          style={styles.picture}
          resizeMode="cover"
          Placeholder={WayToSpendImagePlaceholder}
          accessible={false}
        />
        <View style={[styles.bar, { backgroundColor: white }]}>
          <Text.SubHeadline1 color="typography/accentDark" numberOfLines={1} style={styles.title}>
            {card.ctaText}
          </Text.SubHeadline1>
          <FeatherIcon name="externalLink" style={[styles.icon, { tintColor: tint }]} />
        </View>
      </View>
    </TouchableWrapper>
  );
};

/** Other ways to spend Zerin: cards by ranking, each opening its outside page. */
export const OtherWaysSection = ({ otherWaysToSpend, theme }: { otherWaysToSpend: { cards: WayToSpendCard[] }; theme: ProgrammeCode }) => {
  // Sorting works on a copy, so the caller's array keeps its order; rankings 3, 1, 2 are shown as
  // 1, 2, 3. The result is kept until a new `otherWaysToSpend` object arrives, so changing the old
  // array in place would not be noticed.
  const cards = useMemo(() => byRanking(otherWaysToSpend.cards), [otherWaysToSpend]);
  // The edition holds the key of a string, not the string itself; the key is looked up in
  // `localizedStrings`, so the title follows the language as well as the edition.
  const title = localizedStrings[EDITIONS[theme].spend.waysToSpendTitle];
  return (
    <View testID="other-ways-section">
      <Text.SubHeadline3 color="typography/medium">{title.toUpperCase()}</Text.SubHeadline3>
      <Spacer.V size="xxsmall" />
      <Text.Title3 color="typography/accentDark" accessibilityRole="header">
        {localizedStrings.labelExploreOtherWaysToSpend}
      </Text.Title3>
      <Spacer.V size="large" />
      {cards.map((card) => (
        <View key={card.id}>
          <WayToSpend card={card} />
          <Spacer.V size="medium" />
        </View>
      ))}
    </View>
  );
};

/**
 * A card is 225 + 52 = 277 points high. The picture rounds the top corners and the bar the bottom
 * ones, both by the card's own radius of 12, so a change to one needs the others too. Clipping
 * sits on the picture because `overflow: 'hidden'` on the card would cut off its iOS shadow;
 * `elevation` gives the shadow on Android.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.09,
    shadowRadius: 3,
    shadowOffset: { width: 1, height: 1 },
    elevation: 3,
  },
  picture: { width: '100%', height: 225, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 'small',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  title: { flex: 1 },
  icon: { width: 20, height: 20 },
});
