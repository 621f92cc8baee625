/*
 * Turns one scroll offset into three coordinated moves: the wrapper rides up, the pills move down
 * against it, and the sort row fades. useDefaultMidScrollHandler supplies the wrapper's style and
 * relativeScrollHeight, the collapse from which both inner styles derive. The scroll values and
 * list ref must belong to the list under this header, since the hook also scrolls that list when
 * it snaps.
 */
import { View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { StyleSheet, useColor } from '@theme';
import { CategoryList, type CategoryListProps } from '../categoryPills/CategoryList';
import { SortByRow } from '../offerList/SortByRow';
import { useDefaultMidScrollHandler, type ScrollProps } from './scrollHandlers';
import { clampedInterpolate } from './snapping';

/** The filter header's height with the sort row, and with the pills alone. */
export const COLLAPSABLE_FILTER_MAX_HEIGHT = 112;
export const COLLAPSABLE_FILTER_MIN_HEIGHT = 64;
/**
 * Equals the difference between the two heights above, 112 - 64, so the three have to change
 * together.
 */
const sortByMaxHeight = 48;
const categoryYMinOffset = 0;

export interface AnimatedCollapsablePlpFiltersProps extends ScrollProps {
  selectedSortingText: string;
  categorySelector: CategoryListProps;
  onChangeFilterClick: () => void;
  yStartOffset?: number;
  hideSortBy?: boolean;
}

/**
 * The offer list's filter header: the pill row over the "Sort by" row. It rides up with the
 * headers above it; past its start the sort row slides under the pills and fades, and comes
 * back when the member scrolls up.
 */
export const AnimatedCollapsablePlpFilters = ({
  selectedSortingText,
  categorySelector,
  onChangeFilterClick,
  yStartOffset = 0,
  scrollY,
  momentumEndY,
  componentRef,
  hideSortBy = false,
}: AnimatedCollapsablePlpFiltersProps) => {
  const border = useColor('collectHorizontalLine');
  const { relativeScrollHeight, componentWrapperAnimStyle } = useDefaultMidScrollHandler({
    scrollY,
    momentumEndY,
    componentRef,
    yStartOffset,
    componentMaxHeight: sortByMaxHeight,
    componentMinHeight: 0,
  });
  const counterMove = hideSortBy ? 0 : sortByMaxHeight;
  // Cancels the wrapper's collapse so the pills hold still: with a start of 148 and 10 collapsed,
  // the wrapper is at -158 and the pills at +10, a net -148. With a counterMove of 0 the result is
  // 0, and the pills ride with the wrapper.
  const categoryStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: clampedInterpolate(relativeScrollHeight.value, [categoryYMinOffset, counterMove], [categoryYMinOffset, counterMove]) }],
  }));
  // Opaque at 0, half faded at 12 and gone from 24 on, which is also the collapse from which a
  // settling scroll goes on to hide the row.
  const sortStyle = useAnimatedStyle(() => ({ opacity: clampedInterpolate(relativeScrollHeight.value, [0, sortByMaxHeight / 2], [1, 0]) }));
  return (
    <Animated.View
      testID="plp-filters"
      style={[
        styles.container,
        { borderBottomColor: border, height: hideSortBy ? COLLAPSABLE_FILTER_MIN_HEIGHT : COLLAPSABLE_FILTER_MAX_HEIGHT },
        componentWrapperAnimStyle,
      ]}
    >
      <Animated.View style={[styles.categories, categoryStyle]}>
        <CategoryList {...categorySelector} />
      </Animated.View>
      {hideSortBy ? null : (
        <Animated.View style={[styles.sortRow, sortStyle]}>
          <View style={styles.sortInner}>
            <SortByRow selectedSortingText={selectedSortingText} onPress={onChangeFilterClick} />
          </View>
        </Animated.View>
      )}
    </Animated.View>
  );
};

/**
 * The pills need both their white ground and the higher zIndex, or the sort row would show through
 * while it passes behind them.
 */
const styles = StyleSheet.create({
  container: { width: '100%', backgroundColor: 'white', borderBottomWidth: 1, paddingTop: 'small', zIndex: 1 },
  categories: { backgroundColor: 'white', zIndex: 2, minHeight: 32 },
  sortRow: { height: sortByMaxHeight, justifyContent: 'center', zIndex: 1 },
  sortInner: { flex: 1, justifyContent: 'center' },
});
