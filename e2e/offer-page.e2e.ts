import { expect, test, type Page } from '@playwright/test';
import { testMemberOf } from '../sandbox/src/seed/members';
import { EDITION_BUILDS, originOf } from './support/builds';
import { accessTokenFor, type SeedMember } from './support/members';
import { watchPage } from './support/pageWatcher';
import { signIn } from './support/signIn';

test.describe.configure({ mode: 'parallel' });

// What the partner's pages say, in each edition's language (sandbox/src/seed/sitePages.ts).
const WELCOME = { en: 'Welcome to', es: 'Bienvenido a' };
const languageOf = (edition: string) => (edition === 'PYHO' ? 'es' : 'en');

const ONLINE_OFFER = { TRMQ: 'trmq-o-1001', WFNT: 'wfnt-o-1001', PYHO: 'pyho-o-1001' } as const;

/** The member's core-service request headers, as the app sends them. */
const headersOf = (member: SeedMember, origin: string) => ({
  authorization: accessTokenFor(member, origin),
  'x-api-key': `sandbox-api-key-${member.programmeCode.toLowerCase()}`,
});

const offerPage = (page: Page) => page.getByTestId('screen-OfferDetailScreen');

for (const build of EDITION_BUILDS) {
  test(`${build.edition}: "Shop Now" on an online offer shows the dialog, registers the visit, then the partner page opens as a popup`, async ({
    page,
    context,
  }) => {
    const origin = originOf(build.key);
    const member = testMemberOf(build.edition, 'offers');
    const offerId = ONLINE_OFFER[build.edition];
    await signIn(page, origin, member);
    // Home's pictures are in before the offer's address replaces it.
    await page.waitForLoadState('networkidle');

    const watcher = watchPage(page);
    // The taps this page reports: the shopping member is signed in by other tests at the same time.
    const tapPath = `/core/programmes/${build.edition}/${member.iso}/app/behaviour/tap/${member.membershipNumber}`;
    const taps: string[] = [];
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === tapPath) taps.push((sent.postDataJSON() as { tapEventType: string }).tapEventType);
    });
    await page.goto(`${origin}/offer-detail/${offerId}`);
    const shopNow = offerPage(page).getByTestId('shop-now-button');
    await expect(shopNow).toBeEnabled();
    const popup = context.waitForEvent('page');
    await shopNow.click();
    // The confirmation shows with its busy dots while the visit is registered.
    await expect(page.getByTestId('register-visit-loading')).toBeVisible();
    const partner = await popup;
    await partner.waitForLoadState();
    await expect(partner.getByRole('heading', { level: 1 })).toContainText(WELCOME[languageOf(build.edition)]);
    await expect(partner.locator('#partner-query')).toContainText(offerId);
    expect(new URL(partner.url()).pathname).toMatch(/^\/partners\/[^/]+\/visit$/);
    await expect(page.getByTestId('register-visit-loading')).toHaveCount(0);

    // Arriving and shopping were both reported; the browser has no tracking gate.
    await expect.poll(() => taps).toContain('AttCustomDialogShown');
    watcher.expectNoProblems();
  });
}

test('TRMQ: "Register your cards" on an in-store offer opens the card-linking form', async ({ page }) => {
  const origin = originOf('TRMQ');
  const member = testMemberOf('TRMQ', 'offers');
  const headers = headersOf(member, origin);
  // The shopping member starts without linked cards.
  const account = await (await page.request.get(`${origin}/core/programmes/TRMQ/GB/account/${member.membershipNumber}`, { headers })).json();
  for (const card of (account.cardLinking?.cardsLinked ?? []) as { id: string }[]) {
    await page.request.delete(`${origin}/core/programmes/TRMQ/GB/member/linked-cards/${member.membershipNumber}/${card.id}`, { headers });
  }
  await signIn(page, origin, member);
  await page.waitForLoadState('networkidle');

  const watcher = watchPage(page);
  await page.goto(`${origin}/offer-detail/trmq-s-2001`);
  const register = offerPage(page).getByRole('button', { name: 'Register your cards' });
  await expect(register).toBeEnabled();
  await register.click();
  await expect(page.getByTestId('card-linking-number')).toBeVisible();
  watcher.expectNoProblems();
});

test('TRMQ: with the tracking permission simulated as undecided, "Shop Now" goes through the explainer and back to the hand-over', async ({
  page,
  context,
}) => {
  const origin = originOf('TRMQ');
  const member = testMemberOf('TRMQ', 'offers');
  await signIn(page, origin, member);
  await page.waitForLoadState('networkidle');

  const watcher = watchPage(page);
  // The development build takes the iPhone's road when opened with a simulated status; the
  // offer opens from a push message, as the address of a screen takes no query.
  await page.goto(`${origin}/?simulate-tracking=not-determined`);
  await expect(page.getByTestId('home-first-name')).toHaveText(member.firstName);
  await page.evaluate(() => {
    const push = (window as unknown as { __zerinPush: { open(message: unknown): void } }).__zerinPush;
    push.open({ notification: { title: 'Shop', body: 'An offer' }, data: { link: 'kvorlix://kvorlix/offer-detail/trmq-o-1002' } });
  });
  await offerPage(page).getByTestId('shop-now-button').click();
  // The older explainer (the default), then the simulated system prompt allows tracking.
  await page.getByTestId('tracking-allow').click();
  const popup = context.waitForEvent('page');
  await expect(page.getByTestId('register-visit-loading')).toBeVisible();
  const partner = await popup;
  await expect(partner.locator('#partner-query')).toContainText('trmq-o-1002');
  watcher.expectNoProblems();
});
