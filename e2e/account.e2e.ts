import { expect, test, type Page } from '@playwright/test';
import { HISTORY_LENGTH } from '../sandbox/src/seed/accounts';
import { testMemberOf } from '../sandbox/src/seed/members';
import { EDITION_BUILDS, originOf } from './support/builds';
import { watchPage } from './support/pageWatcher';
import { sandboxControlsAt } from './support/sandboxControls';
import { signIn } from './support/signIn';

test.describe.configure({ mode: 'parallel' });

/** The few texts the test reads, in each edition's language. */
const TEXTS = {
  en: { copy: 'Copy', copied: 'Copied', inbox: 'Latest Notifications', yes: 'Yes', deleted: 'You have deleted a card' },
  es: { copy: 'Copiar', copied: 'Copiado', inbox: 'Últimas notificaciones', yes: 'Sí', deleted: 'Has eliminado con éxito una tarjeta' },
};

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/** The bell of the screen in front (the header bar's button for the inbox). */
const bellOf = (page: Page, screen: string) => visible(page, screen).getByTestId('header-notifications');

for (const build of EDITION_BUILDS) {
  // Then the bell's inbox acknowledges what it shows and its dot clears, and a linked card is deleted
  // where cards are linked.
  test(`${build.edition}: the Account tab shows the member's number, balance and history`, async ({ page, context }) => {
    const origin = originOf(build.key);
    const texts = build.edition === 'PYHO' ? TEXTS.es : TEXTS.en;
    const member = testMemberOf(build.edition, 'account');
    const controls = sandboxControlsAt(page.request, origin);
    // The test reads the messages and deletes a card: a retry starts again from the seed.
    await controls.resetMember(member.membershipNumber);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    const watcher = watchPage(page);
    await signIn(page, origin, member);

    await page.getByTestId('account-tab').click();
    const account = visible(page, 'screen-AccountScreen');
    await expect(account.getByTestId('account-membership-number')).toHaveText(member.membershipNumber);
    await expect(account.getByTestId('account-balance')).toHaveText(/^6[.,]200$/);

    // "Copy" puts the number on the clipboard and reads "Copied" for two seconds.
    const copy = account.getByTestId('account-copy-button');
    await expect(copy).toHaveText(texts.copy);
    await copy.click();
    await expect(copy).toHaveText(texts.copied);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(member.membershipNumber);
    await expect(copy).toHaveText(texts.copy, { timeout: 5000 });

    // Seven transactions in the record: six rows and "View more".
    const latest = account.getByTestId('account-transactions-section');
    await expect(latest.getByTestId('transaction-item')).toHaveCount(6);
    await latest.getByTestId('view-more-transactions').click();

    // The full history comes in pages as the list scrolls, none asked for twice.
    const list = visible(page, 'transactions-list');
    await expect(list.getByTestId('transaction-item').first()).toBeVisible();
    await expect(async () => {
      await list.getByTestId('transaction-item').last().scrollIntoViewIfNeeded();
      expect(await list.getByTestId('transaction-item').count()).toBe(HISTORY_LENGTH);
    }).toPass({ timeout: 20_000 });
    const pages = await controls.requests(`/core/programmes/${build.edition}/${member.iso}/transactions/zerin/${member.membershipNumber}`);
    expect(pages.map((request) => request.query.nextPageToken ?? '')).toEqual([...new Set(pages.map((request) => request.query.nextPageToken ?? ''))]);
    await visible(page, 'auxiliary-screen').getByTestId('back-arrow').click();

    // The bell's red dot shows unread messages; the inbox acknowledges those the member sees, and
    // once all three have been seen (the list scrolled to its end), the dot clears.
    const bell = bellOf(page, 'screen-AccountScreen');
    await expect(bell.getByTestId('red-dot-icon')).toBeVisible();
    await bell.click();
    const inbox = visible(page, 'screen-NotificationsScreen');
    await expect(inbox.getByText(texts.inbox, { exact: true })).toBeVisible();
    await expect(inbox.getByTestId('notification-item').first()).toBeVisible();
    const ackPath = `/core/programmes/${build.edition}/members/${member.membershipNumber}/messages/`;
    const acknowledged = async () =>
      [
        ...new Set((await controls.requests(ackPath)).filter((request) => request.method === 'POST').map((request) => request.path.slice(ackPath.length))),
      ].sort();
    await expect.poll(async () => (await acknowledged()).length).toBeGreaterThan(0);
    await inbox.getByTestId('notification-item').last().scrollIntoViewIfNeeded();
    const n = member.membershipNumber;
    await expect.poll(acknowledged).toEqual([`${n}-m1/ack`, `${n}-m2/ack`, `${n}-m3/ack`]);
    await inbox.getByTestId('closable-screen-close').click();
    await expect(bell.getByTestId('red-dot-icon')).toHaveCount(0);

    const cards = visible(page, 'screen-AccountScreen').getByTestId('manage-cards');
    if (build.edition === 'PYHO') {
      // Card linking is off in the PYHO edition's market: the tab has no card section.
      await expect(visible(page, 'screen-AccountScreen').getByTestId('account-transactions-section')).toBeVisible();
      await expect(cards).toHaveCount(0);
      watcher.expectNoProblems();
      return;
    }
    // A linked card is deleted once the member says yes.
    const deleteButtons = cards.locator('[data-testid^="delete-card-"]');
    await expect(deleteButtons.first()).toBeVisible();
    const before = await deleteButtons.count();
    const cardId = ((await deleteButtons.first().getAttribute('data-testid')) ?? '').slice('delete-card-'.length);
    await deleteButtons.first().click();
    const alert = page.getByTestId('system-alert');
    await alert.getByRole('button', { name: texts.yes, exact: true }).click();
    await expect(cards.getByText(texts.deleted)).toBeVisible();
    await expect(cards.getByTestId(`linked-card-${cardId}`)).toHaveCount(0);
    await expect(deleteButtons).toHaveCount(before - 1);
    watcher.expectNoProblems();
  });
}

test('WFNT: an inbox too short to scroll acknowledges its messages as it shows them', async ({ page }) => {
  const origin = originOf('WFNT');
  // A member no other test signs in: the inbox is this test's fault, and its acknowledgements this try's.
  const member = testMemberOf('WFNT', 'inbox');
  const createdUtc = new Date(Date.now() - 3_600_000).toISOString();
  const messages = ['short-1', 'short-2'].map((id) => ({ id, notificationType: 'Generic', title: id, createdUtc, acknowledged: false }));
  const ackPath = `/core/programmes/WFNT/members/${member.membershipNumber}/messages/`;
  const controls = await signIn(page, origin, member, {
    beforeSigningIn: (sandbox) =>
      sandbox.addFault({
        path: `/core/programmes/WFNT/members/${member.iso}/messages/${member.membershipNumber}`,
        method: 'GET',
        status: 200,
        body: messages,
      }),
  });
  await visible(page, 'screen-HomeScreen').getByTestId('header-notifications').click();
  await expect(visible(page, 'screen-NotificationsScreen').getByText('short-2', { exact: true })).toBeVisible();
  await expect
    .poll(async () =>
      (await controls.requests(ackPath))
        .filter((request) => request.method === 'POST')
        .map((request) => request.path.slice(ackPath.length))
        .sort(),
    )
    .toEqual(['short-1/ack', 'short-2/ack']);
});

test('TRMQ: the inbox acknowledges a message once it is seen, not while it lies below the fold', async ({ page }) => {
  const origin = originOf('TRMQ');
  // A member no other test signs in: the inbox answers twelve messages, unread at the top and at the bottom.
  const member = testMemberOf('TRMQ', 'inbox');
  const inboxPath = `/core/programmes/TRMQ/members/${member.iso}/messages/${member.membershipNumber}`;
  const ackPath = `/core/programmes/TRMQ/members/${member.membershipNumber}/messages/`;
  const createdUtc = new Date(Date.now() - 3_600_000).toISOString();
  const messages = Array.from({ length: 12 }, (_, index) => ({
    id: `far-${index + 1}`,
    notificationType: 'Generic',
    title: 'Your statement',
    message: `Statement ${index + 1} is ready to read in the app.`,
    createdUtc,
    acknowledged: index !== 0 && index !== 11,
  }));
  const controls = await signIn(page, origin, member, {
    beforeSigningIn: (sandbox) => sandbox.addFault({ path: inboxPath, method: 'GET', status: 200, body: messages }),
  });
  const acks = async () =>
    (await controls.requests(ackPath)).filter((request) => request.method === 'POST').map((request) => request.path.slice(ackPath.length));
  // Whether the inbox was read again after the first acknowledgement (the log keeps the order).
  const readAfterFirstAck = async () => {
    const log = (await controls.requests('/core/programmes/TRMQ/members/')).map((request) => `${request.method} ${request.path}`);
    const ack = log.indexOf(`POST ${ackPath}far-1/ack`);
    return ack >= 0 && log.slice(ack + 1).some((entry) => entry.startsWith(`GET ${inboxPath}`));
  };

  await visible(page, 'screen-HomeScreen').getByTestId('header-notifications').click();
  const inbox = visible(page, 'screen-NotificationsScreen');
  const last = inbox.getByText('Statement 12 is ready to read in the app.', { exact: true });
  await expect(inbox.getByText('Statement 1 is ready to read in the app.', { exact: true })).toBeVisible();
  const viewport = page.viewportSize()?.height ?? 0;
  expect((await last.boundingBox())?.y ?? 0).toBeGreaterThan(viewport);

  // The top message is seen and acknowledged; the list is read again after it.
  await expect.poll(acks).toEqual(['far-1/ack']);
  await expect.poll(readAfterFirstAck).toBe(true);
  expect(await acks()).toEqual(['far-1/ack']);

  // Scrolled into view, the bottom one is acknowledged too.
  await last.scrollIntoViewIfNeeded();
  await expect.poll(acks).toEqual(['far-1/ack', 'far-12/ack']);
});
