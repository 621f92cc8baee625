/*
 * Renders paged offers in two forms that take the same props, one on FlashList with light rows and
 * one on FlatList with full rows. Each first asks stateView whether a loader, the help text or the
 * empty box replaces the whole list, and mounts a list only when the answer is null. They share
 * the press handler, separator and footer and fetch nothing themselves: nearing the end calls
 * onLoadMore, and isLoadingMore, handed back as a prop, turns on the footer's dots.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList, type ListRenderItem as FlashRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { FlatList, View, type DimensionValue, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useResponsive } from '@core/hooks';
import { localizedStrings } from '@core/strings';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { HorizontalLine } from '@kit/HorizontalLine';
import { DotsAnimation, LoadingScreen } from '@kit/LoadingScreen';
import { CardLinking } from '../cardLinking/CardLinking';
import { selectOffer } from '@offers/selectOffer';
import { CardLinkingLocation, type Offer } from '@offers/types';
import { OfferItem, OfferItemTouchable } from '@offers/rows/OfferItem';
import { EmptyResultBox, SearchHelpText } from './OfferListMessages';

export interface OfferPaginatedListProps {
  isLoading: boolean;
  /**
   * Changes the footer alone; the rows already listed stay in place.
   */
  isLoadingMore: boolean;
  /** Nothing to list yet (a search term too short). */
  isEmptyState: boolean;
  /**
   * Applies to the list itself; the loader, help text and empty box ignore it.
   */
  height: DimensionValue;
  /**
   * Null or undefined leads to the help text, an empty array to the empty box, so the two must not
   * be swapped.
   */
  results?: Offer[] | null;
  listName?: string;
  category?: string;
  shouldRenderHeader?: boolean;
  emptyStateText?: string;
  location?: string;
  onLoadMore: () => void;
}

/** The row press: the offer-selection rule with the list's analytics. */
const useSelectOffer = ({ listName, category, location }: Pick<OfferPaginatedListProps, 'listName' | 'category' | 'location'>) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  // Keeps its identity while its inputs do, which in turn keeps renderItem stable in both lists
  // and spares them needless row renders.
  return useCallback(
    (offer: Offer, index: number) => selectOffer({ offer, memberID, analyticsParams, navigation, listName, itemIndex: index, category, location }),
    [navigation, memberID, analyticsParams, listName, category, location],
  );
};

const Separator = () => {
  const { isSmallScreen } = useResponsive();
  return (
    <View style={[styles.separator, isSmallScreen ? styles.smallInset : styles.mediumInset]}>
      <HorizontalLine width="100%" color="collectHorizontalLine" />
    </View>
  );
};

/**
 * The padded container is drawn even when idle; only the dots come and go.
 */
const Footer = ({ isLoadingMore }: { isLoadingMore: boolean }) => (
  <View style={styles.footer} testID="offer-list-footer">
    {isLoadingMore ? <DotsAnimation size={3} /> : null}
  </View>
);

/** What a list shows instead of its rows, or nothing when it shows rows. */
const stateView = ({ isLoading, isEmptyState, results, emptyStateText }: OfferPaginatedListProps) => {
  // The order decides. Loading wins over results still held, and isEmptyState wins over an empty
  // array, so isEmptyState with results [] shows the help text and not the empty box.
  if (isLoading) return <LoadingScreen flex={1} height="70%" />;
  if (isEmptyState || !results) return <SearchHelpText />;
  if (results.length === 0) return <EmptyResultBox text={emptyStateText ?? localizedStrings.offerListEmptyState} />;
  return null;
};

/**
 * Row identity in the FlatList rests on the offer's id: id '7' gives searchItem_7.
 */
const keyOfOffer = (offer: Offer) => `searchItem_${offer.id ?? ''}`;

/** The recycling list with light rows: loader, help text, empty box or the rows with paging. */
export const OfferPaginatedListTouchable = (props: OfferPaginatedListProps) => {
  // Here a wrapping View carries the height and the bottom inset, since FlashList fills its
  // parent. Its end threshold counts visible list lengths: 2 asks for the next page two lengths
  // before the end, against half a length in the FlatList version.
  const { results, height, listName, shouldRenderHeader, isLoadingMore, onLoadMore } = props;
  const insets = useSafeAreaInsets();
  const select = useSelectOffer(props);
  const renderItem = useCallback<FlashRenderItem<Offer>>(({ item, index }) => <OfferItemTouchable {...item} onPress={() => select(item, index)} />, [select]);
  const shown = stateView(props);
  // Must stay below every hook call, or a loading render would run fewer hooks than a loaded one
  // and React would fail.
  if (shown) return shown;
  return (
    <View style={{ height, paddingBottom: insets.bottom }} testID="offer-paginated-list">
      <FlashList
        data={results}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        ListHeaderComponent={shouldRenderHeader ? <CardLinking trackingListName={listName} location={CardLinkingLocation.SHOPPING_IN_STORE} /> : null}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={<Footer isLoadingMore={isLoadingMore} />}
        onEndReached={onLoadMore}
        onEndReachedThreshold={2}
      />
    </View>
  );
};

/** The plain list with full rows; otherwise as the recycling one. */
export const OfferPaginatedList = (props: OfferPaginatedListProps) => {
  const { results, height, listName, shouldRenderHeader, isLoadingMore, onLoadMore } = props;
  const insets = useSafeAreaInsets();
  const { isSmallScreen } = useResponsive();
  const select = useSelectOffer(props);
  const renderItem = useCallback<ListRenderItem<Offer>>(({ item, index }) => <OfferItem {...item} onPress={() => select(item, index)} />, [select]);
  const shown = stateView(props);
  // Past this point results is a non-empty array. The card-linking banner belongs to the list
  // header, so it never shows above the loader, the help text or the empty box.
  if (shown) return shown;
  return (
    <FlatList
      testID="offer-paginated-list"
      style={{ height, marginBottom: insets.bottom }}
      data={results}
      keyExtractor={keyOfOffer}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="on-drag"
      ListHeaderComponent={
        shouldRenderHeader ? (
          <View style={isSmallScreen ? styles.smallInset : styles.mediumInset}>
            <CardLinking trackingListName={listName} location={CardLinkingLocation.SHOPPING_IN_STORE} />
          </View>
        ) : null
      }
      ItemSeparatorComponent={Separator}
      ListFooterComponent={<Footer isLoadingMore={isLoadingMore} />}
      onEndReached={onLoadMore}
      onEndReachedThreshold={0.5}
    />
  );
};

const styles = StyleSheet.create({
  separator: { paddingBottom: 'tiny' },
  smallInset: { paddingHorizontal: 'small' },
  mediumInset: { paddingHorizontal: 'medium' },
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 'medium' },
});
