import { Image, View } from 'react-native';
import type { MapMarker } from '@platform/maps/types';
import { StyleSheet } from '@theme';
import { Text } from '@kit/Text';
import { gqlLocationToLatLgt, type LocatedStore } from './distance';
import { OFFER_CIRCLE_OFFSET } from './mapRules';

export const MARKER_PIN = require('../../img/marker-pin.png');

const PIN_ANCHOR = { x: 0.5, y: 1 };

/** The styles of an unselected pin: a red circle with the merchant's name in a box beside it. */
export const offersStyle = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: 'rgba(255,255,255,0.3)' },
  label: { backgroundColor: 'rgba(255,255,255,0.8)', borderRadius: 8, borderWidth: 1, borderColor: 'rgba(0,0,0,0.5)', padding: 'tiny', marginLeft: 4 },
});

export const SelectedPin = () => <Image source={MARKER_PIN} style={styles.pin} accessibilityIgnoresInvertColors />;

export const UnselectedPin = ({ merchantName, circleColor }: { merchantName: string; circleColor: string }) => (
  <View style={[offersStyle.row, { transform: [{ translateX: OFFER_CIRCLE_OFFSET + 4 * merchantName.length }] }]}>
    <View style={[offersStyle.circle, { backgroundColor: circleColor }]} />
    <View style={offersStyle.label}>
      <Text.Caption2 color="black">{merchantName}</Text.Caption2>
    </View>
  </View>
);

/**
 * One pin per store with usable coordinates, in list order: the selected store's shows the pin
 * picture (made anew when the selection changes), the others the circle and name.
 */
export const storeMarkers = (
  stores: readonly LocatedStore[],
  selectedId: string | undefined,
  circleColor: string,
  onPress: (coordinate: { latitude: number; longitude: number }) => void,
): MapMarker[] =>
  stores.flatMap((store) => {
    const at = gqlLocationToLatLgt(store.location ?? undefined);
    if (!at) return [];
    const id = store.id ?? '';
    const selected = id === selectedId;
    return [
      {
        key: `${id}-${selectedId ?? ''}`,
        coordinate: { latitude: at.latitude, longitude: at.longitude },
        testID: selected ? `store-pin-selected-${id}` : `store-pin-${id}`,
        anchor: selected ? PIN_ANCHOR : undefined,
        cluster: !selected,
        onPress,
        children: selected ? <SelectedPin /> : <UnselectedPin merchantName={store.merchantName ?? ''} circleColor={circleColor} />,
      },
    ];
  });

const styles = StyleSheet.create({
  pin: { width: 32, height: 42 },
});
