/*
 * Tracks which item of a list is in view and draws the bar that steps through them. The index
 * changes in one place, the viewability callback: a chevron press only asks the list to scroll,
 * and the new index arrives when the list reports what it shows. The bar keeps no state and takes
 * the index, the two ends and both handlers as props, so the caller has to connect it to the
 * hook's result.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import { View, type ViewabilityConfigCallbackPair, type ViewToken } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon, TouchableWrapper } from '@kit';

/*
 * The reasons carousel's state and pagination bar, in the shape of the kit's carousel, which
 * replaces them once it is part of the kit.
 */

export interface CarouselList {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
}

/** Index of the reason in view, the chevrons' moves, and the list's viewability rule (60 % seen; the first report ignored). */
export const useCarousel = (listRef: RefObject<CarouselList | null>, items: readonly unknown[]) => {
  const [currentIndex, setCurrentIndex] = useState(0);
  const firstReport = useRef(true);
  // Made once by the state initialiser because React Native's lists do not support changing these
  // pairs after the first render. The callback may live that long, as it uses only the ref and the
  // state setter, which keep their identity.
  const [viewabilityConfigCallbackPairs] = useState<ViewabilityConfigCallbackPair[]>(() => [
    {
      viewabilityConfig: { itemVisiblePercentThreshold: 60 },
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        if (firstReport.current) {
          firstReport.current = false;
          return;
        }
        const index = viewableItems[0]?.index;
        // An empty report keeps the previous index. Testing the type rather than truthiness lets
        // index 0 through, so scrolling back to the first item counts.
        if (typeof index === 'number') setCurrentIndex(index);
      },
    },
  ]);
  const scrollTo = useCallback(
    (index: number) => {
      // With 3 items, a press at index 2 asks for 3 and ends here; React Native's lists throw on
      // an index out of range. An empty list accepts no index.
      if (index < 0 || index >= items.length) return;
      listRef.current?.scrollToIndex({ index, animated: true });
    },
    [items.length, listRef],
  );
  return {
    currentIndex,
    viewabilityConfigCallbackPairs,
    // Counts from the last reported index, so two presses before the next report ask for the same
    // item.
    onPressNext: () => scrollTo(currentIndex + 1),
    // "Last" means the previous item here, not the final one.
    onPressLast: () => scrollTo(currentIndex - 1),
  };
};

export interface CarrouselPaginationProps {
  onPressLast: () => void;
  isFirst: boolean;
  onPressNext: () => void;
  isLast: boolean;
  data: readonly unknown[];
  index: number;
}

const Chevron = ({ name, enabled }: { name: 'chevronLeft' | 'chevronRight'; enabled: boolean }) => {
  const tint = useColor(enabled ? 'primaryAccent' : 'typography/light');
  return <FeatherIcon name={name} style={[styles.chevron, { tintColor: tint }]} />;
};

/** A chevron each side and a dot per reason, the current one marked. */
export const CarrouselPagination = ({ onPressLast, isFirst, onPressNext, isLast, data, index }: CarrouselPaginationProps) => {
  const current = useColor('primaryAccent');
  const other = useColor('background3');
  return (
    <View style={styles.row} testID="carousel-pagination">
      <TouchableWrapper
        accessibilityRole="button"
        accessibilityLabel={localizedStrings.lastAccessibilityLabel}
        accessibilityState={{ disabled: isFirst }}
        disabled={isFirst}
        onPress={onPressLast}
      >
        <Chevron name="chevronLeft" enabled={!isFirst} />
      </TouchableWrapper>
      <View style={styles.dots}>
        {data.map((_, dot) => (
          <View key={dot} style={[styles.dot, { backgroundColor: dot === index ? current : other }]} />
        ))}
      </View>
      <TouchableWrapper
        accessibilityRole="button"
        accessibilityLabel={localizedStrings.nextAccessibilityLabel}
        accessibilityState={{ disabled: isLast }}
        disabled={isLast}
        onPress={onPressNext}
      >
        <Chevron name="chevronRight" enabled={!isLast} />
      </TouchableWrapper>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 'small' },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  chevron: { width: 18, height: 18 },
});
