/**
 * The Collect landing's body in the Dunmara edition, on the sandbox's configuration.
 *
 * @app-build WFNT DEV
 */
import { quietLogger } from '@test/fakes/logger';
import { screen, within } from '@testing-library/react-native';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { testMemberOf } from '@sandbox/seed/members';
import { CollectLandingPageSections } from './CollectLandingPageSections';

sandboxForThisFile();
let harness: ContentHarness | undefined;

beforeEach(() => {
  quietLogger('info', 'warn');
});
// Unmounting goes first, so the sections are gone before the session they read is reset.
afterEach(async () => {
  harness?.unmount();
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

it('draws every configured section, the buy section titled "Buy & Gift Zerin"', async () => {
  // The member is picked by the role "sections" in the seed, so the test does not depend on a
  // literal number.
  harness = await mountContentScreens({
    route: 'Page',
    screens: { Page: CollectLandingPageSections },
    member: testMemberOf('WFNT', 'sections').membershipNumber,
  });
  // The body replaces a skeleton once the configuration and microcontent have settled, hence the
  // waiting query.
  const body = await screen.findByTestId('collect-landing-sections');
  // These containers must stand as soon as the body does; content that arrives later is awaited
  // below.
  for (const section of ['channel-section-ONLINE', 'collect-promotions', 'collect-more-ways']) expect(within(body).getByTestId(section)).toBeTruthy();
  const buy = await within(body).findByTestId('collect-buy-gift-share');
  expect(within(buy).getByText('Buy & Gift Zerin')).toBeTruthy();
  expect(await within(buy).findAllByTestId('action-card')).toHaveLength(3);
  // The pattern matches by prefix because each card's id has its own ending; the number of offers
  // is left open.
  expect(await within(screen.getByTestId('channel-section-ONLINE')).findAllByTestId(/^offer-card-/)).not.toHaveLength(0);
});
