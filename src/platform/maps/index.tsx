import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Region as NativeRegion } from 'react-native-maps';
import { clusterMarkers, type ClusterItem } from './clustering';
import type { MapController, Region, StoreMapViewProps } from './types';

export type * from './types';

const CLUSTER_EDGE_PADDING = { top: 60, right: 60, bottom: 60, left: 60 };

/** The phones' map (Google's on both platforms), with our own clustering of the pins. */
export const StoreMapView = ({
  controllerRef,
  initialRegion,
  markers,
  clustering,
  mapPadding,
  showsUserLocation = false,
  showsMyLocationButton = false,
  interactive = true,
  onMapReady,
  onRegionChangeComplete,
  onMemberGesture,
  onUserLocationChange,
  style,
  testID,
}: StoreMapViewProps) => {
  const [map, setMap] = useState<MapView | null>(null);
  const [region, setRegion] = useState<Region>(initialRegion);

  // Set as the map is attached, so the controller is there by the time the map reports itself ready.
  const attach = useCallback(
    (instance: MapView | null) => {
      setMap(instance);
      if (!controllerRef) return;
      const controller: MapController | null = instance
        ? {
            animateToRegion: (next, durationMs) => instance.animateToRegion(next, durationMs),
            fitToCoordinates: (coordinates, options) => instance.fitToCoordinates([...coordinates], options),
          }
        : null;
      controllerRef.current = controller;
    },
    [controllerRef],
  );

  const onRegion = useCallback(
    (next: NativeRegion) => {
      setRegion(next);
      onRegionChangeComplete?.(next);
    },
    [onRegionChangeComplete],
  );

  const items: ClusterItem[] = useMemo(() => clusterMarkers(markers, region, clustering), [markers, clustering, region]);
  const byKey = useMemo(() => new Map(markers.map((marker) => [marker.key, marker])), [markers]);

  return (
    <MapView
      ref={attach}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style ?? StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      mapPadding={{ top: 0, right: 0, bottom: 0, left: 0, ...mapPadding }}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      zoomEnabled={interactive}
      zoomTapEnabled={interactive}
      zoomControlEnabled={interactive}
      rotateEnabled={interactive}
      scrollEnabled={interactive}
      onMapReady={onMapReady}
      onRegionChangeComplete={onRegion}
      onPanDrag={onMemberGesture}
      onTouchStart={onMemberGesture}
      onUserLocationChange={onUserLocationChange}
    >
      {items.map((item) => {
        if (item.kind === 'cluster') {
          const coordinates = item.keys.flatMap((key) => {
            const marker = byKey.get(key);
            return marker ? [marker.coordinate] : [];
          });
          return (
            <Marker
              key={`cluster-${item.id}`}
              testID={`map-cluster-${item.id}`}
              coordinate={item.coordinate}
              onPress={() => map?.fitToCoordinates(coordinates, { edgePadding: CLUSTER_EDGE_PADDING, animated: true })}
            >
              <View style={[styles.cluster, { backgroundColor: clustering?.color }]}>
                <Text style={[styles.count, { color: clustering?.textColor }]}>{item.count}</Text>
              </View>
            </Marker>
          );
        }
        const marker = byKey.get(item.key);
        if (!marker) return null;
        return (
          <Marker
            key={marker.key}
            testID={marker.testID}
            coordinate={marker.coordinate}
            anchor={marker.anchor}
            tracksViewChanges={marker.tracksViewChanges ?? true}
            onPress={() => marker.onPress?.(marker.coordinate)}
          >
            {marker.children}
          </Marker>
        );
      })}
    </MapView>
  );
};

const styles = StyleSheet.create({
  cluster: { minWidth: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  count: { fontSize: 14, fontWeight: '700' },
});
