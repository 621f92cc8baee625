import { jwtDecode } from 'jwt-decode';
import {
  IdentityError,
  type AuthorizeOptions,
  type AuthorizeRequest,
  type IdentityClient,
  type IdentityClientSettings,
  type IdentityCredentials,
  type IdentityState,
  type IdentityUser,
} from './types';

/**
 * The OAuth 2.0 authorization-code flow with PKCE (RFC 6749, RFC 7636) and OpenID Connect ID
 * tokens, shared by the phone and browser builds. What differs between them (where the
 * credentials are kept, how the hosted page is shown, randomness and hashing) comes in as
 * `OAuthPlatform`.
 */

/** One sign-in in progress: what the answer is checked against. */
export interface AuthorizationTransaction {
  state: string;
  nonce: string;
  codeVerifier: string;
  redirectUri: string;
  /** The sign-in asked for `openid`, so its answer must hold an ID token. */
  requiresIdToken: boolean;
}

export type PageOutcome = { type: 'redirect'; url: string } | { type: 'cancel' };

export interface OAuthPlatform {
  /** The one stored record of this client, as text. */
  storage: {
    read(): Promise<string | null>;
    write(value: string): Promise<void>;
    remove(): Promise<void>;
  };
  randomBytes(count: number): Uint8Array;
  sha256(text: string): Promise<Uint8Array>;
  redirectUri(options: AuthorizeOptions): string;
  /**
   * Shows the hosted page and resolves with the address the provider sent the browser back to,
   * or with a cancel when the member closed the page.
   */
  openAuthorizationPage(url: string, transaction: AuthorizationTransaction, options: AuthorizeOptions & { silent: boolean }): Promise<PageOutcome>;
  /**
   * A sign-in that the page's own return brings back (browser redirects): the answer to finish,
   * or the failure of a sign-in that cannot be finished; null when the page brings none back.
   */
  returningAuthorization?(): { url: string; transaction: AuthorizationTransaction } | { failure: IdentityError } | null;
  fetch: typeof fetch;
  /** Seconds since the epoch. */
  now(): number;
}

/** An access token this close to its expiry is renewed before it is handed out. */
export const EXPIRY_MARGIN_SECONDS = 60;

/** Parameters of the protocol that a caller's extra parameters may not replace. */
const PROTOCOL_PARAMETERS = new Set([
  'response_type',
  'client_id',
  'redirect_uri',
  'scope',
  'audience',
  'state',
  'nonce',
  'code_challenge',
  'code_challenge_method',
]);

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export const base64Url = (bytes: Uint8Array): string => {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64URL[(chunk >> 18) & 63] + BASE64URL[(chunk >> 12) & 63];
    if (i + 1 < bytes.length) out += BASE64URL[(chunk >> 6) & 63];
    if (i + 2 < bytes.length) out += BASE64URL[chunk & 63];
  }
  return out;
};

export const hexToBytes = (hex: string): Uint8Array => {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
};

/** The provider's base address: `https://<domain>` unless the domain is already an address. */
export const issuerBaseOf = (domain: string): string => {
  const trimmed = domain.replace(/\/+$/, '');
  return /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value.length > 0 ? value : undefined);

const decodeClaims = (token: string | undefined): Record<string, unknown> | null => {
  if (!token) return null;
  try {
    const claims = jwtDecode<Record<string, unknown>>(token);
    return isRecord(claims) ? claims : null;
  } catch {
    return null;
  }
};

/**
 * The record kept in storage; anything else read back is ignored. So is a record whose access
 * token cannot be decoded: no request could be made with it, so it counts as no credentials
 * (signed out) rather than as a member whose details can never load.
 */
export const parseStored = (text: string | null): IdentityCredentials | null => {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || !textOf(value.accessToken) || typeof value.expiresAt !== 'number') return null;
    if (decodeClaims(value.accessToken as string) === null) return null;
    return {
      accessToken: value.accessToken as string,
      refreshToken: textOf(value.refreshToken),
      idToken: textOf(value.idToken),
      tokenType: textOf(value.tokenType) ?? 'Bearer',
      expiresAt: value.expiresAt,
      scope: textOf(value.scope),
    };
  } catch {
    return null;
  }
};

const userOf = (claims: Record<string, unknown>): IdentityUser | null => {
  const sub = textOf(claims.sub);
  if (!sub) return null;
  return {
    sub,
    name: textOf(claims.name),
    givenName: textOf(claims.given_name),
    familyName: textOf(claims.family_name),
    email: textOf(claims.email),
  };
};

/** The member the credentials belong to, from the ID token or else a readable access token. */
const subjectOf = (credentials: IdentityCredentials): string | undefined =>
  textOf(decodeClaims(credentials.idToken)?.sub) ?? textOf(decodeClaims(credentials.accessToken)?.sub);

/** The query (or, failing that, the fragment) parameters of a returned address. */
const answerParameters = (url: string): URLSearchParams => {
  const hashAt = url.indexOf('#');
  const withoutHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = withoutHash.indexOf('?');
  if (queryAt >= 0) return new URLSearchParams(withoutHash.slice(queryAt + 1));
  return new URLSearchParams(hashAt >= 0 ? url.slice(hashAt + 1) : '');
};

const withoutQuery = (url: string) => url.split(/[?#]/)[0];

const EMPTY_STATE: IdentityState = { user: null, isLoading: true, error: null };

/** How long a token request may take before it counts as a network failure. */
export const TOKEN_REQUEST_TIMEOUT_MS = 15_000;

export class OAuthIdentityClient implements IdentityClient {
  private state: IdentityState = EMPTY_STATE;
  private readonly listeners = new Set<() => void>();
  private credentials: IdentityCredentials | null = null;
  private renewal: Promise<IdentityCredentials | undefined> | null = null;
  /** Moves on whenever the held credentials are forgotten or replaced by a sign-in, so that a renewal answered later knows it is stale. */
  private generation = 0;
  private readonly ready: Promise<void>;
  private readonly issuerBase: string;

  constructor(
    private readonly settings: IdentityClientSettings,
    private readonly platform: OAuthPlatform,
  ) {
    this.issuerBase = issuerBaseOf(settings.domain);
    this.ready = this.start();
  }

  getState = (): IdentityState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  authorize = async (request: AuthorizeRequest, options: AuthorizeOptions = {}): Promise<IdentityCredentials | undefined> => {
    await this.ready;
    const transaction: AuthorizationTransaction = {
      state: this.random(16),
      nonce: this.random(16),
      codeVerifier: this.random(32),
      redirectUri: this.platform.redirectUri(options),
      requiresIdToken: request.scope.split(/\s+/).includes('openid'),
    };
    const challenge = base64Url(await this.platform.sha256(transaction.codeVerifier));
    const parameters = new URLSearchParams();
    for (const [key, value] of Object.entries(request.additionalParameters ?? {})) {
      if (!PROTOCOL_PARAMETERS.has(key) && typeof value === 'string') parameters.set(key, value);
    }
    parameters.set('response_type', 'code');
    parameters.set('client_id', this.settings.clientId);
    parameters.set('redirect_uri', transaction.redirectUri);
    parameters.set('scope', request.scope);
    if (request.audience) parameters.set('audience', request.audience);
    parameters.set('state', transaction.state);
    parameters.set('nonce', transaction.nonce);
    parameters.set('code_challenge', challenge);
    parameters.set('code_challenge_method', 'S256');
    const url = `${this.issuerBase}/authorize?${parameters.toString()}`;
    const silent = request.additionalParameters?.prompt === 'none';
    const outcome = await this.platform.openAuthorizationPage(url, transaction, { ...options, silent });
    if (outcome.type === 'cancel') throw new IdentityError('user_cancelled', 'The sign-in page was closed');
    return this.completeAuthorization(outcome.url, transaction);
  };

  getCredentials = async (): Promise<IdentityCredentials | undefined> => {
    await this.ready;
    const held = this.credentials;
    if (!held) return undefined;
    if (held.expiresAt - EXPIRY_MARGIN_SECONDS > this.platform.now()) return { ...held };
    if (!held.refreshToken) {
      await this.forget();
      return undefined;
    }
    this.renewal ??= this.renew(held).finally(() => {
      this.renewal = null;
    });
    return this.renewal;
  };

  clearCredentials = async (): Promise<void> => {
    await this.ready;
    const refreshToken = this.credentials?.refreshToken;
    await this.forget();
    if (refreshToken) void this.revoke(refreshToken);
  };

  takeError = (): IdentityError | null => {
    const { error } = this.state;
    if (error) this.setState({ ...this.state, error: null });
    return error;
  };

  hasValidCredentials = async (): Promise<boolean> => {
    await this.ready;
    const held = this.credentials;
    return Boolean(held && (held.expiresAt - EXPIRY_MARGIN_SECONDS > this.platform.now() || held.refreshToken));
  };

  private async start(): Promise<void> {
    let stored: IdentityCredentials | null = null;
    try {
      stored = parseStored(await this.platform.storage.read());
    } catch {
      stored = null;
    }
    this.credentials = stored;
    const returning = this.platform.returningAuthorization?.() ?? null;
    if (!returning) {
      this.setState({ user: this.userFromStored(), isLoading: false, error: null });
      return;
    }
    if ('failure' in returning) {
      this.setState({ user: this.userFromStored(), isLoading: false, error: returning.failure });
      return;
    }
    try {
      await this.completeAuthorization(returning.url, returning.transaction);
    } catch (error) {
      const failure = error instanceof IdentityError ? error : new IdentityError('server', 'The sign-in could not be completed');
      this.setState({ user: this.userFromStored(), isLoading: false, error: failure });
    }
  }

  private userFromStored(): IdentityUser | null {
    const claims = decodeClaims(this.credentials?.idToken);
    return claims ? userOf(claims) : null;
  }

  private random(bytes: number): string {
    return base64Url(this.platform.randomBytes(bytes));
  }

  private setState(next: IdentityState) {
    const current = this.state;
    const sameUser = JSON.stringify(current.user) === JSON.stringify(next.user);
    if (sameUser && current.isLoading === next.isLoading && current.error === next.error) return;
    // An unchanged user keeps its object, so readers that compare it see no change.
    this.state = sameUser ? { ...next, user: current.user } : next;
    for (const listener of [...this.listeners]) listener();
  }

  private async completeAuthorization(url: string, transaction: AuthorizationTransaction): Promise<IdentityCredentials> {
    if (withoutQuery(url) !== withoutQuery(transaction.redirectUri)) {
      throw new IdentityError('invalid_response', 'The sign-in returned to an unexpected address');
    }
    const answer = answerParameters(url);
    if (answer.get('state') !== transaction.state) {
      throw new IdentityError('invalid_state', 'The sign-in answer does not belong to this sign-in');
    }
    const error = answer.get('error');
    if (error) throw new IdentityError(error, answer.get('error_description') || `The provider refused the sign-in (${error})`);
    const code = answer.get('code');
    if (!code) throw new IdentityError('invalid_response', 'The sign-in answer holds no authorization code');
    const reply = await this.tokenRequest({
      grant_type: 'authorization_code',
      client_id: this.settings.clientId,
      code,
      redirect_uri: transaction.redirectUri,
      code_verifier: transaction.codeVerifier,
    });
    const idToken = textOf(reply.id_token);
    if (transaction.requiresIdToken && !idToken) {
      throw new IdentityError('invalid_response', 'The sign-in answer holds no ID token');
    }
    const claims = this.checkIdToken(idToken, transaction.nonce);
    const credentials = this.credentialsOf(reply);
    this.generation += 1;
    await this.keep(credentials, claims ? userOf(claims) : null);
    return { ...credentials };
  }

  /** Checks the ID token's issuer, audience, nonce and expiry (it came straight from the token endpoint over TLS). */
  private checkIdToken(idToken: string | undefined, nonce: string | null): Record<string, unknown> | null {
    if (!idToken) return null;
    const claims = decodeClaims(idToken);
    const audience = claims?.aud;
    const audiences = Array.isArray(audience) ? audience : [audience];
    const valid =
      claims !== null &&
      claims.iss === `${this.issuerBase}/` &&
      audiences.includes(this.settings.clientId) &&
      (nonce === null || claims.nonce === nonce) &&
      typeof claims.exp === 'number' &&
      claims.exp > this.platform.now();
    if (!valid) throw new IdentityError('invalid_response', 'The ID token did not pass its checks');
    return claims;
  }

  private credentialsOf(reply: Record<string, unknown>, previous?: IdentityCredentials): IdentityCredentials {
    const accessToken = textOf(reply.access_token);
    const expiresIn = reply.expires_in;
    if (!accessToken || typeof expiresIn !== 'number' || !Number.isFinite(expiresIn)) {
      throw new IdentityError('invalid_response', 'The token answer is incomplete');
    }
    return {
      accessToken,
      refreshToken: textOf(reply.refresh_token) ?? previous?.refreshToken,
      idToken: textOf(reply.id_token) ?? previous?.idToken,
      tokenType: textOf(reply.token_type) ?? 'Bearer',
      expiresAt: this.platform.now() + expiresIn,
      scope: textOf(reply.scope) ?? previous?.scope,
    };
  }

  /**
   * Credentials of the same member that another window of the app (a second browser tab sharing
   * this storage) stored after renewing them itself, still valid; null when there are none. The
   * provider turns a refresh token down once it has been used, so this window must take them
   * over instead of asking with the token it holds.
   */
  private async renewedElsewhere(held: IdentityCredentials): Promise<IdentityCredentials | null> {
    let stored: IdentityCredentials | null;
    try {
      stored = parseStored(await this.platform.storage.read());
    } catch {
      return null;
    }
    if (!stored || stored.accessToken === held.accessToken || stored.expiresAt <= held.expiresAt) return null;
    if (stored.expiresAt - EXPIRY_MARGIN_SECONDS <= this.platform.now()) return null;
    const subject = subjectOf(held);
    return subject !== undefined && subjectOf(stored) === subject ? stored : null;
  }

  private takeOver(credentials: IdentityCredentials): IdentityCredentials {
    this.credentials = credentials;
    return { ...credentials };
  }

  private async renew(held: IdentityCredentials): Promise<IdentityCredentials | undefined> {
    const generation = this.generation;
    const before = await this.renewedElsewhere(held);
    if (generation !== this.generation) return undefined;
    if (before) return this.takeOver(before);
    let reply: Record<string, unknown>;
    try {
      reply = await this.tokenRequest({ grant_type: 'refresh_token', client_id: this.settings.clientId, refresh_token: held.refreshToken ?? '' });
    } catch (error) {
      // Signed out or signed in afresh meanwhile: this answer concerns credentials no longer held.
      if (generation !== this.generation) return undefined;
      // A refused refresh token can never work again: forget it, unless another window used it
      // a moment ago and stored what it got (forgetting would sign that window out as well).
      // Other failures keep it for later.
      if (error instanceof IdentityError && (error.code === 'invalid_grant' || error.code === 'unauthorized_client')) {
        const after = await this.renewedElsewhere(held);
        if (generation !== this.generation) return undefined;
        if (after) return this.takeOver(after);
        await this.forget();
      }
      throw error;
    }
    const issued = textOf(reply.refresh_token);
    if (generation !== this.generation) {
      // A logout (or another sign-in) came first: keep nothing, and let the provider drop the new refresh token.
      if (issued && issued !== held.refreshToken) void this.revoke(issued);
      return undefined;
    }
    const claims = this.checkIdToken(textOf(reply.id_token), null);
    // The renewed tokens must be the same member's: another subject's are neither kept nor
    // used, and the refresh token that brought them cannot be trusted any more.
    const heldSubject = subjectOf(held);
    const renewedSubject = textOf(claims?.sub) ?? textOf(decodeClaims(textOf(reply.access_token))?.sub);
    if (heldSubject !== undefined && renewedSubject !== undefined && renewedSubject !== heldSubject) {
      for (const token of new Set([held.refreshToken, issued])) if (token) void this.revoke(token);
      await this.forget();
      throw new IdentityError('invalid_grant', 'The renewed credentials belong to another member');
    }
    const renewed = this.credentialsOf(reply, held);
    await this.keep(renewed, claims ? userOf(claims) : this.state.user);
    return { ...renewed };
  }

  private async keep(credentials: IdentityCredentials, user: IdentityUser | null) {
    this.credentials = credentials;
    try {
      await this.platform.storage.write(JSON.stringify(credentials));
    } catch {
      // Kept in memory for this run; the next start signs in again.
    }
    this.setState({ user, isLoading: false, error: null });
  }

  private async forget() {
    this.generation += 1;
    this.credentials = null;
    try {
      await this.platform.storage.remove();
    } catch {
      // Overwrite it instead: an empty record reads as no credentials, so the next start stays signed out.
      try {
        await this.platform.storage.write('');
      } catch {
        // Nothing more can be done here.
      }
    }
    this.setState({ user: null, isLoading: false, error: null });
  }

  private async revoke(refreshToken: string) {
    try {
      await this.platform.fetch(`${this.issuerBase}/oauth/revoke`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ client_id: this.settings.clientId, token: refreshToken }).toString(),
        // Nobody waits for it: in the browser it goes on after the page is left (a reload or a
        // closed tab right after a logout), where a plain request would be cancelled.
        keepalive: true,
      });
    } catch {
      // The local copy is gone already; the provider lets the token lapse.
    }
  }

  private async tokenRequest(fields: Record<string, string>): Promise<Record<string, unknown>> {
    // A provider that never answers must not hold every later credential read with it.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TOKEN_REQUEST_TIMEOUT_MS);
    let response: Response;
    let body: unknown;
    try {
      try {
        response = await this.platform.fetch(`${this.issuerBase}/oauth/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
          body: new URLSearchParams(fields).toString(),
          signal: abort.signal,
        });
      } catch {
        throw new IdentityError('network', 'The identity provider could not be reached');
      }
      try {
        body = await response.json();
      } catch {
        if (abort.signal.aborted) throw new IdentityError('network', 'The identity provider did not answer in time');
        body = undefined;
      }
    } finally {
      clearTimeout(timer);
    }
    if (!response.ok) {
      const code = isRecord(body) ? textOf(body.error) : undefined;
      const description = isRecord(body) ? textOf(body.error_description) : undefined;
      throw new IdentityError(code ?? 'server', description ?? `The token request failed with status ${response.status}`);
    }
    if (!isRecord(body)) throw new IdentityError('invalid_response', 'The token answer is not a JSON record');
    return body;
  }
}

export const createOAuthIdentityClient = (settings: IdentityClientSettings, platform: OAuthPlatform): IdentityClient =>
  new OAuthIdentityClient(settings, platform);
