import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useGetConfigGetQuery } from '../rest/coreApi';
import { Config } from '@core/config';
import { useAppState } from '@core/hooks';
import { Logger } from '@core/logging';
import { selectIsoCode, selectProgrammeCode } from '@core/preferences';
import { useAppSelector } from '@core/store/hooks';
import { ConfigContext, mergeWithBuildConfig } from '@core/remoteConfig/ConfigContext';
import { useStartupScreens } from '@core/startup';
import { isValidApiConfig } from '@core/remoteConfig/rules';
import type { ApiConfig } from '@core/remoteConfig/types';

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
  const { Loading, Failure } = useStartupScreens();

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
  if (failedWithoutRecord || invalidRecord) return <Failure retry={retry} />;
  return <Loading />;
};
