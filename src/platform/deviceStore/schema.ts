/** How one kind of stored value is read back and written. */
export interface Codec<T> {
  /** The value of a stored text, or undefined when the text is not one (it then counts as absent). */
  parse(stored: string): T | undefined;
  format(value: T): string;
}

/** One key of the device store: its name (member-scoped keys take the membership number) and its value. */
export interface DeviceKey<T, A extends readonly string[] = []> {
  readonly name: (...args: A) => string;
  readonly codec: Codec<T>;
  /** Set on the keys that hold one member's values, named by the membership number alone. */
  readonly perMember?: true;
}

const text: Codec<string> = { parse: (stored) => stored, format: (value) => value };

/** A number written as its text; anything else reads as absent. */
const finiteNumber: Codec<number> = {
  parse: (stored) => {
    const value = Number(stored);
    return stored.trim() !== '' && Number.isFinite(value) ? value : undefined;
  },
  format: (value) => String(value),
};

/** A point in time, kept as ISO 8601 text in UTC; a text that holds no readable date reads as absent. */
const isoDate: Codec<Date> = {
  parse: (stored) => {
    const date = new Date(stored);
    return stored.trim() !== '' && Number.isFinite(date.getTime()) ? date : undefined;
  },
  // Fails (RangeError) for a date that is not a date, so such a value is never written.
  format: (value) => value.toISOString(),
};

/** The record of answers per category, 0 or 1 each, kept as JSON. */
const consentChoices: Codec<Record<string, 0 | 1>> = {
  parse: (stored) => {
    let value: unknown;
    try {
      value = JSON.parse(stored);
    } catch {
      return undefined;
    }
    const isChoices =
      typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((status) => status === 0 || status === 1);
    return isChoices ? (value as Record<string, 0 | 1>) : undefined;
  },
  format: (value) => JSON.stringify(value),
};

/**
 * The recent airport searches: a JSON object whose member names are origin identifiers (least
 * recently used first) and whose values are lists of destination identifiers (most recent
 * first). A text that is not such an object reads as absent.
 */
const recentSearches: Codec<Map<string, string[]>> = {
  parse: (stored) => {
    let value: unknown;
    try {
      value = JSON.parse(stored);
    } catch {
      return undefined;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const entries = Object.entries(value);
    const isList = (list: unknown): list is string[] => Array.isArray(list) && list.every((entry) => typeof entry === 'string');
    return entries.every(([, list]) => isList(list)) ? new Map(entries as [string, string[]][]) : undefined;
  },
  format: (value) => JSON.stringify(Object.fromEntries(value)),
};

const fixed = <T>(name: string, codec: Codec<T>): DeviceKey<T> => ({ name: () => name, codec });
const perMember = <T>(prefix: string, codec: Codec<T>): DeviceKey<T, [membershipNumber: string]> => ({
  name: (membershipNumber) => `${prefix}${membershipNumber}`,
  codec,
  perMember: true,
});

/**
 * The preferences kept on the device, by key, as texts (records as JSON); the preferences slice
 * checks each value it reads back.
 */
export const PREFERENCE_DEVICE_KEYS = [
  'isoCode',
  'acceptLanguage',
  'applePayDrawerTimeSeen',
  'applePayDrawerLastSeen',
  'reRegisterTopUpDebitCardActioned',
  'didSeeBiometricsConsentScreen',
  'optedInBiometrics',
  'shouldShowDraftContent',
  'biometricsPublicKey',
  'persistentDevCycleFFs',
  'didSeeBroadSearchEducation',
  'shouldShowPushNotificationAlert',
  'onboardingNavigationScreen',
] as const;

export type PreferenceDeviceKey = (typeof PREFERENCE_DEVICE_KEYS)[number];

/** Every key the app keeps in the device's key-value store. */
export const DeviceKeys = {
  /** The device identifier sent with core requests: the programme code, a hyphen and a UUID. */
  deviceId: fixed('random-device-id', text),
  /** The member's last known balance. */
  balance: perMember('balance_', finiteNumber),
  /** Present once the member has seen the rebranding toast. */
  rebrandingToastSeen: perMember('toast_', text),
  /** When the app-rating survey may next be shown (ISO 8601). */
  nextAppReviewDate: perMember('nextSprigAppReviewDateTime_', isoDate),
  /** When the spend-education survey may next be shown (ISO 8601). */
  nextSpendEducationReviewDate: perMember('nextSpendEducationReviewDateTime_', isoDate),
  /** The recent airport searches of the device (not scoped by member). */
  recentlySearchedAirports: fixed('recently_searched_airports', recentSearches),
  /** The consent stand-in's answers. */
  consentChoices: fixed('consent-service-choices', consentChoices),
  /** One persisted preference. */
  preference: { name: (key: PreferenceDeviceKey) => key, codec: text } as DeviceKey<string, [key: PreferenceDeviceKey]>,
} as const;

/** The names of every value the device keeps for one member (logout removes them). */
export const memberKeyNamesOf = (membershipNumber: string): string[] =>
  (Object.values(DeviceKeys) as { name: (...args: string[]) => string; perMember?: true }[])
    .filter((key) => key.perMember === true)
    .map((key) => key.name(membershipNumber));
