/** The code after `current` in the list, wrapping round; the first code for one not in the list. */
export const getNextCountry = <T extends string>(codes: readonly T[], current: string): T | undefined => {
  const index = codes.indexOf(current as T);
  return codes[index < 0 ? 0 : (index + 1) % codes.length];
};
