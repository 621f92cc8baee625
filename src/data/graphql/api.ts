import { Logger } from '@core/logging';
import { mayHaveBeenCarriedOut } from '../rest/changeOutcome';
import { catalogueApi } from './catalogue';
import type { GetFavoriteOfferIdsQuery } from './types';

/*
 * The GraphQL request cache (state key `graphQl`) with its two tags and the optimistic
 * handling of the favourite-id list. Other parts of the app invalidate its tags, reset it and
 * call its hooks through `api`.
 */

export { GRAPHQL_TAGS, type GraphQLTag } from './baseQuery';

/** Every reader of the favourite-id list calls it with the empty record; the updates address it. */
export const FAVOURITE_IDS_ARGUMENT = {} as Record<string, never>;

type AppThunkDispatch = (action: unknown) => unknown;
type FavouriteEntries = { offerId?: string | null; title?: string | null }[] | null | undefined;

const favouriteFailure = (offerId: string) => new Error(`Error favouriting offer: ${offerId}`);

/** The other offers the service reports as changed along with the requested one. */
const otherOfferIds = (entries: FavouriteEntries, offerId: string): string[] =>
  (entries ?? []).flatMap((entry) => (entry && typeof entry.offerId === 'string' && entry.offerId !== offerId ? [entry.offerId] : []));

export const api = catalogueApi.enhanceEndpoints({
  endpoints: {
    GetOnlineRecentlyVisited: { providesTags: ['recentVisits'] },
    GetRecentlyVisitedOfferList: { providesTags: ['recentVisits'] },
    GetFavouritesByChannel: { providesTags: ['favourites'] },
    GetAllFavorites: { providesTags: ['favourites'] },
    // Also after a failure: a visit that timed out may still have been recorded.
    RegisterRecentlyVisited: { invalidatesTags: ['recentVisits'] },
  },
});

// The favourite-id list ------------------------------------------------------------------------

type State = Parameters<ReturnType<typeof api.endpoints.GetFavoriteOfferIds.select>>[0];

const favouriteIdsEntry = (state: State) => api.endpoints.GetFavoriteOfferIds.select(FAVOURITE_IDS_ARGUMENT)(state);

const patchFavouriteIds = (dispatch: AppThunkDispatch, recipe: (list: { offerId?: string | null }[]) => void) =>
  dispatch(
    api.util.updateQueryData('GetFavoriteOfferIds', FAVOURITE_IDS_ARGUMENT, (draft: GetFavoriteOfferIdsQuery) => {
      if (Array.isArray(draft?.favouriteOffers)) recipe(draft.favouriteOffers as { offerId?: string | null }[]);
    }),
  );

/**
 * An optimistic change to the cached list, and its undo. The undo reverts only this change
 * (one appended entry, or the entries removed) and leaves concurrent changes of other taps in
 * place; once the list has been fetched again, the fresh answer stands and there is nothing
 * to undo.
 */
interface OptimisticChange {
  undo(): void;
}

const noChange: OptimisticChange = { undo: () => undefined };

const isListCached = (state: State) => {
  const entry = favouriteIdsEntry(state);
  return entry.data !== undefined && Array.isArray(entry.data.favouriteOffers);
};

const fetchedAt = (state: State) => favouriteIdsEntry(state).fulfilledTimeStamp;

const appendOptimistically = (dispatch: AppThunkDispatch, getState: () => State, offerId: string): OptimisticChange => {
  if (!isListCached(getState())) return noChange;
  const stamp = fetchedAt(getState());
  patchFavouriteIds(dispatch, (list) => {
    list.push({ offerId });
  });
  return {
    undo: () => {
      if (fetchedAt(getState()) !== stamp) return;
      patchFavouriteIds(dispatch, (list) => {
        for (let index = list.length - 1; index >= 0; index -= 1) {
          if (list[index]?.offerId === offerId) {
            list.splice(index, 1);
            return;
          }
        }
      });
    },
  };
};

const removeOptimistically = (dispatch: AppThunkDispatch, getState: () => State, offerId: string): OptimisticChange => {
  if (!isListCached(getState())) return noChange;
  const stamp = fetchedAt(getState());
  let removed: { index: number; entry: { offerId?: string | null } }[] = [];
  patchFavouriteIds(dispatch, (list) => {
    removed = [];
    list.forEach((entry, index) => {
      if (entry?.offerId === offerId) removed.push({ index, entry: { ...entry } });
    });
    for (let index = list.length - 1; index >= 0; index -= 1) {
      if (list[index]?.offerId === offerId) list.splice(index, 1);
    }
  });
  if (removed.length === 0) return noChange;
  return {
    undo: () => {
      if (fetchedAt(getState()) !== stamp) return;
      patchFavouriteIds(dispatch, (list) => {
        for (const { index, entry } of removed) list.splice(Math.min(index, list.length), 0, entry);
      });
    },
  };
};

const appendIds = (dispatch: AppThunkDispatch, ids: string[]) => {
  if (ids.length === 0) return;
  patchFavouriteIds(dispatch, (list) => {
    for (const offerId of ids) list.push({ offerId });
  });
};

const removeIds = (dispatch: AppThunkDispatch, ids: string[]) => {
  if (ids.length === 0) return;
  patchFavouriteIds(dispatch, (list) => {
    for (let index = list.length - 1; index >= 0; index -= 1) {
      const id = list[index]?.offerId;
      if (typeof id === 'string' && ids.includes(id)) list.splice(index, 1);
    }
  });
};

/**
 * A favourite mutation's reply: the entry list it gave, or a failure, which `unknown` marks when
 * the mutation may still have been carried out (no answer came, the server failed, or the
 * time-out came while it was out).
 */
type Settled = { entries: FavouriteEntries } | { failed: true; unknown: boolean };

const mayHaveBeenStored = (error: unknown) => mayHaveBeenCarriedOut(error) || (error as { status?: unknown } | undefined)?.status === 408;

/** Awaits a favourite mutation's reply; a failure is logged. */
const settle = async (queryFulfilled: Promise<{ data: unknown }>, member: 'addFavourite' | 'deleteFavourite', offerId: string): Promise<Settled> => {
  try {
    const { data } = await queryFulfilled;
    const entries = data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[member] : undefined;
    if (!Array.isArray(entries)) throw favouriteFailure(offerId);
    return { entries: entries as FavouriteEntries };
  } catch (failure) {
    // The error's data holds the service's messages, which may name the member: only its status is logged.
    if (failure instanceof Error) {
      Logger.error(failure);
      return { failed: true, unknown: false };
    }
    const error = (failure as { error?: { status?: unknown } }).error;
    Logger.error(`${favouriteFailure(offerId).message} (status ${String(error?.status ?? 'unknown')})`);
    return { failed: true, unknown: mayHaveBeenStored(error) };
  }
};

/**
 * After a failed favourite mutation: a refused one is undone; one that may have been carried
 * out is judged by the list read again, which then stands as the service gives it (and the
 * favourites lists follow), and is undone only when the list cannot be read. A list nobody has
 * loaded is not read for it; the favourites lists in use are.
 */
const afterFailure = async (dispatch: AppThunkDispatch, getState: () => State, change: OptimisticChange, unknown: boolean) => {
  if (unknown && !isListCached(getState())) {
    dispatch(api.util.invalidateTags(['favourites']));
    return;
  }
  if (unknown) {
    const reread = (await dispatch(api.endpoints.GetFavoriteOfferIds.initiate(FAVOURITE_IDS_ARGUMENT, { forceRefetch: true, subscribe: false }))) as {
      isSuccess?: boolean;
    };
    if (reread.isSuccess) {
      dispatch(api.util.invalidateTags(['favourites']));
      return;
    }
  }
  change.undo();
};

api.enhanceEndpoints({
  endpoints: {
    AddFavourite: {
      async onQueryStarted({ offerId }, { dispatch, getState, queryFulfilled }) {
        const change = appendOptimistically(dispatch, getState as () => State, offerId);
        const settled = await settle(queryFulfilled, 'addFavourite', offerId);
        if ('failed' in settled) {
          await afterFailure(dispatch, getState as () => State, change, settled.unknown);
          return;
        }
        appendIds(dispatch, otherOfferIds(settled.entries, offerId));
        dispatch(api.util.invalidateTags(['favourites']));
      },
    },
    DeleteFavourite: {
      async onQueryStarted({ offerId }, { dispatch, getState, queryFulfilled }) {
        const change = removeOptimistically(dispatch, getState as () => State, offerId);
        const settled = await settle(queryFulfilled, 'deleteFavourite', offerId);
        if ('failed' in settled) {
          await afterFailure(dispatch, getState as () => State, change, settled.unknown);
          return;
        }
        removeIds(dispatch, otherOfferIds(settled.entries, offerId));
        dispatch(api.util.invalidateTags(['favourites']));
      },
    },
  },
});

// Hooks ------------------------------------------------------------------------------------------

export const {
  useGetCollectConfigurationQuery,
  useLazyGetCollectConfigurationQuery,
  useGetCollectMicrocontentQuery,
  useLazyGetCollectMicrocontentQuery,
  useGetZerinActionLinksQuery,
  useLazyGetZerinActionLinksQuery,
  useGetMemberOfferTagsQuery,
  useLazyGetMemberOfferTagsQuery,
  useGetCategoriesQuery,
  useLazyGetCategoriesQuery,
  useGetPromotionsForPlpQuery,
  useLazyGetPromotionsForPlpQuery,
  useGetPromotionsCarouselQuery,
  useLazyGetPromotionsCarouselQuery,
  useGetHighlightsCarouselQuery,
  useLazyGetHighlightsCarouselQuery,
  useGetFsCarouselQuery,
  useLazyGetFsCarouselQuery,
  useGetHomeHighlightsQuery,
  useLazyGetHomeHighlightsQuery,
  useGetOfferListQuery,
  useLazyGetOfferListQuery,
  useSearchOfferQuery,
  useLazySearchOfferQuery,
  useGetFeaturedOnlineQuery,
  useLazyGetFeaturedOnlineQuery,
  useGetFeaturedInStoreQuery,
  useLazyGetFeaturedInStoreQuery,
  useGetFeaturedOnlineSpecialOffersQuery,
  useLazyGetFeaturedOnlineSpecialOffersQuery,
  useGetFeaturedInStoreSpecialOffersQuery,
  useLazyGetFeaturedInStoreSpecialOffersQuery,
  useGetHighestRateSpecialOffersByChannelQuery,
  useLazyGetHighestRateSpecialOffersByChannelQuery,
  useGetSpecialOffersByCategoryQuery,
  useLazyGetSpecialOffersByCategoryQuery,
  useGetSpecialOffersByChannelQuery,
  useLazyGetSpecialOffersByChannelQuery,
  useGetRecommendedByChannelQuery,
  useLazyGetRecommendedByChannelQuery,
  useGetMostPopularByChannelQuery,
  useLazyGetMostPopularByChannelQuery,
  useGetNewestArrivalsByChannelQuery,
  useLazyGetNewestArrivalsByChannelQuery,
  useGetOfferByIdQuery,
  useLazyGetOfferByIdQuery,
  useGetSingleOfferInStoreLocationsQuery,
  useLazyGetSingleOfferInStoreLocationsQuery,
  useGetOffersInStoreByCategoryLocationsQuery,
  useLazyGetOffersInStoreByCategoryLocationsQuery,
  useGetAppTrackingTransaparencyCopyQuery,
  useLazyGetAppTrackingTransaparencyCopyQuery,
  useRegisterRecentlyVisitedMutation,
  useGetOnlineRecentlyVisitedQuery,
  useLazyGetOnlineRecentlyVisitedQuery,
  useGetRecentlyVisitedOfferListQuery,
  useLazyGetRecentlyVisitedOfferListQuery,
  useAddFavouriteMutation,
  useDeleteFavouriteMutation,
  useGetFavoriteOfferIdsQuery,
  useLazyGetFavoriteOfferIdsQuery,
  useGetAllFavoritesQuery,
  useLazyGetAllFavoritesQuery,
  useGetFavouritesByChannelQuery,
  useLazyGetFavouritesByChannelQuery,
  useGetFavoriteByOfferIdQuery,
  useLazyGetFavoriteByOfferIdQuery,
  useGetPurchasePricesQuery,
  useLazyGetPurchasePricesQuery,
  usePostPurchaseTransactionMutation,
} = api;

export * from './enums';
export * from './documents';
export type * from './fragments';
export type * from './types';
export { graphQlBase, GraphQLPersistentQueryFlag } from './baseQuery';
export { fetchGraphQLRequest, getQueryString } from './transport';
export type { GraphQLTransportError } from './transport';

declare module '@core/store/state' {
  interface RootState {
    graphQl: ReturnType<typeof api.reducer>;
  }
}
