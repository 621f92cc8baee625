/*
 * Adds the app's GraphQL operations to the shared request cache of `graphQlBase`, so importing
 * this module is what makes them callable. Each endpoint turns the caller's argument into a `{
 * document, variables }` record, which the base query builds into a request, times and retries.
 * RTK Query injects into the same API object, so `catalogueApi` is `graphQlBase` at run time with
 * the endpoint types added. The tags and the optimistic favourite updates are put on top of it in
 * `api.ts`, which also exports the hooks.
 */
import { graphQlBase } from './baseQuery';
import { OPERATIONS } from './documents';
import type * as T from './types';

/*
 * The 37 operations. Each endpoint is named after its operation, which is also the
 * `operationName` sent; the caller's argument goes to the service unchanged as the variables.
 */

const document = (name: keyof typeof OPERATIONS) => OPERATIONS[name].document;

/**
 * Called in two stages: the name is given while the endpoints are defined, and the returned
 * function runs for a request, looking its document up then. `null` and a missing argument both
 * become `undefined`, so `useGetOfferListQuery()` hands over no variables, while `{ offerId: 'a1'
 * }` passes through as the same object. The parameter can be `unknown` because callers are checked
 * by the type arguments of `build.query` and `build.mutation`. A wrong but existing name compiles,
 * and would send another operation's document under this endpoint's name.
 */
const operation = (name: keyof typeof OPERATIONS) => (variables: unknown) => ({
  document: document(name),
  variables: (variables ?? undefined) as Record<string, unknown> | undefined,
});

/**
 * RTK Query derives the hook names from these keys, raising the first letter, so
 * `getSingleOfferInStoreLocations` yields `useGetSingleOfferInStoreLocationsQuery`. The key itself
 * keeps its lower-case letter, since GraphQL matches the operation name case-sensitively against
 * the document. Renaming an endpoint therefore means changing the operation text, the `OPERATIONS`
 * key and the hook exported by `api.ts` with it.
 */
export const catalogueApi = graphQlBase.injectEndpoints({
  // The choice of `build.query` or `build.mutation` also steers the transport: only a query may go
  // as a persisted GET, and a mutation that has been sent is not retried. It has to agree with the
  // `kind` in `OPERATIONS`. Query answers are cached per endpoint and serialized argument, so
  // `undefined` and `{}` make two entries; readers of `GetFavoriteOfferIds` must pass the empty
  // record that the optimistic updates address. `| void` in an argument type lets a hook be called
  // without one.
  endpoints: (build) => ({
    // Collect configuration and content
    GetCollectConfiguration: build.query<T.GetCollectConfigurationQuery, T.NoVariables>({
      query: operation('GetCollectConfiguration'),
    }),
    GetCollectMicrocontent: build.query<T.GetCollectMicrocontentQuery, T.RebrandingVariables | void>({
      query: operation('GetCollectMicrocontent'),
    }),
    GetZerinActionLinks: build.query<T.GetZerinActionLinksQuery, T.RebrandingVariables | void>({
      query: operation('GetZerinActionLinks'),
    }),
    GetMemberOfferTags: build.query<T.GetMemberOfferTagsQuery, T.NoVariables>({
      query: operation('GetMemberOfferTags'),
    }),
    GetCategories: build.query<T.GetCategoriesQuery, T.GetCategoriesQueryVariables>({
      query: operation('GetCategories'),
    }),
    GetPromotionsForPlp: build.query<T.GetPromotionsForPlpQuery, T.GetPromotionsForPlpQueryVariables | void>({
      query: operation('GetPromotionsForPlp'),
    }),
    GetPromotionsCarousel: build.query<T.GenericCarouselsQuery, T.NoVariables>({
      query: operation('GetPromotionsCarousel'),
    }),
    GetHighlightsCarousel: build.query<T.GenericCarouselsQuery, T.NoVariables>({
      query: operation('GetHighlightsCarousel'),
    }),
    GetFsCarousel: build.query<T.GetFsCarouselQuery, T.NoVariables>({
      query: operation('GetFsCarousel'),
    }),
    GetHomeHighlights: build.query<T.GetHomeHighlightsQuery, T.NoVariables>({
      query: operation('GetHomeHighlights'),
    }),

    // Offer lists and search
    GetOfferList: build.query<T.GetOfferListQuery, T.GetOfferListQueryVariables | void>({
      query: operation('GetOfferList'),
    }),
    SearchOffer: build.query<T.SearchOfferQuery, T.SearchOfferQueryVariables>({
      query: operation('SearchOffer'),
    }),
    GetFeaturedOnline: build.query<T.GetFeaturedOnlineQuery, T.TagsVariables | void>({
      query: operation('GetFeaturedOnline'),
    }),
    GetFeaturedInStore: build.query<T.GetFeaturedInStoreQuery, T.TagsVariables | void>({
      query: operation('GetFeaturedInStore'),
    }),
    GetFeaturedOnlineSpecialOffers: build.query<T.GetFeaturedOnlineQuery, T.TagsVariables | void>({
      query: operation('GetFeaturedOnlineSpecialOffers'),
    }),
    GetFeaturedInStoreSpecialOffers: build.query<T.GetFeaturedInStoreQuery, T.TagsVariables | void>({
      query: operation('GetFeaturedInStoreSpecialOffers'),
    }),
    GetHighestRateSpecialOffersByChannel: build.query<T.GetHighestRateSpecialOffersByChannelQuery, T.ChannelVariables | void>({
      query: operation('GetHighestRateSpecialOffersByChannel'),
    }),
    GetSpecialOffersByCategory: build.query<T.MediumOffersQuery, T.GetSpecialOffersByCategoryQueryVariables>({
      query: operation('GetSpecialOffersByCategory'),
    }),
    GetSpecialOffersByChannel: build.query<T.GetSpecialOffersByChannelQuery, T.RequiredChannelVariables>({
      query: operation('GetSpecialOffersByChannel'),
    }),
    GetRecommendedByChannel: build.query<T.GetRecommendedByChannelQuery, T.RequiredChannelVariables>({
      query: operation('GetRecommendedByChannel'),
    }),
    GetMostPopularByChannel: build.query<T.MediumOffersQuery, T.ChannelVariables | void>({
      query: operation('GetMostPopularByChannel'),
    }),
    GetNewestArrivalsByChannel: build.query<T.MediumOffersQuery, T.ChannelVariables | void>({
      query: operation('GetNewestArrivalsByChannel'),
    }),

    // Offer page, locations and visits
    GetOfferById: build.query<T.GetOfferByIdQuery, T.GetOfferByIdQueryVariables>({
      query: operation('GetOfferById'),
    }),
    getSingleOfferInStoreLocations: build.query<T.OfferLocationsQuery, T.GetSingleOfferInStoreLocationsQueryVariables>({
      query: operation('getSingleOfferInStoreLocations'),
    }),
    getOffersInStoreByCategoryLocations: build.query<T.OfferLocationsQuery, T.GetOffersInStoreByCategoryLocationsQueryVariables | void>({
      query: operation('getOffersInStoreByCategoryLocations'),
    }),
    getAppTrackingTransaparencyCopy: build.query<T.GetAppTrackingTransaparencyCopyQuery, T.NoVariables>({
      query: operation('getAppTrackingTransaparencyCopy'),
    }),
    RegisterRecentlyVisited: build.mutation<T.RegisterRecentlyVisitedMutation, T.OfferIdVariables>({
      query: operation('RegisterRecentlyVisited'),
    }),
    GetOnlineRecentlyVisited: build.query<T.GetOnlineRecentlyVisitedQuery, T.TagsVariables | void>({
      query: operation('GetOnlineRecentlyVisited'),
    }),
    GetRecentlyVisitedOfferList: build.query<T.GetRecentlyVisitedOfferListQuery, T.NoVariables>({
      query: operation('GetRecentlyVisitedOfferList'),
    }),

    // Favourites and purchases
    AddFavourite: build.mutation<T.AddFavouriteMutation, T.OfferIdVariables>({
      query: operation('AddFavourite'),
    }),
    DeleteFavourite: build.mutation<T.DeleteFavouriteMutation, T.OfferIdVariables>({
      query: operation('DeleteFavourite'),
    }),
    GetFavoriteOfferIds: build.query<T.GetFavoriteOfferIdsQuery, T.NoVariables>({
      query: operation('GetFavoriteOfferIds'),
    }),
    GetAllFavorites: build.query<T.GetAllFavoritesQuery, T.NoVariables>({
      query: operation('GetAllFavorites'),
    }),
    GetFavouritesByChannel: build.query<T.GetFavouritesByChannelQuery, T.ChannelVariables | void>({
      query: operation('GetFavouritesByChannel'),
    }),
    GetFavoriteByOfferId: build.query<T.GetFavoriteByOfferIdQuery, T.OfferIdVariables>({
      query: operation('GetFavoriteByOfferId'),
    }),
    GetPurchasePrices: build.query<T.GetPurchasePricesQuery, T.NoVariables>({
      query: operation('GetPurchasePrices'),
    }),
    PostPurchaseTransaction: build.mutation<T.PostPurchaseTransactionMutation, T.PostPurchaseTransactionMutationVariables>({
      query: operation('PostPurchaseTransaction'),
    }),
  }),
});
