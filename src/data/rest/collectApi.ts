import { Logger } from '@core/logging';
import { isRecord } from '@core/validation';
import { graphQlBase as graphQlApi } from '../graphql/baseQuery';
import { baseApi } from './baseApi';
import { mayHaveBeenCarriedOut } from './changeOutcome';
import { statusOf, type EffectApi } from './core/cacheEffects';
import { collectEndpoints, type FavouriteMap, type FavouriteToggleArgs } from './core/collectEndpoints';

/*
 * The Collect part of the core REST cache (state key `api`): the older Collect screens' offers,
 * the favourites and the recent visits. Its endpoints are injected when this module loads,
 * which only the signed-in screens' code does, so the signed-out start carries none of them.
 */

const collectCatalogue = baseApi.injectEndpoints({ endpoints: collectEndpoints });

type CacheState = Parameters<ReturnType<typeof collectCatalogue.endpoints.getFavoritesGetOfferDetailsObject.select>>[0];

/** The GraphQL cache keeps its own favourites; they are read again after every confirmed toggle. */
const invalidateGraphQlFavourites = () => graphQlApi.util.invalidateTags(['favourites']);

const FORCED = { forceRefetch: true, subscribe: false } as const;

/**
 * The favourite toggles: the cached favourite map is patched before the request and the patch
 * undone when the request is refused or answers with nothing. A request that may still have
 * been carried out (no answer came, or the server failed) is not undone blindly: the map is
 * read again and stands as the server gives it (the GraphQL favourites follow when it shows the
 * change made), and only when it cannot be read is the patch undone. A confirmed reply also marks the other offers it names, and the GraphQL favourites
 * are invalidated. A map fetched again while the request was out is the server's word and is
 * left as it came.
 */
const toggleFavourite =
  (favourite: boolean) =>
  async (args: FavouriteToggleArgs, { dispatch, getState, queryFulfilled }: EffectApi<FavouriteMap | null | undefined>) => {
    const { programmeCode, iso, membershipNumber, offerId } = args;
    const mapArgs = { iso, programmeCode, membershipNumber };
    const fetchedAt = () => collectCatalogue.endpoints.getFavoritesGetOfferDetailsObject.select(mapArgs)(getState() as CacheState).fulfilledTimeStamp;
    const patchMap = (ids: readonly string[]) =>
      collectCatalogue.util.updateQueryData('getFavoritesGetOfferDetailsObject', mapArgs, (map) => {
        if (!isRecord(map)) return;
        for (const id of ids) {
          // A removal only changes an offer the map already holds.
          if (favourite || Object.prototype.hasOwnProperty.call(map, id)) map[id] = favourite;
        }
      });

    const patchedAt = fetchedAt();
    const patch = dispatch(patchMap([offerId])) as { undo(): void };
    const undo = () => {
      if (fetchedAt() === patchedAt) patch.undo();
    };
    let reply: unknown;
    try {
      reply = (await queryFulfilled).data;
    } catch (failure) {
      Logger.error(`Error favouriting offer: ${offerId} (status ${statusOf(failure)})`);
      if (mayHaveBeenCarriedOut((failure as { error?: unknown } | undefined)?.error)) {
        const reread = (await dispatch(collectCatalogue.endpoints.getFavoritesGetOfferDetailsObject.initiate(mapArgs, FORCED))) as {
          isSuccess?: boolean;
          data?: unknown;
        };
        if (reread.isSuccess) {
          // The toggle was carried out after all: the GraphQL favourites follow too.
          if (isRecord(reread.data) && (reread.data[offerId] === true) === favourite) dispatch(invalidateGraphQlFavourites());
          return;
        }
      }
      undo();
      return;
    }
    if (!isRecord(reply)) {
      Logger.error(`Error favouriting offer: ${offerId}`);
      undo();
      return;
    }
    const others = Object.keys(reply).filter((id) => id !== offerId);
    if (others.length > 0) {
      dispatch(
        collectCatalogue.util.updateQueryData('getFavoritesGetOfferDetailsObject', mapArgs, (map) => {
          if (!isRecord(map)) return;
          for (const id of others) map[id] = favourite;
        }),
      );
    }
    dispatch(invalidateGraphQlFavourites());
  };

/** The Collect endpoints with the favourite toggles' optimistic patches: what every caller uses. */
export const collectApi = collectCatalogue.enhanceEndpoints({
  endpoints: {
    postFavoritesPostFavourite: { onQueryStarted: toggleFavourite(true) },
    deleteFavoritesDeleteFavourite: { onQueryStarted: toggleFavourite(false) },
  },
});

export type CollectApi = typeof collectApi;

export const {
  useGetCollectCategoriesGetQuery,
  useGetCollectOfferGetQuery,
  useGetCollectOfferByIdGetQuery,
  useGetCollectOfferByIdGetByIdV31Query,
  useGetCollectOffersSearchSearchByCategoryQuery,
  useGetCollectOfferUrlByIdGetUrlQuery,
  usePostAppBehaviorPostEventMutation,
  usePostReferralPostOfferMutation,
  usePostReferralPostLinkMutation,
  useGetFavoritesGetCountQuery,
  useGetFavoritesGetOfferDetailsQuery,
  useGetFavoritesGetOfferDetailsObjectQuery,
  usePostFavoritesPostFavouriteMutation,
  useDeleteFavoritesDeleteFavouriteMutation,
  useGetRecentlyVisitedGetQuery,
  usePostRecentlyVisitedPostMutation,
} = collectApi;
