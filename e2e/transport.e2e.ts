import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { originOf } from './support/builds';

/**
 * The app's own transports in the browser, against the sandbox: a 401 to a signed-in request
 * signs the member out, and the GraphQL favourites go as persisted GETs with the POST fallback.
 * Both tests use a member no other browser test signs in as (Jordan, TRMQ), one after the other.
 */
test.describe.configure({ mode: 'serial' });

const ORIGIN = originOf('TRMQ');
const MEMBER = { membershipNumber: '10000002', email: 'jordan.reyes@example.test', password: 'zerin-trmq-us', firstName: 'Jordan' };
const FAVOURITE_MAP = `/core/programmes/TRMQ/GB/favorites/${MEMBER.membershipNumber}/idobjonly`;

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

const signIn = async (page: Page) => {
  await page.goto(ORIGIN);
  await page.getByTestId('loginButton').click();
  await page.waitForURL((url) => url.pathname === '/authorize');
  await page.getByLabel('Email').fill(MEMBER.email);
  await page.getByLabel('Password').fill(MEMBER.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
};

const control = async (request: APIRequestContext, method: 'post' | 'put', path: string, data: unknown) => {
  const response = await request[method](`${ORIGIN}/__sandbox${path}`, { data });
  expect(response.ok(), `${method.toUpperCase()} /__sandbox${path}`).toBe(true);
};

const setVariables = (request: APIRequestContext, variables: Record<string, unknown>) =>
  control(request, 'put', '/flags/variables', { userId: MEMBER.membershipNumber, variables });

// Each try starts without the requests an earlier one logged for the member, or its faults.
test.beforeEach(({ request }) => control(request, 'post', `/members/${MEMBER.membershipNumber}/forget`, {}));

/** The subject inside a bearer or bare token, or undefined for anything else. */
const subjectOf = (authorization: string | undefined): string | undefined => {
  const token = authorization?.replace(/^Bearer /, '');
  const payload = token?.split('.')[1];
  if (!payload) return undefined;
  try {
    return (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { sub?: string }).sub;
  } catch {
    return undefined;
  }
};

test('a 401 to a signed-in request lands on the login screen, and no later request carries the token', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // What the page sends and when the refusal reaches it, in the order the browser saw them:
  // requests already on their way when the 401 came back may carry the token, none after it.
  const seen: { refusal?: true; method?: string; path?: string; subject?: string }[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.origin === ORIGIN) seen.push({ method: sent.method(), path: url.pathname, subject: subjectOf(sent.headers().authorization) });
  });
  page.on('response', (answer) => {
    if (new URL(answer.url()).pathname === FAVOURITE_MAP && answer.status() === 401) seen.push({ refusal: true });
  });
  // The shell reads the member's favourite map as it comes up; the service refuses that token
  // once the other start-up requests (Home's among them) have gone out.
  await control(request, 'post', '/faults', { path: FAVOURITE_MAP, method: 'GET', status: 401, times: 1, delayMs: 1_500 });
  await signIn(page);

  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  // The credentials are gone: a reload stays signed out.
  expect(await page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('identity:')))).toEqual([]);

  await page.waitForTimeout(1_000);
  const log = ((await (await request.get(`${ORIGIN}/__sandbox/requests?path=/core/`)).json()) as { requests: LoggedRequest[] }).requests;
  const refusedRequest = log.find((entry) => entry.path === FAVOURITE_MAP && subjectOf(entry.headers.authorization) === `auth0|${MEMBER.membershipNumber}`);
  expect(refusedRequest).toBeDefined();
  const refusal = seen.findIndex((entry) => entry.refusal);
  expect(refusal).toBeGreaterThanOrEqual(0);
  const later = seen.slice(refusal + 1).filter((entry) => entry.subject === `auth0|${MEMBER.membershipNumber}`);
  expect(later.map((entry) => `${entry.method} ${entry.path}`)).toEqual([]);

  await page.reload();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  expect(errors).toEqual([]);
});

interface Exchange {
  method: string;
  operationName: string | null;
  persisted: boolean;
  status: number;
  body: { data?: unknown; errors?: { extensions?: { code?: string } }[] };
}

/** Every GraphQL exchange of the page for one operation, in order. */
const watchGraphQl = (page: Page, operationName: string) => {
  const exchanges: Exchange[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname !== '/graphql') return;
    const sent = response.request();
    const posted = sent.method() === 'POST' ? (sent.postDataJSON() as { operationName?: string } | null) : null;
    const name = sent.method() === 'GET' ? url.searchParams.get('operationName') : (posted?.operationName ?? null);
    if (name !== operationName) return;
    exchanges.push({
      method: sent.method(),
      operationName: name,
      persisted: sent.method() === 'GET' && (url.searchParams.get('extensions') ?? '').includes('sha256Hash'),
      status: response.status(),
      body: await response.json().catch(() => ({})),
    });
  });
  return exchanges;
};

const codesOf = (exchange: Exchange) => (exchange.body.errors ?? []).map((error) => error.extensions?.code);

test('with GraphQL favourites on, the shell sends persisted GETs and falls back to one POST when the hash is unknown', async ({ page, request }) => {
  await setVariables(request, { 'home-favorites-uses-graphql': true });
  try {
    // The service forgets the document, as after a deployment: the first GET is a miss.
    await control(request, 'post', '/graphql/forget', { operationName: 'GetFavoriteOfferIds' });
    const exchanges = watchGraphQl(page, 'GetFavoriteOfferIds');
    await signIn(page);
    await expect(page.getByTestId('home-first-name')).toHaveText(MEMBER.firstName);

    await expect.poll(() => exchanges.length).toBeGreaterThanOrEqual(2);
    const [miss, fallback] = exchanges;
    expect(miss).toMatchObject({ method: 'GET', persisted: true });
    // The service may answer the miss with 200 or 400; either way it is "HC0020".
    expect(codesOf(miss)).toContain('HC0020');
    expect(fallback).toMatchObject({ method: 'POST', status: 200 });
    expect(fallback.body.data).toHaveProperty('favouriteOffers');

    // The POST taught the service the document: after a reload the GET is answered by itself.
    exchanges.length = 0;
    await page.reload();
    await expect(page.getByTestId('home-first-name')).toHaveText(MEMBER.firstName);
    await expect.poll(() => exchanges.length).toBeGreaterThanOrEqual(1);
    expect(exchanges[0]).toMatchObject({ method: 'GET', persisted: true, status: 200 });
    expect(exchanges[0].body.data).toHaveProperty('favouriteOffers');
    await page.waitForTimeout(500);
    expect(exchanges.filter((exchange) => exchange.method === 'POST')).toEqual([]);
  } finally {
    await setVariables(request, { 'home-favorites-uses-graphql': null });
  }
});
