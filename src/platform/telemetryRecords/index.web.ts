import { readAnalyticsRecord } from '../analytics';
import { readConsentRecord } from '../consent';
import { readCrashReportsRecord } from '../crashReports';
import { readMonitoringRecord } from '../monitoring';
import { readSurveyRecord } from '../surveys';

export const TELEMETRY_RECORDS_GLOBAL = '__zerinTelemetryRecords';

/**
 * Lets a browser test read what the analytics, crash-report, monitoring, consent and survey
 * stand-ins were sent: `window.__zerinTelemetryRecords()` gives a copy of each record. Meant
 * for test builds only; the records hold no token or secret.
 */
export const exposeTelemetryRecords = (): void => {
  const snapshot = () =>
    JSON.parse(
      JSON.stringify({
        analytics: readAnalyticsRecord(),
        crashReports: { ...readCrashReportsRecord(), errors: readCrashReportsRecord().errors.map(String) },
        monitoring: readMonitoringRecord(),
        consent: readConsentRecord(),
        surveys: readSurveyRecord(),
      }),
    ) as unknown;
  Object.defineProperty(globalThis, TELEMETRY_RECORDS_GLOBAL, { value: snapshot, configurable: true });
};
