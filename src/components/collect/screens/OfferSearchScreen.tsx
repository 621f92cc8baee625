/*
 * Connects three parts: the search hook holds the text and results, the scroll handler holds the
 * shared offset, and the collapsing search header and offer list receive both. Typing goes from
 * the header to the hook, and the results come back down to the list.
 */
import { useRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { AnimatedOfferFlatList } from '../components/animated/AnimatedOfferFlatList';
import { useDefaultScrollHandler } from '../components/animated/scrollHandlers';
import { AnimatedCollapsableSearch } from '../components/search/AnimatedCollapsableSearch';
import { COLLAPSABLE_HEADER_SEARCH_HEIGHT } from '../components/search/searchHeaderSizes';
import { SEARCH_LIST_NAME, SEARCH_LOCATION, useOfferSearch } from '../components/search/useOfferSearch';

/**
 * Defined once outside the component so its reference never changes between renders. The second
 * offset is the full height of the search header, which is also the room the list keeps for it at
 * the top.
 */
const SNAP_POINTS = [0, COLLAPSABLE_HEADER_SEARCH_HEIGHT] as const;

/** The route's search text, when it is text; anything else opens an empty search. */
const searchValueOf = (params: unknown): string => {
  // The optional chaining matters: a route opened without params has undefined here, and reading
  // the property directly would throw.
  const value = (params as { searchValue?: unknown } | undefined)?.searchValue;
  return typeof value === 'string' ? value : '';
};

/** The offer search under the collapsing search header; it opens on the route's search text. */
export const OfferSearchScreen = () => {
  const route = useRoute<RouteProp<ParamListBase>>();
  // One handler must serve both the header and the list; with two separate ones the header would
  // not follow the list's scrolling.
  const scroll = useDefaultScrollHandler();
  const search = useOfferSearch(searchValueOf(route.params));
  return (
    <View style={{ flex: 1 }} testID="screen-OfferSearchScreen">
      <AnimatedCollapsableSearch
        scrollY={scroll.scrollY}
        momentumEndY={scroll.momentumEndY}
        componentRef={scroll.componentRef}
        showClearButton={search.showClearButton}
        searchText={search.searchText}
        onChangeSearchText={search.onChangeSearchText}
        onDeleteText={search.onDeleteText}
      >
        <AnimatedOfferFlatList
          isLoading={search.isLoading}
          isLoadingMore={search.isLoadingMore}
          isEmptyState={search.isEmptyState}
          results={search.results}
          onLoadMore={search.onLoadMore}
          animatedHeaderInitialHeight={COLLAPSABLE_HEADER_SEARCH_HEIGHT}
          animatedScrollToSnapPoints={SNAP_POINTS}
          listName={SEARCH_LIST_NAME}
          location={SEARCH_LOCATION}
          animProps={scroll}
        />
      </AnimatedCollapsableSearch>
    </View>
  );
};
