import { consentService, type ConsentStatus } from '@platform/consent';
import { Config } from '../config';
import { Logger } from '../logging';
import { deviceInfo } from '@platform/deviceInfo';

/** The consent service's identifier of this app on this platform (the web takes Android's). */
export const ONE_TRUST_MOBILE_ID: string = deviceInfo.platformName === 'ios' ? Config.ONE_TRUST_MOBILE_ID_IOS : Config.ONE_TRUST_MOBILE_ID_ANDROID;

/**
 * Runs one call of the consent service; a failure is logged and replaced by `fallback`.
 */
const guarded = async <T>(call: () => Promise<T>, fallback: T): Promise<T> => {
  try {
    return await call();
  } catch (failure) {
    Logger.error(failure);
    return fallback;
  }
};

export const startOneTrust = (): Promise<void> =>
  guarded(async () => {
    await consentService.start({
      storageLocation: Config.ONE_TRUST_DOMAIN,
      domainIdentifier: ONE_TRUST_MOBILE_ID,
      languageCode: Config.PROGRAMME_CODE === 'PYHO' ? 'es' : 'en',
      params: {},
      autoShowBanner: Config.ENVIRONMENT !== 'DEV',
    });
    Logger.info('One trust SDK was initialized');
  }, undefined);

/** Whether the consent service will show its banner; no when it cannot say. */
export const shouldShowOneTrustBanner = (): Promise<boolean> => guarded(async () => (await consentService.shouldShowBanner()) === true, false);

export const showOneTrustBanner = (): Promise<void> => guarded(() => consentService.showBanner(), undefined);

export const showOneTrustPreferenceCenter = (): Promise<void> => guarded(() => consentService.showPreferenceCenter(), undefined);

/** The service's status number for the category; 0 (not granted) when it cannot say. */
export const getConsentStatusForCategory = (categoryId: string): Promise<ConsentStatus> =>
  guarded(() => consentService.getConsentStatusForCategory(categoryId), 0);

export const listenForCategoryConsentStatusChanges = (categoryId: string, listener: (status: ConsentStatus) => void): Promise<void> =>
  guarded(
    () =>
      consentService.listenForConsentChanges(categoryId, (_category, status) => {
        try {
          listener(status);
        } catch (failure) {
          Logger.error(failure);
        }
      }),
    undefined,
  );

export const setOneTrustBroadcastCategories = (categoryIds: string[]): Promise<void> =>
  guarded(() => consentService.setBroadcastAllowedValues(categoryIds), undefined);

export const stopOneTrust = (): Promise<void> => guarded(() => consentService.stopListeningForConsentChanges(), undefined);

export const resetOneTrustContent = (): Promise<void> => guarded(() => consentService.resetUpdatedConsent(), undefined);
