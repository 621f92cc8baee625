import { expect, test, type Page } from '@playwright/test';
import { testMemberOf } from '../sandbox/src/seed/members';
import { originOf } from './support/builds';
import { sandboxControlsAt } from './support/sandboxControls';
import { signIn } from './support/signIn';

type Edition = 'TRMQ' | 'WFNT' | 'PYHO';

/** A chunk of the web build by its name (the file it was split from), whatever its hash. */
const chunkNamed = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * A screen whose code the page has not fetched yet is opened offline. `chunk` is kept from
 * arriving until then (the tabs' code is fetched once Home is up), so the test does not race it.
 */
const CASES: { edition: Edition; offlineDetection: boolean; open: string; screen: string; chunk: string; pushed: boolean }[] = [
  { edition: 'TRMQ', offlineDetection: true, open: 'account-tab', screen: 'screen-AccountScreen', chunk: 'AccountScreen', pushed: false },
  { edition: 'WFNT', offlineDetection: false, open: 'account-tab', screen: 'screen-AccountScreen', chunk: 'AccountScreen', pushed: false },
  { edition: 'PYHO', offlineDetection: false, open: 'header-notifications', screen: 'screen-NotificationsScreen', chunk: 'NotificationsScreen', pushed: true },
];

test.describe.configure({ mode: 'parallel' });

for (const { edition, offlineDetection, open, screen, chunk, pushed } of CASES) {
  const shows = offlineDetection ? 'the offline page' : 'the error card in its frame';
  test(`${edition}: a ${pushed ? 'pushed screen' : 'tab'} whose code cannot be fetched offline shows ${shows}, then the screen once online`, async ({
    page,
  }) => {
    const origin = originOf(edition);
    const member = testMemberOf(edition, 'offline');
    const controls = sandboxControlsAt(page.request, origin);
    await controls.setVariables({ userId: member.membershipNumber, variables: { 'offline-detection': offlineDetection } });
    let holdChunk = true;
    let chunkRefused = false;
    await page.route(chunkNamed(chunk), (route) => {
      if (!holdChunk) return route.continue();
      chunkRefused = true;
      return route.abort('internetdisconnected');
    });
    try {
      await signIn(page, origin, member);
      if (!pushed) await expect.poll(() => chunkRefused, { message: 'the idle app fetches the tab’s code' }).toBe(true);
      await page.context().setOffline(true);
      await page.getByTestId(open).click();

      if (offlineDetection) {
        await expect(visible(page, 'network-offline-screen')).toHaveCount(1);
      } else {
        const failure = visible(page, 'screen-load-failure');
        await expect(failure.getByTestId('error-screen')).toBeVisible();
        // The screen's frame: the tabs' header on a tab, a way back on a pushed screen.
        if (pushed) await expect(failure.getByTestId('topNavBackButton')).toBeVisible();
        else await expect(failure.getByTestId('header-icon-bar')).toBeVisible();
      }
      if (!pushed) await expect(page.getByTestId('tab-bar')).toBeVisible();

      holdChunk = false;
      await page.context().setOffline(false);
      await expect(visible(page, screen)).toHaveCount(1);
      await expect(page.getByTestId('error-screen').locator('visible=true')).toHaveCount(0);
    } finally {
      await page.context().setOffline(false);
      await controls.setVariables({ userId: member.membershipNumber, variables: { 'offline-detection': null } });
    }
  });
}
