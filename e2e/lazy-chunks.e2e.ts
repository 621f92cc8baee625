import { expect, test, type Page } from '@playwright/test';
import { originOf } from './support/builds';

const CHUNK_PATH = /^\/_expo\/static\/js\/web\/([A-Za-z_-]+)-[0-9a-f]+\.js$/;
/**
 * What the entry needs: the page's script that fetches the shared chunk ahead for a member kept
 * signed in, the bundler's runtime and the entry chunk (which comes in several parts).
 */
const START_CHUNKS = ['__expo-metro-runtime', 'index', 'sharedChunkAhead'];
const FIRST_SCREEN = '[data-testid="welcomeScreen"], [data-testid="loginScreen"]';
/** The TRMQ tabs beside Home: tab button, screen and chunk. */
const OTHER_TABS: [string, string, string][] = [
  ['spend-tab', 'screen-SpendScreen', 'SpendScreen'],
  ['collect-tab', 'screen-CollectScreen', 'CollectScreen'],
  ['mc-tab', 'screen-MastercardRoot', 'MastercardRoot'],
  ['account-tab', 'screen-AccountScreen', 'AccountScreen'],
];
const TAB_CHUNKS = OTHER_TABS.map(([, , chunk]) => chunk);

/** The chunks the page fetches (and those that arrived), by name without the hash, in order; and its flag configuration requests. */
const watch = (page: Page) => {
  const chunks: string[] = [];
  const arrived: string[] = [];
  let flagConfigurations = 0;
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    const chunk = CHUNK_PATH.exec(pathname);
    if (chunk) chunks.push(chunk[1]);
    if (pathname === '/flags/v1/sdkConfig') flagConfigurations += 1;
  });
  page.on('requestfinished', (request) => {
    const chunk = CHUNK_PATH.exec(new URL(request.url()).pathname);
    if (chunk) arrived.push(chunk[1]);
  });
  return { chunks, arrived, flagConfigurations: () => flagConfigurations };
};

/**
 * Records, in each page it loads, the scripts it had asked for when `selector` first showed:
 * every script element that joined the document by then (the page's own and each chunk the
 * bundler adds) and every script fetched ahead (a preload link), whether or not it had arrived.
 */
const recordScriptsWhenShown = (page: Page, selector: string) =>
  page.addInitScript((shown) => {
    const host = window as unknown as { __scriptsWhenShown?: string[] };
    const requested: string[] = [];
    // A script can be met twice: inside a parent the parser added, and in its own record.
    const noted = new WeakSet<Node>();
    const note = (nodes: NodeList | NodeListOf<Element>) => {
      for (const node of Array.from(nodes)) {
        const address =
          node instanceof HTMLScriptElement
            ? node.src
            : node instanceof HTMLLinkElement && node.rel === 'preload' && node.getAttribute('as') === 'script'
              ? node.href
              : '';
        if (address) {
          if (!noted.has(node)) requested.push(new URL(address).pathname);
          noted.add(node);
        } else if (node instanceof Element) note(node.querySelectorAll('script[src], link[rel="preload"][as="script"]'));
      }
    };
    const check = () => {
      if (host.__scriptsWhenShown) return;
      const element = document.querySelector(shown);
      if (!element || element.getBoundingClientRect().width === 0) return;
      host.__scriptsWhenShown = requested.filter((path) => path.endsWith('.js'));
    };
    new MutationObserver((records) => {
      for (const record of records) note(record.addedNodes);
      check();
    }).observe(document, { childList: true, subtree: true });
  }, selector);

/** The names of the chunks the page had asked for when the recorded element first showed. */
const chunksWhenShown = async (page: Page) => {
  const recorded = await page.waitForFunction(() => (window as unknown as { __scriptsWhenShown?: string[] }).__scriptsWhenShown);
  return ((await recorded.jsonValue()) as string[]).map((path) => CHUNK_PATH.exec(path)?.[1] ?? path);
};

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

test('TRMQ: the signed-out first screen asks for the entry alone and the flags once; once painted, the idle app fetches the signed-in shell', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const seen = watch(page);
  await recordScriptsWhenShown(page, FIRST_SCREEN);
  await page.goto(originOf('TRMQ'));
  await expect(page.locator(FIRST_SCREEN)).toBeVisible();

  const shown = await chunksWhenShown(page);
  expect([...new Set(shown)].sort()).toEqual(START_CHUNKS);
  expect(count(shown, 'index')).toBeGreaterThan(1);

  // Once idle, the app fetches the shell, its first tab and the chunk they share, each once.
  await expect.poll(() => seen.chunks).toEqual(expect.arrayContaining(['__common', 'DrawerNavigator', 'HomeScreen']));
  await page.waitForTimeout(500);
  for (const name of ['__common', 'DrawerNavigator', 'HomeScreen']) expect(count(seen.chunks, name)).toBe(1);
  expect(seen.chunks).not.toContain('contentPageScreens');
  expect(seen.flagConfigurations()).toBe(1);
  expect(errors).toEqual([]);
});

test('TRMQ: a signed-in reload asks for the code the shell shares while the entry still loads, before the app’s first request, and fetches it once', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(originOf('TRMQ'));
  await expect(page.locator(FIRST_SCREEN)).toBeVisible();
  await signIn(page);

  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.clearBrowserCache');
  const order: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    const chunk = CHUNK_PATH.exec(pathname);
    if (chunk) order.push(chunk[1]);
    else if (pathname === '/flags/v1/sdkConfig') order.push('flags');
  });
  await page.reload();
  await expect(page.getByTestId('home-first-name')).toHaveText('Amelia');

  expect(count(order, '__common')).toBe(1);
  // The flag client starts as the root first draws, before the stored credentials are read.
  expect(order.indexOf('__common')).toBeLessThan(order.indexOf('flags'));
  expect(errors).toEqual([]);
});

test('TRMQ: after sign-in a content page fetches its chunk the first time it opens, and only then', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const seen = watch(page);
  await page.goto(originOf('TRMQ'));
  await expect(page.locator(FIRST_SCREEN)).toBeVisible();
  await signIn(page);
  // The sign-in returns to a fresh page, which fetches the shell for the stored session, and
  // then, idle, the other tabs.
  await expect.poll(() => seen.chunks).toEqual(expect.arrayContaining(TAB_CHUNKS));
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

test('TRMQ: once Home has shown its first content, the idle app fetches the other tabs’ code, so each opens offline', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const seen = watch(page);
  await recordScriptsWhenShown(page, '[data-testid="home-first-name"]');
  await page.goto(originOf('TRMQ'));
  await expect(page.locator(FIRST_SCREEN)).toBeVisible();
  await signIn(page);
  // Home's first content waited for none of them.
  const atHome = await chunksWhenShown(page);
  for (const chunk of TAB_CHUNKS) expect(atHome).not.toContain(chunk);

  await expect.poll(() => seen.arrived).toEqual(expect.arrayContaining(TAB_CHUNKS));
  await page.context().setOffline(true);
  try {
    for (const [tab, screen] of OTHER_TABS) {
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(screen).locator('visible=true')).toHaveCount(1);
    }
    // Their data may fail offline; their code did not.
    await expect(page.getByTestId('screen-load-failure')).toHaveCount(0);
  } finally {
    await page.context().setOffline(false);
  }
  expect(errors).toEqual([]);
});
