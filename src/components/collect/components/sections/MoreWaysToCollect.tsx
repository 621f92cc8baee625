/*
 * Stacks two carousels fed by separate queries: product cards, then a second set of cards behind a
 * feature flag. Each carousel turns its records into cards, and each card carries its own tap from
 * analytics to navigation. The product card records the event itself before opening its link,
 * while the other card hands the event's name and details to the kit's card and supplies just the
 * opening. The section joins the two results once, to decide whether the empty text may appear.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { recordAnalyticsEvent } from '@core/analytics/analytics';
import { useVariableValue } from '@core/flags';
import { localizedStrings } from '@core/strings';
import { stripHTML } from '@core/utils/htmlText';
import { useGetFsCarouselQuery, useGetHighlightsCarouselQuery } from '@data/graphql/api';
import type { FsCarouselCard, GenericCarouselCard } from '@data/graphql/fragments';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useTheme } from '@theme';
import { Button } from '@kit/Button';
import type { ListItemProps } from '@kit/carousel';
import { FastImage } from '@kit/FastImage';
import { GenericCard } from '@kit/GenericCard';
import { createCollectHtmlTheme, RenderHtmlContent } from '@kit/html';
import { useOpenExternalLink } from '@kit/navigation/useOpenExternalLink';
import { SkeletonLoader } from '@kit/SkeletonLoader';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { openWithSystemOpener } from '@core/links';
import { GenericCarousel } from '../carousel/GenericCarousel';
import { CollectSectionHeader } from '../carousel/CollectSectionHeader';
import { MORE_WAYS_CARD_HEIGHT, MORE_WAYS_CARD_WIDTH, REFER_A_FRIEND_CARD_HEIGHT, REFER_A_FRIEND_CARD_WIDTH } from '../carousel/cardSizes';
import { recordsOf } from '../channel/channelNames';
import type { LandingSectionProps } from './Promotions';
import { useSectionBackground } from './sectionBackground';
import { isNonEmptyString } from '@core/validation';

/**
 * Turns a null CMS field into undefined, which is how the link opener is told that a value is not
 * set; an empty string is kept.
 */
const orUnset = (value: string | null | undefined) => (value === null ? undefined : value);

/** The FS card's body as the renderer gets it: each line break a "<br />". */
export const fsHtmlOf = (mainText: string) => mainText.replace(/\r?\n/g, '<br />');

/**
 * Picks between rendered HTML and plain text by flag. Both flags and the theme are read before the
 * choice, because hooks may not depend on a branch.
 */
const FsBody = ({ mainText }: { mainText: string }) => {
  const htmlContent = useVariableValue('collect-fs-html-content');
  const newFormatting = useVariableValue('collect-new-html-formatting');
  const theme = useTheme();
  // Matters to the HTML branch alone. The memo keeps the same style object until the flag or theme
  // changes, and undefined is passed when the new formatting is off.
  const tagsStyles = useMemo(() => (newFormatting ? createCollectHtmlTheme(theme) : undefined), [newFormatting, theme]);
  // Line breaks in the CMS text would collapse to spaces in HTML, so "a\nb" is passed on as "a<br
  // />b". A Windows line break also becomes a single tag.
  if (htmlContent) return <RenderHtmlContent html={fsHtmlOf(mainText)} tagsStyles={tagsStyles} contentWidth={REFER_A_FRIEND_CARD_WIDTH} />;
  // The fallback covers a null or undefined result from the stripping, so the text component still
  // gets a string.
  return <Text.Body2 color="typography/accentDark">{stripHTML(mainText) ?? ''}</Text.Body2>;
};

/** A financial-services product: picture, title, body and a button that opens its page once the tap is recorded. */
export const ReferAFriendCard = ({
  headerText,
  mainText,
  headerImage,
  ctaText,
  promotionName,
  externalReference,
  itemIndex,
}: ListItemProps<FsCarouselCard>) => {
  const memberID = useMemberID();
  const { section, subSection, balance } = useAnalyticsParams();
  // Reduces a missing, null or empty address to one value, the empty string, which the analytics
  // below test by length.
  const url = isNonEmptyString(externalReference?.url) ? externalReference.url : '';
  // A card may come without any external reference, hence the optional access throughout. Unless
  // useWebView is exactly true, the native browser is chosen.
  const open = useOpenExternalLink({
    url,
    linkId: orUnset(externalReference?.linkId),
    linkText: orUnset(externalReference?.linkText),
    cookieDomain: orUnset(externalReference?.cookieDomain),
    cookieKeyName: orUnset(externalReference?.cookieKeyName),
    authenticationMethod: orUnset(externalReference?.authenticationMethod),
    navigationMethod: externalReference?.useWebView === true ? 'WebView' : 'NativeBrowser',
  });
  const onPress = useCallback(async () => {
    // Optional keys are spread in so that they are absent rather than undefined. A balance of 0 is
    // still sent, because the test is against undefined and not for truthiness. Without an
    // address, externalLink is false and externalLinkUrl is left out.
    await recordAnalyticsEvent({
      eventType: 'promo_click',
      memberID,
      section,
      subSection,
      ...(balance === undefined ? {} : { balance }),
      navigationElement: 'more ways to collect carousel',
      location: 'collect fs carousel',
      externalLink: url.length > 0,
      ...(url.length > 0 ? { externalLinkUrl: url } : {}),
      promotionName,
      cardPosition: itemIndex,
    });
    // Runs after the event call has resolved, so the record comes before the user leaves the
    // screen.
    await open();
  }, [memberID, section, subSection, balance, url, promotionName, itemIndex, open]);
  // The picture's frame is drawn with or without a picture, so cards in the row keep their texts
  // at the same height.
  const picture = headerImage?.url;
  // Missing heading and button texts become empty strings, and the button is drawn in either case.
  // The body's container also stays when there is no text, because it fills the free space and
  // pushes the button to the bottom.
  return (
    <View testID={`fs-card-${itemIndex}`} style={styles.fsCard}>
      <View style={styles.fsPicture}>
        {isNonEmptyString(picture) ? <FastImage source={{ uri: picture }} resizeMode="cover" style={styles.fill} accessible={false} /> : null}
      </View>
      <View style={styles.fsContent}>
        <Text.SubHeadline1 color="typography/black">{headerText ?? ''}</Text.SubHeadline1>
        <Spacer.V size="xxsmall" />
        <View style={styles.fsBody}>{isNonEmptyString(mainText) ? <FsBody mainText={mainText} /> : null}</View>
        <Button mode="outlined" title={ctaText ?? ''} onPress={() => void onPress()} />
      </View>
    </View>
  );
};

/**
 * Uses the size constants that the carousel is given for its items, so the row does not jump when
 * real cards replace the skeletons.
 */
export const ReferAFriendCardPlaceholder = () => (
  <SkeletonLoader borderRadius={12}>
    <View style={{ width: REFER_A_FRIEND_CARD_WIDTH, height: REFER_A_FRIEND_CARD_HEIGHT }} />
  </SkeletonLoader>
);

/**
 * A more-ways card: the kit's content card, whose button reports the tap, then opens a web page
 * or a content page. An offer or promotion target opens nothing.
 */
export const MoreWaysCard = ({ card, target, itemIndex }: ListItemProps<GenericCarouselCard>) => {
  // Has to be called before the return for a missing card, since hooks must run on each render.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  if (!card) return null;
  // Serves twice: as the card's content text and as the promotion name in analytics when the card
  // has no name of its own.
  const mainText = card.mainText ?? undefined;
  const onPress = async () => {
    const targetUrl = target?.targetUrl;
    // Checked before the type, so a target without an address does nothing whichever type it has.
    if (!isNonEmptyString(targetUrl)) return;
    // The same targetUrl field has two meanings: a web address for EXTERNAL_URL, and a page id
    // passed to the GenericScreen route for FLOATING_PAGE.
    if (target?.type === 'EXTERNAL_URL') await openWithSystemOpener(targetUrl, 'more ways card');
    else if (target?.type === 'FLOATING_PAGE') navigation.navigate('GenericScreen', { pageId: targetUrl });
  };
  // The analytics details are settled when the card is drawn, not when it is tapped. The
  // externalLink value follows the target's type alone and does not look at its address.
  return (
    <View testID={`more-ways-card-${itemIndex}`} style={{ width: MORE_WAYS_CARD_WIDTH }}>
      <GenericCard
        backgroundImageUrl={card.headerImage?.url ?? ''}
        flashText={card.flashMessage ?? undefined}
        headerText={card.headerText ?? undefined}
        contentText={mainText}
        buttonText={card.ctaText ?? undefined}
        onPress={onPress}
        googleAnalyticsEventName="promo_click"
        googleAnalyticsParams={{
          location: 'collect more ways carousel',
          navigationElement: 'more ways to collect carousel',
          externalLink: target?.type === 'EXTERNAL_URL',
          promotionName: isNonEmptyString(card.promotionName) ? card.promotionName : mainText,
          cardPosition: itemIndex,
        }}
      />
    </View>
  );
};

/**
 * Matches the width and height passed to the second carousel, which differ from the product card's
 * constants.
 */
export const MoreWaysCardPlaceholder = () => (
  <SkeletonLoader borderRadius={12}>
    <View style={{ width: MORE_WAYS_CARD_WIDTH, height: MORE_WAYS_CARD_HEIGHT }} />
  </SkeletonLoader>
);

/**
 * Ways to collect beyond shopping: the financial-services products, and behind
 * "more-ways-to-collect-carousel" the more-ways cards. Both lists are always asked for; the
 * products' empty text shows only when the section has nothing at all to show.
 */
export const MoreWaysToCollect = ({ sectionColor, overrideBackgroundColor }: LandingSectionProps) => {
  // The hooks below run whether or not the flag is on, so switching the flag changes what is drawn
  // and not which queries are made.
  const background = useSectionBackground(sectionColor, overrideBackgroundColor);
  const moreWaysOn = useVariableValue('more-ways-to-collect-carousel');
  const fs = useGetFsCarouselQuery();
  const moreWays = useGetHighlightsCarouselQuery();
  const fsCards = useMemo(() => recordsOf<FsCarouselCard>(fs.data?.contentfulCarousel?.cards), [fs.data]);
  // A failed query counts as no list, even if older data is still held. The second carousel is
  // given neither an error state nor a retry, so its failure does not show an error of its own,
  // unlike the products'.
  const moreWaysList = moreWays.isError ? undefined : moreWays.data?.genericCarousels;
  const moreWaysCards = useMemo(() => recordsOf<GenericCarouselCard>(moreWaysList), [moreWaysList]);
  // Taking refetch out of the query result lets the callback depend on that function alone and not
  // on the whole result object. The void drops the promise, so the retry handler returns nothing.
  const { refetch } = fs;
  const onRetry = useCallback(() => void refetch(), [refetch]);
  // With no products, three loaded cards and the flag on, this is false and the empty text stays
  // away. With the flag off it is true, because cards that are not drawn do not count.
  const nothingToShow = fsCards.length === 0 && (!moreWaysOn || moreWaysCards.length === 0);
  // The error and retry of the first query go to the first carousel, and the heading stays in
  // place above it. The spacer at the end depends on a list having arrived, not on its length, so
  // an empty list still adds the gap.
  return (
    <View testID="collect-more-ways" style={[styles.section, { backgroundColor: background }]}>
      <View style={styles.inset}>
        <CollectSectionHeader isMainTitle title={localizedStrings.moreWaysToCollect} />
      </View>
      <GenericCarousel
        testID="fs-carousel"
        Item={ReferAFriendCard}
        Placeholder={ReferAFriendCardPlaceholder}
        data={fsCards}
        isLoading={fs.isLoading}
        isError={fs.isError}
        onRetry={onRetry}
        itemWidth={REFER_A_FRIEND_CARD_WIDTH}
        itemHeight={REFER_A_FRIEND_CARD_HEIGHT}
        snapEnabled
        showEmptyStateComponent={nothingToShow}
      />
      {moreWaysOn ? (
        <>
          <GenericCarousel
            testID="more-ways-carousel"
            Item={MoreWaysCard}
            Placeholder={MoreWaysCardPlaceholder}
            data={moreWaysCards}
            isLoading={moreWays.isLoading}
            itemWidth={MORE_WAYS_CARD_WIDTH}
            itemHeight={MORE_WAYS_CARD_HEIGHT}
            snapEnabled
            showEmptyStateComponent={false}
          />
          {Array.isArray(moreWaysList) ? <Spacer.V size="small" /> : null}
        </>
      ) : null}
    </View>
  );
};

/**
 * The product card has a minimum height and not a fixed one, so long text can make it grow. Its
 * picture is half as high as it is wide, and the hidden overflow cuts the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 'large' },
  inset: { paddingHorizontal: 'medium' },
  fill: { width: '100%', height: '100%' },
  fsCard: {
    width: REFER_A_FRIEND_CARD_WIDTH,
    minHeight: REFER_A_FRIEND_CARD_HEIGHT,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 3,
  },
  fsPicture: { width: REFER_A_FRIEND_CARD_WIDTH, height: REFER_A_FRIEND_CARD_WIDTH / 2 },
  fsContent: { padding: 'small', flex: 1 },
  fsBody: { flex: 1, paddingBottom: 'small' },
});
