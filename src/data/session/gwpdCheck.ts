import type { AppDispatch } from '@core/store/state';
import { storeIsGWPDAccount } from './loggedInSlice';

export const UNDECODABLE_TOKEN_ERROR = 'The access token could not be decoded';

/**
 * Marks an account without programme membership from its access token, while the variable
 * "login-for-non-loyalty-customers" is on (`enabled`). A token that cannot be decoded fails
 * with a fixed text, so no piece of it reaches a log line.
 */
export const runGWPDCheck = (dispatch: AppDispatch, accessToken: string, enabled: boolean): void => {
  if (!enabled) return;
  try {
    dispatch(storeIsGWPDAccount({ accessToken }));
  } catch {
    throw new Error(UNDECODABLE_TOKEN_ERROR);
  }
};

/** An error's text for a log line. */
export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
