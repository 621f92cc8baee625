import { expect, test, type Page } from '@playwright/test';
import { EDITION_BUILDS, originOf } from './support/builds';
import { EDITION_MEMBERS } from './support/members';
import { watchPage } from './support/pageWatcher';
import { signIn as signInMember } from './support/signIn';

type Edition = keyof typeof EDITION_MEMBERS;

/** Signs the edition's seeded member in through the sandbox's sign-in page and waits for Home. */
const signIn = (page: Page, edition: Edition) => signInMember(page, originOf(edition), EDITION_MEMBERS[edition]);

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
    const watcher = watchPage(page);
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
    await page.getByTestId('screen-SettingsScreen').getByTestId('back-arrow').click();

    await openMenu(page, 'screen-CollectScreen');
    await page.getByTestId('close-drawer').click();
    await expectMenuClosed(page);

    await openMenu(page, 'screen-CollectScreen');
    // The Account tab has a logout button of its own too.
    await page.getByTestId('side-menu').getByTestId('logoutBtn').click();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    watcher.expectNoProblems();
  });
}

test('TRMQ: an address of the deep-link table opens its route, keeping the case of its id', async ({ page }) => {
  await signIn(page, 'TRMQ');
  // The partner page asks for the offer the address names, in its own case.
  const asked = page.waitForRequest((request) => request.url().includes('/collect/offers/AbC-1'));
  await page.goto(`${originOf('TRMQ')}/partner/AbC-1`);
  await expect(page.getByTestId('screen-PartnerScreen')).toBeVisible();
  await asked;
  await page.goto(originOf('TRMQ'));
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
    push.open({ notification: { title: 'Your Zerin', body: 'New points are in' }, data: { link: 'kvorlix://kvorlix/offer-detail/trmq-o-1001' } });
  });
  // The offer page of the link's offer.
  await expect(page.getByTestId('screen-OfferDetailScreen').getByTestId('shop-now-button')).toBeVisible();
  await expect(page).toHaveURL(/\/offer-detail\/trmq-o-1001$/);
});

test('TRMQ: the rewards link opens the browser screen with the member\u2019s token cookie in place', async ({ page }) => {
  const watcher = watchPage(page);
  const warnings = () => watcher.consoleMessages.filter((message) => message.type === 'warning' || message.type === 'error').map((message) => message.text);
  await signIn(page, 'TRMQ');
  await openMenu(page);
  await page.getByTestId('quick-link-rewards').click();
  const frame = page.frameLocator('iframe');
  const status = frame.locator('#rewards-status');
  await expect(status).toHaveText(/./);
  // The cookie is in the browser's jar before the page is asked for, so the site sees it.
  const cookies = await page.context().cookies(originOf('TRMQ'));
  const token = cookies.find((cookie) => cookie.name === 'zerin_rewards_token');
  expect(token, `no token cookie; the app said: ${warnings().join(' | ') || 'nothing'}`).toBeDefined();
  expect(token).toMatchObject({ secure: true, path: '/' });
  const detail = (await frame.locator('#rewards-detail').count()) > 0 ? await frame.locator('#rewards-detail').textContent() : '';
  await expect(status, `the rewards page: ${detail}`).toHaveText('Signed in with the app');
});

test('TRMQ: a reload keeps the member where they were; the browser screen keeps its page out of the address', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Ignored a deep link')) warnings.push(message.text());
  });
  await signIn(page, 'TRMQ');
  const address = () => {
    const url = new URL(page.url());
    return `${url.pathname}${url.search}`;
  };
  const shown = (screen: string) => expect(page.getByTestId(screen).locator('visible=true')).toHaveCount(1);

  for (const [tab, path, screen] of [
    ['account-tab', '/account', 'screen-AccountScreen'],
    ['mc-tab', '/mastercard', 'screen-MastercardRoot'],
  ]) {
    await page.getByTestId(tab).click();
    await shown(screen);
    await expect.poll(address).toBe(path);
    await page.reload();
    await shown(screen);
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
  }

  await page.getByTestId('home-tab').click();
  for (const [entry, path, screen] of [
    ['sidebar-Settings', '/settings', 'screen-SettingsScreen'],
    ['sidebar-contact', '/get-in-touch-with-us', 'screen-GetInTouchWithUsScreen'],
  ]) {
    await openMenu(page);
    await page.getByTestId(entry).click();
    await shown(screen);
    await expect.poll(address).toBe(path);
    await page.reload();
    await shown(screen);
    // The reloaded page has the tabs beneath it.
    await page.getByTestId(screen).getByTestId('back-arrow').click();
    await shown('screen-HomeScreen');
  }

  // The browser screen shows its page, but the address stays that of the screen beneath.
  await page.getByTestId('account-tab').click();
  await openMenu(page, 'screen-AccountScreen');
  await page.getByTestId('quick-link-rewards').click();
  await expect(page.frameLocator('iframe').locator('#rewards-status')).toHaveText(/./);
  await expect.poll(address).toBe('/account');
  await page.reload();
  await shown('screen-AccountScreen');
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(warnings).toEqual([]);
});

test('TRMQ: the offline strip sits above the tab bar and lets taps outside it through', async ({ page }) => {
  const setOfflineDetection = (value: boolean | null) =>
    page.request.put(`${originOf('TRMQ')}/__sandbox/flags/variables`, { data: { userId: '10000001', variables: { 'offline-detection': value } } });
  expect((await setOfflineDetection(true)).ok()).toBe(true);
  try {
    await signIn(page, 'TRMQ');
    // The Account tab's wing is fetched when the tab is first drawn: here while still online.
    await page.getByTestId('account-tab').click();
    await expect(page.getByTestId('screen-AccountScreen').locator('visible=true')).toHaveCount(1);
    await page.getByTestId('home-tab').click();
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
    for (const [tab, screen] of [
      ['collect-tab', 'screen-CollectScreen'],
      ['account-tab', 'screen-AccountScreen'],
      ['home-tab', 'screen-HomeScreen'],
    ]) {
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
