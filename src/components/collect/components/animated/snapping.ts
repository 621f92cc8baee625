// The arithmetic of the collapsing headers. Each function is a worklet, so the scroll
// reactions call it on the UI thread; elsewhere it is plain code.

export const clamp = (value: number, lower: number, upper: number): number => {
  'worklet';
  return Math.min(Math.max(value, lower), upper);
};

/** A linear map of `value` from [inLow, inHigh] onto [outLow, outHigh], held at the ends. */
export const clampedInterpolate = (value: number, [inLow, inHigh]: readonly [number, number], [outLow, outHigh]: readonly [number, number]): number => {
  'worklet';
  if (inHigh === inLow) return value <= inLow ? outLow : outHigh;
  const progress = clamp((value - inLow) / (inHigh - inLow), 0, 1);
  return outLow + progress * (outHigh - outLow);
};

/** The top header's measure: the offset past its start, held between its heights. */
export const topHeaderHeight = (scrollY: number, start: number, max: number, min: number): number => {
  'worklet';
  return clamp(scrollY - start, min, max);
};

/** How far a header is moved up for its measure. */
export const headerTranslation = (componentHeight: number, start: number, max: number, min: number): number => {
  'worklet';
  return clampedInterpolate(componentHeight, [0, start + max - min], [0, min - start - max]);
};

/**
 * Where the list goes when a scroll settles part-way through the top header's collapse: the
 * nearer end, the open one on a tie; null when it settled outside.
 */
export const topSnapTarget = (settledY: number, start: number, max: number, min: number): number | null => {
  'worklet';
  const collapsed = start + max - min;
  if (!(settledY > start && settledY < collapsed)) return null;
  const toCollapsed = collapsed - settledY;
  const toOpen = start + min - settledY;
  return Math.abs(toCollapsed) < Math.abs(toOpen) ? collapsed : start + min;
};

/** The quick-return header's own collapse after a move from `previousY` to `scrollY`. */
export const midRelativeHeight = (relative: number, previousY: number | null, scrollY: number, start: number, max: number, min: number): number => {
  'worklet';
  if (scrollY <= start) return 0;
  return clamp(relative + (scrollY - (previousY ?? 0)), 0, max - min);
};

/** The quick-return header's measure: the ride up to its start, plus its own collapse. */
export const midHeaderHeight = (scrollY: number, start: number, relative: number): number => {
  'worklet';
  return clamp(scrollY, 0, start) + relative;
};

/**
 * Where the list goes when a scroll settles with the quick-return header part-way hidden:
 * back to show it fully while less than half its full height is hidden, else on to hide it
 * fully; null when it is fully shown or fully hidden.
 */
export const midSnapTarget = (settledY: number, relative: number, max: number, min: number): number | null => {
  'worklet';
  if (!(relative > 0 && relative < max - min)) return null;
  return relative < max / 2 ? settledY - relative : settledY + max - min - relative;
};

/** The snap point nearest to an offset; the earlier one on a tie. */
export const nearestSnapPoint = (scrollY: number, points: readonly number[]): number => {
  'worklet';
  let best = points[0] ?? 0;
  for (const point of points) {
    if (Math.abs(point - scrollY) < Math.abs(best - scrollY)) best = point;
  }
  return best;
};

/** Whether a released drag counts as settled at once (a slow release), or waits for its momentum. */
export const settlesOnRelease = (velocityY: number | undefined | null): boolean => {
  'worklet';
  return Math.abs(velocityY ?? 0) < 0.5;
};
