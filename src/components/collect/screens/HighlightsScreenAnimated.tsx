/*
 * Draws the special offers as a vertical list of category carousels that scrolls with a collapsing
 * header. The selected tab decides how the one list is filled: the online tab passes the loaded
 * categories as rows, while the in-store tab passes no rows and uses the list's header, empty and
 * footer slots instead. The ref and scroll values from a single scroll handler go to both the
 * header and the list, which keeps the two tied to the same scrolling.
 */
import { useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useTheme } from '@theme';
import { NetworkOfflineScreen } from '@kit/NetworkOfflineScreen';
import { AnimatedCollapsableCollectHeader, COLLAPSABLE_COLLECT_HEADER_HEIGHT } from '../components/animated/AnimatedCollapsableCollectHeader';
import { AnimatedToggleSwitchHeader } from '../components/animated/AnimatedToggleSwitchHeader';
import { useDefaultScrollHandler, type ScrollProps } from '../components/animated/scrollHandlers';
import { useShowsOfflinePage } from '../components/allCategories/useOfflinePage';
import { MEDIUM_OFFER_CAROUSEL_HEIGHT } from '../components/carousel/cardSizes';
import { useCategorySeeAll } from '../components/offerHighlights/actions';
import type { SpecialOfferCategory } from '../components/offerHighlights/categoryOrdering';
import {
  InStoreEmptyState,
  InStoreHeader,
  InStoreSeeAllFooterButton,
  OnlineHeader,
  SpecialOfferCategoryCarousel,
} from '../components/offerHighlights/HighlightBlocks';
import { useSpecialOfferCategoriesData } from '../components/offerHighlights/highlightCategories';
import { SPECIAL_OFFERS_TOGGLE_TEST_IDS, useSpecialOffersTabs } from '../components/offerHighlights/highlightTabs';

export { shoppingInStoreSwitchButtonTestId, shoppingOnlineSwitchButtonTestId } from '../components/offerHighlights/highlightTabs';

/** The toggle header's height. */
const TOGGLE_HEADER_HEIGHT = 58;
/**
 * One shared array, so the list receives the same data reference on every render while there are
 * no rows; a fresh literal would look like new data each time.
 */
const NO_ROWS: SpecialOfferCategory[] = [];

/**
 * Gives the list each row's place by arithmetic instead of measuring: index 2 starts at twice the
 * carousel height. A change to the height of a row has to be matched here, or the list will work
 * out the wrong rows for a scroll position.
 */
const rowLayout = (_data: unknown, index: number) => ({ length: MEDIUM_OFFER_CAROUSEL_HEIGHT, offset: MEDIUM_OFFER_CAROUSEL_HEIGHT * index, index });

/** The special offers under the collapsing Collect header; the in-store tab asks for nothing. */
export const SpecialOffersScreenAnimated = () => {
  const { selected, hasInStore, onToggle } = useSpecialOffersTabs();
  const { data } = useSpecialOfferCategoriesData('ONLINE');
  const { componentRef, scrollY, momentumEndY, scrollHandler } = useDefaultScrollHandler();
  const { dividers } = useTheme();
  const onPressSeeAll = useCategorySeeAll();
  const offline = useShowsOfflinePage();

  const renderItem = useCallback<ListRenderItem<SpecialOfferCategory>>(
    ({ item }) => (
      <View style={styles.row}>
        <SpecialOfferCategoryCarousel channel="ONLINE" category={item} onPressSeeAll={onPressSeeAll} />
      </View>
    ),
    [onPressSeeAll],
  );
  // The caller's scroll props are passed straight through. The start offset equals the Collect
  // header's height, which places the toggle directly below it.
  const renderToggle = useCallback(
    (props: ScrollProps) => (
      <AnimatedToggleSwitchHeader
        {...props}
        yStartOffset={COLLAPSABLE_COLLECT_HEADER_HEIGHT}
        labels={[localizedStrings.shoppingOnline, localizedStrings.shoppingInStore]}
        selected={selected}
        onChange={onToggle}
        recordAnalytics={false}
        testIds={SPECIAL_OFFERS_TOGGLE_TEST_IDS}
      />
    ),
    [selected, onToggle],
  );

  // This return has to stay below the hooks: React needs them called in the same order at each
  // render, and the offline answer can change between renders.
  if (offline) return <NetworkOfflineScreen />;
  const online = selected === 0;
  // Pushes the content down by the height of the headers: the Collect header alone, or that plus
  // 58 when the in-store tab exists.
  const top = COLLAPSABLE_COLLECT_HEADER_HEIGHT + (hasInStore ? TOGGLE_HEADER_HEIGHT : 0);
  return (
    <View style={styles.screen} testID="screen-SpecialOffersScreenAnimated">
      <AnimatedCollapsableCollectHeader
        pageTitle={localizedStrings.specialOffers}
        componentRef={componentRef}
        momentumEndY={momentumEndY}
        scrollY={scrollY}
        renderAdditionalAnimatedHeader={hasInStore ? renderToggle : undefined}
      >
        <Animated.FlatList
          ref={componentRef as never}
          onScroll={scrollHandler}
          scrollEventThrottle={16}
          data={online ? (data ?? NO_ROWS) : NO_ROWS}
          keyExtractor={(category) => `special_offer_carousel_${category.slug}`}
          renderItem={renderItem}
          getItemLayout={rowLayout}
          initialNumToRender={3}
          ListHeaderComponent={online ? OnlineHeader : InStoreHeader}
          ListEmptyComponent={online ? null : InStoreEmptyState}
          ListFooterComponent={online ? null : InStoreSeeAllFooterButton}
          contentContainerStyle={{ paddingTop: top, paddingBottom: dividers.huge }}
        />
      </AnimatedCollapsableCollectHeader>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { paddingTop: 'medium' },
});
