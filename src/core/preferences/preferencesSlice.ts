import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { DeviceKeys, deviceStore, PREFERENCE_DEVICE_KEYS } from '@platform/deviceStore';
import { Config, PROGRAMME_CODES, type IsoCode, type ProgrammeCode } from '../config';
import { isServedIsoCode } from '../edition';
import { Logger } from '../logging';
import { isRecord } from '../validation';
import { isPersistentFeatureFlagName, type PersistentFeatureFlagName } from '../flags/persistentFeatureFlags';

/** Remembered yes/no choices are kept as these texts, in the state and on the device. */
export type YesNoText = 'True' | 'False';

export const ACCEPT_LANGUAGES = ['en-GB', 'en-US', 'es-ES'] as const;
export type AcceptLanguage = (typeof ACCEPT_LANGUAGES)[number];
const isAcceptLanguage = (value: unknown): value is AcceptLanguage => (ACCEPT_LANGUAGES as readonly unknown[]).includes(value);

export type PersistentDevCycleFFs = Partial<Record<PersistentFeatureFlagName, unknown>>;

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Preferences {
  theme: ProgrammeCode;
  programmeCode: ProgrammeCode;
  isoCode: IsoCode;
  acceptLanguage: AcceptLanguage;
  applePayDrawerTimeSeen?: string;
  applePayDrawerLastSeen?: string;
  reRegisterTopUpDebitCardActioned: YesNoText;
  forceTokenRefresh: boolean;
  didSeeBiometricsConsentScreen: YesNoText;
  optedInBiometrics: YesNoText;
  shouldShowDraftContent: YesNoText;
  biometricsPublicKey: string;
  persistentDevCycleFFs: PersistentDevCycleFFs;
  didSeeBroadSearchEducation: YesNoText;
  shouldShowPushNotificationAlert: YesNoText;
  hasSeenRebrandingToast: YesNoText;
  shouldOpenRebrandingModal: boolean;
  onboardingNavigationScreen: string;
  currentPosition?: Position;
}

export type PreferenceKey = keyof Preferences;

export interface PreferencesState {
  loading: 'loading' | 'done' | 'error';
  data?: Preferences;
}

/** The keys kept on the device, in the order they are read at start-up. */
export const PERSISTED_PREFERENCE_KEYS = PREFERENCE_DEVICE_KEYS satisfies readonly PreferenceKey[];

export type PersistedPreferenceKey = (typeof PERSISTED_PREFERENCE_KEYS)[number];

export const isPersistedPreferenceKey = (key: string): key is PersistedPreferenceKey => (PERSISTED_PREFERENCE_KEYS as readonly string[]).includes(key);

const ACCEPT_LANGUAGE_BY_ISO: Record<IsoCode, AcceptLanguage> = {
  GB: 'en-GB',
  US: 'en-GB',
  IE: 'en-GB',
  ES: 'es-ES',
};

export const defaultPreferences = (): Preferences => ({
  theme: Config.PROGRAMME_CODE,
  programmeCode: Config.PROGRAMME_CODE,
  isoCode: Config.ISO,
  acceptLanguage: ACCEPT_LANGUAGE_BY_ISO[Config.ISO],
  reRegisterTopUpDebitCardActioned: 'False',
  forceTokenRefresh: false,
  didSeeBiometricsConsentScreen: 'False',
  optedInBiometrics: 'False',
  shouldShowDraftContent: 'False',
  biometricsPublicKey: '',
  persistentDevCycleFFs: {},
  didSeeBroadSearchEducation: 'False',
  shouldShowPushNotificationAlert: 'False',
  hasSeenRebrandingToast: 'False',
  shouldOpenRebrandingModal: false,
  onboardingNavigationScreen: 'CollectSplashScreen',
});

/** How a preference value is written to the device: records as JSON, texts as they are. */
export const encodePreferenceValue = (value: unknown): string =>
  typeof value === 'string' ? value : isRecord(value) || Array.isArray(value) ? JSON.stringify(value) : String(value);

/**
 * Reads the stored flag record. A text that is not a JSON record must not lock the member out
 * of the app: it is logged and replaced by an empty record. Only the persisted flag names count.
 */
const parsePersistentFlags = (text: string): PersistentDevCycleFFs => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    Logger.warn('Stored persistentDevCycleFFs is not valid JSON; using an empty record');
    Logger.error(error);
    return {};
  }
  if (!isRecord(parsed)) {
    Logger.warn('Stored persistentDevCycleFFs is not a record; using an empty record');
    return {};
  }
  return Object.fromEntries(Object.entries(parsed).filter(([name]) => isPersistentFeatureFlagName(name)));
};

/**
 * An update that would give the member a country this build does not serve; such a country is
 * refused (the rest of the update stands), as it is when read back from the device.
 */
export const refusesIsoCode = (update: Partial<Record<string, unknown>>): boolean => 'isoCode' in update && !isServedIsoCode(update.isoCode);

/**
 * Stored values are outside input: a country that this build does not serve (another
 * edition's too) or a language that the app does not know falls back to the build's default,
 * so it can never reach a request path or header.
 */
const acceptStored = (stored: Partial<Record<PersistedPreferenceKey, string>>): Partial<Preferences> => {
  const accepted: Partial<Record<PersistedPreferenceKey, unknown>> = {};
  for (const key of PERSISTED_PREFERENCE_KEYS) {
    const text = stored[key];
    if (text === undefined) continue;
    if (key === 'persistentDevCycleFFs') {
      accepted.persistentDevCycleFFs = parsePersistentFlags(text);
    } else if (key === 'isoCode') {
      if (isServedIsoCode(text)) accepted.isoCode = text;
      else Logger.warn(`Ignoring unknown stored isoCode "${text}"`);
    } else if (key === 'acceptLanguage') {
      if (isAcceptLanguage(text)) accepted.acceptLanguage = text;
      else Logger.warn(`Ignoring unknown stored acceptLanguage "${text}"`);
    } else {
      accepted[key] = text;
    }
  }
  return accepted as Partial<Preferences>;
};

export const initPreferences = createAsyncThunk('preferences/init', async () => {
  try {
    const values = await deviceStore.readMany(
      DeviceKeys.preference,
      PERSISTED_PREFERENCE_KEYS.map((key) => [key] as const),
    );
    const stored: Partial<Record<PersistedPreferenceKey, string>> = {};
    for (const [key, value] of values) if (isPersistedPreferenceKey(key)) stored[key] = value;
    return acceptStored(stored);
  } catch (error) {
    Logger.warn('Could not load preferences');
    Logger.error(error);
    throw error;
  }
});

const initialState: PreferencesState = { loading: 'loading' };

/** The theme codes in cycling order; a theme outside the list moves to the first. */
const nextTheme = (theme: string): ProgrammeCode => {
  const index = (PROGRAMME_CODES as readonly string[]).indexOf(theme);
  return index < 0 ? PROGRAMME_CODES[0] : PROGRAMME_CODES[(index + 1) % PROGRAMME_CODES.length];
};

export const acceptLanguageForTheme = (theme: ProgrammeCode, isoCode: IsoCode): AcceptLanguage => {
  if (theme === 'PYHO') return 'es-ES';
  if (theme === 'TRMQ' && isoCode === 'US') return 'en-US';
  return 'en-GB';
};

const preferencesSlice = createSlice({
  name: 'preferences',
  initialState,
  reducers: {
    // Dispatched as "preferences/update".
    update(state, action: PayloadAction<Partial<Preferences>>) {
      if (!state.data) return;
      if (refusesIsoCode(action.payload)) {
        const { isoCode: _refused, ...rest } = action.payload;
        Object.assign(state.data, rest);
      } else {
        Object.assign(state.data, action.payload);
      }
    },
    toggleCountry(state, action: PayloadAction<IsoCode>) {
      if (!state.data || !isServedIsoCode(action.payload)) return;
      state.data.isoCode = action.payload;
      state.data.acceptLanguage = action.payload === 'US' ? 'en-US' : 'en-GB';
    },
    cycleTheme(state) {
      if (!state.data) return;
      const theme = nextTheme(state.data.theme);
      state.data.theme = theme;
      state.data.acceptLanguage = acceptLanguageForTheme(theme, state.data.isoCode);
    },
    toggleDraftContent(state) {
      if (!state.data) return;
      state.data.shouldShowDraftContent = state.data.shouldShowDraftContent === 'True' ? 'False' : 'True';
    },
    setPersistentFeatureFlags(state, action: PayloadAction<{ name: string; value: unknown }[]>) {
      if (!state.data) return;
      for (const { name, value } of action.payload) {
        if (isPersistentFeatureFlagName(name) && state.data.persistentDevCycleFFs[name] !== value) {
          state.data.persistentDevCycleFFs[name] = value;
        }
      }
    },
    storeMemberIdForRebrandToast(state, action: PayloadAction<YesNoText>) {
      if (!state.data) return;
      state.data.hasSeenRebrandingToast = action.payload;
    },
    updateShouldOpenRebrandingModal(state, action: PayloadAction<boolean>) {
      if (!state.data) return;
      state.data.shouldOpenRebrandingModal = action.payload;
    },
    updateCurrentPosition(state, action: PayloadAction<Position>) {
      if (!state.data) return;
      state.data.currentPosition = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(initPreferences.fulfilled, (state, action) => {
        state.loading = 'done';
        state.data = { ...defaultPreferences(), ...action.payload };
      })
      .addCase(initPreferences.rejected, (state) => {
        state.loading = 'error';
      });
  },
});

export const {
  update: updatePreferences,
  toggleCountry,
  cycleTheme,
  toggleDraftContent,
  setPersistentFeatureFlags,
  storeMemberIdForRebrandToast,
  updateShouldOpenRebrandingModal,
  updateCurrentPosition,
} = preferencesSlice.actions;

export const preferencesSliceReducer = preferencesSlice.reducer;

declare module '@core/store/state' {
  interface RootState {
    preferences: PreferencesState;
  }
}
