import type { AuthorizeOptions, AuthorizeRequest } from '@platform/identity';

/** What every sign-in asks for. */
export const AUTH_SCOPE = 'openid profile email offline_access read:member read:account read:transaction';

/** The identifier of the scheme's member API, which the access tokens are issued for. */
export const MEMBER_API_AUDIENCE = 'https://member-api.zerin.example';

export const interactiveAuthorizeRequest: AuthorizeRequest = {
  scope: AUTH_SCOPE,
  audience: MEMBER_API_AUDIENCE,
  additionalParameters: { prompt: 'login' },
};

export const silentAuthorizeRequest: AuthorizeRequest = {
  scope: AUTH_SCOPE,
  audience: MEMBER_API_AUDIENCE,
  additionalParameters: { prompt: 'none' },
};

/**
 * The interactive page: with single sign-on it opens in the in-app Safari view (whose cookies
 * the silent sign-on reuses), otherwise in a private session that keeps no cookies.
 */
export const interactiveBrowserOptions = (singleSignOn: boolean): AuthorizeOptions =>
  singleSignOn ? { legacyCallbackUrl: true, inAppSafariView: true } : { legacyCallbackUrl: true, ephemeralSession: true };

export const silentBrowserOptions: AuthorizeOptions = {
  legacyCallbackUrl: true,
  inAppSafariView: { presentationStyle: 'overCurrentContext' },
};
