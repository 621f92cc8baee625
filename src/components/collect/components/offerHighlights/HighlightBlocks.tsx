/*
 * Draws the special offers of the online and in-store tabs. Online, the ordered categories become
 * rows of a vertical list, each row a carousel that runs its own query, with the featured offers
 * as the list's header. In-store, a single query fills a vertical list of big cards with a
 * browse-all button below. Server lists pass through listOf before they are drawn, and the see-all
 * and browse-all presses lead to the hooks in actions.
 */
import { useCallback, useMemo, type ComponentType } from 'react';
import { Dimensions, FlatList, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localizedStrings } from '@core/strings';
import { useGetFeaturedOnlineSpecialOffersQuery, useGetSpecialOffersByCategoryQuery, useGetSpecialOffersByChannelQuery } from '@data/graphql/api';
import type { Channel } from '@data/graphql/enums';
import type { SpecialOfferResult } from '@data/graphql/fragments';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { LoadingScreen } from '@kit/LoadingScreen';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { GenericCarousel } from '../carousel/GenericCarousel';
import { BIG_OFFER_CARD_HEIGHT, BIG_OFFER_CARD_WIDTH, MEDIUM_OFFER_CARD_HEIGHT, MEDIUM_OFFER_CARD_WIDTH } from '../carousel/cardSizes';
import { useMemberOfferTags } from '@offers/tags/MemberOfferTags';
import { useBrowseAllInStore, useCategorySeeAll } from './actions';
import type { SpecialOfferCategory } from './categoryOrdering';
import { BigOfferCard, BigOfferCardPlaceholder, MediumOfferCard, MediumOfferCardPlaceholder, renderBigOfferCard } from '../cards/OfferCards';
import { useSpecialOfferCategoriesData } from './highlightCategories';

/** Most cards a category carousel shows; its see-all shows only beyond them. */
export const MAX_CATEGORY_CAROUSEL_OFFERS = 7;
export const onlineSpecialOffersTestId = 'online-special-offers-section';
export const inStoreSpecialOffersTestId = 'in-store-special-offers-section';
const TINTED = '#f0f7f4';
/**
 * Shared by the carousel labels and the in-store heading so that the section titles look alike.
 */
const TITLE_STYLE = { fontSize: 18, lineHeight: 27, color: '#072D5B' } as const;

/**
 * Anything but an array gives an empty list, and null or primitive entries are dropped. The cast
 * to T checks no fields, so callers must still expect missing ones. Each call builds a new array,
 * which is why callers wrap it in useMemo.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value.filter((entry) => typeof entry === 'object' && entry !== null) as T[]) : []);

export interface SpecialOfferCategoryCarouselProps {
  channel: Channel;
  category: SpecialOfferCategory;
  /**
   * Optional: without it the carousel has no see-all, however many offers there are.
   */
  onPressSeeAll?: (category: SpecialOfferCategory) => void;
}

/** One category's special offers: at most seven cards, and the see-all when it has more. */
export const SpecialOfferCategoryCarousel = ({ channel, category, onPressSeeAll }: SpecialOfferCategoryCarouselProps) => {
  const tags = useMemberOfferTags();
  // Channel, slug and member tags are the query's arguments, so a change in one of them asks for a
  // different list.
  const { data, isLoading, isError, refetch } = useGetSpecialOffersByCategoryQuery({ channel, categorySlug: category.slug, tags });
  const offers = useMemo(() => listOf<SpecialOfferResult>(data?.offers?.nodes), [data]);
  const shown = useMemo(() => offers.slice(0, MAX_CATEGORY_CAROUSEL_OFFERS), [offers]);
  // Counts the full list, not the cut one. Seven offers are all shown without a see-all; with
  // nine, seven are shown and the see-all appears.
  const showSeeAll = offers.length > MAX_CATEGORY_CAROUSEL_OFFERS && onPressSeeAll !== undefined;
  // Binds this carousel's category, since the carousel's own press handler does not supply it.
  const onSeeAll = useCallback(() => onPressSeeAll?.(category), [onPressSeeAll, category]);
  const onRetry = useCallback(() => void refetch(), [refetch]);
  return (
    <GenericCarousel
      testID={`special-offer-carousel-${category.slug}`}
      Item={MediumOfferCard}
      Placeholder={MediumOfferCardPlaceholder}
      data={shown}
      title={category.name}
      labelStyle={TITLE_STYLE}
      isLoading={isLoading}
      isError={isError}
      onRetry={onRetry}
      emptyStateMessage={localizedStrings.categoryCarouselEmptyState}
      itemWidth={MEDIUM_OFFER_CARD_WIDTH}
      itemHeight={MEDIUM_OFFER_CARD_HEIGHT}
      showSeeAll={showSeeAll}
      showSeeAllOnLabel={showSeeAll}
      onSeeAllPress={showSeeAll ? onSeeAll : undefined}
      listName={`special offer carousel - ${category.name}`}
    />
  );
};

/** The featured online special offers, one big card a screen width. */
export const OnlineHeader = () => {
  const { data, isLoading, isError, refetch } = useGetFeaturedOnlineSpecialOffersQuery();
  // Optional chaining covers the time before the answer arrives, and listOf then gives an empty
  // list, so the carousel always receives an array.
  const offers = useMemo(() => listOf<SpecialOfferResult>(data?.contentfulCollect?.featuredOffersOnline), [data]);
  const background = useColor('backgroundLightGrey');
  const onRetry = useCallback(() => void refetch(), [refetch]);
  return (
    <View style={{ backgroundColor: background }} testID="special-offers-featured">
      <Spacer.V size="medium" />
      <GenericCarousel
        Item={BigOfferCard}
        Placeholder={BigOfferCardPlaceholder}
        data={offers}
        title={localizedStrings.featuredThisWeek}
        labelStyle={TITLE_STYLE}
        isLoading={isLoading}
        isError={isError}
        onRetry={onRetry}
        itemWidth={BIG_OFFER_CARD_WIDTH}
        itemHeight={BIG_OFFER_CARD_HEIGHT}
        snapEnabled
        listName="special offers - featured"
      />
    </View>
  );
};
/**
 * The same component under a second name; the online tab passes it as its list header.
 */
export const TopSection = OnlineHeader;

export interface SpecialOffersCategoriesProps {
  channel: Channel;
  /**
   * A component, not an element. Pass one defined at module level: a function created during
   * render would be a new type each time, and React would remount the header and lose its state.
   */
  Header: ComponentType;
  onPressSeeAll: (category: SpecialOfferCategory) => void;
}

/** The category carousels under a header; nothing until the ordered categories are there. */
export const SpecialOffersCategories = ({ channel, Header, onPressSeeAll }: SpecialOffersCategoriesProps) => {
  const { data } = useSpecialOfferCategoriesData(channel);
  // Created before the early return below because hooks must run in the same order on every
  // render. The stable function also spares the list needless row updates.
  const renderItem = useCallback<ListRenderItem<SpecialOfferCategory>>(
    ({ item }) => (
      <View style={styles.carouselRow}>
        <SpecialOfferCategoryCarousel channel={channel} category={item} onPressSeeAll={onPressSeeAll} />
      </View>
    ),
    [channel, onPressSeeAll],
  );
  // The header waits too, so the featured offers are not requested until the categories have
  // arrived. An empty category list is not caught here and still draws the header and footer.
  if (!data) return null;
  return (
    <FlatList
      data={data}
      keyExtractor={(category) => `special_offer_carousel_${category.slug}`}
      renderItem={renderItem}
      ListHeaderComponent={Header}
      ListFooterComponent={<Spacer.V size="huge" />}
      initialNumToRender={3}
      maxToRenderPerBatch={2}
    />
  );
};

/** The static screen's online tab. */
export const OnlineSpecialOffers = () => {
  // The bottom inset becomes padding, so the end of the list stays clear of the system's home
  // area.
  const insets = useSafeAreaInsets();
  const onPressSeeAll = useCategorySeeAll();
  return (
    <View testID={onlineSpecialOffersTestId} style={[styles.fill, { paddingBottom: insets.bottom }]}>
      <View style={[styles.fill, { backgroundColor: TINTED }]}>
        <SpecialOffersCategories channel="ONLINE" Header={TopSection} onPressSeeAll={onPressSeeAll} />
      </View>
    </View>
  );
};

export const InStoreHeader = () => (
  <View style={styles.inset}>
    <Spacer.V size="medium" />
    <Text.Caption1 style={TITLE_STYLE} accessibilityRole="header">
      {localizedStrings.inStoreSpecialOffersThisWeek}
    </Text.Caption1>
    <Spacer.V size="medium" />
  </View>
);

/**
 * The list draws this in place of rows when it has no offers; the heading above and the browse-all
 * button below remain.
 */
export const InStoreEmptyState = () => {
  const background = useColor('background1');
  return (
    <View style={styles.inset}>
      <View style={[styles.emptyBox, { backgroundColor: background }]}>
        <Text.Body1 color="typography/accentDark">{localizedStrings.specialOfferInStoreEmptyState}</Text.Body1>
      </View>
    </View>
  );
};

/**
 * A component of its own so that the navigation hook runs inside the button, and both footers can
 * use it without passing a handler down.
 */
const BrowseAllButton = () => {
  const onPress = useBrowseAllInStore();
  return <Button mode="outlined" title={localizedStrings.browseAllInStoreOffers} onPress={onPress} />;
};

/**
 * The trailing space grows with the window: a height of 800 leaves 365 below the button. Windows
 * of 435 or less get 0, since a negative height must not reach the style.
 */
export const InStoreSeeAllFooterButton = () => (
  <View style={styles.inset}>
    <Spacer.V size="medium" />
    <BrowseAllButton />
    <View style={{ height: Math.max(0, START_WINDOW_HEIGHT - 435) }} />
  </View>
);
/**
 * Read once when the module loads, so a later rotation or resize does not change it. It may stand
 * below the component that uses it because that function reads it only when it renders.
 */
const START_WINDOW_HEIGHT = Dimensions.get('window').height;

/** The static screen's in-store tab: the in-store special offers as big cards. */
export const InStoreSpecialOffers = () => {
  const { data, isLoading } = useGetSpecialOffersByChannelQuery({ channel: 'IN_STORE' });
  const offers = useMemo(() => listOf<SpecialOfferResult>(data?.offers?.nodes), [data]);
  // Built once, as the empty dependency list shows, so the renderer keeps its identity and the row
  // callback below stays stable.
  const renderCard = useMemo(() => renderBigOfferCard({ listName: 'special offers - landing page' }), []);
  // The whole info object is handed on because the card renderer takes the list's render argument,
  // not just the offer; the wrapper only adds the row's padding.
  const renderItem = useCallback<ListRenderItem<SpecialOfferResult>>((info) => <View style={styles.cardRow}>{renderCard(info)}</View>, [renderCard]);
  // Placed after the hooks, which must run on every render. It covers the first load, when there
  // is no data to show.
  if (isLoading) return <LoadingScreen flex={1} height="70%" />;
  // The tint is used only behind cards; without offers the screen is white.
  return (
    <View testID={inStoreSpecialOffersTestId} style={[styles.fill, { backgroundColor: offers.length > 0 ? TINTED : '#FFFFFF' }]}>
      <FlatList
        data={offers}
        keyExtractor={(offer, index) => `special_offer_carousel_${offer.id ?? index}`}
        renderItem={renderItem}
        ListHeaderComponent={InStoreHeader}
        ListEmptyComponent={InStoreEmptyState}
        ListFooterComponent={
          <View style={styles.inset}>
            <Spacer.V size="medium" />
            <BrowseAllButton />
            <Spacer.V size="huge" />
          </View>
        }
      />
    </View>
  );
};

/**
 * Padding can be given by name because this StyleSheet comes from the theme; React Native's own
 * does not know names such as 'medium'.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  inset: { paddingHorizontal: 'medium' },
  carouselRow: { paddingTop: 'medium' },
  cardRow: { paddingBottom: 'small', paddingHorizontal: 'medium' },
  emptyBox: { borderRadius: 12, padding: 'medium' },
});
