import { expect, test, type Page } from '@playwright/test';
import { originOf } from './support/builds';

const CHUNK_PATH = /^\/_expo\/static\/js\/web\/([A-Za-z_-]+)-[0-9a-f]+\.js$/;
/** What the entry needs: the bundler's runtime and the entry chunk. */
const START_CHUNKS = ['__expo-metro-runtime', 'index'];
const FIRST_SCREEN = '[data-testid="welcomeScreen"], [data-testid="loginScreen"]';

/** The chunks the page fetches, by name without the hash, in order; and its flag configuration requests. */
const watch = (page: Page) => {
  const chunks: string[] = [];
  let flagConfigurations = 0;
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    const chunk = CHUNK_PATH.exec(pathname);
    if (chunk) chunks.push(chunk[1]);
    if (pathname === '/flags/v1/sdkConfig') flagConfigurations += 1;
  });
  return { chunks, flagConfigurations: () => flagConfigurations };
};

/**
 * Records, in the page, the scripts it had asked for when the first screen first showed: every
 * script element that joined the document by then (the page's own and each chunk the bundler
 * adds), whether or not it had arrived.
 */
const recordScriptsAtFirstScreen = (page: Page) =>
  page.addInitScript((selector) => {
    const host = window as unknown as { __scriptsAtFirstScreen?: string[] };
    const requested: string[] = [];
    const note = (nodes: NodeList | NodeListOf<Element>) => {
      for (const node of Array.from(nodes)) {
        if (node instanceof HTMLScriptElement && node.src) requested.push(new URL(node.src).pathname);
        else if (node instanceof Element) note(node.querySelectorAll('script[src]'));
      }
    };
    const check = () => {
      if (host.__scriptsAtFirstScreen) return;
      const element = document.querySelector(selector);
      if (!element || element.getBoundingClientRect().width === 0) return;
      host.__scriptsAtFirstScreen = requested.filter((path) => path.endsWith('.js'));
    };
    new MutationObserver((records) => {
      for (const record of records) note(record.addedNodes);
      check();
    }).observe(document, { childList: true, subtree: true });
  }, FIRST_SCREEN);

const signIn = async (page: Page) => {
  await page.getByTestId('loginButton').click();
  await page.waitForURL((url) => url.pathname === '/authorize');
  await page.getByLabel('Email').fill('amelia.hart@example.test');
  await page.getByLabel('Password').fill('zerin-trmq-gb');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('home-first-name')).toHaveText('Amelia');
};

/** Opens one of the app's own links inside the running app, as a tapped push message does. */
const openLink = (page: Page, link: string) =>
  page.evaluate((value) => {
    const push = (window as unknown as { __zerinPush: { open(message: unknown): void } }).__zerinPush;
    push.open({ notification: { title: 'Zerin', body: 'A page for you' }, data: { link: value } });
  }, link);

const count = (names: string[], name: string) => names.filter((entry) => entry === name).length;

test('TRMQ: the signed-out first screen asks for the entry alone and for the flags once; once it has painted, the idle app fetches the signed-in shell', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const seen = watch(page);
  await recordScriptsAtFirstScreen(page);
  await page.goto(originOf('TRMQ'));
  await expect(page.locator(FIRST_SCREEN)).toBeVisible();

  const atFirstScreen = await page.waitForFunction(() => (window as unknown as { __scriptsAtFirstScreen?: string[] }).__scriptsAtFirstScreen);
  const names = ((await atFirstScreen.jsonValue()) as string[]).map((path) => CHUNK_PATH.exec(path)?.[1] ?? path);
  expect(names.sort()).toEqual(START_CHUNKS);

  // Once idle, the app fetches the shell, its first tab and the chunk they share, each once.
  await expect.poll(() => seen.chunks).toEqual(expect.arrayContaining(['__common', 'DrawerNavigator', 'HomeScreen']));
  await page.waitForTimeout(500);
  for (const name of ['__common', 'DrawerNavigator', 'HomeScreen']) expect(count(seen.chunks, name)).toBe(1);
  expect(seen.chunks).not.toContain('contentPageScreens');
  expect(seen.flagConfigurations()).toBe(1);
  expect(errors).toEqual([]);
});

test('TRMQ: after sign-in a content page fetches its chunk the first time it opens, and only then', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const seen = watch(page);
  await page.goto(originOf('TRMQ'));
  await expect(page.locator(FIRST_SCREEN)).toBeVisible();
  await signIn(page);
  // The sign-in returns to a fresh page, which fetches the shell for the stored session.
  const afterSignIn = seen.chunks.length;
  expect(seen.chunks).not.toContain('contentPageScreens');

  await openLink(page, 'kvorlix://kvorlix/rounded-generic/faq');
  await expect(page.getByText('Popular topics')).toBeVisible();
  await page.getByTestId('Close').click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  await openLink(page, 'kvorlix://kvorlix/rounded-generic/reward-education');
  await expect(page.getByTestId('Close')).toBeVisible();

  const opened = seen.chunks.slice(afterSignIn);
  expect(count(opened, 'contentPageScreens')).toBe(1);
  expect(opened.filter((name) => name !== 'contentPageScreens')).toEqual([]);
  expect(errors).toEqual([]);
});
