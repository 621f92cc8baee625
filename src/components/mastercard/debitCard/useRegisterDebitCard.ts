import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Logger } from '@core/logging';
import { useAppDispatch } from '@core/store/hooks';
import { isRecord } from '@core/validation';
import {
  cardApi,
  usePostMasterCardRegisterDebitCardRegisterDebitCardMutation,
  usePostMasterCardRegisterDebitCardResetCardStatusMutation,
} from '@data/rest/cardApi';
import { showCustomToast } from '@kit/toasts';
import type { WebViewNavigationState } from '@platform/webView';
import { useCardHolderArgs } from '../hooks/useCardHolderArgs';
import { showCardUnknownToast, useMasterCardStatus } from '../hooks/useMasterCardStatus';
import { refreshFromMCStatus } from '../state/operations';
import { registrationOutcomeOf, registrationReturnOrigin, secureOriginOf } from '../components/issuerPage';

/**
 * Beside the registration's own states: "checking" while the card is read again because the
 * issuer's page never came back (closed, timed out), and "unconfirmed" when that read failed.
 */
export type RegistrationStatus = 'uninitialized' | 'registering' | 'checking' | 'success' | 'fail' | 'unconfirmed';

export interface RegisterDebitCard {
  registerDebitCard: () => Promise<void>;
  resetDebitCardStatus: () => void;
  onNavigateCallback: (navigationState: Pick<WebViewNavigationState, 'url'>) => void;
  /**
   * While the issuer's page is open, reads the card again and shows the success when it holds a
   * registered debit card. With `settle` (the page was closed or timed out) it ends the
   * registration either way: success, fail when the card shows none, or unconfirmed when the
   * card could not be read.
   */
  checkOutcome: (options: { settle: boolean }) => Promise<void>;
  isLoading: boolean;
  /** The card holder is not known yet: the card status is loading. */
  isCardStatusLoading: boolean;
  /** The card holder registered for, or the empty text while it is not known. */
  cardHolderId: string;
  status: RegistrationStatus;
  url: string;
}

/** A debit card the card issuer has taken, as the card-holder status says. */
const hasRegisteredDebitCard = (status: unknown): boolean => isRecord(status) && status.associatedCardStatus === 'Active';

const registrationFailed = () =>
  showCustomToast({ title: 'Please try again', message: 'Registration of debit card not possible at the moment', variation: 'error' });

/**
 * The debit-card registration: asks the card server for the issuer's page (only a secure one is
 * shown), then watches the page's navigations for the card server's return address, which ends
 * the registration. A failure also resets the registration on the card server; both outcomes
 * re-read the card state.
 */
export const useRegisterDebitCard = (): RegisterDebitCard => {
  const dispatch = useAppDispatch();
  const ids = useCardHolderArgs();
  const cardStatus = useMasterCardStatus();
  const [register, { isLoading }] = usePostMasterCardRegisterDebitCardRegisterDebitCardMutation();
  const [reset] = usePostMasterCardRegisterDebitCardResetCardStatusMutation();
  const [registration, setRegistration] = useState<{ status: RegistrationStatus; url: string }>({ status: 'uninitialized', url: '' });
  const returnOrigin = useMemo(() => registrationReturnOrigin(), []);

  const registerDebitCard = useCallback(async () => {
    const failed = (error: unknown, tell = registrationFailed) => {
      Logger.error(error);
      tell();
      setRegistration({ status: 'uninitialized', url: '' });
    };
    if (!ids.cardHolderId) {
      failed('The debit card cannot be registered: the card holder is not known', showCardUnknownToast);
      return;
    }
    const result = await register({ ...ids, currency: 'GBP' });
    if ('error' in result) {
      failed(result.error);
      return;
    }
    const loadCardUrl: unknown = result.data?.loadCardUrl;
    if (typeof loadCardUrl !== 'string' || loadCardUrl.length === 0) {
      failed('The debit-card registration reply holds no page');
      return;
    }
    if (secureOriginOf(loadCardUrl) === null) {
      failed('The debit-card registration page is not a secure address');
      return;
    }
    setRegistration({ status: 'registering', url: loadCardUrl });
  }, [register, ids]);

  const resetDebitCardStatus = useCallback(() => {
    void reset(ids);
  }, [reset, ids]);

  const statusNow = useRef(registration.status);
  useEffect(() => {
    statusNow.current = registration.status;
  });
  const reading = useRef(false);
  const checkOutcome = useCallback(
    async ({ settle }: { settle: boolean }) => {
      if (statusNow.current !== 'registering' || (reading.current && !settle)) return;
      reading.current = true;
      if (settle) setRegistration((current) => ({ ...current, status: 'checking' }));
      // Read past the cache: the card screens beside this one show the state read.
      const read = await dispatch(cardApi.endpoints.getMasterCardStatusGetCardStatus.initiate(ids, { forceRefetch: true, subscribe: false }));
      reading.current = false;
      let outcome: RegistrationStatus | null = null;
      if (read.isSuccess && hasRegisteredDebitCard(read.data)) outcome = 'success';
      else if (settle) outcome = read.isSuccess ? 'fail' : 'unconfirmed';
      if (read.isError) Logger.error(read.error);
      if (outcome === null) return;
      if (outcome === 'success') void dispatch(refreshFromMCStatus());
      // A page that came back meanwhile has decided.
      const final = outcome;
      setRegistration((current) => (current.status === 'registering' || current.status === 'checking' ? { ...current, status: final } : current));
    },
    [dispatch, ids],
  );

  const onNavigateCallback = useCallback(
    ({ url }: Pick<WebViewNavigationState, 'url'>) => {
      const outcome = registrationOutcomeOf(url, returnOrigin, 'debitCard');
      if (outcome === null) return;
      void dispatch(refreshFromMCStatus());
      setRegistration((current) => ({ ...current, status: outcome }));
      if (outcome === 'fail') {
        void reset(ids).then((result) => {
          if ('error' in result) Logger.error(result.error);
        });
      }
    },
    [dispatch, reset, ids, returnOrigin],
  );

  return {
    registerDebitCard,
    resetDebitCardStatus,
    onNavigateCallback,
    checkOutcome,
    isLoading,
    isCardStatusLoading: cardStatus.isLoading,
    cardHolderId: ids.cardHolderId,
    status: registration.status,
    url: registration.url,
  };
};
