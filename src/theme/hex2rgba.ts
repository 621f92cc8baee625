/**
 * "#2A78CD", 0.4 → "rgba(42,120,205,0.4)". Reads the first three pairs of word characters as red,
 * green and blue, so an eight-digit colour loses its own alpha. Gives undefined when there are
 * fewer than three pairs (a short hex or a keyword), rather than an invalid colour.
 */
export const hex2rgba = (color: string | null | undefined, alpha: number = 1): string | undefined => {
  if (!color) return undefined;
  const pairs = color.match(/\w\w/g);
  if (!pairs || pairs.length < 3) return undefined;
  const [r, g, b] = pairs.slice(0, 3).map((pair) => parseInt(pair, 16));
  if ([r, g, b].some(Number.isNaN)) return undefined;
  return `rgba(${r},${g},${b},${alpha})`;
};
