import type { LatLng, Region } from '@platform/maps/types';
import { zoomLevelOf } from '@platform/maps/zoom';

/** The span (degrees) of the first view around the member, and the widest span kept when the map moves to a store. */
export const LOCALIZATION_DELTA = 0.035;
/** Bottom map padding while the store sheet is open or closed, as a share of the window height. */
export const MAP_PADDING_MODAL_OPEN = 0.36;
export const MAP_PADDING_MODAL_CLOSED = 0.12;
/** Base shift to the right of an unselected pin's view; 4 per character of the name is added. */
export const OFFER_CIRCLE_OFFSET = 30;
/** Tile extent of the pin clustering. */
export const MAP_CLUSTER_EXTENT = 400;

/** The edge padding when the map frames the nearest store and the member. */
export const FIT_EDGE_PADDING = Object.freeze({ top: 60, bottom: 50, left: 50, right: 75 });
/** How long the move to a store takes. */
export const MOVE_TO_STORE_MS = 1000;

/** The first view: the position with both spans `LOCALIZATION_DELTA`. */
export const regionAround = (position: LatLng): Region => ({ ...position, latitudeDelta: LOCALIZATION_DELTA, longitudeDelta: LOCALIZATION_DELTA });

/**
 * The region of a move to a coordinate: centred on it, keeping the remembered spans when they are
 * closer than `LOCALIZATION_DELTA`, else zooming in to it.
 */
export const regionForMove = (coordinate: LatLng, remembered: Region): Region => ({
  latitude: coordinate.latitude,
  longitude: coordinate.longitude,
  latitudeDelta: Math.min(remembered.latitudeDelta, LOCALIZATION_DELTA),
  longitudeDelta: Math.min(remembered.longitudeDelta, LOCALIZATION_DELTA),
});

/** The whole zoom level of a region, as the zoom events count it. */
export const roundedZoomLevel = (region: Pick<Region, 'longitudeDelta'>): number => Math.round(zoomLevelOf(region.longitudeDelta));

/** The zoom event of a completed region change, or nothing when the whole level stayed. */
export const zoomChangeOf = (remembered: Region, next: Region): 'zoom in' | 'zoom out' | undefined => {
  const before = roundedZoomLevel(remembered);
  const after = roundedZoomLevel(next);
  if (before === after) return undefined;
  return after > before ? 'zoom in' : 'zoom out';
};

/** The index after (or before) the given one, wrapping at both ends; -1 stays -1. */
export const steppedIndex = (index: number, length: number, step: 1 | -1): number => {
  if (index < 0 || length === 0) return -1;
  return (index + step + length) % length;
};

/** The bottom map padding for the sheet's state, less the bottom inset. */
export const mapBottomPadding = (windowHeight: number, isOpen: boolean, bottomInset: number): number =>
  windowHeight * (isOpen ? MAP_PADDING_MODAL_OPEN : MAP_PADDING_MODAL_CLOSED) - bottomInset;

/** The first store whose coordinate is exactly the pressed one. */
export const storeAtCoordinate = <T extends { location?: { latitude?: number | null; longitude?: number | null } | null }>(
  stores: readonly T[],
  coordinate: LatLng,
): T | undefined => stores.find((store) => store.location?.latitude === coordinate.latitude && store.location?.longitude === coordinate.longitude);
