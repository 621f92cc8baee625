import { useCallback, useEffect, useRef, useState } from 'react';
import { Logger } from '@core/logging';
import { useLazyGetMasterCardPagedTransactionsGetPagedTransactionsQuery } from '@data/rest/coreApi';
import { useMemberID } from '@data/session/useMemberID';
import { useMasterCardStatus, type MasterCardStatusData } from '../hooks/useMasterCardStatus';
import type { CardCurrencyCode } from '../utils/balances';
import type { TransactionDateRange } from './filter/filterDates';
import { mergeTransactions, transactionsPageOf, type TransactionSection } from './transactionMerge';

export const TRANSACTIONS_PAGE_SIZE = 25;

type PerCurrency<T> = Record<CardCurrencyCode, T>;

const NO_ROWS: PerCurrency<TransactionSection[]> = { GBP: [], EUR: [], USD: [] };
const NO_CURSORS: PerCurrency<string | undefined> = { GBP: undefined, EUR: undefined, USD: undefined };

export interface TransactionListArgs {
  currencyCode: CardCurrencyCode;
  selectedFilter?: TransactionDateRange;
  balance?: MasterCardStatusData['currentBalances'];
}

export interface TransactionListData {
  transactions: TransactionSection[];
  isError: boolean;
  isFetching: boolean;
  isLoading: boolean;
  isRefreshing: boolean;
  isErrorLoadingMore: boolean;
  hasMoreTransactions: boolean;
  loadMoreTransactions: () => void;
  resetTransactions: () => void;
  retry: () => void;
}

/**
 * The card's transactions in month sections, paged by cursor, kept per currency for as long as
 * the screen is mounted. Page one is loaded again when the currency, the filter or the card's
 * balances change; a failed page stops further paging until a retry or a reset.
 */
export const useTransactionList = ({ currencyCode, selectedFilter, balance }: TransactionListArgs): TransactionListData => {
  const { programmeCode, membershipNumber } = useMemberID();
  const cardStatus = useMasterCardStatus();
  const cardHolderId = 'data' in cardStatus ? cardStatus.data.cardHolderId : '';
  const [fetchPage, request] = useLazyGetMasterCardPagedTransactionsGetPagedTransactionsQuery();
  const [rows, setRows] = useState(NO_ROWS);
  const [cursors, setCursors] = useState(NO_CURSORS);
  const [loadingEnabled, setLoadingEnabled] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);

  const { isError, isFetching, isLoading } = request;
  const currencyRows = rows[currencyCode];
  const isErrorLoadingMore = isError && currencyRows.length > 0;

  // Every load goes to the server (a cached page is never reused), so no tag needs invalidating
  // first: that would only read the list's own last page once more.
  const loadPage = useCallback(
    async (currency: CardCurrencyCode, cursor: string | undefined, replace: boolean) => {
      try {
        const reply = await fetchPage(
          {
            programmeCode,
            membershipNumber,
            cardHolderId,
            pageSize: TRANSACTIONS_PAGE_SIZE,
            currencyCode: currency,
            startDate: selectedFilter?.start.toISOString(),
            endDate: selectedFilter?.end.toISOString(),
            paginationToken: cursor,
          },
          false,
        ).unwrap();
        const page = transactionsPageOf(reply);
        setRows((current) => ({ ...current, [currency]: mergeTransactions(replace ? [] : current[currency], page.items) }));
        setCursors((current) => ({ ...current, [currency]: page.nextPageToken }));
      } catch (failure) {
        Logger.warn(`Card transactions could not be loaded: ${JSON.stringify(failure)}`);
        setLoadingEnabled(false);
      } finally {
        // The pull-to-refresh indicator stops once the reload has settled, either way.
        if (replace) setRefreshing(false);
      }
    },
    [fetchPage, programmeCode, membershipNumber, cardHolderId, selectedFilter],
  );

  const resetTransactions = useCallback(() => {
    setRefreshing(true);
    setLoadingEnabled(true);
    void loadPage(currencyCode, undefined, true);
  }, [loadPage, currencyCode]);

  const loadMoreTransactions = useCallback(() => {
    const cursor = cursors[currencyCode];
    if (isFetching || isLoading || !loadingEnabled || cursor === undefined) return;
    void loadPage(currencyCode, cursor, false);
  }, [cursors, currencyCode, isFetching, isLoading, loadingEnabled, loadPage]);

  const retry = useCallback(() => {
    const wasOff = !loadingEnabled;
    setLoadingEnabled(true);
    const cursor = cursors[currencyCode];
    if (wasOff && !isFetching && !isLoading && cursor !== undefined) void loadPage(currencyCode, cursor, false);
  }, [loadingEnabled, cursors, currencyCode, isFetching, isLoading, loadPage]);

  // The latest operations, for the load rules below, which run on their own changes only.
  const latest = useRef({ resetTransactions, loadPage, loadingEnabled, isErrorLoadingMore, currencyCode });
  useEffect(() => {
    latest.current = { resetTransactions, loadPage, loadingEnabled, isErrorLoadingMore, currencyCode };
  });

  // When first shown, the filter's reset loads page one; the currency and balance rules wait
  // for a change, so the three do not ask for the same page together.
  const shownCurrency = useRef(currencyCode);
  useEffect(() => {
    if (shownCurrency.current === currencyCode) return;
    shownCurrency.current = currencyCode;
    const now = latest.current;
    if (now.isErrorLoadingMore) now.resetTransactions();
    else if (now.loadingEnabled) void now.loadPage(currencyCode, undefined, true);
  }, [currencyCode]);

  useEffect(() => {
    latest.current.resetTransactions();
  }, [selectedFilter]);

  const shownBalance = useRef(balance);
  useEffect(() => {
    if (shownBalance.current === balance) return;
    shownBalance.current = balance;
    void latest.current.loadPage(latest.current.currencyCode, undefined, false);
  }, [balance]);

  return {
    transactions: currencyRows,
    isError,
    isFetching,
    isLoading,
    isRefreshing,
    isErrorLoadingMore,
    hasMoreTransactions: cursors[currencyCode] !== undefined,
    loadMoreTransactions,
    resetTransactions,
    retry,
  };
};
