/*
 * Takes a new member of each edition through onboarding until Home shows, with a step back, a
 * reload and a card linked on the way. The sandbox controls reset the member and switch the pages
 * on before sign-in, and at the end supply the logged status updates. Expected titles come from
 * the onboarding seed through titleOf, so the test follows its wording.
 */
import { expect, test, type Page } from '@playwright/test';
import { onboardingFor } from '../sandbox/src/seed/onboarding';
import { testMemberOf } from '../sandbox/src/seed/members';
import { EDITION_BUILDS, originOf } from './support/builds';
import { sandboxControlsAt } from './support/sandboxControls';
import { watchPage } from './support/pageWatcher';
import { openSignInPage, submitSignIn } from './support/signIn';

test.describe.configure({ mode: 'parallel' });

const EVERY_PAGE = {
  onboarding: true,
  'collect-splash-screen': true,
  'onboarding-favourites-screen': true,
  'onboarding-link-card': true,
  'spend-splash-screen': true,
};

/** The first paragraph of a page's main text, as the page shows it. */
const titleOf = (edition: string, origin: string, id: string) => {
  // The id must exist in the edition's seed: the cast hides a missing record, and reading
  // mainSection would then throw.
  const entry = onboardingFor(edition, origin).find((record) => record.id === id) as { mainSection: string };
  // The lazy match stops at the first closing tag, so '<p>A</p><p>B</p>' gives 'A'. Text without a
  // paragraph gives an empty string.
  return /<p>(.*?)<\/p>/.exec(entry.mainSection)?.[1] ?? '';
};

/**
 * Narrows to what is on show, so a hidden element with the same test id cannot make the match
 * ambiguous.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

for (const build of EDITION_BUILDS) {
  test(`${build.edition}: a new member goes through onboarding to the tabs, linking a card and resuming after a reload`, async ({ page }) => {
    const origin = originOf(build.key);
    const member = testMemberOf(build.edition, 'onboarding');
    const watcher = watchPage(page);
    const controls = sandboxControlsAt(page.request, origin);
    // A retried test starts from a member who has not onboarded and has linked no card.
    await controls.resetMember(member.membershipNumber);
    // Has to follow the reset and come before sign-in, so the flow starts with all its pages on.
    await controls.setVariables({ userId: member.membershipNumber, variables: EVERY_PAGE });
    const title = (id: string) => expect(visible(page, 'onboarding-title')).toHaveText(titleOf(build.edition, origin, id));
    const main = () => visible(page, 'onboarding-main-button').click();

    await openSignInPage(page, origin, build.edition);
    await submitSignIn(page, member, build.edition);

    await title('Collect-Splash-Screen');
    await expect(visible(page, 'onboarding-picture')).toBeVisible();
    await main();
    await title('Favourites-Online-Screen');
    await expect(
      visible(page, 'onboarding-offers')
        .getByTestId(/^onboarding-offer-/)
        .first(),
    ).toBeVisible();
    await main();
    await title('Favourites-Instore-Screen');

    // A reload opens the page the member was on.
    await page.reload();
    await title('Favourites-Instore-Screen');
    await visible(page, 'onboarding-back').click();
    await title('Favourites-Online-Screen');
    // Two steps from the online favourites: the first returns to the in-store page, the second
    // moves on to card linking.
    await main();
    await main();

    await title('Link-Card');
    await main();
    await page.getByTestId('card-linking-number').fill('4242 4242 4242 4242');
    await page.getByTestId('card-linking-expiry').fill('12/35');
    await page.getByTestId('card-linking-consent').click();
    // This try's enrolment: the log's card-linking paths name no member, so it keeps every try's and test's.
    const enrolment = page.waitForRequest((sent) => new URL(sent.url()).pathname.startsWith('/card-linking/programs/') && sent.method() === 'POST');
    await page.getByTestId('card-linking-submit').click();
    await expect(visible(page, 'link-card-success')).toBeVisible();
    await visible(page, 'onboarding-second-button').click();

    await title('Spend-Splash-Screen');
    await expect(visible(page, 'information-card')).toBeVisible();
    await main();
    await expect(page.getByTestId('home-first-name')).toHaveText(member.firstName);

    // The wait began before the submit, so the request is not missed although it is read only
    // here. Scheme and last digits follow from the 4242 number typed above; fields not named here
    // are ignored.
    expect((await enrolment).postDataJSON()).toMatchObject({
      scheme: 'VISA',
      lastNumbers: '4242',
      metaData: { id: member.membershipNumber, programmeCode: build.edition },
    });
    // The log may hold several updates for this member, and the last one must mark onboarding as
    // done. With none logged, reading the last entry throws and the test fails.
    const updates = await controls.requests(`/core/programmes/${build.edition}/${member.iso}/onboarding/${member.membershipNumber}/status`);
    expect(JSON.parse(updates[updates.length - 1].body)).toEqual({ hasOnboarded: true });
    watcher.expectNoProblems();
  });
}
