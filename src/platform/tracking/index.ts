/*
 * Answers the app's tracking questions from the iOS permission module and turns its responses into
 * the app's own status words. Both the read and the request first check that the module can be
 * used, and a failure of either call reaches the caller as a rejection.
 */
import { Platform } from 'react-native';
import * as TrackingTransparency from 'expo-tracking-transparency';
import type { Tracking, TrackingStatus } from './types';

export type { Tracking, TrackingOptions, TrackingStatus } from './types';
export { TRACKING_STATUSES } from './types';

const statusOf = (response: TrackingTransparency.PermissionResponse): TrackingStatus => {
  if (response.status === TrackingTransparency.PermissionStatus.GRANTED) return 'authorized';
  if (response.status === TrackingTransparency.PermissionStatus.UNDETERMINED) return 'not-determined';
  // The module reports a restricted device as a refusal.
  return 'denied';
};

const available = () => Platform.OS === 'ios' && TrackingTransparency.isAvailable();

/** The iOS permission through the tracking-transparency module; Android has none ("unavailable"). */
export const tracking: Tracking = {
  // Looks at the platform alone, so the gate can be active while the status is "unavailable".
  isGateActive: () => Platform.OS === 'ios',
  async getStatus() {
    if (!available()) return 'unavailable';
    return statusOf(await TrackingTransparency.getTrackingPermissionsAsync());
  },
  async requestPermission() {
    if (!available()) return 'unavailable';
    return statusOf(await TrackingTransparency.requestTrackingPermissionsAsync());
  },
};
