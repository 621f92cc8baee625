import { expect, test, type Page } from '@playwright/test';
import { EDITION_BUILDS, originOf } from './support/builds';

/** A seeded member of each edition (sandbox/src/seed/members.ts). */
const MEMBERS = {
  TRMQ: { email: 'amelia.hart@example.test', password: 'zerin-trmq-gb', firstName: 'Amelia' },
  WFNT: { email: 'aoife.byrne@example.test', password: 'zerin-wfnt-ie', firstName: 'Aoife' },
  PYHO: { email: 'lucia.navarro@example.test', password: 'zerin-pyho-es', firstName: 'Lucía' },
} as const;

type Edition = keyof typeof MEMBERS;

/** Signs a seeded member in through the sandbox's sign-in page and waits for Home. */
const signIn = async (page: Page, edition: Edition) => {
  const member = MEMBERS[edition];
  await page.goto(originOf(edition));
  await page.getByTestId('loginButton').click();
  await page.waitForURL((url) => url.pathname === '/authorize');
  await page.getByLabel('Email').fill(member.email);
  await page.getByLabel('Password').fill(member.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('home-first-name')).toHaveText(member.firstName);
};

/** Opens the side menu from the menu button of the screen in front (hidden tabs keep theirs). */
const openMenu = async (page: Page, screen = 'screen-HomeScreen') => {
  await page.getByTestId(screen).getByTestId('open-drawer').click();
  await expect(page.getByTestId('side-menu')).not.toHaveAttribute('aria-hidden', 'true');
};

/** The closed menu lies behind the screen, hidden from assistive technology. */
const expectMenuClosed = (page: Page) => expect(page.getByTestId('side-menu')).toHaveAttribute('aria-hidden', 'true');

test.describe.configure({ mode: 'parallel' });

for (const build of EDITION_BUILDS) {
  test(`${build.edition}: a signed-in member moves through the tabs and the side menu`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signIn(page, build.edition);

    const tabs: [string, string][] = [
      ['spend-tab', 'screen-SpendScreen'],
      ['collect-tab', 'screen-CollectScreen'],
      ['account-tab', 'screen-AccountScreen'],
      ['home-tab', 'screen-HomeScreen'],
    ];
    if (build.edition === 'TRMQ') tabs.splice(2, 0, ['mc-tab', 'screen-MastercardRoot']);
    else await expect(page.getByTestId('mc-tab')).toHaveCount(0);
    for (const [tab, screen] of tabs) {
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(screen).locator('visible=true')).toHaveCount(1);
    }

    await openMenu(page);
    await page.getByTestId('sidebar-Collect').click();
    await expectMenuClosed(page);
    await expect(page.getByTestId('collect-tab')).toHaveAttribute('aria-selected', 'true');
    await openMenu(page, 'screen-CollectScreen');
    await page.getByTestId('sidebar-Settings').click();
    await expect(page.getByTestId('screen-SettingsScreen')).toBeVisible();
    await page.getByTestId('screen-SettingsScreen').getByTestId('placeholder-back').click();

    await openMenu(page, 'screen-CollectScreen');
    await page.getByTestId('close-drawer').click();
    await expectMenuClosed(page);

    await openMenu(page, 'screen-CollectScreen');
    await page.getByTestId('logoutBtn').click();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('TRMQ: an address of the deep-link table opens its route, keeping the case of its id', async ({ page }) => {
  await signIn(page, 'TRMQ');
  await page.goto(`${originOf('TRMQ')}/partner/AbC-1`);
  await expect(page.getByTestId('screen-PartnerScreen')).toBeVisible();
  await expect(page.getByTestId('param-offerId')).toHaveText('offerId: AbC-1');
  await page.getByTestId('placeholder-back').click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();

  // An id that is not one opens nothing.
  await page.goto(`${originOf('TRMQ')}/partner/${encodeURIComponent('<b>x</b>')}`);
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  await expect(page.getByTestId('screen-PartnerScreen')).toHaveCount(0);
});

test('TRMQ: an injected push message opens its link', async ({ page }) => {
  await signIn(page, 'TRMQ');
  await page.evaluate(() => {
    const push = (window as unknown as { __zerinPush: { open(message: unknown): void } }).__zerinPush;
    push.open({ notification: { title: 'Your Zerin', body: 'New points are in' }, data: { link: 'kvorlix://kvorlix/offer-detail/Off3r' } });
  });
  await expect(page.getByTestId('screen-OfferDetailScreen')).toBeVisible();
  await expect(page.getByTestId('param-offerId')).toHaveText('offerId: Off3r');
});

test('TRMQ: the rewards link opens the browser screen with the member\u2019s token cookie in place', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await signIn(page, 'TRMQ');
  await openMenu(page);
  await page.getByTestId('quick-link-rewards').click();
  const frame = page.frameLocator('iframe');
  const status = frame.locator('#rewards-status');
  await expect(status).toHaveText(/./);
  // The cookie is in the browser's jar before the page is asked for, so the site sees it.
  const cookies = await page.context().cookies(originOf('TRMQ'));
  const token = cookies.find((cookie) => cookie.name === 'zerin_rewards_token');
  expect(token, `no token cookie; the app said: ${warnings.join(' | ') || 'nothing'}`).toBeDefined();
  expect(token).toMatchObject({ secure: true, path: '/' });
  const detail = (await frame.locator('#rewards-detail').count()) > 0 ? await frame.locator('#rewards-detail').textContent() : '';
  await expect(status, `the rewards page: ${detail}`).toHaveText('Signed in with the app');
});

test('TRMQ: the offline strip sits above the tab bar and lets taps outside it through', async ({ page }) => {
  const setOfflineDetection = (value: boolean | null) =>
    page.request.put(`${originOf('TRMQ')}/__sandbox/flags/variables`, { data: { userId: '10000001', variables: { 'offline-detection': value } } });
  expect((await setOfflineDetection(true)).ok()).toBe(true);
  try {
    await signIn(page, 'TRMQ');
    await page.context().setOffline(true);
    const strip = page.getByTestId('Close network toast notification');
    await expect(strip).toBeVisible();
    // Once it has slid in, its lower edge is clear of the tab bar.
    const gapAboveTabBar = async () => {
      const [stripBox, barBox] = [await strip.boundingBox(), await page.getByTestId('tab-bar').boundingBox()];
      return stripBox && barBox ? barBox.y - (stripBox.y + stripBox.height) : Number.NaN;
    };
    await expect.poll(gapAboveTabBar).toBeGreaterThanOrEqual(0);
    const stripBox = await strip.boundingBox();
    // Every tab takes its tap while the strip is shown, and so does the screen beside the strip.
    for (const [tab, screen] of [['collect-tab', 'screen-CollectScreen'], ['account-tab', 'screen-AccountScreen'], ['home-tab', 'screen-HomeScreen']]) {
      await page.getByTestId(tab).click({ timeout: 5000 });
      await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId(screen).locator('visible=true')).toHaveCount(1);
    }
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null, {
      x: 2,
      y: stripBox!.y + stripBox!.height / 2,
    });
    expect(hit).not.toBe('Close network toast notification');
    await expect(strip).toBeVisible();
    // A tap on the strip itself hides it.
    await strip.click();
    await expect(strip).toHaveCount(0);
  } finally {
    await page.context().setOffline(false);
    await setOfflineDetection(null);
  }
});
