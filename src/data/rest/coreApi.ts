import type { CombinedState, DefinitionsFromApi } from '@reduxjs/toolkit/query';
import { baseApi } from './baseApi';
import type { CardApi } from './cardApi';
import type { CollectApi } from './collectApi';
import type { FlightApi } from './flightApi';
import { contentEndpoints } from './core/contentEndpoints';
import { memberEndpoints } from './core/memberEndpoints';
import type { CoreTagType } from './tags';

export { CORE_TAG_TYPES, type CoreTagType } from './tags';
export type { CoreEndpointBuilder } from './baseApi';

/**
 * The core REST catalogue the start needs, on the core transport (state key `api`): content
 * and member. Each area lives in its own file under ./core. The signed-in areas' endpoints
 * are injected into the same cache by their own data modules when the code that uses them
 * loads: the reward flights (./flightApi), Collect with the favourites and recent visits
 * (./collectApi) and the prepaid card (./cardApi).
 */
export const coreApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    ...contentEndpoints(build),
    ...memberEndpoints(build),
  }),
});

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
} = coreApi;

/**
 * The state of the whole core cache: this catalogue's entries and those of the parts injected
 * with the code that uses them, which share its reducer.
 */
export type CoreCacheState = CombinedState<
  DefinitionsFromApi<typeof coreApi> & DefinitionsFromApi<FlightApi> & DefinitionsFromApi<CollectApi> & DefinitionsFromApi<CardApi>,
  CoreTagType,
  'api'
>;

declare module '@core/store/state' {
  interface RootState {
    api: CoreCacheState;
  }
}
