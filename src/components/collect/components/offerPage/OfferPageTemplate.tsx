/*
 * Lays out an offer page: a back bar that stays put, a scroll view with a parallax picture and a
 * rounded sheet of offer details, and a bar below it for the call to action. OfferPageTemplate
 * owns the scroll ref and lends it to ParallaxHeaderImage, which moves the picture by the offset
 * it reads there. Small pure functions derive the promotion, pricing tiers and blocked state from
 * the offer, while the content component supplies the button and its own sections.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Dimensions, Image, Pressable, View } from 'react-native';
import Animated, { useAnimatedRef, useAnimatedStyle, useScrollViewOffset, type AnimatedRef } from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { recordAnalyticsEvent } from '@core/analytics';
import { Logger } from '@core/logging';
import type { OfferDetails, UserBlockedCopy } from '@data/graphql/api';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { FastImage, FeatherIcon, HorizontalLine, SkeletonLoader, Text, TopNav } from '@kit';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { useOpenExternalLink } from '@kit/navigation/useOpenExternalLink';
import { OfferItem } from '@offers/rows/OfferItem';
import { DefaultZerinHeader } from './DefaultZerinHeader';
import { leaveOfferPage, OfferPageCtaBar, OfferPageHighlights } from '@offers/offerPage/pageParts';
import { PricingTiersSection, type PricingTier } from '@offers/offerPage/sections';

/**
 * Enlarges the picture in both directions, since its width is worked out from the scaled height.
 */
export const MAX_HEIGHT_SCALE = 1.75;
/**
 * Width over height, in force until a picture's own size is known. For a window 342 wide it gives
 * a base height of about 100.
 */
export const DEFAULT_ASPECT_RATIO = 3.4196;
// Read once: the header is laid out for the window the page first opened in.
const SCREEN_WIDTH = Dimensions.get('window').width;

type Navigation = NavigationProp<ParamListBase>;

/**
 * Back from an offer page: to the screen beneath, unless that is another offer page or the tabs
 * (or there is none), in which case to the Collect tab.
 */
export const goBackFromOfferPage = (navigation: Navigation): void => leaveOfferPage(navigation, 'OfferDetails');

/** The back bar that stays while the page scrolls, over a white band as high as the status bar. */
export const DetailsHeader = ({ onPressBack }: { onPressBack: () => void }) => {
  // The page's SafeAreaView leaves out the top edge, so this band alone clears the status bar.
  // Adding that edge there would leave the space twice.
  const { top } = useSafeAreaInsets();
  const white = useColor('white');
  // Passed on only when the theme gives a plain string; for any other colour value TopNav receives
  // undefined.
  const tint = useColor('typography/accentDark');
  return (
    <View testID="details-header">
      <View style={{ height: top, backgroundColor: white }} />
      <TopNav onPress={onPressBack} tintColor={typeof tint === 'string' ? tint : undefined} />
    </View>
  );
};

export interface ParallaxHeaderImageProps {
  uri?: string | null;
  /**
   * Must be the ref of the scroll view that contains the picture, since the parallax offset is
   * read from it.
   */
  scrollRef: AnimatedRef<Animated.ScrollView>;
  maxHeightScale?: number;
  defaultAspectRatio?: number;
}

/** The header picture, wider than the window and moving at half the scroll speed. */
export const ParallaxHeaderImage = ({
  uri,
  scrollRef,
  maxHeightScale = MAX_HEIGHT_SCALE,
  defaultAspectRatio = DEFAULT_ASPECT_RATIO,
}: ParallaxHeaderImageProps) => {
  // The outcome of sizing the current address; until it is in, the header is loading.
  const [sized, setSized] = useState<{ uri: string; failed: boolean }>();
  // Not reset when the address changes: a picture that cannot be sized is laid out with the last
  // ratio set here.
  const [aspectRatio, setAspectRatio] = useState(defaultAspectRatio);
  const offset = useScrollViewOffset(scrollRef);
  const hasUri = typeof uri === 'string' && uri.length > 0;

  // Sizes the picture before it is drawn, because the header's width and height follow from its
  // ratio. Runs again for each new address; without one it only logs, and the default picture is
  // shown.
  useEffect(() => {
    if (!hasUri) {
      Logger.error(new Error('The offer has no header image'));
      return;
    }
    // Turned off by the cleanup when the address changes or the header unmounts, so a late answer
    // for an old picture can neither replace the new one's ratio nor log an error.
    let current = true;
    // The callback form: the browser's image module offers no other.
    new Promise<{ width: number; height: number }>((resolve, reject) => {
      try {
        // A failure reported through the callback and one thrown on the spot both end in the same
        // rejection, which the second handler below logs and turns into the default picture.
        Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
      } catch (error) {
        reject(error);
      }
    }).then(
      ({ width, height }) => {
        if (!current) return;
        // 1200 by 400 gives 3. A zero on either side would make the ratio 0, infinite or not a
        // number and spoil the layout sums below, so the previous ratio is kept.
        if (width > 0 && height > 0) setAspectRatio(width / height);
        setSized({ uri, failed: false });
      },
      (error: unknown) => {
        if (!current) return;
        Logger.error(error);
        // The address is stored with a failure too; otherwise loading would stay true and the
        // skeleton would never give way to the default picture.
        setSized({ uri, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [uri, hasUri]);

  // Comparing addresses, and not keeping a flag, makes a changed uri count as loading in that very
  // render, before the effect has run. Without an address nothing is loading.
  const loading = hasUri && sized?.uri !== uri;
  const failed = !hasUri || sized?.failed === true;
  // With a window 400 wide, ratio 2 and scale 1.75, the base height is 200, the height 350, the
  // width 700 and the shift -150. The picture is 300 wider than the window, and the shift hides
  // half of that on each side.
  const baseHeight = SCREEN_WIDTH / aspectRatio;
  const height = baseHeight * maxHeightScale;
  const width = height * aspectRatio;
  const shift = (SCREEN_WIDTH / 2) * (1 - maxHeightScale);
  // Pushes the picture down by half the offset while the content carries it up by all of it: after
  // scrolling 100 it has risen by 50.
  const parallax = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value / 2 }, { translateX: shift }] }));

  // Stands after all the hooks, as it returns early. The skeleton uses the ratio known so far, so
  // its size can differ from that of the picture that follows.
  if (loading) {
    return (
      <SkeletonLoader>
        <SkeletonLoader.Item width={width} height={height} />
      </SkeletonLoader>
    );
  }
  return (
    <Animated.View testID="parallax-header-image" style={[{ width, height }, parallax]}>
      {failed ? <DefaultZerinHeader width={width} height={height} /> : <FastImage source={{ uri: uri as string }} style={{ width, height }} />}
    </Animated.View>
  );
};

export interface HighlightTooltipProps {
  title?: string | null;
  content?: string | null;
  caption?: string | null;
  /**
   * Reached only through the caption; without a caption there is nothing to press.
   */
  onPressCaption?: () => void;
  iconSrc?: string | null;
}

/** A running promotion on an accent card: its icon (a star without one), title, text and the terms caption. */
export const HighlightTooltip = ({ title, content, caption, onPressCaption, iconSrc }: HighlightTooltipProps) => {
  const accent = useColor('typography/accent');
  const white = useColor('white');
  return (
    <View testID="highlight-tooltip" style={[styles.tooltip, { backgroundColor: accent }]}>
      <View style={styles.iconColumn}>
        {iconSrc ? <FastImage source={{ uri: iconSrc }} style={styles.icon} /> : <FeatherIcon name="star" style={[styles.icon, { tintColor: white }]} />}
      </View>
      <View style={styles.textColumn}>
        <Text.Body0 color="white">{title}</Text.Body0>
        {content ? <Text.Body2 color="white">{content}</Text.Body2> : null}
        {caption ? (
          <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={onPressCaption}>
            <Text.Body2 color="white" style={styles.caption}>
              {caption}
            </Text.Body2>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
};

/**
 * The list and its entries may both be null, so NonNullable is applied at each level.
 */
type Promotion = NonNullable<NonNullable<OfferDetails['promotions']>[number]>;

/** The promotion an offer page shows: the first with a title. */
export const promotionOf = (offer: Pick<OfferDetails, 'promotions'>): Promotion | undefined =>
  (offer.promotions ?? []).find((promotion): promotion is Promotion =>
    Boolean(promotion && typeof promotion.promoTitle === 'string' && promotion.promoTitle.length > 0),
  );

/**
 * Undefined without a tier array, but an empty array when there is one with no usable entry.
 * flatMap drops null tiers and reshapes the rest in one pass: a tierId of 3 becomes a tier_id of
 * '3'.
 */
export const pricingTiersOf = (offer: Pick<OfferDetails, 'pricingTiers'>): PricingTier[] | undefined =>
  Array.isArray(offer.pricingTiers)
    ? offer.pricingTiers.flatMap((tier) => (tier ? [{ tier_id: String(tier.tierId), name: tier.name, rate: tier.rate }] : []))
    : undefined;

/** The member may not shop with the partner: a shop state other than "NORMAL". */
export const isOfferBlocked = (offer: Pick<OfferDetails, 'estoreStatus'>): boolean =>
  offer.estoreStatus !== undefined && offer.estoreStatus !== null && offer.estoreStatus !== 'NORMAL';

/** The promotion's terms caption: the external page or the content page, then "promo_click". */
const usePromotionTerms = (promotion: Promotion | undefined) => {
  const navigation = useNavigation<Navigation>();
  const memberID = useMemberID();
  const { section, subSection, balance } = useAnalyticsParams();
  const terms = promotion?.promoTerms;
  // Called whatever the link type, since a hook cannot be conditional; the function it returns is
  // used for EXTERNAL_URL alone.
  const openTerms = useOpenExternalLink({ url: terms?.linkUrl ?? '' });
  return () => {
    // Any other link type, or a FLOATING_PAGE without an id, opens nothing, yet the event below is
    // still recorded. The opening is not awaited, so the event does not wait for it.
    if (terms?.linkType === 'EXTERNAL_URL') void openTerms();
    else if (terms?.linkType === 'FLOATING_PAGE' && terms.id) navigateInShell(navigation, 'GenericScreen', { pageId: terms.id });
    void recordAnalyticsEvent({
      eventType: 'promo_click',
      userAction: 'tems click - pdp',
      navigationElement: 'promotion terms -  pdp',
      externalLink: false,
      memberID,
      section,
      subSection,
      balance,
    });
  };
};

export interface OfferPageTemplateProps {
  offer: OfferDetails;
  /**
   * Supplies the bar's title and message for a blocked offer; null parts are passed on as
   * undefined.
   */
  userBlockedCopy?: UserBlockedCopy | null;
  /**
   * Sits in the bar outside the scroll view, so it does not move with the content.
   */
  ctaButton: ReactElement;
  children?: ReactNode;
}

/** The offer page's layout around a content's sections and call-to-action button. */
export const OfferPageTemplate = ({ offer, userBlockedCopy, ctaButton, children }: OfferPageTemplateProps) => {
  const navigation = useNavigation<Navigation>();
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const white = useColor('white');
  const promotion = promotionOf(offer);
  // Accepts a missing promotion, because the hook has to run on every render. The handler is
  // attached only to the tooltip, which is drawn only when there is a promotion.
  const onPressCaption = usePromotionTerms(promotion);
  const tiers = pricingTiersOf(offer);

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[styles.screen, { backgroundColor: white }]} testID="offer-page">
      <DetailsHeader onPressBack={() => goBackFromOfferPage(navigation)} />
      <Animated.ScrollView ref={scrollRef} scrollEventThrottle={16} style={{ backgroundColor: white }} testID="offer-page-scroll">
        <ParallaxHeaderImage uri={offer.headerImage} scrollRef={scrollRef} maxHeightScale={MAX_HEIGHT_SCALE} defaultAspectRatio={DEFAULT_ASPECT_RATIO} />
        <View style={[styles.sheet, { backgroundColor: white }]}>
          <OfferItem
            id={offer.id}
            title={offer.title}
            badgeUrl={offer.badgeUrl}
            rate={offer.rate}
            wasRate={offer.wasRate}
            isSpeedyRewarding={offer.isSpeedyRewarding}
            categories={offer.categories}
            isSpecialOffer={offer.isSpecialOffer}
            channel={offer.channel}
            isContentfulOffer={offer.isContentfulOffer}
            showChannel={offer.showChannel}
          />
          <HorizontalLine color="background2" />
          <View style={styles.body}>
            <OfferPageHighlights
              offer={offer}
              promotion={
                promotion ? (
                  <HighlightTooltip
                    title={promotion.promoTitle}
                    content={promotion.promoBody}
                    caption={promotion.promoTermsCta}
                    onPressCaption={onPressCaption}
                    iconSrc={promotion.splashIconUrl}
                  />
                ) : null
              }
              about={offer.description}
              tooltipsTestID="offer-tooltips"
            />
          </View>
          <PricingTiersSection tiers={tiers} />
          <View style={styles.body}>{children}</View>
        </View>
      </Animated.ScrollView>
      <OfferPageCtaBar
        blocked={isOfferBlocked(offer)}
        blockedTitle={userBlockedCopy?.title ?? undefined}
        blockedMessage={userBlockedCopy?.message ?? undefined}
        testID="offer-cta-bar"
      >
        {ctaButton}
      </OfferPageCtaBar>
    </SafeAreaView>
  );
};

/**
 * The sheet is pulled up by 24, the same as its corner radius, so that its rounded corners lie
 * over the picture, and the hidden overflow clips the content to them. Change the two values
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, height: '100%' },
  sheet: { borderRadius: 24, marginTop: -24, paddingTop: 'small', overflow: 'hidden' },
  body: { paddingHorizontal: 'medium' },
  tooltip: { width: '100%', minHeight: 66, borderRadius: 12, flexDirection: 'row', alignItems: 'center', paddingVertical: 'xsmall' },
  iconColumn: { width: '25%', alignItems: 'center', justifyContent: 'center' },
  textColumn: { width: '70%' },
  icon: { width: 24, height: 24 },
  caption: { textDecorationLine: 'underline' },
});
