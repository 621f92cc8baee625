import { PermissionsAndroid, Platform } from 'react-native';
import { createMessageFeeds } from './listeners';
import type { PushMessaging, PushPermissionStatus } from './types';

export type * from './types';

const NO_PUSH_SERVICE = 'No push service is linked in this build';

const { shared } = createMessageFeeds();

/** Android 13 and later ask for the runtime permission to post notifications. */
const notificationPermission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

/**
 * No push-service SDK is linked in the native builds yet (see the README): the permission
 * follows the platform's notification permission on Android, and there are no tokens and no
 * messages.
 */
export const pushMessaging: PushMessaging = {
  async hasPermission(): Promise<PushPermissionStatus> {
    if (Platform.OS !== 'android' || !notificationPermission) return 'notDetermined';
    return (await PermissionsAndroid.check(notificationPermission)) ? 'authorized' : 'notDetermined';
  },
  async requestPermission() {
    if (Platform.OS === 'android' && notificationPermission) return PermissionsAndroid.request(notificationPermission);
    return 'notDetermined';
  },
  async getToken() {
    throw new Error(NO_PUSH_SERVICE);
  },
  ...shared,
};

/** The native builds take no injected messages. */
export const exposePushInjection = (): void => undefined;
