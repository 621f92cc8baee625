import { PermissionsAndroid, Platform } from 'react-native';
import { createListeners } from './listeners';
import type { LocalNotification, PushMessage, PushMessaging, PushPermissionStatus } from './types';

export type * from './types';

const NO_PUSH_SERVICE = 'No push service is linked in this build';

const foreground = createListeners<PushMessage>();
const opened = createListeners<PushMessage>();
const local = createListeners<LocalNotification>();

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
  async getAPNSToken() {
    return null;
  },
  onMessage: foreground.add,
  onNotificationOpenedApp: opened.add,
  onLocalNotification: local.add,
  async getInitialNotification() {
    return null;
  },
  async getInitialLaunchNotification() {
    return null;
  },
  async getDeliveredNotificationCount() {
    return 0;
  },
  async setBadgeCount() {
    return undefined;
  },
};

/** The native builds take no injected messages. */
export const exposePushInjection = (): void => undefined;
