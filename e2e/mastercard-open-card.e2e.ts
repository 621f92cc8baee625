/*
 * Walks the card tab through two flows in a browser: activating an issued card until its landing
 * screen opens, and sending silent pushes to a card that is already open. Both tests start from
 * openPersonaCardTab, which picks the member and hands it back along with what openCardTab
 * returns. The tests look up screens under the returned root, while toasts, requests and pushes go
 * through the page itself. Both end by asking the watcher about problems.
 */
import { expect, test, type Page } from '@playwright/test';
import { cardDataFor } from '../sandbox/src/seed/cards';
import { cardPersonaMember, type CardPersona } from '../sandbox/src/seed/members';
import { originOf } from './support/builds';
import { openCardTab } from './support/card';
import { toastSaying } from './support/toasts';

const ORIGIN = originOf('TRMQ_BETA');

/**
 * Opens the card tab for a member in the persona's scenario. A test that changes the card takes
 * a member of its own (`memberOf`), so the card tab's persona tests running beside it keep theirs
 * as seeded.
 */
const openPersonaCardTab = async (page: Page, persona: CardPersona, memberOf: CardPersona = persona) => {
  const member = cardPersonaMember(memberOf);
  return { member, ...(await openCardTab(page, ORIGIN, member, persona)) };
};

test.describe.configure({ mode: 'parallel' });

test('TRMQ BETA: an issued card is activated, its debit card registered on the issuer’s page, and the open card lands with its tabs', async ({ page }) => {
  // Activation changes the card, so this borrows the recurrentBilling member while the tab runs
  // the issued scenario.
  const { member, watcher, root } = await openPersonaCardTab(page, 'issued', 'recurrentBilling');
  const card = cardDataFor(member.membershipNumber, 'issued').holder;
  if (!card) throw new Error('the issued persona has no card');
  // The expiry is held month first with a four-digit year: '09-2030' gives '09' and, after
  // slice(2), '30'.
  const [month, year] = card.expiry.split('-');

  await root.getByTestId('screen-SuccessScreen').getByTestId('status-screen-primary').click();
  const form = root.getByTestId('screen-ActivateCard');
  await form.getByTestId('activate-last-four').fill(card.cardNumber.slice(-4));
  // The expiry is typed as digits; the field writes the slash.
  await form.getByTestId('activate-expiry').fill(`${month}${Number(year.slice(2)) + 1}`);
  // The year is one too high on purpose: for '09-2030' the digits 0931 are typed and the field
  // shows 09/31, which the sandbox must refuse.
  await expect(form.getByTestId('activate-expiry')).toHaveValue(`${month}/${Number(year.slice(2)) + 1}`);
  await form.getByTestId('activate-submit').click();
  await expect(toastSaying(page, 'Provided information does not match expected values')).toBeVisible();
  // Only the expiry is typed again; the last four digits must have survived the refusal.
  await form.getByTestId('activate-expiry').fill(`${month}${year.slice(2)}`);
  await form.getByTestId('activate-submit').click();

  const activated = root.getByTestId('status-screen-masterCardActivateSuccess');
  await activated.getByTestId('status-screen-primary').click();
  // The issuer's page sits in an iframe, which locators on root do not reach into.
  const issuer = root.getByTestId('debit-card-web-view').frameLocator('iframe');
  await expect(issuer.getByRole('heading', { name: 'Register your debit card' })).toBeVisible();
  await issuer.locator('#issuer-success').click();

  const registered = root.getByTestId('status-screen-debitCardRegisterSuccess');
  await registered.getByTestId('status-screen-primary').click();
  const landing = root.getByTestId('screen-MastercardLandingScreen');
  await expect(landing.getByTestId('mc-gbp-balance')).toHaveText('£ 0.00');
  for (const tab of ['Top-up', 'MCTransactions', 'Exchange', 'MCSettings']) await expect(landing.getByTestId(`mc-tab-${tab}`)).toBeVisible();
  await landing.getByTestId('mc-tab-MCSettings').click();
  await expect(landing.getByTestId('screen-SettingsScreen')).toBeVisible();
  watcher.expectNoProblems();
});

test('TRMQ BETA: a silent push of a card status change reads the card again, and one of an unknown reason reads nothing', async ({ page }) => {
  const { watcher, root } = await openPersonaCardTab(page, 'open');
  await expect(root.getByTestId('screen-MastercardLandingScreen').getByTestId('mc-gbp-balance')).toBeVisible();
  // Listening starts once the balance shows, so requests sent before that stay out of the count.
  const statusReads: string[] = [];
  page.on('request', (request) => {
    if (/\/cardholderstatus$/.test(new URL(request.url()).pathname)) statusReads.push(request.url());
  });
  await page.evaluate(() => (window as unknown as { __zerinPush: { silent(data: unknown): void } }).__zerinPush.silent({ actionReason: 'FavoriteAdded' }));
  // The wait is set up before the push, because waitForRequest sees only requests sent after it is
  // called.
  const read = page.waitForRequest((request) => /\/cardholderstatus$/.test(new URL(request.url()).pathname));
  await page.evaluate(() => (window as unknown as { __zerinPush: { silent(data: unknown): void } }).__zerinPush.silent({ actionReason: 'CardStatusChanged' }));
  await read;
  // The count spans both pushes, so a read already sent for FavoriteAdded would make it 2.
  expect(statusReads).toHaveLength(1);
  watcher.expectNoProblems();
});
