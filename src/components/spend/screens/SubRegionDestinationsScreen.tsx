/*
 * Draws one country's destinations as a scrolling list over a darkened picture. The country comes
 * from the route's `subregion` parameter, which is checked field by field because it is untyped.
 * The scroll position is held in a shared value that the list writes and each row reads, so the
 * rows fade without React rendering again.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isRecord } from '@core/validation';
import { StyleSheet, useColor } from '@theme';
import { FastImage } from '@kit/FastImage';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Text } from '@kit/Text';
import { DestinationItem } from '../components/broadSearch/DestinationItem';
import { opacityAnimation, sortDestinationsSoldOutLast, type BroadSearchCountry, type BroadSearchDestination } from '../state/broadSearch';

export interface SubRegionDestinationsProps {
  route?: { params?: { subregion?: unknown } };
}

/** One row of the page, fading on the animation thread as the list scrolls up. */
export const DestinationItemAnimated = ({
  destination,
  index,
  transX,
}: {
  destination: BroadSearchDestination;
  /**
   * The row's place in the sorted list, not in the country's own; the fade is worked out from it.
   */
  index: number;
  transX: SharedValue<number>;
}) => {
  const white = useColor('white');
  // Reading `transX.value` inside the animated style makes Reanimated run it again when the value
  // changes. `opacityAnimation` is called there too, so it has to remain a worklet.
  const fade = useAnimatedStyle(() => ({ opacity: opacityAnimation(transX.value, index) }));
  return (
    <Animated.View style={[styles.row, { backgroundColor: white }, fade]}>
      <DestinationItem destination={destination} />
    </Animated.View>
  );
};

const CROSS = { width: 16, height: 16 } as const;
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** Every destination of one country, sold-out ones last, over the country's picture. */
export const SubRegionDestinations = ({ route }: SubRegionDestinationsProps) => {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const white = useColor('white');
  const given = route?.params?.subregion;
  // A parameter that is not a record becomes an empty country: the title is then empty and the
  // sort receives `undefined` as its list.
  const country: BroadSearchCountry = isRecord(given) ? given : {};
  const title = typeof country.title === 'string' ? country.title : '';
  const rows = sortDestinationsSoldOutLast(country.destinations);
  const offset = useSharedValue(0);
  // Runs as a worklet on each scroll event. Scrolled down by 120, the list sets `offset` to 120,
  // and each row then computes its opacity from 120 and its own index.
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
  });
  // Later children lie over earlier ones, so the picture and its shade must come before the header
  // and the list. The whole header goes back when pressed, not just the cross. Row keys include
  // the index because a destination may have no code: two such rows get `-0` and `-1`.
  return (
    <View style={styles.screen} testID="screen-SubRegionDestinations">
      <FastImage source={{ uri: typeof country.backgroundImageUrl === 'string' ? country.backgroundImageUrl : '' }} style={FILL} />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <Pressable style={[styles.header, { marginTop: top }]} onPress={() => navigation.goBack()}>
        <Text.Title3 color="white" accessibilityLabel={title}>
          {title}
        </Text.Title3>
        <View style={[styles.cross, { backgroundColor: white }]} accessible accessibilityLabel="back button">
          <FeatherIcon name="x" style={CROSS} />
        </View>
      </Pressable>
      <Animated.ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.list}
      >
        {rows.map((destination, index) => (
          <DestinationItemAnimated key={`${destination.code ?? ''}-${index}`} destination={destination} index={index} transX={offset} />
        ))}
      </Animated.ScrollView>
    </View>
  );
};

/**
 * A radius of 16 on a 32 by 32 box makes the cross's background a circle, with the 16-point icon
 * centred in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  shade: { backgroundColor: 'rgba(0,0,0,0.3)' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 'medium' },
  cross: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 'medium', gap: 8 },
  row: { borderRadius: 12, paddingHorizontal: 'small' },
});
