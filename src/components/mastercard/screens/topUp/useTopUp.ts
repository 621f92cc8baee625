import { useCallback, useEffect, useMemo, useState } from 'react';
import { Logger } from '@core/logging';
import { useAppDispatch } from '@core/store/hooks';
import { cardApi, usePostMasterCardTopUpCardTopUpCardVerificationMutation } from '@data/rest/cardApi';
import type { CurrencyCode } from '@data/rest/core/mastercardEndpoints';
import type { WebViewNavigationState } from '@platform/webView';
import { registrationOutcomeOf, registrationReturnOrigin, secureOriginOf } from '../../components/issuerPage';
import { useCardHolderArgs } from '../../hooks/useCardHolderArgs';

/** The key under which every user of the top-up verification shares one request record, beyond the screen's life. */
export const TOP_UP_CACHE_KEY = 'top-up';
export const TOPUP_VERIFICATION_CACHE_KEY = 'top-up-verification';

/** How long after the issuer's success page the card's balance and transactions are read again. */
export const TOP_UP_REFRESH_DELAY_MS = 8000;

export type TopUpStatus = 'uninitialized' | 'pending' | 'verifying' | 'fulfilled' | 'rejected';

export interface TopUp {
  verifyAndTopUp: (amount: number, currency?: CurrencyCode) => void;
  reset: () => void;
  onNavigateCallback: (navigationState: Pick<WebViewNavigationState, 'url'>) => void;
  isLoading: boolean;
  status: TopUpStatus;
  url: string;
}

type RequestStatus = 'uninitialized' | 'pending' | 'fulfilled' | 'rejected';

/** The issuer page's address from the verification reply: only a secure one. */
const issuerPageOf = (reply: unknown): string => {
  const url = (reply as { loadCardUrl?: unknown } | undefined)?.loadCardUrl;
  return typeof url === 'string' && secureOriginOf(url) !== null ? url : '';
};

/**
 * One top-up attempt: the verification request (shared under `TOP_UP_CACHE_KEY`), then the
 * issuer's page, whose return address to the card server ends the attempt. A failed request,
 * or a reply without a secure page, ends it as a failure and clears the shared record, so the
 * member can retry.
 */
export const useTopUp = (): TopUp => {
  const dispatch = useAppDispatch();
  const { programmeCode, iso, membershipNumber, cardHolderId } = useCardHolderArgs();
  const [verify, request] = usePostMasterCardTopUpCardTopUpCardVerificationMutation({ fixedCacheKey: TOP_UP_CACHE_KEY });
  const returnOrigin = useMemo(() => registrationReturnOrigin(), []);
  const url = request.isSuccess ? issuerPageOf(request.data) : '';
  const unusable = request.isSuccess && url === '';
  // A fulfilled request without a page to open counts as a failed one.
  const requestStatus: RequestStatus = unusable ? 'rejected' : (request.status as RequestStatus);

  const [status, setStatus] = useState<TopUpStatus>('uninitialized');
  const [seen, setSeen] = useState<RequestStatus>('uninitialized');
  if (requestStatus !== seen) {
    setSeen(requestStatus);
    if (requestStatus === 'pending') setStatus('pending');
    else if (requestStatus === 'fulfilled') setStatus('verifying');
    else if (requestStatus === 'rejected') setStatus('rejected');
  }

  const { reset: resetRequest } = request;
  useEffect(() => {
    if (requestStatus !== 'rejected') return;
    Logger.error(unusable ? 'The top-up verification gave no secure page to open' : request.error);
    resetRequest();
  }, [requestStatus, unusable, request.error, resetRequest]);

  const verifyAndTopUp = useCallback(
    (amount: number, currency: CurrencyCode = 'GBP') => {
      void verify({ programmeCode, iso, membershipNumber, cardHolderId, amount, currency });
    },
    [verify, programmeCode, iso, membershipNumber, cardHolderId],
  );

  const reset = useCallback(() => {
    resetRequest();
    setStatus('uninitialized');
  }, [resetRequest]);

  const onNavigateCallback = useCallback(
    ({ url: address }: Pick<WebViewNavigationState, 'url'>) => {
      const outcome = registrationOutcomeOf(address, returnOrigin, 'topUp');
      if (outcome === 'fail') setStatus('rejected');
      if (outcome === 'success') {
        // Not cancelled with the screen: the card is read again even when the member has left.
        setTimeout(() => dispatch(cardApi.util.invalidateTags(['mastercardBalance', 'mastercardTransactions'])), TOP_UP_REFRESH_DELAY_MS);
        setStatus('fulfilled');
      }
    },
    [dispatch, returnOrigin],
  );

  return { verifyAndTopUp, reset, onNavigateCallback, isLoading: request.isLoading, status, url };
};
