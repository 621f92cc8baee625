import type { MutableRefObject, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A visible area: its centre and its spans in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** One pin: its content is drawn as it is, with `anchor` (fractions of its size) on the coordinate. */
export interface MapMarker {
  key: string;
  coordinate: LatLng;
  testID?: string;
  onPress?: (coordinate: LatLng) => void;
  /** Where the content sits on the coordinate: {x: 0.5, y: 1} is its bottom centre. Default its centre. */
  anchor?: { x: number; y: number };
  /** False: never grouped into a cluster (the selected store's pin). */
  cluster?: boolean;
  /** Whether the pin is drawn again when the view changes (phones). */
  tracksViewChanges?: boolean;
  children: ReactNode;
}

/** Grouping of crowded pins into counted circles. */
export interface ClusterSettings {
  /** The fewest pins that form a cluster. */
  minPoints: number;
  /** The grouping radius in points of the screen. */
  radius: number;
  /** The tile extent the radius is measured against. */
  extent: number;
  color: string;
  textColor: string;
}

/** What the app does to the map after it is drawn. */
export interface MapController {
  animateToRegion(region: Region, durationMs: number): void;
  fitToCoordinates(coordinates: readonly LatLng[], options: { edgePadding: EdgePadding; animated: boolean }): void;
}

export interface StoreMapViewProps {
  /** Filled with the map's controller while the map is drawn. */
  controllerRef?: MutableRefObject<MapController | null>;
  initialRegion: Region;
  markers: readonly MapMarker[];
  clustering?: ClusterSettings;
  mapPadding?: Partial<EdgePadding>;
  /** The member's location dot; in the browser it is drawn at `userPosition`. */
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  userPosition?: LatLng;
  /** False: the member cannot zoom, rotate or move the map. Default true. */
  interactive?: boolean;
  /** The tile address of the browser's map ({z}, {x}, {y}); without one the map has no tiles. */
  tileUrl?: string;
  /** The map is drawn and its controller set. */
  onMapReady?: () => void;
  /** A completed change of the visible region. */
  onRegionChangeComplete?: (region: Region) => void;
  /** The member touched or dragged the map. */
  onMemberGesture?: () => void;
  /** The map reported a new location of the member. */
  onUserLocationChange?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
