import { expect, test } from '@playwright/test';
import { cardPersonaMember, type CardPersona } from '../sandbox/src/seed/members';
import { originOf } from './support/builds';
import { openCardTab } from './support/card';

const ORIGIN = originOf('TRMQ_BETA');

/** Each card member's persona and the card screen the tab shows for it. */
const PERSONAS: { persona: CardPersona; screen: string; text?: string }[] = [
  { persona: 'ineligible', screen: 'status-screen-masterCardIneligible', text: 'The prepaid card is not available to you' },
  { persona: 'pendingCheck', screen: 'screen-PendingScreen' },
  { persona: 'issued', screen: 'screen-SuccessScreen' },
  { persona: 'open', screen: 'screen-MastercardLandingScreen' },
  // Eligible, without a card holder yet: the application starts at the product choice.
  { persona: 'simulatedKyc', screen: 'screen-ApplyScreen', text: 'Zerin Prepaid Mastercard' },
];

test.describe.configure({ mode: 'parallel' });

for (const { persona, screen, text } of PERSONAS) {
  test(`TRMQ BETA: the card tab shows the ${persona} member's card`, async ({ page }) => {
    const { watcher, root } = await openCardTab(page, ORIGIN, cardPersonaMember(persona), persona);
    await expect(root.getByTestId(screen)).toBeVisible();
    if (text) await expect(root.getByText(text)).toBeVisible();
    // The identity scan's credential never reaches the page's plain storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(stored).not.toContain('kycAppKey');
    watcher.expectNoProblems();
  });
}
