import { FAVOURITE_IDS_ARGUMENT, api, useGetFavoriteOfferIdsQuery } from './api';
import type { RootState } from '@core/store/state';
import { recordAnalyticsEvent, type AnalyticsParams } from '@core/analytics';
import type { MemberID } from '../session/memberSlice';

/** The GraphQL request cache, handed on so that the offer kit takes it from one place. */
export { api };

export const FAVOURITES_POLLING_INTERVAL_MS = 60_000;

const selectFavouriteIds = api.endpoints.GetFavoriteOfferIds.select(FAVOURITE_IDS_ARGUMENT);

/** True when the cached GraphQL favourite ids hold the offer; false without a cached list. */
export const selectOfferIsFavouritedGraphQl = (state: RootState, { offerId }: { offerId: string }): boolean => {
  const list = selectFavouriteIds(state).data?.favouriteOffers;
  return Array.isArray(list) && list.some((entry) => entry?.offerId === offerId);
};

/**
 * Whether the member has any favourite, from the GraphQL favourite ids, polled every minute
 * unless skipped. False while the first load runs and when the list is missing or empty.
 */
export const useHasFavorites = ({ skip = false }: { skip?: boolean } = {}): boolean => {
  // Only the flag is taken from the answer, so its host draws again only when the flag flips.
  const { hasFavourites } = useGetFavoriteOfferIdsQuery(FAVOURITE_IDS_ARGUMENT, {
    skip,
    pollingInterval: FAVOURITES_POLLING_INTERVAL_MS,
    selectFromResult: ({ data }) => {
      const list = data?.favouriteOffers;
      return { hasFavourites: Array.isArray(list) && list.length > 0 };
    },
  });
  return !skip && hasFavourites;
};

export interface FavouriteHeartProps {
  /** The offer id. */
  id: string;
  /** The merchant's name. */
  title?: string;
  /** The category texts sent to analytics. */
  categories?: readonly string[];
}

/** Records one change of a favourite. */
export const recordFavouriteChange = (
  { id, title, categories }: FavouriteHeartProps,
  added: boolean,
  memberID: MemberID,
  { section, subSection, balance }: AnalyticsParams,
) =>
  recordAnalyticsEvent({
    eventType: 'favorites',
    memberID,
    merchantCategory: categories ?? null,
    merchantName: title,
    merchantId: id,
    userAction: added ? 'add_to_favorites' : 'remove_from_favorites',
    section,
    subSection,
    balance,
  });
