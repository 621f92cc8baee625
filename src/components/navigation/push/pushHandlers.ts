import { Linking } from 'react-native';
import { guardLink, isDeepLinkURL, raiseIncomingLink } from '@core/links';
import { Logger } from '@core/logging';
import type { LocalNotification, PushMessage } from '@platform/pushMessaging';
import { hideAllToasts, showCustomToast } from '@kit/toasts';
import { recordNotificationEvent, type NotificationSection } from './recordNotificationEvent';
import { nonEmptyStringOrUndefined } from '@core/validation';

/** Who is signed in and where, when a message is opened. */
export interface PushContext {
  member: { membershipNumber?: string | null } | null | undefined;
  appSection: NotificationSection;
}

const SOURCE = 'push message';

/** Our own deep links always open; other links pass the link guard and the system's check. */
const canOpen = async (link: string): Promise<boolean> => {
  if (guardLink(link, SOURCE) === null) return false;
  if (isDeepLinkURL(link)) return true;
  try {
    return await Linking.canOpenURL(link);
  } catch (error) {
    Logger.error(error);
    return false;
  }
};

/** Our own deep links go to the deep-link handler; the system opens the rest. */
const open = async (link: string): Promise<void> => {
  if (isDeepLinkURL(link)) {
    raiseIncomingLink(link);
    return;
  }
  try {
    await Linking.openURL(link);
  } catch (error) {
    Logger.error(error);
  }
};

/** Records the opening and opens the link, when it can be opened; nothing happens otherwise. */
export const openPushLink = async (
  title: string | undefined,
  body: string | undefined,
  link: string,
  context: PushContext,
  { hideToasts }: { hideToasts: boolean },
): Promise<void> => {
  if (!(await canOpen(link))) return;
  await recordNotificationEvent(title, body, link, context.member, context.appSection);
  await open(link);
  if (hideToasts) hideAllToasts();
};

/** A notification the member tapped while the app was in the background. */
export const handleOpenedMessage = async (message: PushMessage, context: PushContext): Promise<void> => {
  const link = nonEmptyStringOrUndefined(message?.data?.link);
  if (!message?.notification || !link) return;
  await openPushLink(message.notification.title, message.notification.body, link, context, { hideToasts: true });
};

/** A message received in the foreground shows a toast; pressing it opens the message's link. */
export const handleForegroundMessage = (message: PushMessage, context: PushContext): void => {
  const title = message?.notification?.title;
  const body = message?.notification?.body;
  const link = nonEmptyStringOrUndefined(message?.data?.link);
  if (!title || !body || !link) return;
  showCustomToast({
    title,
    message: body,
    placement: 'top',
    variation: 'default',
    canRetry: false,
    onPress: () => void openPushLink(title, body, link, context, { hideToasts: true }),
  });
};

/** An iOS local notification the member tapped. */
export const handleLocalNotification = async (notification: LocalNotification, context: PushContext): Promise<void> => {
  const data = notification?.data;
  const alert = data?.aps?.alert;
  const link = nonEmptyStringOrUndefined(data?.link);
  if (!data || !alert || data.userInteraction !== 1 || !link) return;
  await openPushLink(alert.title, alert.body, link, context, { hideToasts: false });
};
