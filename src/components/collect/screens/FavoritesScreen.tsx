import { useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { localizedStrings } from '@core/strings';
import { useGetFavoritesGetOfferDetailsQuery } from '@data/rest/coreApi';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { ClosableScreen, ErrorScreen, HorizontalLine, LoadingScreen, Spacer } from '@kit';
import { FavouritesEmptyView } from '../components/FavouritesEmptyView';
import type { OfferSummary } from '@offers/types';
import { SummaryContent } from '@offers/rows/SummaryContent';
import { isValidSummaryContentProps } from '@offers/rows/validators';

const keyOf = (record: unknown, index: number) => {
  const id = (record as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? `${id}-${index}` : String(index);
};

const renderItem: ListRenderItem<unknown> = ({ item }) =>
  isValidSummaryContentProps(item) ? (
    <View>
      <SummaryContent {...(item as OfferSummary)} />
      <Spacer.V size="small" />
      <HorizontalLine width="100%" color="white" />
    </View>
  ) : null;

/**
 * The member's favourites from the core service, fetched again at every visit, with the loader
 * through every fetch. Only records that pass the row's validator are drawn, so an answer whose
 * records all fail is an empty list, not the empty view. The error screen retries by itself
 * while the device is online. The list carries no cache tag: a removed favourite stays (with an
 * empty heart) until the next visit.
 */
const FavoritesScreenContent = () => {
  const { programmeCode, iso, membershipNumber } = useMemberID();
  const ground = useColor('backgroundLightGrey');
  const { data, error, isFetching, refetch } = useGetFavoritesGetOfferDetailsQuery(
    { programmeCode, iso, membershipNumber },
    { refetchOnMountOrArgChange: true },
  );
  const retry = useCallback(() => void refetch(), [refetch]);

  if (isFetching) return <LoadingScreen />;
  if (error && !data) {
    return <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} error={error} refetchCallback={retry} />;
  }
  const records = Array.isArray(data) ? data : [];
  return (
    <ClosableScreen title={localizedStrings.favoritesTitle}>
      <View style={[styles.body, { backgroundColor: ground }]}>
        {records.length > 0 ? <FlatList testID="favourites-list" data={records} keyExtractor={keyOf} renderItem={renderItem} /> : <FavouritesEmptyView />}
      </View>
    </ClosableScreen>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});

/** The route's screen; its test id stays the same through loading, failure and the list. */
export const FavoritesScreen = () => (
  <View testID="screen-FavoritesScreen" style={styles.screen}>
    <FavoritesScreenContent />
  </View>
);
