import type { CombinedState, DefinitionsFromApi } from '@reduxjs/toolkit/query';
import { baseApi } from './baseApi';
import type { CardApi } from './cardApi';
import { withCacheEffects } from './core/cacheEffects';
import { collectEndpoints } from './core/collectEndpoints';
import { contentEndpoints } from './core/contentEndpoints';
import { flightEndpoints } from './core/flightEndpoints';
import { memberEndpoints } from './core/memberEndpoints';

import type { CoreTagType } from './tags';

export { CORE_TAG_TYPES, type CoreTagType } from './tags';
export type { CoreEndpointBuilder } from './baseApi';

/**
 * The core REST catalogue on the core transport (state key `api`). Each area of the
 * catalogue lives in its own file under ./core and is spread in here, except the prepaid
 * card's, which ./cardApi injects into the same cache when the card's code loads.
 */
const catalogue = baseApi.injectEndpoints({
  endpoints: (build) => ({
    ...contentEndpoints(build),
    ...memberEndpoints(build),
    ...flightEndpoints(build),
    ...collectEndpoints(build),
  }),
});

export type CoreCatalogue = typeof catalogue;

/** The catalogue with its cache effects: what every caller uses. */
export const coreApi = withCacheEffects(catalogue);

export const {
  useGetConfigGetQuery,
  useGetConfigGetServiceMessagesQuery,
  useGetFeatureOverridesGetQuery,
  useGetApplicationInformationAssetsGetQuery,
  useGetApplicationInformationAssetsGetAssetQuery,
  useGetFloatingPageGetQuery,
  useGetOnBoardingGetQuery,
  useGetCanaryBucketHealthQuery,
  useGetCanaryContentfulHealthQuery,
  useGetAccountGetQuery,
  useGetBalanceGetQuery,
  useGetMemberAccountGetAccountQuery,
  useGetZerinTransactionsGetTransactionsQuery,
  useGetZerinTransactionsGetPendingTransactionsQuery,
  useGetMemberDetailsGetMemberQuery,
  useGetMemberInfoGetQuery,
  useGetMessageGetQuery,
  useGetMessageGetCountQuery,
  usePostMessagePostAckMutation,
  usePutOnBoardingSetStatusMutation,
  usePostRegisteredDevicesPostMutation,
  useDeleteRegisteredDevicesDeleteAllForDeviceMutation,
  useDeleteMemberLinkedCardDeleteLinkedCardsMutation,
  useGetPromotionsGetQuery,
  useGetPromotionsGetByTypeQuery,
  useGetWebChatGetQuery,
  useGetSideMenuGetQuery,
  useGetHomeGetQuery,
  // Flights and the Spend landing
  useGetSpendGetQuery,
  useGetFlightOptionsGetQuery,
  useGetFlightsGetRoutesQuery,
  useGetFlightsGetBroadSearchAvailabilityQuery,
  useGetFlightsSearchAllCabinsQuery,
  useGetFlightsSearchQuery,
  useGetFlightsBookingUrlsQuery,
  usePostReferralPostFlightMutation,
  // Collect offers, favourites and recent visits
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
} = coreApi;

/**
 * The state of the whole core cache: this catalogue's entries and those of the parts injected
 * with the code that uses them, which share its reducer.
 */
export type CoreCacheState = CombinedState<DefinitionsFromApi<typeof coreApi> & DefinitionsFromApi<CardApi>, CoreTagType, 'api'>;

declare module '@core/store/state' {
  interface RootState {
    api: CoreCacheState;
  }
}
