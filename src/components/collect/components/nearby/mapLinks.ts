import { Config } from '@core/config';
import { getQueryString } from '@data/graphql/api';
import { deviceInfo } from '@platform/deviceInfo';
import { urlOpener } from '@platform/urlOpener';

/** The map services' web addresses (build settings), each ending in "/". */
export const appleMapsUrl = (): string => Config.APPLE_MAPS_URL ?? 'https://maps.apple.com/';
export const googleMapsUrl = (): string => Config.GOOGLE_MAPS_URL ?? 'https://www.google.com/maps/';

/** The maps service of the platform, as the directions event names it. */
export const platformMapsUrl = (): string => (deviceInfo.platformName === 'ios' ? appleMapsUrl() : googleMapsUrl());

/**
 * A geo-link label: the store's name and address, from the server, encoded so that it cannot
 * break out of the link; its brackets too, as the label sits in brackets itself.
 */
const geoLabelOf = (label: string): string =>
  encodeURIComponent(label).replace(/[!'()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`);

export interface MapsAppTarget {
  latitude: number;
  longitude: number;
  label: string;
}

/** The links that `openMapsApp` tries: the platform's own, then the web search. */
export const mapsAppLinks = ({ latitude, longitude, label }: MapsAppTarget, platform: 'ios' | 'android') => {
  const query = `${latitude},${longitude}`;
  return {
    primary: platform === 'ios' ? `${appleMapsUrl()}?saddr=Current+Location&daddr=${query}&dirflg=d` : `geo:${query}?q=${query}(${geoLabelOf(label)})`,
    fallback: `${googleMapsUrl()}search/?api=1&${getQueryString({ query, destination_place_id: label })}`,
  };
};

/**
 * Directions to a store in the phone's maps, or a web map search where no maps application
 * takes the link; a browser has none, so there the web search opens in a new tab.
 */
export const openMapsApp = async (target: MapsAppTarget): Promise<void> => {
  const { primary, fallback } = mapsAppLinks(target, deviceInfo.platformName);
  if (!deviceInfo.isBrowser && (await urlOpener.canOpenURL(primary))) await urlOpener.openURL(primary);
  else await urlOpener.openURL(fallback);
};

/** The link of a map search for a text. */
export const mapSearchLink = ({ query, destinationPlaceId }: { query: string; destinationPlaceId?: string }, platform: 'ios' | 'android'): string =>
  platform === 'ios'
    ? `${appleMapsUrl()}?${getQueryString({ q: query, ll: destinationPlaceId })}`
    : `${googleMapsUrl()}search/?api=1&${getQueryString({ query, destination_place_id: destinationPlaceId })}`;

/** A map search for a text, opened without asking first whether it can be. */
export const openNativeMapSearch = async (search: { query: string; destinationPlaceId?: string }): Promise<void> => {
  await urlOpener.openURL(mapSearchLink(search, deviceInfo.platformName));
};
