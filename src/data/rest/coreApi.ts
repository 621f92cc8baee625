import { baseApi } from './baseApi';
import { contentEndpoints } from './core/contentEndpoints';
import { memberEndpoints } from './core/memberEndpoints';

export { CORE_TAG_TYPES, type CoreTagType } from './tags';
export type { CoreEndpointBuilder } from './baseApi';

/**
 * The core REST catalogue on the core transport (state key `api`). Each area of the
 * catalogue lives in its own file under ./core and is spread in here.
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
