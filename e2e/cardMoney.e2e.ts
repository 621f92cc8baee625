import { expect, test } from '@playwright/test';
import { CARD_MONEY_MEMBER, findSeedMember, OWN_OPEN_CARD_MEMBERS } from '../sandbox/src/seed/members';
import { originOf } from './support/builds';
import { openCardTab } from './support/card';
import { toastSaying } from './support/toasts';

const ORIGIN = originOf('TRMQ_BETA');
const member = CARD_MONEY_MEMBER;

/**
 * The open card's money on a member of its own: a top-up through the issuer's page, an
 * exchange from pounds to euros and the transactions filtered by period.
 */
test('TRMQ BETA: the cardholder tops up £25 on the issuer’s page, exchanges pounds to euros and filters the transactions', async ({ page }) => {
  test.setTimeout(120_000);
  const { watcher } = await openCardTab(page, ORIGIN, member, 'open');
  const landing = page.getByTestId('screen-MastercardLandingScreen');
  const balance = landing.getByTestId('mc-gbp-balance');
  await expect(balance).toHaveText('£ 25.50');

  // Top-up: a quick amount, the confirmation, and the bank's page in the issuer's frame.
  const topUp = landing.getByTestId('screen-TopUpScreen');
  await topUp.getByTestId('top-up-quick-25').click();
  await expect(topUp.getByTestId('top-up-submit')).toHaveText('Top-up £ 25.00');
  await topUp.getByTestId('top-up-submit').click();
  await expect(page.getByTestId('top-up-dialog-text')).toContainText('£25.00');
  await page.getByTestId('top-up-dialog-confirm').click();
  const issuer = topUp.getByTestId('top-up-web-view').frameLocator('iframe');
  await expect(issuer.getByRole('heading', { name: 'Confirm your top-up' })).toBeVisible();
  await issuer.locator('#issuer-success').click();
  await expect(topUp.getByTestId('status-screen-masterCardTopUpSuccess')).toBeVisible();
  // The card is read again 8 seconds after the issuer's success page.
  await expect(balance).toHaveText('£ 50.50', { timeout: 20_000 });
  await topUp.getByTestId('status-screen-secondary').click();
  await expect(topUp.getByTestId('top-up-form')).toBeVisible();

  // Exchange: £20 into euros at the quoted rate.
  await landing.getByTestId('mc-tab-Exchange').click();
  const exchange = landing.getByTestId('screen-ExchangeScreen');
  await expect(exchange.getByTestId('exchange-quoted')).toHaveText('€ 11.70');
  await exchange.getByTestId('exchange-amount').fill('20');
  await expect(exchange.getByTestId('exchange-quoted')).toHaveText('€ 23.40');
  await expect(exchange.getByTestId('exchange-submit')).toBeEnabled();
  await exchange.getByTestId('exchange-submit').click();
  await expect(page.getByTestId('exchange-consent-text')).toHaveText('You are exchanging £ 20.00 for € 23.40.');
  await page.getByTestId('exchange-consent-confirm').click();
  await expect(exchange.getByTestId('status-screen-exchangeSuccess')).toContainText('You exchanged £ 20.00 for € 23.40.');
  await expect(balance).toHaveText('£ 30.50');

  // Transactions: the top-up is listed; a period picked by hand filters the list.
  await landing.getByTestId('mc-tab-MCTransactions').click();
  const transactions = landing.getByTestId('screen-TransactionsScreen');
  await expect(transactions.getByTestId('wallet-balance-EUR')).toHaveText('€ 63.40');
  await expect(transactions.getByText('Card top-up').first()).toBeVisible();
  await transactions.getByTestId('transactions-filter-open').first().click();
  const filter = page.getByTestId('transactions-filter');
  await expect(filter.getByTestId('preset-60')).toBeVisible();
  const today = new Date();
  const startDay = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - 20));
  const dayText = startDay.toISOString().slice(0, 10);
  await filter.getByTestId('transactions-filter-start').click();
  await page.getByTestId('date-picker-input').fill(dayText);
  await page.getByTestId('date-picker-confirm').click();
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  await expect(filter.getByTestId('transactions-filter-start-value')).toHaveText(
    `${String(startDay.getUTCDate()).padStart(2, '0')} ${months[startDay.getUTCMonth()]} ${startDay.getUTCFullYear()}`,
  );
  const filtered = page.waitForRequest((request) => request.url().includes('/pagedtransactions') && request.url().includes('startDate='));
  await filter.getByTestId('transactions-filter-apply').click();
  const sent = new URL((await filtered).url());
  expect(sent.searchParams.get('startDate')).toBe(`${dayText}T00:00:00.000Z`);
  expect(sent.searchParams.get('endDate')).toMatch(/T23:59:59\.999Z$/);
  await expect(transactions.getByTestId('transactions-filter-pill').first()).toContainText(' - ');
  await expect(transactions.getByText('Card top-up').first()).toBeVisible();
  watcher.expectNoProblems();
});

/**
 * Card money whose answer never comes back, on a member of its own: a quote that failed once is
 * asked for again when the tab is shown next; an exchange and a freeze that the card server
 * carried out, whose replies were lost, are read back from the card server and shown as made.
 */
test('TRMQ BETA: a failed quote is asked again on the next visit; an exchange and a freeze whose replies were lost are shown made, once', async ({ page }) => {
  test.setTimeout(120_000);
  const cardholder = findSeedMember(OWN_OPEN_CARD_MEMBERS.unanswered);
  if (!cardholder) throw new Error('no member for the lost answers');
  const card = `/core/programmes/TRMQ/member/${cardholder.membershipNumber}/mastercard/ch-${cardholder.membershipNumber}-1`;
  const { controls, watcher } = await openCardTab(page, ORIGIN, cardholder, 'open', {
    // The failures are the test's own: the quote refused once, the exchange's and the lock's replies cut short.
    allow: [`${card}/forexquote/GBP/EUR/10`, `${card}/forex/GBP/EUR/20`, `${card}/lock`],
    beforeOpening: (sandbox) => sandbox.addFault({ path: `${card}/forexquote`, status: 404, times: 2 }),
  });
  const landing = page.getByTestId('screen-MastercardLandingScreen');
  const balance = landing.getByTestId('mc-gbp-balance');
  await expect(balance).toHaveText('£ 25.50');

  // The card's tabs are drawn together, so the hidden exchange tab asks for its quote first, and
  // fails; shown, it asks again, fails again and says so; shown next, it asks again.
  await expect.poll(async () => (await controls.requests(`${card}/forexquote`)).length).toBeGreaterThanOrEqual(1);
  await landing.getByTestId('mc-tab-Exchange').click();
  const exchange = landing.getByTestId('screen-ExchangeScreen');
  await expect(exchange.getByTestId('status-screen-exchangeUnavailable')).toBeVisible();
  await landing.getByTestId('mc-tab-MCTransactions').click();
  await landing.getByTestId('mc-tab-Exchange').click();
  await expect(exchange.getByTestId('exchange-quoted')).toHaveText('€ 11.70');

  // The card server exchanges £20, and its reply is cut short: the balances read again show it made.
  await controls.addFault({ path: `${card}/forex/`, method: 'POST', when: 'after', mode: 'offline', times: 1 });
  await exchange.getByTestId('exchange-amount').fill('20');
  await expect(exchange.getByTestId('exchange-quoted')).toHaveText('€ 23.40');
  await expect(exchange.getByTestId('exchange-submit')).toBeEnabled();
  await exchange.getByTestId('exchange-submit').click();
  await page.getByTestId('exchange-consent-confirm').click();
  await expect(exchange.getByTestId('status-screen-exchangeSuccess')).toContainText('You exchanged £ 20.00 for € 23.40.');
  await expect(balance).toHaveText('£ 5.50');
  await expect(page.getByText(/unchanged/)).toHaveCount(0);
  expect((await controls.requests(`${card}/forex/`)).filter((request) => request.method === 'POST')).toHaveLength(1);

  // The card server freezes the card, and its reply is cut short: the row and the toast follow the card status read again.
  await controls.addFault({ path: `${card}/lock`, method: 'POST', when: 'after', mode: 'offline', times: 1 });
  await landing.getByTestId('mc-tab-MCSettings').click();
  const freezeRow = landing.getByTestId('screen-SettingsScreen').getByTestId('mc-settings-freeze');
  await expect(freezeRow).toContainText('Temporarily freeze card');
  await freezeRow.click();
  await page.getByTestId('mc-freeze-switch').click();
  await expect(toastSaying(page, 'Your card is frozen')).toBeVisible();
  await expect(freezeRow).toContainText('Unfreeze card');
  await expect(page.getByText('We were unable to freeze your card')).toHaveCount(0);
  expect((await controls.requests(`${card}/lock`)).filter((request) => request.method === 'POST')).toHaveLength(1);
  watcher.expectNoProblems();
});
