import { jwtDecode } from 'jwt-decode';
import { getValueFromStringSplit } from './text';

/** The claims of the access token that the app reads. */
export interface AccessTokenPayload {
  sub?: string;
  given_name?: string;
}

/** Decodes the payload of an access token; fails for a missing or malformed token. */
export const decodeAccessToken = (accessToken: string): AccessTokenPayload => {
  const payload = jwtDecode<Record<string, unknown>>(accessToken);
  return {
    sub: typeof payload.sub === 'string' ? payload.sub : undefined,
    given_name: typeof payload.given_name === 'string' ? payload.given_name : undefined,
  };
};

/** The membership number: the second "|" piece of the subject, or "" when there is none. */
export const membershipNumberFromSubject = (subject: string | undefined): string => getValueFromStringSplit(subject ?? '', 1) ?? '';

/** Identities without programme membership carry this marker (upper case only) in their subject. */
export const GWPD_SUBJECT_MARKER = 'OWVE';

export const isGWPDSubject = (subject: string | undefined): boolean => typeof subject === 'string' && subject.includes(GWPD_SUBJECT_MARKER);
