/**
 * The header bar in a production build, where the logo is a plain image.
 *
 * @app-build TRMQ PROD
 */
import { quietLogger } from '@test/fakes/logger';
import { fireEvent, screen } from '@testing-library/react-native';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { registerToastHandle } from '../toasts/toastFunctions';
import { HeaderIconBar } from './HeaderIconBar';

sandboxForThisFile();
let harness: ContentHarness | undefined;

beforeEach(() => {
  quietLogger('info', 'warn');
});
afterEach(async () => {
  // The optional call covers a test that fails before the mount has set `harness`.
  harness?.unmount();
  // Drops this test's toast handle, so its `show` mock is not kept for what runs next.
  registerToastHandle(null);
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

it('draws the edition logo as a plain image in a production build: a tap changes nothing', async () => {
  const show = jest.fn();
  registerToastHandle({ show, hide: jest.fn(), hideAll: jest.fn() } as never);
  harness = await mountContentScreens({ route: 'Page', screens: { Page: () => <HeaderIconBar /> } });
  const logo = screen.getByTestId('header-logo');
  expect(logo).not.toHaveProp('accessibilityRole', 'button');
  // A press that finds no handler on the element or above it does nothing, so the two checks below
  // decide: the label is still the first edition's and no toast was shown. In a test build the
  // same tap moves on to the next edition.
  fireEvent.press(logo);
  expect(screen.getByLabelText('Korvath Veltrane')).toBeTruthy();
  expect(show).not.toHaveBeenCalled();
});
