import { useCallback, useEffect } from 'react';
import { useVariableValue } from '@core/flags';
import { Logger } from '@core/logging';
import { useAppDispatch } from '@core/store/hooks';
import { storeIsFetchingCredentials, storeIsUserLoggedIn } from '@data/session/loggedInSlice';
import { useIdentity } from '@platform/identity';
import { errorText, runGWPDCheck } from '@data/session/gwpdCheck';
import { interactiveAuthorizeRequest, interactiveBrowserOptions } from '@data/session/authorization';

export const LOGIN_ERROR_PREFIX = 'Login error: ';

/**
 * The interactive sign-in through the provider's hosted page. `login` returns at once; while
 * the page is open the fetching mark stays set (the router shows its loading screen), and the
 * outcome marks the member signed in or leaves them signed out.
 *
 * In the browser the page is left for the provider's and the sign-in finishes when the app
 * starts again, outside any `login` call; a failure there (cancelled, an answer of another
 * sign-in, a failed token exchange) is kept in the identity state. It is logged here like any
 * other failed sign-in, once: taking it clears it.
 */
export const useWebAuth = () => {
  const { authorize, error, takeError } = useIdentity();
  const dispatch = useAppDispatch();
  const singleSignOn = useVariableValue('enable-sso');
  const gwpdCheck = useVariableValue('login-for-non-loyalty-customers');

  useEffect(() => {
    if (!error) return;
    const failure = takeError();
    if (failure) Logger.error(`${LOGIN_ERROR_PREFIX}${errorText(failure)}`);
  }, [error, takeError]);

  const login = useCallback(() => {
    const run = async () => {
      try {
        dispatch(storeIsFetchingCredentials(true));
        const credentials = await authorize(interactiveAuthorizeRequest, interactiveBrowserOptions(singleSignOn));
        if (credentials) {
          runGWPDCheck(dispatch, credentials.accessToken, gwpdCheck);
          dispatch(storeIsUserLoggedIn(true));
        }
        dispatch(storeIsFetchingCredentials(false));
      } catch (error) {
        Logger.error(`${LOGIN_ERROR_PREFIX}${errorText(error)}`);
        dispatch(storeIsUserLoggedIn(false));
        dispatch(storeIsFetchingCredentials(false));
      }
    };
    void run();
  }, [authorize, dispatch, singleSignOn, gwpdCheck]);

  return { login };
};
