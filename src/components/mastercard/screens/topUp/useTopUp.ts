import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Logger } from '@core/logging';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { isRecord } from '@core/validation';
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

/**
 * Beside the attempt's own states: "checking" while the card is read again because the issuer's
 * page never came back (closed, timed out), and "unconfirmed" when that read showed no top-up.
 */
export type TopUpStatus = 'uninitialized' | 'pending' | 'verifying' | 'checking' | 'fulfilled' | 'rejected' | 'unconfirmed';

/** Why a top-up is unconfirmed: the balance read again shows none, or it could not be read (or compared). */
export type UnconfirmedTopUp = 'notAdded' | 'unknown';

export interface TopUp {
  verifyAndTopUp: (amount: number, currency?: CurrencyCode) => void;
  reset: () => void;
  onNavigateCallback: (navigationState: Pick<WebViewNavigationState, 'url'>) => void;
  /**
   * While the issuer's page is open, reads the card again and shows the top-up made when the
   * balance holds it. With `settle` (the page was closed or timed out) it ends the attempt
   * either way: made, or unconfirmed.
   */
  checkOutcome: (options: { settle: boolean }) => Promise<void>;
  isLoading: boolean;
  status: TopUpStatus;
  /** Set while the status is "unconfirmed". */
  unconfirmed: UnconfirmedTopUp | null;
  url: string;
}

/** The card's pound balance in a card-holder status, when it is a number. */
const poundBalanceOf = (status: unknown): number | undefined => {
  const balances = isRecord(status) && isRecord(status.currentBalances) ? status.currentBalances : undefined;
  const entry = balances && isRecord(balances.GBP) ? balances.GBP.currentBalance : undefined;
  if (entry === undefined || entry === null || entry === '') return undefined;
  const balance = Number(entry);
  return Number.isFinite(balance) ? balance : undefined;
};

/** Half a penny: balances are compared in pounds. */
const PENNY_TOLERANCE = 0.005;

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

  const statusArgs = useMemo(() => ({ programmeCode, iso, membershipNumber, cardHolderId }), [programmeCode, iso, membershipNumber, cardHolderId]);
  const selectCardStatus = useMemo(() => cardApi.endpoints.getMasterCardStatusGetCardStatus.select(statusArgs), [statusArgs]);
  const cachedBalance = useAppSelector((state) => poundBalanceOf(selectCardStatus(state).data));
  /** The attempt under way: its amount, and the pound balance when it was confirmed. */
  const attempt = useRef<{ amount: number; before: number | undefined } | null>(null);

  const [status, setStatus] = useState<TopUpStatus>('uninitialized');
  const [unconfirmed, setUnconfirmed] = useState<UnconfirmedTopUp | null>(null);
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
      attempt.current = { amount, before: cachedBalance };
      void verify({ programmeCode, iso, membershipNumber, cardHolderId, amount, currency });
    },
    [verify, programmeCode, iso, membershipNumber, cardHolderId, cachedBalance],
  );

  const reset = useCallback(() => {
    resetRequest();
    setUnconfirmed(null);
    setStatus('uninitialized');
  }, [resetRequest]);

  const statusNow = useRef(status);
  useEffect(() => {
    statusNow.current = status;
  });
  const reading = useRef(false);
  const checkOutcome = useCallback(
    async ({ settle }: { settle: boolean }) => {
      if (statusNow.current !== 'verifying' || (reading.current && !settle)) return;
      reading.current = true;
      if (settle) setStatus('checking');
      // Read past the cache: the card screens beside this one show the balance read.
      const read = await dispatch(cardApi.endpoints.getMasterCardStatusGetCardStatus.initiate(statusArgs, { forceRefetch: true, subscribe: false }));
      reading.current = false;
      const after = poundBalanceOf(read.data);
      const started = attempt.current;
      const compared = started !== null && started.before !== undefined && after !== undefined && read.isSuccess;
      const made = compared && (after as number) >= (started.before as number) + started.amount - PENNY_TOLERANCE;
      // A page that came back meanwhile has decided.
      const stillOpen = (current: TopUpStatus) => current === 'verifying' || current === 'checking';
      if (made) {
        dispatch(cardApi.util.invalidateTags(['mastercardTransactions']));
        // The issuer's page of this reply is used: a flow shown again starts from the form.
        resetRequest();
        setStatus((current) => (stillOpen(current) ? 'fulfilled' : current));
      } else if (settle) {
        resetRequest();
        setUnconfirmed(compared ? 'notAdded' : 'unknown');
        setStatus((current) => (stillOpen(current) ? 'unconfirmed' : current));
      }
    },
    [dispatch, statusArgs, resetRequest],
  );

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

  return { verifyAndTopUp, reset, onNavigateCallback, checkOutcome, isLoading: request.isLoading, status, unconfirmed, url };
};
