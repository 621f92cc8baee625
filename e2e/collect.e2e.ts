/*
 * Checks, for each edition build, what the Collect tab opens under the two states of one variable.
 * The first test turns the variable on for a member, signs that member in and follows the new
 * landing to its search; the second sets nothing and follows the category menu to a partners
 * screen. Expected texts come from the edition's language, and page watching starts after sign-in
 * in both tests.
 */
import { expect, test, type Page } from '@playwright/test';
import { testMemberOf } from '../sandbox/src/seed/members';
import { EDITION_BUILDS, originOf } from './support/builds';
import { EDITION_MEMBERS } from './support/members';
import { SEEDED_MISSING_PICTURES, watchPage } from './support/pageWatcher';
import { sandboxControlsAt } from './support/sandboxControls';
import { signIn } from './support/signIn';

test.describe.configure({ mode: 'parallel' });

/**
 * Narrows a test id to the elements on show, so a count of 1 below means exactly one visible
 * screen, whatever hidden copies the page holds.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
/** The app's texts these tests read, in each edition's language (PYHO's is Spanish). */
const TEXTS = {
  en: {
    collectZerin: 'Collect Zerin',
    categoryMenuTitle: 'Collect through',
    shoppingOnline: 'Shopping online',
    specialOffers: 'Special Offers',
    allCategories: 'All categories',
  },
  es: {
    collectZerin: 'Acumular Zerin',
    categoryMenuTitle: 'Acumula con',
    shoppingOnline: 'Compras online',
    specialOffers: 'Ofertas especiales',
    allCategories: 'Todas las categorías',
  },
};
const textsOf = (edition: string) => (edition === 'PYHO' ? TEXTS.es : TEXTS.en);

for (const build of EDITION_BUILDS) {
  const origin = originOf(build.key);
  const texts = textsOf(build.edition);

  test(`${build.edition}: with "new-collect-screen" on, the Collect tab shows its title, the shortcut tiles and a search box that opens the search`, async ({
    page,
  }) => {
    const member = testMemberOf(build.edition, 'landing');
    const controls = sandboxControlsAt(page.request, origin);
    // Set before sign-in, so the variable is already on when this member's session begins.
    await controls.setVariables({ userId: member.membershipNumber, variables: { 'new-collect-screen': true } });
    try {
      await signIn(page, origin, member);
      // Watched from Home on: the sign-in's redirect may cut off the signed-out page's preloads.
      // The landing's cards show their fallbacks for the seed's pictures that answer 404 on purpose.
      const watcher = watchPage(page, { allow: [SEEDED_MISSING_PICTURES] });
      await page.getByTestId('collect-tab').click();

      const landing = visible(page, 'screen-NewCollectScreen');
      await expect(landing).toHaveCount(1);
      await expect(landing.getByRole('heading', { name: texts.collectZerin })).toBeVisible();
      const tiles = landing.getByTestId('categories-section-list').getByRole('button');
      await expect(tiles.first()).toBeVisible();
      // evaluateAll reads whatever matches at that moment without waiting, which is why the first
      // tile is awaited above.
      const labels = await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
      // Order and extra tiles are ignored: the three labels must be present, and a fourth tile
      // does not fail the test.
      expect(labels).toEqual(expect.arrayContaining([texts.shoppingOnline, texts.specialOffers, texts.allCategories]));

      await landing.getByTestId('collect-search').click();
      await expect(visible(page, 'screen-OfferSearchScreenStatic')).toHaveCount(1);
      watcher.expectNoProblems();
    } finally {
      // Runs whether the checks passed or threw, so the value true does not stay set for this
      // member's later sign-ins.
      await controls.setVariables({ userId: member.membershipNumber, variables: { 'new-collect-screen': null } });
    }
  });

  test(`${build.edition}: with "new-collect-screen" off, the Collect tab shows the category menu, whose entry opens its partners`, async ({ page }) => {
    await signIn(page, origin, EDITION_MEMBERS[build.edition]);
    const watcher = watchPage(page);
    await page.getByTestId('collect-tab').click();

    const tab = visible(page, 'screen-CollectScreen');
    await expect(tab).toHaveCount(1);
    const menu = tab.getByTestId('categories-menu');
    await expect(menu.getByRole('heading', { name: texts.categoryMenuTitle })).toBeVisible();
    const entry = menu.getByRole('button').first();
    // Read before the click, while the menu is on show; the label must then reappear as the exact
    // name of a button on the partners screen, which ties that screen to the entry pressed.
    const title = await entry.getAttribute('aria-label');
    await entry.click();
    await expect(visible(page, 'screen-PartnersScreen')).toHaveCount(1);
    await expect(visible(page, 'screen-PartnersScreen').getByRole('button', { name: title ?? '', exact: true })).toBeVisible();
    watcher.expectNoProblems();
  });
}
