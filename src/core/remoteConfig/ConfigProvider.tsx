import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Config } from '../config';
import { useAppState } from '../hooks';
import { Logger } from '../logging';
import { selectIsoCode, selectProgrammeCode } from '../preferences';
import { useAppSelector } from '../store/hooks';
import { ConfigContext, mergeWithBuildConfig } from './ConfigContext';
import { useGetConfigGetQuery } from './contentEndpoints';
import { ErrorScreen, LoadingScreen } from './gateScreens';
import { isValidApiConfig } from './rules';
import type { ApiConfig } from './types';

export const CONFIG_POLLING_INTERVAL_MS = 60_000;
export const INVALID_CONFIGURATION_ERROR = 'Invalid configuration when application loaded';
// TODO(session): the string table's genericErrorRetryButtonText once the tables are on main.
const RETRY_BUTTON_TEXT = 'Retry';

/**
 * Fetches the remote app configuration for the preferred edition and country, polls it every
 * minute while the app is active (in the browser: while the page is visible), and holds its
 * children behind a loading or error screen until a valid record is at hand.
 */
export const ConfigProvider = ({ children }: { children: ReactNode }) => {
  const programmeCode = useAppSelector(selectProgrammeCode) || Config.PROGRAMME_CODE;
  const isoCode = useAppSelector(selectIsoCode) || Config.ISO;
  const { isAppStateActive } = useAppState();

  const { data, error, isError, refetch } = useGetConfigGetQuery(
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

  const failedWithoutRecord = isError && !held;
  useEffect(() => {
    if (failedWithoutRecord) Logger.warn(`Could not load the app configuration: ${JSON.stringify(error)}`);
  }, [failedWithoutRecord, error]);

  const invalidRecord = data !== undefined && !received;
  useEffect(() => {
    if (invalidRecord) Logger.error(new Error(INVALID_CONFIGURATION_ERROR));
  }, [invalidRecord, data]);

  const retry = () => {
    if (isAppStateActive) void refetch();
  };

  if (appConfig) return <ConfigContext.Provider value={appConfig}>{children}</ConfigContext.Provider>;
  if (failedWithoutRecord || invalidRecord) {
    return <ErrorScreen height="100%" buttonText={RETRY_BUTTON_TEXT} refetchCallback={retry} />;
  }
  return <LoadingScreen height="100%" />;
};
