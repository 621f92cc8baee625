import { Logger } from '@core/logging';
import { isRecord } from '@core/validation';
import { graphQlBase as graphQlApi } from '../../graphql/baseQuery';
import type { TransportError } from '../../transport';
import type { CoreCatalogue } from '../coreApi';
import type { FavouriteMap, FavouriteToggleArgs } from './collectEndpoints';

type Dispatch = (action: unknown) => unknown;

/** What an `onQueryStarted` effect receives, as far as the effects here read it. */
export interface EffectApi<Reply> {
  dispatch: Dispatch;
  getState: () => unknown;
  queryFulfilled: Promise<{ data: Reply }>;
}

type CacheState = Parameters<ReturnType<CoreCatalogue['endpoints']['getFavoritesGetOfferDetailsObject']['select']>>[0];

/** The status of a failed request, for the log. */
export const statusOf = (failure: unknown): string => String((failure as { error?: TransportError }).error?.status ?? 'unknown');

/** The GraphQL cache keeps its own favourites; they are read again after every confirmed toggle. */
const invalidateGraphQlFavourites = () => graphQlApi.util.invalidateTags(['favourites']);

/**
 * The favourite toggles: the cached favourite map is patched before the request and the patch
 * undone when the request fails or answers with nothing. A confirmed reply also marks the
 * other offers it names, and the GraphQL favourites are invalidated. A map fetched again while
 * the request was out is the server's word and is left as it came.
 */
const toggleFavourite =
  (catalogue: CoreCatalogue, favourite: boolean) =>
  async (args: FavouriteToggleArgs, { dispatch, getState, queryFulfilled }: EffectApi<FavouriteMap | null | undefined>) => {
    const { programmeCode, iso, membershipNumber, offerId } = args;
    const mapArgs = { iso, programmeCode, membershipNumber };
    const fetchedAt = () => catalogue.endpoints.getFavoritesGetOfferDetailsObject.select(mapArgs)(getState() as CacheState).fulfilledTimeStamp;
    const patchMap = (ids: readonly string[]) =>
      catalogue.util.updateQueryData('getFavoritesGetOfferDetailsObject', mapArgs, (map) => {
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
        catalogue.util.updateQueryData('getFavoritesGetOfferDetailsObject', mapArgs, (map) => {
          if (!isRecord(map)) return;
          for (const id of others) map[id] = favourite;
        }),
      );
    }
    dispatch(invalidateGraphQlFavourites());
  };

/** The cache effects that need the whole catalogue: the favourite toggles. */
export const withCacheEffects = (catalogue: CoreCatalogue) =>
  catalogue.enhanceEndpoints({
    endpoints: {
      postFavoritesPostFavourite: { onQueryStarted: toggleFavourite(catalogue, true) },
      deleteFavoritesDeleteFavourite: { onQueryStarted: toggleFavourite(catalogue, false) },
    },
  });
