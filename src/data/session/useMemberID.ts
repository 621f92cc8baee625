import { useAppSelector } from '../../core/store/hooks';
import { selectMemberID, type MemberID } from './memberSlice';

export const USER_NOT_LOGGED_IN = 'User is not logged in.';

/** The signed-in member's identity; fails when no member is loaded. */
export const useMemberID = (): MemberID => {
  const memberID = useAppSelector(selectMemberID);
  if (!memberID) throw new Error(USER_NOT_LOGGED_IN);
  return memberID;
};
