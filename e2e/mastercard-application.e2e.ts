import { expect, test, type Page } from '@playwright/test';
import { cardPersonaMember } from '../sandbox/src/seed/members';
import { originOf } from './support/builds';
import { openCardTab } from './support/card';
import { watchPage } from './support/pageWatcher';
import { sandboxControlsAt } from './support/sandboxControls';
import { signIn } from './support/signIn';
import { toastSaying } from './support/toasts';

const ORIGIN = originOf('TRMQ');
const BETA_ORIGIN = originOf('TRMQ_BETA');

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/** The member's eligibility path, whose requests fail for a while near the end (an earlier try's left-overs go at the sign-in). */
const eligibilityPath = (membershipNumber: string) => `/core/programmes/TRMQ/GB/member/${membershipNumber}/mastercard/eligibility`;
const ELIGIBILITY_FAULTS = 10;

/** From the product choice to the card issue: the first product, the prefilled details and the four answers. */
const applyForCard = async (page: Page) => {
  // The product choice: the valid products only, the first one chosen.
  const apply = visible(page, 'screen-ApplyScreen');
  await expect(apply.getByText('Zerin Prepaid Mastercard', { exact: true })).toBeVisible();
  await expect(apply.getByTestId(/^product-mastercard-/)).toHaveCount(2);
  await apply.getByRole('button', { name: 'Apply now' }).click();

  // The form comes prefilled; only the date of birth is missing.
  const details = visible(page, 'screen-PersonalDetails');
  await expect(details.getByTestId('missing-fields-banner')).toBeVisible();
  const submitDetails = details.getByRole('button', { name: 'Submit details' });
  await expect(submitDetails).toBeDisabled();
  await details.getByLabel('Date of birth (Must be at least 18 years).').pressSequentially('01021990');
  await expect(details.getByLabel('Date of birth (Must be at least 18 years).')).toHaveValue('01/02/1990');
  await expect(details.getByTestId('missing-fields-banner')).toHaveCount(0);
  await submitDetails.click();

  const confirm = visible(page, 'screen-ConfirmDetails');
  await expect(confirm.getByText('Mobile Tel: 07700 900000')).toBeVisible();
  await confirm.getByRole('button', { name: 'Confirm details' }).click();

  const answers = visible(page, 'screen-AdditionalInformation');
  const submit = answers.getByRole('button', { name: 'Submit information' });
  for (const [picker, option] of [
    ['Industry', 'Employed'],
    ['Occupation', 'Engineering'],
    ['Card purpose', 'Travel'],
    ['Approximate monthly income', 'Over £3,000'],
  ]) {
    await expect(submit).toBeVisible();
    await answers.getByRole('button', { name: picker, exact: true }).click();
    await answers.getByRole('button', { name: option, exact: true }).click();
  }
  await expect(submit).toBeEnabled();
  await submit.click();
};

test('TRMQ DEV: an eligible member without a card applies, and waits for the simulated identity check', async ({ page }) => {
  const member = cardPersonaMember('simulatedKyc');
  await sandboxControlsAt(page.request, ORIGIN).mastercardScenario(member.membershipNumber, 'simulatedKyc');
  const controls = await signIn(page, ORIGIN, member);
  // The eligibility requests that fail on purpose at the end.
  const watcher = watchPage(page, { allow: [new RegExp(`/member/${member.membershipNumber}/mastercard/eligibility`)] });

  // Eligible and without a card holder: the card tab opens on the product choice.
  await page.getByTestId('mc-tab').click();
  await expect(visible(page, 'screen-ApplyScreen').getByText('Zerin Prepaid Mastercard', { exact: true })).toBeVisible();

  // The Settings screen carries the card debug panel; its reset keeps the member at the application.
  await page.getByRole('button', { name: 'Opens Drawer' }).locator('visible=true').first().click();
  await page.getByTestId('sidebar-Settings').click();
  const panel = visible(page, 'screen-MasterCardDebugScreen');
  await expect(panel.getByText('Lastest Card is shown first')).toBeVisible();
  await panel.getByRole('button', { name: 'Reset All MC data' }).click();
  await expect(toastSaying(page, 'All MC data has been reset succesfully')).toBeVisible();
  await visible(page, 'screen-SettingsScreen').getByTestId('back-arrow').click();

  await applyForCard(page);

  // The issue answers with a simulated check: the scan offers the outcomes instead.
  const scan = visible(page, 'screen-ScanDocuments');
  await expect(scan.getByText('Have your passport or driving licence ready. Make sure you are somewhere well lit.')).toBeVisible();
  // From here on a refresh fails, so the pending screen stays (a development refresh would show the open card).
  await controls.addFault({ path: eligibilityPath(member.membershipNumber), method: 'GET', status: 500, times: ELIGIBILITY_FAULTS });
  await scan.getByRole('button', { name: 'Scan your documents' }).click();
  await page.getByRole('button', { name: 'AutomaticValid' }).click();

  await expect(visible(page, 'screen-PendingScreen')).toHaveCount(1);
  await expect(visible(page, 'screen-PendingScreen').getByText("We're checking your details")).toBeVisible();
  watcher.expectNoProblems();
});

test('TRMQ BETA: an eligible member applies, scans the documents and waits on the pending screen for the verdict', async ({ page, context }) => {
  await context.grantPermissions(['camera'], { origin: BETA_ORIGIN });
  const { watcher } = await openCardTab(page, BETA_ORIGIN, cardPersonaMember('eligible'), 'eligible');
  await applyForCard(page);

  // A real check: the scan runs (the web build's stand-in) and its document goes to the issuer.
  const scan = visible(page, 'screen-ScanDocuments');
  await scan.getByRole('button', { name: 'Scan your documents' }).click();
  const refreshed = () => page.waitForResponse((response) => response.url().includes('/cardholderstatus'));
  const firstRefresh = refreshed();
  await page.getByTestId('identity-scan-submit').click();

  // The pending screen re-reads the card as it shows, and the card server says the check is pending.
  await firstRefresh;
  const pending = visible(page, 'screen-PendingScreen');
  await expect(pending.getByText("We're checking your details")).toBeVisible();
  await expect(pending.getByTestId('status-screen-primary')).toBeVisible();
  await pending.getByTestId('status-screen-primary').click();
  await expect(page.getByTestId('home-first-name')).toBeVisible();
  const secondRefresh = refreshed();
  await page.getByTestId('mc-tab').click();
  await secondRefresh;
  await expect(pending.getByText("We're checking your details")).toBeVisible();
  await expect(visible(page, 'screen-ScanDocuments')).toHaveCount(0);
  watcher.expectNoProblems();
});
