/*
 * Holds the logic behind an offer list and renders nothing. Data runs one way: the route gives the
 * parameters, these give the first filter, the filter and the member's tags give the query
 * variables, and the variables drive the pager. A pill or sort choice re-enters this chain at the
 * filter, and the title, sort label and variables follow from it.
 */
import { useCallback, useMemo, useState } from 'react';
import { useGetOfferListQuery, type GetOfferListQuery, type OfferResult } from '@data/graphql/api';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { usePaginatedQuery } from '../../hooks/usePaginatedQuery';
import type { CategoryPill } from '@offers/categoryPills';
import { trackCategorySelection, trackSortByChanged } from '@offers/trackers';
import type { Offer } from '@offers/types';
import { useMemberOfferTags } from '@offers/tags/MemberOfferTags';
import {
  buildOfferListFilter,
  OFFER_SORTS,
  offerListTitle,
  offerListVariables,
  resolveOfferListParams,
  sortLabelOf,
  type OfferListFilter,
  type OfferListRouteParams,
} from '@offers/offerListRules';

export interface OfferListRoute {
  name: string;
  params?: OfferListRouteParams;
}

/**
 * Defined at module level, like offersOf and pageInfoOf, so the pager receives the same functions
 * on every render.
 */
const offerId = (offer: Offer) => offer.id;
/**
 * Rejects null, undefined and primitives but looks at none of an offer's fields.
 */
const isRecord = (value: unknown): value is Offer => typeof value === 'object' && value !== null;
/** A page's offers; entries that are not records are passed over. */
const offersOf = (result: GetOfferListQuery): Offer[] =>
  Array.isArray(result.offers?.nodes) ? (result.offers.nodes as (OfferResult | null)[]).filter(isRecord) : [];
const pageInfoOf = (result: GetOfferListQuery) => result.offers?.pageInfo;

/**
 * What both offer-list screens share: the resolved parameters, the selection built once at
 * mount, the paged offer query, the drawer flag, and the pill and sort choices, each of which
 * resets the pager before it is recorded and applied.
 */
export const useOfferListState = (route: OfferListRoute) => {
  // Depends on the name and params, not on the route object, so a new route object holding the
  // same two values resolves nothing anew.
  const params = useMemo(() => resolveOfferListParams(route.name, route.params), [route.name, route.params]);
  // Built once: later parameter changes do not rebuild the selection.
  const [filter, setFilter] = useState<OfferListFilter>(() => buildOfferListFilter(params));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const tags = useMemberOfferTags();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  // Keeps its identity while the filter and tags keep theirs, so an unrelated render, such as
  // opening the drawer, hands the pager the same object.
  const variables = useMemo(() => offerListVariables(filter, tags), [filter, tags]);
  const pager = usePaginatedQuery(useGetOfferListQuery, variables, undefined, offerId, offersOf, pageInfoOf);
  const { resetPagination } = pager;
  const trackingListName = params.trackingListName;

  const onSelectCategory = useCallback(
    (pill: CategoryPill) => {
      resetPagination();
      trackCategorySelection({ analyticsParams, memberID, categoryName: pill.displayText, listName: trackingListName, navElement: 'category filter' });
      // The functional form builds on the latest filter, so the sort survives a change of category
      // and the callback need not depend on the filter.
      setFilter((previous) => ({ ...previous, category: pill }));
    },
    [resetPagination, analyticsParams, memberID, trackingListName],
  );

  const onSelectSort = useCallback(
    ({ index }: { item?: string; index: number }) => {
      setDrawerOpen(false);
      // The index is a position in OFFER_SORTS, so the drawer must list its options in that order.
      // An index outside the list closes the drawer and does nothing more.
      const sort = OFFER_SORTS[index];
      if (!sort) return;
      resetPagination();
      trackSortByChanged({ analyticsParams, memberID, listName: trackingListName, sortBy: sort.key });
      setFilter((previous) => ({ ...previous, sortBy: sort.key }));
    },
    [resetPagination, analyticsParams, memberID, trackingListName],
  );

  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  return {
    params,
    filter,
    title: offerListTitle(params, filter),
    sortLabel: sortLabelOf(filter.sortBy),
    trackingListName,
    pager,
    drawerOpen,
    openDrawer,
    closeDrawer,
    onSelectCategory,
    onSelectSort,
  };
};
