import { useEffect } from 'react';
import { useAppState } from '@core/hooks';
import { useAppDispatch } from '@core/store/hooks';
import { useGetBalanceGetQuery } from '@data/rest/coreApi';
import type { MemberID } from '@data/session/memberSlice';
import { loadCachedZerinBalance } from '@data/session/zerinBalanceSlice';

export const BALANCE_POLL_MS = 10_000;

/** Shows the stored balance at once, then keeps it fresh every 10 seconds while the app is in front. */
export const useBalancePolling = (memberID: MemberID | null | undefined) => {
  const dispatch = useAppDispatch();
  const { isAppStateActive } = useAppState();
  useEffect(() => {
    void dispatch(loadCachedZerinBalance());
  }, [dispatch]);
  useGetBalanceGetQuery(
    memberID
      ? { programmeCode: memberID.programmeCode, iso: memberID.iso, membershipNumber: memberID.membershipNumber }
      : { programmeCode: '', iso: '', membershipNumber: '' },
    { skip: !memberID, pollingInterval: isAppStateActive ? BALANCE_POLL_MS : 0 },
  );
};
