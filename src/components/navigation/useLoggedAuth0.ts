import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { Logger } from '@core/logging';
import { selectArePreferencesLoaded, selectPersistentDevCycleFFs } from '@core/preferences';
import type { RootState } from '@core/store/state';
import { useIdentity, type IdentityHook } from '@platform/identity';

/** The persisted "logs-auth0" switch; on while the preferences are not loaded yet. */
const callLoggingIsOn = (state: RootState): boolean => !selectArePreferencesLoaded(state) || selectPersistentDevCycleFFs('logs-auth0', true)(state) !== false;

type Wrapped = 'authorize' | 'getCredentials' | 'clearCredentials' | 'hasValidCredentials';

/** Describes a call's arguments; records are shown by their fields, nothing else is expected. */
const describeArguments = (args: unknown[]) => {
  try {
    return JSON.stringify(args);
  } catch {
    return '[arguments]';
  }
};

/**
 * The identity client with its four credential functions wrapped: each call first logs
 * "useAuth0 - <name> called with <arguments>" while the persisted switch is on, then calls the
 * client's function with the same arguments and gives its result unchanged (results, and so
 * tokens, are never logged). The wrappers keep their identity while the client's functions do,
 * and read the switch when they are called; `loggingOn` (also read at each call) can hold the
 * logging back as well.
 */
export const useLoggedAuth0 = (loggingOn?: () => boolean): IdentityHook => {
  const identity = useIdentity();
  const store = useStore<RootState>();
  const { authorize, getCredentials, clearCredentials, hasValidCredentials } = identity;
  const wrappers = useMemo(() => {
    const wrap =
      <A extends unknown[], R>(name: Wrapped, call: (...args: A) => R) =>
      (...args: A): R => {
        if ((loggingOn?.() ?? true) && callLoggingIsOn(store.getState())) Logger.info(`useAuth0 - ${name} called with ${describeArguments(args)}`);
        return call(...args);
      };
    return {
      authorize: wrap('authorize', authorize),
      getCredentials: wrap('getCredentials', getCredentials),
      clearCredentials: wrap('clearCredentials', clearCredentials),
      hasValidCredentials: wrap('hasValidCredentials', hasValidCredentials),
    };
  }, [store, loggingOn, authorize, getCredentials, clearCredentials, hasValidCredentials]);
  return useMemo(() => ({ ...identity, ...wrappers }), [identity, wrappers]);
};
