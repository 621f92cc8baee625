import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app starts, for the safe-area provider to draw
 * its children in its first pass. On phones the native module knows them before the first
 * render (or not at all, and the provider waits for them).
 */
export const initialSafeAreaMetrics = (): Metrics | null => initialWindowMetrics;
