import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo, useState } from 'react';
import { isRecord, nonEmptyStringOrUndefined } from '@core/validation';
import { useGetMasterCardEligibilityGetEligibilityQuery, useGetMasterCardStatusGetCardStatusQuery } from '@data/rest/cardApi';
import type { CurrentBalance } from '@data/rest/core/mastercardEndpoints';
import { useMemberID } from '@data/session/useMemberID';
import { showCustomToast } from '@kit/toasts';
import { balancesValidator, type CardCurrencyCode } from '../utils/balances';
import { cardHolderEntryOf, eligibilityEntriesOf } from '../state/eligibility';

/** The card statuses a valid card record may carry. */
export const VALID_CARD_STATUSES = [
  'PendingValidation',
  'Issued',
  'Open',
  'Closed',
  'DepositOnly',
  'ReIssuedLostStolen',
  'ReIssuedDamaged',
  'PendingCardReplacement',
  'PinChangeRequired',
  'PendingUpgrade',
  'Failed',
  'FailedApplication',
  'None',
  'Expired',
  'Stolen',
  'Fraud',
  'PhoneNumberVerification',
  'TemporaryBlock',
  'ReIssuedExpired',
] as const;

export type CardStatus = (typeof VALID_CARD_STATUSES)[number];

/** The card-holder status with the fields the card screens read added or replaced. */
export interface MasterCardStatusData extends Record<string, unknown> {
  masterCardCardStatus: CardStatus;
  cardStatus: CardStatus;
  cardHolderId: string;
  currentBalances: Record<CardCurrencyCode, CurrentBalance> & Record<string, CurrentBalance>;
  associatedCardStatus?: string;
  associatedCardLogo?: string;
  associatedCardNumber?: string;
  eligibilityReason: string;
}

export type MasterCardStatusResult =
  | { isLoading: true; isError: false; isOpen: false }
  | { isLoading: false; isError: true; isOpen: false; error?: unknown }
  | { isLoading: false; isError: false; isOpen: boolean; data: MasterCardStatusData }
  | { isLoading: false; isError: true; isOpen: false; cardHolderId: string; mcProductId: string };

/** What the member is told when the card an action needs cannot be known. */
export const showCardUnknownToast = () =>
  showCustomToast({ title: 'Please try again', message: 'Your card could not be found at the moment', variation: 'error' });

const LOADING: MasterCardStatusResult = { isLoading: true, isError: false, isOpen: false };

const isValidCardStatus = (value: unknown): value is CardStatus => (VALID_CARD_STATUSES as readonly unknown[]).includes(value);

/**
 * The member's card as every card screen reads it: the eligibility list and, for the entry with
 * a card holder (or the first eligible one), its card-holder status, checked before use.
 * Loading, failed, valid (with `data`) or not valid (a status outside the known ones, or
 * balances missing a currency). A read again that fails (offline, say) keeps the last good
 * record on show, and the card is read again when the connection returns.
 */
export const useMasterCardStatus = (): MasterCardStatusResult => {
  const memberID = useMemberID();
  // Each read that failed is made again when the connection returns, until one succeeds.
  const [eligibilityFailedLast, setEligibilityFailedLast] = useState(false);
  const [statusFailedLast, setStatusFailedLast] = useState(false);
  const eligibility = useGetMasterCardEligibilityGetEligibilityQuery(
    { programmeCode: memberID.programmeCode, iso: memberID.iso, membershipNumber: memberID.membershipNumber },
    { refetchOnReconnect: eligibilityFailedLast },
  );
  const entry = cardHolderEntryOf(eligibilityEntriesOf(eligibility.currentData));
  const cardHolderId = nonEmptyStringOrUndefined(entry?.cardHolderId) ?? '';
  const status = useGetMasterCardStatusGetCardStatusQuery(
    entry && eligibility.currentData !== undefined
      ? { programmeCode: memberID.programmeCode, iso: memberID.iso, membershipNumber: memberID.membershipNumber, cardHolderId }
      : skipToken,
    { refetchOnReconnect: statusFailedLast },
  );
  if (!eligibility.isFetching && eligibility.isError !== eligibilityFailedLast) setEligibilityFailedLast(eligibility.isError);
  if (!status.isFetching && status.isError !== statusFailedLast) setStatusFailedLast(status.isError);
  const eligibilityLoading = eligibility.isLoading || (eligibility.isFetching && eligibility.currentData === undefined);
  const statusLoading = status.isLoading || (status.isFetching && status.currentData === undefined);
  // The request cache keeps an entry's last good data beside a failure to read it again: that record stays on show.
  const eligibilityFailed = eligibility.isError && eligibility.currentData === undefined;
  const { error: eligibilityError } = eligibility;
  const { error: statusError, currentData } = status;
  const statusFailed = status.isError && !isRecord(currentData);
  const reason = entry?.notEligibleReason;

  return useMemo((): MasterCardStatusResult => {
    if (eligibilityLoading || statusLoading) return LOADING;
    if (eligibilityFailed || statusFailed || !isRecord(currentData)) {
      const error = (eligibilityFailed ? eligibilityError : undefined) ?? statusError;
      return error === undefined ? { isLoading: false, isError: true, isOpen: false } : { isLoading: false, isError: true, isOpen: false, error };
    }
    const cardStatus = currentData.masterCardCardStatus;
    if (!isValidCardStatus(cardStatus) || !balancesValidator(currentData.currentBalances)) {
      return { isLoading: false, isError: true, isOpen: false, cardHolderId, mcProductId: nonEmptyStringOrUndefined(currentData.productId) ?? '' };
    }
    const data: MasterCardStatusData = {
      ...currentData,
      masterCardCardStatus: cardStatus,
      cardStatus,
      cardHolderId,
      currentBalances: currentData.currentBalances as MasterCardStatusData['currentBalances'],
      associatedCardStatus: nonEmptyStringOrUndefined(currentData.associatedCardStatus),
      associatedCardLogo: nonEmptyStringOrUndefined(currentData.associatedCardCardLogo),
      associatedCardNumber: nonEmptyStringOrUndefined(currentData.associatedCardCardNumber),
      eligibilityReason: nonEmptyStringOrUndefined(reason) ?? 'Unknown',
    };
    return { isLoading: false, isError: false, isOpen: cardStatus === 'Open' || cardStatus === 'DepositOnly', data };
  }, [eligibilityLoading, statusLoading, eligibilityFailed, statusFailed, eligibilityError, statusError, currentData, cardHolderId, reason]);
};
