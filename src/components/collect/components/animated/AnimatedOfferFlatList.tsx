/*
 * Renders offers and loading placeholders through one list, whose rows are either an offer or a
 * number. The list reports its offset through the scroll handler in animProps, and the headers
 * that share that state move with it and scroll it back through the same ref. isLoading swaps the
 * data, silences the message, locks scrolling and triggers the return to a snap point, while
 * isLoadingMore just fills the footer.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { View, type FlatList, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';
import { isNumber } from '@core/validation';
import { useResponsive } from '@core/hooks';
import { localizedStrings } from '@core/strings';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { HorizontalLine } from '@kit/HorizontalLine';
import { CardLinking } from '../cardLinking/CardLinking';
import { EmptyResultBox, SearchHelpText } from '../offerList/OfferListMessages';
import { selectOffer } from '@offers/selectOffer';
import { CardLinkingLocation, type Offer } from '@offers/types';
import { OFFER_ITEM_DEFAULT_HEIGHT, OfferItemTouchable, OfferItemTouchablePlaceholder } from '@offers/rows/OfferItem';
import type { ScrollState } from './scrollHandlers';
import { nearestSnapPoint } from './snapping';

/** The placeholder items of a first load. */
export const PLACEHOLDER_ITEMS: readonly number[] = Object.freeze([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

/**
 * A number stands for a placeholder row; isNumber is the test that tells the two apart for both
 * keys and rendering.
 */
type Row = Offer | number;

export interface AnimatedOfferFlatListProps {
  /**
   * Null or undefined brings up the help text, whereas an empty array brings up emptyStateText,
   * unless isEmptyState is set.
   */
  results?: Offer[] | null;
  isLoading: boolean;
  isLoadingMore: boolean;
  isEmptyState: boolean;
  animatedHeaderInitialHeight?: number;
  /**
   * Pass a stable array: a new one during loading runs the scroll effect again.
   */
  animatedScrollToSnapPoints: readonly number[];
  listName?: string;
  category?: string;
  location?: string;
  shouldRenderHeader?: boolean;
  emptyStateText?: string;
  onLoadMore: () => void;
  animProps: ScrollState;
}

/**
 * The two prefixes keep placeholder 3 and an offer with id 3 from sharing a key. Offers need
 * distinct ids, as nothing else goes into their key.
 */
const keyOf = (item: Row) => (isNumber(item) ? `offer_placeholder_${item}` : `offer_item_${item.id ?? ''}`);

const getItemLayout = (_data: ArrayLike<Row> | null | undefined, index: number) => ({
  length: OFFER_ITEM_DEFAULT_HEIGHT,
  offset: OFFER_ITEM_DEFAULT_HEIGHT * index,
  index,
});

const Separator = () => {
  const { isSmallScreen } = useResponsive();
  return (
    <View style={[styles.separator, isSmallScreen ? styles.smallInset : styles.mediumInset]}>
      <HorizontalLine width="100%" color="collectHorizontalLine" />
    </View>
  );
};

/**
 * The offer rows under the collapsing headers: ten placeholders while the first page loads,
 * the rows otherwise, two more placeholders below while a page loads, and the empty or help
 * text. When loading starts the list returns to its nearest snap point, and stays there, as
 * scrolling is off while it loads.
 */
export const AnimatedOfferFlatList = ({
  results,
  isLoading,
  isLoadingMore,
  isEmptyState,
  animatedHeaderInitialHeight = 0,
  animatedScrollToSnapPoints,
  listName,
  category,
  location,
  shouldRenderHeader,
  emptyStateText = localizedStrings.offerListEmptyState,
  onLoadMore,
  animProps,
}: AnimatedOfferFlatListProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const { isSmallScreen } = useResponsive();
  const { componentRef, scrollY, scrollHandler } = animProps;

  // The offset is read once with get(), so scrolling does not rerun this. With snap points 0 and
  // 90, a list at 500 goes to 90, which keeps a 90-high top header collapsed, and one at 40 goes
  // to 0. An empty array of points gives 0.
  useEffect(() => {
    if (!isLoading) return;
    const target = nearestSnapPoint(scrollY.get(), animatedScrollToSnapPoints);
    // The ref is null until the list has mounted, and the call is then skipped.
    (componentRef.current as FlatList<unknown> | null)?.scrollToOffset({ offset: target, animated: true });
  }, [isLoading, animatedScrollToSnapPoints, componentRef, scrollY]);

  // The dependencies must cover everything the press handler uses, or a tap would report an
  // outdated category or list name. The index passed on is the offer's position in the results,
  // counted from 0.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item, index }) =>
      isNumber(item) ? (
        <OfferItemTouchablePlaceholder />
      ) : (
        <OfferItemTouchable
          {...item}
          onPress={() => selectOffer({ offer: item, memberID, analyticsParams, navigation, listName, itemIndex: index, category, location })}
        />
      ),
    [memberID, analyticsParams, navigation, listName, category, location],
  );

  const empty = !results || results.length === 0;
  // The order decides: loading hides every message, then isEmptyState or absent results give the
  // help text, and only then does an empty array give the empty text.
  const message = isLoading ? null : isEmptyState || !results ? <SearchHelpText /> : empty ? <EmptyResultBox text={emptyStateText} /> : null;
  const header = (
    <View>
      {shouldRenderHeader ? (
        <View style={[styles.banner, isSmallScreen ? styles.smallInset : styles.mediumInset]}>
          <CardLinking trackingListName={listName} location={CardLinkingLocation.SHOPPING_IN_STORE} />
        </View>
      ) : null}
      {message}
    </View>
  );
  // The band keeps its two-row height even when it is empty, so the content length stays the same
  // when isLoadingMore flips. A footer that grew and shrank would shift the end of the list and
  // could set off another onEndReached. On a first load its two placeholders follow the ten in the
  // data.
  const footer = (
    <View style={styles.band} testID="offer-list-band">
      {isLoading || isLoadingMore ? (
        <>
          <OfferItemTouchablePlaceholder />
          <OfferItemTouchablePlaceholder />
        </>
      ) : null}
    </View>
  );

  // The top padding leaves room for the headers that lie over the list, so the first row starts
  // below them. A threshold of 2 asks for more rows while two visible lengths still remain.
  return (
    <Animated.FlatList<Row>
      ref={componentRef as never}
      testID="animated-offer-list"
      style={styles.list}
      data={isLoading ? (PLACEHOLDER_ITEMS as number[]) : (results ?? [])}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      // Not while the placeholders stand in: the list asks once per content length, and the
      // first page that replaces them has the same length.
      onEndReached={isLoading ? undefined : onLoadMore}
      onEndReachedThreshold={2}
      onScroll={scrollHandler}
      scrollEventThrottle={16}
      scrollEnabled={!isLoading}
      keyboardDismissMode="on-drag"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingTop: animatedHeaderInitialHeight }}
    />
  );
};

/**
 * The band's factor of 2 has to match the number of placeholders in the footer.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { paddingBottom: 'tiny' },
  smallInset: { paddingHorizontal: 'small' },
  mediumInset: { paddingHorizontal: 'medium' },
  banner: { paddingTop: 'xxsmall' },
  band: { height: 2 * OFFER_ITEM_DEFAULT_HEIGHT },
});
