import { memo, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useResponsive } from '@core/hooks';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor, useTheme } from '@theme';
import { reportMissingPicture } from '@kit/missingPicture';
import { FastImage, SkeletonLoader, Spacer, SpeedyPicture, Text, TouchableListComponent } from '@kit';
import { shownTextsLabel } from '@kit/shownTextsLabel';
import { FavouriteIcon, FavouriteIconTouchable } from '../FavouriteIcon';
import { DefaultHeaderImage } from '../images/DefaultHeaderImage';
import { BonusTagForList, ChannelTag } from '../pills/Pills';
import { computeBonusContent } from '../pills/pillContent';
import type { Offer } from '../types';

/** The fixed height of the optimised row and its placeholder; the lists lay their items out by it. */
export const OFFER_ITEM_DEFAULT_HEIGHT = 120;
const FALLBACK_GROUND = '#F4F4F4';
const SPEEDY_SLOT_HEIGHT = 24;

/** What a GraphQL offer row draws, and the action its screen gives it. */
export type OfferRowProps = Pick<
  Offer,
  'id' | 'title' | 'categories' | 'rate' | 'isSpecialOffer' | 'isSpeedyRewarding' | 'isContentfulOffer' | 'showChannel' | 'badgeUrl' | 'channel' | 'wasRate'
> & { onPress?: () => void };

export interface OfferItemProps extends OfferRowProps {
  backgroundColor?: string | null;
  /** The heart in the channel column; without it the column centres the rest. */
  showFavourite?: boolean;
}

/** "Was 4 Zerin per £1", or the empty text without an earlier rate. */
export const wasTextOf = (wasRate: string | null | undefined) => (wasRate ? `${localizedStrings.wasRatePrefix} ${wasRate}` : '');

/**
 * The row read as one, starting with what it shows: "Aster, Up to 5 Zerin per £1, Was 4 Zerin
 * per £1, special offer" (each "/" of a rate read as "per"; the special-offer words last, as the
 * pill shows only an arrow for them).
 */
export const offerRowLabel = ({ title, rate, isSpecialOffer, wasRate }: Pick<OfferRowProps, 'title' | 'rate' | 'isSpecialOffer' | 'wasRate'>) => {
  const { prefix, content } = computeBonusContent(rate ?? '');
  const bonus = [prefix?.trim(), content.trim()].filter(Boolean).join(' ').replace('/', localizedStrings.per);
  const was = wasTextOf(wasRate).replace('/', localizedStrings.per);
  return [title ?? '', bonus, was, isSpecialOffer ? localizedStrings.specialOfferAccessibilityLabel : ''].filter(Boolean).join(', ');
};

const slugsOf = (categories: Offer['categories']) =>
  (categories ?? []).flatMap((category) => (category && typeof category.slug === 'string' ? [category.slug] : []));

const useLogoSize = () => {
  const { isSmallScreen } = useResponsive();
  return isSmallScreen ? 60 : 80;
};

const useRowMargin = () => {
  const { isSmallScreen } = useResponsive();
  const { dividers } = useTheme();
  return isSmallScreen ? dividers.small : dividers.medium;
};

/** The frame a row without a logo shows, optionally holding the fallback picture. */
const NoLogoFrame = ({ size, withPicture }: { size: number; withPicture: boolean }) => {
  const border = useColor('collectHorizontalLine');
  return (
    <View
      testID="offer-no-logo"
      style={[styles.noLogo, { width: size, height: size, borderColor: border, backgroundColor: withPicture ? FALLBACK_GROUND : undefined }]}
    >
      {withPicture ? <DefaultHeaderImage size={size} /> : null}
    </View>
  );
};

/**
 * The offer's logo, scaled to fit; a logo that fails to load is logged and replaced by the
 * fallback picture. A new address starts again.
 */
const OfferLogo = ({ id, badgeUrl, size, cached }: { id: Offer['id']; badgeUrl: Offer['badgeUrl']; size: number; cached: boolean }) => {
  // Kept with the address that failed, so a new address starts again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = Boolean(badgeUrl) && failedUrl === badgeUrl;
  if (!badgeUrl) return <NoLogoFrame size={size} withPicture={cached} />;
  if (failed) return <NoLogoFrame size={size} withPicture />;
  const onError = () => {
    reportMissingPicture(badgeUrl, `Offer Item Error! Offer: ${String(id)} Logo URL: ${badgeUrl}`);
    setFailedUrl(badgeUrl);
  };
  const box = { width: size, height: size };
  return cached ? (
    <FastImage testID="offer-logo" source={{ uri: badgeUrl }} resizeMode="contain" style={box} onError={onError} />
  ) : (
    <Image testID="offer-logo" source={{ uri: badgeUrl }} resizeMode="contain" style={box} onError={onError} />
  );
};

/** Title, bonus and earlier rate. */
const TextColumn = ({ title, rate, isSpecialOffer, wasRate, compact }: OfferRowProps & { compact: boolean }) => (
  <>
    <Text.Body1 color="typography/accentDark" numberOfLines={compact ? 2 : undefined} style={compact ? styles.compactTitle : undefined}>
      {title}
    </Text.Body1>
    <Spacer.V size="tiny" />
    {rate ? (
      <View style={styles.bonus}>
        <BonusTagForList bonus={rate} isFeatured={isSpecialOffer ?? undefined} />
      </View>
    ) : null}
    <Spacer.V size="xxsmall" />
    {wasRate ? (
      <Text.Caption1 color="typography/medium" numberOfLines={1}>
        {wasTextOf(wasRate)}
      </Text.Caption1>
    ) : null}
  </>
);

/** The heart, the channel pill and the speedy mark. */
const ChannelColumn = ({ id, title, categories, channel, isSpeedyRewarding, heart }: OfferRowProps & { heart: 'debounced' | 'immediate' | 'none' }) => {
  const speedy = useColor('speedyIcon');
  const offer = { id: id ?? '', title: title ?? undefined, categories: slugsOf(categories) };
  return (
    <View style={[styles.channelColumn, heart === 'none' && styles.centred]} testID="offer-channel-column">
      {heart === 'debounced' ? <FavouriteIcon {...offer} /> : null}
      {heart === 'immediate' ? <FavouriteIconTouchable {...offer} /> : null}
      <ChannelTag channel={channel} />
      <View style={styles.speedySlot}>
        {isSpeedyRewarding ? (
          <View accessible accessibilityRole="image" accessibilityLabel={localizedStrings.speedyRewardingDescription} testID="speedy-icon">
            <SpeedyPicture size={16} color={speedy} />
          </View>
        ) : null}
      </View>
    </View>
  );
};

const showsChannelColumn = ({ showChannel, isContentfulOffer }: OfferRowProps) => Boolean(showChannel) && !isContentfulOffer;

/**
 * The GraphQL offer row of the vertical lists: logo and texts (the touch area) with the heart,
 * channel pill and speedy mark beside them. It follows every change of its inputs.
 */
export const OfferItem = ({ backgroundColor, showFavourite = true, onPress, ...offer }: OfferItemProps) => {
  const logoSize = useLogoSize();
  const margin = useRowMargin();
  const ground = offer.isContentfulOffer ? (backgroundColor ?? 'transparent') : 'transparent';
  return (
    <View style={[styles.row, styles.flowing, { paddingHorizontal: margin, backgroundColor: ground }]}>
      <Pressable
        testID={offer.id ?? undefined}
        accessibilityRole="button"
        {...shownTextsLabel(offerRowLabel(offer))}
        onPress={onPress}
        style={styles.touchArea}
      >
        <OfferLogo id={offer.id} badgeUrl={offer.badgeUrl} size={logoSize} cached />
        <Spacer.H size="small" />
        <View style={styles.textColumn}>
          <TextColumn {...offer} compact={false} />
        </View>
      </Pressable>
      {showsChannelColumn(offer) ? <ChannelColumn {...offer} heart={showFavourite ? 'debounced' : 'none'} /> : null}
    </View>
  );
};

/**
 * The lighter, fixed-height row of the optimised lists: the whole row is the touch area (the
 * heart keeps its own presses). It is drawn once per offer id; other changed inputs keep the
 * first drawing.
 */
export const OfferItemTouchable = memo(
  ({ onPress, ...offer }: OfferRowProps) => {
    const logoSize = useLogoSize();
    const margin = useRowMargin();
    const { dividers } = useTheme();
    const contentGround = useColor('background1');
    return (
      <TouchableListComponent testID={offer.id ?? undefined} accessibilityRole="button" {...shownTextsLabel(offerRowLabel(offer))} onPress={onPress}>
        <View style={[styles.row, styles.fixed, { paddingHorizontal: margin, backgroundColor: offer.isContentfulOffer ? contentGround : 'transparent' }]}>
          <OfferLogo id={offer.id} badgeUrl={offer.badgeUrl} size={logoSize} cached={false} />
          <Spacer.H size="small" />
          <View style={[styles.textColumn, { minHeight: OFFER_ITEM_DEFAULT_HEIGHT - 2 * dividers.small }]}>
            <TextColumn {...offer} compact />
          </View>
          {showsChannelColumn(offer) ? <ChannelColumn {...offer} heart="immediate" /> : null}
        </View>
      </TouchableListComponent>
    );
  },
  (previous, next) => previous.id === next.id,
);
OfferItemTouchable.displayName = 'OfferItemTouchable';

/** The skeleton of a fixed-height row. */
export const OfferItemTouchablePlaceholder = () => {
  const logoSize = useLogoSize();
  const margin = useRowMargin();
  return (
    <View testID="offer-item-placeholder" style={[styles.fixed, { paddingHorizontal: margin, justifyContent: 'center' }]}>
      <SkeletonLoader borderRadius={8}>
        <SkeletonLoader.Item flexDirection="row" alignItems="center">
          <SkeletonLoader.Item width={logoSize} height={logoSize} borderRadius={15} />
          <SkeletonLoader.Item flex={1} marginLeft={16}>
            <SkeletonLoader.Item width="75%" height={16} marginBottom={8} />
            <SkeletonLoader.Item width="75%" height={16} marginBottom={8} />
            <SkeletonLoader.Item width="40%" height={16} marginBottom={8} />
          </SkeletonLoader.Item>
          <SkeletonLoader.Item alignItems="flex-end">
            <SkeletonLoader.Item width={16} height={16} marginBottom={8} />
            <SkeletonLoader.Item width={50} height={16} marginBottom={8} />
            <SkeletonLoader.Item width={16} height={16} />
          </SkeletonLoader.Item>
        </SkeletonLoader.Item>
      </SkeletonLoader>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  flowing: { paddingVertical: 'small' },
  fixed: { height: OFFER_ITEM_DEFAULT_HEIGHT },
  touchArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  textColumn: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  compactTitle: { minHeight: 24 },
  bonus: { maxWidth: '95%' },
  channelColumn: { alignItems: 'flex-end', justifyContent: 'space-between', paddingLeft: 'xsmall' },
  centred: { justifyContent: 'center' },
  speedySlot: { minHeight: SPEEDY_SLOT_HEIGHT, justifyContent: 'center', alignItems: 'flex-end' },
  noLogo: { borderRadius: 16, borderWidth: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
