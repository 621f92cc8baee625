/*
 * Checks one rule of the web chat: the page stays closed until the cookie store has accepted each
 * cookie. The store is replaced by a fake that records names and can refuse one of them, so the
 * failure and the retry run through the real screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Logger } from '@core/logging';
import { cookieStore } from '@platform/cookies';
import { mountMemberScreens, type MemberScreens } from '@test/memberScreens';
import { sandboxForThisFile } from '@test/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session';
import { WebChatScreen } from './WebChatScreen';

// The native view has no module under Jest; a host view keeps the properties it is given.
jest.mock('react-native-webview', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports.
  const { View } = jest.requireActual('react-native');
  const NativeWebView = (props: object) => <View {...props} />;
  return { WebView: NativeWebView };
});

const env = sandboxForThisFile();
let mounted: MemberScreens | undefined;

beforeEach(() => {
  for (const level of ['error', 'warn', 'info'] as const) jest.spyOn(Logger, level).mockImplementation(() => undefined);
});
afterEach(async () => {
  mounted?.unmount();
  mounted = undefined;
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

describe('the web chat', () => {
  it('does not open without the member’s identity: a refused cookie shows the error, whose retry writes them and opens the chat', async () => {
    const written: string[] = [];
    let refuse = true;
    jest.spyOn(cookieStore, 'isAvailable').mockReturnValue(true);
    jest.spyOn(cookieStore, 'set').mockImplementation(async (_url, cookie) => {
      written.push(cookie.name);
      // While refuse is true, 'customerName' gives false and other names give true; once it is
      // false, each name gives true.
      return !(refuse && cookie.name === 'customerName');
    });
    mounted = await mountMemberScreens({ route: 'WebChat', screens: { WebChat: WebChatScreen }, controls: env.controls, origin: env.origin });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByTestId('web-chat')).toBeNull();
    // The name is recorded before the answer, so the refused cookie counts as well.
    expect(written).toHaveLength(5);
    refuse = false;
    fireEvent.press(retry);
    expect(await screen.findByTestId('web-chat')).toBeTruthy();
    // 5 from the first attempt and 5 from the retry: the whole set is written again, not just the
    // refused one.
    expect(written).toHaveLength(10);
  });
});
