import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { coreApi, useGetConfigGetQuery } from '../rest/coreApi';
import { useFirstAnswerOverdue } from '../transport/firstAnswer';
import { FIRST_ANSWER_TIME_LIMIT_MS } from '../transport/timeout';
import { Config } from '@core/config';
import { useAppState } from '@core/hooks';
import { Logger } from '@core/logging';
import { selectIsoCode, selectProgrammeCode } from '@core/preferences';
import { useAppSelector } from '@core/store/hooks';
import type { AppDispatch, RootState } from '@core/store/state';
import { ConfigContext, mergeWithBuildConfig } from '@core/remoteConfig/ConfigContext';
import { useStartupScreens } from '@core/startup';
import { isValidApiConfig } from '@core/remoteConfig/rules';
import type { ApiConfig } from '@core/remoteConfig/types';

export const CONFIG_POLLING_INTERVAL_MS = 60_000;
export const INVALID_CONFIGURATION_ERROR = 'Invalid configuration when application loaded';

/** Retries after the first one wait 1 s, 2 s, 4 s ... (at most a minute) from the last failure. */
export const retryDelayMs = (failures: number): number => (failures <= 1 ? 0 : Math.min(1_000 * 2 ** (failures - 2), 60_000));

interface FailureRecord {
  /** The edition and country whose record failed. */
  key: string;
  /** Failures in a row. */
  count: number;
  /** When the last one came. */
  at: number;
}

/** The edition and country whose record is asked for: the preferred ones, else the build's. */
const selectRecordProgrammeCode = (state: RootState) => selectProgrammeCode(state) || Config.PROGRAMME_CODE;
const selectRecordIsoCode = (state: RootState) => selectIsoCode(state) || Config.ISO;

/**
 * Asks for the record `ConfigProvider` will ask for (same edition and country, same request),
 * ahead of it: from the moment the stored credentials are known, the start need not wait for
 * the providers above it before the request goes out. The provider then finds it in the cache,
 * or in flight, and makes no request of its own. Needs the preferences read.
 */
export const prefetchConfig = (dispatch: AppDispatch, state: RootState): void => {
  const record = { programmeCode: selectRecordProgrammeCode(state), isoCode: selectRecordIsoCode(state) };
  void dispatch(coreApi.endpoints.getConfigGet.initiate(record, { subscribe: false }));
};

/**
 * Counts the failures in a row of the record of `key` (a failed request or an invalid record,
 * each counted once) and forgets them when a valid record arrives or the key changes.
 */
const useFailureRecord = (
  key: string,
  { failedRequest, invalidRecord, succeeded }: { failedRequest?: string; invalidRecord?: unknown; succeeded: boolean },
) => {
  const record = useRef<FailureRecord | null>(null);
  // No render of its own is needed: a failure is on screen through the request's own state
  // until the record is read again.
  useEffect(() => {
    if (failedRequest === undefined && invalidRecord === undefined) return;
    const previous = record.current?.key === key ? record.current.count : 0;
    record.current = { key, count: previous + 1, at: Date.now() };
  }, [key, failedRequest, invalidRecord]);
  useEffect(() => {
    if (succeeded || (record.current && record.current.key !== key)) record.current = null;
  }, [key, succeeded]);
  return record;
};

/**
 * Fetches the remote app configuration for the preferred edition and country, polls it every
 * minute while the app is active (in the browser: while the page is visible), and holds its
 * children behind a loading or error screen until a valid record of that edition and country
 * is at hand. A first answer that does not come in time also gives the error screen.
 */
export const ConfigProvider = ({ children }: { children: ReactNode }) => {
  const programmeCode = useAppSelector(selectRecordProgrammeCode);
  const isoCode = useAppSelector(selectRecordIsoCode);
  const { isAppStateActive } = useAppState();
  const { Loading, Failure } = useStartupScreens();

  const { currentData, error, refetch, isError, isFetching, requestId } = useGetConfigGetQuery(
    { programmeCode, isoCode },
    { pollingInterval: CONFIG_POLLING_INTERVAL_MS, refetchOnReconnect: true, skip: !isAppStateActive },
  );
  const recordKey = `${programmeCode}/${isoCode}`;

  // Only the answer for the current programme and country counts (the request cache would keep
  // handing out the previous arguments' answer after a country switch).
  const received = currentData !== undefined && isValidApiConfig(currentData) ? (currentData as ApiConfig) : null;
  // The last valid record of each programme and country: a later answer that fails (or fails
  // validation) does not take down a running app, which keeps that country's last valid record
  // (and the bad one is logged below).
  const [validRecords, setValidRecords] = useState<Readonly<Record<string, ApiConfig>>>({});
  if (received && validRecords[recordKey] !== received) setValidRecords({ ...validRecords, [recordKey]: received });
  const current = received ?? validRecords[recordKey] ?? null;
  // The most recent valid record of any country: it keeps the app running while the first answer
  // for a newly chosen country is on its way, and never once that answer has failed.
  const [latest, setLatest] = useState<ApiConfig | null>(null);
  if (received && latest !== received) setLatest(received);

  const invalidRecord = currentData !== undefined && !received;
  const failedWithoutRecord = error !== undefined && !current;
  const held = current ?? (failedWithoutRecord || invalidRecord ? null : latest);

  const appConfig = useMemo(() => (held ? mergeWithBuildConfig(held) : null), [held]);
  const overdue = useFirstAnswerOverdue(recordKey, !held && isAppStateActive);

  useEffect(() => {
    if (overdue) Logger.warn(`The app configuration did not answer within ${FIRST_ANSWER_TIME_LIMIT_MS} ms`);
  }, [overdue]);

  // The error stays on the entry while a retry is in flight, so the error screen stays up until
  // an answer arrives.
  useEffect(() => {
    if (failedWithoutRecord) Logger.warn(`Could not load the app configuration: ${JSON.stringify(error)}`);
  }, [failedWithoutRecord, error]);

  useEffect(() => {
    if (invalidRecord) Logger.error(new Error(INVALID_CONFIGURATION_ERROR));
  }, [invalidRecord, currentData]);

  const failures = useFailureRecord(recordKey, {
    failedRequest: isError && !isFetching ? requestId : undefined,
    invalidRecord: invalidRecord ? currentData : undefined,
    succeeded: received !== null,
  });

  // The Retry of the error screen (also run by itself when the connection returns). After
  // repeated failures it waits longer and longer before asking again.
  const pendingRetry = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pendingRetry.current) clearTimeout(pendingRetry.current);
      pendingRetry.current = null;
    },
    [recordKey],
  );
  const retry = useCallback(() => {
    if (!isAppStateActive || pendingRetry.current) return;
    const wait = failures.current ? failures.current.at + retryDelayMs(failures.current.count) - Date.now() : 0;
    if (wait <= 0) {
      void refetch();
      return;
    }
    pendingRetry.current = setTimeout(() => {
      pendingRetry.current = null;
      void refetch();
    }, wait);
  }, [isAppStateActive, refetch, failures]);

  if (appConfig) return <ConfigContext.Provider value={appConfig}>{children}</ConfigContext.Provider>;
  // A failure stays on screen until a valid record comes, also while the caches are emptied (a
  // logout) and the record is asked for again: the error screen is not torn down and rebuilt,
  // and does not flash between the two.
  if (failedWithoutRecord || invalidRecord || overdue || failures.current?.key === recordKey) return <Failure retry={retry} />;
  return <Loading />;
};
