import { useMemo } from 'react';
import { useMemberID } from '@data/session/useMemberID';
import { useMasterCardStatus } from './useMasterCardStatus';

export interface CardHolderArgs {
  programmeCode: string;
  membershipNumber: string;
  iso: string;
  /** Empty while the card status has no card holder. */
  cardHolderId: string;
}

/** What every card request carries: the member's programme, number and country, and the card holder. */
export const useCardHolderArgs = (): CardHolderArgs => {
  const { programmeCode, membershipNumber, iso } = useMemberID();
  const cardStatus = useMasterCardStatus();
  const cardHolderId = 'data' in cardStatus ? cardStatus.data.cardHolderId : '';
  return useMemo(() => ({ programmeCode, membershipNumber, iso, cardHolderId }), [programmeCode, membershipNumber, iso, cardHolderId]);
};
