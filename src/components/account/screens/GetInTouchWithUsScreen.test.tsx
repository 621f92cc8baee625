/*
 * Tests the contact, data-deletion and web chat screens against a sandbox server. A test first
 * sets up its faults or cookie mocks, then mounts one route through the shared opener and reads
 * what is drawn. That order matters, because a screen may start its work as soon as it mounts. The
 * clean-up afterwards unmounts, restores the mocks, clears the faults and resets the session, so
 * the tests don't affect one another.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { openingHoursFaultBodies } from '@sandbox/seed/webChat';
import { Logger } from '@core/logging';
import { cookieStore } from '@platform/cookies';
import { mountMemberScreens, type MemberScreens } from '@test/mount/memberScreens';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { DeleteMyDataScreen } from './DeleteMyDataScreen';
import { GetInTouchWithUsScreen } from './GetInTouchWithUsScreen';
import { WebChatScreen } from './WebChatScreen';

// The native view has no module under Jest; a host view keeps the properties it is given.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  const NativeWebView = (props: object) => <View {...props} />;
  return { WebView: NativeWebView };
});

const env = sandboxForThisFile();
let mounted: MemberScreens | undefined;
/**
 * Faults are matched by path, so the programme and country here must be those of the mounted
 * member for a fault to reach the request.
 */
const HOURS_PATH = '/core/programmes/TRMQ/GB/webchat/openinghours/';

beforeEach(() => {
  for (const level of ['error', 'warn', 'info'] as const) jest.spyOn(Logger, level).mockImplementation(() => undefined);
});
afterEach(async () => {
  mounted?.unmount();
  mounted = undefined;
  jest.restoreAllMocks();
  await env.controls.clearFaults();
  await resetSession();
});
afterAll(drainAnimationFrames);

const open = async (route: string) => {
  // All three screens are registered each time; the route alone decides which one opens.
  mounted = await mountMemberScreens({
    route,
    screens: { GetInTouchWithUs: GetInTouchWithUsScreen, DeleteMyData: DeleteMyDataScreen, WebChat: WebChatScreen },
    controls: env.controls,
    origin: env.origin,
  });
};
/**
 * A function and not a stored element, so each call looks at the current page. The pattern matches
 * part of the button's name, which may hold more text.
 */
const chatButton = () => screen.getByRole('button', { name: /Chat Now/ });

describe('the contact screen', () => {
  it('lists the opening times, with "Closed" for a day without hours, and the chat button while open', async () => {
    await open('GetInTouchWithUs');
    expect(await screen.findByText('Our opening times are:')).toBeTruthy();
    // The search is limited to one day's row, since getByText throws when several days show the
    // same hours.
    expect(within(screen.getByTestId('opening-hours-mondayDay')).getByText('08:00 - 20:00')).toBeTruthy();
    expect(within(screen.getByTestId('opening-hours-sundayDay')).getByText('Closed')).toBeTruthy();
    expect(chatButton()).not.toBeDisabled();
  });

  // The second value names a body from openingHoursFaultBodies, and the keyof type turns a
  // misspelt name into a compile error.
  it.each<[string, keyof ReturnType<typeof openingHoursFaultBodies>]>([
    ['a closed chat disables the button', 'closed'],
    ['empty days are all closed', 'emptyDays'],
    ['no link leaves the screen empty', 'noLink'],
  ])('%s', async (_, kind) => {
    // Status 200 makes these successful answers with unusual content, unlike the 404 case below.
    await env.controls.addFault({ method: 'GET', path: HOURS_PATH, status: 200, body: openingHoursFaultBodies(env.origin)[kind] });
    await open('GetInTouchWithUs');
    // Waits for the screen's frame rather than the hours heading, because the case without a link
    // never shows that heading.
    await screen.findByTestId('screen-GetInTouchWithUsScreen');
    if (kind === 'noLink') expect(screen.queryByText('Our opening times are:')).toBeNull();
    if (kind === 'closed') expect(chatButton()).toBeDisabled();
    // Seven matches means one "Closed" for each day of the week.
    if (kind === 'emptyDays') expect(screen.getAllByText('Closed')).toHaveLength(7);
  });

  it('shows the error screen with a retry when the hours fail', async () => {
    await env.controls.addFault({ method: 'GET', path: HOURS_PATH, status: 404 });
    await open('GetInTouchWithUs');
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

describe('the data-deletion screen', () => {
  it('shows the server text as markdown, with its mail link', async () => {
    await open('DeleteMyData');
    expect(await screen.findByText('Delete my data')).toBeTruthy();
    // Awaited separately from the title, since the server's text can arrive after the title is
    // drawn.
    expect(await screen.findByText('privacy@zerin.example')).toBeTruthy();
  });
});

describe('the web chat', () => {
  it('does not open without the member’s identity: a refused cookie shows the error, whose retry writes them and opens the chat', async () => {
    const written: string[] = [];
    let refuse = true;
    jest.spyOn(cookieStore, 'isAvailable').mockReturnValue(true);
    jest.spyOn(cookieStore, 'set').mockImplementation(async (_url, cookie) => {
      // The name is noted before the answer is given, so a refused write is counted too.
      written.push(cookie.name);
      // While refuse is true, customerName gives !(true && true), which is false, and any other
      // name gives true. Once refuse is false, every write succeeds.
      return !(refuse && cookie.name === 'customerName');
    });
    await open('WebChat');
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByTestId('web-chat')).toBeNull();
    // Five attempts although one was refused: a refusal doesn't cut the set of writes short.
    expect(written).toHaveLength(5);
    // Has to change before the press, because the mock reads it at the moment of each write.
    refuse = false;
    fireEvent.press(retry);
    expect(await screen.findByTestId('web-chat')).toBeTruthy();
    // Five more than before, so the retry writes the whole set again and not just the refused
    // cookie.
    expect(written).toHaveLength(10);
  });
});
