import type { LocalNotification, PushMessage, PushMessaging, SilentMessageData, Unsubscribe } from './types';

/** A set of handlers that are each called, in turn, with one event; a failing handler does not stop the others. */
export const createListeners = <T>() => {
  const handlers = new Set<(event: T) => void>();
  return {
    add(handler: (event: T) => void): Unsubscribe {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
    emit(event: T): void {
      for (const handler of [...handlers]) {
        try {
          handler(event);
        } catch {
          // A handler's failure is its own affair.
        }
      }
    },
    get size(): number {
      return handlers.size;
    },
  };
};

/**
 * What the browser build has, as it reaches no push service: the three message feeds (for a
 * test to emit into) and the calls with nothing to tell: no APNs token, no launch message,
 * nothing delivered and no badge.
 */
export const createMessageFeeds = () => {
  const foreground = createListeners<PushMessage>();
  const opened = createListeners<PushMessage>();
  const local = createListeners<LocalNotification>();
  const silent = createListeners<SilentMessageData>();
  const shared = {
    onMessage: foreground.add,
    onNotificationOpenedApp: opened.add,
    onLocalNotification: local.add,
    onSilentMessage: silent.add,
    async getAPNSToken() {
      return null;
    },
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
  } satisfies Partial<PushMessaging>;
  return { foreground, opened, local, silent, shared };
};
