import { crashReports } from '@platform/crashReports';
import { Logger } from '../logging';
import type { AppDispatch } from '@core/store/state';
import { consentCategories, consentValues, type ConsentValue } from './consentValues';
import {
  getConsentStatusForCategory,
  listenForCategoryConsentStatusChanges,
  setOneTrustBroadcastCategories,
  shouldShowOneTrustBanner,
  startOneTrust,
  stopOneTrust,
} from './oneTrust';
import { setOneTrustBannerWillShow, setOneTrustInitialised, setOneTrustPerformanceConsent, setOneTrustTargetingConsent } from './oneTrustSlice';

const GRANTED_STATUS = 1;
/** Any status but 1 and 0 reads as pending; the service gives -1 while nothing is collected. */
const PENDING_STATUS = -1;

export interface TelemetryCollectionInput {
  flagClientInitialised: boolean;
  oneTrustEnabled: boolean;
  performanceConsent: ConsentValue;
  targetingConsent: ConsentValue;
}

/**
 * Which telemetry may collect. Both are off until the flag client has initialised; with the
 * consent feature off everybody counts as having granted both; otherwise analytics follows
 * the targeting category and crash reports (and monitoring) the performance category.
 */
export const deriveTelemetryCollection = ({
  flagClientInitialised,
  oneTrustEnabled,
  performanceConsent,
  targetingConsent,
}: TelemetryCollectionInput): { analytics: boolean; crashReports: boolean } => ({
  analytics: flagClientInitialised && (!oneTrustEnabled || targetingConsent === consentValues.GRANTED),
  crashReports: flagClientInitialised && (!oneTrustEnabled || performanceConsent === consentValues.GRANTED),
});

export const setCrashReportCollectionEnabled = async (enabled: boolean): Promise<void> => {
  try {
    await crashReports.setCrashlyticsCollectionEnabled(enabled);
  } catch (failure) {
    Logger.error(failure);
  }
};

/**
 * Starts consent and feeds the slice. With the feature off the service is never started and
 * both categories count as granted. Returns the clean-up, which ends the listening; a
 * sequence that has been cleaned up dispatches nothing more.
 */
export const startConsent = (dispatch: AppDispatch, oneTrustEnabled: boolean): (() => void) => {
  let active = true;
  if (!oneTrustEnabled) {
    dispatch(setOneTrustBannerWillShow(false));
    dispatch(setOneTrustPerformanceConsent(GRANTED_STATUS));
    dispatch(setOneTrustTargetingConsent(GRANTED_STATUS));
    return () => {
      active = false;
    };
  }

  // Whatever the off path counted as granted does not hold for the consent service: nothing
  // collects on it until the service has given its own statuses (or the member has answered).
  dispatch(setOneTrustInitialised(false));
  dispatch(setOneTrustPerformanceConsent(PENDING_STATUS));
  dispatch(setOneTrustTargetingConsent(PENDING_STATUS));

  const applyPerformance = (status: number) => {
    if (!active) return;
    Logger.info(`performance consent change: ${status}`);
    dispatch(setOneTrustPerformanceConsent(status));
  };
  const applyTargeting = (status: number) => {
    if (!active) return;
    Logger.info(`targeting consent change: ${status}`);
    dispatch(setOneTrustTargetingConsent(status));
  };

  const run = async () => {
    await startOneTrust();
    if (!active) return;
    const bannerWillShow = await shouldShowOneTrustBanner();
    if (!active) return;
    dispatch(setOneTrustBannerWillShow(bannerWillShow));
    await setOneTrustBroadcastCategories([consentCategories.performance, consentCategories.targeting]);
    if (!active) return;
    await listenForCategoryConsentStatusChanges(consentCategories.performance, applyPerformance);
    await listenForCategoryConsentStatusChanges(consentCategories.targeting, applyTargeting);
    if (!active) return;
    if (!bannerWillShow) {
      const [performance, targeting] = await Promise.all([
        getConsentStatusForCategory(consentCategories.performance),
        getConsentStatusForCategory(consentCategories.targeting),
      ]);
      applyPerformance(performance);
      applyTargeting(targeting);
    }
    if (active) dispatch(setOneTrustInitialised(true));
  };
  run().catch((failure: unknown) => Logger.error(failure));

  return () => {
    active = false;
    void stopOneTrust();
  };
};
