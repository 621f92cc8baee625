/*
 * Checks the pager in two settings. The first group feeds it a scripted query hook whose answers
 * are looked up by arguments, so a test decides when a page exists, then moves the pager with
 * loadMore, resetPagination or a rerender and reads the list it shows. The second group puts the
 * generated offer list query behind the same pager and lets the sandbox answer. Scripted answers
 * do not notify React, so one given after mounting is seen at the next render, which the test has
 * to cause itself.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useGetOfferListQuery, type GetOfferListQuery } from '@data/graphql/api';
import { loggedVariablesOf } from '@test/sandbox/graphql';
import { renderHookWithApp } from '@test/mount/render';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { resetSession } from '@test/session/session';
import { testMemberOf } from '@sandbox/seed/members';
import { usePaginatedQuery } from './usePaginatedQuery';

interface Item {
  id: string;
}
interface Page {
  nodes: Item[];
  pageInfo: { hasNextPage: boolean; endCursor: string | null };
}

/**
 * The next-page flag follows from the cursor: page(['1'], 'c1') has a page after it, while
 * page(['5']) is a last page with a null cursor.
 */
const page = (ids: string[], endCursor: string | null = null): Page => ({
  nodes: ids.map((id) => ({ id })),
  pageInfo: { hasNextPage: endCursor !== null, endCursor },
});

/**
 * A query hook whose answers the test gives by arguments: an argument set without an answer is
 * in flight (a failed request looks the same to the pager: no current result).
 */
const scriptedQuery = () => {
  // Keyed by the JSON text of the arguments, so field order counts: `{ q, after }` finds an answer
  // that `{ after, q }` would miss. Each lookup returns the same Page object, which matters
  // because the pager compares answers by reference; a new object per call would look like a new
  // answer on every render.
  const answers = new Map<string, Page>();
  // Gets one entry per call of the hook, so rerenders with unchanged arguments add entries too.
  // Tests therefore look at which arguments were asked, not at how many entries there are.
  const asked: object[] = [];
  // Shared by all argument sets of one scripted query: after any answer has been seen, a missing
  // page reports isFetching but no longer isLoading.
  let answeredOnce = false;
  const useQuery = (args: object) => {
    asked.push(args);
    const currentData = answers.get(JSON.stringify(args));
    // Set before isLoading is worked out, so the render that first sees an answer already reports
    // the first load as over.
    if (currentData) answeredOnce = true;
    return { currentData, isFetching: !currentData, isLoading: !answeredOnce && !currentData, refetch: jest.fn() };
  };
  const answer = (args: object, result: Page) => answers.set(JSON.stringify(args), result);
  return { useQuery, answer, asked };
};

/**
 * The selectors are new functions on every render, and a rerender passes a new variables object,
 * so these tests also cover callers that memoize nothing.
 */
const mountPager = (query: ReturnType<typeof scriptedQuery>, variables: { q: string } = { q: 'a' }) =>
  renderHook(
    ({ vars }: { vars: { q: string } }) =>
      usePaginatedQuery(
        query.useQuery,
        vars,
        undefined,
        (item: Item) => item.id,
        (result: Page) => result.nodes,
        (result: Page) => result.pageInfo,
      ),
    { initialProps: { vars: variables } },
  );

const ids = (items: Item[]) => items.map((item) => item.id);

describe('usePaginatedQuery', () => {
  it('asks for the first page with the variables and a null cursor last, loading until it arrives', () => {
    const query = scriptedQuery();
    const { result, rerender } = mountPager(query);
    // toEqual ignores key order, so the order of the fields gets its own check on the keys.
    expect(Object.keys(query.asked[0])).toEqual(['q', 'after']);
    expect(query.asked[0]).toEqual({ q: 'a', after: null });
    expect(result.current).toMatchObject({ isLoading: true, isLoadingMore: false, data: [], pageInfo: null });
    // The `after` key is left out while the cursor is null, not set to undefined.
    expect(result.current).not.toHaveProperty('after');
    query.answer({ q: 'a', after: null }, page(['1', '2'], 'c2'));
    rerender({ vars: { q: 'a' } });
    expect(result.current).toMatchObject({ isLoading: false, pageInfo: { hasNextPage: true, endCursor: 'c2' } });
    expect(ids(result.current.data)).toEqual(['1', '2']);
  });

  it('an empty first page ends the loading with no items', () => {
    const query = scriptedQuery();
    // With no items to end the loading, the pager relies on the empty answer itself, which counts
    // only once the query's own isLoading is false.
    query.answer({ q: 'a', after: null }, page([]));
    const { result } = mountPager(query);
    expect(result.current).toMatchObject({ isLoading: false, data: [] });
  });

  it('pages on while there is a next page; repeated ids are added once, twins within a page kept', () => {
    const query = scriptedQuery();
    query.answer({ q: 'a', after: null }, page(['1', '2'], 'c2'));
    // The ids held are collected once, before the page is filtered. With 1 and 2 held, the 2 is
    // dropped, but both 3s pass because neither was held yet, giving 1, 2, 3, 3.
    query.answer({ q: 'a', after: 'c2' }, page(['2', '3', '3'], 'c4'));
    query.answer({ q: 'a', after: 'c4' }, page(['5']));
    const { result } = mountPager(query);
    act(() => result.current.loadMore());
    expect(result.current.after).toBe('c2');
    expect(ids(result.current.data)).toEqual(['1', '2', '3', '3']);
    act(() => result.current.loadMore());
    expect(ids(result.current.data)).toEqual(['1', '2', '3', '3', '5']);
    // The last page: no further request.
    const asked = query.asked.length;
    // The page at c4 carries no end cursor, so the cursor stays at c4. The check accepts renders
    // that ask for c4 again, and also passes if nothing was asked.
    act(() => result.current.loadMore());
    expect(result.current.after).toBe('c4');
    expect(query.asked.slice(asked).every((args) => (args as { after: string }).after === 'c4')).toBe(true);
  });

  it.each`
    case                     | pageInfo
    ${'no next page'}        | ${{ hasNextPage: false, endCursor: 'c2' }}
    ${'an empty end cursor'} | ${{ hasNextPage: true, endCursor: '' }}
    ${'no end cursor'}       | ${{ hasNextPage: true, endCursor: null }}
  `('loadMore does nothing with $case', ({ pageInfo }) => {
    // Each row breaks one of the conditions for a next cursor: the flag must be true and the
    // cursor a non-empty string.
    const query = scriptedQuery();
    query.answer({ q: 'a', after: null }, { nodes: [{ id: '1' }], pageInfo });
    const { result } = mountPager(query);
    act(() => result.current.loadMore());
    expect(result.current).toMatchObject({ isLoadingMore: false });
    expect(result.current).not.toHaveProperty('after');
  });

  it('a page on its way shows as loading more; while it is missing (in flight or failed) the items stay and loadMore waits', () => {
    const query = scriptedQuery();
    query.answer({ q: 'a', after: null }, page(['1'], 'c1'));
    const { result, rerender } = mountPager(query);
    act(() => result.current.loadMore());
    expect(result.current).toMatchObject({ isLoading: false, isLoadingMore: true, pageInfo: null });
    expect(ids(result.current.data)).toEqual(['1']);
    // The missing page has no pageInfo, so there is no next cursor to move to and this second call
    // leaves `after` at c1.
    act(() => result.current.loadMore());
    expect(result.current.after).toBe('c1');
    query.answer({ q: 'a', after: 'c1' }, page(['2']));
    rerender({ vars: { q: 'a' } });
    expect(result.current.isLoadingMore).toBe(false);
    expect(ids(result.current.data)).toEqual(['1', '2']);
  });

  it('a reset after three pages starts a fresh list from the first page', () => {
    const query = scriptedQuery();
    query.answer({ q: 'a', after: null }, page(['1'], 'c1'));
    query.answer({ q: 'a', after: 'c1' }, page(['2'], 'c2'));
    query.answer({ q: 'a', after: 'c2' }, page(['3'], 'c3'));
    const { result, rerender } = mountPager(query);
    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    expect(ids(result.current.data)).toEqual(['1', '2', '3']);
    // A new selection: reset and new variables in one event.
    act(() => {
      // Both changes share one act so that they render together. A render between them would pair
      // the reset with the answer held for q 'a', put item 1 back and end the loading.
      result.current.resetPagination();
      rerender({ vars: { q: 'b' } });
    });
    expect(result.current).toMatchObject({ isLoading: true, data: [] });
    expect(result.current).not.toHaveProperty('after');
    expect(query.asked.at(-1)).toEqual({ q: 'b', after: null });
    query.answer({ q: 'b', after: null }, page(['9']));
    rerender({ vars: { q: 'b' } });
    expect(ids(result.current.data)).toEqual(['9']);
  });

  it('a reset that leaves variables and cursor as they were takes the answer held again', () => {
    const query = scriptedQuery();
    query.answer({ q: 'a', after: null }, page(['1', '2']));
    const { result } = mountPager(query);
    expect(ids(result.current.data)).toEqual(['1', '2']);
    // The answer is the same object as the one already merged, so only the raised generation makes
    // the pager take it again. Without that the emptied list would stay empty and loading.
    act(() => result.current.resetPagination());
    expect(ids(result.current.data)).toEqual(['1', '2']);
    expect(result.current.isLoading).toBe(false);
  });

  it('variables changed without a reset append their answer to the items held', () => {
    const query = scriptedQuery();
    query.answer({ q: 'a', after: null }, page(['1', '2']));
    query.answer({ q: 'b', after: null }, page(['2', '7']));
    const { result, rerender } = mountPager(query);
    rerender({ vars: { q: 'b' } });
    // Items 1 and 2 are still held when the answer for q 'b' arrives, so only 7 is added. This is
    // why callers reset when they change the variables.
    expect(ids(result.current.data)).toEqual(['1', '2', '7']);
  });
});

describe('usePaginatedQuery over GetOfferList', () => {
  const env = sandboxForThisFile();
  afterEach(resetSession);

  it('pages through the seeded online offers ten at a time, with exclusive cursors', async () => {
    const member = testMemberOf('TRMQ', 'offers').membershipNumber;
    // Built once outside the render callback, so its identity holds and the pager's memoized
    // arguments change only with the cursor.
    const variables = { channel: 'ONLINE' as const, category: 'all', order: { title: 'ASC' as const } };
    const { result } = renderHookWithApp(
      () =>
        usePaginatedQuery(
          useGetOfferListQuery,
          variables,
          undefined,
          (offer: { id?: string | null }) => offer.id,
          (answer: GetOfferListQuery) => (answer.offers?.nodes ?? []).filter((offer) => offer !== null),
          (answer: GetOfferListQuery) => answer.offers?.pageInfo,
        ),
      { member },
    );
    await waitFor(() => expect(result.current.data).toHaveLength(10));
    const [first] = env.controls.graphql.requests('GetOfferList');
    expect(loggedVariablesOf(first)).toEqual({ ...variables, after: null });
    act(() => result.current.loadMore());
    expect(result.current.isLoadingMore).toBe(true);
    // The pager drops ids it already holds, so a second page of ten that repeated the tenth offer
    // would stop the list at 19 and fail here.
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    const titles = result.current.data.map((offer) => (offer as { title: string }).title);
    // Catches twins inside one page, which the pager keeps.
    expect(new Set(result.current.data.map((offer) => offer.id)).size).toBe(20);
    // Compares the joined list with a case-insensitive sort of itself, so the order has to hold
    // across the page boundary as well.
    expect([...titles].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()))).toEqual(titles);
  });
});
