import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet } from '@theme';
import { AnimatedCollapsableCollectHeader, COLLAPSABLE_COLLECT_HEADER_HEIGHT } from '../components/animated/AnimatedCollapsableCollectHeader';
import { AnimatedCollapsablePlpFilters, COLLAPSABLE_FILTER_MAX_HEIGHT } from '../components/animated/AnimatedCollapsablePlpFilters';
import { AnimatedOfferFlatList } from '../components/animated/AnimatedOfferFlatList';
import { useDefaultScrollHandler, type ScrollProps } from '../components/animated/scrollHandlers';
import { sortLabels } from '../components/offerList/offerListRules';
import { useOfferListState, type OfferListRoute } from '../components/offerList/useOfferListState';
import { DrawerSelector } from '../components/sortDrawer/DrawerSelector';

/** The list/map toggle's height; the in-store map tab comes with the nearby-stores work, so it is 0 here. */
const TOGGLE_HEIGHT = 0;

/**
 * The offer list under collapsing headers: the Collect header, the filter header with the
 * pills and the sort opener, the animated list of paged offers, and the sort drawer.
 */
export const OfferListScreen = ({ route }: { route: OfferListRoute }) => {
  const { filter, title, sortLabel, trackingListName, pager, drawerOpen, openDrawer, closeDrawer, onSelectCategory, onSelectSort } = useOfferListState(route);
  const scroll = useDefaultScrollHandler();
  const snapPoints = useMemo(() => [0, COLLAPSABLE_COLLECT_HEADER_HEIGHT + TOGGLE_HEIGHT], []);
  const categorySelector = useMemo(
    () => ({ onSelectFilter: onSelectCategory, channel: filter.channel ?? ('ONLINE' as const), initialSelectedId: filter.category.id }),
    [onSelectCategory, filter.channel, filter.category.id],
  );

  const renderAdditionalAnimatedHeader = useCallback(
    (props: ScrollProps) => (
      <AnimatedCollapsablePlpFilters
        {...props}
        yStartOffset={COLLAPSABLE_COLLECT_HEADER_HEIGHT + TOGGLE_HEIGHT}
        selectedSortingText={sortLabel}
        onChangeFilterClick={openDrawer}
        hideSortBy={false}
        categorySelector={categorySelector}
      />
    ),
    [sortLabel, openDrawer, categorySelector],
  );

  return (
    <View style={styles.screen} testID="screen-OfferListScreen">
      <AnimatedCollapsableCollectHeader
        pageTitle={title}
        componentRef={scroll.componentRef}
        momentumEndY={scroll.momentumEndY}
        scrollY={scroll.scrollY}
        renderAdditionalAnimatedHeader={renderAdditionalAnimatedHeader}
      >
        <AnimatedOfferFlatList
          isLoading={pager.isLoading}
          isLoadingMore={pager.isLoadingMore}
          results={pager.data}
          isEmptyState={false}
          onLoadMore={pager.loadMore}
          animatedHeaderInitialHeight={COLLAPSABLE_COLLECT_HEADER_HEIGHT + COLLAPSABLE_FILTER_MAX_HEIGHT + TOGGLE_HEIGHT}
          animatedScrollToSnapPoints={snapPoints}
          listName={trackingListName}
          shouldRenderHeader={filter.channel === 'IN_STORE'}
          category={filter.category.displayText}
          animProps={scroll}
        />
        <DrawerSelector
          title={localizedStrings.sortByText}
          options={sortLabels()}
          selectedOption={sortLabel}
          isOpen={drawerOpen}
          onSelect={onSelectSort}
          onClosePressed={closeDrawer}
        />
      </AnimatedCollapsableCollectHeader>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
