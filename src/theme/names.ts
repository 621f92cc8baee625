/** Typography style names, in the order `Text` exposes them. */
export const typographyNames = [
  'Caption3',
  'Caption2',
  'Caption1',
  'Callout',
  'Body5',
  'Body4',
  'Body3',
  'Body2',
  'Body1',
  'Body0',
  'SubHeadline5',
  'SubHeadline4',
  'SubHeadline3150pc',
  'SubHeadline3',
  'SubHeadline2',
  'SubHeadline1',
  'SubHeadline1New',
  'Title4',
  'Title4150pc',
  'Title3',
  'Title3New',
  'Title3Numbers',
  'Title2',
  'Title2New',
  'Title1Numbers',
] as const;
/**
 * The union is taken from the array, so a name added to or removed from the list changes the type
 * with it; without "as const" it would be plain string.
 */
export type TypographyName = (typeof typographyNames)[number];

/** Spacing names, smallest first; keys of a theme's `paddings` and `dividers`. */
export const paddingNames = [
  'none',
  'xtiny',
  'tiny',
  'xxsmall',
  'xsmall',
  'small',
  'medium',
  'large',
  'xlarge',
  'xxlarge',
  'xxxlarge',
  'xxxxlarge',
  'huge',
] as const;
export type PaddingName = (typeof paddingNames)[number];

/** Button modes; keys of a theme's `buttons`. */
export const buttonNames = ['primary', 'outlined', 'secondary', 'labelOnly'] as const;
export type ButtonName = (typeof buttonNames)[number];

/**
 * Each button mode has one record per state, so four modes give twelve records in a theme.
 */
export const buttonStateNames = ['default', 'pressed', 'deactivated'] as const;
export type ButtonStateName = (typeof buttonStateNames)[number];

export const radiusNames = ['none', '4xs', '3xs', '2xs', 'xs', 'sm', 'md', 'lg', 'xl', 'circle', 'buttonRadiusDefault', 'buttonRadiusFocusRing'] as const;
export type RadiusName = (typeof radiusNames)[number];

/**
 * The cast lets includes take a value of any type. The match is exact: "medium" passes, while
 * "Medium" and the number 10 do not, and StyleSheet.create then drops that padding.
 */
export const isPaddingName = (value: unknown): value is PaddingName => (paddingNames as readonly unknown[]).includes(value);
