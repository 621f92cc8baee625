/*
 * Checks the pure rules behind the store maps: distances and their text, the links to map
 * applications, region and selection rules, and the grouping of pins. Most cases are tables whose
 * rows pair an input with its exact result, so a changed limit or rounding shows up as one failing
 * row. The map link test is the exception, as it replaces two Linking calls to follow what is
 * opened. Several rows fix edge cases that useStoreMap depends on, such as a step when nothing is
 * selected.
 */
import { Linking } from 'react-native';
import { clusterPoints, type ClusterPoint } from '@platform/maps/clustering';
import { fetchByDistance, formatDistance, getDistance, gqlLocationToLatLgt, NO_DISTANCE } from './distance';
import { appleMapsUrl, googleMapsUrl, mapSearchLink, mapsAppLinks, openMapsApp } from './mapLinks';
import { LOCALIZATION_DELTA, regionAround, regionForMove, steppedIndex, storeAtCoordinate, zoomChangeOf } from './mapRules';
import { storeLineOf } from './OffersLocationModal';

/**
 * Read from the link module, so the expected links below check what is appended to the base
 * addresses and not the addresses themselves.
 */
const APPLE = appleMapsUrl();
const GOOGLE = googleMapsUrl();
/**
 * Neither coordinate is zero, which matters because fetchByDistance treats a zero coordinate as an
 * unknown position.
 */
const LONDON = { latitude: 51.5117, longitude: -0.124 };
/**
 * Coordinates may be null here so that a store with an incomplete location can be built.
 */
const store = (id: string, latitude: number | null, longitude: number | null) => ({ id, location: { latitude, longitude } });

describe('distances', () => {
  // One degree of latitude on a sphere of radius 6371 km is 6371 × π / 180, about 111.19 km. The
  // check allows a difference of less than 0.005 km.
  it.each`
    from                               | to                                 | km
    ${LONDON}                          | ${LONDON}                          | ${0}
    ${{ latitude: 10, longitude: 20 }} | ${{ latitude: 11, longitude: 20 }} | ${111.19}
  `('from $from to $to is about $km km', ({ from, to, km }) => {
    expect(getDistance(from, to)).toBeCloseTo(km, 2);
  });

  // The unit is chosen before rounding: 0.9996 km is still below 1, so it becomes 999.6 m and then
  // "1000 m" rather than "1.0 km". From 1 km on, one decimal is kept.
  it.each`
    km        | text
    ${0}      | ${'0 m'}
    ${0.4567} | ${'457 m'}
    ${0.9996} | ${'1000 m'}
    ${1}      | ${'1.0 km'}
    ${12.34}  | ${'12.3 km'}
  `('formats $km km as "$text"', ({ km, text }) => {
    expect(formatDistance(km)).toBe(text);
  });

  // "far" and "twin" share coordinates, so their order shows that equal distances keep the input
  // order. "zero" and "missing" both get NO_DISTANCE and must therefore sort behind the measured
  // stores, also in input order.
  it('orders stores nearest first, stably, with the no-distance value for zero or missing coordinates', () => {
    const stores = [
      store('zero', 0, -0.12),
      store('far', 51.6, -0.124),
      store('missing', null, -0.124),
      store('near', 51.512, -0.124),
      store('twin', 51.6, -0.124),
    ];
    const located = fetchByDistance(stores, LONDON);
    expect(located.map((entry) => entry.id)).toEqual(['near', 'far', 'twin', 'zero', 'missing']);
    expect(located.slice(3).map((entry) => entry.distance)).toEqual([NO_DISTANCE, NO_DISTANCE]);
    // "near" lies 0.0003 degrees north of the position: 0.0003 × 111.19 is about 0.033 km.
    expect(located[0].distance).toBeCloseTo(0.033, 3);
    // The input is not changed.
    expect(stores[0]).not.toHaveProperty('distance');
    // A position on the equator or meridian counts as unknown: every store keeps the server's order.
    expect(fetchByDistance(stores, { latitude: 51.5, longitude: 0 }).map((entry) => [entry.id, entry.distance])).toEqual(
      stores.map((entry) => [entry.id, NO_DISTANCE]),
    );
  });

  // Both coordinates must be non-zero numbers. Zero, null and a numeric text such as '51.5' each
  // make the whole location unusable, even when the other coordinate is good.
  it.each`
    location                                | usable
    ${{ latitude: 51.5, longitude: 0 }}     | ${false}
    ${{ latitude: 51.5, longitude: null }}  | ${false}
    ${{ latitude: '51.5', longitude: 0.1 }} | ${false}
    ${undefined}                            | ${false}
    ${{ latitude: 51.5, longitude: -0.1 }}  | ${true}
  `('$location is usable: $usable', ({ location, usable }) => {
    expect(gqlLocationToLatLgt(location) !== undefined).toBe(usable);
  });

  // This line rounds to whole kilometres, unlike formatDistance: 0.4 gives "0 km" and 1.5 gives "2
  // km". toEqual ignores undefined properties, so the last case accepts a distance that is absent
  // or undefined.
  it('shows a store without a distance by its address alone, never a huge number of kilometres', () => {
    expect(storeLineOf({ distance: 0.4, address: { formattedAddress: '1 Long Acre' } })).toEqual({ distance: '0 km', address: '1 Long Acre' });
    expect(storeLineOf({ distance: 1.5, address: { formattedAddress: '1 Long Acre' } })).toEqual({ distance: '2 km', address: '1 Long Acre' });
    expect(storeLineOf({ distance: NO_DISTANCE, address: { formattedAddress: '1 Long Acre' } })).toEqual({ address: '1 Long Acre' });
  });
});

describe('map links', () => {
  // The label mixes an accent, spaces, brackets and an ampersand, so each kind of character that
  // needs escaping is covered.
  const target = { latitude: 51.5117, longitude: -0.124, label: 'Café (Soho) & Co - 1 Long Acre' };

  // encodeURIComponent leaves round brackets as they are. The geo link uses brackets to enclose
  // its label, so there they must become %28 and %29, while the web search link keeps them plain.
  it('builds directions for each platform, with the label encoded on Android (its brackets too) and in the web search', () => {
    expect(mapsAppLinks(target, 'ios').primary).toBe(APPLE + '?saddr=Current+Location&daddr=51.5117,-0.124&dirflg=d');
    const android = mapsAppLinks(target, 'android');
    // A ")" in the store's name would otherwise end the label early.
    expect(android.primary).toBe('geo:51.5117,-0.124?q=51.5117,-0.124(Caf%C3%A9%20%28Soho%29%20%26%20Co%20-%201%20Long%20Acre)');
    expect(android.fallback).toBe(GOOGLE + 'search/?api=1&query=51.5117%2C-0.124&destination_place_id=Caf%C3%A9%20(Soho)%20%26%20Co%20-%201%20Long%20Acre');
  });

  it('falls back to the web search when no maps application takes the link', async () => {
    // Answering false makes the application link count as unsupported, and the replaced openURL
    // records the link without opening anything.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMapsApp(target);
    expect(open).toHaveBeenCalledWith(mapsAppLinks(target, 'ios').fallback);
    jest.restoreAllMocks();
  });

  // On iOS a destinationPlaceId is sent as the ll parameter with its comma encoded, so '51,0'
  // becomes ll=51%2C0. Without one, the parameter is left out.
  it.each`
    platform     | search                                            | link
    ${'ios'}     | ${{ query: 'Hartwell Books' }}                    | ${APPLE + '?q=Hartwell%20Books'}
    ${'ios'}     | ${{ query: 'Books', destinationPlaceId: '51,0' }} | ${APPLE + '?q=Books&ll=51%2C0'}
    ${'android'} | ${{ query: 'Hartwell Books' }}                    | ${GOOGLE + 'search/?api=1&query=Hartwell%20Books'}
  `('searches $search on $platform at $link', ({ platform, search, link }) => {
    expect(mapSearchLink(search, platform)).toBe(link);
  });
});

describe('store map rules', () => {
  // The new centre comes from the first argument and the span from the remembered region. A close
  // zoom of 0.01 survives the move, while 0.2 is replaced by LOCALIZATION_DELTA.
  it.each`
    remembered | kept
    ${0.01}    | ${0.01}
    ${0.2}     | ${LOCALIZATION_DELTA}
  `('a move to a store from a span of $remembered keeps a span of $kept', ({ remembered, kept }) => {
    const region = regionForMove({ latitude: 1, longitude: 2 }, { latitude: 0, longitude: 0, latitudeDelta: remembered, longitudeDelta: remembered });
    expect(region).toEqual({ latitude: 1, longitude: 2, latitudeDelta: kept, longitudeDelta: kept });
  });

  // A smaller longitude span means zooming in. The change from 0.035 to 0.034 is too slight to
  // count, so small drifts in the reported span record nothing.
  it.each`
    from     | to       | event
    ${0.035} | ${0.02}  | ${'zoom in'}
    ${0.02}  | ${0.035} | ${'zoom out'}
    ${0.035} | ${0.034} | ${undefined}
  `('a span change from $from to $to records $event', ({ from, to, event }) => {
    // The second region also has another centre, so the row that expects undefined shows that
    // panning alone is not a zoom.
    expect(zoomChangeOf({ ...regionAround(LONDON), longitudeDelta: from }, { ...regionAround({ latitude: 51.6, longitude: 0.2 }), longitudeDelta: to })).toBe(
      event,
    );
  });

  // Steps wrap at both ends: from 2 a step forward gives 0, and from 0 a step back gives 2. An
  // index of -1, meaning no selection, stays -1 so that the arrows select nothing.
  it.each`
    index | step  | next
    ${2}  | ${1}  | ${0}
    ${0}  | ${-1} | ${2}
    ${1}  | ${1}  | ${2}
    ${-1} | ${1}  | ${-1}
  `('from store $index a step of $step selects $next of three', ({ index, step, next }) => {
    expect(steppedIndex(index, 3, step)).toBe(next);
  });

  // Stores are matched by coordinates, not by id, so "b" hides "c" at the same spot. A point 0.01
  // degrees away matches no store.
  it('a pin press on two stores at one spot selects the first of the list', () => {
    const stores = [store('a', 51.5, -0.12), store('b', 51.6, -0.1), store('c', 51.6, -0.1)];
    expect(storeAtCoordinate(stores, { latitude: 51.6, longitude: -0.1 })?.id).toBe('b');
    expect(storeAtCoordinate(stores, { latitude: 51.61, longitude: -0.1 })).toBeUndefined();
  });
});

describe('clustering', () => {
  // Each store lies 0.0002 degrees north and east of the one before, close enough for the whole
  // crowd to fall within either radius below.
  const crowd = (count: number): ClusterPoint[] =>
    Array.from({ length: count }, (_, n) => ({ key: `s${n}`, latitude: LONDON.latitude + n * 0.0002, longitude: LONDON.longitude + n * 0.0002 }));
  const region = regionAround(LONDON);
  // The radius here is 58.5 and the one below is 39, so the two settings differ in reach as well
  // as in the minimum count.
  const browse = { minPoints: 6, radius: 390 * 0.15, extent: 400 };
  const nearby = { minPoints: 3, radius: 390 * 0.1, extent: 400 };

  // The minimum is inclusive: six stores with a minimum of six form one cluster, while five stay
  // five separate pins. No store is shown both ways.
  it.each`
    count | settings  | clusters | pins
    ${5}  | ${browse} | ${0}     | ${5}
    ${6}  | ${browse} | ${1}     | ${0}
    ${3}  | ${nearby} | ${1}     | ${0}
    ${2}  | ${nearby} | ${0}     | ${2}
  `('$count stores close together with a minimum of $settings.minPoints give $clusters clusters and $pins pins', ({ count, settings, clusters, pins }) => {
    const items = clusterPoints(crowd(count), region, settings);
    expect(items.filter((item) => item.kind === 'cluster')).toHaveLength(clusters);
    expect(items.filter((item) => item.kind === 'pin')).toHaveLength(pins);
  });

  // "far" is 0.02 degrees away, a hundred times the step within the crowd. It comes first in the
  // result although it was passed last, and toEqual checks that order; the keys inside the cluster
  // may come in any order.
  it('keeps apart what is farther than the radius, and names the keys a cluster holds', () => {
    const far = { key: 'far', latitude: LONDON.latitude + 0.02, longitude: LONDON.longitude + 0.02 };
    const items = clusterPoints([...crowd(3), far], region, nearby);
    expect(items).toEqual([
      { kind: 'pin', key: 'far' },
      expect.objectContaining({ kind: 'cluster', count: 3, keys: expect.arrayContaining(['s0', 's1', 's2']) }),
    ]);
  });
});
