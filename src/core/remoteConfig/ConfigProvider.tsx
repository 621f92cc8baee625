import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ErrorScreen } from '../../components/reusable/ErrorScreen';
import { useGetConfigGetQuery } from '../../data/rest/coreApi';
import { Config } from '../config';
import { useAppState } from '../hooks';
import { Logger } from '../logging';
import { selectIsoCode, selectProgrammeCode } from '../preferences';
import { useAppSelector } from '../store/hooks';
import { localizedStrings } from '../strings';
import { ConfigContext, mergeWithBuildConfig } from './ConfigContext';
import { LoadingScreen } from '../../components/reusable/LoadingScreen';
import { isValidApiConfig } from './rules';
import type { ApiConfig } from './types';

export const CONFIG_POLLING_INTERVAL_MS = 60_000;
export const INVALID_CONFIGURATION_ERROR = 'Invalid configuration when application loaded';

/**
 * Fetches the remote app configuration for the preferred edition and country, polls it every
 * minute while the app is active (in the browser: while the page is visible), and holds its
 * children behind a loading or error screen until a valid record is at hand.
 */
export const ConfigProvider = ({ children }: { children: ReactNode }) => {
  const programmeCode = useAppSelector(selectProgrammeCode) || Config.PROGRAMME_CODE;
  const isoCode = useAppSelector(selectIsoCode) || Config.ISO;
  const { isAppStateActive } = useAppState();

  const { data, error, refetch } = useGetConfigGetQuery(
    { programmeCode, isoCode },
    { pollingInterval: CONFIG_POLLING_INTERVAL_MS, refetchOnReconnect: true, skip: !isAppStateActive },
  );

  const received = data !== undefined && isValidApiConfig(data) ? (data as ApiConfig) : null;
  // A later answer that fails validation does not take down a running app: the last valid
  // record stays in use (and the bad one is logged below).
  const [lastValid, setLastValid] = useState<ApiConfig | null>(null);
  if (received && received !== lastValid) setLastValid(received);
  const held = received ?? lastValid;

  const appConfig = useMemo(() => (held ? mergeWithBuildConfig(held) : null), [held]);

  // The error stays on the entry while a retry is in flight, so the error screen stays up (and
  // does not re-mount into another automatic retry) until an answer arrives.
  const failedWithoutRecord = error !== undefined && !held;
  useEffect(() => {
    if (failedWithoutRecord) Logger.warn(`Could not load the app configuration: ${JSON.stringify(error)}`);
  }, [failedWithoutRecord, error]);

  const invalidRecord = data !== undefined && !received;
  useEffect(() => {
    if (invalidRecord) Logger.error(new Error(INVALID_CONFIGURATION_ERROR));
  }, [invalidRecord, data]);

  // Stable, so the error screen's own retry (while online) runs once per change, not per render.
  const retry = useCallback(() => {
    if (isAppStateActive) void refetch();
  }, [isAppStateActive, refetch]);

  if (appConfig) return <ConfigContext.Provider value={appConfig}>{children}</ConfigContext.Provider>;
  if (failedWithoutRecord || invalidRecord) {
    return <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={retry} />;
  }
  return <LoadingScreen height="100%" />;
};
