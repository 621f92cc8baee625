import { useCallback } from 'react';
import { useVariableValue } from '@core/flags';
import { Logger } from '@core/logging';
import { useIdentity } from '@platform/identity';
import { errorText } from '@data/session/gwpdCheck';
import { silentAuthorizeRequest, silentBrowserOptions } from '@data/session/authorization';

export const SILENT_LOGIN_ERROR_PREFIX = 'Silect login error: ';

/**
 * A sign-in without a prompt, run while single sign-on ("enable-sso") is on so the provider's
 * session is fresh before a page of the scheme's site opens. It changes no app state and never
 * fails its caller.
 */
export const useSilentAuth = () => {
  const { authorize } = useIdentity();
  const singleSignOn = useVariableValue('enable-sso');

  const silentLogin = useCallback(async (): Promise<void> => {
    if (!singleSignOn) return;
    try {
      await authorize(silentAuthorizeRequest, silentBrowserOptions);
    } catch (error) {
      Logger.error(`${SILENT_LOGIN_ERROR_PREFIX}${errorText(error)}`);
    }
  }, [authorize, singleSignOn]);

  return { silentLogin };
};
