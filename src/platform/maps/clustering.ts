import Supercluster from 'supercluster';
import type { ClusterSettings, LatLng, MapMarker, Region } from './types';
import { zoomLevelOf } from './zoom';

export interface ClusterPoint extends LatLng {
  key: string;
}

/** A drawn group: a single pin (by its key) or a cluster of several, with their keys. */
export type ClusterItem = { kind: 'pin'; key: string } | { kind: 'cluster'; id: number; coordinate: LatLng; count: number; keys: string[] };

const MAX_ZOOM = 20;

/**
 * Groups the points as they appear in the region: points closer than the radius (in screen points
 * against a tile of `extent`) gather into clusters of at least `minPoints`; the others stay pins.
 * The order of the pins is the order of the points.
 */
export const clusterPoints = (
  points: readonly ClusterPoint[],
  region: Region,
  settings: Pick<ClusterSettings, 'minPoints' | 'radius' | 'extent'>,
): ClusterItem[] => {
  if (points.length === 0) return [];
  const index = new Supercluster<{ key: string }>({ radius: settings.radius, extent: settings.extent, minPoints: settings.minPoints, maxZoom: MAX_ZOOM });
  index.load(
    points.map((point) => ({ type: 'Feature', properties: { key: point.key }, geometry: { type: 'Point', coordinates: [point.longitude, point.latitude] } })),
  );
  const zoom = Math.max(0, Math.min(MAX_ZOOM + 1, Math.round(zoomLevelOf(region.longitudeDelta))));
  const features = index.getClusters([-180, -85, 180, 85], zoom);
  const clusters: ClusterItem[] = [];
  const single = new Set<string>();
  for (const feature of features) {
    const properties = feature.properties as { cluster?: boolean; cluster_id?: number; point_count?: number; key?: string };
    if (properties.cluster && properties.cluster_id !== undefined) {
      const [longitude, latitude] = feature.geometry.coordinates as [number, number];
      const keys = index.getLeaves(properties.cluster_id, Infinity).map((leaf) => leaf.properties.key);
      clusters.push({ kind: 'cluster', id: properties.cluster_id, coordinate: { latitude, longitude }, count: properties.point_count ?? keys.length, keys });
    } else if (properties.key !== undefined) single.add(properties.key);
  }
  const pins: ClusterItem[] = points.filter((point) => single.has(point.key)).map((point) => ({ kind: 'pin', key: point.key }));
  return [...pins, ...clusters];
};

/** The pins and clusters of a map's markers: those marked `cluster: false` always stay pins. */
export const clusterMarkers = (markers: readonly MapMarker[], region: Region, settings: ClusterSettings | undefined): ClusterItem[] => {
  if (!settings) return markers.map((marker) => ({ kind: 'pin', key: marker.key }));
  const apart: ClusterItem[] = markers.filter((marker) => marker.cluster === false).map((marker) => ({ kind: 'pin', key: marker.key }));
  const grouped = clusterPoints(
    markers.filter((marker) => marker.cluster !== false).map((marker) => ({ key: marker.key, ...marker.coordinate })),
    region,
    settings,
  );
  return [...apart, ...grouped];
};
