import { useGetMasterCardApplicationContentApplyContentQuery } from '@data/rest/cardApi';
import { useMemberID } from '@data/session/useMemberID';
import type { MastercardApplyContent } from '../../utils/applyContent';

/** The card application content, one cached record per member for every card screen. */
export const useApplyContent = () => {
  const { programmeCode, iso, membershipNumber } = useMemberID();
  const query = useGetMasterCardApplicationContentApplyContentQuery({ programmeCode, iso, membershipNumber });
  return { ...query, content: query.data as MastercardApplyContent | undefined };
};
