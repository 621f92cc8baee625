import crypto from 'node:crypto';
import path from 'node:path';
import { DATA_DIR, readOrCreateDataFile } from '../dataFiles';
import { HttpError, type RequestContext } from '../http';

/**
 * Signed access tokens (RS256 JSON Web Tokens). The signing key is made on first start and
 * kept in sandbox/.data beside the TLS certificate, never in version control.
 */
export interface AccessTokenClaims {
  iss: string;
  sub: string;
  aud: string | string[];
  iat: number;
  exp: number;
  scope?: string;
  given_name?: string;
  [claim: string]: unknown;
}

interface SigningKey {
  kid: string;
  privateKey: crypto.KeyObject;
  publicKey: crypto.KeyObject;
}

let cached: SigningKey | null = null;

export const signingKey = (dir = DATA_DIR): SigningKey => {
  if (cached) return cached;
  const pem = readOrCreateDataFile(path.join(dir, 'jwt-signing-key.pem'), () =>
    crypto.generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  );
  const privateKey = crypto.createPrivateKey(pem);
  const publicKey = crypto.createPublicKey(privateKey);
  const kid = crypto
    .createHash('sha256')
    .update(publicKey.export({ type: 'spki', format: 'der' }))
    .digest('base64url')
    .slice(0, 16);
  cached = { kid, privateKey, publicKey };
  return cached;
};

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

export const signJwt = (claims: Record<string, unknown>): string => {
  const key = signingKey();
  const head = base64url({ alg: 'RS256', typ: 'JWT', kid: key.kid });
  const body = base64url(claims);
  const signature = crypto.sign('sha256', Buffer.from(`${head}.${body}`), key.privateKey).toString('base64url');
  return `${head}.${body}.${signature}`;
};

/** The claims of a token this sandbox signed and that has not expired, or null. */
export const verifyJwt = (token: string, now = Date.now()): AccessTokenClaims | null => {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, signature] = parts;
  try {
    const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as { alg?: string };
    if (header.alg !== 'RS256') return null;
    const valid = crypto.verify('sha256', Buffer.from(`${head}.${body}`), signingKey().publicKey, Buffer.from(signature, 'base64url'));
    if (!valid) return null;
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as AccessTokenClaims;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return null;
    if (typeof claims.sub !== 'string') return null;
    return claims;
  } catch {
    return null;
  }
};

/** The public signing key as a JSON Web Key Set, for the identity provider's JWKS endpoint. */
export const jwks = () => {
  const key = signingKey();
  return { keys: [{ ...key.publicKey.export({ format: 'jwk' }), kid: key.kid, use: 'sig', alg: 'RS256' }] };
};

export const MEMBER_API_AUDIENCE = 'https://member-api.zerin.example';

export interface IssueOptions {
  subject: string;
  givenName?: string;
  issuer: string;
  audience?: string;
  scope?: string;
  expiresInSeconds?: number;
}

export const issueAccessToken = (options: IssueOptions): string => {
  const iat = Math.floor(Date.now() / 1000);
  return signJwt({
    iss: options.issuer,
    sub: options.subject,
    aud: options.audience ?? MEMBER_API_AUDIENCE,
    iat,
    exp: iat + (options.expiresInSeconds ?? 3600),
    scope: options.scope ?? 'openid profile email offline_access read:member read:account read:transaction',
    given_name: options.givenName,
  });
};

/** The membership number carried by a subject ("provider|membershipNumber|…"). */
export const membershipNumberOf = (subject: string): string | undefined => subject.split('|')[1];

/**
 * The verified claims of the request's access token. The core REST service receives the bare
 * token in `Authorization`, GraphQL a `Bearer` one; both forms are accepted. 401 otherwise.
 */
export const requireAccessToken = (ctx: RequestContext): AccessTokenClaims => {
  const header = ctx.headers.authorization;
  const raw = typeof header === 'string' ? header.replace(/^Bearer\s+/i, '').trim() : '';
  const claims = raw ? verifyJwt(raw) : null;
  if (!claims) throw new HttpError(401, 'Unauthorized');
  return claims;
};

/** As requireAccessToken, and the token must belong to the member named in the path (403 otherwise). */
export const requireMember = (ctx: RequestContext, membershipNumber: string): AccessTokenClaims => {
  const claims = requireAccessToken(ctx);
  if (membershipNumberOf(claims.sub) !== membershipNumber) throw new HttpError(403, 'Forbidden');
  return claims;
};
