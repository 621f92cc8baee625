/*
 * Drives the TRMQ build in a real browser against a sandbox whose control calls set a member's
 * variables, answer chosen requests and list the requests received. Both tests run in the same
 * order: variables are set, the member signs in, screens are worked through the drawer, and a
 * `finally` block sets the variables back to null. The first test carries one member through
 * country, biometrics and chat, so each part starts from the screen the previous one left. The
 * second replaces the account answer to follow an accented name into the chat's cookies.
 */
import { expect, test, type Page } from '@playwright/test';
import { accountRecordFor, seedAccounts } from '../sandbox/src/seed/accounts';
import { testMemberOf } from '../sandbox/src/seed/members';
import { originOf } from './support/builds';
import { sandboxControlsAt } from './support/sandboxControls';
import { signIn } from './support/signIn';

/**
 * Narrows to elements on show, so a hidden one with the same test id cannot make the locator match
 * twice and fail Playwright's strict mode.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

const openMenuItem = async (page: Page, item: string) => {
  await page.getByRole('button', { name: 'Opens Drawer' }).locator('visible=true').first().click();
  await page.getByTestId(item).click();
};

test('TRMQ: a member switches to the US, turns biometrics on and off, and "Contact us" opens the chat with its cookies', async ({ page }) => {
  const origin = originOf('TRMQ');
  const member = testMemberOf('TRMQ', 'settings');
  const controls = sandboxControlsAt(page.request, origin);
  // The steps below expect the United Kingdom and biometrics off at the start, yet the test itself
  // moves the member to the US, so a retry depends on this reset.
  await controls.resetMember(member.membershipNumber);
  await controls.setVariables({ userId: member.membershipNumber, variables: { biometrics: true, 'aws-connect': true } });
  try {
    await signIn(page, origin, member);

    // The country switch: GB to the US, and the member's later requests name the US.
    await openMenuItem(page, 'sidebar-Settings');
    // A locator is looked up afresh at each use, which is why this one still serves after the
    // country screen closes and when Settings is opened a second time.
    const settings = visible(page, 'screen-SettingsScreen');
    await expect(settings.getByTestId('settings-country')).toContainText('United Kingdom');
    await settings.getByTestId('settings-country').click();
    const country = visible(page, 'screen-CountryScreen');
    await expect(country.getByTestId('country-current')).toContainText('United Kingdom');
    // The row is named by what it shows: its text and the country's name.
    await country.getByRole('button', { name: 'Change to United States' }).click();
    await expect(country.getByTestId('country-current')).toContainText('United States');
    await expect(country.getByRole('button', { name: 'Change to United Kingdom' })).toBeVisible();
    await country.getByTestId('back-arrow').click();
    await expect(settings.getByTestId('settings-country')).toContainText('United States');
    await settings.getByTestId('back-arrow').click();
    await page.getByTestId('account-tab').click();
    await expect(visible(page, 'screen-AccountScreen').getByTestId('account-membership-number')).toHaveText(member.membershipNumber);
    // The country is a segment of the account path, so a single logged request under `/US/` proves
    // the switch reached the server and not just the labels. How many reads happen is left open.
    expect((await controls.requests(`/core/programmes/TRMQ/US/account/${member.membershipNumber}`)).length).toBeGreaterThan(0);

    // Biometrics on, confirmed in the page's own prompt; then off again.
    await openMenuItem(page, 'sidebar-Settings');
    const toggle = settings.getByRole('switch', { name: 'Biometrics toggle button' });
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    // The prompt is an element of the page, not a native browser dialog, so ordinary locators can
    // reach it.
    const prompt = page.getByTestId('system-alert');
    await expect(prompt).toContainText('Use fingerprint to log in to Korvath Veltrane App');
    await prompt.getByRole('button', { name: 'Confirm' }).click();
    await expect(toggle).toBeChecked();
    await expect(settings.getByTestId('settings-biometrics-reset').getByRole('switch', { name: 'isOptedInForBiometrics' })).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await expect(settings.getByTestId('settings-biometrics-reset').getByRole('switch', { name: 'isOptedInForBiometrics' })).not.toBeChecked();
    await settings.getByTestId('back-arrow').click();

    // "Contact us" opens the chat once its five identity cookies are written.
    await openMenuItem(page, 'sidebar-contact');
    await expect(visible(page, 'screen-WebChatScreen')).toBeVisible();
    const chat = page.frameLocator('iframe');
    const cookies = chat.locator('#chat-cookies li');
    // The count retries until all five entries are listed; the checks by position after it rely on
    // their order.
    await expect(cookies).toHaveCount(5);
    await expect(cookies.nth(0)).toHaveText(`customerName: ${member.firstName} ${member.lastName}`);
    await expect(cookies.nth(1)).toHaveText(/^customerEmail: \S+@\S+$/);
    await expect(cookies.nth(2)).toHaveText(`membershipId: ${member.membershipNumber}`);
    await expect(cookies.nth(3)).toHaveText('serviceProvider: QY_KV');
    await expect(cookies.nth(4)).toHaveText('authorizedToken: Bearer (token received)');
  } finally {
    // Runs even when a step above fails, so the variables do not stay set for this member.
    await controls.setVariables({ userId: member.membershipNumber, variables: { biometrics: null, 'aws-connect': null } });
  }
});

test('TRMQ: the chat receives a name beyond plain ASCII, encoded and decoded again', async ({ page }) => {
  const origin = originOf('TRMQ');
  // A member whose account no other test reads; the account answers the names José Núñez.
  const member = testMemberOf('TRMQ', 'cards');
  const controls = sandboxControlsAt(page.request, origin);
  const account = seedAccounts().get(member.membershipNumber);
  if (!account) throw new Error('no seeded account');
  // Only the two names are replaced. The membership number stays the seeded one, so the request
  // path below and the `membershipId` cookie still match.
  const record = accountRecordFor({ ...member, firstName: 'José', lastName: 'Núñez' }, account, origin);
  await controls.setVariables({ userId: member.membershipNumber, variables: { 'aws-connect': true } });
  try {
    // The substitute answer has to be in place before sign-in, or the account could be read with
    // its seeded names first. With status 200 it stands as a normal reply, and it covers only GET
    // on the GB path.
    await signIn(page, origin, member, {
      beforeSigningIn: (sandbox) =>
        sandbox.addFault({ path: `/core/programmes/TRMQ/GB/account/${member.membershipNumber}`, method: 'GET', status: 200, body: record }),
    });
    await openMenuItem(page, 'sidebar-contact');
    await expect(visible(page, 'screen-WebChatScreen')).toBeVisible();
    const cookies = page.frameLocator('iframe').locator('#chat-cookies li');
    await expect(cookies).toHaveCount(5);
    await expect(cookies.nth(0)).toHaveText('customerName: José Núñez');
    await expect(cookies.nth(2)).toHaveText(`membershipId: ${member.membershipNumber}`);
    await expect(cookies.nth(4)).toHaveText('authorizedToken: Bearer (token received)');
  } finally {
    await controls.setVariables({ userId: member.membershipNumber, variables: { 'aws-connect': null } });
  }
});
