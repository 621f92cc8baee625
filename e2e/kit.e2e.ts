/*
 * Opens the kit preview under four themes and compares what the browser computed, such as colours,
 * fonts and accessible descriptions, with the expected looks. A second test measures the text
 * inside the logo drawings, and a last one checks that the preview appears only when the address
 * asks for it. Font checks wait for the document's fonts first, because a computed family names
 * what was requested, whether or not it loaded.
 */
import { expect, test, type Locator } from '@playwright/test';
import { EDITION_BUILDS, originOf } from './support/builds';
import { watchPage } from './support/pageWatcher';

/** Expected first fill of a primary button, the Body5 family and the external-link hint, per theme. */
const LOOKS = {
  TRMQ: { fill: 'rgb(0, 105, 197)', body5: 'TarnelModern-Bold', title: 'Korvath', hint: 'opens external link' },
  WFNT: { fill: 'rgb(0, 98, 114)', body5: 'Diodrum', title: 'Dunmara', hint: 'opens external link' },
  PYHO: { fill: 'rgb(255, 204, 0)', body5: 'NunitoSans-Regular', title: 'Solvenz', hint: 'abre enlace externo' },
  ZERIN: { fill: 'rgb(0, 50, 160)', body5: 'Poppins-Medium', title: 'Zerin', hint: 'opens external link' },
} as const;

/** The first painted background inside a button (its body), skipping the pressable root. */
const bodyFill = (button: Locator) =>
  button.evaluate((root) => {
    // Descendants come in document order, so an outer painted box wins over anything painted
    // inside it. The root itself is never among them.
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // With nothing painted, null reaches the comparison and fails it, as it equals no expected
    // colour.
    return null;
  });

/**
 * TRMQ runs a second time with the rebrand switch in its address. The look's title keeps the two
 * test names and their screenshot files apart.
 */
const cases = [
  ...EDITION_BUILDS.map((build) => ({ key: build.key, path: '/?kit-preview', look: LOOKS[build.edition] })),
  { key: 'TRMQ', path: '/?kit-preview&zerin-rebrand', look: LOOKS.ZERIN },
];

for (const { key, path, look } of cases) {
  test(`${key} ${look.title} theme: the kit's loading screen and buttons`, async ({ page }, testInfo) => {
    const watcher = watchPage(page);
    await page.goto(originOf(key) + path);
    await expect(page.getByTestId('kit-preview')).toBeVisible();
    await expect(page.getByTestId('LOADING_SCREEN_TEST_ID')).toBeVisible();

    const primary = page.getByRole('button', { name: 'Primary', exact: true });
    await expect(primary).toBeVisible();
    // This colour is read once without retrying, so the button has to be visible beforehand.
    expect(await bodyFill(primary)).toBe(look.fill);
    await expect(page.getByRole('button', { name: 'Disabled' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'External link' })).toHaveAccessibleDescription(look.hint);

    const body5 = page.getByText('Body5 in the accent colour');
    const family = await body5.evaluate((element) => getComputedStyle(element).fontFamily);
    expect(family).toContain(look.body5);
    await page.evaluate(() => document.fonts.ready);
    // The face must have finished loading under exactly this name. Quotes are stripped because
    // browsers may report a family name with them.
    const loaded = await page.evaluate(
      (name) => Array.from(document.fonts as unknown as Iterable<FontFace>).some((face) => face.family.replace(/"/g, '') === name && face.status === 'loaded'),
      look.body5,
    );
    expect(loaded).toBe(true);

    await expect(page.getByTestId('splash-screen')).toHaveCount(0, { timeout: 10_000 });
    // A page screenshot covers just the viewport, so the window is made tall to fit more of the
    // kit in.
    await page.setViewportSize({ width: 390, height: 1400 });
    await page.screenshot({ path: testInfo.outputPath(`kit-${look.title}.png`) });
    await page.getByTestId('kit-loading').screenshot({ path: testInfo.outputPath(`loading-${look.title}.png`) });
    watcher.expectNoProblems();
  });
}

/** The theme family each logo writes its words in. */
const LOGO_FAMILIES: Record<string, string[]> = {
  'mark-Zerin': ['Poppins-SemiBold'],
  'mark-Korvath': ['TarnelModern-Bold', 'TarnelModern-Regular'],
  'mark-Dunmara': ['Diodrum'],
  'mark-Solvenz': ['NunitoSans-Regular'],
  'splash-Zerin': ['Poppins-SemiBold'],
  'splash-Lomerel': ['Diodrum'],
  'splash-Solvenz': ['NunitoSans-Regular'],
};

test('every logo writes its words in its theme\u2019s font, inside its drawing', async ({ page }, testInfo) => {
  await page.goto(`${originOf('TRMQ')}/?kit-preview`);
  const logos = page.getByTestId('kit-logos');
  await expect(logos).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  for (const [name, families] of Object.entries(LOGO_FAMILIES)) {
    // The measuring runs inside the browser and returns plain values, since DOM nodes cannot be
    // handed back to the test.
    const words = await page.getByTestId(`kit-logo-${name}`).evaluate((root) => {
      const svg = root.querySelector('svg')!;
      const view = svg.viewBox.baseVal;
      return Array.from(svg.querySelectorAll('text')).map((text) => {
        // The box is in the drawing's own units, as the viewBox is, so the size at which the logo
        // is shown does not matter. The half unit of slack absorbs rounding: in a view from 0 to
        // 100, text ending at 100.4 passes and text ending at 100.6 fails.
        const box = text.getBBox();
        const family = getComputedStyle(text).fontFamily.replace(/"/g, '');
        return {
          word: text.textContent,
          family,
          loaded: Array.from(document.fonts as unknown as Iterable<FontFace>).some(
            (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
          ),
          inside:
            box.x >= view.x - 0.5 &&
            box.x + box.width <= view.x + view.width + 0.5 &&
            box.y >= view.y - 0.5 &&
            box.y + box.height <= view.y + view.height + 0.5,
        };
      });
    });
    // Without this, a logo that has no text elements would pass, because the loop below would
    // check nothing.
    expect(words.length, name).toBeGreaterThan(0);
    for (const word of words) {
      // Any one of the listed families will do for a word; a logo with two listed need not use
      // both.
      expect(families, `${name}: ${word.word}`).toContain(word.family);
      expect(word, `${name}: ${word.word}`).toMatchObject({ loaded: true, inside: true });
    }
  }
  await logos.screenshot({ path: testInfo.outputPath('logos.png') });
});

test('a build opened without the preview switch shows the ordinary root', async ({ page }) => {
  await page.goto(originOf('TRMQ'));
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The root is already visible here, so the absence cannot come from a page that is still blank.
  await expect(page.getByTestId('kit-preview')).toHaveCount(0);
});
