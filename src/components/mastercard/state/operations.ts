import { createAsyncThunk } from '@reduxjs/toolkit';
import { Config } from '@core/config';
import { Logger } from '@core/logging';
import type { AppThunkConfig, RootState } from '@core/store';
import { isRecord, nonEmptyStringOrUndefined } from '@core/validation';
import { cardApi } from '@data/rest/cardApi';
import { showCustomToast } from '@kit/toasts';
import { selectMemberID, type MemberID } from '@data/session/memberSlice';
import { formatDateAsIsoString } from '../utils/dates';
import { failureTextOf } from '../utils/failureText';
import { readKycCredential, writeKycCredential } from './kycCredential';
import { fixtures } from './fixtures';
import { send } from './mastercardActions';
import { resolveMachineState } from './mastercardMachine';
import type { AdditionalInformation, CardIssueResponse, KycPayload, MachineStateValue, MastercardContext } from './machineTypes';
import { cardHolderEntryOf, eligibilityEntriesOf, type EligibilityEntry } from './eligibility';
import { getStatusInit } from './statusInit';

export { cardHolderEntryOf, eligibilityEntriesOf, type EligibilityEntry } from './eligibility';

export const NOT_LOGGED_IN_ERROR = 'User not logged in when attempting to init mastercard';
export const ELIGIBILITY_FAILED_ERROR = 'Failed to init mastercard state machine';
export const WRONG_ISSUE_STATE_ERROR = 'Can not issue card from any other state than #acquireAdditionalInformation';
export const CONTEXT_INCOMPLETE_ERROR = 'Context information incomplete';
export const TOO_MANY_ATTEMPTS_ERROR = 'Too many attempts at card issue. ';
export const NO_KYC_INFORMATION_ERROR = 'Failed to receive KYC information';
export const INVALID_MEMBER_ERROR = 'Invalid member information';
export const NO_CARD_HOLDER_ERROR = 'Context information incomplete- memberID and CardHolderId required for this step';
export const PATCH_FAILED_ERROR = 'Unable to patch mastercard application status to PendingKycValidation';
export const WEBHOOK_ERROR = 'PFS Webhook error';

/** The card-holder status fields these operations read; each is checked where it is read. */
export interface CardHolderStatusData extends Record<string, unknown> {
  masterCardCardStatus?: unknown;
  masterCardApplicationStatus?: unknown;
  associatedCardStatus?: unknown;
  masterCardApplicationRetryCount?: unknown;
  kycUuid?: unknown;
}

const memberArgs = ({ programmeCode, iso, membershipNumber }: MemberID) => ({ programmeCode, iso, membershipNumber });

const machineStateOf = (state: RootState) => state.mastercard.machineState;
const contextOf = (state: RootState): MastercardContext => machineStateOf(state).context ?? {};

/** Logs the message and gives the error to fail with; a failed request's status goes along as its code. */
const logged = (message: string, failedRequest?: unknown): Error => {
  Logger.error(message);
  const error = new Error(message) as Error & { code?: string };
  if (isRecord(failedRequest) && failedRequest.status !== undefined) error.code = String(failedRequest.status);
  return error;
};

/** The simulated check did not reach the card issuer: the tester is told why (test builds only). */
const tellCheckNotSent = (error: unknown) => showCustomToast({ title: 'The identity check was not sent', message: failureTextOf(error), variation: 'error' });

/** The eligibility list, asked of the server past the cache. */
export const getEligibility = createAsyncThunk<EligibilityEntry[] | undefined, MemberID, AppThunkConfig>(
  'mastercard/getEligibility',
  async (memberID, { dispatch }) => {
    const result = await dispatch(
      cardApi.endpoints.getMasterCardEligibilityGetEligibility.initiate(memberArgs(memberID), { forceRefetch: true, subscribe: false }),
    );
    if (result.isError) throw new Error(ELIGIBILITY_FAILED_ERROR);
    return eligibilityEntriesOf(result.data);
  },
);

/** Sends the compliance outcome of an application status to the machine. */
export const presentCompliance = createAsyncThunk<void, { applicationStatus: string }, AppThunkConfig>(
  'mastercard/presentCompliance',
  async ({ applicationStatus }, { dispatch }) => {
    if (applicationStatus === 'PendingComplianceApproval') dispatch(send({ type: 'PRESENT_COMPLIANCE_PENDING' }));
    else if (applicationStatus === 'FailedCompliance') dispatch(send({ type: 'PRESENT_COMPLIANCE_FAILED' }));
    else if (applicationStatus === 'KycSubmissionRequired') dispatch(send({ type: 'PRESENT_COMPLIANCE_APPROVED' }));
  },
);

const COMPLIANCE_STATUSES = ['PendingComplianceApproval', 'FailedCompliance', 'KycSubmissionRequired'];

/**
 * The card-holder status of the member's card holder, asked past the cache, handed to the
 * machine with the stored identity scan credential; nothing when the member has no card holder
 * or the status request gave no data.
 */
export const getCardStatus = createAsyncThunk<CardHolderStatusData | undefined, void, AppThunkConfig>(
  'mastercard/getCardStatus',
  async (_, { dispatch, getState }) => {
    const memberID = selectMemberID(getState());
    if (!memberID) throw new Error(NOT_LOGGED_IN_ERROR);
    const entries = await dispatch(getEligibility(memberID)).unwrap();
    const cardHolderId = nonEmptyStringOrUndefined(cardHolderEntryOf(entries)?.cardHolderId);
    if (!cardHolderId) return undefined;
    const result = await dispatch(
      cardApi.endpoints.getMasterCardStatusGetCardStatus.initiate({ ...memberArgs(memberID), cardHolderId }, { forceRefetch: true, subscribe: false }),
    );
    const kycAppKey = await readKycCredential(memberID.membershipNumber);
    const data = isRecord(result.data) ? (result.data as CardHolderStatusData) : undefined;
    if (!data) return undefined;
    dispatch(send({ type: 'SAVE_CARD_STATUS', currentCardStatus: data, kycAppKey }));
    const applicationStatus = nonEmptyStringOrUndefined(data.masterCardApplicationStatus);
    if (!applicationStatus) return undefined;
    const retries = data.masterCardApplicationRetryCount;
    if (typeof retries === 'number' && retries !== 0) {
      dispatch(send({ type: retries > 4 ? 'MAX_RETRY_COUNT' : 'FAILED_CAN_REAPPLY' }));
      return data;
    }
    if (COMPLIANCE_STATUSES.includes(applicationStatus)) {
      void dispatch(presentCompliance({ applicationStatus }));
      return data;
    }
    dispatch(send({ type: 'SAVE_KYC_INFO', kycInfo: { appKey: kycAppKey, uuid: nonEmptyStringOrUndefined(data.kycUuid) ?? '' } }));
    return data;
  },
);

/** The issue reply's fields that are texts; anything else of it is dropped. */
const cardIssueResponseOf = (reply: Record<string, unknown>): CardIssueResponse => {
  const fields = ['issueId', 'cardStatus', 'masterCardApplicationStatus', 'cardHolderId', 'kycAppKey', 'kycUuid'] as const;
  return Object.fromEntries(fields.flatMap((field) => (typeof reply[field] === 'string' ? [[field, reply[field]]] : []))) as CardIssueResponse;
};

const ISSUE_STATE = 'eligible.apply.personalDetails.acquireAdditionalInformation';

/**
 * Issues the card at the end of the application: the machine waits for the issue, the issue is
 * posted, and the identity scan's credential is kept on the device before the machine moves on
 * to identity verification. Any failure after the wait has begun ends in the issue's error.
 */
export const issueCard = createAsyncThunk<void, { additionalInformation: AdditionalInformation; membershipNumber: string }, AppThunkConfig>(
  'mastercard/issueCard',
  async ({ additionalInformation, membershipNumber }, { dispatch, getState, rejectWithValue }) => {
    if (!machineStateOf(getState()).matches(ISSUE_STATE as never)) {
      Logger.error(WRONG_ISSUE_STATE_ERROR);
      return;
    }
    dispatch(send({ type: 'SUBMIT_ADDITIONAL_INFORMATION', additionalInformation }));
    const context = contextOf(getState());
    const memberID = selectMemberID(getState());
    const { personalDetails, productId } = context;
    if (!personalDetails || !context.additionalInformation || !productId || !memberID) throw logged(CONTEXT_INCOMPLETE_ERROR);

    const masterCardIssue = {
      productId,
      countryCode: 'GB',
      ...personalDetails,
      ...context.additionalInformation,
      dateOfBirth: formatDateAsIsoString(personalDetails.dateOfBirth),
    };
    const result = await dispatch(cardApi.endpoints.postMasterCardCardIssueIssueCard.initiate({ ...memberArgs(memberID), masterCardIssue }, { track: false }));
    if ('error' in result) {
      Logger.error(result.error);
      return rejectWithValue(result.error);
    }
    const reply: unknown = result.data;
    if (typeof reply === 'string') throw logged(`${TOO_MANY_ATTEMPTS_ERROR}\n ${reply}`);
    if (!isRecord(reply)) throw logged(NO_KYC_INFORMATION_ERROR);
    const cardIssueResponse = cardIssueResponseOf(reply);
    dispatch(send({ type: 'SAVE_CARD_ISSUE', cardIssueResponse }));

    const promotionCode = personalDetails.promoCode;
    if (cardIssueResponse.cardHolderId && typeof promotionCode === 'string' && promotionCode.length > 0) {
      void dispatch(
        cardApi.endpoints.postPromotionsAddPromotionCode.initiate(
          { ...memberArgs(memberID), cardHolderId: cardIssueResponse.cardHolderId, promotionCode },
          { track: false },
        ),
      );
    }
    const { kycAppKey, kycUuid } = cardIssueResponse;
    if (!kycAppKey || !kycUuid) throw logged(NO_KYC_INFORMATION_ERROR);

    void dispatch(getCardStatus());
    try {
      await writeKycCredential(membershipNumber, kycAppKey);
    } catch (error) {
      throw logged(`The identity scan credential could not be kept: ${error instanceof Error ? error.message : 'unknown failure'}`);
    }
    dispatch(send({ type: 'SAVE_KYC_INFO', kycInfo: { appKey: kycAppKey, uuid: kycUuid } }));
    dispatch(send({ type: 'PROCEED' }));
  },
);

const IN_PLACE_STATES = ['eligible.issued', 'eligible.open.pendingActivation'];
const SAFE_CARD_STATUSES = ['Stolen', 'Expired', 'Closed'];
const REISSUED_CARD_STATUSES = ['ReIssuedDamaged', 'ReIssuedLostStolen'];

/** The entry the refresh reads: one with a card holder, or one that is eligible or holds a card. */
const refreshEntryOf = (entries: EligibilityEntry[]) =>
  entries.find(
    (entry) =>
      nonEmptyStringOrUndefined(entry.cardHolderId) !== undefined || entry.isEligible === true || entry.hasActiveCard === true || entry.hasPendingCard === true,
  );

/** An eligible entry without a card holder, nor a card held or pending: a member who may apply. */
const isApplicant = (entry: EligibilityEntry) =>
  entry.isEligible === true && nonEmptyStringOrUndefined(entry.cardHolderId) === undefined && entry.hasActiveCard !== true && entry.hasPendingCard !== true;

const APPLICATION_START: MachineStateValue = { eligible: { apply: { products: 'acquireProductChoice' } } };

/** The state value and context the server's eligibility and card-holder status describe. */
const refreshedState = async (memberID: MemberID, dispatch: AppThunkConfig['dispatch']): Promise<{ value: MachineStateValue; context?: MastercardContext }> => {
  const ineligible = { value: 'ineligible' };
  const entries = await dispatch(getEligibility(memberID)).unwrap();
  if (!entries) return ineligible;
  const entry = refreshEntryOf(entries);
  if (!entry) return ineligible;
  if (entry.notEligibleReason === 'FailedSanctionChecks') return { value: { eligible: { apply: { verificationResult: 'complianceFail' } } } };
  if (entry.cardApplicationStatus === 'FailedApplication') {
    const canReapply = entry.isEligible === true && entry.notEligibleReason === 'None';
    return { value: { eligible: { apply: { verificationResult: canReapply ? 'declinedCanReapply' : 'declined' } } } };
  }
  // A member who may apply and has no card holder yet has not applied: the application starts
  // at the product choice (there is no card-holder status to ask for).
  if (isApplicant(entry)) return { value: APPLICATION_START };
  if (Config.ENVIRONMENT === 'DEV') return fixtures.noKyc.open;

  const status = await dispatch(getCardStatus()).unwrap();
  if (!status) return ineligible;
  if (status.associatedCardStatus === 'ReplacementPending') {
    void dispatch(
      cardApi.endpoints.postMasterCardRegisterDebitCardResetCardStatus.initiate(
        { ...memberArgs(memberID), cardHolderId: nonEmptyStringOrUndefined(entry.cardHolderId) ?? '' },
        { track: false },
      ),
    );
  }
  const cardStatus = nonEmptyStringOrUndefined(status.masterCardCardStatus) ?? 'None';
  const applicationStatus = nonEmptyStringOrUndefined(status.masterCardApplicationStatus) ?? 'None';
  const debitCardStatus = nonEmptyStringOrUndefined(status.associatedCardStatus);
  const lookedUp = { value: getStatusInit(applicationStatus, cardStatus, debitCardStatus) };
  if (SAFE_CARD_STATUSES.includes(cardStatus) && status.masterCardApplicationStatus === 'Complete') return lookedUp;
  Logger.info(`Card status: ${cardStatus}`);
  Logger.info(`Card application status: ${applicationStatus}`);
  if (REISSUED_CARD_STATUSES.includes(cardStatus) || entry.notEligibleReason !== 'NotEligibleToReApply') return lookedUp;
  return { value: { eligible: { apply: { verificationResult: 'declined' } } } };
};

/**
 * Rebuilds the machine's state from the card server. The slice takes the result wholesale (the
 * context with it); a state under `eligible.issued` or `eligible.open.pendingActivation` is
 * left as it is, since its screens are talking to the server themselves.
 */
export const refreshFromMCStatus = createAsyncThunk<ReturnType<typeof resolveMachineState>, void, AppThunkConfig>(
  'mastercard/initFromMCStatus',
  async (_, { dispatch, getState }) => {
    const current = machineStateOf(getState());
    if (IN_PLACE_STATES.some((path) => current.matches(path as never))) return current;
    const memberID = selectMemberID(getState());
    if (!memberID) throw new Error(NOT_LOGGED_IN_ERROR);
    dispatch(cardApi.util.invalidateTags(['mastercardStatus']));
    const { value, context } = await refreshedState(memberID, dispatch);
    return resolveMachineState(value, context ?? {});
  },
);

const isInstructions = (state: RootState) => machineStateOf(state).matches('eligible.apply.identityVerification.instructions' as never);

/**
 * Hands the chosen outcome of the simulated identity check to the card issuer (a test
 * facility). Outside test builds it does nothing, whatever a screen asks.
 */
export const sendKycVerification = createAsyncThunk<void, void, AppThunkConfig>('mastercard/sendKycVerification', async (_, { dispatch, getState }) => {
  if (Config.ENVIRONMENT === 'PROD') return;
  const context = contextOf(getState());
  const memberID = selectMemberID(getState());
  if (!memberID || !memberID.iso || !memberID.membershipNumber || !memberID.programmeCode) throw logged(INVALID_MEMBER_ERROR);
  const eligibility = await dispatch(cardApi.endpoints.getMasterCardEligibilityGetEligibility.initiate(memberArgs(memberID), { subscribe: false }));
  const { kycPayload } = context;
  // The payload's card holder (the issue reply's or the card status's) when the list names none.
  const cardHolderId =
    nonEmptyStringOrUndefined(cardHolderEntryOf(eligibilityEntriesOf(eligibility.data))?.cardHolderId) ??
    nonEmptyStringOrUndefined(kycPayload?.cardholderId) ??
    '';
  if (!kycPayload) throw logged(CONTEXT_INCOMPLETE_ERROR);
  if ((kycPayload.kycUuid ?? context.kycInfo?.uuid) !== 'NoKyc') {
    if (!cardHolderId) throw logged(NO_CARD_HOLDER_ERROR);
    const patched = await dispatch(
      cardApi.endpoints.patchMasterCardApplicationStatusChangeCardApplicationStatus.initiate(
        { ...memberArgs(memberID), cardHolderId, newApplicationStatus: 'PendingKycValidation' },
        { track: false },
      ),
    );
    if ('error' in patched) throw logged(PATCH_FAILED_ERROR, patched.error);
    dispatch(send({ type: 'PROCEED' }));
    return;
  }
  const { personalDetails, cardIssueResponse } = context;
  const body = {
    issuingID: kycPayload.issuingID ?? cardIssueResponse?.issueId,
    cardholderId: cardHolderId,
    productId: context.productId ?? kycPayload.productId,
    productType: '',
    responseCode: '0000',
    responseDescription: 'App Bypass',
    reason: 'KV KYC',
    status: kycPayload.status,
    documentID: 'KYC-FAKE',
    capturedDetails: {
      documentType: 'DRIVER',
      documentNumber: 'AB123456',
      firstName: personalDetails?.firstName || 'Test',
      lastName: personalDetails?.lastName || 'Test',
      issuingCountry: 'GBP',
      dob: personalDetails?.dateOfBirth || '01/01/2022',
      dateIssued: '2022-08-12',
      expiryDate: '2030-08-12',
    },
  };
  const posted = await dispatch(cardApi.endpoints.postPfsWebhookKycCallback.initiate({ kycPayload: body }, { track: false }));
  if ('error' in posted) throw logged(WEBHOOK_ERROR, posted.error);
  dispatch(send({ type: 'PROCEED' }));
});

/**
 * Where the simulated check's ids come from besides the card issue's reply: the card-holder
 * status, as the identity verification screen reads it. After a refresh the machine's context
 * holds no issue reply, and the status is then the only source.
 */
export interface KycVerificationSources {
  cardHolderId?: string;
  productId?: string;
  /** The check's id; "NoKyc" marks a simulated check. */
  kycUuid?: string;
}

/** Records a simulated identity-check outcome and hands it on (test builds only). */
export const kycVerification = createAsyncThunk<void, { kycStatus: string } & KycVerificationSources, AppThunkConfig>(
  'mastercard/kycVerification',
  async ({ kycStatus, cardHolderId, productId, kycUuid }, { dispatch, getState }) => {
    if (Config.ENVIRONMENT === 'PROD') return;
    if (!isInstructions(getState())) {
      Logger.error('A simulated identity check can only be chosen at the identity verification instructions');
      return;
    }
    const context = contextOf(getState());
    const { cardIssueResponse } = context;
    const kycPayload: KycPayload = {
      cardholderId: nonEmptyStringOrUndefined(cardHolderId) ?? cardIssueResponse?.cardHolderId,
      status: kycStatus,
      issuingID: cardIssueResponse?.issueId,
      responseDescription: kycStatus,
      kycUuid: nonEmptyStringOrUndefined(cardIssueResponse?.kycUuid) ?? nonEmptyStringOrUndefined(kycUuid) ?? nonEmptyStringOrUndefined(context.kycInfo?.uuid),
      productId: nonEmptyStringOrUndefined(context.productId) ?? nonEmptyStringOrUndefined(productId),
    };
    dispatch(send({ type: 'SAVE_VERIFICATION', kycPayload }));
    if (!contextOf(getState()).kycPayload) {
      const error = logged(`${CONTEXT_INCOMPLETE_ERROR}: kycPayload`);
      tellCheckNotSent(error);
      throw error;
    }
    // Its failures are logged where they happen and told to the tester; the machine stays where it is.
    void dispatch(sendKycVerification()).unwrap().catch(tellCheckNotSent);
  },
);
