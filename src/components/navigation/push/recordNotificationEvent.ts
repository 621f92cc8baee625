import { recordAnalyticsEvent } from '@core/analytics';
import { Logger } from '@core/logging';
import { deviceInfo } from '@platform/deviceInfo';

/** The app section an opened push message reports: that of the screen in front, else Home. */
export interface NotificationSection {
  section: string;
  subSection: string;
}

const HOME_SECTION: NotificationSection = { section: 'Home', subSection: 'Home' };

/** Records that the app was opened from a push message. Never fails its caller. */
export const recordNotificationEvent = async (
  messageTitle: string | undefined,
  messageText: string | undefined,
  deepLink: string,
  memberID: { membershipNumber?: string | null } | null | undefined,
  appSection: NotificationSection = HOME_SECTION,
): Promise<void> => {
  try {
    await recordAnalyticsEvent({
      eventType: 'OpenedFromPushNotification',
      memberID: memberID ?? undefined,
      description: 'Opened app from push',
      metaData: {
        _appVersion: deviceInfo.buildNumber,
        messageTitle,
        messageText,
        deepLink,
        tapDate: new Date().toDateString(),
      },
      section: appSection.section || HOME_SECTION.section,
      subSection: appSection.subSection || HOME_SECTION.subSection,
    });
  } catch (error) {
    Logger.error(error);
  }
};
