import { useColor, type ColorName } from '@theme';

/** A section's ground: the server's override when set, else the theme colour of its turn ("white" without one). */
export const useSectionBackground = (sectionColor: ColorName | undefined, overrideBackgroundColor: string | null | undefined): string | undefined => {
  const themeColour = useColor(sectionColor ?? 'white');
  return overrideBackgroundColor ? overrideBackgroundColor : themeColour;
};
