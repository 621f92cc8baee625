export { useAppState } from './useAppState';
export { useOnAppReturn } from './useOnAppReturn';
export { useResponsive, SMALL_SCREEN_MAX_WIDTH, LARGE_SCREEN_MIN_WIDTH } from './useResponsive';
export { useDebounce } from './useDebounce';
export { useDebouncedCallback } from './useDebouncedCallback';
export { useSingleFlight } from './useSingleFlight';
