import { expect, test, type Locator, type Page } from '@playwright/test';
import { cardDataFor } from '../sandbox/src/seed/cards';
import { findSeedMember, OUTCOME_CARD_MEMBERS } from '../sandbox/src/seed/members';
import type { CardScenario } from '../test/sandbox/sandboxControls';
import { originOf } from './support/builds';
import { openCardTab } from './support/card';
import type { PageWatchOptions } from './support/pageWatcher';
import { sandboxControlsAt } from './support/sandboxControls';

const ORIGIN = originOf('TRMQ_BETA');

test.describe.configure({ mode: 'parallel' });

/** The card service's path of a member's card. */
const cardOf = (number: string) => `/core/programmes/TRMQ/member/${number}/mastercard/ch-${number}-1`;

/**
 * Signs the test's own member in, from a clean record (its data, logged requests and faults back
 * to the seed, so a retry starts as the first try did), with the card in `scenario`, and opens the
 * card tab.
 */
const openOwnCardTab = async (page: Page, use: keyof typeof OUTCOME_CARD_MEMBERS, scenario: CardScenario, watch: PageWatchOptions = {}) => {
  const member = findSeedMember(OUTCOME_CARD_MEMBERS[use]);
  if (!member) throw new Error(`no member for ${use}`);
  await sandboxControlsAt(page.request, ORIGIN).resetMember(member.membershipNumber);
  return openCardTab(page, ORIGIN, member, scenario, watch);
};

/** Confirms an exchange of the 10.00 the form starts with. */
const exchangeTen = async (page: Page, exchange: Locator) => {
  await expect(exchange.getByTestId('exchange-quoted')).toHaveText('€ 11.70');
  await expect(exchange.getByTestId('exchange-submit')).toBeEnabled();
  await exchange.getByTestId('exchange-submit').click();
  await page.getByTestId('exchange-consent-confirm').click();
};

test('TRMQ BETA: an exchange answered with a server failure is told from the balances read again: made once after the server acted, offered again only when nothing moved', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const number = OUTCOME_CARD_MEMBERS.serverFailure;
  const card = cardOf(number);
  const { controls, watcher } = await openOwnCardTab(page, 'serverFailure', 'open', { allow: [`${card}/forex/GBP/EUR/10`] });
  const landing = page.getByTestId('screen-MastercardLandingScreen');
  const balance = landing.getByTestId('mc-gbp-balance');
  const posts = async () => (await controls.requests(`${card}/forex/`)).filter((request) => request.method === 'POST');
  await expect(balance).toHaveText('£ 25.50');
  await landing.getByTestId('mc-tab-Exchange').click();
  const exchange = landing.getByTestId('screen-ExchangeScreen');

  // The card server exchanges, then fails: the balances show the exchange made, and nothing offers it again.
  await controls.addFault({ path: `${card}/forex/`, method: 'POST', when: 'after', status: 500, times: 1 });
  await exchangeTen(page, exchange);
  await expect(exchange.getByTestId('status-screen-exchangeSuccess')).toContainText('You exchanged £ 10.00 for € 11.70.');
  await expect(balance).toHaveText('£ 15.50');
  await expect(exchange.getByTestId('status-screen-primary')).toHaveCount(0);
  await expect(page.getByText(/unchanged/)).toHaveCount(0);
  expect(await posts()).toHaveLength(1);

  // A gateway's error page before the card server acted: the balances show no change, and only then is Try again offered.
  await exchange.getByTestId('status-screen-secondary').click();
  await controls.addFault({ path: `${card}/forex/`, method: 'POST', status: 502, page: '<html><body><h1>502 Bad Gateway</h1></body></html>', times: 1 });
  await exchangeTen(page, exchange);
  const unconfirmed = exchange.getByTestId('exchange-unconfirmed');
  await expect(unconfirmed).toContainText('Your balances show no change, so you can try again.');
  await expect(page.getByText(/unchanged/)).toHaveCount(0);
  await expect(balance).toHaveText('£ 15.50');
  await unconfirmed.getByTestId('status-screen-primary').click();
  await expect(exchange.getByTestId('status-screen-exchangeSuccess')).toContainText('You exchanged £ 10.00 for € 11.70.');
  await expect(balance).toHaveText('£ 5.50');
  expect(await posts()).toHaveLength(3);
  watcher.expectNoProblems();
});

test('TRMQ BETA: the connection lost as an exchange is answered keeps the card on show, says the exchange could not be confirmed, and tells it once the connection is back', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const number = OUTCOME_CARD_MEMBERS.offline;
  const card = cardOf(number);
  const { controls, watcher } = await openOwnCardTab(page, 'offline', 'open', {
    // The exchange's answer lost, and the result screen's picture, which cannot load offline.
    allow: [`${card}/forex/GBP/EUR/10`, /\/static\/mastercard\/status\/[^ ]*foreignexchange-fail\.png/],
  });
  const landing = page.getByTestId('screen-MastercardLandingScreen');
  const balance = landing.getByTestId('mc-gbp-balance');
  await expect(balance).toHaveText('£ 25.50');
  await landing.getByTestId('mc-tab-Exchange').click();
  const exchange = landing.getByTestId('screen-ExchangeScreen');

  // The exchange reaches the card server, which makes it; then the connection goes, and its answer with it.
  await page.route(`**${card}/forex/**`, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    await route.fetch();
    await page.context().setOffline(true);
    return route.abort('internetdisconnected');
  });
  try {
    await exchangeTen(page, exchange);
    const unconfirmed = exchange.getByTestId('exchange-unconfirmed');
    await expect(unconfirmed).toContainText('we could not read your balances to check');
    await expect(unconfirmed.getByTestId('status-screen-primary')).toHaveCount(0);
    // The card read before stays on show, not an error in place of the card tab.
    await expect(balance).toHaveText('£ 25.50');
    await expect(page.getByTestId('error-screen')).toHaveCount(0);

    await page.context().setOffline(false);
    await expect(exchange.getByTestId('status-screen-exchangeSuccess')).toContainText('You exchanged £ 10.00 for € 11.70.');
    await expect(balance).toHaveText('£ 15.50');
  } finally {
    await page.context().setOffline(false);
  }
  expect((await controls.requests(`${card}/forex/`)).filter((request) => request.method === 'POST')).toHaveLength(1);
  watcher.expectNoProblems();
});

test('TRMQ BETA: an activation whose reply is lost after the card server activated the card is read back from the card and moves on, sent once', async ({
  page,
}) => {
  const number = OUTCOME_CARD_MEMBERS.activation;
  const card = cardOf(number);
  const { controls, watcher, root } = await openOwnCardTab(page, 'activation', 'issued', { allow: [`${card}/activate`] });
  const holder = cardDataFor(number, 'issued').holder;
  if (!holder) throw new Error('the issued scenario has no card');
  const [month, year] = holder.expiry.split('-');

  await root.getByTestId('screen-SuccessScreen').getByTestId('status-screen-primary').click();
  const form = root.getByTestId('screen-ActivateCard');
  await form.getByTestId('activate-last-four').fill(holder.cardNumber.slice(-4));
  await form.getByTestId('activate-expiry').fill(`${month}${year.slice(2)}`);
  await controls.addFault({ path: `${card}/activate`, method: 'POST', when: 'after', mode: 'offline', times: 1 });
  await form.getByTestId('activate-submit').click();

  await expect(root.getByTestId('status-screen-masterCardActivateSuccess')).toBeVisible();
  await expect(page.getByText('We were not able to activate your card at the moment')).toHaveCount(0);
  expect((await controls.requests(`${card}/activate`)).filter((request) => request.method === 'POST')).toHaveLength(1);
  watcher.expectNoProblems();
});
