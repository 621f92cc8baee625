import { useCallback, useEffect, type ReactNode } from 'react';
import { Config } from '@core/config';
import { useIsFlagClientInitialized, useVariableValue } from '@core/flags';
import { Logger } from '@core/logging';
import { useAppDispatch } from '@core/store/hooks';
import type { AppDispatch } from '@core/store/state';
import {
  setClearCredentialsSilently,
  setCredentialsSilently,
  setHasValidCredentialsSilently,
  type Credentials,
} from '@data/session/credentials';
import { storeIsFetchingCredentials, storeIsUserLoggedIn } from '@data/session/loggedInSlice';
import { IdentityProvider, useIdentity, type IdentityHook } from '@platform/identity';
import { LoadingScreen } from '@kit/LoadingScreen';
import { errorText, runGWPDCheck } from '@data/session/gwpdCheck';
import { useLoggedAuth0 } from './useLoggedAuth0';

export const CREDENTIALS_FAILURE_PREFIX = 'Unable to get tokens from Auth0. ';

const STORING_MARK = 'Valid refresh and access tokens found. Storing the signed-in mark';
const MARK_STORED = 'Valid refresh and access tokens found. Signed-in mark stored';

type Children = { children?: ReactNode };

/** Both tokens, non-empty: the only record that signs the member in at start. */
const holdsBothTokens = (found: Credentials | null | undefined): found is Credentials =>
  Boolean(found?.accessToken && found?.refreshToken);

const publish = ({ getCredentials, clearCredentials, hasValidCredentials }: Pick<IdentityHook, 'getCredentials' | 'clearCredentials' | 'hasValidCredentials'>) => {
  setCredentialsSilently(getCredentials);
  setClearCredentialsSilently(clearCredentials);
  setHasValidCredentialsSilently(hasValidCredentials);
};

const failedFetch = (dispatch: AppDispatch, error: unknown) => {
  Logger.error(`${CREDENTIALS_FAILURE_PREFIX}${errorText(error)}`);
  dispatch(storeIsUserLoggedIn(false));
  dispatch(storeIsFetchingCredentials(false));
};

/** The GWPD check with the value of "login-for-non-loyalty-customers" bound in. */
const useGWPDCheck = (dispatch: AppDispatch) => {
  const enabled = useVariableValue('login-for-non-loyalty-customers');
  return useCallback((accessToken: string) => runGWPDCheck(dispatch, accessToken, enabled), [dispatch, enabled]);
};

/**
 * Hands the identity client's credential functions to the credentials holder, reads the stored
 * credentials once the flag client has initialised, and marks the member signed in when they
 * hold both tokens. Until the flag client has initialised (and, with "auth0-wait-for-sdk" on,
 * while the identity client is loading) the rest of the stack waits behind the loading screen.
 */
export const InitialiseCredentials = ({ children }: Children) => {
  const identity = useIdentity();
  const { getCredentials, isLoading, user } = identity;
  const dispatch = useAppDispatch();
  const isFlagClientInitialized = useIsFlagClientInitialized();
  const waitForSdk = useVariableValue('auth0-wait-for-sdk');
  const checkGWPD = useGWPDCheck(dispatch);

  // During render, so the holder is filled before any effect below reads it.
  publish(identity);

  const mayFetch = isFlagClientInitialized && !(waitForSdk && isLoading && !user);
  useEffect(() => {
    if (!mayFetch) return;
    const fetchCredentials = async () => {
      try {
        dispatch(storeIsFetchingCredentials(true));
        const found = await getCredentials();
        if (holdsBothTokens(found)) {
          checkGWPD(found.accessToken);
          dispatch(storeIsUserLoggedIn(true));
        }
        dispatch(storeIsFetchingCredentials(false));
      } catch (error) {
        failedFetch(dispatch, error);
      }
    };
    void fetchCredentials();
  }, [mayFetch, isLoading, user, getCredentials, checkGWPD, dispatch]);

  const showChildren = isFlagClientInitialized && !(waitForSdk && isLoading);
  return showChildren ? <>{children}</> : <LoadingScreen flex={1} />;
};

/**
 * The start-up with a log line at each step, through the logging wrappers. It publishes and
 * fetches only once the identity client has loaded and knows a user, and never holds the rest
 * of the stack back.
 */
export const InitialiseCredentialsWithLogs = ({ children }: Children) => {
  const identity = useLoggedAuth0();
  const { getCredentials, clearCredentials, hasValidCredentials, isLoading, user } = identity;
  const dispatch = useAppDispatch();
  const checkGWPD = useGWPDCheck(dispatch);
  const ready = !isLoading && user !== null;

  useEffect(() => {
    if (ready) publish({ getCredentials, clearCredentials, hasValidCredentials });
  }, [ready, user, getCredentials, clearCredentials, hasValidCredentials]);

  useEffect(() => {
    if (!ready) return;
    const fetchCredentials = async () => {
      try {
        Logger.info('fetching credentials..');
        dispatch(storeIsFetchingCredentials(true));
        Logger.info('Running getCredentials');
        let found = await getCredentials();
        if (!found) {
          Logger.info('Undefined credentials. Starting running getCredentials');
          found = await getCredentials();
          Logger.info('Undefined credentials. getCredentials completed');
        }
        const signedIn = holdsBothTokens(found);
        if (holdsBothTokens(found)) {
          Logger.info(STORING_MARK);
          checkGWPD(found.accessToken);
          dispatch(storeIsUserLoggedIn(true));
          Logger.info(MARK_STORED);
        }
        // The signed-in line brackets the clearing of the fetching mark too.
        if (signedIn) Logger.info(MARK_STORED);
        dispatch(storeIsFetchingCredentials(false));
        if (signedIn) Logger.info(MARK_STORED);
      } catch (error) {
        failedFetch(dispatch, error);
      }
    };
    void fetchCredentials();
  }, [ready, user, getCredentials, checkGWPD, dispatch]);

  return <>{children}</>;
};

/**
 * The identity provider's client for the build's domain and client id, and inside it the
 * credential start-up, or its logging twin while "logs-auth0" is on.
 */
export const AuthProvider = ({ children }: Children) => {
  const withLogs = useVariableValue('logs-auth0');
  return (
    <IdentityProvider domain={Config.AUTH0_DOMAIN} clientId={Config.AUTH0_CLIENT_ID}>
      {withLogs ? (
        <InitialiseCredentialsWithLogs>{children}</InitialiseCredentialsWithLogs>
      ) : (
        <InitialiseCredentials>{children}</InitialiseCredentials>
      )}
    </IdentityProvider>
  );
};
