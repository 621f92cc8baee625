import { expect, test, type Page } from '@playwright/test';
import { findSeedMember, OWN_OPEN_CARD_MEMBERS } from '../sandbox/src/seed/members';
import { originOf } from './support/builds';
import { openCardTab } from './support/card';

const ORIGIN = originOf('TRMQ_BETA');

/**
 * A top-up whose bank page never comes back, on a member of its own: the issuer's outcome is
 * carried out (a success credits the card) and its answer never arrives, so the frame would wait
 * for ever. The frame's close control, the tab shown again and the frame's time limit each read
 * the card again and say what it holds.
 */
test('TRMQ BETA: a top-up whose bank page never comes back is read back from the card: closed, on the tab’s next visit and at the time limit', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const cardholder = findSeedMember(OWN_OPEN_CARD_MEMBERS.topUpUnanswered);
  if (!cardholder) throw new Error('no member for the unanswered top-up');
  const cardHolderId = `ch-${cardholder.membershipNumber}-1`;
  const outcome = `/card-issuer/topup/${cardHolderId}/outcome`;
  const { controls, watcher } = await openCardTab(page, ORIGIN, cardholder, 'open', {
    // The issuer's answers are the test's own faults: the frame's page is dropped with the frame.
    allow: [outcome],
  });
  const landing = page.getByTestId('screen-MastercardLandingScreen');
  const balance = landing.getByTestId('mc-gbp-balance');
  const topUp = landing.getByTestId('screen-TopUpScreen');
  await expect(balance).toHaveText('£ 25.50');
  // Counted from here: the log keeps an earlier try's presses.
  const pressesSeen = async () => (await controls.requests(outcome)).filter((request) => request.method === 'POST').length;
  let presses = await pressesSeen();

  /** Tops up £25 and presses the issuer's button, whose answer never comes. */
  const topUpUnanswered = async (button: 'success' | 'fail') => {
    await controls.addFault({ path: outcome, method: 'POST', when: 'after', mode: 'drop', times: 1 });
    await topUp.getByTestId('top-up-quick-25').click();
    await topUp.getByTestId('top-up-submit').click();
    await page.getByTestId('top-up-dialog-confirm').click();
    const issuer = topUp.getByTestId('top-up-web-view').frameLocator('iframe');
    await issuer.locator(`#issuer-${button}`).click();
    // The issuer has acted on the press, and its answer is held back.
    presses += 1;
    await expect.poll(pressesSeen).toBe(presses);
  };
  const close = (on: Page) => on.getByTestId('screen-TopUpScreen').getByRole('button', { name: 'Close' });

  // A failure that never came back, closed: the balance read again holds no top-up.
  await topUpUnanswered('fail');
  await close(page).click();
  const unconfirmed = topUp.getByTestId('top-up-unconfirmed');
  await expect(unconfirmed).toContainText('We could not confirm your top-up');
  await expect(unconfirmed).toContainText('Your balance shows no top-up, so you can try again.');
  await expect(unconfirmed.getByTestId('status-screen-primary')).toBeVisible();
  await expect(balance).toHaveText('£ 25.50');
  await topUp.getByTestId('status-screen-secondary').click();
  await expect(topUp.getByTestId('top-up-form')).toBeVisible();

  // A success that never came back, closed: shown made, and the balance with it.
  await topUpUnanswered('success');
  await close(page).click();
  await expect(topUp.getByTestId('status-screen-masterCardTopUpSuccess')).toBeVisible();
  await expect(balance).toHaveText('£ 50.50');
  await topUp.getByTestId('status-screen-secondary').click();
  await expect(topUp.getByTestId('top-up-form')).toBeVisible();

  // Another, left for the transactions: back on the tab, it is shown made.
  await topUpUnanswered('success');
  await landing.getByTestId('mc-tab-MCTransactions').click();
  await landing.getByTestId('mc-tab-Top-up').click();
  await expect(topUp.getByTestId('status-screen-masterCardTopUpSuccess')).toBeVisible();
  await expect(balance).toHaveText('£ 75.50');
  await topUp.getByTestId('status-screen-secondary').click();
  await expect(topUp.getByTestId('top-up-form')).toBeVisible();

  // Another, left waiting: at the frame's time limit (30 s) it is shown made.
  await topUpUnanswered('success');
  await expect(topUp.getByTestId('status-screen-masterCardTopUpSuccess')).toBeVisible({ timeout: 90_000 });
  await expect(balance).toHaveText('£ 100.50');
  await topUp.getByTestId('status-screen-secondary').click();
  await expect(topUp.getByTestId('top-up-form')).toBeVisible();

  // A failure left waiting: at the time limit the card is read, and as it holds no top-up the
  // bank's page stays, with its close control (in a browser a press there is all the app sees,
  // and the member may still be filling in the page).
  await topUpUnanswered('fail');
  const statusReads = async () =>
    (await controls.requests(`/core/programmes/TRMQ/GB/member/${cardholder.membershipNumber}/mastercard/${cardHolderId}/cardholderstatus`)).length;
  const readsBefore = await statusReads();
  await expect.poll(statusReads, { timeout: 90_000 }).toBeGreaterThan(readsBefore);
  await expect(topUp.getByTestId('top-up-web-view')).toBeVisible();
  await expect(unconfirmed).toHaveCount(0);
  await close(page).click();
  await expect(unconfirmed).toContainText('Your balance shows no top-up, so you can try again.');
  await expect(balance).toHaveText('£ 100.50');
  expect(await pressesSeen()).toBe(presses);
  watcher.expectNoProblems();
});
