import type { Page } from '@playwright/test';
import type { CardScenario } from '../../test/sandbox/sandboxControls';
import { signInDecliningConsent } from './consent';
import type { SeedMember } from './members';
import { watchPage, type PageWatchOptions } from './pageWatcher';
import { sandboxControlsAt } from './sandboxControls';

type SandboxControls = ReturnType<typeof sandboxControlsAt>;

/**
 * Puts a member's prepaid card in a scenario, then signs the member in (consent refused at the
 * first launch; the requests logged and the faults left for the member forgotten) and waits for
 * Home; gives the sandbox's controls.
 */
export const signInWithCard = async (page: Page, origin: string, member: SeedMember, scenario: CardScenario) => {
  await sandboxControlsAt(page.request, origin).mastercardScenario(member.membershipNumber, scenario);
  return signInDecliningConsent(page, origin, member);
};

export interface OpenCardTabOptions extends PageWatchOptions {
  /** Runs once the member is signed in, before the card tab opens (faults the tab's first requests meet). */
  beforeOpening?: (controls: SandboxControls) => Promise<void>;
}

/**
 * Signs a member whose card is in `scenario` in and opens the card tab. The page is watched from
 * the signed-in page on: the sign-in's page changes cut the signed-out page's preloads short.
 */
export const openCardTab = async (
  page: Page,
  origin: string,
  member: SeedMember,
  scenario: CardScenario,
  { beforeOpening, ...watchOptions }: OpenCardTabOptions = {},
) => {
  const controls = await signInWithCard(page, origin, member, scenario);
  const watcher = watchPage(page, watchOptions);
  await beforeOpening?.(controls);
  await page.getByTestId('mc-tab').click();
  return { controls, watcher, root: page.getByTestId('screen-MastercardRoot') };
};
