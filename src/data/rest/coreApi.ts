import { baseApi } from './baseApi';
import { withCacheEffects } from './core/cacheEffects';
import { collectEndpoints } from './core/collectEndpoints';
import { contentEndpoints } from './core/contentEndpoints';
import { flightEndpoints } from './core/flightEndpoints';
import { mastercardEndpoints } from './core/mastercardEndpoints';
import { memberEndpoints } from './core/memberEndpoints';

export { CORE_TAG_TYPES, type CoreTagType } from './tags';
export type { CoreEndpointBuilder } from './baseApi';

/**
 * The core REST catalogue on the core transport (state key `api`). Each area of the
 * catalogue lives in its own file under ./core and is spread in here.
 */
const catalogue = baseApi.injectEndpoints({
  endpoints: (build) => ({
    ...contentEndpoints(build),
    ...memberEndpoints(build),
    ...flightEndpoints(build),
    ...collectEndpoints(build),
    ...mastercardEndpoints(build),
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
  // Prepaid card
  useGetMasterCardApplicationContentApplyContentQuery,
  useGetMasterCardEligibilityGetEligibilityQuery,
  usePostMasterCardEligibilityResetEligibilityMutation,
  useGetMasterCardMemberDetailsGetMemberDetailsQuery,
  usePostMasterCardCardIssueIssueCardMutation,
  usePostPromotionsAddPromotionCodeMutation,
  usePatchMasterCardApplicationStatusChangeCardApplicationStatusMutation,
  usePatchMasterCardApplicationStatusChangeCardStatusMutation,
  usePostMasterCardKycResubmissionReSubmitKycDocumentsMutation,
  usePostPfsWebhookKycCallbackMutation,
  useGetMasterCardStatusGetCardStatusQuery,
  useGetMasterCardDetailsGetMastercardMetaDataQuery,
  usePostMasterCardActivationActivateCardMutation,
  useGetMasterCardExpiryGetReIssuedCardQuery,
  usePostMasterCardExpiryActivateNewCardMutation,
  usePostMasterCardRegisterDebitCardRegisterDebitCardMutation,
  usePostMasterCardRegisterDebitCardResetCardStatusMutation,
  usePostMasterCardTopUpCardTopUpCardMutation,
  usePostMasterCardTopUpCardTopUpCardVerificationMutation,
  useGetMasterCardCurrencyGetAllRatesQuery,
  useGetMasterCardCurrencyForexQuoteQuery,
  usePostMasterCardCurrencyForExMutation,
  useGetMasterCardPagedTransactionsGetPagedTransactionsQuery,
  useLazyGetMasterCardPagedTransactionsGetPagedTransactionsQuery,
  usePostMasterCardPinReminderPinReminderMutation,
  usePostMasterCardStatusLockCardMutation,
  usePostMasterCardStatusUnlockCardMutation,
  usePostMasterCardLostOrStolenCardRecordStolenCardMutation,
  usePostMasterCardDamagedCardRecordLostCardMutation,
  useGetMasterCardMemberDetailsMasterCardCardDetailsQuery,
  useGetMasterCardDigitalWalletGetDigitalWalletStatusQuery,
  usePatchMasterCardDigitalWalletPatchDigitalWalletStatusMutation,
  useGetMasterCardInAppPaymentGetConfigQuery,
} = coreApi;

declare module '@core/store/state' {
  interface RootState {
    api: ReturnType<typeof coreApi.reducer>;
  }
}
