import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { testMemberOf } from '../sandbox/src/seed/members';
import { EDITION_BUILDS, originOf } from './support/builds';
import type { SeedMember } from './support/members';
import { watchPage } from './support/pageWatcher';
import { sandboxControlsAt } from './support/sandboxControls';
import { signIn } from './support/signIn';

test.describe.configure({ mode: 'parallel' });

// The online offer of each edition reached through a partner: "Shop Now" opens its site directly.
const DIRECT_OFFER = { TRMQ: 'trmq-o-1008', WFNT: 'wfnt-o-1007', PYHO: 'pyho-o-1007' } as const;

// The offer page registers the visit through GraphQL, the older partner page through the core service.
const PAGES = [
  { name: 'the offer page', path: 'offer-detail', screen: 'screen-OfferDetailScreen', registeredBy: 'graphql' },
  { name: 'the older partner page', path: 'partner', screen: 'screen-PartnerScreen', registeredBy: 'rest' },
] as const;

/** The membership number an access token's subject carries ("auth0|<number>"). */
const memberOfToken = (authorization: string | undefined): string | undefined => {
  const payload = authorization?.replace(/^Bearer /, '').split('.')[1];
  if (!payload) return undefined;
  const subject = (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { sub?: string }).sub;
  return subject?.split('|').pop();
};

/** The variables a logged GraphQL request carried (in the address of a GET, in the body of a POST). */
const variablesOf = (entry: { url: string; body: string }): Record<string, unknown> => {
  const fromUrl = new URL(entry.url, 'https://sandbox.test').searchParams.get('variables');
  if (fromUrl) return JSON.parse(fromUrl) as Record<string, unknown>;
  return (JSON.parse(entry.body || '{}') as { variables?: Record<string, unknown> }).variables ?? {};
};

/** The visits to the offer the member has registered so far through one service (each page has its own, so the two run side by side). */
const registrationsOf = async (page: Page, origin: string, member: SeedMember, offerId: string, service: 'graphql' | 'rest') => {
  const controls = sandboxControlsAt(page.request, origin);
  if (service === 'rest') {
    const rest = await controls.requests(`/core/programmes/${member.programmeCode}/${member.iso}/home/recentlyvisited/${member.membershipNumber}`);
    return rest.filter((entry) => entry.method === 'POST' && entry.query.offerId === offerId).length;
  }
  const graphql = await controls.graphql.requests('RegisterRecentlyVisited');
  return graphql.filter((entry) => memberOfToken(entry.headers.authorization) === member.membershipNumber && variablesOf(entry).offerId === offerId).length;
};

/** Counts the tabs the page opens from now on. */
const countTabs = (context: BrowserContext) => {
  const tabs: Page[] = [];
  context.on('page', (tab) => tabs.push(tab));
  return tabs;
};

test.describe('Shop Now on an offer handed over directly', () => {
  for (const build of EDITION_BUILDS) {
    for (const shopPage of PAGES) {
      test(`${build.edition}: on ${shopPage.name}, presses just after the hand-over and a double-click each open the partner once`, async ({
        page,
        context,
      }) => {
        const origin = originOf(build.key);
        const member = testMemberOf(build.edition, 'offers');
        const offerId = DIRECT_OFFER[build.edition];
        await signIn(page, origin, member);
        await page.waitForLoadState('networkidle');
        const watcher = watchPage(page);
        await page.goto(`${origin}/${shopPage.path}/${offerId}`);
        const shopNow = page.getByTestId(shopPage.screen).getByTestId('shop-now-button');
        await expect(shopNow).toBeEnabled();
        // Counted from here, so that a retry (or another test's visits) does not change the figures.
        const before = await registrationsOf(page, origin, member, offerId, shopPage.registeredBy);
        const tabs = countTabs(context);

        // The first press hands over; three more, 150 ms apart once it has, hand over no more.
        const firstTab = context.waitForEvent('page');
        await shopNow.click();
        await firstTab;
        for (let press = 0; press < 3; press += 1) {
          // The member's own rhythm, not a wait for the app.
          await page.waitForTimeout(150);
          await shopNow.click({ force: true });
        }
        // The button is busy until the member is back, or a moment has passed.
        await expect(shopNow).toBeEnabled();
        await expect.poll(() => registrationsOf(page, origin, member, offerId, shopPage.registeredBy)).toBe(before + 1);
        expect(tabs).toHaveLength(1);

        // A double-click is one press.
        const secondTab = context.waitForEvent('page');
        await shopNow.dblclick();
        await secondTab;
        await expect(shopNow).toBeEnabled();
        await expect.poll(() => registrationsOf(page, origin, member, offerId, shopPage.registeredBy)).toBe(before + 2);
        expect(tabs).toHaveLength(2);
        watcher.expectNoProblems();
      });
    }
  }
});
