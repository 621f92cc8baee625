/*
 * Signs seeded members in and issues their tokens, with all its state in one section of four maps.
 * A request moves through them in order: /authorize stores it in signIns and shows the page, the
 * form post turns it into a session and a code, and /oauth/token trades the code for tokens and
 * may store a refresh grant. A silent sign-in skips the page and goes from the session cookie
 * straight to a code. Sign-ins, codes and refresh tokens are deleted once used, so a step works
 * only with the value the step before it handed out.
 */
import crypto from 'node:crypto';
import { issueAccessToken, jwks, MEMBER_API_AUDIENCE, signJwt } from '../auth/tokens';
import { HttpError, requestCookie, type RequestContext } from '../http';
import { expiredSignInPage, signInPage } from '../identity/signInPage';
import { findIdentityClient, redirectAddressesOf, type IdentityClientSeed } from '../seed/identityClients';
import { findSeedMember, findSeedMemberByEmail, SEED_MEMBERS, type SeedMember } from '../seed/members';
import type { SandboxState } from '../state';
import { stringOrEmpty } from '../text';
import type { SandboxService, ServiceContext } from './types';

/**
 * The identity provider's stand-in at the origin root (the build's AUTH0_DOMAIN): the authorize
 * endpoint with a sign-in page for the seeded members, the token endpoint (authorization code
 * with PKCE S256, refresh tokens that rotate), revocation, the JWKS, and a session cookie that
 * lets a later `prompt=none` sign-in through without the page. Answers go only to the client's
 * registered redirect addresses.
 */

const KNOWN_SCOPES = ['openid', 'profile', 'email', 'offline_access', 'read:member', 'read:account', 'read:transaction'];
/**
 * Milliseconds, like Date.now(): a code lives one minute and a sign-in page 600,000 ms, which is
 * ten minutes.
 */
const CODE_LIFETIME_MS = 60_000;
const SIGN_IN_LIFETIME_MS = 10 * 60_000;
/**
 * Seconds, unlike the two above, because it is sent as expires_in and used for the token's expiry.
 */
const DEFAULT_ACCESS_TOKEN_LIFETIME_S = 3600;
/**
 * A verifier of fewer than 43 or more than 128 characters, or with a character outside this set,
 * is refused even when its hash matches.
 */
const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;

/**
 * What /authorize has checked, kept on the server. Later steps take the client, address and
 * challenge from here and not from the form post.
 */
interface AuthorizationRequest {
  clientId: string;
  redirectUri: string;
  scope: string;
  audience: string;
  state: string | null;
  nonce: string | null;
  codeChallenge: string;
  createdAt: number;
}

/**
 * The request joined with the member who signed in. expiresAt is a moment in milliseconds, not a
 * duration.
 */
interface CodeGrant extends AuthorizationRequest {
  membershipNumber: string;
  expiresAt: number;
}

/**
 * Holds no nonce, so the id token of a refresh carries none, and the scope stays the one first
 * granted.
 */
interface RefreshGrant {
  clientId: string;
  membershipNumber: string;
  scope: string;
  audience: string;
}

/**
 * The keys of the maps are the random values handed out: transaction ids, codes, refresh tokens
 * and session ids. Having the value is what gives access to the entry.
 */
interface IdentitySection {
  signIns: Map<string, AuthorizationRequest>;
  codes: Map<string, CodeGrant>;
  refreshTokens: Map<string, RefreshGrant>;
  sessions: Map<string, { membershipNumber: string }>;
  accessTokenLifetimeSeconds: number;
}

/**
 * The function passed in supplies the starting contents. Handlers fetch the section on each
 * request and do not hold on to it from registration.
 */
const identityOf = (state: SandboxState) =>
  state.section<IdentitySection>('identity', () => ({
    signIns: new Map(),
    codes: new Map(),
    refreshTokens: new Map(),
    sessions: new Map(),
    accessTokenLifetimeSeconds: DEFAULT_ACCESS_TOKEN_LIFETIME_S,
  }));

/**
 * Base64url needs no escaping in a query or a cookie: 32 bytes give 43 characters and 16 bytes
 * give 22.
 */
const randomToken = (bytes = 32) => crypto.randomBytes(bytes).toString('base64url');

/**
 * Browsers do not keep cookies apart by port, so the port goes into the name, or two sandboxes on
 * one host would overwrite each other's session. Port 8081 gives sandbox_identity_session_8081; an
 * origin that names no port gives 443 at the end.
 */
const sessionCookieOf = (origin: string) => `sandbox_identity_session_${new URL(origin).port || '443'}`;

/**
 * A body can be missing, null or a bare string, and is then treated like one without the field,
 * where a plain property access could throw.
 */
const textField = (record: unknown, name: string): string => {
  if (typeof record !== 'object' || record === null) return '';
  return stringOrEmpty((record as Record<string, unknown>)[name]);
};

/**
 * Unknown scopes are dropped without an error and repeats keep their first place: "openid foo
 * email openid" becomes "openid email".
 */
const grantedScope = (requested: string) =>
  requested
    .split(/\s+/)
    .filter((scope, index, all) => KNOWN_SCOPES.includes(scope) && all.indexOf(scope) === index)
    .join(' ');

/**
 * Null fields are left out, so an app that sent no state gets none back. An address that already
 * has a query is extended with "&", so one ending in ?a=1 goes on as ?a=1&code=….
 */
const withAnswer = (redirectUri: string, answer: Record<string, string | null>) => {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(answer)) if (value !== null) query.set(key, value);
  return `${redirectUri}${redirectUri.includes('?') ? '&' : '?'}${query.toString()}`;
};

/**
 * Ends the response itself, so a handler returns this undefined in place of an answer object.
 * no-store keeps a Location that carries a code out of caches.
 */
const redirectTo = (ctx: RequestContext, location: string, cookie?: string) => {
  const headers: Record<string, string> = { Location: location, 'Cache-Control': 'no-store' };
  if (cookie) headers['Set-Cookie'] = cookie;
  ctx.res.writeHead(302, headers);
  ctx.res.end();
  return undefined;
};

/**
 * The answer of a sign-in asked for with `response_mode=web_message`: a page that hands it to
 * the window that framed it, at the redirect address's origin only, as the provider's silent
 * sign-in does for pages that cannot be framed themselves.
 */
const webMessagePage = (redirectUri: string, answer: Record<string, string | null>) => {
  // Drops the path and query of the redirect address, because postMessage compares origins only.
  const target = new URL(redirectUri).origin;
  // New for each page and written in two places, the script tag and the policy. As default-src is
  // 'none', a script without this nonce does not run.
  const nonce = randomToken(16);
  const response = Object.fromEntries(Object.entries(answer).filter((entry): entry is [string, string] => entry[1] !== null));
  // The JSON goes into a script: "<" is escaped so no text of the answer can end it.
  const message = JSON.stringify({ type: 'authorization_response', response }).replace(/</g, '\\u003c');
  return {
    text:
      `<!doctype html><html><head><meta charset="utf-8"><title>Signing in</title></head><body>` +
      `<script nonce="${nonce}">parent.postMessage(${message}, ${JSON.stringify(target).replace(/</g, '\\u003c')});</script></body></html>`,
    contentType: 'text/html; charset=utf-8',
    headers: { 'Content-Security-Policy': `default-src 'none'; script-src 'nonce-${nonce}'; frame-ancestors ${target}`, 'Cache-Control': 'no-store' },
  };
};

/**
 * The policy allows inline styles but no scripts, and no site may frame the page. default-src does
 * not cover form submission, so the sign-in form can still be posted.
 */
const page = (html: string, status = 200) => ({
  status,
  text: html,
  contentType: 'text/html; charset=utf-8',
  headers: { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'" },
});

/** Only the client's own edition signs in through it. */
const memberMaySignIn = (member: SeedMember | undefined, client: IdentityClientSeed): member is SeedMember =>
  member !== undefined && member.programmeCode === client.programmeCode;

const tokenError = (status: number, error: string, description: string) => new HttpError(status, error, { error_description: description });

/** Client and redirect address first: an unchecked address is never redirected to. */
const checkedRequest = (ctx: RequestContext, { settings }: ServiceContext) => {
  const clientId = ctx.query.get('client_id') ?? '';
  const client = findIdentityClient(clientId);
  if (!client) throw new HttpError(400, 'invalid_client', { error_description: 'Unknown client' });
  const redirectUri = ctx.query.get('redirect_uri') ?? '';
  if (!redirectAddressesOf(client, settings.origin).includes(redirectUri)) {
    throw new HttpError(400, 'invalid_request', { error_description: 'redirect_uri is not registered for this client' });
  }
  return { client, redirectUri };
};

export const identityService: SandboxService = {
  name: 'identity',
  register(router, context) {
    const { state, settings } = context;
    // The trailing slash is part of the iss claim, and whoever compares the issuer as text has to
    // include it.
    const issuer = () => `${settings.origin}/`;

    // Copies the whole request into the grant, so the token endpoint can check client, address and
    // challenge after the sign-in entry has been deleted.
    const issueCode = (request: AuthorizationRequest, membershipNumber: string) => {
      const code = randomToken();
      identityOf(state).codes.set(code, { ...request, membershipNumber, expiresAt: Date.now() + CODE_LIFETIME_MS });
      return code;
    };

    // Serves both grant types. It checks neither client nor verifier and stores a new refresh
    // token as it goes, so callers must first finish their checks and delete the code or token
    // being used.
    const tokensFor = (grant: { clientId: string; membershipNumber: string; scope: string; audience: string; nonce?: string | null }) => {
      // A grant holds only the membership number; subject, name and email are read from the seed
      // at the time of issue.
      const member = findSeedMember(grant.membershipNumber);
      if (!member) throw tokenError(400, 'invalid_grant', 'The member is no longer known');
      const section = identityOf(state);
      const lifetime = section.accessTokenLifetimeSeconds;
      const scopes = grant.scope.split(' ');
      // JWT times count whole seconds, while Date.now() counts milliseconds.
      const iat = Math.floor(Date.now() / 1000);
      const reply: Record<string, unknown> = {
        access_token: issueAccessToken({
          subject: member.subject,
          givenName: member.firstName,
          issuer: issuer(),
          audience: grant.audience,
          scope: grant.scope,
          expiresInSeconds: lifetime,
        }),
        token_type: 'Bearer',
        expires_in: lifetime,
        scope: grant.scope,
      };
      if (scopes.includes('openid')) {
        // Lives 36000 seconds, ten hours, whatever lifetime is set for access tokens. The profile
        // and email claims appear only if their scopes were granted.
        reply.id_token = signJwt({
          iss: issuer(),
          sub: member.subject,
          aud: grant.clientId,
          iat,
          exp: iat + 36000,
          ...(grant.nonce ? { nonce: grant.nonce } : {}),
          ...(scopes.includes('profile') ? { name: `${member.firstName} ${member.lastName}`, given_name: member.firstName, family_name: member.lastName } : {}),
          ...(scopes.includes('email') ? { email: member.email } : {}),
        });
      }
      // Without this scope the app has to go through /authorize again once the access token runs
      // out. On a refresh the same scope leads here again and yields the replacement token.
      if (scopes.includes('offline_access')) {
        const refreshToken = randomToken();
        section.refreshTokens.set(refreshToken, {
          clientId: grant.clientId,
          membershipNumber: grant.membershipNumber,
          scope: grant.scope,
          audience: grant.audience,
        });
        reply.refresh_token = refreshToken;
      }
      return reply;
    };

    router.get('/authorize', (ctx) => {
      // Must come first: until it returns there is no checked address to answer to, so it throws,
      // while the refusals below go to the app.
      const { client, redirectUri } = checkedRequest(ctx, context);
      const query = ctx.query;
      const answerState = query.get('state');
      // A silent sign-in may ask for its answer as a message to the page that framed it.
      const byMessage = query.get('prompt') === 'none' && query.get('response_mode') === 'web_message';
      const answer = (fields: Record<string, string | null>) =>
        byMessage ? webMessagePage(redirectUri, fields) : redirectTo(ctx, withAnswer(redirectUri, fields));
      const refuse = (error: string, description: string) => answer({ error, error_description: description, state: answerState });
      if (query.get('response_type') !== 'code') return refuse('unsupported_response_type', 'Only the code flow is offered');
      const codeChallenge = query.get('code_challenge') ?? '';
      // A SHA-256 digest has 256 bits, which at six bits a character makes exactly 43 unpadded
      // characters, so any other length cannot be an S256 challenge.
      if (!/^[A-Za-z0-9_-]{43}$/.test(codeChallenge) || query.get('code_challenge_method') !== 'S256') {
        return refuse('invalid_request', 'PKCE with S256 is required');
      }
      if (query.get('audience') !== MEMBER_API_AUDIENCE) return refuse('invalid_request', 'Unknown audience');
      const request: AuthorizationRequest = {
        clientId: client.clientId,
        redirectUri,
        scope: grantedScope(query.get('scope') ?? ''),
        audience: MEMBER_API_AUDIENCE,
        state: answerState,
        nonce: query.get('nonce'),
        codeChallenge,
        createdAt: Date.now(),
      };
      const prompt = query.get('prompt');
      if (prompt === 'none') {
        const sessionId = requestCookie(ctx, sessionCookieOf(settings.origin));
        const session = sessionId ? identityOf(state).sessions.get(sessionId) : undefined;
        const member = session ? findSeedMember(session.membershipNumber) : undefined;
        // A missing cookie, an unknown session, an unknown member and a member of another edition
        // all end here. prompt=none must not show a page, so the app gets an error in its place.
        if (!memberMaySignIn(member, client)) return refuse('login_required', 'The member must sign in');
        return answer({ code: issueCode(request, member.membershipNumber), state: answerState });
      }
      const transaction = randomToken(16);
      // The page is given only the id of the request, so the form post has no say over the client
      // or the redirect address.
      identityOf(state).signIns.set(transaction, request);
      return page(signInPage({ transaction, programmeCode: client.programmeCode, members: membersOf(client) }));
    });

    router.post('/authorize/login', (ctx) => {
      const transaction = textField(ctx.body, 'txn');
      const section = identityOf(state);
      const request = section.signIns.get(transaction);
      const client = request ? findIdentityClient(request.clientId) : undefined;
      // An entry that is too old still names its client, so its page keeps that edition's
      // language. One that was used or never existed has no client and takes the fallback.
      if (!request || !client || Date.now() - request.createdAt > SIGN_IN_LIFETIME_MS) {
        // An unknown sign-in names no edition: the page is in English.
        return page(expiredSignInPage(client?.programmeCode ?? 'TRMQ'), 400);
      }
      if (textField(ctx.body, 'action') === 'cancel') {
        // Once deleted, the page cannot be submitted again after going back to it.
        section.signIns.delete(transaction);
        return redirectTo(
          ctx,
          withAnswer(request.redirectUri, { error: 'access_denied', error_description: 'The sign-in was cancelled', state: request.state }),
        );
      }
      const email = textField(ctx.body, 'email');
      const member = findSeedMemberByEmail(email);
      // The member check has to stand on the left: it is also the type guard that allows reading
      // the password, since the lookup may have found nobody.
      if (!memberMaySignIn(member, client) || member.password !== textField(ctx.body, 'password')) {
        // The entry stays in signIns, so the same page can be tried again, but the ten minutes
        // still count from when it was first shown.
        return page(signInPage({ transaction, programmeCode: client.programmeCode, email, refused: true, members: membersOf(client) }), 401);
      }
      section.signIns.delete(transaction);
      const sessionId = randomToken();
      section.sessions.set(sessionId, { membershipNumber: member.membershipNumber });
      // Without Max-Age or Expires the cookie lasts until the browser ends its session. HttpOnly
      // hides it from page scripts.
      const cookie = `${sessionCookieOf(settings.origin)}=${sessionId}; Path=/; HttpOnly; Secure; SameSite=Lax`;
      return redirectTo(ctx, withAnswer(request.redirectUri, { code: issueCode(request, member.membershipNumber), state: request.state }), cookie);
    });

    router.post('/oauth/token', (ctx) => {
      const body = ctx.body;
      const client = findIdentityClient(textField(body, 'client_id'));
      if (!client) throw tokenError(401, 'invalid_client', 'Unknown client');
      const section = identityOf(state);
      const grantType = textField(body, 'grant_type');
      if (grantType === 'authorization_code') {
        const code = textField(body, 'code');
        const grant = section.codes.get(code);
        // Deleted before the checks, so the first attempt spends the code even if it fails, and no
        // second guess at the verifier is possible.
        section.codes.delete(code);
        const verifier = textField(body, 'code_verifier');
        // The three causes share one error, so the reply does not tell which of them applied.
        if (!grant || grant.expiresAt < Date.now() || grant.clientId !== client.clientId) {
          throw tokenError(400, 'invalid_grant', 'Unknown, used or expired authorization code');
        }
        if (grant.redirectUri !== textField(body, 'redirect_uri')) throw tokenError(400, 'invalid_grant', 'redirect_uri does not match');
        // Repeats what the app did to make its challenge, in the same encoding, so the two can be
        // compared as text.
        const challenge = crypto.createHash('sha256').update(verifier).digest('base64url');
        if (!VERIFIER.test(verifier) || challenge !== grant.codeChallenge) {
          throw tokenError(400, 'invalid_grant', 'The code verifier does not match the challenge');
        }
        return { json: tokensFor(grant) };
      }
      if (grantType === 'refresh_token') {
        const token = textField(body, 'refresh_token');
        const grant = section.refreshTokens.get(token);
        // This check precedes the delete, so a request from the wrong client leaves the token
        // usable for its owner.
        if (!grant || grant.clientId !== client.clientId) throw tokenError(400, 'invalid_grant', 'Unknown or revoked refresh token');
        // Rotation: the old refresh token is spent.
        section.refreshTokens.delete(token);
        return { json: tokensFor(grant) };
      }
      throw tokenError(400, 'unsupported_grant_type', 'Use authorization_code or refresh_token');
    });

    router.post('/oauth/revoke', (ctx) => {
      const client = findIdentityClient(textField(ctx.body, 'client_id'));
      if (!client) throw tokenError(401, 'invalid_client', 'Unknown client');
      const token = textField(ctx.body, 'token');
      const section = identityOf(state);
      // A token that is unknown or belongs to another client is left alone, and the reply is the
      // same empty object.
      if (section.refreshTokens.get(token)?.clientId === client.clientId) section.refreshTokens.delete(token);
      return { json: {} };
    });

    router.get('/.well-known/jwks.json', () => ({ json: jwks() }));
  },
  registerTestControls(controls, { state }) {
    // {accessTokenLifetimeSeconds}: how long the access tokens issued from now on live.
    controls.put('/identity/settings', (ctx) => {
      const lifetime = (ctx.body as { accessTokenLifetimeSeconds?: unknown } | undefined)?.accessTokenLifetimeSeconds;
      // Refuses "60" as text, 1.5, 0 and 86401, and accepts 86400, which is 24 hours. A missing
      // body fails the first test.
      if (typeof lifetime !== 'number' || !Number.isInteger(lifetime) || lifetime < 1 || lifetime > 86400) {
        throw new HttpError(400, 'Expected {accessTokenLifetimeSeconds: 1 … 86400}');
      }
      identityOf(state).accessTokenLifetimeSeconds = lifetime;
      return { json: { accessTokenLifetimeSeconds: lifetime } };
    });
  },
};

/**
 * Stands below the service that uses it, which works because the handlers run only after the
 * module has loaded.
 */
const membersOf = (client: IdentityClientSeed) => SEED_MEMBERS.filter((member) => member.programmeCode === client.programmeCode);
