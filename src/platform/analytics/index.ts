/**
 * Analytics. The app needs custom events, screen views, the user id and properties, the
 * reset at logout and the collection switch. No vendor SDK is linked in this build: the
 * stand-in keeps what it collects in memory, so tests and the developer tools can read it.
 * Like the real service, it collects nothing while collection is switched off.
 */
export type AnalyticsParameterValue = string | number | boolean | null;
export type AnalyticsParameters = Record<string, AnalyticsParameterValue | unknown>;

export interface Analytics {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  logScreenView(parameters: AnalyticsParameters): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  resetAnalyticsData(): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface AnalyticsRecord {
  events: { name: string; parameters: AnalyticsParameters }[];
  screenViews: AnalyticsParameters[];
  userId: string | null;
  userProperties: Record<string, string | null>;
  collectionEnabled: boolean;
  resets: number;
}

const MAX_ENTRIES = 500;
const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

const emptyRecord = (): AnalyticsRecord => ({
  events: [],
  screenViews: [],
  userId: null,
  userProperties: {},
  collectionEnabled: false,
  resets: 0,
});

let record = emptyRecord();

const keepLast = <T>(list: T[], entry: T) => {
  list.push(entry);
  if (list.length > MAX_ENTRIES) list.shift();
};

export const analytics: Analytics = {
  async logEvent(name, parameters) {
    // The service refuses names it cannot report under.
    if (typeof name !== 'string' || !EVENT_NAME.test(name)) throw new Error(`Invalid analytics event name: ${String(name)}`);
    if (!record.collectionEnabled) return;
    keepLast(record.events, { name, parameters: { ...parameters } });
  },
  async logScreenView(parameters) {
    if (!record.collectionEnabled) return;
    keepLast(record.screenViews, { ...parameters });
  },
  async setUserId(userId) {
    record.userId = userId;
  },
  async setUserProperty(name, value) {
    record.userProperties = { ...record.userProperties, [name]: value };
  },
  async resetAnalyticsData() {
    record.userId = null;
    record.userProperties = {};
    record.resets += 1;
  },
  async setAnalyticsCollectionEnabled(enabled) {
    record.collectionEnabled = enabled;
  },
};

/** What the stand-in has collected so far (for tests and developer tools). */
export const readAnalyticsRecord = (): Readonly<AnalyticsRecord> => record;

export const resetAnalyticsRecord = (): void => {
  record = emptyRecord();
};
