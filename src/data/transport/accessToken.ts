import { Logger } from '@core/logging';
import { getCredentialsSilently } from '../session/credentials';

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The current access token from the credential holder, asking once more when the first call
 * gives nothing. A failing getter (an empty slot included) is logged and gives undefined,
 * so the request goes out without authorisation.
 */
export const readAccessToken = async (): Promise<string | undefined> => {
  try {
    let found = await getCredentialsSilently()();
    if (!found) found = await getCredentialsSilently()();
    const token = found?.accessToken;
    return typeof token === 'string' && token.length > 0 ? token : undefined;
  } catch (error) {
    Logger.error(`Unable to fetch credentials from Auth0. ${describe(error)}`);
    return undefined;
  }
};
