import { Config } from '@core/config';
import { secureUrlOf } from '@core/links';

/** The word every return address of the card server carries, in each edition. */
export const REGISTRATION_MARKER = 'kvorlix';

export type RegistrationOutcome = 'success' | 'fail';

/** The origin of a secure address, or null for anything else. */
export const secureOriginOf = (address: unknown): string | null => secureUrlOf(address)?.origin ?? null;

/** The card server's origin, which the issuer's pages return to. */
export const registrationReturnOrigin = (): string | null => secureOriginOf(Config.BASE_URL);

/**
 * The outcome a page address reports: only a secure address of the return origin whose path
 * carries the marker and ends in "success" or "fail" decides, and a path that names "fail"
 * anywhere fails. The query, the fragment and other hosts never decide.
 */
export const registrationOutcomeOf = (address: unknown, returnOrigin: string | null): RegistrationOutcome | null => {
  const url = secureUrlOf(address);
  if (!url || returnOrigin === null || url.origin !== returnOrigin) return null;
  const path = url.pathname.replace(/\/$/, '');
  if (!path.includes(REGISTRATION_MARKER) || !/(success|fail)$/.test(path)) return null;
  return path.includes('fail') ? 'fail' : 'success';
};

/** The origins the registration view may show: the issuer page's and the return origin. */
export const registrationOrigins = (loadCardUrl: string, returnOrigin: string | null): string[] =>
  [...new Set([secureOriginOf(loadCardUrl), returnOrigin].filter((origin): origin is string => origin !== null))];
