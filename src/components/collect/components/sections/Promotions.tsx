/*
 * Loads promotion records and shows them in a carousel whose cards both report a tap and act on
 * it. A tap first starts the analytics event, then passes the record's target to a plain function
 * that picks a route or the system opener by the target's type. That function takes its navigation
 * as an argument and uses no hooks, so it can be called outside a component. The section props
 * declared here are also used by the neighbouring landing sections.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { recordAnalyticsEvent } from '@core/analytics/analytics';
import { isSolvenz } from '@core/config';
import { openWithSystemOpener } from '@core/links';
import { localizedStrings } from '@core/strings';
import { useGetPromotionsCarouselQuery } from '@data/graphql/api';
import type { GenericCarouselCard } from '@data/graphql/fragments';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor, type ColorName } from '@theme';
import type { ListItemProps } from '@kit/carousel';
import { FastImage } from '@kit/FastImage';
import { Text } from '@kit/Text';
import { GenericCarousel } from '../carousel/GenericCarousel';
import { CollectSectionHeader } from '../carousel/CollectSectionHeader';
import { PROMOTION_CARD_HEIGHT, PROMOTION_CARD_WIDTH } from '../carousel/cardSizes';
import { recordsOf } from '../channel/channelNames';
import { getOfferListRouteByChannel } from '@offers/selectOffer';
import { PromotionCardPlaceholder } from './PromotionCardPlaceholder';
import { useSectionBackground } from './sectionBackground';
import { isNonEmptyString } from '@core/validation';

/**
 * Narrowed to the one method that is used, so a caller can pass any object with a matching
 * navigate.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * What a promotion card opens for its target: a promotion's offer list (only with a channel),
 * an offer page, a web page through the system opener or a content page; anything else, or a
 * target without its address, opens nothing.
 */
export const openPromotionTarget = (navigation: Navigation, target: GenericCarouselCard['target'], mainText: string): void => {
  if (!target) return;
  const { type, targetUrl, targetChannel } = target;
  switch (type) {
    case 'COLLECT_PROMOTION':
      // The channel chooses the route and also goes into the filter, so without one there is no
      // list to open.
      if (!isNonEmptyString(targetChannel)) return;
      // For this type targetUrl is not a web address but the id of the promotion's category. The
      // card's main text becomes both the filter's display text and the list name used for
      // tracking.
      navigation.navigate(getOfferListRouteByChannel(targetChannel), {
        trackingListName: mainText,
        filters: { channel: targetChannel, category: { id: targetUrl, displayText: mainText, type: 'promotion' } },
      });
      return;
    case 'CBR_OFFER':
      // Here targetUrl holds the offer's id, handed to the details screen under that name.
      if (isNonEmptyString(targetUrl)) navigation.navigate('OfferDetails', { offerId: targetUrl });
      return;
    case 'EXTERNAL_URL':
      // The opener's promise is dropped on purpose with void, as this function returns nothing to
      // wait for.
      if (isNonEmptyString(targetUrl)) void openWithSystemOpener(targetUrl, 'promotion card');
      return;
    case 'FLOATING_PAGE':
      if (isNonEmptyString(targetUrl)) navigation.navigate('GenericScreen', { pageId: targetUrl });
      return;
    // A type outside the four above falls through to here, so a new kind from the CMS leaves the
    // tap without a navigation.
    default:
  }
};

/** One promotion: its texts on the left, its picture on the right; a tap is reported, then opens its target. */
export const PromotionCard = ({ card, target, itemIndex }: ListItemProps<GenericCarouselCard>) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const { section, subSection, balance } = useAnalyticsParams();
  const ground = useColor('background4');
  const textColour: ColorName = isSolvenz ? 'typography/accentDark' : 'white';
  // Settled before the early return because the callback needs it too. A missing card or a text
  // that is not a string gives the empty string, which later keeps the card from being drawn.
  const mainText = typeof card?.mainText === 'string' ? card.mainText : '';
  const onPress = useCallback(() => {
    // Not awaited, unlike the product cards in MoreWaysToCollect: the target opens at once,
    // whatever becomes of the event. The main text stands in for a missing promotion name, and a
    // balance of 0 is still sent.
    void recordAnalyticsEvent({
      eventType: 'promo_click',
      memberID,
      section,
      subSection,
      ...(balance === undefined ? {} : { balance }),
      location: 'collect promo carousel',
      navigationElement: 'collect promotions carousel',
      externalLink: target?.type === 'EXTERNAL_URL',
      promotionName: isNonEmptyString(card?.promotionName) ? card.promotionName : mainText,
      cardPosition: itemIndex,
    });
    openPromotionTarget(navigation, target, mainText);
  }, [memberID, section, subSection, balance, target, card, mainText, itemIndex, navigation]);
  // Stands after all the hooks, as their order must not change between renders. A promotion
  // without main text is not drawn, since that text is its title and its accessibility label.
  if (!card || !isNonEmptyString(mainText)) return null;
  const picture = card.headerImage?.url;
  // The card's height is fixed, so font scaling is off and the lines are limited to four and two;
  // larger text would be cut off. The picture's column stays even without a picture, which keeps
  // the text at the same width.
  return (
    <Pressable testID={`promotion-card-${itemIndex}`} accessibilityRole="button" accessibilityLabel={mainText} onPress={onPress} style={styles.card}>
      <View style={[styles.texts, { backgroundColor: ground }]}>
        <Text.Title3 color={textColour} allowFontScaling={false} style={styles.main} numberOfLines={4}>
          {mainText}
        </Text.Title3>
        {isNonEmptyString(card.footerText) ? (
          <Text.Caption1 color={textColour} allowFontScaling={false} numberOfLines={2}>
            {card.footerText}
          </Text.Caption1>
        ) : null}
      </View>
      <View style={styles.picture}>
        {isNonEmptyString(picture) ? <FastImage source={{ uri: picture }} resizeMode="cover" style={styles.fill} accessible={false} /> : null}
      </View>
    </Pressable>
  );
};

/**
 * Both are optional and are passed straight to useSectionBackground, which gives the colour the
 * section is painted with.
 */
export interface LandingSectionProps {
  sectionColor?: ColorName;
  overrideBackgroundColor?: string | null;
}

/** The landing's promotions: a titled carousel of promotion cards, one a screen. */
export const Promotions = ({ sectionColor, overrideBackgroundColor }: LandingSectionProps) => {
  const background = useSectionBackground(sectionColor, overrideBackgroundColor);
  const { data, isLoading, isError, refetch } = useGetPromotionsCarouselQuery();
  // Keyed on the query's data, so the carousel gets the same array on renders where the data has
  // not changed.
  const cards = useMemo(() => recordsOf<GenericCarouselCard>(data?.genericCarousels), [data]);
  const onRetry = useCallback(() => void refetch(), [refetch]);
  // An error is left to the carousel together with a retry, so the section and its heading stay on
  // screen, whereas BuyGiftShareSubscribe removes itself.
  return (
    <View testID="collect-promotions" style={[styles.section, { backgroundColor: background }]}>
      <View style={styles.inset}>
        <CollectSectionHeader isMainTitle title={localizedStrings.promotionsHeader} />
      </View>
      <GenericCarousel
        Item={PromotionCard}
        Placeholder={PromotionCardPlaceholder}
        data={cards}
        isLoading={isLoading}
        isError={isError}
        onRetry={onRetry}
        itemWidth={PROMOTION_CARD_WIDTH}
        itemHeight={PROMOTION_CARD_HEIGHT}
        snapEnabled
        listName="promotions collect home"
      />
    </View>
  );
};

/**
 * The two columns, 65% and 35%, add up to the whole card, so a change to one needs the opposite
 * change to the other. The title may take up to 85% of the card's height.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 'medium' },
  inset: { paddingHorizontal: 'medium' },
  card: { width: PROMOTION_CARD_WIDTH, height: PROMOTION_CARD_HEIGHT, borderRadius: 12, overflow: 'hidden', flexDirection: 'row' },
  texts: { width: '65%', padding: 'small', justifyContent: 'center' },
  main: { fontWeight: '700', maxHeight: PROMOTION_CARD_HEIGHT * 0.85 },
  picture: { width: '35%', height: '100%' },
  fill: { width: '100%', height: '100%' },
});
