import { expect, test } from '@playwright/test';
import { EDITION_BUILDS, originOf } from './support/builds';

for (const build of EDITION_BUILDS) {
  test(`${build.edition}: the exported build renders its root`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(originOf(build.key));
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page.getByTestId('app-edition')).toHaveText(build.edition);
    expect(errors).toEqual([]);
  });
}

test('a build with a broken configuration shows the configuration error and nothing else', async ({ page }) => {
  await page.goto(originOf('BROKEN_CONFIG'));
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
  expect(unknown.status()).toBe(404);
  expect(await unknown.json()).toEqual({ error: 'Not found' });
});
