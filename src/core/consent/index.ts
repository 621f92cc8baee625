export { consentCategories, consentValues, toConsentValue } from './consentValues';
export type { ConsentValue } from './consentValues';
export * from './oneTrustSlice';
export {
  ONE_TRUST_MOBILE_ID,
  startOneTrust,
  shouldShowOneTrustBanner,
  showOneTrustBanner,
  showOneTrustPreferenceCenter,
  getConsentStatusForCategory,
  listenForCategoryConsentStatusChanges,
  setOneTrustBroadcastCategories,
  stopOneTrust,
  resetOneTrustContent,
} from './oneTrust';
export { deriveTelemetryCollection, startConsent } from './consentStart';
export { OneTrustProvider, OneTrustConsent } from './OneTrustProvider';
export type { OneTrustConsentProps } from './OneTrustProvider';
