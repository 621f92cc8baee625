import { Config } from '@core/config';
import { Logger } from '@core/logging';
import type { AppDispatch } from '@core/store/state';
import { coreApi } from '../rest/coreApi';
import { marketingPush } from '@platform/marketingPush';
import { pushMessaging, type PushPermissionStatus } from '@platform/pushMessaging';
import { deviceInfo } from '@platform/deviceInfo';

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Authorised and provisional count as granted; anything else counts as missing. */
export const isPermissionGranted = (status: PushPermissionStatus): boolean => status === 'authorized' || status === 'provisional';

/** True when push permission is missing, false when it is granted. */
export const checkPushNotificationPermission = async (): Promise<boolean> => !isPermissionGranted(await pushMessaging.hasPermission());

/** Asks for permission to show notifications (iOS) or to post them (Android); elsewhere nothing. */
export const requestPermission = async (): Promise<unknown> => {
  if (deviceInfo.isBrowser) return undefined;
  return pushMessaging.requestPermission();
};

/** The push service's registration token of this device. */
export const getToken = (): Promise<string> => pushMessaging.getToken();

/** The iOS APNs token. */
export const getAPNSToken = (): Promise<string | null> => pushMessaging.getAPNSToken();

/** The device type the registration path names. */
export const deviceType = (): 'IOs' | 'Android' => (deviceInfo.platformName === 'ios' ? 'IOs' : 'Android');

export const FIREBASE_TOKEN_FAILURE = 'Could not get Firebase token ';

/**
 * Registers this device's push token for the member, when push permission is granted and a
 * membership number is held. The registration's outcome is not awaited; the token is never
 * logged.
 */
export const registerTokenToFirebase = async (dispatch: AppDispatch, membershipNumber: string): Promise<void> => {
  let status: PushPermissionStatus;
  try {
    status = await pushMessaging.hasPermission();
  } catch {
    return;
  }
  if (!isPermissionGranted(status) || !membershipNumber) return;
  let token: string;
  try {
    token = await pushMessaging.getToken();
    if (typeof token !== 'string' || token.length === 0) throw new Error('the push service gave no token');
  } catch (error) {
    Logger.error(FIREBASE_TOKEN_FAILURE + failureText(error));
    return;
  }
  void dispatch(
    coreApi.endpoints.postRegisteredDevicesPost.initiate({
      programmeCode: Config.PROGRAMME_CODE,
      membershipNumber,
      deviceType: deviceType(),
      body: [token],
    }),
  );
};

/** A value read from the marketing SDK, or undefined when that read failed. */
const settled = async <T>(read: () => Promise<T>): Promise<T | undefined> => {
  try {
    return await read();
  } catch {
    return undefined;
  }
};

/** Whether a value is there, without saying what it is. */
const presence = (value: unknown): string | null => (value === undefined || value === null || value === '' ? null : '[set]');

/**
 * Hands the member's contact key to the marketing cloud and logs what the SDK holds. The
 * token and the contact key are secrets of the member: the log says only whether each is set.
 */
export const setupMarketingCloud = async (contactKey: string | undefined): Promise<void> => {
  try {
    if (Config.ENVIRONMENT !== 'PROD') {
      await marketingPush.enableLogging();
      await marketingPush.logSdkState();
    }
    if (contactKey) await marketingPush.setContactKey(contactKey);
  } catch (error) {
    Logger.error(error);
  }
  const [token, deviceId, heldKey, attributes, tags] = await Promise.all([
    settled(() => marketingPush.getSystemToken()),
    settled(() => marketingPush.getDeviceId()),
    settled(() => marketingPush.getContactKey()),
    settled(() => marketingPush.getAttributes()),
    settled(() => marketingPush.getTags()),
  ]);
  Logger.debug(`mkcloud output: ${JSON.stringify({ token: presence(token), deviceId, contactKey: presence(heldKey), attributes, tags }, null, 4)}`);
};
