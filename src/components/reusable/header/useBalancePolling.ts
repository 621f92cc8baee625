import { useEffect } from 'react';
import { useAppState } from '@core/hooks';
import { useAppDispatch } from '@core/store/hooks';
import { useGetBalanceGetQuery } from '@data/rest/coreApi';
import type { MemberID } from '@data/session/memberSlice';
import { loadCachedZerinBalance } from '@data/session/zerinBalanceSlice';

export const BALANCE_POLL_MS = 10_000;

/**
 * Shows the balance last stored on the device at once, then keeps it fresh every 10 seconds while
 * the app is in the foreground (no request in the background). The header bar and the greeting
 * card share the one cache entry, so a screen with both sends one request per poll; each answer
 * reaches the balance slice, never the caller.
 */
export const useBalancePolling = (memberID: MemberID | null | undefined) => {
  const dispatch = useAppDispatch();
  const { isAppStateActive } = useAppState();
  useEffect(() => {
    void dispatch(loadCachedZerinBalance());
  }, [dispatch]);
  useGetBalanceGetQuery(
    { programmeCode: memberID?.programmeCode ?? '', membershipNumber: memberID?.membershipNumber ?? '', iso: memberID?.iso ?? '' },
    { skip: !memberID || !isAppStateActive, pollingInterval: BALANCE_POLL_MS },
  );
};
