import { Config, getDeviceId } from '@core/config';
import { buildPath } from '../rest/path';

/**
 * Member requests outside the request caches: plain HTTP calls that resolve to the raw
 * response, with no retry or offline handling of their own (the member loader gives the
 * details request its time limit).
 */
export interface MemberRequestSettings {
  apiKey: string;
  loginUrl: string;
}

const headersFor = async (apiKey: string, authType: string, authorization: string, version?: string) => {
  const headers: Record<string, string> = {
    'x-api-key': apiKey,
    'x-auth-type': authType,
    // The core service takes the bare token, without a scheme word.
    Authorization: authorization,
    'x-auth-client-id': await getDeviceId(),
    'Content-Type': 'application/json',
    'Cache-Control': 'no-cache',
  };
  if (version) headers['x-api-version'] = version;
  return headers;
};

/**
 * GET `<loginUrl>/programmes/<programmeCode>/member/<membershipNumber>/details`. `signal`
 * gives the request up (its answer's body included).
 */
export const getMemberDetailsNApi = async (
  { apiKey, loginUrl }: MemberRequestSettings,
  authorization: string,
  programmeCode: string,
  membershipNumber: string,
  signal?: AbortSignal,
): Promise<Response> => {
  const path = buildPath('/programmes/{programmeCode}/member/{membershipNumber}/details', { programmeCode, membershipNumber });
  return fetch(`${loginUrl}${path}`, {
    method: 'GET',
    headers: await headersFor(apiKey, 'access_token', authorization, '3.2.0'),
    signal,
  });
};

/** The older details request, without the membership number in its path. */
export const getMemberDetails = async (baseUrl: string, apiKey: string, authorization: string, programmeCode: string): Promise<Response> =>
  fetch(`${baseUrl}${buildPath('/programmes/{programmeCode}/member/details', { programmeCode })}`, {
    method: 'GET',
    headers: await headersFor(apiKey, 'auth_code', authorization, '3.1.0'),
  });

/** GET the member's tokens; a missing address or key falls back to the build's. */
export const refreshMemberTokens = async (
  baseUrl: string | undefined,
  apiKey: string | undefined,
  membershipNumber: string,
  authorization: string,
  programmeCode: string,
): Promise<Response> => {
  const path = buildPath('/programmes/{programmeCode}/member/{membershipNumber}/tokens', { programmeCode, membershipNumber });
  return fetch(`${baseUrl || Config.BASE_URL}${path}`, {
    method: 'GET',
    headers: await headersFor(apiKey || Config.API_KEY, 'refresh_token', authorization),
  });
};
