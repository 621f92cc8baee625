/**
 * The Account tab of the WFNT edition.
 *
 * @app-build WFNT DEV
 */
import { screen } from '@testing-library/react-native';
import { drawnAccountSections, mountMemberScreens, type MemberScreens } from '@test/mount/memberScreens';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { AccountScreen } from './AccountScreen';

const env = sandboxForThisFile();
/**
 * Held outside the test so that the clean-up can unmount the screens even when an expectation has
 * thrown.
 */
let mounted: MemberScreens | undefined;
afterEach(async () => {
  // Unmounting comes first, so no mounted screen is left to react while the session is reset.
  mounted?.unmount();
  mounted = undefined;
  await resetSession();
});
afterAll(drainAnimationFrames);

it('shows the linked cards and every quick link, "FAQs" included, but neither ways to spend nor the FAQ row', async () => {
  mounted = await mountMemberScreens({
    route: 'Account',
    screens: { Account: AccountScreen },
    preferences: { persistentDevCycleFFs: { 'amex-floating': true } } as never,
    controls: env.controls,
    origin: env.origin,
  });
  expect(await screen.findByTestId('link-card-section')).toBeTruthy();
  // The whole list is compared, so a section too many, such as one for spending, fails just as a
  // missing one does.
  expect(drawnAccountSections(screen.queryByTestId)).toEqual(['header', 'flights', 'transactions', 'cards', 'quickLinks', 'deleteMyData', 'logout']);
  // Text matching is exact and case-sensitive, so "FAQs" and "faqs" are two separate elements.
  expect(screen.getByText('FAQs')).toBeTruthy();
  expect(screen.getByText('faqs')).toBeTruthy();
});
