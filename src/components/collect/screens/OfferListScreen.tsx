/*
 * Joins the list state hook, the scroll handler and the tab state into one screen. The hook turns
 * the route into the filter, title, sort label and pager, and its callbacks feed the pills and the
 * sort drawer. The scroll values are shared by the headers and the list, and the tab effect also
 * writes to them directly. Header heights are added up in several places, so a new header has to
 * be counted in the offsets, the snap points and the list's initial height alike.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { recordNavigationEvent } from '@core/analytics';
import { useVariableValue } from '@core/flags';
import { localizedStrings } from '@core/strings';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { AnimatedCollapsableCollectHeader, COLLAPSABLE_COLLECT_HEADER_HEIGHT } from '../components/animated/AnimatedCollapsableCollectHeader';
import { AnimatedCollapsablePlpFilters, COLLAPSABLE_FILTER_MAX_HEIGHT } from '../components/animated/AnimatedCollapsablePlpFilters';
import { AnimatedOfferFlatList } from '../components/animated/AnimatedOfferFlatList';
import { AnimatedToggleSwitchHeader, COLLAPSABLE_TABHEADER_MAX_HEIGHT } from '../components/animated/AnimatedToggleSwitchHeader';
import { useDefaultScrollHandler, type ScrollProps } from '../components/animated/scrollHandlers';
import { LazyNearbyMapTab } from '../components/nearby/LazyNearby';
import { sortLabels } from '@offers/offerListRules';
import { useOfferListState, type OfferListRoute } from '../components/offerList/useOfferListState';
import { DrawerSelector } from '../components/sortDrawer/DrawerSelector';
import { useLocationPermission } from '../hooks/useLocationPermission';

/**
 * These are positions in the toggle's labels, so their order must match the labels and test IDs.
 */
const LIST_TAB = 0;
const MAP_TAB = 1;
/** The scroll offset that collapses the Collect header while the map shows. */
const MAP_TAB_SCROLL_Y = 100;
const TOGGLE_TEST_IDS = ['list-toggle-button', 'map-toggle-button'];

/**
 * The offer list under collapsing headers: the Collect header, the filter header with the
 * pills and the sort opener, the animated list of paged offers, and the sort drawer. In-store
 * lists with the variable "nearby-offers-plp" on add a List/Map toggle whose map tab shows the
 * stores of the chosen pill around the member.
 */
export const OfferListScreen = ({ route }: { route: OfferListRoute }) => {
  const { params, filter, title, sortLabel, trackingListName, pager, drawerOpen, openDrawer, closeDrawer, onSelectCategory, onSelectSort } =
    useOfferListState(route);
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const toggleMode = useVariableValue('nearby-offers-plp') && filter.channel === 'IN_STORE';
  // Zero without the toggle, so the sums below need no separate case: the filter header then
  // starts right under the Collect header.
  const toggleHeight = toggleMode ? COLLAPSABLE_TABHEADER_MAX_HEIGHT : 0;
  // The route's value is read only for the first render; later changes to the param do not move
  // the tab. Anything other than 1 opens the list.
  const [activeTab, setActiveTab] = useState<number>(params.initialActiveTab === MAP_TAB ? MAP_TAB : LIST_TAB);
  const [permission, requestPermission] = useLocationPermission(toggleMode);
  // The mode is tested again here because the route may ask for tab 1 on a list that has no
  // toggle. In that case activeTab is 1, yet the offer list is still drawn.
  const showsMap = toggleMode && activeTab === MAP_TAB;
  const scroll = useDefaultScrollHandler();
  const { scrollY } = scroll;
  // Two offsets: fully open, and scrolled past the Collect header plus the toggle if there is one.
  // The filter header is left out of this sum, though it does count in the list's initial header
  // height. Memoised so the list gets the same array until the toggle height changes.
  const snapPoints = useMemo(() => [0, COLLAPSABLE_COLLECT_HEADER_HEIGHT + toggleHeight], [toggleHeight]);
  // Memoised because it is a dependency of the header renderer below; a new object per render
  // would rebuild that callback every time.
  const categorySelector = useMemo(
    () => ({ onSelectFilter: onSelectCategory, channel: filter.channel ?? ('ONLINE' as const), initialSelectedId: filter.category.id }),
    [onSelectCategory, filter.channel, filter.category.id],
  );

  const record = useCallback(
    (element: string, action: string) => recordNavigationEvent({ ...analyticsParams, memberID, element, action, externalLink: false }),
    [analyticsParams, memberID],
  );

  // The event names the tab being opened, not the one being left: activeTab still holds the old
  // value here, so a press on the list tab records 'map InStoreOffersScreen'.
  const onToggle = useCallback(() => {
    void record('map or list toggle', `${activeTab === LIST_TAB ? 'map' : 'list'} InStoreOffersScreen`);
    setActiveTab((tab) => (tab === LIST_TAB ? MAP_TAB : LIST_TAB));
  }, [record, activeTab]);

  // Settling the tab: the map collapses the Collect header and asks for a permission not yet given.
  useEffect(() => {
    // Without the toggle, neither the scroll offset nor the permission is touched, even if
    // activeTab began at 1.
    if (!toggleMode) return;
    if (activeTab === MAP_TAB) {
      scrollY.set(MAP_TAB_SCROLL_Y);
      // A refusal that leaves the permission at 'denied' changes no dependency, so the effect does
      // not run again and ask in a loop. Leaving the map tab and coming back does ask again.
      if (permission === 'denied') {
        void requestPermission().then((answer) => record('use your location cta', `${answer} InStoreOffersScreen`));
      }
    } else {
      // The offer list is unmounted while the map shows and starts again from its top, so the
      // shared offset has to return to 0 to agree with it.
      scrollY.set(0);
    }
    // Reruns only when the tab, the mode or the permission changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeTab, toggleMode, permission]);

  // Stacks the headers by offset: the toggle starts below the Collect header, and the filters
  // start below both. The sort opener is hidden on the map, where the sort order has no use.
  // Values drawn inside must stay in the dependency list, or the header would keep showing an old
  // tab or sort label.
  const renderAdditionalAnimatedHeader = useCallback(
    (props: ScrollProps) => (
      <>
        {toggleMode ? (
          <AnimatedToggleSwitchHeader
            {...props}
            yStartOffset={COLLAPSABLE_COLLECT_HEADER_HEIGHT}
            labels={[localizedStrings.toggleListTitle, localizedStrings.toggleMapTitle]}
            selected={activeTab === MAP_TAB ? 1 : 0}
            onChange={onToggle}
            testIds={TOGGLE_TEST_IDS}
            wrapperStyle={activeTab === MAP_TAB ? [styles.noBorder, styles.above] : styles.noBorder}
          />
        ) : null}
        <AnimatedCollapsablePlpFilters
          {...props}
          yStartOffset={COLLAPSABLE_COLLECT_HEADER_HEIGHT + toggleHeight}
          selectedSortingText={sortLabel}
          onChangeFilterClick={openDrawer}
          hideSortBy={showsMap}
          categorySelector={categorySelector}
        />
      </>
    ),
    [toggleMode, toggleHeight, activeTab, onToggle, sortLabel, openDrawer, showsMap, categorySelector],
  );

  // Handed to the map tab for asking again; unlike the request in the effect, its answer is not
  // recorded.
  const onRequestPermission = useCallback(() => void requestPermission(), [requestPermission]);

  return (
    <View style={styles.screen} testID="screen-OfferListScreen">
      <AnimatedCollapsableCollectHeader
        pageTitle={title}
        componentRef={scroll.componentRef}
        momentumEndY={scroll.momentumEndY}
        scrollY={scroll.scrollY}
        renderAdditionalAnimatedHeader={renderAdditionalAnimatedHeader}
      >
        {showsMap ? (
          <LazyNearbyMapTab categorySlug={filter.category.id} permission={permission} onRequestPermission={onRequestPermission} />
        ) : (
          <AnimatedOfferFlatList
            isLoading={pager.isLoading}
            isLoadingMore={pager.isLoadingMore}
            results={pager.data}
            isEmptyState={false}
            onLoadMore={pager.loadMore}
            animatedHeaderInitialHeight={COLLAPSABLE_COLLECT_HEADER_HEIGHT + COLLAPSABLE_FILTER_MAX_HEIGHT + toggleHeight}
            animatedScrollToSnapPoints={snapPoints}
            listName={trackingListName}
            shouldRenderHeader={filter.channel === 'IN_STORE'}
            category={filter.category.displayText}
            animProps={scroll}
          />
        )}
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
  noBorder: { borderBottomWidth: 0 },
  above: { zIndex: 10 },
});
