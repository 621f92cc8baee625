/*
 * Joins a clustering map and the selected store's sheet into one view driven by a single `map`
 * object from the caller. Stores become markers, a pin press goes back to that object, and the
 * selection it then holds decides both the highlighted pin and the sheet's content. The sheet's
 * open flag also sets the map's bottom padding, so both parts must get the same `modalProps`.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { Config } from '@core/config';
import type { LatLng, Region } from '@platform/maps/types';
import { useColor } from '@theme';
import { LazyStoreMapView } from './LazyStoreMapView';
import type { LocatedStore } from './distance';
import { MAP_CLUSTER_EXTENT, mapBottomPadding } from './mapRules';
import { OffersLocationModal } from './OffersLocationModal';
import { storeMarkers } from './StorePins';
import type { useStoreMap } from './useStoreMap';

export interface StoreMapAreaProps {
  map: ReturnType<typeof useStoreMap>;
  initialRegion: Region;
  stores: readonly LocatedStore[];
  position?: LatLng;
  bottomInset: number;
  /** The fewest pins of a cluster and its radius as a share of the window width. */
  cluster: { minPoints: number; radiusShare: number };
  isPressable?: boolean;
  testID: string;
}

/** A clustering store map with its pins and the selected store's sheet. */
export const StoreMapArea = ({ map, initialRegion, stores, position, bottomInset, cluster, isPressable, testID }: StoreMapAreaProps) => {
  const { width, height } = useWindowDimensions();
  const red = useColor('typography/red') ?? '#E93536';
  const white = useColor('white') ?? '#FFFFFF';
  const { selectedId, onPinPress, modalProps } = map;
  // Every marker key contains the selected id, so a new selection gives the whole list new keys.
  // The memo keeps the list unchanged through other renders, such as the sheet opening.
  const markers = useMemo(() => storeMarkers(stores, selectedId, red, onPinPress), [stores, selectedId, red, onPinPress]);
  // Depends on the fields of `cluster`, not the object, so a caller may pass a fresh literal each
  // render. A share of 0.1 in a window 400 wide gives a radius of 40.
  const clustering = useMemo(
    () => ({ minPoints: cluster.minPoints, radius: width * cluster.radiusShare, extent: MAP_CLUSTER_EXTENT, color: red, textColor: white }),
    [cluster.minPoints, cluster.radiusShare, width, red, white],
  );
  // Follows the settled flag, not the drag, so the padding stays put while the finger moves. With
  // a height of 800 and an inset of 34 it is 288 - 34 = 254 open and 96 - 34 = 62 closed.
  const mapPadding = useMemo(() => ({ bottom: mapBottomPadding(height, modalProps.isOpen, bottomInset) }), [height, modalProps.isOpen, bottomInset]);
  return (
    <>
      <LazyStoreMapView
        testID={testID}
        controllerRef={map.controllerRef}
        initialRegion={initialRegion}
        markers={markers}
        clustering={clustering}
        mapPadding={mapPadding}
        showsUserLocation
        showsMyLocationButton
        userPosition={position}
        tileUrl={Config.MAP_TILE_URL || undefined}
        onMapReady={map.onMapReady}
        onRegionChangeComplete={map.onRegionChangeComplete}
        onMemberGesture={map.onMemberGesture}
        onUserLocationChange={map.onUserLocationChange}
      />
      <OffersLocationModal
        marker={map.selected}
        modalProps={modalProps}
        isPressable={isPressable}
        hasPagination
        onPressNext={map.onPressNext}
        onPressPrevious={map.onPressPrevious}
        onPressGetDirections={map.onPressGetDirections}
      />
    </>
  );
};
