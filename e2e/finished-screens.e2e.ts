/*
 * Signs members in and measures the finished screens in the browser: boxes, computed styles and
 * the natural size of images, not just the presence of elements. The edition tests switch screens
 * on through sandbox variables before signing in and clear them in a finally block; the card tests
 * get their starting state from a persona opened with openCardTab. Focus is checked as a pair of
 * facts: the input draws no outline of its own, and a neighbouring element changes its line or
 * ring instead.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { cardPersonaMember, testMemberOf } from '../sandbox/src/seed/members';
import { EDITION_BUILDS, originOf } from './support/builds';
import { openCardTab } from './support/card';
import { sandboxControlsAt } from './support/sandboxControls';
import { signIn } from './support/signIn';

/*
 * What the member sees of screens beyond the tabs' first: fields that show their focus inside
 * themselves, titles readable on their ground, pills tall enough to read and press, pictures of
 * their own, captions that fit, and the end of a notice above the tab bar.
 */

test.describe.configure({ mode: 'parallel' });

/**
 * Screens left behind can stay in the document while hidden, so one test id may match more than
 * once. The filter keeps those on show, and the locator looks again each time it is used.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * boundingBox gives null for an element that isn't visible; throwing here spares the callers a
 * null check. The coordinates are relative to the viewport, so a box goes out of date as soon as
 * the page scrolls.
 */
const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return box;
};

/** The contrast of a CSS rgb() colour with white. */
const contrastWithWhite = (colour: string) => {
  // Takes the first three numbers and ignores an alpha value. Each channel is turned into linear
  // light before weighting, as WCAG defines it: 118 becomes 0.463, then about 0.181.
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
    const value = Number(part) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  // White has luminance 1, so it is the lighter side and gives the 1.05 on top. Black yields 1.05
  // / 0.05 = 21, white itself 1, and rgb(118, 118, 118) about 1.05 / 0.231 = 4.54, just over the
  // 4.5 asked for below.
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
};

const TEXTS = {
  TRMQ: { search: 'Search', ready: 'Ready to search' },
  WFNT: { search: 'Search', ready: 'Ready to search' },
  PYHO: { search: 'Buscar', ready: 'Listo para buscar' },
} as const;

for (const build of EDITION_BUILDS) {
  const { edition } = build;
  const origin = originOf(build.key);
  const member = testMemberOf(edition, 'looks');

  test(`${edition}: the goal wizard's region pills can be read and pressed, and the search by region has a readable title and a picture on every tile`, async ({
    page,
  }) => {
    const controls = sandboxControlsAt(page.request, origin);
    // Set before signing in, so the app starts with these values. The finally block sends null for
    // the same keys even when an expectation fails, so the member isn't left with them for another
    // test.
    await controls.setVariables({ userId: member.membershipNumber, variables: { 'broad-search': true, goals: true } });
    try {
      await signIn(page, origin, member);
      await page.getByTestId('create-goal').click();
      const wizard = visible(page, 'screen-WhereToGoScreen');
      await expect(wizard.getByTestId('goal-country-card').first()).toBeVisible();
      const pills = wizard.getByTestId('goal-chip');
      await expect(pills.first()).toBeVisible();
      // all() doesn't wait and returns whatever is there, so the visible first pill above is what
      // keeps this loop from running over nothing.
      for (const pill of await pills.all()) {
        const outer = await boxOf(pill);
        const label = await boxOf(pill.locator('div[dir="auto"]').first());
        expect(outer.height).toBeGreaterThanOrEqual(24);
        // The label must lie inside the pill from top to bottom. A pill at y 100 and 32 high holds
        // a label at y 106 and 20 high, since 106 >= 100 and 126 <= 132; a label 30 high would end
        // at 136 and fail.
        expect(label.y).toBeGreaterThanOrEqual(outer.y);
        expect(label.y + label.height).toBeLessThanOrEqual(outer.y + outer.height);
      }
      await wizard.getByTestId('topNavBackButton').click();

      await page.getByTestId('spend-tab').click();
      await visible(page, 'screen-SpendScreen').getByTestId('broad-search-card-id').getByRole('button', { name: TEXTS[edition].search }).click();
      const landing = visible(page, 'screen-FlightSearchLanding');
      await page.getByTestId('broad-search-education').getByRole('button', { name: TEXTS[edition].ready }).click();
      const title = landing.getByRole('heading', { name: TEXTS[edition].search });
      expect(contrastWithWhite(await title.evaluate((element) => getComputedStyle(element).color))).toBeGreaterThanOrEqual(4.5);
      const tiles = landing.getByTestId('region-item-touch');
      await expect(tiles.first()).toBeVisible();
      for (const tile of await tiles.all()) {
        // Brings the tile into view first, as a picture may not load until it is near the
        // viewport.
        await tile.scrollIntoViewIfNeeded();
        const picture = tile.locator('img');
        // The tile's text is passed as the message, so a failure names the region that lacks its
        // picture.
        await expect(picture, await tile.innerText()).toHaveCount(1);
        // naturalWidth is 0 until the image has loaded and stays 0 if loading fails, so an img
        // element with a broken source doesn't pass.
        await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      }
    } finally {
      await controls.setVariables({ userId: member.membershipNumber, variables: { 'broad-search': null, goals: null } });
    }
  });

  test(`${edition}: the Collect shortcuts each show a picture of their own over a caption that fits, the carousels draw logos on white, and the offer search shows its focus`, async ({
    page,
  }) => {
    const controls = sandboxControlsAt(page.request, origin);
    await controls.setVariables({ userId: member.membershipNumber, variables: { 'new-collect-screen': true } });
    try {
      await signIn(page, origin, member);
      await page.getByTestId('collect-tab').click();
      const landing = visible(page, 'screen-NewCollectScreen');
      const shortcuts = landing.getByTestId('categories-section-list').getByRole('button');
      await expect(shortcuts).toHaveCount(4);
      const pictures = shortcuts.locator('img');
      await expect(pictures).toHaveCount(4);
      // every() is true for an empty list, so the count of four just above has to come first.
      await expect.poll(() => pictures.evaluateAll((images: HTMLImageElement[]) => images.every((image) => image.naturalWidth > 0))).toBe(true);
      // A set drops repeated addresses: two shortcuts sharing one picture would leave 3.
      expect(new Set(await pictures.evaluateAll((images: HTMLImageElement[]) => images.map((image) => image.src))).size).toBe(4);
      // A caption counts as cut when its content is larger than its box, with 1 px of slack across
      // and 6 px down. In a box 32 high, content of 38 still passes and content of 48 doesn't.
      const captions = await shortcuts.locator('div[dir="auto"]').evaluateAll((texts: HTMLElement[]) =>
        // A word too long for the box breaks onto a third line, which the two-line clamp cuts off.
        texts.map((text) => ({ text: text.textContent, cut: text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 6 })),
      );
      // Comparing the cut captions with an empty list, instead of counting them, prints their text
      // when the test fails.
      expect(captions.filter((caption) => caption.cut)).toEqual([]);

      const logos = landing.getByTestId('OFFER_IMAGE_TEST_ID');
      await logos.first().scrollIntoViewIfNeeded();
      await expect(logos.first()).toBeVisible();
      // (A logo that failed shows the fallback on its own grey.)
      const grounds = await logos.evaluateAll((boxes: HTMLElement[]) =>
        boxes.filter((box) => box.querySelector('img')).map((box) => getComputedStyle(box).backgroundColor),
      );
      expect(grounds.length).toBeGreaterThan(0);
      expect(new Set(grounds)).toEqual(new Set(['rgb(255, 255, 255)']));

      // The offer search shows its focus with its own underline, not a ring of the browser's.
      await landing.getByTestId('collect-search').scrollIntoViewIfNeeded();
      await landing.getByTestId('collect-search').click();
      const search = page.getByTestId('screen-OfferSearchScreenStatic').getByTestId('offer-search-input');
      await search.focus();
      await expect(search).toHaveCSS('outline-style', 'none');
      // The underline is the bottom border of the input's parent, reached by one step up in the
      // document, so an extra wrapper around the input would break this check.
      const row = search.locator('xpath=..');
      await expect(row).toHaveCSS('border-bottom-width', '2px');
      await search.blur();
      await expect(row).toHaveCSS('border-bottom-width', '1px');
    } finally {
      await controls.setVariables({ userId: member.membershipNumber, variables: { 'new-collect-screen': null } });
    }
  });
}

test('TRMQ: the airport search shows its focus inside its rounded box, not as a ring of the browser’s around it', async ({ page }) => {
  const origin = originOf('TRMQ');
  await signIn(page, origin, testMemberOf('TRMQ', 'looks'));
  await page.getByTestId('spend-tab').click();
  await visible(page, 'screen-SpendScreen').getByTestId('search-flight-from').click();
  const airport = visible(page, 'screen-FlightsSearchScreen').getByTestId('airport-search-input');
  await airport.focus();
  await expect(airport).toHaveCSS('outline-style', 'none');
  // The rounded box around it draws the ring, inside its own edge.
  const box = airport.locator('xpath=..');
  await expect(box).toHaveCSS('outline-style', 'solid');
  await expect(box).toHaveCSS('outline-width', '2px');
  // The offset equals the ring's width with a minus sign, so the ring lies within the box's own
  // edge and nothing around the box can clip it.
  await expect(box).toHaveCSS('outline-offset', '-2px');
  await airport.blur();
  await expect(box).toHaveCSS('outline-style', 'none');
});

test('TRMQ BETA: the activation digits show their focus with their own underline', async ({ page }) => {
  const issued = await openCardTab(page, originOf('TRMQ_BETA'), cardPersonaMember('issued'), 'issued');
  // An issued card opens on the success screen; its primary button leads to the activation form.
  await issued.root.getByTestId('screen-SuccessScreen').getByTestId('status-screen-primary').click();
  const form = issued.root.getByTestId('screen-ActivateCard');
  const digits = form.getByTestId('activate-last-four');
  await digits.focus();
  await expect(digits).toHaveCSS('outline-style', 'none');
  await expect(form.getByTestId('lastFourDigits-underline')).toHaveCSS('height', '2px');
  await form.getByTestId('activate-expiry').focus();
  // Moving the focus on must thin the first line again, which shows that 2px marks the focus and
  // isn't the line's fixed height.
  await expect(form.getByTestId('lastFourDigits-underline')).toHaveCSS('height', '1px');
  await expect(form.getByTestId('expiryDate-underline')).toHaveCSS('height', '2px');
});

test('TRMQ BETA: the top-up and exchange amounts show their focus with their own underline', async ({ page }) => {
  const open = await openCardTab(page, originOf('TRMQ_BETA'), cardPersonaMember('open'), 'open');
  const landing = open.root.getByTestId('screen-MastercardLandingScreen');
  await expect(landing.getByTestId('mc-gbp-balance')).toBeVisible();
  await landing.getByTestId('mc-tab-Top-up').click();
  for (const [tab, field] of [
    ['Top-up', 'top-up-amount'],
    ['Exchange', 'exchange-amount'],
  ]) {
    // The tab is opened before its field is looked for. The line's test id is built from the
    // field's: "top-up-amount" has "top-up-amount-line".
    await landing.getByTestId(`mc-tab-${tab}`).click();
    const amount = landing.getByTestId(field);
    await amount.focus();
    await expect(amount).toHaveCSS('outline-style', 'none');
    await expect(landing.getByTestId(`${field}-line`)).toHaveCSS('height', '2px');
  }
});

test('TRMQ BETA: an expired card held for fraud shows both notices in one scroll, which brings the phone line into view above the tab bar', async ({
  page,
}) => {
  const { root } = await openCardTab(page, originOf('TRMQ_BETA'), cardPersonaMember('expiredFraud'), 'expiredFraud');
  const phone = root.getByTestId('status-screen-cardInFraud').getByTestId('status-screen-footer');
  // Attached, not visible in the viewport: the phone line may start below the fold, and reaching
  // it is what the scrolling below proves.
  await expect(phone).toBeAttached();
  const bar = await boxOf(page.getByTestId('tab-bar'));
  // The member scrolls where the first notice stands.
  const top = await boxOf(root.getByTestId('status-screen-cardExpired'));
  // Wheel events go to whatever lies under the pointer, so it is placed over the first notice, 40
  // px below its top edge.
  await page.mouse.move(top.x + top.width / 2, top.y + 40);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 300);
      const line = await boxOf(phone);
      return line.y >= 0 && line.y + line.height <= bar.y;
    })
    .toBe(true);
});
