import { expect, test, type Page } from '@playwright/test';
import { testMemberOf } from '../sandbox/src/seed/members';
import { originOf } from './support/builds';
import { signIn } from './support/signIn';

const keysOf = (page: Page) => page.evaluate(() => Object.keys(window.localStorage));

test('TRMQ: logging out leaves nothing of the member in the page’s plain storage, and keeps the device’s own values', async ({ page }) => {
  const member = testMemberOf('TRMQ', 'looks');
  await signIn(page, originOf('TRMQ'), member);
  // The balance the header showed is kept under the member's number while they are signed in.
  await expect.poll(() => keysOf(page)).toContain(`balance_${member.membershipNumber}`);

  // The device's own values (its preferences) are not the member's; its identifier is made anew and
  // the credentials' mark goes with the credentials.
  const devices = (await keysOf(page)).filter((key) => !key.includes(member.membershipNumber) && key !== 'random-device-id' && !key.startsWith('identity:'));
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('logoutBtn').click();
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect.poll(async () => (await keysOf(page)).filter((key) => key.includes(member.membershipNumber))).toEqual([]);
  expect(await keysOf(page)).toEqual(expect.arrayContaining(devices));
});
