/*
 * Draws the common frame of an inbox card and handles its taps. The typed cards pass in the
 * message's fields, their defaults and a ready-made body; the frame adds the header row and up to
 * two calls to action. Both calls to action share one tap handler, which logs the tap, then
 * decides from the template and the target what to record and which route to open. Message fields
 * are untyped data, so they are narrowed before they are drawn or followed.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { recordAnalyticsEvent } from '@core/analytics';
import { useVariableValue } from '@core/flags';
import { formatDateAsRelative } from '@core/formatters';
import { Logger } from '@core/logging';
import { localizedStrings, useCurrentLanguage } from '@core/strings';
import { isRecord, stringOrEmpty } from '@core/validation';
import { useAnalyticsParams } from '@data/session';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor, useTheme, colorOf } from '@theme';
import { FastImage, HorizontalLine, Spacer, Text, TouchableWrapper } from '@kit';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { NewBadge } from '@kit/NewBadge';
import { shownTextsLabel } from '@kit/shownTextsLabel';
import { NotificationIcon } from '../img/icons';
import { MASTERCARD_TEMPLATE_ID, showsOfferCallToAction, type NotificationMessage } from '../state/types';

export interface NotificationCardProps extends NotificationMessage {
  /**
   * Unknown rather than string, because a message's own `iconName` or `headerTitle` replaces the
   * typed card's default and may hold anything.
   */
  iconName?: unknown;
  headerTitle?: unknown;
  /**
   * Changes nothing in the drawing; it is only passed on with the offer's tap event.
   */
  isSpecialOffer?: boolean;
  /**
   * Built by the typed card, which sets it after the message's fields.
   */
  body?: ReactNode;
}

/** The fields a tap is logged with: what the card shows and where it leads, without its body. */
const loggedFields = ({ body: _body, ...card }: NotificationCardProps) => card;

/**
 * The card frame of an inbox message: icon, kind, age and the "New" badge, the typed body, then
 * the offer's call to action and the prepaid card's, each of which records the tap and opens
 * where the message leads.
 */
export const NotificationCard = (card: NotificationCardProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const { language } = useCurrentLanguage();
  const offerPagesUseGraphQl = useVariableValue('home-hero-carousel-uses-graphql');
  // Two fallbacks: a theme that names no icon colour uses `primaryAccent`, and a name the palette
  // cannot resolve gives black, so the icon is handed a colour string in every case.
  const iconColour = colorOf(theme.colors, theme.style?.notifications?.iconColor ?? 'primaryAccent') ?? '#000000';
  const iconBox = useColor(theme.style?.notifications?.iconBoxColor ?? 'background1');
  const { iconName, headerTitle, createdUtc, acknowledged, body, ctaTarget, ctaText, footerText, badgeUrl, logo } = card;
  // A target that is not a record counts as none, so the tap handler can read `target?.id` without
  // further checks.
  const target = isRecord(ctaTarget) ? ctaTarget : undefined;
  // Decided by the template id, not by the notification type: a message of the MasterCard type
  // without that template gets no prepaid call to action.
  const prepaid = card.messageTemplateId === MASTERCARD_TEMPLATE_ID;

  const onTap = async () => {
    // Written before any condition, so a tap that leads nowhere still leaves a log line.
    Logger.info(`Notification Card tapped with: ${JSON.stringify(loggedFields(card))}`);
    const base = { memberID, ...analyticsParams };
    // A prepaid message without a target name records no event and opens nothing here.
    if (prepaid && card.targetName) {
      await recordAnalyticsEvent({
        ...base,
        eventType: 'InAppNotificationTapped',
        description: card.messageTemplateId,
        metaData: { target: card.targetName, segment: card.targetSegment, sentiment: card.sentiment },
      });
      // Opened only after the event above has been recorded, unlike the offer below, which
      // navigates first.
      navigateInShell(navigation, 'Mastercard');
    }
    if (target?.id) {
      // The flag picks the screen, and both routes take the same `offerId` parameter. Navigating
      // before the awaited event means the member does not wait for analytics.
      navigateInShell(navigation, offerPagesUseGraphQl ? 'OfferDetails' : 'Partner', { offerId: target.id });
      await recordAnalyticsEvent({
        ...base,
        eventType: 'InAppNotificationTapped',
        description: target.id,
        partnerName: target.title,
        isSpecialOffer: card.isSpecialOffer === true,
      });
      // The second event needs both parts: name `n` and segment `s` are described as `n-s`, and
      // with either missing only the first event is recorded.
      if (card.targetName && card.targetSegment) {
        await recordAnalyticsEvent({ ...base, eventType: 'InAppDeepLinkNotificationTapped', description: `${card.targetName}-${card.targetSegment}` });
      }
    }
  };

  // The badge comes first and the logo stands in for an empty badge. With neither, the empty
  // string keeps the image from being drawn at all.
  const picture = stringOrEmpty(badgeUrl) || stringOrEmpty(logo);
  // The "New" badge needs `acknowledged` to be exactly false, so a message that lacks the field
  // shows none. The offer's label joins only the texts that are there: a footer "Up to 3 per £1"
  // and a label "Shop Now" read as "Up to 3 per £1, Shop Now", and a lone footer has no trailing
  // comma.
  return (
    <View style={styles.card} testID="notification-card">
      <View style={styles.top}>
        <View style={styles.kind}>
          <View style={[styles.iconBox, { backgroundColor: iconBox }]}>
            <NotificationIcon name={iconName} color={iconColour} />
          </View>
          <Spacer.H size="xxsmall" />
          <Text.SubHeadline2 color="typography/accentDark" numberOfLines={1} style={styles.shrink}>
            {stringOrEmpty(headerTitle)}
          </Text.SubHeadline2>
        </View>
        <View style={styles.kind}>
          <Text.Caption1 color="typography/dark">{formatDateAsRelative(stringOrEmpty(createdUtc), language)}</Text.Caption1>
          {acknowledged === false ? <NewBadge newBadgeLabel={localizedStrings.newBadgeLabelText} /> : null}
        </View>
      </View>
      <Spacer.V size="xxsmall" />
      {body}
      {showsOfferCallToAction(card) ? (
        <>
          <Spacer.V size="xxsmall" />
          <HorizontalLine width="100%" />
          <TouchableWrapper
            accessibilityRole="button"
            {...shownTextsLabel([stringOrEmpty(footerText), stringOrEmpty(ctaText)].filter(Boolean).join(', '))}
            onPress={() => void onTap()}
            style={styles.cta}
            testID="notification-offer-cta"
          >
            {picture ? <FastImage source={{ uri: picture }} style={styles.picture} resizeMode="contain" accessible={false} /> : null}
            <View style={styles.ctaTexts}>
              <Text.Body2 color="typography/accentDark" numberOfLines={2}>
                {stringOrEmpty(footerText)}
              </Text.Body2>
              {ctaText ? <Text.Callout color="typography/accent">{ctaText}</Text.Callout> : null}
            </View>
          </TouchableWrapper>
        </>
      ) : null}
      {prepaid ? (
        <>
          <Spacer.V size="xxsmall" />
          <HorizontalLine width="100%" />
          <TouchableWrapper
            accessibilityRole="button"
            accessibilityLabel={stringOrEmpty(ctaText)}
            onPress={() => void onTap()}
            style={styles.cta}
            testID="notification-prepaid-cta"
          >
            {ctaText ? <Text.Callout color="typography/accent">{ctaText}</Text.Callout> : null}
          </TouchableWrapper>
        </>
      ) : null}
    </View>
  );
};

/**
 * Uses the theme's `StyleSheet`, which is why spacing can be given by name, such as `medium`, next
 * to plain numbers.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 'medium', paddingVertical: 'small' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  kind: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shrink: { flexShrink: 1 },
  iconBox: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cta: { flexDirection: 'row', alignItems: 'center', paddingTop: 'xxsmall', minHeight: 32 },
  picture: { width: 40, height: 40, marginRight: 12 },
  ctaTexts: { flex: 1 },
});
