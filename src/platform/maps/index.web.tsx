import L from 'leaflet';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, Text, View } from 'react-native';
import { clusterMarkers, type ClusterItem } from './clustering';
import { zoomLevelOf } from './zoom';
import { installLeafletStyles } from './leafletStyles';
import type { EdgePadding, LatLng, MapController, MapMarker, Region, StoreMapViewProps } from './types';

export type * from './types';

installLeafletStyles();

const CLUSTER_EDGE_PADDING = { top: 60, right: 60, bottom: 60, left: 60 };

/** The visible region of a Leaflet map: the centre of its bounds and their spans; nothing while it has no size. */
const regionOf = (map: L.Map): Region | undefined => {
  const size = map.getSize();
  if (!size.x || !size.y) return undefined;
  const bounds = map.getBounds();
  const centre = bounds.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
};

const boundsOfRegion = (region: Region): L.LatLngBoundsExpression => [
  [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
  [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
];

const fitOptions = (padding: EdgePadding, animate: boolean, durationMs?: number): L.FitBoundsOptions => ({
  paddingTopLeft: [padding.left, padding.top],
  paddingBottomRight: [padding.right, padding.bottom],
  animate,
  ...(durationMs === undefined ? {} : { duration: durationMs / 1000 }),
});

const hasSize = (map: L.Map): boolean => {
  const size = map.getSize();
  return size.x > 0 && size.y > 0;
};

/** The zoom at which a span of longitude fills a width (256-point tiles); a map not laid out yet counts as a phone's width. */
const zoomForSpan = (longitudeDelta: number, width: number): number => Math.log2((360 * (width || 390)) / (256 * longitudeDelta));

/** The farthest north and south the map's (Web Mercator) projection draws. */
const MAX_LATITUDE = 85.0511287798;

/** The world as the map draws it, a square, which the map never leaves. */
const WORLD = L.latLngBounds([
  [-MAX_LATITUDE, -180],
  [MAX_LATITUDE, 180],
]);

/**
 * The farthest out the map zooms: the world fills the map's longer side, so neither side ever
 * shows more than the whole world.
 */
const worldZoomOf = (map: L.Map): number => {
  const { x, y } = map.getSize();
  return Math.max(0, zoomForSpan(360, Math.max(x, y)));
};

const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

/** A page element that Leaflet places at a coordinate, holding React content. */
interface PlacedElement {
  marker: L.Marker;
  element: HTMLDivElement;
}

const placeElement = (map: L.Map, coordinate: LatLng, testID: string | undefined, anchor: { x: number; y: number }, onPress?: () => void): PlacedElement => {
  const element = document.createElement('div');
  if (testID) element.dataset.testid = testID;
  element.dataset.latitude = String(coordinate.latitude);
  element.dataset.longitude = String(coordinate.longitude);
  element.style.position = 'absolute';
  element.style.transform = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`;
  const icon = L.divIcon({ html: element, className: 'leaflet-div-icon', iconSize: [0, 0], iconAnchor: [0, 0] });
  const marker = L.marker([coordinate.latitude, coordinate.longitude], { icon, interactive: Boolean(onPress), keyboard: false });
  if (onPress) marker.on('click', () => onPress());
  marker.addTo(map);
  return { marker, element };
};

/** Draws one pin or cluster as a Leaflet marker, with its content rendered into the marker's element. */
const PlacedContent = ({
  map,
  coordinate,
  testID,
  anchor,
  onPress,
  children,
}: {
  map: L.Map;
  coordinate: LatLng;
  testID?: string;
  anchor: { x: number; y: number };
  onPress?: () => void;
  children: ReactNode;
}) => {
  const [placed, setPlaced] = useState<PlacedElement | null>(null);
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  });
  const { latitude, longitude } = coordinate;
  const { x, y } = anchor;
  const pressable = Boolean(onPress);
  useEffect(() => {
    const next = placeElement(map, { latitude, longitude }, testID, { x, y }, pressable ? () => onPressRef.current?.() : undefined);
    setPlaced(next);
    return () => {
      next.marker.remove();
    };
  }, [map, latitude, longitude, testID, x, y, pressable]);
  return placed ? createPortal(children, placed.element) : null;
};

const CENTRE = { x: 0.5, y: 0.5 };

/**
 * The browser's map (Leaflet): pins and clusters are page elements, so they draw without tiles;
 * the tiles come from `tileUrl` when the build names one. The element carries the visible region
 * as JSON in `data-region` for tests.
 */
export const StoreMapView = ({
  controllerRef,
  initialRegion,
  markers,
  clustering,
  mapPadding,
  showsUserLocation = false,
  userPosition,
  interactive = true,
  tileUrl,
  onMapReady,
  onRegionChangeComplete,
  onMemberGesture,
  onUserLocationChange,
  testID,
}: StoreMapViewProps) => {
  const container = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  // The map is ready, and its moves mean something, once it is laid out.
  const [sized, setSized] = useState(false);
  const [region, setRegion] = useState<Region>(initialRegion);
  const callbacks = useRef({ onMapReady, onRegionChangeComplete, onMemberGesture, onUserLocationChange });
  const padding = useMemo(() => ({ ...NO_PADDING, ...mapPadding }), [mapPadding]);
  const paddingRef = useRef(padding);
  // The latest handlers and padding, for Leaflet's events and the controller.
  useLayoutEffect(() => {
    callbacks.current = { onMapReady, onRegionChangeComplete, onMemberGesture, onUserLocationChange };
    paddingRef.current = padding;
  });
  const firstRegion = useRef(initialRegion);

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const created = L.map(element, {
      zoomControl: false,
      attributionControl: Boolean(tileUrl),
      zoomSnap: 0,
      dragging: interactive,
      touchZoom: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
      maxBounds: WORLD,
      maxBoundsViscosity: 1,
    });
    created.setMinZoom(worldZoomOf(created));
    const first = firstRegion.current;
    created.setView([first.latitude, first.longitude], zoomForSpan(first.longitudeDelta, element.clientWidth), { animate: false });
    if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(created);
    const report = () => {
      const next = regionOf(created);
      if (!next) return;
      setRegion(next);
      element.dataset.region = JSON.stringify(next);
      callbacks.current.onRegionChangeComplete?.(next);
    };
    element.dataset.region = JSON.stringify(regionOf(created) ?? first);
    created.on('moveend', report);
    const gesture = () => callbacks.current.onMemberGesture?.();
    created.on('dragstart', gesture);
    element.addEventListener('pointerdown', gesture);
    element.addEventListener('wheel', gesture, { passive: true });
    const resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            created.invalidateSize();
            created.setMinZoom(worldZoomOf(created));
            if (hasSize(created)) setSized(true);
          });
    resize?.observe(element);
    setMap(created);
    setSized(hasSize(created));
    return () => {
      resize?.disconnect();
      element.removeEventListener('pointerdown', gesture);
      element.removeEventListener('wheel', gesture);
      created.remove();
      setMap(null);
    };
  }, [interactive, tileUrl]);

  useEffect(() => {
    if (!map || !sized) {
      if (controllerRef) controllerRef.current = null;
      return undefined;
    }
    const controller: MapController = {
      animateToRegion: (next, durationMs) => map.flyToBounds(boundsOfRegion(next), fitOptions(NO_PADDING, true, durationMs)),
      fitToCoordinates: (coordinates, { edgePadding, animated }) => {
        if (coordinates.length === 0) return;
        const bounds = L.latLngBounds(coordinates.map((point) => [point.latitude, point.longitude] as [number, number]));
        const total = paddingRef.current;
        map.fitBounds(
          bounds,
          fitOptions(
            {
              top: edgePadding.top + total.top,
              right: edgePadding.right + total.right,
              bottom: edgePadding.bottom + total.bottom,
              left: edgePadding.left + total.left,
            },
            animated,
          ),
        );
      },
    };
    if (controllerRef) controllerRef.current = controller;
    callbacks.current.onMapReady?.();
    return () => {
      if (controllerRef) controllerRef.current = null;
    };
  }, [controllerRef, map, sized]);

  // The member's dot: the browser draws the stored position; each new one is a change of location.
  const userLatitude = userPosition?.latitude;
  const userLongitude = userPosition?.longitude;
  useEffect(() => {
    if (userLatitude !== undefined && userLongitude !== undefined) callbacks.current.onUserLocationChange?.();
  }, [userLatitude, userLongitude]);

  const items: ClusterItem[] = useMemo(() => clusterMarkers(markers, region, clustering), [markers, clustering, region]);
  const byKey = useMemo(() => new Map<string, MapMarker>(markers.map((marker) => [marker.key, marker])), [markers]);

  return (
    <View style={styles.fill} pointerEvents="box-none">
      <div ref={container} data-testid={testID} data-zoom={String(Math.round(zoomLevelOf(region.longitudeDelta)))} style={{ position: 'absolute', inset: 0 }} />
      {map && showsUserLocation && userLatitude !== undefined && userLongitude !== undefined ? (
        <PlacedContent map={map} coordinate={{ latitude: userLatitude, longitude: userLongitude }} testID="map-user-location" anchor={CENTRE}>
          <View style={styles.userDot} />
        </PlacedContent>
      ) : null}
      {map
        ? items.map((item) => {
            if (item.kind === 'cluster') {
              const coordinates = item.keys.flatMap((key) => {
                const marker = byKey.get(key);
                return marker ? [marker.coordinate] : [];
              });
              return (
                <PlacedContent
                  key={`cluster-${item.keys.join(',')}`}
                  map={map}
                  coordinate={item.coordinate}
                  testID={`map-cluster-${item.id}`}
                  anchor={CENTRE}
                  onPress={() => {
                    const bounds = L.latLngBounds(coordinates.map((point) => [point.latitude, point.longitude] as [number, number]));
                    map.fitBounds(bounds, fitOptions(CLUSTER_EDGE_PADDING, true));
                  }}
                >
                  <View style={[styles.cluster, { backgroundColor: clustering?.color }]}>
                    <Text style={[styles.count, { color: clustering?.textColor }]}>{item.count}</Text>
                  </View>
                </PlacedContent>
              );
            }
            const marker = byKey.get(item.key);
            if (!marker) return null;
            return (
              <PlacedContent
                key={marker.key}
                map={map}
                coordinate={marker.coordinate}
                testID={marker.testID}
                anchor={marker.anchor ?? CENTRE}
                onPress={marker.onPress ? () => marker.onPress?.(marker.coordinate) : undefined}
              >
                {marker.children}
              </PlacedContent>
            );
          })
        : null}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  cluster: { minWidth: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  count: { fontSize: 14, fontWeight: '700' },
  userDot: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#1a73e8', borderWidth: 3, borderColor: 'white' },
});
