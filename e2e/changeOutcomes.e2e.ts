import { expect, test } from '@playwright/test';
import { testMemberOf } from '../sandbox/src/seed/members';
import { originOf } from './support/builds';
import { openCardTab } from './support/card';
import { signInDecliningConsent } from './support/consent';
import { watchPage } from './support/pageWatcher';
import { sandboxControlsAt } from './support/sandboxControls';

/*
 * Changes whose reply is a gateway's failure (504) may still have been carried out: the app reads
 * the server's state again and words the outcome from it, and offers to try again only when that
 * state shows nothing changed. Each test has a member of its own on the test build's sandbox.
 */

const ORIGIN = originOf('TRMQ_BETA');

test('TRMQ BETA: a freeze, an unfreeze and a lost-card report answered 504 are told as the card status read again shows them', async ({ page }) => {
  test.setTimeout(120_000);
  const member = testMemberOf('TRMQ', 'balance');
  const card = `/core/programmes/TRMQ/member/${member.membershipNumber}/mastercard/ch-${member.membershipNumber}-1`;
  await sandboxControlsAt(page.request, ORIGIN).resetMember(member.membershipNumber);
  const { controls, watcher } = await openCardTab(page, ORIGIN, member, 'open', {
    allow: [`${card}/lock`, `${card}/unlock`, `${card}/report/lostorstolen`],
  });
  const landing = page.getByTestId('screen-MastercardLandingScreen');
  await landing.getByTestId('mc-tab-MCSettings').click();
  const settings = landing.getByTestId('screen-SettingsScreen');
  const freezeRow = settings.getByTestId('mc-settings-freeze');
  await expect(freezeRow).toContainText('Temporarily freeze card');

  // The card server freezes the card, then its gateway answers 504: the status read again shows it frozen.
  await controls.addFault({ path: `${card}/lock`, method: 'POST', when: 'after', status: 504, times: 1 });
  await freezeRow.click();
  await page.getByTestId('mc-freeze-switch').click();
  await expect(page.getByText('Your card is frozen')).toBeVisible();
  await expect(freezeRow).toContainText('Unfreeze card');
  await expect(page.getByText(/We were unable to freeze your card/)).toHaveCount(0);

  // The gateway answers 504 before the card server acts: the status read again shows the card still frozen, so "try again" stands.
  await controls.addFault({ path: `${card}/unlock`, method: 'POST', status: 504, times: 1 });
  await freezeRow.click();
  await page.getByTestId('mc-freeze-switch').click();
  await expect(page.getByText('We were unable to unfreeze your card. Please try again.')).toBeVisible();
  await expect(freezeRow).toContainText('Unfreeze card');
  await expect(page.getByText('Your card is unfrozen')).toHaveCount(0);

  // The card server records the lost card, then its gateway answers 504: the status read again shows the replacement on its way.
  await controls.addFault({ path: `${card}/report/lostorstolen`, method: 'POST', when: 'after', status: 504, times: 1 });
  await settings.getByTestId('mc-settings-lostStolen').click();
  await page.getByTestId('mc-drawer-masterCardReplacementReportingLostStolen').getByTestId('mc-drawer-primary').click();
  await page.getByTestId('mc-report-confirm').click();
  await expect(page.getByText('Your card has been reported lost or stolen')).toBeVisible();
  await expect(settings.getByTestId('status-screen-pendingCardReplacement')).toBeVisible();
  await expect(page.getByText(/We couldn't retrieve the necessary data/)).toHaveCount(0);

  const posts = async (path: string) => (await controls.requests(`${card}/${path}`)).filter((request) => request.method === 'POST');
  expect(await posts('lock')).toHaveLength(1);
  expect(await posts('unlock')).toHaveLength(1);
  expect(await posts('report/lostorstolen')).toHaveLength(1);
  watcher.expectNoProblems();
});

test('TRMQ BETA: a linked card deleted before the gateway answered 504 is confirmed gone, as the cards read again show', async ({ page }) => {
  const member = testMemberOf('TRMQ', 'cards');
  const linkedCards = `/core/programmes/TRMQ/GB/member/linked-cards/${member.membershipNumber}/`;
  const controls = sandboxControlsAt(page.request, ORIGIN);
  // The test deletes a card: each try starts from the seed.
  await controls.resetMember(member.membershipNumber);
  await signInDecliningConsent(page, ORIGIN, member);
  const watcher = watchPage(page, { allow: [linkedCards] });

  await page.getByTestId('account-tab').click();
  const cards = page.getByTestId('screen-AccountScreen').getByTestId('manage-cards');
  const deleteButtons = cards.locator('[data-testid^="delete-card-"]');
  await expect(deleteButtons).toHaveCount(2);
  const cardId = ((await deleteButtons.first().getAttribute('data-testid')) ?? '').slice('delete-card-'.length);

  await controls.addFault({ path: linkedCards, method: 'DELETE', when: 'after', status: 504, times: 1 });
  await deleteButtons.first().click();
  await page.getByTestId('system-alert').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(cards.getByTestId('cards-banner')).toHaveText('You have deleted a card');
  await expect(cards.getByTestId(`linked-card-${cardId}`)).toHaveCount(0);
  await expect(deleteButtons).toHaveCount(1);
  await expect(page.getByText('Error: Card delete unsuccessful.')).toHaveCount(0);
  expect(await controls.requests(linkedCards)).toHaveLength(1);
  watcher.expectNoProblems();
});
