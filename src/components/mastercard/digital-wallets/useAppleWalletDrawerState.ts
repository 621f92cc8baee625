import { createSelector } from '@reduxjs/toolkit';
import { differenceInWeeks } from 'date-fns/differenceInWeeks';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { useCallback } from 'react';
import { Config } from '@core/config';
import { updatePreferences } from '@core/preferences/preferencesSlice';
import type { PreferencesState } from '@core/preferences/preferencesSlice';
import { selectPreference } from '@core/preferences/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { deviceInfo } from '@platform/deviceInfo';
import { useMasterCardStatus } from '../hooks/useMasterCardStatus';
import { useGetWalletStatus } from '../screens/settings/useGetWalletStatus';

/** The most times the invitation is dismissed before it stops for good. */
export const MAX_DRAWER_DISMISSALS = 3;

type WithPreferences = { preferences: PreferencesState };

/** How often and when the invitation was last dismissed; an unreadable stored value counts as none. */
export const selectDrawerState = createSelector(
  [
    (state: WithPreferences) => selectPreference(state, 'applePayDrawerTimeSeen'),
    (state: WithPreferences) => selectPreference(state, 'applePayDrawerLastSeen'),
  ],
  (timesText, lastText) => {
    const times = typeof timesText === 'string' && /^\d+$/.test(timesText.trim()) ? Number(timesText.trim()) : 0;
    const last = typeof lastText === 'string' ? parseISO(lastText) : null;
    return { timesSeen: times, lastSeen: last && isValid(last) ? last : null };
  },
);

/**
 * Whether the Apple Wallet invitation is open: on an iPhone, in production builds, for an open
 * card the card server finds eligible and that is on no Apple device yet, whose funding debit
 * card has not expired, fewer than three times and never within a week of the last dismissal.
 */
export const useAppleWalletDrawerState = () => {
  const dispatch = useAppDispatch();
  const { timesSeen, lastSeen } = useAppSelector(selectDrawerState);
  const cardStatus = useMasterCardStatus();
  const data = 'data' in cardStatus ? cardStatus.data : undefined;
  const wallet = useGetWalletStatus(data?.cardHolderId ?? '');

  const isDrawerVisible =
    deviceInfo.platformName === 'ios' &&
    Config.ENVIRONMENT === 'PROD' &&
    cardStatus.isOpen &&
    !wallet.isLoading &&
    wallet.eligibleForDigitalWallet === true &&
    wallet.appleWalletProps?.isAnyDeviceAdded !== true &&
    (lastSeen === null || differenceInWeeks(new Date(), lastSeen) >= 1) &&
    timesSeen < MAX_DRAWER_DISMISSALS &&
    data?.associatedCardStatus !== 'Expired';

  const triggerSeen = useCallback(() => {
    dispatch(updatePreferences({ applePayDrawerTimeSeen: String(timesSeen + 1), applePayDrawerLastSeen: new Date().toISOString() }));
  }, [dispatch, timesSeen]);

  return { isDrawerVisible, triggerSeen };
};
