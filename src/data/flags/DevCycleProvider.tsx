import { useEffect, useState, type ReactNode } from 'react';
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

/**
 * Keeps the flag service informed of who is using the app: the member (or an anonymous user)
 * is identified whenever the app is active and the member, edition or country changes, and the
 * pending events are flushed whenever the app leaves the foreground. Each identification's
 * variables refresh the persisted flags. Never gates its children.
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

  useEffect(() => {
    if (!client || !isInitialized) return;

    if (!isAppStateActive) {
      client.flushEvents().then(
        () => Logger.info(FLUSHED_EVENTS_MESSAGE),
        (error: unknown) => Logger.error(error),
      );
      return;
    }

    const user = buildFlagUser(identity, programmeCode, isoCode, membershipNumber);
    client.identifyUser(user).then(
      (result) => {
        // A later identification overtook this one: its answer is the one that counts.
        if (result.status === 'superseded') return;
        dispatch(setPersistentFeatureFlags(Object.values(result.variables).map(({ key, value }) => ({ name: key, value }))));
        Logger.info(IDENTIFIED_USER_MESSAGE + (membershipNumber ?? 'Anonymous'));
      },
      (error: unknown) => Logger.error(error),
    );
  }, [client, isInitialized, isAppStateActive, membershipNumber, programmeCode, isoCode, identity, dispatch]);

  return <>{children}</>;
};
