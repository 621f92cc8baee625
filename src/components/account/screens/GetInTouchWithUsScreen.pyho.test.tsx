/**
 * The contact screen of the PYHO edition.
 *
 * @app-build PYHO DEV
 */
import { screen } from '@testing-library/react-native';
import { Logger } from '@core/logging';
import { mountMemberScreens, type MemberScreens } from '@test/mount/memberScreens';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { GetInTouchWithUsScreen } from './GetInTouchWithUsScreen';

const env = sandboxForThisFile();
/**
 * Shared with the clean-up below, which unmounts whatever the last test opened, even after a
 * failure.
 */
let mounted: MemberScreens | undefined;

beforeEach(() => {
  // Keeps expected log lines, such as those of the failing request, out of the test output.
  // restoreAllMocks in the clean-up puts the real methods back.
  for (const level of ['error', 'warn', 'info'] as const) jest.spyOn(Logger, level).mockImplementation(() => undefined);
});
afterEach(async () => {
  mounted?.unmount();
  mounted = undefined;
  jest.restoreAllMocks();
  // Faults belong to the sandbox and not to the mounted screens, so one left in place would carry
  // over into the next test.
  await env.controls.clearFaults();
  await resetSession();
});
afterAll(drainAnimationFrames);

const open = async () => {
  mounted = await mountMemberScreens({
    route: 'GetInTouchWithUs',
    screens: { GetInTouchWithUs: GetInTouchWithUsScreen },
    controls: env.controls,
    origin: env.origin,
  });
};

it('shows the static contact page once the opening hours have answered', async () => {
  await open();
  // Only this first lookup waits; once the title is there, the lines below read the same drawn
  // page at once.
  expect(await screen.findByText('Contacto')).toBeTruthy();
  expect(screen.getByText('+34 900 000 000')).toBeTruthy();
  expect(screen.getByText('Lunes - Domingo: 08:00 - 22:00 (hora peninsular)')).toBeTruthy();
  expect(screen.queryByText('Our opening times are:')).toBeNull();
});

it('shows the error screen instead when the opening hours fail', async () => {
  // Added before the screen opens, so that its first request for the hours already meets the
  // fault.
  await env.controls.addFault({ method: 'GET', path: '/core/programmes/PYHO/ES/webchat/openinghours/', status: 404 });
  await open();
  expect(await screen.findByRole('button', { name: 'Reintentar' })).toBeTruthy();
  expect(screen.queryByText('+34 900 000 000')).toBeNull();
});
