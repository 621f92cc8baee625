import { useCallback, useState } from 'react';
import { RefreshControl, SectionList, View, useWindowDimensions, type ViewToken } from 'react-native';
import { StyleSheet } from '@theme';
import { DotsAnimation, LoadingScreen } from '@kit';
import type { TransactionDateRange } from './filter/filterDates';
import { TransactionItem } from './TransactionItem';
import { TransactionListHeader } from './TransactionListHeader';
import type { CardTransaction, TransactionSection } from './transactionMerge';
import { LoadMoreError, NoTransactions, NoTransactionsWithFilters, RequestError } from './TransactionStates';
import type { TransactionListData } from './useTransactionList';

export interface TransactionListProps {
  selectedFilter?: TransactionDateRange;
  selectedFilterText?: string;
  currencyCode: string;
  onPressFilter: () => void;
  cleanFilter: () => void;
  transactionData: TransactionListData;
}

/** Room under the last row. */
const CONTENT = { paddingBottom: 50 };

/**
 * The status is part of the key, so one id present in two states, such as 7_Pending and
 * 7_Complete, gives two distinct rows.
 */
const keyOf = (item: CardTransaction) => `${item.id}_${item.status ?? ''}`;
/**
 * Defined outside the component so that its identity never changes between renders.
 */
const renderItem = ({ item }: { item: CardTransaction }) => <TransactionItem transaction={item} />;

/** The currency's transactions in month sections, or the state that stands in for them. */
export const TransactionList = ({ selectedFilter, selectedFilterText, currencyCode, onPressFilter, cleanFilter, transactionData }: TransactionListProps) => {
  const { height } = useWindowDimensions();
  const {
    transactions,
    isError,
    isLoading,
    isFetching,
    isRefreshing,
    isErrorLoadingMore,
    hasMoreTransactions,
    loadMoreTransactions,
    resetTransactions,
    retry,
  } = transactionData;
  // Undefined until the list first reports visible items; until then no header shows the filters.
  const [topSection, setTopSection] = useState<string | undefined>(undefined);
  // Stable for the list's life: the list refuses a new callback.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0] as (ViewToken & { section?: TransactionSection }) | undefined;
    // An empty report leaves the last title in place, so the filters do not vanish for a moment.
    if (first?.section) setTopSection(first.section.title);
  }, []);

  // Depends on topSection, so a scroll into another month gives the list a new renderer and the
  // filters move to that header. Sections are told apart by title, which must therefore be unique.
  const renderSectionHeader = useCallback(
    ({ section }: { section: TransactionSection }) => (
      <TransactionListHeader
        section={section}
        selectedFilterText={selectedFilterText}
        onPressFilter={onPressFilter}
        onPressClean={cleanFilter}
        showFilters={section.title === topSection}
      />
    ),
    [selectedFilterText, onPressFilter, cleanFilter, topSection],
  );

  const onEndReached = useCallback(() => {
    // The list can report its end repeatedly, so a further page is requested only when no fetch is
    // running and more rows exist.
    if (!isFetching && hasMoreTransactions) loadMoreTransactions();
  }, [isFetching, hasMoreTransactions, loadMoreTransactions]);

  const hasRows = transactions.length > 0;
  // The order of these checks matters. An error takes over the screen only when there are no rows;
  // with rows, the list stays visible.
  if (isError && !hasRows) return <RequestError onPressRetryButton={resetTransactions} />;
  if (isLoading) return <LoadingScreen height={height * 0.8} />;
  if (!hasRows) {
    if (!selectedFilter) return <NoTransactions currency={currencyCode} />;
    // An empty filtered result is announced only once fetching has ended; until then nothing is
    // drawn.
    if (!isFetching)
      return <NoTransactionsWithFilters onPressResetButton={cleanFilter} onPressFilter={onPressFilter} selectedFilterText={selectedFilterText} />;
    return null;
  }

  // Fetching comes before the error, so a retry swaps the error for the dots at once. This retry
  // is separate from the full reset used by the error screen and pull to refresh.
  const footer = isFetching ? (
    <View style={styles.loading} testID="transactions-loading-more">
      <DotsAnimation size={3} />
    </View>
  ) : isErrorLoadingMore ? (
    <LoadMoreError onPressRetryButton={retry} />
  ) : null;

  return (
    <SectionList
      sections={transactions}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled
      onViewableItemsChanged={onViewableItemsChanged}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={resetTransactions} />}
      initialNumToRender={25}
      maxToRenderPerBatch={25}
      contentContainerStyle={CONTENT}
      showsVerticalScrollIndicator={false}
      ListFooterComponent={footer}
      style={styles.fill}
      testID="transactions-list"
    />
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
