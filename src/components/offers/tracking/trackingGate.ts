import { Config } from '@core/config';
import { EDITIONS } from '@core/edition';
import { Logger } from '@core/logging';
import { confirmForKey, createValidator, hasKeys, isNonEmptyString } from '@core/validation';
import { tracking, type TrackingOptions, type TrackingStatus } from '@platform/tracking';
import { urlOpener } from '@platform/urlOpener';

/** The development builds let the browser stand in for an iPhone's tracking permission. */
export const TRACKING_OPTIONS: TrackingOptions = { allowSimulation: Config.ENVIRONMENT === 'DEV' };

export const isTrackingGateActive = (): boolean => tracking.isGateActive(TRACKING_OPTIONS);
export const readTrackingStatus = (): Promise<TrackingStatus> => tracking.getStatus(TRACKING_OPTIONS);
export const requestTrackingPermission = (): Promise<TrackingStatus> => tracking.requestPermission(TRACKING_OPTIONS);

/** Tracking is allowed, or the phone has no such permission. */
export const isTrackingSettled = (status: TrackingStatus | undefined): boolean => status === 'authorized' || status === 'unavailable';

/** The explainers' copy: an application-information asset's four texts. */
export interface TrackingCopy {
  title?: string;
  message?: string;
  successCtaText?: string;
  dismissButtonText?: string;
}

export const TRACKING_COPY_TYPE = 'General';
export const TRACKING_COPY_SUB_TYPES = {
  initial: 'AppTrackingTransparencyInitial',
  notDetermined: 'AppTrackingTransparencyNotDetermined',
  denied: 'AppTrackingTransparencyDenied',
  offerTracking: 'AppTrackingTransparencyOfferTracking',
} as const;

const COPY_KEYS = ['title', 'message', 'successCtaText', 'dismissButtonText'] as const;

/** Copy with all four texts, each non-empty. */
export const areValidProps: (record: unknown) => boolean = createValidator([
  hasKeys([...COPY_KEYS]),
  ...COPY_KEYS.map((key) => confirmForKey(key, isNonEmptyString)),
]);

type Environment = 'DEV' | 'BETA' | 'PROD';

/** The app's name in the explainers' texts, by programme code and environment. */
export const appName: Readonly<Record<keyof typeof EDITIONS, Readonly<Record<Environment, string>>>> = Object.fromEntries(
  Object.entries(EDITIONS).map(([code, edition]) => [code, { DEV: 'OXVLoyaltyMobile', BETA: 'OrlixTest', PROD: edition.trackingAppName }]),
) as never;

/** The name for a theme preference (a programme code) in this build's environment; the build's own edition for anything else. */
export const appNameFor = (theme: unknown): string => {
  const names =
    typeof theme === 'string' && Object.prototype.hasOwnProperty.call(appName, theme) ? appName[theme as keyof typeof appName] : appName[Config.PROGRAMME_CODE];
  return names[Config.ENVIRONMENT as Environment] ?? names.PROD;
};

export const TRACKING_SETTINGS_URL = 'App-Prefs:Privacy&path=USER_TRACKING';

/** Opens the phone's tracking settings, or the app's own settings page where they cannot be opened. Never rejects. */
export const openTrackingSettings = async (): Promise<void> => {
  try {
    if (await urlOpener.canOpenURL(TRACKING_SETTINGS_URL)) await urlOpener.openURL(TRACKING_SETTINGS_URL);
    else await urlOpener.openSettings();
  } catch (error) {
    Logger.error(error);
    try {
      await urlOpener.openSettings();
    } catch (fallbackError) {
      Logger.error(fallbackError);
    }
  }
};
