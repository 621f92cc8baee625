import { Config } from '@core/config';
import { secureUrlOf } from '@core/links';

/** The word every return address of the card server carries, in each edition. */
export const REGISTRATION_MARKER = 'kvorlix';

export type RegistrationOutcome = 'success' | 'fail';

/** The origin of a secure address, or null for anything else. */
export const secureOriginOf = (address: unknown): string | null => secureUrlOf(address)?.origin ?? null;

/** The card server's origin, which the issuer's pages return to. */
export const registrationReturnOrigin = (): string | null => secureOriginOf(Config.BASE_URL);

/** The card server's return pages of each issuer page, under which the outcome is the last segment. */
export const RETURN_PATHS = {
  topUp: `/card-server/${REGISTRATION_MARKER}/topup`,
  debitCard: `/card-server/${REGISTRATION_MARKER}/debitcard`,
} as const;

export type ReturnFlow = keyof typeof RETURN_PATHS;

const OUTCOMES: readonly string[] = ['success', 'fail'] satisfies RegistrationOutcome[];

/**
 * The outcome a page address reports: only the flow's own return page decides, a secure address
 * of the return origin whose path is the flow's return path followed by "success" or "fail" as
 * its last segment (a trailing slash allowed). The query, the fragment, other paths and other
 * hosts never decide.
 */
export const registrationOutcomeOf = (address: unknown, returnOrigin: string | null, flow: ReturnFlow): RegistrationOutcome | null => {
  const url = secureUrlOf(address);
  if (!url || returnOrigin === null || url.origin !== returnOrigin) return null;
  const path = url.pathname.replace(/\/$/, '');
  const base = `${RETURN_PATHS[flow]}/`;
  if (!path.startsWith(base)) return null;
  const outcome = path.slice(base.length);
  return OUTCOMES.includes(outcome) ? (outcome as RegistrationOutcome) : null;
};

/** The origins the registration view may show: the issuer page's and the return origin. */
export const registrationOrigins = (loadCardUrl: string, returnOrigin: string | null): string[] => [
  ...new Set([secureOriginOf(loadCardUrl), returnOrigin].filter((origin): origin is string => origin !== null)),
];
