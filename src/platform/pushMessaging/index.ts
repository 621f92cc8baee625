import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LaunchNotification, LocalNotification, PushMessage, PushMessaging, PushPermissionStatus, Unsubscribe } from './types';

export type * from './types';

type Received = Notifications.Notification;
type Response = Notifications.NotificationResponse;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value.length > 0 ? value : undefined);

/** The permission as the app counts it; an answer that says nothing grants nothing. */
const statusOf = (answer: Notifications.NotificationPermissionsStatus | null | undefined): PushPermissionStatus => {
  if (!isRecord(answer)) return 'notDetermined';
  if (Platform.OS === 'ios' && isRecord(answer.ios)) {
    switch (answer.ios.status) {
      case Notifications.IosAuthorizationStatus.AUTHORIZED:
      case Notifications.IosAuthorizationStatus.EPHEMERAL:
        return 'authorized';
      case Notifications.IosAuthorizationStatus.PROVISIONAL:
        return 'provisional';
      case Notifications.IosAuthorizationStatus.DENIED:
        return 'denied';
      case Notifications.IosAuthorizationStatus.NOT_DETERMINED:
        return 'notDetermined';
      default:
        break;
    }
  }
  if (answer.status === 'granted') return 'authorized';
  if (answer.status === 'denied') return 'denied';
  return 'notDetermined';
};

const isPush = (notification: Received): boolean => {
  const trigger: unknown = notification.request.trigger;
  return isRecord(trigger) && trigger.type === 'push';
};

/** Only iOS has local notifications of its own in the app; elsewhere every notification is a message. */
const isLocal = (notification: Received): boolean => Platform.OS === 'ios' && !isPush(notification);

/**
 * What a notification carries besides its texts. A message on iOS that did not come through
 * Expo's own push service carries its keys at the top of the payload, next to `aps`.
 */
const dataOf = (notification: Received): Record<string, unknown> | null => {
  const { content } = notification.request;
  const trigger: unknown = notification.request.trigger;
  const data = isRecord(content.data) ? content.data : {};
  const payload = isRecord(trigger) && trigger.type === 'push' && isRecord(trigger.payload) ? trigger.payload : {};
  const custom = Object.fromEntries(Object.entries(payload).filter(([key, value]) => key !== 'aps' && !(key === 'body' && isRecord(value))));
  const merged = { ...custom, ...data };
  return Object.keys(merged).length > 0 ? merged : null;
};

const textsOf = (notification: Received): { title?: string; body?: string } | null => {
  const title = textOf(notification.request.content.title);
  const body = textOf(notification.request.content.body);
  return title || body ? { ...(title ? { title } : {}), ...(body ? { body } : {}) } : null;
};

const messageOf = (notification: Received): PushMessage => ({ notification: textsOf(notification), data: dataOf(notification) });

const localOf = (notification: Received, tapped: boolean): LocalNotification => ({
  data: { ...(dataOf(notification) ?? {}), userInteraction: tapped ? 1 : 0, aps: { alert: textsOf(notification) } },
});

const identityOf = (response: Response): string => `${response.notification.request.identifier}:${response.actionIdentifier}`;

let launch: { response: Response | null } | undefined;

/**
 * The tap that launched the app, read once, before any tap can arrive through a listener: the
 * notification centre keeps only the latest response, so a later read could give a tap made
 * while the app was running.
 */
const launchResponse = (): Response | null => {
  if (!launch) {
    let response: Response | null = null;
    try {
      const last = Notifications.getLastNotificationResponse();
      response = isRecord(last) && isRecord(last.notification) && isRecord(last.notification.request) ? last : null;
    } catch {
      response = null;
    }
    launch = { response };
  }
  return launch.response;
};

/** The launching tap is answered by the launch calls, so the tap feeds leave it out. */
const isLaunchTap = (response: Response): boolean => {
  const launching = launch?.response;
  return launching ? identityOf(launching) === identityOf(response) : false;
};

interface Subscription {
  remove(): void;
}

/** Adds a listener to the notification centre; the handler's failure, or a failed subscription, stays here. */
const subscribe = <T>(add: (listener: (event: T) => void) => Subscription, deliver: (event: T) => void): Unsubscribe => {
  let subscription: Subscription | undefined;
  try {
    subscription = add((event) => {
      try {
        deliver(event);
      } catch {
        // A handler's failure is its own affair.
      }
    });
  } catch {
    return () => undefined;
  }
  return () => {
    try {
      subscription?.remove();
    } catch {
      // Already gone.
    }
  };
};

const deviceToken = async (): Promise<string> => {
  const token = await Notifications.getDevicePushTokenAsync();
  if (!isRecord(token) || typeof token.data !== 'string' || token.data.length === 0) {
    throw new Error('The push service gave no device token');
  }
  return token.data;
};

/**
 * Push messaging on the phones, through the notification centre of `expo-notifications`. The
 * registration token is the device's own push token: the Firebase token on Android and the
 * APNs token on iOS. Messages received in the foreground are not shown by the system; the app
 * shows its own toast.
 *
 * The permission and token calls reject with the failure, which their callers log; the other
 * calls turn a failure into their empty answer. Nothing here logs a token.
 */
export const pushMessaging: PushMessaging = {
  async hasPermission() {
    return statusOf(await Notifications.getPermissionsAsync());
  },
  async requestPermission() {
    return statusOf(await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }));
  },
  getToken: deviceToken,
  async getAPNSToken() {
    if (Platform.OS !== 'ios') return null;
    try {
      return await deviceToken();
    } catch {
      return null;
    }
  },
  onMessage(handler) {
    return subscribe(Notifications.addNotificationReceivedListener, (notification: Received) => {
      if (!isLocal(notification)) handler(messageOf(notification));
    });
  },
  onNotificationOpenedApp(handler) {
    launchResponse();
    return subscribe(Notifications.addNotificationResponseReceivedListener, (response: Response) => {
      if (isLocal(response.notification) || isLaunchTap(response)) return;
      handler(messageOf(response.notification));
    });
  },
  onLocalNotification(handler) {
    if (Platform.OS !== 'ios') return () => undefined;
    launchResponse();
    const received = subscribe(Notifications.addNotificationReceivedListener, (notification: Received) => {
      if (isLocal(notification)) handler(localOf(notification, false));
    });
    const tapped = subscribe(Notifications.addNotificationResponseReceivedListener, (response: Response) => {
      if (isLocal(response.notification) && !isLaunchTap(response)) handler(localOf(response.notification, true));
    });
    return () => {
      received();
      tapped();
    };
  },
  // Which of the phones' listeners hands silent messages over is not settled; none does yet.
  onSilentMessage() {
    return () => undefined;
  },
  async getInitialNotification() {
    try {
      const response = launchResponse();
      return response && isPush(response.notification) ? messageOf(response.notification) : null;
    } catch {
      return null;
    }
  },
  async getInitialLaunchNotification(): Promise<LaunchNotification | null> {
    if (Platform.OS !== 'ios') return null;
    try {
      const response = launchResponse();
      if (!response) return null;
      return { data: dataOf(response.notification), alert: textsOf(response.notification) };
    } catch {
      return null;
    }
  },
  async getDeliveredNotificationCount() {
    if (Platform.OS !== 'ios') return 0;
    try {
      const delivered = await Notifications.getPresentedNotificationsAsync();
      return Array.isArray(delivered) ? delivered.length : 0;
    } catch {
      return 0;
    }
  },
  async setBadgeCount(count) {
    if (Platform.OS !== 'ios') return;
    try {
      await Notifications.setBadgeCountAsync(Number.isFinite(count) && count > 0 ? Math.floor(count) : 0);
    } catch {
      // The badge stays as it was.
    }
  },
};

/** The native builds take no injected messages. */
export const exposePushInjection = (): void => undefined;
