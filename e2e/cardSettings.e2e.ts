/*
 * Drives one seeded cardholder through the settings tab of the card landing in a single browser
 * session. The steps share that card's state, so their order matters: the freeze is undone before
 * the details are read, and the loss report comes last because it leaves the card waiting for a
 * replacement. Toasts and the freeze row's own title show that one change has settled before the
 * next begins.
 */
import { expect, test } from '@playwright/test';
import { findSeedMember, OWN_OPEN_CARD_MEMBERS } from '../sandbox/src/seed/members';
import { originOf } from './support/builds';
import { openCardTab } from './support/card';
import { toastSaying } from './support/toasts';

const ORIGIN = originOf('TRMQ_BETA');

test('TRMQ BETA: the cardholder freezes and unfreezes the card, reads its details and reports it lost, up to the replacement-pending screen', async ({
  page,
}) => {
  const member = findSeedMember(OWN_OPEN_CARD_MEMBERS.settings);
  if (!member) throw new Error('no card settings member');
  const { watcher } = await openCardTab(page, ORIGIN, member, 'open');

  const landing = page.getByTestId('screen-MastercardLandingScreen');
  await landing.getByTestId('mc-tab-MCSettings').click();
  const settings = landing.getByTestId('screen-SettingsScreen');
  const freezeRow = settings.getByTestId('mc-settings-freeze');
  await expect(freezeRow).toContainText('Temporarily freeze card');

  // Freeze: the switch moves at once, the server confirms, the row retitles itself.
  await freezeRow.click();
  await page.getByTestId('mc-freeze-switch').click();
  await expect(toastSaying(page, 'Your card is frozen')).toBeVisible();
  await expect(freezeRow).toContainText('Unfreeze card');
  await freezeRow.click();
  // The same row and switch serve both directions, so this press unfreezes because the row already
  // reads "Unfreeze card".
  await page.getByTestId('mc-freeze-switch').click();
  await expect(toastSaying(page, 'Your card is unfrozen')).toBeVisible();
  await expect(freezeRow).toContainText('Temporarily freeze card');

  // The card information shows only the last four digits.
  await settings.getByTestId('mc-settings-cardInfo').click();
  const info = page.getByTestId('mc-card-info');
  // Anchored at both ends: "**** **** **** 1234" passes, while a full number or a fifth trailing
  // digit fails.
  await expect(info.getByTestId('mc-card-info-number')).toHaveText(/^\*\*\*\* \*\*\*\* \*\*\*\* \d{4}$/);
  await expect(info.getByTestId('mc-card-info-name')).toHaveText(`${member.firstName} ${member.lastName}`);
  await page.getByTestId('drawer-popup-backdrop').click();
  // The drawer has to be gone before the next row is clicked, or its backdrop could still cover
  // that row.
  await expect(info).toBeHidden();

  // Lost: drawer, confirmation, the toast and the report's success screen, then the pending replacement.
  await settings.getByTestId('mc-settings-lostStolen').click();
  await page.getByTestId('mc-drawer-masterCardReplacementReportingLostStolen').getByTestId('mc-drawer-primary').click();
  await page.getByTestId('mc-report-confirm').click();
  await expect(toastSaying(page, 'Your card has been reported lost or stolen')).toBeVisible();
  const success = settings.getByTestId('status-screen-masterCardReplacementReportedLostStolenSuccess');
  await expect(success).toBeVisible();
  await success.getByTestId('status-screen-secondary').click();
  await expect(settings.getByTestId('status-screen-pendingCardReplacement')).toBeVisible();
  // The help topics stay reachable beside the pending screen.
  await expect(settings.getByTestId('mc-settings-helpTopics')).toBeVisible();
  watcher.expectNoProblems();
});
