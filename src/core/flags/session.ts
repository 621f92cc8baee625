/*
 * Reads the signed-in member out of the Redux state, as one record or as the membership number
 * alone. The member slice supplies the personal fields, while programme code and country code come
 * from the preferences. A missing or empty membership number means nobody is signed in: the
 * selectors then give null, and the hook throws.
 */
import type { RootState } from '../store/store';
import { useAppSelector } from '../store/hooks';
import { selectIsoCode, selectProgrammeCode } from '../preferences';

/*
 * TODO(session): stand-in until the session slices land on main; then `selectMemberID` and
 * `useMemberID` come from src/data/session and this file goes.
 */

export interface MemberID {
  membershipNumber: string;
  programmeCode: string;
  iso: string;
  cpmId?: string;
  firstName: string;
}

type HeldMember = Partial<Omit<MemberID, 'programmeCode' | 'iso'>>;

/**
 * Builds a new object on each call, so two results for the same state are equal but not identical.
 */
export const selectMemberID = (state: RootState): MemberID | null => {
  const member = state.member as HeldMember;
  if (!member.membershipNumber) return null;
  return {
    membershipNumber: member.membershipNumber,
    programmeCode: selectProgrammeCode(state),
    iso: selectIsoCode(state),
    cpmId: member.cpmId,
    firstName: member.firstName ?? '',
  };
};

export const selectMembershipNumber = (state: RootState): string | null =>
  (state.member as HeldMember).membershipNumber || null;

export const USER_NOT_LOGGED_IN = 'User is not logged in.';

/**
 * All four store reads come before the check, because React needs the same hooks in the same order
 * on each render.
 */
export const useMemberID = (): MemberID => {
  const membershipNumber = useAppSelector(selectMembershipNumber);
  const programmeCode = useAppSelector(selectProgrammeCode);
  const iso = useAppSelector(selectIsoCode);
  const member = useAppSelector((state) => state.member as HeldMember);
  if (!membershipNumber) throw new Error(USER_NOT_LOGGED_IN);
  return { membershipNumber, programmeCode, iso, cpmId: member.cpmId, firstName: member.firstName ?? '' };
};
