import { useCallback, useEffect, useRef, useState } from 'react';
import { Logger } from '@core/logging';
import { useAppDispatch } from '@core/store/hooks';
import { cardApi } from '@data/rest/cardApi';
import { type MasterCardStatusData } from '../../hooks/useMasterCardStatus';
import { useCardHolderArgs } from '../../hooks/useCardHolderArgs';
import type { CardCurrencyCode } from '../../utils/balances';
import type { TransactionDateRange } from './filter/filterDates';
import { mergeTransactions, transactionsPageOf, type TransactionSection } from './transactionMerge';

export const TRANSACTIONS_PAGE_SIZE = 25;

type PerCurrency<T> = Record<CardCurrencyCode, T>;

/** One currency's list: its rows and cursor, and the state of its own page requests. */
interface CurrencyList {
  sections: TransactionSection[];
  cursor?: string;
  /** How many pages the rows hold: page one, and each further page after it. */
  pages: number;
  /** A failed page turns paging off for the currency until a retry or a reset. */
  loadingEnabled: boolean;
  /** The currency's latest page request failed. */
  failed: boolean;
  /** The currency's page requests in flight. */
  inFlight: number;
}

const NEW_LIST: CurrencyList = { sections: [], pages: 0, loadingEnabled: true, failed: false, inFlight: 0 };
const NEW_LISTS: PerCurrency<CurrencyList> = { GBP: NEW_LIST, EUR: NEW_LIST, USD: NEW_LIST };
const CURRENCIES = Object.keys(NEW_LISTS) as CardCurrencyCode[];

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
 * the screen is mounted: each currency has its own rows, cursor and requests, so a failure in one
 * leaves the others alone, and paging and retries act on the currency shown. Page one is loaded
 * again when the currency, the filter or the card's balances change; a failed page stops the
 * currency's paging until a retry or a reset. A reset or a new filter starts a new generation of
 * the currency's loads: a reply to a load of an older one, arriving late, is dropped.
 */
export const useTransactionList = ({ currencyCode, selectedFilter, balance }: TransactionListArgs): TransactionListData => {
  const dispatch = useAppDispatch();
  const { programmeCode, membershipNumber, cardHolderId } = useCardHolderArgs();
  const [lists, setLists] = useState(NEW_LISTS);
  // No page has arrived yet for the screen.
  const [answered, setAnswered] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  // Each currency's generation of loads; a reply counts only while its load's is the current one.
  const generations = useRef<PerCurrency<number>>({ GBP: 0, EUR: 0, USD: 0 });

  const shown = lists[currencyCode];
  const isFetching = shown.inFlight > 0;
  const isLoading = !answered && isFetching;
  const isError = shown.failed;
  const isErrorLoadingMore = isError && shown.sections.length > 0;

  const update = useCallback(
    (currency: CardCurrencyCode, change: (list: CurrencyList) => Partial<CurrencyList>) =>
      setLists((current) => ({ ...current, [currency]: { ...current[currency], ...change(current[currency]) } })),
    [],
  );

  // Every load goes to the server (a cached page is never reused), so no tag needs invalidating
  // first: that would only read the list's own last page once more.
  const loadPage = useCallback(
    async (currency: CardCurrencyCode, cursor: string | undefined, replace: boolean) => {
      const generation = generations.current[currency];
      const current = () => generations.current[currency] === generation;
      update(currency, (list) => ({ inFlight: list.inFlight + 1, failed: false }));
      try {
        const reply = await dispatch(
          cardApi.endpoints.getMasterCardPagedTransactionsGetPagedTransactions.initiate(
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
            { forceRefetch: true, subscribe: false },
          ),
        ).unwrap();
        if (!current()) {
          update(currency, (list) => ({ inFlight: list.inFlight - 1 }));
          return;
        }
        const page = transactionsPageOf(reply);
        setAnswered(true);
        update(currency, (list) => {
          // Page one merged into a list already past it (a balance change) leaves the list's cursor where it was.
          const keepsCursor = !replace && cursor === undefined && list.pages > 1;
          return {
            sections: mergeTransactions(replace ? [] : list.sections, page.items),
            cursor: keepsCursor ? list.cursor : page.nextPageToken,
            pages: replace ? 1 : cursor === undefined ? Math.max(list.pages, 1) : list.pages + 1,
            inFlight: list.inFlight - 1,
          };
        });
      } catch (failure) {
        Logger.warn(`Card transactions could not be loaded: ${JSON.stringify(failure)}`);
        const failed = current();
        update(currency, (list) => ({ inFlight: list.inFlight - 1, ...(failed ? { failed: true, loadingEnabled: false } : {}) }));
      } finally {
        // The pull-to-refresh indicator stops once the reload has settled, either way.
        if (replace && current()) setRefreshing(false);
      }
    },
    [dispatch, update, programmeCode, membershipNumber, cardHolderId, selectedFilter],
  );

  const resetTransactions = useCallback(() => {
    generations.current[currencyCode] += 1;
    setRefreshing(true);
    update(currencyCode, () => ({ loadingEnabled: true }));
    void loadPage(currencyCode, undefined, true);
  }, [update, loadPage, currencyCode]);

  const loadMoreTransactions = useCallback(() => {
    if (isFetching || isLoading || !shown.loadingEnabled || shown.cursor === undefined) return;
    void loadPage(currencyCode, shown.cursor, false);
  }, [shown, currencyCode, isFetching, isLoading, loadPage]);

  const retry = useCallback(() => {
    const wasOff = !shown.loadingEnabled;
    update(currencyCode, () => ({ loadingEnabled: true }));
    if (wasOff && !isFetching && !isLoading && shown.cursor !== undefined) void loadPage(currencyCode, shown.cursor, false);
  }, [shown, update, currencyCode, isFetching, isLoading, loadPage]);

  // The latest operations, for the load rules below, which run on their own changes only.
  const latest = useRef({ resetTransactions, loadPage, shown, isErrorLoadingMore, currencyCode });
  useEffect(() => {
    latest.current = { resetTransactions, loadPage, shown, isErrorLoadingMore, currencyCode };
  });

  // When first shown, the filter's reset loads page one; the currency and balance rules wait
  // for a change, so the three do not ask for the same page together.
  const shownCurrency = useRef(currencyCode);
  useEffect(() => {
    if (shownCurrency.current === currencyCode) return;
    shownCurrency.current = currencyCode;
    const now = latest.current;
    if (now.isErrorLoadingMore) now.resetTransactions();
    else if (now.shown.loadingEnabled) void now.loadPage(currencyCode, undefined, true);
  }, [currencyCode]);

  useEffect(() => {
    // Every currency's loads so far asked for the filter before.
    for (const currency of CURRENCIES) generations.current[currency] += 1;
    latest.current.resetTransactions();
  }, [selectedFilter]);

  const shownBalance = useRef(balance);
  useEffect(() => {
    if (shownBalance.current === balance) return;
    shownBalance.current = balance;
    void latest.current.loadPage(latest.current.currencyCode, undefined, false);
  }, [balance]);

  return {
    transactions: shown.sections,
    isError,
    isFetching,
    isLoading,
    isRefreshing,
    isErrorLoadingMore,
    hasMoreTransactions: shown.cursor !== undefined,
    loadMoreTransactions,
    resetTransactions,
    retry,
  };
};
