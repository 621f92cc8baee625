import { expect, test, type Page } from '@playwright/test';
import { testMemberOf } from '../sandbox/src/seed/members';
import { originOf } from './support/builds';
import { EDITION_MEMBERS } from './support/members';
import { sandboxControlsAt } from './support/sandboxControls';
import { signIn } from './support/signIn';

/*
 * The browser's Back from a place the side menu opened returns to the screen the menu was opened
 * on, as Android's back button does: the menu's navigation leaves a history entry of its own
 * rather than taking the place of the one beneath it (the sign-in's, right after signing in).
 */

const shown = (page: Page, testId: string) => expect(page.getByTestId(testId).locator('visible=true')).toHaveCount(1);

/** From the screen `from`, opens the menu's `entry`, waits for `opened`, and goes Back: `from` again, the menu closed. */
const backFromMenuEntry = async (page: Page, from: string, entry: string, opened: string) => {
  await shown(page, from);
  await page.getByTestId(from).getByTestId('open-drawer').click();
  await expect(page.getByTestId('side-menu')).not.toHaveAttribute('aria-hidden', 'true');
  await page.getByTestId(entry).click();
  await shown(page, opened);
  await page.goBack();
  await shown(page, from);
  expect(new URL(page.url()).pathname).not.toBe('/authorize');
  await expect(page.getByTestId('side-menu')).toHaveAttribute('aria-hidden', 'true');
};

test.describe('Back from the side menu', () => {
  test('TRMQ: Back from Settings, Contact us, a main destination and a quick link\u2019s page returns to the screen the menu was opened on', async ({
    page,
  }) => {
    await signIn(page, originOf('TRMQ'), EDITION_MEMBERS.TRMQ);
    await backFromMenuEntry(page, 'screen-HomeScreen', 'sidebar-Settings', 'screen-SettingsScreen');
    await backFromMenuEntry(page, 'screen-HomeScreen', 'sidebar-Collect', 'screen-CollectScreen');
    await page.getByTestId('account-tab').click();
    for (const [entry, opened] of [
      ['sidebar-Settings', 'screen-SettingsScreen'],
      ['sidebar-contact', 'screen-GetInTouchWithUsScreen'],
      // A quick link opens its page on the browser screen.
      ['quick-link-rewards', 'browser-web-view'],
    ]) {
      await backFromMenuEntry(page, 'screen-AccountScreen', entry, opened);
    }
  });

  test('TRMQ: with the chat on, Back from the web chat returns to Home', async ({ page }) => {
    const origin = originOf('TRMQ');
    const member = testMemberOf('TRMQ', 'history');
    const controls = sandboxControlsAt(page.request, origin);
    await controls.resetMember(member.membershipNumber);
    await controls.setVariables({ userId: member.membershipNumber, variables: { 'aws-connect': true } });
    try {
      await signIn(page, origin, member);
      await backFromMenuEntry(page, 'screen-HomeScreen', 'sidebar-contact', 'screen-WebChatScreen');
    } finally {
      await controls.setVariables({ userId: member.membershipNumber, variables: { 'aws-connect': null } });
    }
  });
});
