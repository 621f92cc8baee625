/*
 * Signs a member in to Home once per edition and checks its sections, the recent visits list and
 * the dialog that follows a balance rise. Sandbox controls prepare the member before sign-in and
 * later add the award while the page is open. The order matters: the reset and the flags come
 * first, and the flags are set to null at the end even when a check fails. The screenshots are
 * kept as test output and compared with nothing.
 */
import { expect, test } from '@playwright/test';
import { homeVisitsOf } from '../sandbox/src/seed/catalogue';
import { testMemberOf } from '../sandbox/src/seed/members';
import { EDITION_BUILDS, originOf } from './support/builds';
import { watchPage } from './support/pageWatcher';
import { sandboxControlsAt } from './support/sandboxControls';
import { signIn } from './support/signIn';

test.describe.configure({ mode: 'parallel' });

const TITLES = {
  en: { congratulations: 'Congratulations', recentlyVisited: 'Recently visited' },
  es: { congratulations: 'Felicidades', recentlyVisited: 'Visitados recientemente' },
};

for (const build of EDITION_BUILDS) {
  const origin = originOf(build.edition);

  // "See all" then opens the recent visits, and an award opens the balance dialog.
  test(`${build.edition}: Home shows every section to a member without favourites`, async ({ page }, testInfo) => {
    const member = testMemberOf(build.edition, 'home');
    const controls = sandboxControlsAt(page.request, origin);
    const visits = homeVisitsOf(build.edition);
    // The test raises the balance: a retry starts again from the seed.
    await controls.resetMember(member.membershipNumber);
    await controls.setVariables({ userId: member.membershipNumber, variables: { 'home-favorites-uses-graphql': false, 'skeleton-loading': false } });
    try {
      const watcher = watchPage(page);
      await signIn(page, origin, member);
      const home = page.getByTestId('screen-HomeScreen');
      for (const section of ['hero-carousel', 'highlights-section', 'favourites-teaser', 'recently-visited-section', 'home-quick-links']) {
        // A count of one proves the section is in the document, not that it is on screen, so
        // sections further down pass without scrolling.
        await expect(home.getByTestId(section)).toHaveCount(1);
      }
      await home.getByTestId('highlights-section').scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`home-${build.edition}-highlights.png`) });
      const recent = home.getByTestId('recently-visited-section');
      // The older list skips the visit without a rate and shows the next three.
      for (const id of [visits[0], visits[2], visits[3]]) await expect(recent.getByTestId(id as string)).toBeVisible();
      // Checked after the three visible visits, since an absence check would also pass on a list
      // that has not rendered yet.
      await expect(recent.getByTestId(visits[1] as string)).toHaveCount(0);
      // The splash overlay fades away over the first seconds.
      await expect(page.getByTestId(/^splash-/)).toHaveCount(0, { timeout: 20_000 });
      await page.screenshot({ path: testInfo.outputPath(`home-${build.edition}-top.png`) });
      await recent.scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`home-${build.edition}-recent.png`) });

      await recent.getByTestId('recently-visited-see-all').click();
      const list = page.getByTestId('screen-AllRecentVisitsScreen');
      await expect(list.getByRole('heading', { name: (build.edition === 'PYHO' ? TITLES.es : TITLES.en).recentlyVisited })).toBeVisible();
      // The full list must reach one visit further than Home's section, to the fifth entry.
      for (const id of [visits[0], visits[2], visits[3], visits[4]]) await expect(list.getByTestId(id as string)).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`home-${build.edition}-all-recent.png`) });
      await page.goBack();
      await expect(home).toBeVisible();

      await controls.balance(member.membershipNumber, { add: 1500 });
      // The header's next 10-second poll sees the rise.
      const dialog = page.getByTestId('balance-update');
      // With a poll every 10 seconds, 25 seconds leaves room for two: if the award just misses
      // one, the next still falls inside the wait.
      await expect(dialog).toBeVisible({ timeout: 25_000 });
      await expect(dialog.getByText((build.edition === 'PYHO' ? TITLES.es : TITLES.en).congratulations)).toBeVisible();
      // The dialog shows the amount added, not the new balance, and the comma grouping is expected
      // in the Spanish edition too, although its titles are translated.
      await expect(dialog.getByTestId('zerin-amount-value')).toHaveText('1,500');
      await expect(dialog.getByTestId('confetti')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`home-${build.edition}-balance.png`) });
      await dialog.getByTestId('balance-update-ok').click();
      await expect(dialog).toHaveCount(0);
      watcher.expectNoProblems();
    } finally {
      await controls.setVariables({ userId: member.membershipNumber, variables: { 'home-favorites-uses-graphql': null, 'skeleton-loading': null } });
    }
  });
}
