/*
 * Opens the app's content preview in a browser and checks what it draws, records and links to.
 * openPreview puts a member's token on the window, goes to the preview address with the wanted
 * page in its query and returns once the splash screen has gone; the tests then work on that same
 * page. telemetry reads the app's own analytics records back out of the browser, which is how a
 * press or a screen view is proved to have been recorded. The long TRMQ test is a single walk: its
 * expected event list grows from step to step, so its steps can't be reordered.
 */
import { expect, test, type Page } from '@playwright/test';
import { EDITION_BUILDS, originOf } from './support/builds';
import { accessTokenFor, EDITION_MEMBERS } from './support/members';
import { watchPage } from './support/pageWatcher';

/** Opens the DEV content preview signed in as the edition's member. */
const openPreview = async (page: Page, key: 'TRMQ' | 'WFNT' | 'PYHO', search: string) => {
  // The token is made for the same origin the page is opened on, so both must come from one key.
  const origin = originOf(key);
  const token = accessTokenFor(EDITION_MEMBERS[key], origin);
  // An init script runs before the page's own scripts, so the token is there when the app starts;
  // registered after goto, it would miss that load. The function runs in the browser and can't see
  // this scope, which is why the token is passed as an argument.
  await page.addInitScript((value) => {
    (window as unknown as Record<string, unknown>).__zerinPreviewAccessToken = value;
  }, token);
  // The search text is appended as it stands, so it may hold several parameters:
  // "target=reward-education&rounded" gives "/?content-preview&target=reward-education&rounded".
  await page.goto(`${origin}/?content-preview&${search}`);
  // The start-up splash lies over the app until it has faded.
  await expect(page.getByTestId('splash-screen')).toHaveCount(0, { timeout: 10_000 });
};

/**
 * Covers just the fields these tests read. The cast in telemetry checks nothing at run time, so a
 * change in the shape of the records shows up as a failed expectation, not as a type error.
 */
type Records = { analytics: { events: { name: string; parameters: Record<string, unknown> }[]; screenViews: Record<string, unknown>[] } };
/**
 * Returns a copy taken at the moment of the call. Records made later don't appear in it, so the
 * tests call it again, or poll it, after each action.
 */
const telemetry = (page: Page) => page.evaluate(() => (window as unknown as { __zerinTelemetryRecords: () => unknown }).__zerinTelemetryRecords() as Records);

/** The FAQ page's words in each edition's language (sandbox/src/seed/content.ts). */
const FAQ_WORDS = {
  en: ['Frequently asked questions', 'How do I collect Zerin?', 'Popular topics', 'Your account'],
  es: ['Preguntas frecuentes', '¿Cómo consigo Zerin?', 'Temas frecuentes', 'Tu cuenta'],
};

for (const build of EDITION_BUILDS) {
  test(`${build.key}: a member opens the FAQ content page`, async ({ page }, testInfo) => {
    const watcher = watchPage(page);
    await openPreview(page, build.edition, 'target=faq');
    // The order of the words matters: they are taken apart by position into heading, question,
    // section title and topic.
    const [title, question, topics, topic] = FAQ_WORDS[build.edition === 'PYHO' ? 'es' : 'en'];
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByText(question)).toBeVisible();
    await expect(page.getByText(topics)).toBeVisible();
    await expect(page.getByText(topic)).toBeVisible();
    // Polled because the record may arrive after the heading is drawn. The array must match as a
    // whole, so a second screen view would fail the test, while objectContaining lets the one
    // entry carry further fields.
    await expect
      .poll(async () => (await telemetry(page)).analytics.screenViews)
      .toEqual([expect.objectContaining({ screen_name: 'GenericScreen', app_section: 'Account', app_sub_section: 'FAQ' })]);
    await page.screenshot({ path: testInfo.outputPath(`faq-${build.key}.png`), fullPage: true });
    watcher.expectNoProblems();
  });
}

test('TRMQ: a page with every element type, and what its elements do', async ({ page }, testInfo) => {
  // The watcher starts before the preview opens, so the loading of the app is watched too.
  const watcher = watchPage(page);
  await openPreview(page, 'TRMQ', 'pageId=every-element');
  await expect(page.getByRole('heading', { name: 'Every element (Default)' })).toBeVisible();
  await expect(page.getByText('How it works')).toBeVisible();
  await expect(page.getByText('Good to know')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Our partners' })).toBeVisible();
  await expect(page.getByText('Online partners')).toBeVisible();
  await expect(page.getByText('Offers can change without notice.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('every-element-top.png') });

  // The second tab shows its own elements and records its event.
  await page.getByRole('button', { name: 'In store' }).click();
  await expect(page.getByText('Link a payment card to collect in store.')).toBeVisible();

  // A browser without a share sheet gets the text on its clipboard and a toast saying so;
  // nothing was shared, so nothing is recorded.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: originOf('TRMQ') });
  // This property on navigator hides the browser's own share. It has to be configurable, because
  // the later step defines it again and would otherwise throw.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  await page.getByRole('button', { name: 'Tell a friend' }).click();
  await expect(page.getByText('Sharing isn’t available here, so the text has been copied to your clipboard.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Collect Zerin with me: shop through the app.');
  await page.getByTestId('custom-toast').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('custom-toast')).toHaveCount(0);
  // Read once, without polling: the toast has come and gone by now, so the press has been dealt
  // with. The list holds the tab's event alone.
  expect((await telemetry(page)).analytics.events.map((event) => event.name)).toEqual(['tab_in_store']);

  // Where the browser has a sheet, a completed share is recorded.
  await page.evaluate(() => {
    // The array stays in the page, and window holds the same array the fake share pushes to, so a
    // later evaluate can read what was shared. The fake resolves to undefined, as a completed
    // share does.
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
  });
  await page.getByRole('button', { name: 'Tell a friend' }).click();
  await expect.poll(async () => (await telemetry(page)).analytics.events.map((event) => event.name)).toEqual(['tab_in_store', 'share_app']);
  expect(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
    { text: 'Collect Zerin with me: shop through the app.', title: 'Tell a friend' },
  ]);
  // Index 1 is the share event, since the poll above has just settled the order: the tab first,
  // the share second.
  const share = (await telemetry(page)).analytics.events[1];
  expect(share.parameters).toMatchObject({ app_section: 'GenericScreen', app_sub_section: 'EveryElement', nav_element: 'share' });

  // Either the list or its first inner div may be the element that scrolls, so both are set. The
  // browser limits scrollTop to the largest possible value, and an element that can't scroll stays
  // at 0.
  await page.getByTestId('GENERIC_ELEMENT_LIST_TEST_ID').evaluate((list) => {
    const scroller = list.querySelector('div') ?? list;
    scroller.scrollTop = scroller.scrollHeight;
    list.scrollTop = list.scrollHeight;
  });
  await page.screenshot({ path: testInfo.outputPath('every-element-bottom.png') });

  // An own deep link opens the FAQ page; back returns to this page.
  await page.getByRole('button', { name: 'Read the FAQ' }).click();
  await expect(page.getByRole('heading', { name: 'Frequently asked questions' })).toBeVisible();
  // The page underneath can still have a back button in the document, so the last one is pressed,
  // that of the page opened latest.
  await page.getByRole('button', { name: 'Back button' }).last().click();
  await expect(page.getByRole('heading', { name: 'Every element (Default)' })).toBeVisible();

  // The "WebView" button opens the partner's page in the web-view frame.
  await page.getByRole('button', { name: 'Visit the partner site' }).click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Partner offers' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('browser-route.png') });
  watcher.expectNoProblems();
});

for (const [pageId, title] of [
  ['every-element-collect', 'Every element (Collect)'],
  ['every-element-amexpartners', 'Every element (AmexPartners)'],
] as const) {
  test(`WFNT: the every-element page in the ${title} theme`, async ({ page }, testInfo) => {
    await openPreview(page, 'WFNT', `pageId=${pageId}`);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByText('How it works')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`${pageId}.png`) });
  });
}

test('PYHO: the rounded reward-flights page under its header image', async ({ page }, testInfo) => {
  await openPreview(page, 'PYHO', 'target=reward-education&rounded');
  await expect(page.getByText('Vuela con tus Zerin')).toBeVisible();
  await expect(page.getByTestId('Close')).toBeVisible();
  // No expectation depends on this half second; it only gives the picture time to settle before
  // the screenshot.
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('rounded-reward-education.png') });
});
