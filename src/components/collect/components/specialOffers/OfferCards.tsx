/*
 * Draws an offer as a pressable card in a medium and a big size, with a grey placeholder for each.
 * Both sizes go through one inner card that differs only in its measures and its choice of
 * picture. A press hands the offer, the member, the analytics parameters and the card's place in
 * its list to `selectOffer`, which decides what follows.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import type { MediumOfferCarouselSummary, SpecialOfferResult } from '@data/graphql/fragments';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import type { ListItemProps } from '@kit/carousel';
import { FastImage } from '@kit/FastImage';
import { Text } from '@kit/Text';
import { BIG_OFFER_CARD_HEIGHT, BIG_OFFER_CARD_WIDTH, MEDIUM_OFFER_CARD_HEIGHT, MEDIUM_OFFER_CARD_WIDTH } from '../carousel/cardSizes';
import { selectOffer } from '../offers/selectOffer';
import type { Offer } from '../offers/types';

/**
 * The two extra fields are optional, so a plain medium summary can be drawn by either size of
 * card.
 */
type CardOffer = MediumOfferCarouselSummary & Partial<Pick<SpecialOfferResult, 'headerImage' | 'specialOfferTo'>>;

/** A card's press: the offer-selection rule with its list and position. */
const useCardPress = (offer: CardOffer, itemIndex: number, listName?: string) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  return () => selectOffer({ offer: offer as Offer, memberID, analyticsParams, navigation, listName, itemIndex });
};

/**
 * Without an offer ID the test ID uses the position, such as `offer-card-3`. The accessibility
 * label joins title and rate but drops a missing one, so no stray comma is read out.
 */
const OfferCard = ({ offer, itemIndex, listName, width, height, big }: { offer: CardOffer; itemIndex: number; listName?: string; width: number; height: number; big: boolean }) => {
  const onPress = useCardPress(offer, itemIndex, listName);
  const border = useColor('backgroundLightGrey');
  // Only a big card uses the header image, and it falls back to the logo when that is missing or
  // empty. A medium card shows the logo even if a header image is set. With neither, the picture
  // area stays blank at its fixed height.
  const picture = big && offer.headerImage ? offer.headerImage : offer.logo;
  return (
    <Pressable
      testID={`offer-card-${offer.id ?? itemIndex}`}
      accessibilityRole="button"
      accessibilityLabel={[offer.title, offer.rate].filter(Boolean).join(', ')}
      onPress={onPress}
      style={[styles.card, { width, minHeight: height, borderColor: border }]}
    >
      <View style={styles.picture}>{picture ? <FastImage source={{ uri: picture }} resizeMode="contain" style={styles.image} accessible={false} /> : null}</View>
      <View style={styles.texts}>
        <Text.SubHeadline1 color="typography/accentDark" numberOfLines={1}>
          {offer.title ?? ''}
        </Text.SubHeadline1>
        {offer.rate ? (
          <Text.Body1 color="typography/accent" numberOfLines={2}>
            {offer.rate}
          </Text.Body1>
        ) : null}
      </View>
    </Pressable>
  );
};

/**
 * The offer's fields arrive spread among the list's own props. Those are taken out by name,
 * including the unused background colour, so the rest is the offer alone when it reaches
 * `selectOffer`.
 */
const MediumCard = ({ itemIndex, listName, nonBoostedBackgroundColor: _unused, ...offer }: ListItemProps<CardOffer>) => (
  <OfferCard offer={offer} itemIndex={itemIndex} listName={listName} width={MEDIUM_OFFER_CARD_WIDTH} height={MEDIUM_OFFER_CARD_HEIGHT} big={false} />
);
/**
 * Because the fields are separate props, `memo` compares them one by one: a new offer object with
 * the same values does not draw the card again.
 */
export const MediumOfferCard = memo(MediumCard);

const BigCard = ({ itemIndex, listName, nonBoostedBackgroundColor: _unused, ...offer }: ListItemProps<CardOffer>) => (
  <OfferCard offer={offer} itemIndex={itemIndex} listName={listName} width={BIG_OFFER_CARD_WIDTH} height={BIG_OFFER_CARD_HEIGHT} big />
);
export const BigOfferCard = memo(BigCard);

/** A big card in a vertical list. */
export const renderBigOfferCard = (offer: CardOffer, index: number, listName: string) => <BigOfferCard {...offer} itemIndex={index} listName={listName} />;

/**
 * Takes the same width and height constants as the real card, so the list moves little when offers
 * replace placeholders. A real card treats the height as a minimum and may grow with its text.
 */
const Placeholder = ({ width, height }: { width: number; height: number }) => {
  const grey = useColor('backgroundLightGrey');
  return <View testID="offer-card-placeholder" style={[styles.placeholder, { width, height, backgroundColor: grey }]} />;
};
export const MediumOfferCardPlaceholder = () => <Placeholder width={MEDIUM_OFFER_CARD_WIDTH} height={MEDIUM_OFFER_CARD_HEIGHT} />;
export const BigOfferCardPlaceholder = () => <Placeholder width={BIG_OFFER_CARD_WIDTH} height={BIG_OFFER_CARD_HEIGHT} />;

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  picture: { height: 80, alignItems: 'center', justifyContent: 'center', padding: 'small' },
  image: { width: '100%', height: '100%' },
  texts: { padding: 'small' },
  placeholder: { borderRadius: 12 },
});
