/*
 * Shows nothing until the delay is over, then mounts the whole set of pieces at once and lets each
 * run its own random path. A piece turns the x and y steps of its path into two animation
 * sequences and assigns them to shared values, which the animated style reads as offsets from the
 * top left corner. The path plays once; finished pieces stay mounted, out of sight, until the
 * parent unmounts.
 */
import { memo, useEffect, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';
import { StyleSheet, useColor, type ColorName } from '@theme';
import { CONFETTI_DRAWINGS } from './ConfettiImages';
import { CONFETTI_DELAY_MS, CONFETTI_PIECES, confettiImageOf, confettiPath, type ConfettiStep } from './confettiPath';

const CONFETTI_COLOURS: readonly ColorName[] = ['confetti1', 'confetti2', 'confetti3', 'confetti4'];

/**
 * Steps run one after another, each from where the last one ended. With `easeLast` the final step
 * starts slowly and speeds up, like a fall; the others keep the default easing.
 */
const sequenceOf = (steps: readonly ConfettiStep[], easeLast = false) =>
  withSequence(
    ...steps.map((step, index) =>
      easeLast && index === steps.length - 1
        ? withTiming(step.to, { duration: step.duration, easing: Easing.in(Easing.sin) })
        : withTiming(step.to, { duration: step.duration }),
    ),
  );

/**
 * The comparison given to `memo` reports equal props each time, so a parent's later change to
 * these, a new tint included, has no effect on a mounted piece.
 */
export interface PieceProps {
  images: typeof CONFETTI_DRAWINGS;
  imageKey: number;
  tintColor: string;
}

/** One piece: its path is drawn once, when it mounts, and never again. */
export const Piece = memo(
  ({ images, imageKey, tintColor }: PieceProps) => {
    const { width, height } = useWindowDimensions();
    // The lazy initialiser runs once. A path recomputed on resize would change the effect's
    // dependency and restart the fall.
    const [path] = useState(() => confettiPath(width, height));
    const x = useSharedValue(0);
    const y = useSharedValue(0);
    useEffect(() => {
      x.value = sequenceOf(path.x);
      y.value = sequenceOf(path.y, true);
    }, [path, x, y]);
    const moving = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }, { translateY: y.value }] }));
    const Drawing = images[imageKey] ?? images[0];
    return (
      <Animated.View testID={`confetti-piece-${imageKey}`} style={[styles.piece, moving]}>
        <Drawing color={tintColor} />
      </Animated.View>
    );
  },
  () => true,
);
Piece.displayName = 'Piece';

/** Sixty falling pieces over the whole dialog, started 400 ms after it opens; touches pass through. */
export const Confetti = () => {
  const [started, setStarted] = useState(false);
  // Written out one by one and placed before the early return, because hooks must run in the same
  // order on each render.
  const tints = [useColor(CONFETTI_COLOURS[0]), useColor(CONFETTI_COLOURS[1]), useColor(CONFETTI_COLOURS[2]), useColor(CONFETTI_COLOURS[3])];
  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), CONFETTI_DELAY_MS);
    // Closing the dialog within the delay cancels the start.
    return () => clearTimeout(timer);
  }, []);
  if (!started) return null;
  return (
    <View testID="confetti" pointerEvents="none" style={styles.layer}>
      {Array.from({ length: CONFETTI_PIECES }, (_, index) => {
        // One number picks both shape and colour: index 5 gives 5 % 4 = 1, the dot in `confetti2`.
        const imageKey = confettiImageOf(index);
        return <Piece key={index} images={CONFETTI_DRAWINGS} imageKey={imageKey} tintColor={String(tints[imageKey] ?? '#000000')} />;
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  piece: { position: 'absolute', top: 0, left: 0, width: 16, height: 16 },
});
