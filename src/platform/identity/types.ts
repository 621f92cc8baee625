/**
 * The identity provider's client as the app needs it: a sign-in through the provider's hosted
 * page (OAuth 2.0 authorization code with PKCE), and the stored credentials (get, clear and
 * check). Tokens never leave this module except as the result of `getCredentials` and
 * `authorize`; nothing here logs them.
 */

/** The stored credentials record. */
export interface IdentityCredentials {
  accessToken: string;
  /** Present when the sign-in asked for offline access. */
  refreshToken?: string;
  idToken?: string;
  tokenType: string;
  /** When the access token expires, in seconds since the epoch. */
  expiresAt: number;
  scope?: string;
}

/** The signed-in user, from the ID token's claims. */
export interface IdentityUser {
  sub: string;
  name?: string;
  givenName?: string;
  familyName?: string;
  email?: string;
}

export interface AuthorizeRequest {
  /** Space-separated scopes. */
  scope: string;
  /** The API the access token is meant for. */
  audience?: string;
  /** Further authorization parameters, such as `prompt`; protocol parameters cannot be replaced. */
  additionalParameters?: Record<string, string>;
}

/** How the hosted page is shown on a phone. The browser build follows only the prompt. */
export interface AuthorizeOptions {
  /** The `<app id>://<domain>/<os>/<app id>/callback` redirect address instead of the newer form. */
  legacyCallbackUrl?: boolean;
  /** A private browser session that keeps and shares no cookies. */
  ephemeralSession?: boolean;
  /** The in-app Safari view instead of the system's authentication session (iOS). */
  inAppSafariView?: boolean | { presentationStyle: 'fullScreen' | 'overCurrentContext' | 'automatic' };
}

export interface IdentityState {
  /** The signed-in user, or null. */
  user: IdentityUser | null;
  /** True while the client reads its stored state (and, in the browser, finishes a returning sign-in). */
  isLoading: boolean;
  /** The last failure of a sign-in that finished outside any caller (the browser's returning sign-in). */
  error: IdentityError | null;
}

export interface IdentityClient {
  /** The current state; the same object until it changes. */
  getState(): IdentityState;
  subscribe(listener: () => void): () => void;
  /**
   * Shows the hosted page and resolves to the new credentials, which are also stored. Rejects
   * with an `IdentityError` when the member cancels, the provider refuses or the network fails.
   * In the browser an interactive sign-in leaves the page; it finishes when the page returns.
   */
  authorize(request: AuthorizeRequest, options?: AuthorizeOptions): Promise<IdentityCredentials | undefined>;
  /** The stored credentials, renewed first when the access token has (nearly) expired; undefined when none. */
  getCredentials(): Promise<IdentityCredentials | undefined>;
  /** Forgets the stored credentials (and asks the provider to revoke the refresh token). */
  clearCredentials(): Promise<void>;
  /** True when credentials are stored that are still valid or can be renewed. */
  hasValidCredentials(): Promise<boolean>;
  /**
   * The failure in the state, handed to one reader only: it is cleared from the state as it is
   * taken, so a second call (or another reader) gets null.
   */
  takeError(): IdentityError | null;
}

export interface IdentityClientSettings {
  /** The provider's host (and port), or an https address. */
  domain: string;
  clientId: string;
}

export type IdentityErrorCode =
  | 'user_cancelled'
  | 'access_denied'
  | 'login_required'
  | 'invalid_state'
  | 'invalid_response'
  | 'invalid_grant'
  | 'network'
  | 'server'
  | 'unavailable'
  | (string & {});

/** A failure of the identity client. Its message never carries a token or a code. */
export class IdentityError extends Error {
  constructor(
    readonly code: IdentityErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'IdentityError';
  }
}
