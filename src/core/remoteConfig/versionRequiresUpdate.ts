/** Reads "1.2.3" as three numbers; each piece counts by its leading digits ("3-beta" is 3). */
const readVersion = (text: string | null | undefined): number[] | null => {
  if (typeof text !== 'string') return null;
  const pieces = text.split('.');
  if (pieces.length !== 3) return null;
  return pieces.map((piece) => Number.parseInt(piece, 10));
};

/** Whether `current` is a lower version than `minimum`; false for anything it cannot compare. */
export const versionRequiresUpdate = (current: string | null | undefined, minimum: string | null | undefined): boolean => {
  const have = readVersion(current);
  const need = readVersion(minimum);
  if (!have || !need) return false;
  for (let index = 0; index < 3; index += 1) {
    // Any comparison with NaN is false, so an unreadable piece never asks for an update.
    if (have[index] !== need[index]) return have[index] < need[index];
  }
  return false;
};
