import { useMemberID } from '@data/session/useMemberID';
import { useMasterCardStatus } from '../../hooks/useMasterCardStatus';

/** What every card action request carries: the member's programme and number and the card holder (empty without a status). */
export const useCardActionArgs = () => {
  const memberID = useMemberID();
  const cardStatus = useMasterCardStatus();
  const cardHolderId = 'data' in cardStatus ? cardStatus.data.cardHolderId : '';
  return { programmeCode: memberID.programmeCode, membershipNumber: memberID.membershipNumber, iso: memberID.iso, cardHolderId };
};
