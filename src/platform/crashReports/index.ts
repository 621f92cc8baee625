/**
 * Crash reports. The app needs breadcrumbs, non-fatal errors, the user id and the
 * collection switch. This build keeps what it is sent in memory (no vendor SDK is
 * linked), so tests and the DEV tools can read it.
 */
export interface CrashReports {
  log(message: string): void;
  recordError(error: Error): void;
  setUserId(userId: string): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface CrashReportsRecord {
  breadcrumbs: string[];
  errors: Error[];
  userId: string | null;
  collectionEnabled: boolean;
}

const record: CrashReportsRecord = { breadcrumbs: [], errors: [], userId: null, collectionEnabled: false };
const MAX_ENTRIES = 200;

const keepLast = <T>(list: T[], entry: T) => {
  list.push(entry);
  if (list.length > MAX_ENTRIES) list.shift();
};

export const crashReports: CrashReports = {
  log(message) {
    keepLast(record.breadcrumbs, message);
  },
  recordError(error) {
    keepLast(record.errors, error);
  },
  async setUserId(userId) {
    record.userId = userId;
  },
  async setCrashlyticsCollectionEnabled(enabled) {
    record.collectionEnabled = enabled;
  },
};

/** What the stand-in has been sent so far (for tests and developer tools). */
export const readCrashReportsRecord = (): Readonly<CrashReportsRecord> => record;

export const resetCrashReportsRecord = (): void => {
  record.breadcrumbs = [];
  record.errors = [];
  record.userId = null;
  record.collectionEnabled = false;
};

/**
 * The test crash of the crash-reporting tools. No vendor SDK is linked, so both kinds record
 * the error and then throw it outside any handler, on the script thread.
 */
export const triggerTestCrash = (message: string): void => {
  const error = new Error(message);
  crashReports.recordError(error);
  setTimeout(() => {
    throw error;
  }, 0);
};
