import { DeviceKeys, deviceStore } from '@platform/deviceStore';
import { createListenerMiddleware, isAnyOf } from '@reduxjs/toolkit';
import { Logger } from '../logging';
import { localizedStrings } from '../strings/localizedStrings';
import { EDITIONS } from '../edition/editions';
import {
  cycleTheme,
  encodePreferenceValue,
  isPersistedPreferenceKey,
  refusesIsoCode,
  setPersistentFeatureFlags,
  toggleCountry,
  toggleDraftContent,
  updatePreferences,
  type PersistedPreferenceKey,
  type Preferences,
  type PreferencesState,
} from './preferencesSlice';

type WithPreferences = { preferences: PreferencesState };

export const UPDATE_BEFORE_INITIALISATION_ERROR = 'Attempting to update preferences before initialisation';

const refusedCountryLine = (isoCode: unknown) => `Ignoring isoCode ${JSON.stringify(String(isoCode)).slice(0, 40)}: this app does not serve that country`;

/** Device writes are started, not awaited: during the run the state is the reference. */
const write = (entries: [PersistedPreferenceKey, unknown][]) => {
  for (const [key, value] of entries) {
    // A cleared value leaves the device: written, it would come back as the text "undefined".
    const done =
      value === undefined || value === null
        ? deviceStore.remove(DeviceKeys.preference, key)
        : deviceStore.write(DeviceKeys.preference, encodePreferenceValue(value), key);
    done.catch(() => undefined);
  }
};

/**
 * Keeps the device copy of the persisted preferences in step with the slice. Reducers stay
 * pure; this middleware does the writing after each preference action.
 */
export const preferencesPersistence = createListenerMiddleware();

preferencesPersistence.startListening({
  matcher: isAnyOf(updatePreferences, toggleCountry, cycleTheme),
  effect: (action, api) => {
    const before = (api.getOriginalState() as WithPreferences).preferences.data;
    if (!before) {
      Logger.error(UPDATE_BEFORE_INITIALISATION_ERROR);
      return;
    }
    const after = (api.getState() as WithPreferences).preferences.data as Preferences;
    if (updatePreferences.match(action)) {
      const refused = refusesIsoCode(action.payload);
      if (refused) Logger.warn(refusedCountryLine(action.payload.isoCode));
      const entries: [string, unknown][] = Object.entries(action.payload);
      write(entries.filter((entry): entry is [PersistedPreferenceKey, unknown] => isPersistedPreferenceKey(entry[0]) && !(refused && entry[0] === 'isoCode')));
    } else if (toggleCountry.match(action)) {
      if (refusesIsoCode({ isoCode: action.payload })) {
        Logger.warn(refusedCountryLine(action.payload));
        return;
      }
      write([
        ['isoCode', after.isoCode],
        ['acceptLanguage', after.acceptLanguage],
      ]);
    } else {
      // The theme test tool switches the texts with the theme; it writes nothing.
      localizedStrings.setLanguage(EDITIONS[after.theme].language);
    }
  },
});

preferencesPersistence.startListening({
  actionCreator: toggleDraftContent,
  effect: (_action, api) => {
    const after = (api.getState() as WithPreferences).preferences.data;
    if (after) write([['shouldShowDraftContent', after.shouldShowDraftContent]]);
  },
});

preferencesPersistence.startListening({
  actionCreator: setPersistentFeatureFlags,
  effect: (_action, api) => {
    const before = (api.getOriginalState() as WithPreferences).preferences.data;
    const after = (api.getState() as WithPreferences).preferences.data;
    if (before && after && before.persistentDevCycleFFs !== after.persistentDevCycleFFs) {
      write([['persistentDevCycleFFs', after.persistentDevCycleFFs]]);
    }
  },
});
