import { Dimensions } from 'react-native';
import { getTheme } from '@theme';

/** The full height of the collapsing search header, and the top inset of the list beneath it. */
export const COLLAPSABLE_HEADER_SEARCH_HEIGHT = 78 + getTheme().dividers.small;

export const SEARCH_Y_MAX_OFFSET = 50;
export const SEARCH_Y_MIN_OFFSET = 10;
export const SEARCH_MAX_HEIGHT = 78;
export const SEARCH_MIN_HEIGHT = 42;
export const SEARCH_CHANGE_HEIGHT = SEARCH_MAX_HEIGHT - SEARCH_MIN_HEIGHT;

/** The header's sizes, taken once from the window and the theme in force when first loaded. */
export const searchHeaderSizes = (() => {
  const { dividers } = getTheme();
  const { width } = Dimensions.get('window');
  const height = COLLAPSABLE_HEADER_SEARCH_HEIGHT;
  const contentPaddedWidth = width - dividers.large - dividers.medium;
  return {
    windowWidth: width,
    height,
    small: dividers.small,
    medium: dividers.medium,
    undlerineYMaxOffset: height - dividers.medium,
    contentPaddedWidth,
    titleBarSearchWidth: contentPaddedWidth + dividers.small - dividers.medium,
  };
})();

/**
 * Where the list goes when a scroll comes to rest inside the header: past half of it, on to
 * fully collapsed; at or above half, back to fully open; null once the header is collapsed.
 */
export const searchSnapTarget = (settledY: number, headerHeight: number): number | null => {
  'worklet';
  if (!(settledY < headerHeight)) return null;
  return settledY > headerHeight / 2 ? headerHeight : 0;
};
