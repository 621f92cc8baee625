import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { useGetFavoritesGetOfferDetailsQuery } from '@data/rest/collectApi';
import { useMemberID } from '@data/session/useMemberID';
import { FavouriteRow, FavouritesBody } from '../components/FavouritesBody';
import type { OfferSummary } from '@offers/types';
import { SummaryContent } from '@offers/rows/SummaryContent';
import { isValidSummaryContentProps } from '@offers/rows/validators';

const renderItem: ListRenderItem<unknown> = ({ item }) =>
  isValidSummaryContentProps(item) ? (
    <FavouriteRow>
      <SummaryContent {...(item as OfferSummary)} />
    </FavouriteRow>
  ) : null;

/**
 * The member's favourites from the core service, fetched again at every visit, with the loader
 * through every fetch. Only records that pass the row's validator are drawn, so an answer whose
 * records all fail is an empty list, not the empty view. The error screen retries by itself
 * while the device is online. The list carries no cache tag: a removed favourite stays (with an
 * empty heart) until the next visit.
 */
export const FavoritesScreen = () => {
  const { programmeCode, iso, membershipNumber } = useMemberID();
  const { data, error, isFetching, refetch } = useGetFavoritesGetOfferDetailsQuery(
    { programmeCode, iso, membershipNumber },
    { refetchOnMountOrArgChange: true },
  );
  const retry = useCallback(() => void refetch(), [refetch]);

  return (
    <FavouritesBody
      screenName="FavoritesScreen"
      loading={isFetching}
      failed={Boolean(error) && !data}
      error={error}
      retry={retry}
      autoRetry
      items={Array.isArray(data) ? (data as unknown[]) : []}
      renderItem={renderItem}
    />
  );
};
