import { useMemo } from 'react';
import { nonEmptyStringOrUndefined } from '@core/validation';
import { useAppSelector } from '@core/store/hooks';
import { useMemberID } from '@data/session/useMemberID';
import type { RootState } from '@core/store';
import { selectMachineState } from '../state/mastercardSlice';
import { useMasterCardStatus, type MasterCardStatusResult } from './useMasterCardStatus';

export interface CardHolderArgs {
  programmeCode: string;
  membershipNumber: string;
  iso: string;
  /** Empty while neither the card status nor the card issue's reply knows the card holder. */
  cardHolderId: string;
}

/**
 * The member's card holder: the status's own top-level id (given beside a status that did not
 * pass validation), else the valid record's, else the card issue's reply in the machine's
 * context; the empty text when none of them knows the card.
 */
const cardHolderIdOf = (status: MasterCardStatusResult, issue?: { cardHolderId?: unknown }): string =>
  nonEmptyStringOrUndefined('mcProductId' in status ? status.cardHolderId : undefined) ??
  nonEmptyStringOrUndefined('data' in status ? status.data.cardHolderId : undefined) ??
  nonEmptyStringOrUndefined(issue?.cardHolderId) ??
  '';

/** Only the issue's reply, so that the machine's other moves draw nothing here. */
const selectCardIssueResponse = (state: Pick<RootState, 'mastercard'>) => selectMachineState(state).context?.cardIssueResponse;

/**
 * What every card request carries: the member's programme, number and country, and the card
 * holder (also when the status failed validation, and from the card issue's reply while the
 * status does not know it yet).
 */
export const useCardHolderArgs = (): CardHolderArgs => {
  const { programmeCode, membershipNumber, iso } = useMemberID();
  const cardStatus = useMasterCardStatus();
  const issue = useAppSelector(selectCardIssueResponse);
  const cardHolderId = cardHolderIdOf(cardStatus, issue);
  return useMemo(() => ({ programmeCode, membershipNumber, iso, cardHolderId }), [programmeCode, membershipNumber, iso, cardHolderId]);
};
