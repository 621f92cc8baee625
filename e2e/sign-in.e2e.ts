import crypto from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { MEMBER_API_AUDIENCE } from '../sandbox/src/auth/tokens';
import { signInTextsFor } from '../sandbox/src/identity/signInPage';
import { EDITION_BUILDS, originOf } from './support/builds';
import { EDITION_MEMBERS, WITHOUT_MEMBERSHIP, type SeedMember } from './support/members';
import { watchPage } from './support/pageWatcher';
import { sandboxControlsAt } from './support/sandboxControls';
import { openSignInPage, submitSignIn } from './support/signIn';

/** Every value the page keeps in its local storage. */
const appStorage = (page: Page) => page.evaluate(() => Object.keys(window.localStorage).map((key) => `${key}=${window.localStorage.getItem(key)}`));

/** The entries of the browser's secure store as they lie in IndexedDB: their names and their bytes as text. */
const secureStoreEntries = (page: Page) =>
  page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('zerin-secure-store');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const all = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const entries = database.transaction('entries').objectStore('entries');
    const names = (await all(entries.getAllKeys())).map(String);
    const records = (await all(database.transaction('entries').objectStore('entries').getAll())) as { data: ArrayBuffer }[];
    database.close();
    return names.map((name, index) => ({ name, bytes: String.fromCharCode(...new Uint8Array(records[index].data)) }));
  });

const JWT = /eyJ[\w-]+\.[\w-]+\./;

/**
 * The credentials record an earlier version of the web build kept in local storage, for a member
 * signed in through the provider's code flow as that version did.
 */
const earlierVersionRecord = async (request: APIRequestContext, origin: string, member: SeedMember, clientId: string) => {
  const verifier = crypto.randomBytes(32).toString('base64url');
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: clientId,
    redirect_uri: `${origin}/`,
    scope: 'openid profile email offline_access',
    audience: MEMBER_API_AUDIENCE,
    state: 'earlier',
    nonce: 'earlier',
    code_challenge: crypto.createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
  });
  const signInPage = await (await request.get(`${origin}/authorize?${query}`)).text();
  const txn = /name="txn" value="([^"]+)"/.exec(signInPage)?.[1] ?? '';
  const answer = await request.post(`${origin}/authorize/login`, {
    form: { txn, email: member.email, password: member.password, action: 'signin' },
    maxRedirects: 0,
  });
  const code = new URL(answer.headers().location ?? '').searchParams.get('code') ?? '';
  const tokens = (await (
    await request.post(`${origin}/oauth/token`, {
      form: { grant_type: 'authorization_code', client_id: clientId, code, redirect_uri: `${origin}/`, code_verifier: verifier },
    })
  ).json()) as Record<string, string | number>;
  return JSON.stringify({
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    idToken: tokens.id_token,
    tokenType: tokens.token_type,
    expiresAt: Math.floor(Date.now() / 1000) + Number(tokens.expires_in),
    scope: tokens.scope,
  });
};

const setVariables = (page: Page, origin: string, variables: Record<string, unknown>) =>
  sandboxControlsAt(page.request, origin).setVariables({ userId: 'anonymous', variables });

for (const build of EDITION_BUILDS) {
  test(`${build.edition}: a member signs in on the provider's page and stays signed in after a reload`, async ({ page }) => {
    const watcher = watchPage(page);
    const origin = originOf(build.key);
    const member = EDITION_MEMBERS[build.edition];
    // The provider holds this page's revocation back, so the reload right after the logout
    // leaves the page while the request is still out: it must go on, not be cut short.
    const controls = sandboxControlsAt(page.request, origin);
    const run = `sign-in-${build.edition}-${Date.now()}`;
    await page.context().setExtraHTTPHeaders({ 'x-test-run': run });
    await controls.addFault({ path: '/oauth/revoke', headers: { 'x-test-run': run }, delayMs: 1_500, times: 1 });
    const revocations = async () =>
      (await controls.requests('/oauth/revoke')).filter((request) => request.headers['x-test-run'] === run).map((request) => request.outcome);

    await openSignInPage(page, origin, build.edition);
    await submitSignIn(page, member, build.edition);

    await expect(page.getByTestId('home-first-name')).toHaveText(member.firstName);
    // The answer left the address bar; the tokens stay in the adapter's own record.
    expect(new URL(page.url()).search).toBe('');
    // Nor did the page it came back to hand the code on to what it loaded.
    // (Only this page's requests: the log also holds those of the tests running beside it.)
    const seen = (await (await page.request.get(`${origin}/__sandbox/requests`)).json()) as { requests: { headers: Record<string, string> }[] };
    const ours = seen.requests.filter((request) => request.headers['x-test-run'] === run);
    expect(ours.length).toBeGreaterThan(0);
    expect(ours.filter((request) => /[?&]code=/.test(request.headers.referer ?? ''))).toEqual([]);
    // No token lies in the page's plain storage: the credentials are in the encrypted secure store.
    const stored = await appStorage(page);
    expect(stored.join('\n')).not.toMatch(JWT);
    const secure = await secureStoreEntries(page);
    expect(secure.map((entry) => entry.name)).toContain(`identity.sandbox-client-${build.edition.toLowerCase()}.localhost_${new URL(origin).port}`);
    expect(secure.map((entry) => entry.bytes).join('\n')).not.toMatch(/eyJ|refresh/);

    await page.reload();
    await expect(page.getByTestId('home-first-name')).toHaveText(member.firstName);
    expect(new URL(page.url()).pathname).not.toBe('/authorize');

    // Logging out clears the credentials: a reload stays signed out.
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('logoutBtn').click();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    expect(await page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('identity:')))).toEqual([]);
    expect((await secureStoreEntries(page)).filter((entry) => entry.name.startsWith('identity.'))).toEqual([]);
    await page.reload();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expect.poll(revocations).toEqual(['answered']);
    // The login page's background picture has loaded.
    const background = page.getByTestId('loginBackground').locator('img');
    await expect.poll(() => background.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    watcher.expectNoProblems();
  });
}

test('TRMQ: a member signed in before the tokens left local storage stays signed in, and the old record is moved once and deleted', async ({ page }) => {
  const origin = originOf('TRMQ');
  const member = EDITION_MEMBERS.TRMQ;
  const legacyKey = `identity:sandbox-client-trmq@localhost:${new URL(origin).port}:credentials`;
  const record = await earlierVersionRecord(page.request, origin, member, 'sandbox-client-trmq');
  // The record is in place before the page's first script runs, as the earlier version left it.
  await page.goto(`${origin}/health`);
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [legacyKey, record]);
  const watcher = watchPage(page);

  await page.goto(origin);
  await expect(page.getByTestId('home-first-name')).toHaveText(member.firstName);
  expect(new URL(page.url()).pathname).not.toBe('/authorize');
  await expect.poll(() => page.evaluate((key) => window.localStorage.getItem(key), legacyKey)).toBeNull();
  expect((await appStorage(page)).join('\n')).not.toMatch(JWT);
  expect((await secureStoreEntries(page)).map((entry) => entry.name)).toContain(`identity.sandbox-client-trmq.localhost_${new URL(origin).port}`);

  // Read back from the secure store on the next start.
  await page.reload();
  await expect(page.getByTestId('home-first-name')).toHaveText(member.firstName);
  watcher.expectNoProblems();
});

test('TRMQ: an account without programme membership sees only the join-now screen, and goes back to login from it', async ({ page }) => {
  const origin = originOf('TRMQ');
  await setVariables(page, origin, { 'login-for-non-loyalty-customers': true });
  try {
    await openSignInPage(page, origin);
    await submitSignIn(page, WITHOUT_MEMBERSHIP);

    await expect(page.getByTestId('joinNowGWPDScreen')).toBeVisible();
    await expect(page.getByText('To continue, join the')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('joinNowGWPDScreen')).toBeVisible();

    await page.getByText('Back to login').click();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  } finally {
    await setVariables(page, origin, { 'login-for-non-loyalty-customers': null });
  }
});

test('WFNT: cancelling the sign-in returns to the first signed-out screen', async ({ page }) => {
  const origin = originOf('WFNT');
  await openSignInPage(page, origin);
  await page.getByRole('button', { name: 'Cancel' }).click();

  await expect(page.getByTestId('loginScreen')).toBeVisible();
  expect(new URL(page.url()).search).toBe('');
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
});

test('TRMQ: a sign-in whose token exchange fails is logged once, and the member is back on the first signed-out screen', async ({ page }) => {
  const origin = originOf('TRMQ');
  // Only this page's requests carry the mark, so the other tests' sign-ins are left alone.
  const run = `failing-token-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await page.setExtraHTTPHeaders({ 'x-e2e-run': run });
  const fault = await page.request.post(`${origin}/__sandbox/faults`, {
    data: { path: '/oauth/token', method: 'POST', headers: { 'x-e2e-run': run }, status: 500, times: 1 },
  });
  expect(fault.status()).toBe(201);
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('Login error: ')) logged.push(message.text());
  });

  await openSignInPage(page, origin);
  await submitSignIn(page, EDITION_MEMBERS.TRMQ);

  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect.poll(() => logged).toEqual(['Login error: The token request failed with status 500']);
  expect(new URL(page.url()).search).toBe('');
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  // Logged once: the screens that read it later find it taken.
  await page.waitForTimeout(500);
  expect(logged).toHaveLength(1);
});

test('a wrong password keeps the member on the sign-in page with a message', async ({ page }) => {
  await openSignInPage(page, originOf('PYHO'), 'PYHO');
  await submitSignIn(page, { email: EDITION_MEMBERS.PYHO.email, password: 'not-the-password' }, 'PYHO');
  await expect(page.getByRole('alert')).toHaveText(signInTextsFor('PYHO').wrongCredentials);
});
