import type { OfferLocationResult } from '@data/graphql/api';

/** A position in decimal degrees. */
export interface LatLgt {
  latitude: number;
  longitude: number;
}

/** A position whose coordinates may be missing. */
export interface MaybePosition {
  latitude?: number | null;
  longitude?: number | null;
}

/** A store location with its distance from the member, in kilometres. */
export type LocatedStore = OfferLocationResult & { distance: number; orderDistance: number };

/** The distance of a store without usable coordinates: the largest integer a double holds exactly. */
export const NO_DISTANCE = Number.MAX_SAFE_INTEGER;

const EARTH_RADIUS_KM = 6371;

export const deg2rad = (degrees: number): number => (degrees * Math.PI) / 180;

/** The great-circle distance in kilometres (haversine). */
export const getDistance = (from: LatLgt, to: LatLgt): number => {
  const dLat = deg2rad(to.latitude - from.latitude);
  const dLon = deg2rad(to.longitude - from.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(deg2rad(from.latitude)) * Math.cos(deg2rad(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
};

/** Below 1 km the whole metres, else the kilometres with one decimal. */
export const formatDistance = (kilometres: number): string => (kilometres < 1 ? `${Math.round(kilometres * 1000)} m` : `${kilometres.toFixed(1)} km`);

export const getDistanceFormatted = (from: LatLgt, to: LatLgt): string => formatDistance(getDistance(from, to));

/** A coordinate that can be measured: a finite number other than 0 (0 counts as missing). */
const isUsable = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The location itself when both its coordinates are usable, else nothing. */
export const gqlLocationToLatLgt = <T extends MaybePosition>(location: T | null | undefined): (T & LatLgt) | undefined =>
  location && isUsable(location.latitude) && isUsable(location.longitude) ? (location as T & LatLgt) : undefined;

/**
 * The locations as new records with their distance from the position, nearest first. A store or
 * a position without usable coordinates gives the no-distance value; the sort is stable, so equal
 * distances (and all stores without one) keep the server's order. With `overwriteDistance` off a
 * location keeps its own `distance`.
 */
export const fetchByDistance = <T extends OfferLocationResult>(
  locations: readonly T[],
  position: MaybePosition | null | undefined,
  limit?: number,
  overwriteDistance = true,
): (T & { distance: number; orderDistance: number })[] => {
  const from = gqlLocationToLatLgt(position ?? undefined);
  const measured = locations.map((location) => {
    const to = gqlLocationToLatLgt(location.location ?? undefined);
    const orderDistance = from && to ? getDistance(from, to) : NO_DISTANCE;
    const own = (location as { distance?: unknown }).distance;
    const distance = overwriteDistance || typeof own !== 'number' ? orderDistance : own;
    return { ...location, distance, orderDistance };
  });
  const sorted = measured
    .map((store, index) => ({ store, index }))
    .sort((a, b) => a.store.orderDistance - b.store.orderDistance || a.index - b.index)
    .map(({ store }) => store);
  return limit === undefined ? sorted : sorted.slice(0, limit);
};

/** Whether a located store has a real distance (not the no-distance value). */
export const hasDistance = (store: { distance: number }): boolean => store.distance !== NO_DISTANCE;
