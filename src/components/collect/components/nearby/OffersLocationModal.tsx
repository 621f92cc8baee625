/*
 * Draws a store sheet that slides between an open and a closed rest position, and the row inside
 * it with the offer, the distance and address line and optional arrows. The caller owns the sheet
 * state: the pan gesture writes the raw finger movement into a shared value, and an animated style
 * turns that value plus the open flag into the real offset. On release the gesture animates the
 * value to its rest and reports the new flag. The row is memoised and needs nothing from the drag.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';
import { recordNavigationEvent } from '@core/analytics';
import { localizedStrings } from '@core/strings';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { OfferItem } from '@offers/rows/OfferItem';
import type { Offer } from '@offers/types';
import { hasDistance, type LocatedStore } from './distance';

/** How much lower a closed sheet sits than an open one. */
export const SHEET_CLOSED_OFFSET = 210;
/**
 * Duration of the animation that starts when the finger lifts; during the drag the offset follows
 * the finger without timing.
 */
export const SHEET_MOVE_MS = 200;

/**
 * The two parts belong together: `translateY` is a raw value whose meaning depends on `isOpen`.
 * After a release it comes to rest at 0 for an open sheet and at 210 for a closed one, so code
 * that moves the sheet has to change both.
 */
export interface SheetState {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  translateY: SharedValue<number>;
}

/** The sheet's downward offset for the dragged value: 0 to 210 either way, clamped at both ends. */
export const sheetOffsetOf = (translateY: number, isOpen: boolean): number => {
  'worklet';
  // A drag reports its movement from 0 whichever way the sheet rests, so a closed sheet needs 210
  // added. Dragged up by 50 from closed, -50 - (-210) gives 160; dragged down by 50 from open, the
  // offset is 50. The closed rest value 210 gives 420, which the clamp brings back to 210.
  const from = isOpen ? 0 : -SHEET_CLOSED_OFFSET;
  return Math.min(SHEET_CLOSED_OFFSET, Math.max(0, translateY - from));
};

/** The distance and address line of a store; a store without a distance shows its address alone. */
export const storeLineOf = (store: Pick<LocatedStore, 'distance' | 'address'>): { distance?: string; address: string } => {
  const address = store.address?.formattedAddress ?? '';
  // The check keeps the huge no-distance number from being printed as kilometres. A distance of
  // 2.4 gives "2 km"; without one the key is left out, and the row then also drops the dash before
  // the address.
  return hasDistance(store) ? { distance: `${Math.round(store.distance)} km`, address } : { address };
};

/**
 * The memo comparison below lists what counts as a change. A prop added here must be added there
 * too, or a change in it alone will not redraw the row.
 */
export interface OfferLocationItemProps {
  item: { storePin: LocatedStore; offer?: Offer | null };
  isPressable?: boolean;
  hasPagination: boolean;
  onPressPrevious?: () => void;
  onPressNext?: () => void;
}

/**
 * The hit slop adds 16 on each side of the 20-wide icon, so the touch area is 52 across.
 */
const ArrowButton = ({ icon, label, onPress, testID }: { icon: 'chevronLeft' | 'chevronRight'; label: string; onPress?: () => void; testID: string }) => {
  const tint = useColor('primaryScience');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={16} onPress={onPress} testID={testID}>
      <FeatherIcon name={icon} style={{ width: 20, height: 20, tintColor: tint }} />
    </Pressable>
  );
};

const OfferLocationItemRow = ({ item, isPressable, hasPagination, onPressPrevious, onPressNext }: OfferLocationItemProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const { width } = useWindowDimensions();
  const { offer, storePin } = item;
  const line = storeLineOf(storePin);

  // Without an offer, or when `isPressable` is false or left out, the handler is undefined and a
  // press has nothing to run.
  const openOffer =
    isPressable && offer
      ? () => {
          // The event is not awaited, so navigation does not wait for it. The spread comes first,
          // so the fields written below it win over shared parameters of the same name.
          void recordNavigationEvent({
            ...analyticsParams,
            memberID,
            element: 'merchant tile click InStoreOffersScreen',
            action: offer.title ?? '',
            externalLink: false,
          });
          navigateInShell(navigation, 'OfferDetails', { offerId: offer.id, merchantName: offer.title });
        }
      : undefined;

  return (
    <View style={[styles.itemRow, { width }]} testID="offer-location-item">
      {hasPagination ? (
        <ArrowButton icon="chevronLeft" label={localizedStrings.lastAccessibilityLabel} onPress={onPressPrevious} testID="store-previous" />
      ) : null}
      <View style={styles.middle}>
        {offer ? <OfferItem {...offer} showFavourite={false} onPress={openOffer} /> : null}
        <Text.Body1 color="typography/medium" numberOfLines={2} style={styles.storeLine} testID="store-distance-address">
          {line.distance ? <Text.SubHeadline1 color="primaryDark">{line.distance}</Text.SubHeadline1> : null}
          {line.distance ? ` - ${line.address}` : line.address}
        </Text.Body1>
      </View>
      {hasPagination ? <ArrowButton icon="chevronRight" label={localizedStrings.nextAccessibilityLabel} onPress={onPressNext} testID="store-next" /> : null}
    </View>
  );
};

/** The store row: drawn again only when the store or its offer changes; its actions are the latest handed in. */
export const OfferLocationItem = memo(
  OfferLocationItemRow,
  (before, after) =>
    before.item.storePin.id === after.item.storePin.id &&
    before.item.offer?.id === after.item.offer?.id &&
    before.onPressNext === after.onPressNext &&
    before.onPressPrevious === after.onPressPrevious &&
    before.isPressable === after.isPressable &&
    before.hasPagination === after.hasPagination,
);

export interface OffersLocationModalProps {
  marker?: LocatedStore;
  onPressGetDirections: () => void;
  isPressable?: boolean;
  modalProps: SheetState;
  hasPagination: boolean;
  onPressPrevious?: () => void;
  onPressNext?: () => void;
}

/** The selected store's sheet at the foot of a store map: dragged down out of the way and up again. */
export const OffersLocationModal = ({
  marker,
  onPressGetDirections,
  isPressable,
  modalProps,
  hasPagination,
  onPressPrevious,
  onPressNext,
}: OffersLocationModalProps) => {
  const { width } = useWindowDimensions();
  const border = useColor('typography/light');
  const handle = useColor('backgroundGrey');
  const { isOpen, setIsOpen, translateY } = modalProps;

  // Memoised so that a render does not hand the detector a new gesture. The callbacks do not read
  // `isOpen`; they store plain finger movement and leave its meaning to `sheetOffsetOf`.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('store-sheet-pan')
        .onUpdate(({ translationY }) => {
          translateY.set(translationY);
        })
        .onEnd(({ translationY }) => {
          // Only the direction from the start of the drag counts, not its length or speed: -1
          // opens, while 0 or more closes.
          const open = translationY < 0;
          translateY.set(withTiming(open ? 0 : SHEET_CLOSED_OFFSET, { duration: SHEET_MOVE_MS }));
          // Gesture callbacks run as worklets on the UI thread, so the React setter has to be sent
          // over to the JS thread.
          runOnJS(setIsOpen)(open);
        }),
    [translateY, setIsOpen],
  );

  // The worklet captures `isOpen`, so it is a dependency; with an outdated flag the offset would
  // be worked out from the wrong rest position.
  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: sheetOffsetOf(translateY.get(), isOpen) }] }), [isOpen]);

  // This return must stay below the hooks, since React needs them to run in the same order whether
  // or not a store is selected.
  if (!marker) return null;
  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.sheet, { width, borderColor: border }, moved]} testID="offers-location-modal">
        <Spacer.V size="xsmall" />
        <View style={[styles.handle, { backgroundColor: handle }]} />
        <Spacer.V size="xsmall" />
        <OfferLocationItem
          item={{ offer: marker.offer as Offer | null | undefined, storePin: marker }}
          isPressable={isPressable}
          hasPagination={hasPagination}
          onPressNext={onPressNext}
          onPressPrevious={onPressPrevious}
        />
        <Spacer.V size="small" />
        <View style={styles.button}>
          <Button mode="outlined" title={localizedStrings.getDirections} onPress={onPressGetDirections} testID="get-directions" />
        </View>
        <Spacer.V size="large" />
      </Animated.View>
    </GestureDetector>
  );
};

/**
 * The fixed height of `storeLine` keeps the sheet equally tall for one-line and two-line
 * addresses.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    backgroundColor: 'white',
    borderWidth: 1,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: '#bababa',
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 3,
    zIndex: 10,
  },
  handle: { width: 30, height: 4, borderRadius: 2, alignSelf: 'center' },
  itemRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 'small' },
  middle: { flex: 1 },
  storeLine: { height: 40, paddingHorizontal: 'medium' },
  button: { paddingHorizontal: 'medium' },
});
