import { useState } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { StyleSheet, useColor } from '@theme';

export type DotKind = 'hidden' | 'small' | 'normal';

/** At most this many dots show at once. */
export const PAGINATION_WINDOW = 4;

/**
 * The first dot of the four-dot window for `count` dots with `index` selected: the start until
 * index 2, the last four near the end, else two behind the selected dot when moving forward and
 * one behind when moving back.
 */
export const paginationWindowStart = (count: number, index: number, forward: boolean): number => {
  if (index < 2) return 0;
  if (index + 2 >= count) return count - PAGINATION_WINDOW;
  return forward ? index - 2 : index - 1;
};

/** Each dot's kind: outside the window hidden; an edge of the window with more dots beyond it small. */
export const paginationDots = (count: number, index: number, forward: boolean): DotKind[] => {
  const first = paginationWindowStart(count, index, forward);
  const last = first + PAGINATION_WINDOW - 1;
  return Array.from({ length: count }, (_, dot) => {
    if (dot < first || dot > last) return 'hidden';
    if ((dot === first && dot !== 0) || (dot === last && dot !== count - 1)) return 'small';
    return 'normal';
  });
};

/**
 * A move is forward when the index before it is set, is not 0 and is not past the new one;
 * anything else (the first showing, a move away from 0) counts as backward.
 */
export const isForwardMove = (previous: number | undefined, index: number): boolean => previous !== undefined && previous !== 0 && previous <= index;

const DOT_SIZES: Record<DotKind, { size: number; margin: number }> = {
  hidden: { size: 0, margin: 0 },
  small: { size: 6, margin: 3 },
  normal: { size: 8, margin: 2 },
};

const Dot = ({ kind, selected, position }: { kind: DotKind; selected: boolean; position: number }) => {
  const selectedColour = useColor('primaryAccent');
  const otherColour = useColor('inactiveGrey');
  const { size, margin } = DOT_SIZES[kind];
  const colour = (selected ? selectedColour : otherColour) ?? 'transparent';
  const animated = useAnimatedStyle(
    () => ({
      width: withTiming(size),
      height: withTiming(size),
      marginHorizontal: withTiming(margin),
      backgroundColor: withTiming(colour),
    }),
    [size, margin, colour],
  );
  return <Animated.View testID={`pagination-dot-${position}`} accessibilityState={{ selected }} style={[styles.dot, animated]} />;
};

/** One dot per item, with `index` selected; at most four show, sliding with the selection. */
export const Pagination = ({ index, data }: { index: number; data: readonly unknown[] }) => {
  const [track, setTrack] = useState<{ index: number; previous: number | undefined }>({ index, previous: undefined });
  // The direction is worked out once per change of index, from the index before it.
  if (track.index !== index) setTrack({ index, previous: track.index });
  const previous = track.index !== index ? track.index : track.previous;
  const kinds = paginationDots(data.length, index, isForwardMove(previous, index));
  return (
    <View style={styles.row} testID="pagination">
      {kinds.map((kind, position) => (
        <Dot key={position} kind={kind} selected={position === index} position={position} />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { borderRadius: 10 },
});
