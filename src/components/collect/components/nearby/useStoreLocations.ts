import { useMemo } from 'react';
import { useGetOffersInStoreByCategoryLocationsQuery, useGetSingleOfferInStoreLocationsQuery, type OfferLocationResult } from '@data/graphql/api';
import { useMemberOfferTags } from '@offers/tags/MemberOfferTags';
import { fetchByDistance, type LocatedStore, type MaybePosition } from './distance';

const EMPTY: LocatedStore[] = [];

const isRecord = (value: unknown): value is OfferLocationResult => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer's store records; anything that is not a record is passed over. */
const locationsOf = (answer: { offerLocations?: unknown } | undefined): OfferLocationResult[] | undefined =>
  Array.isArray(answer?.offerLocations) ? (answer.offerLocations as unknown[]).filter(isRecord) : undefined;

/** Recomputed only when the position's coordinates or the server's list change. */
const useLocated = (
  list: readonly OfferLocationResult[] | undefined,
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): LocatedStore[] => useMemo(() => (list ? fetchByDistance(list, { latitude, longitude }) : EMPTY), [list, latitude, longitude]);

/** The stores of the in-store offers of a category, nearest first; stores without an offer are left out. */
export const useStoreLocationsNearbyPlp = ({
  currentPosition,
  categorySlug,
  skip,
}: {
  currentPosition?: MaybePosition;
  categorySlug?: string;
  skip: boolean;
}) => {
  const query = useGetOffersInStoreByCategoryLocationsQuery({ categorySlug, channel: 'IN_STORE' }, { skip });
  const withOffers = useMemo(() => locationsOf(query.data)?.filter((location) => isRecord(location.offer)), [query.data]);
  const data = useLocated(withOffers, currentPosition?.latitude, currentPosition?.longitude);
  const { refetch } = query;
  return {
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isError: query.isError,
    data,
    onRetry: useMemo(() => () => void refetch(), [refetch]),
  };
};

/** The stores of one offer, nearest first (stores without an offer stay). A failure gives the empty list. */
export const useStoreLocationsNearby = ({ currentPosition, offerId, skip }: { currentPosition?: MaybePosition; offerId: string; skip: boolean }) => {
  const tags = useMemberOfferTags();
  const query = useGetSingleOfferInStoreLocationsQuery({ offerId, tags: [...tags] }, { skip });
  const list = useMemo(() => (query.isError ? undefined : locationsOf(query.data)), [query.data, query.isError]);
  const data = useLocated(list, currentPosition?.latitude, currentPosition?.longitude);
  return { isLoading: query.isLoading, isSuccess: query.isSuccess, data };
};
