import { Logger } from '@core/logging';
import { areCredentialsWithheld, EmptyCredentialSlotError, getCredentialsSilently } from '../session/credentials';

/** Header names that carry the member's token. */
const TOKEN_HEADERS = ['Authorization', 'x-auth-type'];

/**
 * The headers as they may go out now: a token read before a logout began (the headers are built,
 * then the device id or the document hash is awaited) is taken out again, so no request sent after
 * the logout started carries it.
 */
export const withoutWithheldToken = <H extends Headers | Record<string, string>>(headers: H): H => {
  if (!areCredentialsWithheld()) return headers;
  if (headers instanceof Headers) {
    for (const name of TOKEN_HEADERS) headers.delete(name);
    return headers;
  }
  const kept: Record<string, string> = { ...headers };
  for (const name of Object.keys(kept)) {
    if (TOKEN_HEADERS.some((token) => token.toLowerCase() === name.toLowerCase())) delete kept[name];
  }
  return kept as H;
};

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const CREDENTIALS_FAILURE_PREFIX = 'Unable to fetch credentials from Auth0. ';

/**
 * The identity client's codes for a refresh token the provider refused for good: the client
 * has forgotten the credentials, so the member is signed out and a request goes without them.
 */
const REFUSED_FOR_GOOD: readonly unknown[] = ['invalid_grant', 'unauthorized_client'];

/**
 * The credentials could not be read for a reason that may pass (the provider unreachable or
 * failing during a renewal): the attempt fails before anything is sent, and is retried.
 */
export class CredentialsUnavailableError extends Error {}

const isRefusedForGood = (error: unknown): boolean =>
  error !== null && typeof error === 'object' && REFUSED_FOR_GOOD.includes((error as { code?: unknown }).code);

/**
 * The current access token from the credential holder, asking once more when the first call
 * gives nothing. With no identity client (an empty slot) or once the provider has refused the
 * refresh token for good, it gives undefined and the request goes out without authorisation.
 * Any other failure of the getter is logged and thrown as `CredentialsUnavailableError`: a
 * request must not go out bare (and sign the member out on its 401) because the provider had
 * a bad moment.
 */
export const readAccessToken = async (): Promise<string | undefined> => {
  try {
    let found = await getCredentialsSilently()();
    if (!found) found = await getCredentialsSilently()();
    const token = found?.accessToken;
    return typeof token === 'string' && token.length > 0 ? token : undefined;
  } catch (error) {
    const line = `${CREDENTIALS_FAILURE_PREFIX}${describe(error)}`;
    Logger.error(line);
    if (error instanceof EmptyCredentialSlotError || isRefusedForGood(error)) return undefined;
    throw new CredentialsUnavailableError(line);
  }
};
