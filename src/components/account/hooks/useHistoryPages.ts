import { useCallback, useState } from 'react';
import { isNonEmptyString, isRecord } from '@core/validation';
import { useGetZerinTransactionsGetPendingTransactionsQuery, useGetZerinTransactionsGetTransactionsQuery } from '@data/rest/coreApi';
import type { MemberID } from '@data/session/memberSlice';
import { drawableTransactions } from '../state/rules';
import type { ZerinTransaction } from '../state/types';

export const HISTORY_PAGE_SIZE = 200;
export const PENDING_PAGE_SIZE = 50;

interface ArrivedPage {
  /** The token the page was asked for with (none for the first). */
  token: string | undefined;
  rows: ZerinTransaction[];
  next: string | undefined;
}

/** A page as the list takes it: its drawable rows and its next token; an odd answer ends the paging. */
const pageOf = (token: string | undefined, answer: unknown): ArrivedPage => {
  if (!isRecord(answer)) return { token, rows: [], next: undefined };
  return {
    token,
    rows: Array.isArray(answer.results) ? drawableTransactions(answer.results) : [],
    next: isNonEmptyString(answer.nextPageToken) ? answer.nextPageToken : undefined,
  };
};

/**
 * The full completed history, gathered page by page, and the pending list. Each page that
 * arrives is appended once, in arrival order; `loadMore` asks for the next page when the last
 * page that arrived names one that has not been asked for. A page that fails leaves the list as
 * it is, with `retry` asking for it again.
 */
export const useHistoryPages = (memberID: MemberID) => {
  const { programmeCode, iso, membershipNumber } = memberID;
  const [requested, setRequested] = useState<string | undefined>(undefined);
  const [pages, setPages] = useState<ArrivedPage[]>([]);
  const completed = useGetZerinTransactionsGetTransactionsQuery({
    programmeCode,
    iso,
    membershipNumber,
    pageSize: HISTORY_PAGE_SIZE,
    ...(requested === undefined ? {} : { nextPageToken: requested }),
  });
  const pending = useGetZerinTransactionsGetPendingTransactionsQuery({ programmeCode, iso, membershipNumber, pageSize: PENDING_PAGE_SIZE });

  // A page that has arrived and is not in the list yet joins it (during this drawing, so no
  // drawing ever shows the page missing).
  const { currentData, isSuccess } = completed;
  if (isSuccess && currentData !== undefined && !pages.some((page) => page.token === requested)) {
    setPages([...pages, pageOf(requested, currentData)]);
  }

  const last = pages.at(-1);
  const loadMore = useCallback(() => {
    if (last?.next !== undefined && last.next !== requested) setRequested(last.next);
  }, [last, requested]);

  const rows = pages.flatMap((page) => page.rows);
  const failed = completed.isError;
  const pendingRows = Array.isArray(pending.data) ? drawableTransactions(pending.data) : undefined;
  return {
    completedRows: rows,
    /** No page has arrived and the first is on its way. */
    firstPageLoading: pages.length === 0 && !failed,
    /** The first page failed. */
    firstPageFailed: pages.length === 0 && failed && !completed.isFetching,
    /** A later page failed; the list keeps what it has. */
    laterPageFailed: pages.length > 0 && failed && !completed.isFetching,
    /** The pending rows; absent while that request is out or when it failed. */
    pendingRows,
    loadMore,
    retry: completed.refetch,
  };
};
