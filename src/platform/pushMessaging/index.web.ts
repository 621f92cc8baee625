import { createMessageFeeds } from './listeners';
import type { PushInjection, PushMessaging, PushPermissionStatus } from './types';

export type * from './types';

export const PUSH_INJECTION_GLOBAL = '__zerinPush';

const { foreground, opened, local, silent, shared } = createMessageFeeds();
let token: string | null = null;

const browserPermission = (): NotificationPermission | null => (typeof Notification === 'undefined' ? null : Notification.permission);

const randomToken = () =>
  typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/**
 * In the browser the permission is the page's notification permission. The browser build
 * reaches no push service, so the registration token is a stand-in made once per page, and
 * messages come only from the test injection below.
 */
export const pushMessaging: PushMessaging = {
  async hasPermission(): Promise<PushPermissionStatus> {
    const permission = browserPermission();
    if (permission === 'granted') return 'authorized';
    if (permission === 'denied') return 'denied';
    return 'notDetermined';
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'notDetermined';
    return Notification.requestPermission();
  },
  async getToken() {
    if (browserPermission() !== 'granted') throw new Error('Notifications are not permitted on this page');
    token ??= `web-${randomToken()}`;
    return token;
  },
  // The browser opens the app on the page's own address, never from a message.
  ...shared,
};

/**
 * Lets a browser test hand the app push messages: `window.__zerinPush.open(message)` and its
 * kin (see `PushInjection`). The app calls this only in test builds.
 */
export const exposePushInjection = (): void => {
  const injection: PushInjection = {
    open: (message) => opened.emit(message),
    receive: (message) => foreground.emit(message),
    local: (notification) => local.emit(notification),
    // Only a record is data; anything else is dropped here.
    silent: (data) => {
      if (typeof data === 'object' && data !== null && !Array.isArray(data)) silent.emit(data);
    },
  };
  Object.defineProperty(globalThis, PUSH_INJECTION_GLOBAL, { value: injection, configurable: true });
};
