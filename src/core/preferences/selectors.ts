/*
 * Reads single preferences out of the Redux state for the rest of the app. Nearly all selectors go
 * through selectPreference, which throws while no data is loaded, so they belong below the point
 * where loading has finished. The loaded check and the rebranding-sheet flag read the state
 * directly and can be used earlier. Yes/no choices are held as the texts True and False, and
 * several selectors turn them into booleans.
 */
import { Logger } from '../logging';
import type { PersistentFeatureFlagName } from '../flags/persistentFeatureFlags';
import type { PreferenceKey, Preferences, PreferencesState } from './preferencesSlice';

/**
 * Just the slice these selectors need, so any state object that holds it will do.
 */
type WithPreferences = { preferences: PreferencesState };

export const PREFERENCE_BEFORE_LOADING_ERROR = 'Can not select preference before loading - key ';

/** One preference; reading before the preferences are loaded is a programming error. */
export const selectPreference = <K extends PreferenceKey>(state: WithPreferences, key: K): Preferences[K] => {
  const { data } = state.preferences;
  if (!data) {
    const error = new Error(PREFERENCE_BEFORE_LOADING_ERROR + key);
    // Logged as well as thrown, so the key is on record even if a caller catches the error.
    Logger.error(error);
    throw error;
  }
  return data[key];
};

/**
 * Looks at the data and not at the loading status: it is false after a failed first read, and
 * stays true once data is set, since no reducer removes it.
 */
export const selectArePreferencesLoaded = (state: WithPreferences): boolean => state.preferences.data !== undefined;

export const selectTheme = (state: WithPreferences) => selectPreference(state, 'theme');
export const selectProgrammeCode = (state: WithPreferences) => selectPreference(state, 'programmeCode');
export const selectIsoCode = (state: WithPreferences) => selectPreference(state, 'isoCode');
export const selectAcceptLanguage = (state: WithPreferences) => selectPreference(state, 'acceptLanguage');
export const selectBiometrics = (state: WithPreferences) => selectPreference(state, 'didSeeBiometricsConsentScreen') === 'True';
export const selectOptInBiometrics = (state: WithPreferences) => selectPreference(state, 'optedInBiometrics') === 'True';
export const selectBiometricsPublicKey = (state: WithPreferences) => selectPreference(state, 'biometricsPublicKey');
export const selectShouldShowDraftContent = (state: WithPreferences) => selectPreference(state, 'shouldShowDraftContent') === 'True';
/**
 * Returns the text itself, as the next selector does. Both True and False are truthy strings, so
 * callers must compare and not test it directly.
 */
export const selectReRegisterTopUpDebitCardActioned = (state: WithPreferences) => selectPreference(state, 'reRegisterTopUpDebitCardActioned');
export const selectPushNotificationPermission = (state: WithPreferences) => selectPreference(state, 'shouldShowPushNotificationAlert');
export const selectBSEducation = (state: WithPreferences) => selectPreference(state, 'didSeeBroadSearchEducation') === 'True';
export const selectHasSeenRebrandingToast = (state: WithPreferences) => selectPreference(state, 'hasSeenRebrandingToast') === 'True';
export const selectOnboardingNavigationScreen = (state: WithPreferences) => selectPreference(state, 'onboardingNavigationScreen');
/**
 * Undefined after loading too, until a position is stored in the state; the defaults hold none.
 */
export const selectCurrentPosition = (state: WithPreferences) => selectPreference(state, 'currentPosition');
export const selectForceTokenRefresh = (state: WithPreferences) => selectPreference(state, 'forceTokenRefresh');

/** Whether the rebranding sheet is open; false (never an error) before the preferences load. */
export const selectShouldOpenRebrandingModal = (state: WithPreferences): boolean => state.preferences.data?.shouldOpenRebrandingModal ?? false;

/** A selector of the persisted value of one remote variable, or `fallback` when none is held. */
export const selectPersistentDevCycleFFs =
  <T>(name: PersistentFeatureFlagName, fallback: T) =>
  (state: WithPreferences): T => {
    const flags = selectPreference(state, 'persistentDevCycleFFs');
    // Tests for the name and not for a truthy value, so a held false is returned: with logs-auth0
    // false and a fallback of true the result is false. The cast checks nothing, so the held value
    // may not match the fallback's type.
    return name in flags ? (flags[name] as T) : fallback;
  };
