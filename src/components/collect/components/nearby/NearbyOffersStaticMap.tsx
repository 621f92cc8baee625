/*
 * Shows an offer's stores near the member as a small still map, or as a picture that prompts for
 * location. The permission status and position decide whether stores are queried, and the
 * microcontent entry supplies the texts and the picture. Once loading is over, the render picks
 * nothing, the manual-search card or the pressable card. A press goes to the nearby offers screen,
 * directly or after a permission request that ends in "granted". The map's framing is driven
 * through a controller ref, both on focus and when the map reports ready.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { recordNavigationEvent } from '@core/analytics';
import type { PageElementCard } from '@data/graphql/api';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { CAN_OPEN_LOCATION_SETTINGS } from '@platform/location';
import type { MapController, MapMarker } from '@platform/maps/types';
import { StyleSheet, useColor } from '@theme';
import { FastImage } from '@kit/FastImage';
import { FeatherIcon } from '@kit/FeatherIcon';
import { RenderHtmlContent } from '@kit/html/RenderHtmlContent';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { useCollectContent } from '../../hooks/useCollectContent';
import { useCurrentPosition, useLocationPermission, type LocationPermissionStatus } from '../../hooks/useLocationPermission';
import { CollectMicrocontent } from '../content/microcontent';
import { gqlLocationToLatLgt } from './distance';
import { LazyStoreMapView } from './LazyStoreMapView';
import { COLLECT_CARD_WIDTH, NearbyOffersPlaceholder } from './NearbyOffersPlaceholder';
import { openNativeMapSearch } from './mapLinks';
import { locationBlockedInBrowserTexts, SmallActionCard } from './SmallActionCard';
import { SelectedPin } from './StorePins';
import { useStoreLocationsNearby } from './useStoreLocations';
import { nonEmptyStringOrUndefined } from '@core/validation';

export { COLLECT_CARD_HEIGHT, COLLECT_CARD_WIDTH, NearbyOffersPlaceholder } from './NearbyOffersPlaceholder';

/**
 * Degrees of latitude and longitude in view at first; 0.02 degrees of latitude is about 2.2 km.
 */
const MINI_MAP_SPAN = 0.02;
const MINI_MAP_EDGE_PADDING = { top: 30, bottom: 20, left: 20, right: 20 };
/**
 * Puts the bottom centre of the pin on the store's coordinate, so its tip marks the place.
 */
const PIN_ANCHOR = { x: 0.5, y: 1 };
const COMPONENT = 'NearbyOffersStaticMap';

export interface NearbyOffersStaticMapProps {
  offerId: string;
  backupMapSearchTerm: string;
}

/**
 * The offer page's mini map of the offer's stores near the member: a still map while location is
 * granted, else the entry's picture with its prompt; a press opens the nearby offers screen, asks
 * for the permission or opens the settings. An offer without stores gets the manual-search card.
 */
export const NearbyOffersStaticMap = ({ offerId, backupMapSearchTerm }: NearbyOffersStaticMapProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const position = useCurrentPosition();
  const [status, requestPermission] = useLocationPermission();
  const { data: stores, isLoading, isSuccess } = useStoreLocationsNearby({ currentPosition: position, offerId, skip: !position });
  const { isLoading: contentLoading, getEntry } = useCollectContent();
  // Empty until a map has supplied its controller, which is why `fit` calls through it optionally.
  const controllerRef = useRef<MapController | null>(null);
  const tint = useColor('primaryScience');
  // The cast is not checked at run time, so the fields of the entry are read with fallbacks
  // further down.
  const entry = getEntry(CollectMicrocontent.COLLECT_SEARCH_MAP_FOR_INSTORE_LOCATIONS) as PageElementCard | null;

  // Stores without a usable location yield no marker: three stores, one of them unlocated, give
  // two pins. The memo keeps the same array until the stores change.
  const markers: MapMarker[] = useMemo(
    () =>
      stores.flatMap((store) => {
        const at = gqlLocationToLatLgt(store.location ?? undefined);
        return at
          ? [
              {
                key: store.id ?? '',
                coordinate: { latitude: at.latitude, longitude: at.longitude },
                testID: `mini-map-pin-${store.id ?? ''}`,
                anchor: PIN_ANCHOR,
                tracksViewChanges: false,
                children: <SelectedPin />,
              },
            ]
          : [];
      }),
    [stores],
  );

  // Frames the member together with the first store in the list. It does nothing while either
  // point is missing, so it may be called at any stage of loading.
  const fit = useCallback(() => {
    const nearest = gqlLocationToLatLgt(stores[0]?.location ?? undefined);
    if (isLoading || !nearest || status !== 'granted' || !position) return;
    controllerRef.current?.fitToCoordinates([{ latitude: nearest.latitude, longitude: nearest.longitude }, position], {
      edgePadding: MINI_MAP_EDGE_PADDING,
      animated: true,
    });
  }, [stores, isLoading, status, position]);
  // Runs on focus, and again while focused whenever `fit` changes because its data did. The map's
  // ready callback calls it too, since the stores may arrive before the map can be moved.
  useFocusEffect(fit);

  const record = (element: string, action: string) => recordNavigationEvent({ ...analyticsParams, memberID, element, action, externalLink: false });

  // Takes the status from the render that was pressed, so the reports below describe the state
  // before any new answer.
  const onPress = async (current: LocationPermissionStatus) => {
    if (current === 'granted') {
      void record('offers near you mini map cta', `offers near you map ${COMPONENT}`);
      navigateInShell(navigation, 'NearbyOffers', { offerId });
      return;
    }
    // A blocked press is reported before asking, but a denied one only afterwards, because its
    // action contains the answer. Going from "denied" to "granted" reports "granted
    // NearbyOffersStaticMap" and then navigates.
    if (current === 'blocked') void record('mini map view click', `mini map denied ${COMPONENT}`);
    const answer = await requestPermission();
    if (current === 'denied') void record('use your location cta', `${answer} ${COMPONENT}`);
    if (answer === 'granted') navigateInShell(navigation, 'NearbyOffers', { offerId });
  };

  // Once granted, the skeleton stays until a position is known. Without permission a missing
  // position does not hold the card back, as the picture needs none.
  if (isLoading || contentLoading || status === 'unavailable' || (status === 'granted' && !position)) return <NearbyOffersPlaceholder />;
  // This precedes the empty-store check, so without the entry the manual-search card is not shown
  // either.
  if (!entry) return null;
  // `isSuccess` separates an answer with no stores from a query that was skipped or failed; those
  // go on to the card below.
  if (isSuccess && stores.length === 0) {
    return (
      <View style={styles.section}>
        <SmallActionCard
          cardId={CollectMicrocontent.COLLECT_MANUAL_SEARCH_INSTORE_LOCATIONS}
          onPress={() => void openNativeMapSearch({ query: backupMapSearchTerm })}
        />
      </View>
    );
  }

  const blocked = status === 'blocked';
  const html = nonEmptyStringOrUndefined(entry.html);
  // Testing the position here as well lets the map branch spread it into the region without a
  // further check.
  const live = status === 'granted' && position;
  // Where no settings page can be opened (a browser), the picture says where location is allowed, and a press checks again.
  const inBrowser = blocked && !CAN_OPEN_LOCATION_SETTINGS ? locationBlockedInBrowserTexts() : undefined;
  // The map's frame ignores touches so that a press reaches the surrounding Pressable. The prompt
  // takes the browser button text first, then `flashText` when blocked or `buttonText` otherwise,
  // and finally an empty string.
  return (
    <View style={styles.section} testID="nearby-offers-static-map">
      <Text.Title4 color="black" accessibilityRole="header">
        {entry.headerText ?? ''}
      </Text.Title4>
      <Spacer.V size="small" />
      <Pressable
        accessible={false}
        onPress={() => void onPress(status)}
        style={[styles.card, { width: COLLECT_CARD_WIDTH }]}
        testID="nearby-offers-static-map-card"
      >
        {live ? (
          <View style={[styles.picture, styles.mapFrame]} pointerEvents="none">
            <LazyStoreMapView
              testID="mini-map"
              controllerRef={controllerRef}
              initialRegion={{ ...position, latitudeDelta: MINI_MAP_SPAN, longitudeDelta: MINI_MAP_SPAN }}
              markers={markers}
              interactive={false}
              showsUserLocation
              showsMyLocationButton={false}
              userPosition={position}
              onMapReady={fit}
            />
          </View>
        ) : (
          <View style={styles.picture}>
            <FastImage source={{ uri: nonEmptyStringOrUndefined(entry.backgroundImage?.url) ?? '' }} style={styles.fill} />
            {inBrowser ? (
              <View style={styles.veil}>
                <Text.Body2 color="white" style={styles.veilText}>
                  {inBrowser.text}
                </Text.Body2>
              </View>
            ) : blocked && html ? (
              <View style={styles.veil}>
                <RenderHtmlContent html={html} tagsStyles={HTML_STYLES} />
              </View>
            ) : null}
          </View>
        )}
        <View style={styles.prompt}>
          <Text.Body2 color="black" style={styles.promptText}>
            {inBrowser?.button ?? (blocked ? entry.flashText : entry.buttonText) ?? ''}
          </Text.Body2>
          <FeatherIcon name="chevronRight" style={{ width: 16, height: 16, tintColor: tint }} />
        </View>
      </Pressable>
    </View>
  );
};

/**
 * Matches the size and line height of `veilText`, so both kinds of veil text look alike.
 */
const HTML_STYLES = { p: { color: 'white', fontSize: 14, lineHeight: 21, overflow: 'visible' as const } };

/**
 * The picture's ratio of 3 makes it 120 high at a width of 360. Its hidden overflow clips the
 * image and the veil to the rounded top corners.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 'medium', paddingVertical: 'medium' },
  card: {
    borderRadius: 20,
    backgroundColor: 'white',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  picture: { width: '100%', aspectRatio: 3, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  mapFrame: { borderRadius: 16 },
  fill: { width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 'small',
  },
  prompt: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 'small' },
  promptText: { fontWeight: '300' },
  veilText: { fontSize: 14, lineHeight: 21, textAlign: 'center' },
});
