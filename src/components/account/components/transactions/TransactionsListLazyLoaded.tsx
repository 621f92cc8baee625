import { Button as PlatformButton, FlatList, View } from 'react-native';
import { localizedStrings } from '@core/strings';
import type { MemberID } from '@data/session/memberSlice';
import { StyleSheet } from '@theme';
import { LoadingScreen, Text } from '@kit';
import { useHistoryPages } from '../../hooks/useHistoryPages';
import type { TransactionState, ZerinTransaction } from '../../state/types';
import { TransactionItem } from './TransactionItem';

export interface TransactionsListLazyLoadedProps {
  memberID: MemberID;
  selectedTransactionState: TransactionState;
}

/** How near the end, in visible heights, the list asks for the next page: in practice at once. */
const END_REACHED_THRESHOLD = 200;

/**
 * The full history in state "Completed", gathered page by page, or the pending list. The loader
 * and the first page's retry follow the completed history in either state; a later page that
 * fails shows a retry under the rows instead of ending the list.
 */
export const TransactionsListLazyLoaded = ({ memberID, selectedTransactionState }: TransactionsListLazyLoadedProps) => {
  const { completedRows, firstPageLoading, firstPageFailed, laterPageFailed, pendingRows, loadMore, retry } = useHistoryPages(memberID);

  if (firstPageLoading) return <LoadingScreen flex={1} height="85%" />;
  if (firstPageFailed) {
    return (
      <View style={styles.retry}>
        <PlatformButton title={localizedStrings.genericErrorRetryButtonText} onPress={() => void retry()} testID="transactions-retry" />
      </View>
    );
  }
  const completed = selectedTransactionState === 'Completed';
  const rows: ZerinTransaction[] | undefined = completed ? completedRows : pendingRows;
  // The pending list that is still out (or failed) shows neither rows nor text.
  if (rows === undefined) return null;
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text.Body2 color="typography/medium">{localizedStrings.noTransactionsText}</Text.Body2>
      </View>
    );
  }
  return (
    <FlatList
      testID="transactions-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      data={rows}
      keyExtractor={(item, index) => `${index}-${item.reference ?? ''}`}
      renderItem={({ item, index }) => <TransactionItem item={item} hideLine={index === rows.length - 1} />}
      onEndReached={completed ? loadMore : undefined}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListFooterComponent={
        completed && laterPageFailed ? (
          <View style={styles.footer}>
            <Text.Body2 color="typography/medium">{localizedStrings.genericErrorMessage}</Text.Body2>
            <PlatformButton title={localizedStrings.genericErrorRetryButtonText} onPress={() => void retry()} testID="transactions-page-retry" />
          </View>
        ) : null
      }
    />
  );
};

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 'medium', paddingBottom: 'large' },
  retry: { padding: 'medium', alignItems: 'center' },
  empty: { paddingHorizontal: 'medium' },
  footer: { paddingVertical: 'medium', alignItems: 'center' },
});
