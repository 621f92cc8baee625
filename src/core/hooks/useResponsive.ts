import { useWindowDimensions } from 'react-native';

export const SMALL_SCREEN_MAX_WIDTH = 375;
export const LARGE_SCREEN_MIN_WIDTH = 430;

/** The screen-size class of the current window, following size changes. */
export const useResponsive = (): { isSmallScreen: boolean; isLargeScreen: boolean } => {
  const { width } = useWindowDimensions();
  return { isSmallScreen: width <= SMALL_SCREEN_MAX_WIDTH, isLargeScreen: width >= LARGE_SCREEN_MIN_WIDTH };
};
