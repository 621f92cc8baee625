import { useCallback, useMemo, useState } from 'react';

/** The cursor record of a page, as the pager reads it. */
export interface PageCursorInfo {
  hasNextPage?: boolean | null;
  endCursor?: string | null;
}

/** What the pager reads of a list query hook's state. */
export interface PagedQueryState<Result> {
  currentData?: Result;
  isFetching: boolean;
  isLoading: boolean;
  refetch: () => unknown;
}

export interface PaginatedQuery<Item, Refetch> {
  /** Empty while the first page loads; the items gathered so far otherwise. */
  data: Item[];
  /** The cursor of the page asked for, once one is set. */
  after?: string;
  loadMore: () => void;
  resetPagination: () => void;
  isLoading: boolean;
  isLoadingMore: boolean;
  pageInfo: PageCursorInfo | null;
  refetch: Refetch;
}

interface PagerState<Item, Result> {
  after: string | null;
  items: Item[];
  loading: boolean;
  /** Bumped by every reset, so the answer already held is taken again as a first page. */
  generation: number;
  /** The answer (and the generation) last merged. */
  merged?: Result;
  mergedGeneration: number;
}

/**
 * Turns a cursor-paged list query into one growing list. The query is asked with the caller's
 * variables and `after` as its last field (null for the first page). Each new current answer
 * adds the items whose id is not yet held; `loadMore` moves the cursor on only while the current
 * answer says there is a next page; `resetPagination` starts over from the first page. Callers
 * reset in the same event in which they change the variables. Errors are not passed on: a
 * failed first page stays loading until a later answer arrives.
 */
export const usePaginatedQuery = <Variables extends object, Result, Item, Options, Refetch extends () => unknown>(
  useQuery: (args: Variables & { after: string | null }, options?: Options) => PagedQueryState<Result> & { refetch: Refetch },
  variables: Variables,
  options: Options | undefined,
  getId: (item: Item) => unknown,
  getItems: (result: Result) => readonly Item[] | null | undefined,
  getPageInfo: (result: Result) => PageCursorInfo | null | undefined,
): PaginatedQuery<Item, Refetch> => {
  const [state, setState] = useState<PagerState<Item, Result>>({ after: null, items: [], loading: true, generation: 0, mergedGeneration: -1 });
  const args = useMemo(() => ({ ...variables, after: state.after }), [variables, state.after]);
  const { currentData, isFetching, isLoading: firstLoad, refetch } = useQuery(args, options);

  // Each new current answer (or a reset) is merged while rendering, before anything is drawn.
  let next = state;
  if (firstLoad && !next.loading) next = { ...next, loading: true };
  if (currentData !== next.merged || next.generation !== next.mergedGeneration) {
    next = { ...next, merged: currentData, mergedGeneration: next.generation };
    if (currentData !== undefined) {
      const incoming = getItems(currentData) ?? [];
      const held = new Set(next.items.map(getId));
      const added = incoming.filter((item) => !held.has(getId(item)));
      const items = added.length > 0 ? [...next.items, ...added] : next.items;
      const emptyAnswer = incoming.length === 0 && !firstLoad;
      next = { ...next, items, loading: next.loading && items.length === 0 && !emptyAnswer };
    }
  }
  if (next !== state) setState(next);

  const pageInfo = currentData === undefined ? null : (getPageInfo(currentData) ?? null);
  const nextCursor = pageInfo?.hasNextPage === true && typeof pageInfo.endCursor === 'string' && pageInfo.endCursor.length > 0 ? pageInfo.endCursor : null;

  const loadMore = useCallback(() => {
    if (nextCursor === null) return;
    setState((previous) => (previous.after === nextCursor ? previous : { ...previous, after: nextCursor }));
  }, [nextCursor]);

  const resetPagination = useCallback(() => {
    setState((previous) => ({ ...previous, after: null, items: [], loading: true, generation: previous.generation + 1 }));
  }, []);

  return {
    data: next.loading ? [] : next.items,
    ...(next.after !== null ? { after: next.after } : {}),
    loadMore,
    resetPagination,
    isLoading: next.after === null && next.loading,
    isLoadingMore: next.after !== null && isFetching,
    pageInfo,
    refetch,
  };
};
