import { useState } from 'react';
import { useAppSelector } from '@core/store/hooks';
import { selectMemberID, type MemberID } from './memberSlice';

export const USER_NOT_LOGGED_IN = 'User is not logged in.';

const sameMember = (a: MemberID | null, b: MemberID) =>
  a !== null &&
  a.membershipNumber === b.membershipNumber &&
  a.programmeCode === b.programmeCode &&
  a.iso === b.iso &&
  a.cpmId === b.cpmId &&
  a.firstName === b.firstName;

/**
 * The signed-in member's identity. The same record comes back on every render while the member
 * is unchanged, so effects keyed on it do not run again; after logout a still-mounted screen
 * keeps the last member instead of failing. Fails when no member was ever loaded.
 */
export const useMemberID = (): MemberID => {
  const current = useAppSelector(selectMemberID);
  const [kept, setKept] = useState<MemberID | null>(current);
  if (current && !sameMember(kept, current)) {
    setKept(current);
    return current;
  }
  if (!kept) throw new Error(USER_NOT_LOGGED_IN);
  return kept;
};
