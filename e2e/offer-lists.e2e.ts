/*
 * Checks the online offer lists as reached from the Collect landing, by a promotion's deep link,
 * and with animated headers. The tests share one member, and with it the variables stored for that
 * member, so each sets them before signing in. Paging is checked the same way in both list
 * variants: count the rows from rowsOf, run scrollToEnd, then wait for a higher count.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { testMemberOf } from '../sandbox/src/seed/members';
import { originOf } from './support/builds';
import { SEEDED_MISSING_PICTURES, watchPage } from './support/pageWatcher';
import { sandboxControlsAt } from './support/sandboxControls';
import { signIn } from './support/signIn';

// One member for all three, whose variables each test sets: one at a time.
test.describe.configure({ mode: 'serial' });

const origin = originOf('TRMQ');
const member = testMemberOf('TRMQ', 'lists');

/** The offer rows a list has drawn (their test ids are the offer ids). */
const rowsOf = (list: Locator) => list.locator('[data-testid^="trmq-"][role="button"]');

/** Scrolls the list's scrolling box to its end, as a member's swipe would. */
const scrollToEnd = (list: Locator) =>
  list.evaluate((element) => {
    // The box that scrolls may be the list or something inside it, so this takes the first element
    // whose content is taller than its frame. One pixel of slack absorbs rounding: 601 in 600 does
    // not count, 602 does. If nothing overflows, the list itself is used and the scroll moves
    // nothing.
    const box = [element, ...Array.from(element.querySelectorAll('*'))].find((node) => node.scrollHeight > node.clientHeight + 1) ?? element;
    // The browser caps the value at the furthest position: a height of 2000 in a 600 frame ends at
    // 1400.
    box.scrollTop = box.scrollHeight;
  });

const openCollect = async (page: Page) => {
  await signIn(page, origin, member);
  await page.getByTestId('collect-tab').click();
  await expect(page.getByTestId('screen-NewCollectScreen')).toBeVisible();
};

// Runs ahead of every test, so the animated headers switched on by the last one do not carry over
// into a retry or a later run.
test.beforeEach(async ({ page }) => {
  await sandboxControlsAt(page.request, origin).setVariables({
    userId: member.membershipNumber,
    variables: { 'new-collect-screen': true, 'collect-animated-list-headers': null },
  });
});

test('TRMQ: from the Collect landing, "Shopping online" lists offers; a pill and a sort change them, and the end of the list brings the next page', async ({
  page,
}) => {
  const watcher = watchPage(page, { allow: [SEEDED_MISSING_PICTURES] });
  await openCollect(page);
  await page.getByTestId('category-COLLECT_SHOPPING_ONLINE').click();

  const screen = page.getByTestId('screen-OfferListScreenStatic');
  await expect(screen.getByRole('heading', { name: 'Shopping online' })).toBeVisible();
  const list = screen.getByTestId('offer-paginated-list');
  // Exactly 10 before any scrolling: more would mean a further page had loaded by itself.
  await expect(rowsOf(list)).toHaveCount(10);

  await screen.getByTestId('pill-Fashion').click();
  await expect(screen.getByTestId('pill-Fashion')).toHaveAttribute('aria-selected', 'true');
  await expect(rowsOf(list).first()).toBeVisible();
  await screen.getByTestId('pill-All').click();
  await expect(screen.getByTestId('pill-All')).toHaveAttribute('aria-selected', 'true');

  await screen.getByTestId('sort-by-button').click();
  await page.getByTestId('drawer-selector').getByRole('button', { name: 'Name' }).click();
  await expect(screen.getByTestId('sort-by-button')).toHaveText('Name');
  await expect.poll(() => rowsOf(list).count()).toBeGreaterThanOrEqual(10);
  // A row's title is the first element in it with dir="auto"; a row without one yields an empty
  // string.
  const titles = await rowsOf(list).evaluateAll((rows) => rows.map((row) => (row.querySelector('[dir="auto"]') as HTMLElement | null)?.innerText ?? ''));
  // Without this check, a list of nothing but empty titles would pass as sorted.
  expect(titles.every((title) => title !== '')).toBe(true);
  // Sorting works in place, so it runs on a copy. Base sensitivity ignores case and accents:
  // 'apple' and 'Apple' tie and keep the order shown.
  expect([...titles].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }))).toEqual(titles);

  const shown = await rowsOf(list).count();
  await scrollToEnd(list);
  await expect.poll(() => rowsOf(list).count()).toBeGreaterThan(shown);
  watcher.expectNoProblems();
});

test("TRMQ: the promotions deep link opens the promotion's list", async ({ page }) => {
  // Opening the address leaves Home while its pictures may still be loading.
  const watcher = watchPage(page, { allow: [/ERR_ABORTED/, SEEDED_MISSING_PICTURES] });
  await signIn(page, origin, member);
  await page.goto(`${origin}/promotions/online/trmq-promo-spring`);
  const screen = page.getByTestId('screen-OfferListScreenStatic');
  await expect(screen.getByRole('heading', { name: 'Shopping online' })).toBeVisible();
  // The link names the promotion by id, and the list must open with that promotion's pill already
  // chosen.
  await expect(screen.getByTestId('pill-Spring bonus')).toHaveAttribute('aria-selected', 'true');
  await expect(rowsOf(screen.getByTestId('offer-paginated-list')).first()).toBeVisible();
  watcher.expectNoProblems();
});

test('TRMQ: with animated headers, the list pages under the collapsing headers, and a sort reloads it', async ({ page }) => {
  // Replaces the null from the hook, and does so before sign-in. With it on, the list is found
  // under screen-OfferListScreen instead of the static screen.
  await sandboxControlsAt(page.request, origin).setVariables({
    userId: member.membershipNumber,
    variables: { 'new-collect-screen': true, 'collect-animated-list-headers': true },
  });
  const watcher = watchPage(page, { allow: [/ERR_ABORTED/, SEEDED_MISSING_PICTURES] });
  await signIn(page, origin, member);
  await page.goto(`${origin}/online-offers/all`);
  const screen = page.getByTestId('screen-OfferListScreen');
  const list = screen.getByTestId('animated-offer-list');
  await expect(screen.getByTestId('collect-header-title')).toContainText('Shopping online');
  await expect(screen.getByTestId('pill-All')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => rowsOf(list).count()).toBeGreaterThanOrEqual(10);

  await screen.getByTestId('sort-by-button').click();
  await page.getByTestId('drawer-selector').getByRole('button', { name: 'Newest Arrivals' }).click();
  await expect(screen.getByTestId('sort-by-button')).toHaveText('Newest Arrivals');
  // The button's new label does not prove the rows are back. Counting too early, say at 0, would
  // let the first page alone satisfy the paging check below.
  await expect.poll(() => rowsOf(list).count()).toBeGreaterThanOrEqual(10);
  const shown = await rowsOf(list).count();
  await scrollToEnd(list);
  await expect.poll(() => rowsOf(list).count()).toBeGreaterThan(shown);
  watcher.expectNoProblems();
});
