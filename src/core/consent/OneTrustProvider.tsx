import { useEffect, type ReactNode } from 'react';
import { ConsentHost } from '@platform/consent';
import { setAnalyticsCollectionEnabled } from '../analytics';
import { useIsFlagClientInitialized, useVariableValue } from '../flags';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { deriveTelemetryCollection, setCrashReportCollectionEnabled, startConsent } from './consentStart';
import { selectOneTrustPerformanceConsent, selectOneTrustTargetingConsent } from './oneTrustSlice';

export interface OneTrustConsentProps {
  children?: ReactNode;
  /** The remote-flag client has initialised. */
  isFlagClientInitialised: boolean;
  /** The remote variable "one-trust" (off by default). */
  oneTrustEnabled: boolean;
}

/**
 * Starts privacy consent once the flag client has initialised (again when "one-trust"
 * changes), feeds the consent slice and switches analytics and crash-report collection by
 * consent. It renders its children at once, and the consent service's screens beside them.
 */
export const OneTrustConsent = ({ children, isFlagClientInitialised, oneTrustEnabled }: OneTrustConsentProps) => {
  const dispatch = useAppDispatch();
  const performanceConsent = useAppSelector(selectOneTrustPerformanceConsent);
  const targetingConsent = useAppSelector(selectOneTrustTargetingConsent);
  const collection = deriveTelemetryCollection({
    flagClientInitialised: isFlagClientInitialised,
    oneTrustEnabled,
    performanceConsent,
    targetingConsent,
  });

  useEffect(() => {
    void setAnalyticsCollectionEnabled(collection.analytics);
  }, [collection.analytics]);

  useEffect(() => {
    void setCrashReportCollectionEnabled(collection.crashReports);
  }, [collection.crashReports]);

  useEffect(() => {
    if (!isFlagClientInitialised) return undefined;
    return startConsent(dispatch, oneTrustEnabled);
  }, [dispatch, isFlagClientInitialised, oneTrustEnabled]);

  return (
    <>
      {children}
      <ConsentHost />
    </>
  );
};

/** Consent as the remote flags decide it: the flag client's state and the variable "one-trust". */
export const OneTrustProvider = ({ children }: { children?: ReactNode }) => {
  const isFlagClientInitialised = useIsFlagClientInitialized();
  const oneTrustEnabled = useVariableValue('one-trust', false);
  return (
    <OneTrustConsent isFlagClientInitialised={isFlagClientInitialised} oneTrustEnabled={oneTrustEnabled}>
      {children}
    </OneTrustConsent>
  );
};
