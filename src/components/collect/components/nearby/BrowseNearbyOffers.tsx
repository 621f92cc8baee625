/*
 * Draws a map of one category's stores around the member's position. The position feeds the store
 * query, and both the stores and the position feed the map state, which is handed on to the map
 * area. Until these are ready a loader stands in, and a failed query gives an error box with a
 * retry. The exported component is memoized on the category alone, so position changes reach it
 * through its own hooks, not through its parent.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet } from '@theme';
import { LoadingScreen } from '@kit/LoadingScreen';
import { COLLAPSABLE_COLLECT_HEADER_HEIGHT } from '../animated/AnimatedCollapsableCollectHeader';
import { renderEmptyState } from '../carousel/EmptyState';
import { useCurrentPosition } from '../../hooks/useLocationPermission';
import { StoreMapArea } from './StoreMapArea';
import { useStoreLocationsNearbyPlp } from './useStoreLocations';
import { useStoreMap } from './useStoreMap';

export { LOCALIZATION_DELTA, MAP_PADDING_MODAL_OPEN, MAP_PADDING_MODAL_CLOSED, OFFER_CIRCLE_OFFSET, MAP_CLUSTER_EXTENT } from './mapRules';
export { offersStyle } from './StorePins';
export { gqlLocationToLatLgt } from './distance';

/**
 * Kept at module level so that every render hands the map area the same object.
 */
const CLUSTER = { minPoints: 6, radiusShare: 0.15 };

export interface BrowseNearbyOffersProps {
  categorySlug?: string;
}

/**
 * The in-store list's map tab: the stores of the chosen category around the member, clustered,
 * with the nearest selected at first and the store sheet below.
 */
const BrowseNearbyOffersMap = ({ categorySlug }: BrowseNearbyOffersProps) => {
  const position = useCurrentPosition();
  const insets = useSafeAreaInsets();
  // The query is held back until there are both a position and a category.
  const {
    data: stores,
    isLoading,
    isFetching,
    isError,
    onRetry,
  } = useStoreLocationsNearbyPlp({
    currentPosition: position,
    categorySlug,
    skip: !position || !categorySlug,
  });
  // This hook must stay above the early returns, since React needs the same hooks to run in the
  // same order on every render.
  const map = useStoreMap({ stores, position, screen: 'InStoreOffersScreen', mode: 'browse' });

  // Loading is tested before the error, so a retry shows the loader in place of the old error box.
  // The region test also guarantees a value for `initialRegion` below.
  if (isLoading || !map.region || isFetching) return <LoadingScreen flex={1} />;
  if (isError) return <View style={styles.error}>{renderEmptyState({ isError: true, onRetry })()}</View>;

  const bottomInset = insets.bottom;
  // The area is pinned to all four edges, so its padding keeps the map clear of the header. At the
  // bottom, an iOS inset of 34 gives 39, while other platforms get a fixed 55.
  return (
    <View
      testID="browse-nearby-offers"
      style={[styles.area, { paddingTop: COLLAPSABLE_COLLECT_HEADER_HEIGHT + 10, paddingBottom: deviceInfo.platformName === 'ios' ? bottomInset + 5 : 55 }]}
    >
      <View style={styles.fill}>
        <StoreMapArea
          map={map}
          initialRegion={map.region}
          stores={stores}
          position={position}
          bottomInset={bottomInset}
          cluster={CLUSTER}
          isPressable
          testID="browse-nearby-map"
        />
      </View>
    </View>
  );
};

/** Drawn again by its parent only when the category changes. */
export const BrowseNearbyOffers = memo(BrowseNearbyOffersMap, (before, after) => before.categorySlug === after.categorySlug);

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  error: { paddingLeft: 'medium' },
});
