/*
 * Holds the state behind a store map and turns map, sheet and button events into selection
 * changes, camera moves and analytics events. A known position and a list of stores start the
 * flow: the region is set around the member, the first store is selected and both are fitted into
 * view. Pin presses and arrow steps then change the selected id, and the selected store is looked
 * up from it. Camera calls go through controllerRef, which the map must fill; a fit requested
 * earlier waits for onMapReady.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { recordNavigationEvent } from '@core/analytics';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import type { LatLng, MapController, Region } from '@platform/maps/types';
import { gqlLocationToLatLgt, type LocatedStore } from './distance';
import { openMapsApp, platformMapsUrl } from './mapLinks';
import { FIT_EDGE_PADDING, MOVE_TO_STORE_MS, regionAround, regionForMove, steppedIndex, storeAtCoordinate, zoomChangeOf } from './mapRules';
import { SHEET_MOVE_MS, type SheetState } from './OffersLocationModal';

export type StoreMapScreen = 'InStoreOffersScreen' | 'NearbyOffersScreen';

export interface StoreMapOptions {
  /**
   * Must be ordered nearest first, because the first entry becomes the selection. Pass the same
   * array until the content changes: a new array restarts the view and drops the member's
   * selection.
   */
  stores: readonly LocatedStore[];
  /**
   * While this is undefined no region is set and no store is preselected.
   */
  position?: LatLng;
  /** The name that ends every event's action. */
  screen: StoreMapScreen;
  /**
   * The browse map remembers the region only after the member has touched the map and opens the
   * sheet on a pin press only when it is closed; the nearby offers screen remembers every region,
   * records zoom events and always opens the sheet.
   */
  mode: 'browse' | 'nearby';
}

/**
 * The state and actions shared by the two store maps: the selection (the nearest store at
 * first, again with every new list or position), the remembered region, the sheet, and the pin,
 * arrow, directions and location events.
 */
export const useStoreMap = ({ stores, position, screen, mode }: StoreMapOptions) => {
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const controllerRef = useRef<MapController | null>(null);
  const [selectedId, setSelectedId] = useState<string | undefined>();
  const [region, setRegion] = useState<Region | undefined>();
  // The same region as the state above, kept in a ref so that callbacks read the latest value
  // without being recreated at every map move.
  const regionRef = useRef<Region | undefined>(undefined);
  // Set by a gesture and cleared by a pin press, so in browse mode the camera move that follows a
  // press is not remembered as the member's own.
  const movedByMember = useRef(false);
  // Holds the latest fit requested before the map had a controller; a newer request replaces it.
  const pendingFit = useRef<LatLng[] | undefined>(undefined);
  const [isOpen, setIsOpen] = useState(true);
  const translateY = useSharedValue(0);

  const remember = useCallback((next: Region) => {
    regionRef.current = next;
    setRegion(next);
  }, []);

  // The named fields come after analyticsParams and so win over equal names in it. externalLink is
  // true only when a link is passed.
  const record = useCallback(
    (element: string, action: string, external?: { externalLinkUrl: string }) =>
      recordNavigationEvent({ ...analyticsParams, memberID, element, action, externalLink: Boolean(external), ...(external ?? {}) }),
    [analyticsParams, memberID],
  );

  const fit = useCallback((coordinates: LatLng[]) => {
    const controller = controllerRef.current;
    if (controller) controller.fitToCoordinates(coordinates, { edgePadding: FIT_EDGE_PADDING, animated: true });
    else pendingFit.current = coordinates;
  }, []);

  const onMapReady = useCallback(() => {
    const coordinates = pendingFit.current;
    // Cleared before use so that a second ready event does not pull the camera back to an old fit.
    pendingFit.current = undefined;
    if (coordinates) controllerRef.current?.fitToCoordinates(coordinates, { edgePadding: FIT_EDGE_PADDING, animated: true });
  }, []);

  // First view and nearest store, for every new position and list.
  const latitude = position?.latitude;
  // The effect depends on the two numbers rather than the position object, so a new object with
  // equal coordinates does not reset the map.
  const longitude = position?.longitude;
  useEffect(() => {
    if (latitude === undefined || longitude === undefined) return;
    const here = { latitude, longitude };
    // A new position or list starts the map again at the member, with the nearest store selected.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    remember(regionAround(here));
    const nearest = stores[0];
    // With an empty list the map is still centred on the member. An older selected id may remain,
    // but it then matches no store.
    if (!nearest) return;
    setSelectedId(nearest.id ?? undefined);
    const at = gqlLocationToLatLgt(nearest.location ?? undefined);
    // A nearest store without usable coordinates is still selected, and the view is fitted to the
    // member alone.
    fit(at ? [{ latitude: at.latitude, longitude: at.longitude }, here] : [here]);
  }, [latitude, longitude, stores, remember, fit]);

  const moveTo = useCallback((coordinate: LatLng) => {
    const remembered = regionRef.current;
    const controller = controllerRef.current;
    // Does nothing before a region is remembered, since the span to keep is taken from it.
    if (controller && remembered) controller.animateToRegion(regionForMove(coordinate, remembered), MOVE_TO_STORE_MS);
  }, []);

  const openSheet = useCallback(() => {
    setIsOpen(true);
    translateY.set(withTiming(0, { duration: SHEET_MOVE_MS }));
  }, [translateY]);

  const onPinPress = useCallback(
    (coordinate: LatLng) => {
      // Recorded before the lookup, so a press that matches no store is still reported.
      void record('shop map pin', `pin ${screen}`);
      const store = storeAtCoordinate(stores, coordinate);
      if (!store) return;
      movedByMember.current = false;
      setSelectedId(store.id ?? undefined);
      moveTo(coordinate);
      if (mode === 'nearby' || !isOpen) openSheet();
    },
    [record, screen, stores, moveTo, mode, isOpen, openSheet],
  );

  const step = useCallback(
    (direction: 1 | -1) => {
      void record('merchant carousel navigation', `${direction === 1 ? 'next' : 'prev'} ${screen}`);
      // Gives -1 when nothing is selected; steppedIndex keeps -1, the lookup finds nothing and the
      // step ends. With three stores, a step forward from index 2 selects index 0.
      const index = stores.findIndex((store) => store.id === selectedId);
      const next = stores[steppedIndex(index, stores.length, direction)];
      if (!next) return;
      setSelectedId(next.id ?? undefined);
      const at = gqlLocationToLatLgt(next.location ?? undefined);
      // A store without usable coordinates becomes selected while the map stays where it is.
      if (at) moveTo({ latitude: at.latitude, longitude: at.longitude });
    },
    [record, screen, stores, selectedId, moveTo],
  );
  const onPressNext = useCallback(() => step(1), [step]);
  const onPressPrevious = useCallback(() => step(-1), [step]);

  // Without the check for undefined, a store that has no id would match an empty selection.
  const selected = useMemo(() => (selectedId === undefined ? undefined : stores.find((store) => store.id === selectedId)), [stores, selectedId]);

  const onPressGetDirections = useCallback(() => {
    if (!selected) return;
    // The event carries the general maps address, not the directions link, and is sent even if the
    // store turns out to have no usable coordinates.
    void record('get directions cta', `get directions ${screen}`, { externalLinkUrl: platformMapsUrl() });
    const at = gqlLocationToLatLgt(selected.location ?? undefined);
    if (!at) return;
    void openMapsApp({ latitude: at.latitude, longitude: at.longitude, label: `${selected.merchantName ?? ''} - ${selected.address?.formattedAddress ?? ''}` });
  }, [selected, record, screen]);

  const onMemberGesture = useCallback(() => {
    movedByMember.current = true;
  }, []);

  const onRegionChangeComplete = useCallback(
    async (next: Region) => {
      if (mode === 'browse') {
        if (movedByMember.current) remember(next);
        return;
      }
      const remembered = regionRef.current;
      if (!remembered) return;
      // Compared before the new region is remembered; afterwards both would be the same and no
      // zoom could be found.
      const zoom = zoomChangeOf(remembered, next);
      if (zoom) await record('full map engagement', `${zoom} ${screen}`);
      remember(next);
    },
    [mode, remember, record, screen],
  );

  const onUserLocationChange = useCallback(() => void record('shop map current location', `map current location ${screen}`), [record, screen]);

  const modalProps: SheetState = useMemo(() => ({ isOpen, setIsOpen, translateY }), [isOpen, translateY]);

  return {
    controllerRef,
    region,
    selectedId,
    selected,
    modalProps,
    onMapReady,
    onPinPress,
    onPressNext,
    onPressPrevious,
    onPressGetDirections,
    onMemberGesture,
    onRegionChangeComplete,
    onUserLocationChange,
  };
};
