import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { FlagClient, FlagUser, FlagVariables } from '@platform/flags';
import { selectMemberID } from '../session/memberSlice';
import { useAppState } from '@core/hooks';
import { Logger } from '@core/logging';
import { selectIsoCode, selectProgrammeCode, setPersistentFeatureFlags } from '@core/preferences';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { readAppIdentity } from '@core/flags/appIdentity';
import { useFlagClient, useIsFlagClientInitialized } from '@core/flags/FlagClientProvider';
import { buildFlagUser } from '@core/flags/flagUser';

export const FLUSHED_EVENTS_MESSAGE = '[DevCycle]: Successfully flushed events';
export const IDENTIFIED_USER_MESSAGE = '[DevCycle]: Successfully identified user: ';

/** The same user record, whatever the order of its fields. */
const sameUser = (a: FlagUser | null, b: FlagUser): boolean => {
  const canonical = (value: unknown): unknown =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? Object.fromEntries(
          Object.entries(value)
            .sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0))
            .map(([key, entry]) => [key, canonical(entry)]),
        )
      : value;
  return a !== null && JSON.stringify(canonical(a)) === JSON.stringify(canonical(b));
};

/**
 * Keeps the flag service informed of who is using the app: the member (or an anonymous user)
 * is identified whenever the app is active and the member, edition or country changes, and the
 * pending events are flushed whenever the app leaves the foreground. Each identification's
 * variables refresh the persisted flags. Never gates its children.
 *
 * The client's start already asked the service for the start user: when the first
 * identification after it would send that same user (nobody signed in, the build's edition and
 * country), the start's answer stands for it instead of a second request. A start that got no
 * answer is asked again.
 */
export const DevCycleProvider = ({ children }: { children: ReactNode }) => {
  const dispatch = useAppDispatch();
  const client = useFlagClient();
  const isInitialized = useIsFlagClientInitialized();
  const { isAppStateActive } = useAppState();
  const membershipNumber = useAppSelector((state) => selectMemberID(state)?.membershipNumber ?? null);
  const programmeCode = useAppSelector(selectProgrammeCode);
  const isoCode = useAppSelector(selectIsoCode);
  const [identity] = useState(readAppIdentity);
  // The client whose first identification has been made (or stood in for by its start).
  const firstIdentificationOf = useRef<FlagClient | null>(null);

  useEffect(() => {
    if (!client || !isInitialized) return;
    const isFirst = firstIdentificationOf.current !== client;
    firstIdentificationOf.current = client;

    if (!isAppStateActive) {
      client.flushEvents().then(
        () => Logger.info(FLUSHED_EVENTS_MESSAGE),
        (error: unknown) => Logger.error(error),
      );
      return;
    }

    const user = buildFlagUser(identity, programmeCode, isoCode, membershipNumber);
    const identified = (variables: FlagVariables) => {
      dispatch(setPersistentFeatureFlags(Object.values(variables).map(({ key, value }) => ({ name: key, value }))));
      Logger.info(IDENTIFIED_USER_MESSAGE + (membershipNumber ?? 'Anonymous'));
    };
    if (isFirst && sameUser(client.answeredUser(), user)) {
      identified(client.allVariables());
      return;
    }
    client.identifyUser(user).then(
      (result) => {
        // A later identification overtook this one: its answer is the one that counts.
        if (result.status === 'superseded') return;
        identified(result.variables);
      },
      (error: unknown) => Logger.error(error),
    );
  }, [client, isInitialized, isAppStateActive, membershipNumber, programmeCode, isoCode, identity, dispatch]);

  return <>{children}</>;
};
