import { DeviceKeys, deviceStore } from '../deviceStore';
import type { ConsentListener, ConsentService, ConsentStartOptions, ConsentStatus } from './types';

/**
 * The consent service's local stand-in. It keeps the member's choices on the device between
 * launches, as the real service does, shows its banner and preference centre through
 * `ConsentHost`, and reports each changed category to the listeners of the categories it
 * may broadcast.
 */
export const CONSENT_STORAGE_KEY = DeviceKeys.consentChoices.name();

export const STRICTLY_NECESSARY = 'C0001';
/** The categories a member can choose, in the order the preference centre lists them. */
export const CHOOSABLE_CATEGORIES = [
  { id: 'C0002', name: 'Performance' },
  { id: 'C0003', name: 'Functional' },
  { id: 'C0004', name: 'Targeting' },
  { id: 'C0005', name: 'First-party performance' },
] as const;

const NOT_COLLECTED = -1;

export interface ConsentScreens {
  banner: boolean;
  preferenceCentre: boolean;
}

export interface ConsentRecord {
  startOptions: ConsentStartOptions | null;
  broadcastCategories: string[];
  calls: string[];
}

type Choices = Record<string, 0 | 1>;

interface StandInState {
  started: boolean;
  options: ConsentStartOptions | null;
  /** Null until the member has answered. */
  choices: Choices | null;
  broadcast: string[];
  listeners: { categoryId: string; listener: ConsentListener }[];
  screens: ConsentScreens;
  calls: string[];
}

const initialState = (): StandInState => ({
  started: false,
  options: null,
  choices: null,
  broadcast: [],
  listeners: [],
  screens: { banner: false, preferenceCentre: false },
  calls: [],
});

let state = initialState();
const screenWatchers = new Set<(screens: ConsentScreens) => void>();

const setScreens = (screens: ConsentScreens) => {
  state.screens = screens;
  for (const watcher of screenWatchers) watcher(screens);
};

const statusOf = (choices: Choices | null, categoryId: string): ConsentStatus => {
  if (categoryId === STRICTLY_NECESSARY) return state.started ? 1 : NOT_COLLECTED;
  return choices?.[categoryId] ?? NOT_COLLECTED;
};

/** The stored answer; an unreadable one counts as no answer, so the member is asked again. */
const loadChoices = async (): Promise<Choices | null> => {
  try {
    return (await deviceStore.read(DeviceKeys.consentChoices)) ?? null;
  } catch {
    return null;
  }
};

/**
 * Replaces the choices, keeps them on the device (unless `keep` is false: they then hold for
 * this run only) and reports every category that changed.
 */
const applyChoices = async (next: Choices | null, keep = true) => {
  const before = state.choices;
  state.choices = next;
  try {
    if (!keep) {
      // Nothing to keep.
    } else if (next === null) await deviceStore.remove(DeviceKeys.consentChoices);
    else await deviceStore.write(DeviceKeys.consentChoices, next);
  } catch {
    // The answer still holds for this run; it is asked again at the next launch.
  }
  for (const { id } of CHOOSABLE_CATEGORIES) {
    const status = statusOf(next, id);
    if (status === statusOf(before, id) || !state.broadcast.includes(id)) continue;
    for (const entry of state.listeners) {
      if (entry.categoryId === id) entry.listener(id, status);
    }
  }
};

const allChoices = (status: 0 | 1): Choices => Object.fromEntries(CHOOSABLE_CATEGORIES.map(({ id }) => [id, status])) as Choices;

export const consentStandIn: ConsentService = {
  async start(options) {
    state.calls.push('start');
    state.options = { ...options, params: { ...options.params } };
    state.choices = await loadChoices();
    state.started = true;
    if (options.autoShowBanner && state.choices === null) setScreens({ banner: true, preferenceCentre: false });
  },
  async shouldShowBanner() {
    state.calls.push('shouldShowBanner');
    return state.started && state.choices === null && state.options?.autoShowBanner === true;
  },
  async showBanner() {
    state.calls.push('showBanner');
    setScreens({ banner: true, preferenceCentre: false });
  },
  async showPreferenceCenter() {
    state.calls.push('showPreferenceCenter');
    setScreens({ banner: false, preferenceCentre: true });
  },
  async getConsentStatusForCategory(categoryId) {
    state.calls.push(`getConsentStatusForCategory:${categoryId}`);
    return statusOf(state.choices, categoryId);
  },
  async listenForConsentChanges(categoryId, listener) {
    state.calls.push(`listenForConsentChanges:${categoryId}`);
    state.listeners.push({ categoryId, listener });
  },
  async setBroadcastAllowedValues(categoryIds) {
    state.calls.push('setBroadcastAllowedValues');
    state.broadcast = [...categoryIds];
  },
  async stopListeningForConsentChanges() {
    state.calls.push('stopListeningForConsentChanges');
    state.listeners = [];
  },
  async resetUpdatedConsent() {
    state.calls.push('resetUpdatedConsent');
    await applyChoices(null);
  },
};

/** What the member does on the stand-in's screens (used by `ConsentHost`). */
export const consentScreenActions = {
  acceptAll: async () => {
    setScreens({ banner: false, preferenceCentre: false });
    await applyChoices(allChoices(1));
  },
  rejectAll: async () => {
    setScreens({ banner: false, preferenceCentre: false });
    await applyChoices(allChoices(0));
  },
  openPreferenceCentre: () => setScreens({ banner: false, preferenceCentre: true }),
  /** Confirms the preference centre's switches; categories it does not name are not granted. */
  confirmChoices: async (granted: Record<string, boolean>) => {
    setScreens({ banner: false, preferenceCentre: false });
    const next = Object.fromEntries(CHOOSABLE_CATEGORIES.map(({ id }) => [id, granted[id] ? 1 : 0])) as Choices;
    await applyChoices(next);
  },
  /**
   * Closing the banner or the preference centre keeps an earlier answer. Without one, the
   * member has not consented: every category counts as not granted for this run (and is
   * reported as such), and the member is asked again at the next launch.
   */
  close: () => {
    setScreens({ banner: false, preferenceCentre: false });
    if (state.choices === null) void applyChoices(allChoices(0), false);
  },
  currentChoices: (): Record<string, boolean> => Object.fromEntries(CHOOSABLE_CATEGORIES.map(({ id }) => [id, statusOf(state.choices, id) === 1])),
};

export const readConsentScreens = (): ConsentScreens => state.screens;

export const watchConsentScreens = (watcher: (screens: ConsentScreens) => void): (() => void) => {
  screenWatchers.add(watcher);
  return () => {
    screenWatchers.delete(watcher);
  };
};

/** What the stand-in was asked so far (for tests and developer tools). */
export const readConsentRecord = (): ConsentRecord => ({
  startOptions: state.options,
  broadcastCategories: [...state.broadcast],
  calls: [...state.calls],
});

/** Forgets everything in memory (the choices kept on the device stay). */
export const resetConsentStandIn = (): void => {
  state = initialState();
  setScreens(state.screens);
};
