/**
 * The Account tab of the PYHO edition.
 *
 * @app-build PYHO DEV
 */
import { screen } from '@testing-library/react-native';
import { drawnAccountSections, mountMemberScreens, type MemberScreens } from '@test/mount/memberScreens';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { AccountScreen } from './AccountScreen';

const env = sandboxForThisFile();
/**
 * Kept outside the test so that afterEach can unmount the tree even when an expectation has
 * thrown.
 */
let mounted: MemberScreens | undefined;
// Unmounting comes first, so no mounted screen reacts while the session is being reset.
afterEach(async () => {
  mounted?.unmount();
  mounted = undefined;
  await resetSession();
});
afterAll(drainAnimationFrames);

it('shows the ways to spend, in Spanish, and no card section, since card linking is off here', async () => {
  mounted = await mountMemberScreens({
    route: 'Account',
    screens: { Account: AccountScreen },
    preferences: { persistentDevCycleFFs: { 'amex-floating': true } } as never,
    controls: env.controls,
    origin: env.origin,
  });
  expect(await screen.findByTestId('account-spend-lite-section')).toBeTruthy();
  // The whole list is compared, so an extra section fails as well as a missing one; "cards" is
  // absent and "spendLite" present.
  expect(drawnAccountSections(screen.queryByTestId)).toEqual(['header', 'flights', 'spendLite', 'transactions', 'quickLinks', 'deleteMyData', 'logout']);
  expect(screen.getByText('Descubre cómo gastar tus zerin')).toBeTruthy();
  // With exact set to false the text may be part of a longer title and in either case.
  expect(screen.getByText('SOLO TE FALTAN', { exact: false })).toBeTruthy();
  expect(screen.getByText('FAQs')).toBeTruthy();
});
