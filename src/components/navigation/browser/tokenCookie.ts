import { Config } from '@core/config';
import { Logger } from '@core/logging';
import { getCredentialsSilently } from '@data/session/credentials';
import { cookieStore } from '@platform/cookies';

/** How long the token cookie lives. */
export const TOKEN_COOKIE_LIFETIME_MS = 600_000;

/**
 * The domains trusted with the member's access token: the build setting `TOKEN_COOKIE_DOMAINS`,
 * host names separated by commas. Without it no domain is trusted.
 */
export const trustedCookieDomains = (setting: string | undefined = Config.TOKEN_COOKIE_DOMAINS): string[] =>
  (setting ?? '')
    .split(',')
    .map((domain) => domain.trim().toLowerCase())
    .filter((domain) => domain.length > 0);

/** Only a domain that is exactly one of the trusted ones (no sub-domain, no suffix match) gets the token. */
export const isTrustedCookieDomain = (domain: string | undefined, trusted: readonly string[] = trustedCookieDomains()): boolean =>
  typeof domain === 'string' && domain.length > 0 && trusted.includes(domain.toLowerCase());

export interface TokenCookieRequest {
  cookieKeyName?: string;
  cookieDomain?: string;
}

const notWritten = (reason: string): false => {
  Logger.warn(`The token cookie was not written: ${reason}`);
  return false;
};

/**
 * Writes the member's current access token as the cookie `cookieKeyName` for the trusted
 * `cookieDomain`, secure and for ten minutes. Resolves to whether it was written; never rejects
 * and never logs the token. A cookie asked for but not written is logged with the reason, since
 * the page then opens signed out.
 */
export const writeTokenCookie = async ({ cookieKeyName, cookieDomain }: TokenCookieRequest, now = Date.now()): Promise<boolean> => {
  if (!cookieKeyName || !cookieDomain) return false;
  if (!isTrustedCookieDomain(cookieDomain)) return notWritten(`${cookieDomain} is not a trusted domain`);
  try {
    const credentials = await getCredentialsSilently()();
    const accessToken = credentials?.accessToken;
    if (!accessToken) return notWritten('the member has no access token');
    const written = await cookieStore.set(`https://${cookieDomain}`, {
      name: cookieKeyName,
      value: accessToken,
      domain: cookieDomain,
      path: '/',
      version: '1',
      expires: new Date(now + TOKEN_COOKIE_LIFETIME_MS).toISOString(),
      secure: true,
    });
    return written || notWritten(`the cookie store refused it for ${cookieDomain}`);
  } catch (error) {
    Logger.warn(`The token cookie could not be written: ${error instanceof Error ? error.name : 'unknown failure'}`);
    return false;
  }
};
