import { skipToken } from '@reduxjs/toolkit/query';
import { useGetMasterCardEligibilityGetEligibilityQuery, useGetMasterCardStatusGetCardStatusQuery } from '@data/rest/coreApi';
import type { MemberID } from '@data/session/memberSlice';
import type { MastercardState } from './mastercardSlice';

/** The card journey's current state; ask it `matches("eligible.apply.personalDetails")`. */
export const selectMachineState = (state: { mastercard: MastercardState }) => state.mastercard.machineState;

export interface MasterCardStatus {
  /** The eligibility check's reason, such as "ReIssuedCardNotActivated". */
  eligibilityReason?: string;
  /** The card's status, such as "Open" or "Expired"; none while the member holds no card. */
  cardStatus?: string;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value.length > 0 ? value : undefined);

/**
 * The member's card status, from the eligibility check and, when the member holds a card, its
 * card-holder status. There is no `data` while either is loading or after a failure.
 */
export const useMasterCardStatus = (memberID: MemberID | null): { data?: MasterCardStatus; isLoading: boolean } => {
  const eligibility = useGetMasterCardEligibilityGetEligibilityQuery(
    memberID ? { programmeCode: memberID.programmeCode, iso: memberID.iso, membershipNumber: memberID.membershipNumber } : skipToken,
  );
  const entry = Array.isArray(eligibility.data) ? eligibility.data[0] : undefined;
  const cardHolderId = textOf(entry?.cardHolderId);
  const status = useGetMasterCardStatusGetCardStatusQuery(
    memberID && cardHolderId
      ? { programmeCode: memberID.programmeCode, iso: memberID.iso, membershipNumber: memberID.membershipNumber, cardHolderId }
      : skipToken,
  );
  const isLoading = eligibility.isLoading || status.isLoading;
  if (!entry || eligibility.isError || (cardHolderId && !status.data) || isLoading) return { isLoading };
  return {
    isLoading,
    data: { eligibilityReason: textOf(entry.notEligibleReason), cardStatus: cardHolderId ? textOf(status.data?.masterCardCardStatus) : undefined },
  };
};
