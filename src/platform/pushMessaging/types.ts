/** The push service's permission status; authorised and provisional count as granted. */
export type PushPermissionStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** A message of the push service, as it is opened or received in the foreground. */
export interface PushMessage {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown> | null;
}

/** A local notification of the iOS notification centre. */
export interface LocalNotification {
  data?: {
    /** 1 when the member tapped the notification. */
    userInteraction?: number;
    link?: unknown;
    aps?: { alert?: { title?: string; body?: string } | null } | null;
    [field: string]: unknown;
  } | null;
}

/** The notification that launched the app on iOS. */
export interface LaunchNotification {
  /** Its data: `_od` or `link` carry a link, `title` and `body` its texts. */
  data?: Record<string, unknown> | null;
  alert?: { title?: string; body?: string } | null;
}

export type Unsubscribe = () => void;

/** A silent message's data: its `actionReason` names what changed on the server. */
export type SilentMessageData = Record<string, unknown>;

/** Push messaging: permission, the device's tokens, and the messages that reach the app. */
export interface PushMessaging {
  /** The current permission status; rejects when the service cannot say. */
  hasPermission(): Promise<PushPermissionStatus>;
  /** Asks for permission to show notifications; resolves to the platform's answer, rejects when it cannot ask. */
  requestPermission(): Promise<unknown>;
  /** The device's registration token; rejects when there is none. */
  getToken(): Promise<string>;
  /** The APNs token on iOS; null elsewhere. */
  getAPNSToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** Notifications the member tapped while the app was in the background. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  /** The iOS notification centre's local-notification events. */
  onLocalNotification(handler: (notification: LocalNotification) => void): Unsubscribe;
  /** The data of silent messages, which show nothing and ask the app to refresh. */
  onSilentMessage(handler: (data: SilentMessageData) => void): Unsubscribe;
  /** The push service's message that launched the app (Android), or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** The notification-centre notification that launched the app (iOS), or null. */
  getInitialLaunchNotification(): Promise<LaunchNotification | null>;
  /** How many notifications the notification centre holds (iOS). */
  getDeliveredNotificationCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
}

/** What a test can hand the browser stand-in, through `window.__zerinPush`. */
export interface PushInjection {
  /** As if the member tapped a notification while the app was in the background. */
  open(message: PushMessage): void;
  /** As if a message arrived while the app is in the foreground. */
  receive(message: PushMessage): void;
  /** As if the notification centre reported a local notification. */
  local(notification: LocalNotification): void;
  /** As if a silent message with this data arrived. */
  silent(data: SilentMessageData): void;
}
