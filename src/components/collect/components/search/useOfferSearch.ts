import { useCallback, useMemo, useState } from 'react';
import { useDebouncedCallback } from '@core/hooks';
import { useSearchOfferQuery } from '@data/graphql/api';
import type { OfferResult } from '@data/graphql/fragments';
import type { SearchOfferQuery } from '@data/graphql/types';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { usePaginatedQuery } from '../../hooks/usePaginatedQuery';
import { trackSearchOffer } from '@offers/trackers';
import type { Offer } from '@offers/types';
import { useMemberOfferTags } from '@offers/tags/MemberOfferTags';

/** Terms shorter than this ask nothing of the server. */
export const MIN_SEARCH_TERM_LENGTH = 2;

export const SEARCH_LIST_NAME = 'search';
export const SEARCH_LOCATION = 'Collect Search';

const offerId = (offer: Offer) => offer.id;
const isOffer = (node: OfferResult | null): node is Offer => typeof node === 'object' && node !== null;
/** The page's offers; a missing or malformed list gives none. */
const nodesOf = (result: SearchOfferQuery): Offer[] =>
  Array.isArray(result.offersSearch?.nodes) ? (result.offersSearch.nodes as (OfferResult | null)[]).filter(isOffer) : [];
const pageInfoOf = (result: SearchOfferQuery) => result.offersSearch?.pageInfo ?? null;

/**
 * The search's state: the box text follows every key; the query term follows the box 300 ms
 * after the last key (resetting the pager and reporting the term), or at once when cleared.
 * Clearing also drops a step still waiting, so a cleared box never brings old results back.
 */
export const useOfferSearch = (initialText = '') => {
  const [searchText, setSearchText] = useState(initialText);
  const [queryTerm, setQueryTerm] = useState(initialText);
  const tags = useMemberOfferTags();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const isShort = queryTerm.length < MIN_SEARCH_TERM_LENGTH;
  const variables = useMemo(() => ({ q: queryTerm, tags }), [queryTerm, tags]);
  const options = useMemo(() => ({ skip: isShort }), [isShort]);
  const pager = usePaginatedQuery(useSearchOfferQuery, variables, options, offerId, nodesOf, pageInfoOf);
  const { resetPagination } = pager;

  const search = useDebouncedCallback(
    (term: string) => {
      resetPagination();
      trackSearchOffer({ memberID, analyticsParams, term });
      setQueryTerm(term);
    },
    [resetPagination, memberID, analyticsParams],
  );

  const onChangeSearchText = useCallback(
    (text: string) => {
      setSearchText(text);
      search(text);
    },
    [search],
  );

  const onDeleteText = useCallback(() => {
    search.cancel();
    resetPagination();
    setSearchText('');
    setQueryTerm('');
  }, [search, resetPagination]);

  return {
    searchText,
    queryTerm,
    onChangeSearchText,
    onDeleteText,
    showClearButton: queryTerm.length > 0,
    isEmptyState: isShort,
    isLoading: !isShort && pager.isLoading,
    isLoadingMore: pager.isLoadingMore,
    results: pager.data,
    onLoadMore: pager.loadMore,
  };
};
