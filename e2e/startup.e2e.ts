/*
 * Checks how the web builds start: the normal boot of each edition, a remote service message, a
 * device reported as compromised, a broken configuration, and the sandbox's own plain answers. The
 * boot tests attach their watcher before `goto`, since it records only what happens after it is
 * attached. Screenshots go to the test's output folder and are not compared with anything.
 */
import { expect, test } from '@playwright/test';
import { EDITION_BUILDS, originOf } from './support/builds';
import { watchPage } from './support/pageWatcher';
import { sandboxControlsAt } from './support/sandboxControls';

const MARKETS = { TRMQ: 'GB', WFNT: 'IE', PYHO: 'ES' } as const;

for (const build of EDITION_BUILDS) {
  test(`${build.edition}: boots through its splash to the root, with flags and configuration from the sandbox`, async ({ page }, testInfo) => {
    const seen = watchPage(page);
    await page.goto(originOf(build.key));
    // The page speaks the edition's language from its first byte.
    await expect(page.locator('html')).toHaveAttribute('lang', build.edition === 'PYHO' ? 'es' : 'en-GB');

    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    await expect(page.getByTestId(`splash-logo-${build.edition}`)).toBeVisible();
    await expect(page.getByText('club', { exact: true })).toHaveCount(build.edition === 'PYHO' ? 1 : 0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: testInfo.outputPath(`splash-${build.edition}.png`) });

    await expect(splash).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('app-root')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`root-${build.edition}.png`) });

    // These two checks read the recorded list once, without retrying, so they must come after the
    // wait for `app-root`. The list holds paths without their query, for example
    // `/core/programmes/WFNT/content/IE/config`. It shows only that a request was sent; an error
    // status in the answer is caught by `expectNoProblems`.
    expect(seen.requests).toContain('/flags/v1/sdkConfig');
    expect(seen.requests).toContain(`/core/programmes/${build.edition}/content/${MARKETS[build.edition]}/config`);
    seen.expectNoProblems();
  });
}

test('a service message of the remote configuration shows as an alert and is dismissed with "OK"', async ({ page, request }, testInfo) => {
  // A market of its own, so that the other browser tests of this build see no message.
  const origin = originOf('TRMQ');
  const message = { title: 'Planned maintenance', copy: 'Some features may be briefly unavailable on Sunday night.', suppressRedisplayMinutes: 30 };
  const controls = sandboxControlsAt(request, origin);
  await controls.serviceMessages('TRMQ', 'US', { androidServiceMessage: message });
  try {
    // Runs in the browser before the page's own scripts, so the market is already stored when the
    // app starts. It must be registered before `goto`.
    await page.addInitScript(() => window.localStorage.setItem('isoCode', 'US'));
    await page.goto(origin);
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(message.title);
    await expect(alert).toContainText(message.copy);
    await page.waitForTimeout(600);
    await page.screenshot({ path: testInfo.outputPath('service-message.png') });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByTestId('app-root')).toBeVisible();
  } finally {
    // The message is kept in the sandbox, so it is cleared even when a check above fails.
    await controls.serviceMessages('TRMQ', 'US', {});
  }
});

test('a device flagged as compromised sees only the jail-broken dialog', async ({ page }, testInfo) => {
  const seen = watchPage(page);
  await page.goto(`${originOf('TRMQ')}/?simulate-compromised-device`);
  await expect(page.getByText('There is a problem with this application. Please reinstall it from the app store.')).toBeVisible();
  // The checks for absence below pass as soon as nothing matches, so without this pause they could
  // succeed before a late splash or root had time to appear.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('app-root')).toHaveCount(0);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  // With no button on the page, the dialog offers no way past it.
  await expect(page.getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('jail-broken.png') });
  seen.expectNoProblems();
});

test('a build with a broken configuration shows the configuration error and nothing else', async ({ page }) => {
  await page.goto(originOf('BROKEN_CONFIG'));
  // `toHaveText` with a string compares the whole text, so any extra words in the alert fail the
  // test.
  await expect(page.getByRole('alert')).toHaveText(
    'Orlix Developer Alert! Invalid build configuration. Make sure that all of the environment variables are properly set in all .env files.',
  );
  await expect(page.getByTestId('app-root')).toHaveCount(0);
});

test('the sandbox answers its health check and refuses unknown paths with JSON', async ({ request }) => {
  const origin = originOf('TRMQ');
  const health = await request.get(`${origin}/health`);
  expect(health.status()).toBe(200);
  expect(await health.json()).toEqual({ status: 'ok' });
  const unknown = await request.get(`${origin}/core/nothing-here`, { headers: { accept: 'application/json' } });
  // Playwright's request context returns a 404 as a normal response instead of throwing, so status
  // and body can both be checked.
  expect(unknown.status()).toBe(404);
  expect(await unknown.json()).toEqual({ error: 'Not found' });
});
