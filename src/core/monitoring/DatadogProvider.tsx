/*
 * Starts monitoring from React effects and keeps its tracking consent in step with the store. One
 * effect waits for a consent answer, starts the service and, on success, registers the log sink
 * and sets `started`; that state lets another effect pass on later consent changes. Refs hold what
 * must survive renders without causing one, such as whether a start is under way or done and which
 * consent was last passed on.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { monitoring } from '@platform/monitoring';
import { Config } from '../config';
import { selectOneTrustPerformanceConsent } from '../consent/oneTrustSlice';
import { consentValues } from '../consent/consentValues';
import { Logger } from '../logging';
import { useConfig } from '../remoteConfig';
import { useAppSelector } from '../store/hooks';
import { baseMonitoringConfiguration, buildStartConfiguration, trackingConsentFor } from './configuration';
import { datadogLoggerSink } from './monitoring';

interface MonitoringStarterProps {
  children?: ReactNode;
  /** The remote configuration's `datadogRUMConfig` record, when there is one. */
  datadogRUMConfig?: unknown;
}

const base = baseMonitoringConfiguration(Config);

const MonitoringStarter = ({ children, datadogRUMConfig }: MonitoringStarterProps) => {
  const performanceConsent = useAppSelector(selectOneTrustPerformanceConsent);
  // Stays the same object until the settings or the consent change, so the start effect does not
  // run on every render.
  const startConfiguration = useMemo(() => buildStartConfiguration(base, datadogRUMConfig, performanceConsent), [datadogRUMConfig, performanceConsent]);
  // True from the start attempt onwards; only a failure clears it, so a mounted provider does not
  // start the service twice.
  const starting = useRef(false);
  const [started, setStarted] = useState(false);
  const passedConsent = useRef<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here and not just in `useRef`, because React's Strict Mode runs the effect, its cleanup
    // and the effect again in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (starting.current || performanceConsent === consentValues.PENDING) return;
    starting.current = true;
    monitoring.initialize(startConfiguration).then(
      () => {
        Logger.registerLogger(datadogLoggerSink);
        // This is the consent the start used, which may be out of date by now. If it was "granted"
        // and the member refused during the start, the effect below compares "granted" with
        // "not_granted" and passes the refusal on.
        passedConsent.current = startConfiguration.trackingConsent;
        if (mounted.current) setStarted(true);
      },
      (failure: unknown) => {
        // Clearing a ref causes no render, so the next attempt comes when the consent or the
        // configuration changes.
        starting.current = false;
        Logger.error(failure);
      },
    );
  }, [performanceConsent, startConfiguration]);

  // Consent given or withdrawn after the start reaches monitoring at once.
  useEffect(() => {
    if (!started) return;
    const consent = trackingConsentFor(performanceConsent);
    if (passedConsent.current === consent) return;
    passedConsent.current = consent;
    monitoring.setTrackingConsent(consent).catch((failure: unknown) => Logger.error(failure));
  }, [started, performanceConsent]);

  return <>{children}</>;
};

const MonitoringWithRemoteSettings = ({ children }: { children?: ReactNode }) => {
  const { datadogRUMConfig } = useConfig();
  return <MonitoringStarter datadogRUMConfig={datadogRUMConfig}>{children}</MonitoringStarter>;
};

/**
 * Starts monitoring once the member's performance-consent answer is known, with the remote
 * configuration's monitoring settings, then adds the "Datadog" log sink. It sits below
 * `ConfigProvider`. In DEV it renders its children and does nothing else.
 */
export const DatadogProvider = ({ children }: { children?: ReactNode }) =>
  Config.ENVIRONMENT === 'DEV' ? <>{children}</> : <MonitoringWithRemoteSettings>{children}</MonitoringWithRemoteSettings>;
