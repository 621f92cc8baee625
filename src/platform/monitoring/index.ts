/**
 * Real-user monitoring and logs. The app needs: start with a configuration and a tracking
 * consent, later changes of that consent, the user and global attributes, log lines,
 * views and feature-flag evaluations. No vendor SDK is linked in this build: the stand-in
 * keeps what it would send in memory, so tests and the developer tools can read it.
 *
 * Like the real service it sends nothing unless tracking consent is granted: while consent
 * is pending or not granted, views, logs and evaluations are dropped.
 */
export type TrackingConsent = 'granted' | 'not_granted' | 'pending';
export type MonitoringVerbosity = 'debug' | 'info' | 'warn' | 'error';
export type MonitoringLogLevel = MonitoringVerbosity;

export const MONITORING_VERBOSITIES: readonly MonitoringVerbosity[] = ['debug', 'info', 'warn', 'error'];

export interface MonitoringConfiguration {
  applicationId: string;
  clientToken: string;
  env: string;
  firstPartyHosts: string[];
  resourceTracingSamplingRate: number;
  sessionSamplingRate: number;
  site: string;
  trackErrors: boolean;
  trackingConsent: TrackingConsent;
  trackInteractions: boolean;
  trackResources: boolean;
  nativeCrashReportEnabled: boolean;
  verbosity: MonitoringVerbosity;
  enableExperimentalFeatures: string[];
  [setting: string]: unknown;
}

export interface Monitoring {
  /** Starts the service; a second start in the same process changes nothing. */
  initialize(configuration: MonitoringConfiguration): Promise<void>;
  setTrackingConsent(consent: TrackingConsent): Promise<void>;
  setUser(user: Record<string, unknown>): Promise<void>;
  setAttributes(attributes: Record<string, unknown>): Promise<void>;
  log(level: MonitoringLogLevel, message: string, context: Record<string, unknown>): Promise<void>;
  startView(name: string): Promise<void>;
  addFeatureFlagEvaluation(name: string, value: unknown): Promise<void>;
}

export interface MonitoringRecord {
  started: boolean;
  /** The start configuration, without its client token. */
  configuration: Omit<MonitoringConfiguration, 'clientToken'> | null;
  trackingConsent: TrackingConsent;
  user: Record<string, unknown>;
  attributes: Record<string, unknown>;
  logs: { level: MonitoringLogLevel; message: string; context: Record<string, unknown> }[];
  views: string[];
  featureFlagEvaluations: { name: string; value: unknown }[];
}

const MAX_ENTRIES = 500;

const emptyRecord = (): MonitoringRecord => ({
  started: false,
  configuration: null,
  trackingConsent: 'pending',
  user: {},
  attributes: {},
  logs: [],
  views: [],
  featureFlagEvaluations: [],
});

let record = emptyRecord();

/** Data leaves the device only once started and while the member's consent is granted. */
const sending = () => record.started && record.trackingConsent === 'granted';

const keepLast = <T>(list: T[], entry: T) => {
  if (!sending()) return;
  list.push(entry);
  if (list.length > MAX_ENTRIES) list.shift();
};

export const monitoring: Monitoring = {
  async initialize(configuration) {
    if (record.started) return;
    const { clientToken: _token, ...rest } = configuration;
    record.configuration = { ...rest };
    record.trackingConsent = configuration.trackingConsent;
    record.started = true;
  },
  async setTrackingConsent(consent) {
    record.trackingConsent = consent;
  },
  async setUser(user) {
    record.user = { ...user };
  },
  async setAttributes(attributes) {
    record.attributes = { ...attributes };
  },
  async log(level, message, context) {
    keepLast(record.logs, { level, message, context: { ...context } });
  },
  async startView(name) {
    keepLast(record.views, name);
  },
  async addFeatureFlagEvaluation(name, value) {
    keepLast(record.featureFlagEvaluations, { name, value });
  },
};

/** What the stand-in has sent so far (for tests and developer tools). */
export const readMonitoringRecord = (): Readonly<MonitoringRecord> => record;

export const resetMonitoringRecord = (): void => {
  record = emptyRecord();
};
