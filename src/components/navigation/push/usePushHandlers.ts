import { useEffect, useRef } from 'react';

import { useAnalyticsParams } from '@data/session';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { selectMemberDetails } from '@data/session/memberSlice';
import { pushMessaging } from '@platform/pushMessaging';
import { handleForegroundMessage, handleLocalNotification, handleOpenedMessage, type PushContext } from './pushHandlers';
import { deviceInfo } from '@platform/deviceInfo';
import { executeSilentPush } from '@wings/mastercard';

/**
 * Keeps the three push handlers registered while the shell is mounted: the opened-message and
 * iOS local-notification handlers once, the foreground handler anew when the member or the
 * current app section changes. Each uses the member slice as the member identity. Silent
 * messages go to the refresh table.
 */
export const usePushHandlers = (): void => {
  const dispatch = useAppDispatch();
  const member = useAppSelector(selectMemberDetails);
  const { section, subSection } = useAnalyticsParams();
  const context = useRef<PushContext>({ member, appSection: { section, subSection } });
  useEffect(() => {
    context.current = { member, appSection: { section, subSection } };
  }, [member, section, subSection]);

  useEffect(() => pushMessaging.onNotificationOpenedApp((message) => void handleOpenedMessage(message, context.current)), []);

  useEffect(() => {
    if (deviceInfo.platformName !== 'ios') return undefined;
    return pushMessaging.onLocalNotification((notification) => void handleLocalNotification(notification, context.current));
  }, []);

  useEffect(() => {
    const current: PushContext = { member, appSection: { section, subSection } };
    return pushMessaging.onMessage((message) => handleForegroundMessage(message, current));
  }, [member, section, subSection]);

  useEffect(() => pushMessaging.onSilentMessage((data) => dispatch(executeSilentPush(data))), [dispatch]);
};
