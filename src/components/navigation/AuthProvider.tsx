import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Config } from '@core/config';
import { useIsFlagClientInitialized, useVariableValue } from '@core/flags';
import { Logger } from '@core/logging';
import { useAppDispatch } from '@core/store/hooks';
import type { AppDispatch } from '@core/store/state';
import { setClearCredentialsSilently, setCredentialsSilently, setHasValidCredentialsSilently, type Credentials } from '@data/session/credentials';
import { storeIsFetchingCredentials, storeIsUserLoggedIn } from '@data/session/loggedInSlice';
import { IdentityProvider, type IdentityHook } from '@platform/identity';
import { LoadingScreen } from '@kit/LoadingScreen';
import { errorText, runGWPDCheck } from '@data/session/gwpdCheck';
import { useLoggedAuth0 } from './useLoggedAuth0';

export const CREDENTIALS_FAILURE_PREFIX = 'Unable to get tokens from Auth0. ';

const STORING_MARK = 'Valid refresh and access tokens found. Storing the signed-in mark';
const MARK_STORED = 'Valid refresh and access tokens found. Signed-in mark stored';

type Children = { children?: ReactNode };

/** Both tokens, non-empty: the only record that signs the member in at start. */
const holdsBothTokens = (found: Credentials | null | undefined): found is Credentials => Boolean(found?.accessToken && found?.refreshToken);

const publish = ({
  getCredentials,
  clearCredentials,
  hasValidCredentials,
}: Pick<IdentityHook, 'getCredentials' | 'clearCredentials' | 'hasValidCredentials'>) => {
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

type StartupProps = Children & {
  /** The logging twin's rules and log lines (the live variable "logs-auth0"). */
  withLogs?: boolean;
};

/** The plain fetch: the signed-in mark for a record with both tokens. */
const fetchCredentials = async (dispatch: AppDispatch, getCredentials: IdentityHook['getCredentials'], checkGWPD: (token: string) => void) => {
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

/** The logging twin's fetch: a line at each step, and a second ask when the first gives nothing. */
const fetchCredentialsWithLogs = async (dispatch: AppDispatch, getCredentials: IdentityHook['getCredentials'], checkGWPD: (token: string) => void) => {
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

/** Whether the inputs from `from` on are those of the last fetch. */
const sameInputs = (last: readonly unknown[] | null, next: readonly unknown[], from: number) =>
  last !== null && next.every((value, index) => index < from || Object.is(value, last[index]));

/** The first two fetch inputs (the flag client's state and "auth0-wait-for-sdk") are the plain start-up's only. */
const TWIN_INPUTS_FROM = 2;

/**
 * Hands the identity client's credential functions to the credentials holder, reads the stored
 * credentials once the flag client has initialised, and marks the member signed in when they
 * hold both tokens. Until the flag client has initialised (and, with "auth0-wait-for-sdk" on,
 * while the identity client is loading) the rest of the stack waits behind the loading screen.
 *
 * With `withLogs` it is the logging twin: the credential calls and each step are logged, the
 * functions are published and the fetch runs only once the identity client has loaded and knows
 * a user, and the rest of the stack is never held back. The switch is a property of this one
 * component, so turning it while the app runs changes the logging and these rules from then
 * on without building the stack beneath afresh, and it does not by itself fetch again.
 */
export const InitialiseCredentials = ({ children, withLogs = false }: StartupProps) => {
  const withLogsNow = useRef(withLogs);
  useEffect(() => {
    withLogsNow.current = withLogs;
  }, [withLogs]);
  const loggingOn = useCallback(() => withLogsNow.current, []);
  // One set of functions in both modes (they log only while the switch is on), so a turn of the
  // switch does not change them under the holder and the fetch.
  const identity = useLoggedAuth0(loggingOn);
  const { getCredentials, clearCredentials, hasValidCredentials, isLoading, user } = identity;
  const dispatch = useAppDispatch();
  const isFlagClientInitialized = useIsFlagClientInitialized();
  const waitForSdk = useVariableValue('auth0-wait-for-sdk');
  const checkGWPD = useGWPDCheck(dispatch);
  const knowsUser = !isLoading && user !== null;

  // During render, so the holder is filled before any effect below reads it.
  if (!withLogs) publish(identity);
  useEffect(() => {
    if (withLogs && knowsUser) publish({ getCredentials, clearCredentials, hasValidCredentials });
  }, [withLogs, knowsUser, user, getCredentials, clearCredentials, hasValidCredentials]);

  const mayFetch = withLogs ? knowsUser : isFlagClientInitialized && !(waitForSdk && isLoading && !user);
  // The inputs of the last fetch: a fetch runs again when one that the mode watches changes,
  // not on a turn of the switch alone.
  const lastFetch = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    if (!mayFetch) return;
    const inputs = [isFlagClientInitialized, waitForSdk, isLoading, user, getCredentials, checkGWPD];
    if (sameInputs(lastFetch.current, inputs, withLogs ? TWIN_INPUTS_FROM : 0)) return;
    lastFetch.current = inputs;
    void (withLogs ? fetchCredentialsWithLogs : fetchCredentials)(dispatch, getCredentials, checkGWPD);
  }, [withLogs, mayFetch, isFlagClientInitialized, waitForSdk, isLoading, user, getCredentials, checkGWPD, dispatch]);

  const showChildren = withLogs || (isFlagClientInitialized && !(waitForSdk && isLoading));
  return showChildren ? <>{children}</> : <LoadingScreen flex={1} />;
};

/** The credential start-up with a log line at each step (see `InitialiseCredentials`). */
export const InitialiseCredentialsWithLogs = ({ children }: Children) => <InitialiseCredentials withLogs>{children}</InitialiseCredentials>;

/**
 * The identity provider's client for the build's domain and client id, and inside it the
 * credential start-up, with the logging twin's rules while "logs-auth0" is on.
 */
export const AuthProvider = ({ children }: Children) => {
  const withLogs = useVariableValue('logs-auth0');
  return (
    <IdentityProvider domain={Config.AUTH0_DOMAIN} clientId={Config.AUTH0_CLIENT_ID}>
      <InitialiseCredentials withLogs={withLogs}>{children}</InitialiseCredentials>
    </IdentityProvider>
  );
};
