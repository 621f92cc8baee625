/*
 * Drives the identity endpoints over HTTP, from the authorize address through the sign-in form to
 * the token exchange, and checks statuses, redirects and decoded tokens. The helpers build on one
 * another: authorizeUrl makes a valid request that a test bends through overrides, submitSignIn
 * opens it and posts the form with the txn it finds, and exchange trades the code for tokens. The
 * verifier from pkce has to stay with the test until the exchange, because the server is sent only
 * its hash at first. Tests that need a code or a session sign in for themselves and do not rely on
 * an earlier test.
 */
import crypto from 'node:crypto';
// sandboxForThisFile registers Jest hooks; it is not a React hook.
import { sandboxForThisFile } from '../../../test/sandbox/sandbox';
import { MEMBER_API_AUDIENCE, verifyJwt } from '../auth/tokens';

const env = sandboxForThisFile();

const CLIENT = 'sandbox-client-trmq';
const SCOPE = 'openid profile email offline_access read:member read:account read:transaction';
/**
 * A function and not a constant, so env.origin is read when a test runs and not while the module
 * loads.
 */
const redirectUri = () => `${env.origin}/`;

/**
 * 32 random bytes become a verifier of 43 base64url characters, the shortest the token endpoint
 * accepts. The SHA-256 digest is 32 bytes too, so the challenge also has 43.
 */
const pkce = () => {
  const verifier = crypto.randomBytes(32).toString('base64url');
  return { verifier, challenge: crypto.createHash('sha256').update(verifier).digest('base64url') };
};

/**
 * Overrides replace the defaults, and null drops a parameter from the query altogether: {
 * code_challenge: null } sends none. The default challenge belongs to a verifier that is thrown
 * away, so a test that goes on to exchange the code must pass its own challenge.
 */
const authorizeUrl = (overrides: Record<string, string | null> = {}, challenge = pkce().challenge) => {
  const query = new URLSearchParams();
  const fields: Record<string, string | null> = {
    response_type: 'code',
    client_id: CLIENT,
    redirect_uri: redirectUri(),
    scope: SCOPE,
    audience: MEMBER_API_AUDIENCE,
    state: 'state-1',
    nonce: 'nonce-1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    prompt: 'login',
    ...overrides,
  };
  for (const [key, value] of Object.entries(fields)) if (value !== null) query.set(key, value);
  return `${env.origin}/authorize?${query.toString()}`;
};

/**
 * With redirect set to manual, fetch does not follow a 302, and the tests can read its status,
 * Location and Set-Cookie.
 */
const form = (fields: Record<string, string>, cookie?: string) => ({
  method: 'POST',
  redirect: 'manual' as const,
  headers: { 'content-type': 'application/x-www-form-urlencoded', ...(cookie ? { cookie } : {}) },
  body: new URLSearchParams(fields).toString(),
});

/**
 * Needs an absolute address in Location, since new URL throws on one it cannot parse.
 */
const answerOf = (response: Response) => new URL(response.headers.get('location') ?? '').searchParams;

/** Opens the sign-in page and submits it; gives the final response. */
const submitSignIn = async (fields: { email?: string; password?: string; action?: string }, url = authorizeUrl()) => {
  const pageResponse = await fetch(url, { redirect: 'manual' });
  // A request that was refused or redirected fails here, before the form post could hide the
  // cause.
  expect(pageResponse.status).toBe(200);
  const html = await pageResponse.text();
  // The txn ties the form post to the authorization request the server has stored. The pattern
  // relies on the name attribute standing directly before value in the page.
  const txn = /name="txn" value="([^"]+)"/.exec(html)?.[1] ?? '';
  return fetch(`${env.origin}/authorize/login`, form({ txn, email: '', password: '', action: 'signin', ...fields }));
};

/**
 * The caller brings the code and its verifier. Its fields are spread last, so a test can also send
 * another client_id or redirect_uri than the code was issued for.
 */
const exchange = (fields: Record<string, string>) =>
  fetch(`${env.origin}/oauth/token`, form({ client_id: CLIENT, redirect_uri: redirectUri(), grant_type: 'authorization_code', ...fields }));

/**
 * Hands back the verifier along with the response, because only the one whose challenge went into
 * this address can redeem the code.
 */
const signInAmelia = async () => {
  const { verifier, challenge } = pkce();
  const response = await submitSignIn({ email: 'amelia.hart@example.test', password: 'zerin-trmq-gb' }, authorizeUrl({}, challenge));
  // Only the name=value pair before the first semicolon belongs in a later Cookie header;
  // attributes such as Path and HttpOnly do not.
  return { response, verifier, cookie: (response.headers.get('set-cookie') ?? '').split(';')[0] };
};

describe('identity provider stand-in', () => {
  it('signs a seeded member in with the code flow and PKCE, and its tokens carry the member', async () => {
    const { response, verifier, cookie } = await signInAmelia();
    expect(response.status).toBe(302);
    expect(response.headers.get('location')?.startsWith(redirectUri())).toBe(true);
    expect(response.headers.get('set-cookie')).toMatch(/HttpOnly; Secure; SameSite=Lax/);
    expect(cookie).toMatch(/^sandbox_identity_session_\d+=/);
    const answer = answerOf(response);
    expect(answer.get('state')).toBe('state-1');

    const tokens = await (await exchange({ code: answer.get('code') ?? '', code_verifier: verifier })).json();
    expect(tokens).toMatchObject({ token_type: 'Bearer', expires_in: 3600, scope: SCOPE, refresh_token: expect.any(String) });
    expect(verifyJwt(tokens.access_token)).toMatchObject({ sub: 'auth0|10000001', aud: MEMBER_API_AUDIENCE, given_name: 'Amelia', iss: `${env.origin}/` });
    // The id token is addressed to the client, while the access token is addressed to the member
    // API. The nonce of the authorize request must come back here, so an app can tie the token to
    // its own request.
    expect(verifyJwt(tokens.id_token)).toMatchObject({ aud: CLIENT, nonce: 'nonce-1', email: 'amelia.hart@example.test' });

    // The public key set verifies the signature on its own.
    const { keys } = await (await fetch(`${env.origin}/.well-known/jwks.json`)).json();
    // The signature covers the first two parts as they were sent, still encoded and joined by a
    // dot, so only the signature itself is decoded.
    const [head, body, signature] = tokens.access_token.split('.');
    const key = crypto.createPublicKey({ key: keys[0], format: 'jwk' });
    expect(crypto.verify('sha256', Buffer.from(`${head}.${body}`), key, Buffer.from(signature, 'base64url'))).toBe(true);
  });

  // Client and redirect address stay valid in these rows, so each refusal travels to the app as a
  // redirect that carries the state, and not as a 4xx.
  it.each`
    case                               | overrides                                    | error
    ${'another response type'}         | ${{ response_type: 'token' }}                | ${'unsupported_response_type'}
    ${'no code challenge'}             | ${{ code_challenge: null }}                  | ${'invalid_request'}
    ${'the plain challenge method'}    | ${{ code_challenge_method: 'plain' }}        | ${'invalid_request'}
    ${'another audience'}              | ${{ audience: 'https://elsewhere.example' }} | ${'invalid_request'}
    ${'prompt none without a session'} | ${{ prompt: 'none' }}                        | ${'login_required'}
  `('answers $case with the error $error at the redirect address', async ({ overrides, error }) => {
    const response = await fetch(authorizeUrl(overrides), { redirect: 'manual' });
    expect(response.status).toBe(302);
    expect(answerOf(response).get('error')).toBe(error);
    expect(answerOf(response).get('state')).toBe('state-1');
  });

  // Here the client or the address itself is wrong, which leaves no address the answer may go to.
  // The missing Location matters as much as the status.
  it.each`
    case                            | overrides
    ${'an unknown client'}          | ${{ client_id: 'someone-else' }}
    ${'an unregistered redirect'}   | ${{ redirect_uri: 'https://evil.example/' }}
    ${"another edition's redirect"} | ${{ redirect_uri: 'com.zerin.loyalty.wfnt://localhost/ios/com.zerin.loyalty.wfnt/callback' }}
  `('refuses $case with JSON and redirects nowhere', async ({ overrides }) => {
    const response = await fetch(authorizeUrl(overrides), { redirect: 'manual' });
    expect(response.status).toBe(400);
    expect(response.headers.get('location')).toBeNull();
    await expect(response.json()).resolves.toHaveProperty('error');
  });

  it('a cancelled page returns access_denied with the state', async () => {
    // No email or password is given: the server handles cancel before it looks at either.
    const response = await submitSignIn({ action: 'cancel' });
    expect(response.status).toBe(302);
    expect(Object.fromEntries(answerOf(response))).toMatchObject({ error: 'access_denied', state: 'state-1' });
  });

  // The three causes must look the same from outside: one status, one message and no cookie. The
  // second row uses a member who is in the seed but belongs to another edition than the client.
  it.each`
    case                             | email                         | password
    ${'a wrong password'}            | ${'amelia.hart@example.test'} | ${'guess'}
    ${'a member of another edition'} | ${'aoife.byrne@example.test'} | ${'zerin-wfnt-ie'}
    ${'an unknown email'}            | ${'nobody@example.test'}      | ${'x'}
  `('shows the page again for $case, without a session', async ({ email, password }) => {
    const response = await submitSignIn({ email, password });
    expect(response.status).toBe(401);
    expect(response.headers.get('set-cookie')).toBeNull();
    expect(await response.text()).toContain('<p role="alert">Wrong email or password.</p>');
  });

  it('speaks the edition\u2019s language on its page and its refusal', async () => {
    // The client alone decides the language; no language parameter or header is sent on purpose
    // here.
    const url = authorizeUrl({ client_id: 'sandbox-client-pyho' });
    const html = await (await fetch(url)).text();
    expect(html).toContain('<html lang="es">');
    expect(html).toContain('<h1>Iniciar sesión</h1>');
    expect(html).toContain('<label for="email">Correo electrónico</label>');
    // The same address can be used again, because submitSignIn opens a page of its own and so gets
    // a txn of its own.
    const refused = await submitSignIn({ email: 'lucia.navarro@example.test', password: 'guess' }, url);
    expect(await refused.text()).toContain('<p role="alert">Correo electrónico o contraseña incorrectos.</p>');
  });

  it('escapes what it writes back into the page', async () => {
    const response = await submitSignIn({ email: '"><script>alert(1)</script>', password: 'x' });
    const html = await response.text();
    expect(html).not.toContain('<script>');
    // These are the numeric references for the quote and angle brackets of the typed email: 34 is
    // the quote, 62 closes a tag and 60 opens one.
    expect(html).toContain('&#34;&#62;&#60;script&#62;');
  });

  // The cells hold functions that change one field of an otherwise valid request, so a refusal can
  // only come from that field. The new verifier is made when the test runs.
  it.each`
    case                  | change
    ${'a wrong verifier'} | ${(fields: Record<string, string>) => ({ ...fields, code_verifier: pkce().verifier })}
    ${'another redirect'} | ${(fields: Record<string, string>) => ({ ...fields, redirect_uri: 'http://localhost:8081/' })}
    ${'another client'}   | ${(fields: Record<string, string>) => ({ ...fields, client_id: 'sandbox-client-wfnt' })}
  `('refuses a code exchange with $case, and the code is spent', async ({ change }) => {
    const { response, verifier } = await signInAmelia();
    const fields = { code: answerOf(response).get('code') ?? '', code_verifier: verifier };
    const refused = await exchange(change(fields));
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ error: 'invalid_grant' });
    // The second try sends the right fields and still fails, because the server deletes a code
    // before it checks the request that presents it.
    expect((await exchange(fields)).status).toBe(400);
  });

  it('a code is single-use', async () => {
    const { response, verifier } = await signInAmelia();
    const fields = { code: answerOf(response).get('code') ?? '', code_verifier: verifier };
    expect((await exchange(fields)).status).toBe(200);
    expect(await (await exchange(fields)).json()).toMatchObject({ error: 'invalid_grant' });
  });

  it('refresh tokens rotate, and a revoked or spent one is refused', async () => {
    const { response, verifier } = await signInAmelia();
    // The reply has a refresh token because SCOPE contains offline_access.
    const first = await (await exchange({ code: answerOf(response).get('code') ?? '', code_verifier: verifier })).json();
    const refresh = (token: string) => fetch(`${env.origin}/oauth/token`, form({ client_id: CLIENT, grant_type: 'refresh_token', refresh_token: token }));

    const second = await (await refresh(first.refresh_token)).json();
    expect(verifyJwt(second.access_token)?.sub).toBe('auth0|10000001');
    expect(second.refresh_token).not.toBe(first.refresh_token);
    // The first refresh spent this token, so it fails although its replacement is still good.
    expect(await (await refresh(first.refresh_token)).json()).toMatchObject({ error: 'invalid_grant' });

    const revoked = await fetch(`${env.origin}/oauth/revoke`, form({ client_id: CLIENT, token: second.refresh_token }));
    expect(revoked.status).toBe(200);
    // The 200 of the revocation alone proves little; this refusal shows that the token is gone.
    expect((await refresh(second.refresh_token)).status).toBe(400);
  });

  it('a signed-in session lets prompt=none through without the page', async () => {
    const { cookie } = await signInAmelia();
    // Only the cookie is carried over from the first sign-in. The new code is bound to a new
    // challenge and needs the verifier made here.
    const { verifier, challenge } = pkce();
    const silent = await fetch(authorizeUrl({ prompt: 'none', state: 'silent' }, challenge), { redirect: 'manual', headers: { cookie } });
    expect(silent.status).toBe(302);
    const answer = answerOf(silent);
    expect(answer.get('state')).toBe('silent');
    const tokens = await (await exchange({ code: answer.get('code') ?? '', code_verifier: verifier })).json();
    expect(verifyJwt(tokens.access_token)?.sub).toBe('auth0|10000001');
  });

  it('hands a silent answer asked for by message to the redirect origin only, from a page only it may frame', async () => {
    const { cookie } = await signInAmelia();
    const { verifier, challenge } = pkce();
    const silent = await fetch(authorizeUrl({ prompt: 'none', state: 'silent', response_mode: 'web_message' }, challenge), { headers: { cookie } });
    expect(silent.status).toBe(200);
    const policy = silent.headers.get('content-security-policy') ?? '';
    expect(policy).toContain(`frame-ancestors ${env.origin}`);
    const html = await silent.text();
    // The script's nonce has to equal the one in the policy header, or a browser would not run the
    // script.
    const nonce = /<script nonce="([^"]+)">/.exec(html)?.[1];
    expect(policy).toContain(`script-src 'nonce-${nonce}'`);
    // The first group is the message as JSON and the second the target origin, still in its
    // quotes, which is why both are parsed below.
    const posted = /parent\.postMessage\((\{.*\}), ("[^"]+")\);/.exec(html);
    expect(JSON.parse(posted?.[2] ?? 'null')).toBe(env.origin);
    const message = JSON.parse(posted?.[1] ?? '{}') as { type: string; response: Record<string, string> };
    expect(message).toMatchObject({ type: 'authorization_response', response: { state: 'silent' } });
    const tokens = await (await exchange({ code: message.response.code, code_verifier: verifier })).json();
    expect(verifyJwt(tokens.access_token)?.sub).toBe('auth0|10000001');

    // No cookie is sent, so the answer is an error, and the state is text that would end the
    // script if written as it stands. The page's own closing tag is not followed by a quote, so
    // the last check looks for the tag with one.
    const signedOut = await (await fetch(authorizeUrl({ prompt: 'none', state: '</script>', response_mode: 'web_message' }))).text();
    expect(signedOut).toContain('"error":"login_required"');
    expect(signedOut).not.toContain('</script>"');
  });

  it('an account without membership signs in with its marked subject', async () => {
    const { verifier, challenge } = pkce();
    // Sign-in asks only for a seeded account of the client's edition, and the subject goes into
    // the token just as the seed has it.
    const response = await submitSignIn({ email: 'sam.okafor@example.test', password: 'zerin-join-now' }, authorizeUrl({}, challenge));
    const tokens = await (await exchange({ code: answerOf(response).get('code') ?? '', code_verifier: verifier })).json();
    expect(verifyJwt(tokens.access_token)?.sub).toBe('auth0|OWVE-90000001');
  });

  it('answers a malformed token request with a JSON 4xx', async () => {
    // The JSON breaks off after the colon, so the body cannot be parsed.
    const response = await fetch(`${env.origin}/oauth/token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"grant_type":' });
    expect(response.status).toBe(400);
    await expect(response.json()).resolves.toHaveProperty('error');
    // This request is well formed and names a known client, so it gets as far as the check of the
    // grant type.
    const unknownGrant = await fetch(`${env.origin}/oauth/token`, form({ client_id: CLIENT, grant_type: 'password' }));
    expect(await unknownGrant.json()).toMatchObject({ error: 'unsupported_grant_type' });
  });
});
