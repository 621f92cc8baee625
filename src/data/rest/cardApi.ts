import { Logger } from '@core/logging';
import { isRecord } from '@core/validation';
import { baseApi } from './baseApi';
import { statusOf, type EffectApi } from './core/cacheEffects';
import { mastercardEndpoints, type CardHolderStatus, type TopUpArgs } from './core/mastercardEndpoints';

/*
 * The prepaid card's part of the core REST cache (state key `api`). Its endpoints are injected
 * when this module loads, which only the card's own code does, so the signed-out start carries
 * none of them. The cache, its transport and its tags stay on the core cache (./baseApi), so an
 * invalidation through `coreApi.util` reaches the card's queries as before.
 */

const cardCatalogue = baseApi.injectEndpoints({ endpoints: mastercardEndpoints });

/** A balance that can be added to: present, a finite number and not zero. */
const addableBalance = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const balance = Number(value);
  return Number.isFinite(balance) && balance !== 0 ? balance : undefined;
};

export const UNCONFIRMED_TOP_UP = 'postMasterCardTopUpCardTopUpCard answered without a confirmed top-up';

/**
 * A reply that confirms the top-up: the card's new balance in the currency topped up, and no
 * error beside it. A 200 carrying an error (or anything else) is not counted.
 */
const confirmsTopUp = (reply: unknown, currency: string): boolean =>
  isRecord(reply) &&
  reply.error === undefined &&
  reply.errors === undefined &&
  reply.currency === currency &&
  typeof reply.currentBalance === 'number' &&
  Number.isFinite(reply.currentBalance);

/**
 * After a confirmed top-up, the cached card-holder status of the same card shows the new
 * balance of that currency until the status is fetched again.
 */
const patchToppedUpBalance = async (args: TopUpArgs, { dispatch, queryFulfilled }: EffectApi<unknown>) => {
  let reply: unknown;
  try {
    reply = (await queryFulfilled).data;
  } catch (failure) {
    Logger.error(`postMasterCardTopUpCardTopUpCard failed with status ${statusOf(failure)}`);
    return;
  }
  if (!confirmsTopUp(reply, args.currency)) {
    Logger.error(UNCONFIRMED_TOP_UP);
    return;
  }
  try {
    const { amount, currency, ...statusArgs } = args;
    const added = Number(amount);
    if (!Number.isFinite(added)) throw new Error(`top-up amount ${String(amount)} is not a number`);
    dispatch(
      cardCatalogue.util.updateQueryData('getMasterCardStatusGetCardStatus', statusArgs, (status: CardHolderStatus) => {
        const entry = isRecord(status) && isRecord(status.currentBalances) ? status.currentBalances[currency] : undefined;
        if (!isRecord(entry)) return;
        const balance = addableBalance(entry.currentBalance);
        if (balance !== undefined) entry.currentBalance = balance + added;
      }),
    );
  } catch (error) {
    Logger.error(`Unable to patch the card balance after a top-up: ${error instanceof Error ? error.message : String(error)}`);
  }
};

/** The card's endpoints with the top-up's balance patch: what the card's code uses. */
export const cardApi = cardCatalogue.enhanceEndpoints({
  endpoints: {
    postMasterCardTopUpCardTopUpCard: { onQueryStarted: patchToppedUpBalance },
  },
});

export type CardApi = typeof cardApi;

export const {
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
} = cardApi;
