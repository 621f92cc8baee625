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
 * children behind a loading or error screen until a valid record of that edition and country
 * is at hand.
 */
export const ConfigProvider = ({ children }: { children: ReactNode }) => {
  const programmeCode = useAppSelector(selectProgrammeCode) || Config.PROGRAMME_CODE;
  const isoCode = useAppSelector(selectIsoCode) || Config.ISO;
  const { isAppStateActive } = useAppState();
  const { Loading, Failure } = useStartupScreens();

  const { currentData, error, refetch } = useGetConfigGetQuery(
    { programmeCode, isoCode },
    { pollingInterval: CONFIG_POLLING_INTERVAL_MS, refetchOnReconnect: true, skip: !isAppStateActive },
  );

  // Only the answer for the current programme and country counts (the request cache would keep
  // handing out the previous arguments' answer after a country switch).
  const key = `${programmeCode}/${isoCode}`;
  const received = currentData !== undefined && isValidApiConfig(currentData) ? (currentData as ApiConfig) : null;
  // The last valid record of each programme and country: a later answer that fails (or fails
  // validation) does not take down a running app, which keeps that country's last valid record
  // (and the bad one is logged below).
  const [validRecords, setValidRecords] = useState<Readonly<Record<string, ApiConfig>>>({});
  if (received && validRecords[key] !== received) setValidRecords({ ...validRecords, [key]: received });
  const current = received ?? validRecords[key] ?? null;
  // The most recent valid record of any country: it keeps the app running while the first answer
  // for a newly chosen country is on its way, and never once that answer has failed.
  const [latest, setLatest] = useState<ApiConfig | null>(null);
  if (received && latest !== received) setLatest(received);

  const invalidRecord = currentData !== undefined && !received;
  const failedWithoutRecord = error !== undefined && !current;
  const held = current ?? (failedWithoutRecord || invalidRecord ? null : latest);

  const appConfig = useMemo(() => (held ? mergeWithBuildConfig(held) : null), [held]);

  // The error stays on the entry while a retry is in flight, so the error screen stays up (and
  // does not re-mount into another automatic retry) until an answer arrives.
  useEffect(() => {
    if (failedWithoutRecord) Logger.warn(`Could not load the app configuration: ${JSON.stringify(error)}`);
  }, [failedWithoutRecord, error]);

  useEffect(() => {
    if (invalidRecord) Logger.error(new Error(INVALID_CONFIGURATION_ERROR));
  }, [invalidRecord, currentData]);

  // Stable, so the error screen's own retry (while online) runs once per change, not per render.
  const retry = useCallback(() => {
    if (isAppStateActive) void refetch();
  }, [isAppStateActive, refetch]);

  if (appConfig) return <ConfigContext.Provider value={appConfig}>{children}</ConfigContext.Provider>;
  if (failedWithoutRecord || invalidRecord) return <Failure retry={retry} />;
  return <Loading />;
};
