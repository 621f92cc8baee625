import { MONITORING_VERBOSITIES, type MonitoringConfiguration, type MonitoringVerbosity } from '@platform/monitoring';
import { isRecord } from '../validation';
import { consentValues, type ConsentValue } from '../consent/consentValues';

interface MonitoringBuild {
  ENVIRONMENT: string;
  BASE_URL: string;
  DATA_DOG_ID?: string;
  DATADOG_API_KEY?: string;
  DATA_DOG_ENVIRONMENT?: string;
  /** Comma-separated host names of the core service's server environments (a build setting). */
  MONITORING_FIRST_PARTY_HOSTS?: string;
}

const hostOf = (url: string): string | null => {
  const match = /^https?:\/\/([^/:?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
};

/** The core service's hosts: those the build lists, or else the host of its own address. */
export const firstPartyHostsOf = (build: MonitoringBuild): string[] => {
  const listed = (build.MONITORING_FIRST_PARTY_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host.length > 0);
  if (listed.length > 0) return [...new Set(listed)];
  const own = hostOf(build.BASE_URL);
  return own ? [own] : [];
};

export const baseMonitoringConfiguration = (build: MonitoringBuild): MonitoringConfiguration => {
  const outsideDev = build.ENVIRONMENT !== 'DEV';
  return {
    applicationId: outsideDev ? (build.DATA_DOG_ID ?? '') : '',
    clientToken: outsideDev ? (build.DATADOG_API_KEY ?? '') : '',
    env: outsideDev ? (build.DATA_DOG_ENVIRONMENT ?? '') : '',
    firstPartyHosts: firstPartyHostsOf(build),
    resourceTracingSamplingRate: 100,
    sessionSamplingRate: 100,
    site: 'EU1',
    trackErrors: true,
    trackingConsent: 'pending',
    trackInteractions: true,
    trackResources: true,
    nativeCrashReportEnabled: true,
    verbosity: 'info',
    enableExperimentalFeatures: ['feature_flags'],
  };
};

const isVerbosity = (value: unknown): value is MonitoringVerbosity => (MONITORING_VERBOSITIES as readonly unknown[]).includes(value);

/**
 * The configuration the service starts with: the base, every field of the remote
 * `datadogRUMConfig` record laid over it, then the consent and the verbosity. Tracking
 * consent is refused only when performance consent is "not_granted"; error tracking runs
 * only with consent; the remote verbosity counts only when it is debug, warn or error.
 */
export const buildStartConfiguration = (base: MonitoringConfiguration, remote: unknown, performanceConsent: ConsentValue): MonitoringConfiguration => {
  const overrides = isRecord(remote) ? remote : {};
  const trackingConsent = performanceConsent === consentValues.NOT_GRANTED ? 'not_granted' : 'granted';
  const verbosity = overrides.verbosity;
  return {
    ...base,
    ...overrides,
    trackingConsent,
    trackErrors: trackingConsent === 'granted',
    verbosity: isVerbosity(verbosity) && verbosity !== 'info' ? verbosity : 'info',
  };
};

/** The tracking consent that a later change of performance consent passes on. */
export const trackingConsentFor = (performanceConsent: ConsentValue) =>
  performanceConsent === consentValues.GRANTED ? 'granted' : performanceConsent === consentValues.NOT_GRANTED ? 'not_granted' : 'pending';
