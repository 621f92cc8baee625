export * from './preferencesSlice';
export * from './selectors';
export { preferencesPersistence, UPDATE_BEFORE_INITIALISATION_ERROR } from './persistence';
export { PreferencesLoader } from './PreferencesLoader';
export { updateRebrandingToast, loadRebrandingToast } from './rebrandingToast';
