/*
 * Presses links and buttons in a small two-screen navigator and checks where the address goes,
 * with the platform's link, browser and cookie calls replaced by spies. The first suite mounts a
 * probe or a content-page element, then reads the result from the raised list, the `Linking` and
 * `WebBrowser` spies, or the params of the current route. The second suite calls the cookie
 * functions with no screen mounted and checks their result, the cookie handed to the store and
 * what is logged. Both restore the mocks after each test, so call counts start from zero in the
 * next one.
 */
import { quietLogger } from '@test/fakes/logger';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Pressable, Text } from 'react-native';
import { PHONE_INSETS, renderWithApp } from '@test/mount/render';
import { resetSession, seededMemberRecord, signInAs } from '@test/session/session';
import { sandboxAppConfig, signedInShellFixture } from '@test/mount/shell';
import { addIncomingLinkListener } from '@core/links';
import { Logger } from '@core/logging';
import { setCredentialsSilently } from '@data/session/credentials';
import { cookieStore } from '@platform/cookies';
import { useOpenExternalLink, type ExternalLinkOptions } from '@kit/navigation/useOpenExternalLink';
import { SectionProvider } from '@core/section/SectionContext';
import { renderFloatingPageElement } from '@wings/contentPages/floatingPage/renderFloatingPageElement';
import { BrowserScreen } from './BrowserScreen';
import { isTrustedCookieDomain, TOKEN_COOKIE_LIFETIME_MS, trustedCookieDomains, writeTokenCookie } from './tokenCookie';
import { requestsSettled } from '@test/session/caches';

// The native view has no module under Jest; a host view keeps the properties it is given.
jest.mock('react-native-webview', () => {
  // Jest moves this mock above the imports, so the factory has to fetch `View` itself and cannot
  // use an imported one.
  const { View } = jest.requireActual('react-native');
  // The spread follows the default `testID`, so one passed by the caller replaces it. That lets
  // the tests find `browser-web-view` and read `source` and the cookie settings from its props.
  const NativeWebView = (props: object) => <View testID="native-web-view" {...props} />;
  return { WebView: NativeWebView };
});

const Stack = createNativeStackNavigator();
const OUTSIDE = 'https://rewards.localhost.example/member';
/**
 * Has the app's own scheme, so the hook must hand it to the incoming-link listeners and open no
 * browser for it.
 */
const OWN = 'kvorlix://kvorlix/favorites';

describe('opening external links', () => {
  const { env, createStore, flags } = signedInShellFixture();
  let raised: string[];
  let stop: () => void;

  beforeEach(async () => {
    // The listener reads the variable at each call, not the array it held at the start, so a new
    // array here is enough to begin empty.
    raised = [];
    stop = addIncomingLinkListener((url: string) => raised.push(url));
    // `warn` must stay in this list: the test of the one-second limit makes an assertion on
    // `Logger.warn`, which works only on a mock.
    quietLogger('info', 'warn');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    jest.spyOn(WebBrowser, 'dismissBrowser').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    // `true` means the store took the cookie, so `writeTokenCookie` resolves to true and logs
    // nothing. Tests that need a slow store replace this spy before they mount.
    jest.spyOn(cookieStore, 'set').mockResolvedValue(true);
  });
  afterEach(() => {
    // A listener left in place would go on pushing into the shared `raised`, and the next test
    // would see its link twice.
    stop();
    jest.restoreAllMocks();
  });

  // One ref serves the whole suite: each mount attaches it to its own container, and the tests
  // read the current route through it from outside React.
  const navigation = createNavigationContainerRef<ParamListBase>();

  // Mounts the probe and also presses it, so a test must replace spies or credentials before
  // calling this. The variables are set before the flag client starts, so that the client starts
  // with them in place.
  const mount = async (options: ExternalLinkOptions, variables: Record<string, unknown> = {}) => {
    await env.controls.setVariables({ variables });
    const client = await flags.start();
    const Probe = () => {
      const open = useOpenExternalLink(options);
      // The press handler drops the promise, so nothing here can await the hook directly;
      // `requestsSettled` and the `waitFor` calls in the tests do the waiting.
      return (
        <Pressable testID="open" onPress={() => void open()}>
          <Text>open</Text>
        </Pressable>
      );
    };
    renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Probe" component={Probe} />
        <Stack.Screen name="Browser" component={BrowserScreen as never} />
      </Stack.Navigator>,
      {
        store: createStore({}, { member: seededMemberRecord() }),
        flags: client,
        config: sandboxAppConfig(env.origin),
        navigation: { ref: navigation },
        insets: PHONE_INSETS,
      },
    );
    await screen.findByTestId('open');
    fireEvent.press(screen.getByTestId('open'));
    await requestsSettled();
  };

  // Gives the params only while the browser screen is the current route, so undefined stands for
  // "the screen did not open" in the table below.
  const browserParams = () => {
    const route = navigation.getCurrentRoute();
    return route?.name === 'Browser' ? (route.params as Record<string, unknown>) : undefined;
  };
  // A single shared function, because `toEqual` compares functions by identity: a second arrow
  // with the same body would not match in the expected params.
  const goBack = () => undefined;

  // Each `outcome` names the one place the address may reach. With `sheet`, for example,
  // `openBrowserAsync` must have one call, `openURL` none and `raised` must be empty. The first
  // two rows ask for "WebView" with a token as well, to show that an own link and the
  // `in-app-browser` variable win over it.
  it.each([
    {
      case: 'an own deep link, even with "WebView" and "Auth0Token"',
      options: { url: OWN, navigationMethod: 'WebView', authenticationMethod: 'Auth0Token', cookieKeyName: 't', cookieDomain: 'localhost' },
      variables: {},
      outcome: 'raised',
    },
    {
      case: '"in-app-browser" on, even for "WebView" with "Auth0Token"',
      options: { url: OUTSIDE, navigationMethod: 'WebView', authenticationMethod: 'Auth0Token', cookieKeyName: 't', cookieDomain: 'localhost' },
      variables: { 'in-app-browser': true },
      outcome: 'sheet',
    },
    { case: 'no navigation method', options: { url: OUTSIDE }, variables: {}, outcome: 'system' },
    {
      case: '"NativeBrowser"',
      options: { url: OUTSIDE, navigationMethod: 'NativeBrowser', authenticationMethod: 'Auth0Token' },
      variables: {},
      outcome: 'system',
    },
    { case: 'a mail address with "WebView"', options: { url: 'mailto:help@zerin.example', navigationMethod: 'WebView' }, variables: {}, outcome: 'system' },
    {
      case: '"WebView" with "Auth0Token"',
      options: {
        url: OUTSIDE,
        navigationMethod: 'WebView',
        authenticationMethod: 'Auth0Token',
        cookieKeyName: 't',
        cookieDomain: 'localhost',
        navigationGoBack: goBack,
      },
      variables: {},
      outcome: 'browser with cookie',
    },
    {
      case: '"WebView" with the GraphQL cookie method',
      options: {
        url: OUTSIDE,
        navigationMethod: 'WebView',
        authenticationMethod: 'ACCESS_TOKEN_IN_COOKIE',
        cookieKeyName: 't',
        cookieDomain: 'localhost',
        navigationGoBack: goBack,
      },
      variables: {},
      outcome: 'browser',
    },
    { case: 'a script address', options: { url: 'javascript:alert(1)', navigationMethod: 'WebView' }, variables: {}, outcome: 'nothing' },
  ])('$case: $outcome', async ({ options, variables, outcome }) => {
    await mount(options, variables);
    // All three channels are checked together, so an address that went to the right place and also
    // to a second one fails the test.
    await waitFor(() => {
      expect(raised).toEqual(outcome === 'raised' ? [options.url] : []);
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(outcome === 'sheet' ? 1 : 0);
      expect(Linking.openURL).toHaveBeenCalledTimes(outcome === 'system' ? 1 : 0);
    });
    if (outcome === 'system') expect(Linking.openURL).toHaveBeenCalledWith(options.url);
    if (outcome === 'browser with cookie') {
      // The row passes `navigationGoBack` too, but the expected params leave it out: with the
      // token cookie the screen gets the cookie's name and domain and `shareCookies` instead.
      expect(browserParams()).toEqual({ url: OUTSIDE, cookieKeyName: 't', cookieDomain: 'localhost', shareCookies: true });
      expect(cookieStore.set).toHaveBeenCalledTimes(1);
    } else if (outcome === 'browser') {
      // `ACCESS_TOKEN_IN_COOKIE` opens the screen like a plain "WebView" link: the cookie name and
      // domain from the options are not passed on, and the check below expects no cookie to be
      // written.
      expect(browserParams()).toEqual({ url: OUTSIDE, navigationGoBack: goBack });
    } else {
      expect(browserParams()).toBeUndefined();
    }
    if (outcome !== 'browser with cookie') expect(cookieStore.set).not.toHaveBeenCalled();
  });

  /** Opens the browser screen from a content-page element: a link in its HTML or a "WebView" button. */
  const mountContent = async (element: object) => {
    const client = await flags.start();
    // The element is rendered inside a screen of the stack, so a press on it can navigate to
    // `Browser` beside it.
    const Probe = () => <SectionProvider>{renderFloatingPageElement(element, { pageSection: 'Probe', pageSubSection: 'Probe' })}</SectionProvider>;
    renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Probe" component={Probe} />
        <Stack.Screen name="Browser" component={BrowserScreen as never} />
      </Stack.Navigator>,
      {
        store: createStore({}, { member: seededMemberRecord() }),
        flags: client,
        config: sandboxAppConfig(env.origin),
        navigation: { ref: navigation },
        insets: PHONE_INSETS,
      },
    );
    // An empty async `act` lets pending promises and the state updates they cause finish before
    // the test looks for the element.
    await act(async () => undefined);
  };

  it.each([
    {
      case: 'a link in a content page\u2019s HTML',
      element: { type: 'CARD', html: `<p><a href="${OUTSIDE}">the link</a></p>` },
      // `press` is a function because the table is built before anything is mounted; the lookup
      // has to wait until the test runs.
      press: () => screen.getByText('the link'),
    },
    {
      case: 'a content button with "WebView"',
      element: { type: 'BUTTON', buttonVariant: 'Standard', ctaText: 'Visit', callToActionExternalLink: { url: OUTSIDE, navigationMethod: 'WebView' } },
      press: () => screen.getByRole('button', { name: 'Visit' }),
    },
  ])('$case opens the browser screen without shared or third-party cookies', async ({ element, press }) => {
    await mountContent(element);
    // The async `act` also covers the work that the press starts, so its updates are applied
    // before the next query.
    await act(async () => {
      fireEvent.press(press());
    });
    const view = await screen.findByTestId('browser-web-view');
    expect(view.props.source).toEqual({ uri: OUTSIDE });
    // Neither element asks for the token hand-over, so the page must not get the cookies that the
    // hand-over shares in the next test.
    expect(view.props).toMatchObject({ sharedCookiesEnabled: false, thirdPartyCookiesEnabled: false });
  });

  it('shares cookies with the page of the rewards hand-over, which writes the token cookie', async () => {
    await mount({ url: OUTSIDE, navigationMethod: 'WebView', authenticationMethod: 'Auth0Token', cookieKeyName: 't', cookieDomain: 'localhost' });
    const view = await screen.findByTestId('browser-web-view');
    // The opposite of the content-page case: the page can only read the written token cookie if
    // the web view shares the cookie store.
    expect(view.props).toMatchObject({ sharedCookiesEnabled: true, thirdPartyCookiesEnabled: true });
  });

  it('loads the page only once the token cookie has been written', async () => {
    // Will hold the resolver of the pending write. It is assigned only when the screen calls
    // `set`; until then a call to `finish` would do nothing.
    let finish: (written: boolean) => void = () => undefined;
    jest.spyOn(cookieStore, 'set').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await mount({ url: OUTSIDE, navigationMethod: 'WebView', authenticationMethod: 'Auth0Token', cookieKeyName: 't', cookieDomain: 'localhost' });
    // Waits for the write to begin, so `finish` is the real resolver by the time it is called and
    // the missing web view is due to the pending write.
    await waitFor(() => expect(cookieStore.set).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('web-view-box')).toBeNull();
    await act(async () => finish(true));
    expect(await screen.findByTestId('web-view-box')).toBeTruthy();
  });

  it('loads the page after a second when the credentials never come, and warns', async () => {
    // A promise that never settles keeps `writeTokenCookie` at its first await, so the store is
    // never reached and only the time limit can let the page load.
    setCredentialsSilently(() => new Promise(() => undefined));
    await mount({ url: OUTSIDE, navigationMethod: 'WebView', authenticationMethod: 'Auth0Token', cookieKeyName: 't', cookieDomain: 'localhost' });
    expect(screen.queryByTestId('web-view-box')).toBeNull();
    expect(await screen.findByTestId('web-view-box')).toBeTruthy();
    expect(cookieStore.set).not.toHaveBeenCalled();
    // None of the messages in `writeTokenCookie` names a time, so this warning shows that the
    // limit around it ran out.
    expect(Logger.warn).toHaveBeenCalledWith(expect.stringContaining('The token cookie was not written within 1000 ms'));
  });

  it('goes back through `navigationGoBack` when it is given', async () => {
    const back = jest.fn();
    await mount({ url: OUTSIDE, navigationMethod: 'WebView', navigationGoBack: back });
    fireEvent.press(await screen.findByRole('button', { name: 'Back button' }));
    expect(back).toHaveBeenCalledTimes(1);
    // The mock does not navigate, so staying on `Browser` proves that the button left going back
    // to the given function alone.
    expect(navigation.getCurrentRoute()?.name).toBe('Browser');
  });
});

describe('the token cookie', () => {
  beforeEach(async () => {
    // Clears the session first, so that credentials set by an earlier test cannot supply a token
    // here.
    await resetSession();
    jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is written only for a domain that is exactly a trusted one', () => {
    // Covers the clean-up of the setting: the space is trimmed, capitals are lowered, and the
    // empty piece after the last comma is dropped, which leaves two names.
    const trusted = trustedCookieDomains('localhost, Rewards.Zerin.example ,');
    expect(trusted).toEqual(['localhost', 'rewards.zerin.example']);
    // `LOCALHOST` passes because the domain is lowered before the lookup. A trusted name at only
    // one end, as in `evil.localhost` or `localhost.evil.example`, is not enough, and neither is
    // the parent `zerin.example` of a trusted host.
    expect(
      ['localhost', 'LOCALHOST', 'rewards.zerin.example', 'evil.localhost', 'localhost.evil.example', 'zerin.example', '', undefined].map((domain) =>
        isTrustedCookieDomain(domain, trusted),
      ),
    ).toEqual([true, true, true, false, false, false, false, false]);
  });

  it('carries the current access token, secure, for ten minutes', async () => {
    const { accessToken } = signInAs('10000001');
    const set = jest.spyOn(cookieStore, 'set').mockResolvedValue(true);
    // A fixed `now` makes the expiry exact: 12:00:00 UTC plus 600,000 ms is 12:10:00 UTC.
    const now = Date.UTC(2025, 0, 1, 12, 0, 0);
    await expect(writeTokenCookie({ cookieKeyName: 'zerin_token', cookieDomain: 'localhost' }, now)).resolves.toBe(true);
    expect(set).toHaveBeenCalledWith('https://localhost', {
      name: 'zerin_token',
      value: accessToken,
      domain: 'localhost',
      path: '/',
      version: '1',
      expires: new Date(now + TOKEN_COOKIE_LIFETIME_MS).toISOString(),
      secure: true,
    });
  });

  // A null `warning` means that nothing may be logged: without a name or a domain no cookie was
  // asked for, so the function returns false at once. The other rows did ask for one and must say
  // why it is missing.
  it.each`
    case                     | request                                                           | credentials | warning
    ${'an untrusted domain'} | ${{ cookieKeyName: 'zerin_token', cookieDomain: 'evil.example' }} | ${true}     | ${'evil.example is not a trusted domain'}
    ${'no cookie name'}      | ${{ cookieDomain: 'localhost' }}                                  | ${true}     | ${null}
    ${'no domain'}           | ${{ cookieKeyName: 'zerin_token' }}                               | ${true}     | ${null}
    ${'no credentials'}      | ${{ cookieKeyName: 'zerin_token', cookieDomain: 'localhost' }}    | ${false}    | ${'the member has no access token'}
  `('is not written with $case', async ({ request, credentials, warning }) => {
    if (credentials) signInAs('10000001');
    else setCredentialsSilently(async () => null);
    // Only watched and given no result, since each row has to stop before it reaches the store.
    const set = jest.spyOn(cookieStore, 'set');
    await expect(writeTokenCookie(request)).resolves.toBe(false);
    expect(set).not.toHaveBeenCalled();
    if (warning) expect(Logger.warn).toHaveBeenCalledWith(`The token cookie was not written: ${warning}`);
    else expect(Logger.warn).not.toHaveBeenCalled();
  });

  it('says so when the cookie store refuses the cookie', async () => {
    signInAs('10000001');
    // The store answers false here and does not throw, so the refusal takes the `written ||` path
    // and not the catch block.
    jest.spyOn(cookieStore, 'set').mockResolvedValue(false);
    await expect(writeTokenCookie({ cookieKeyName: 'zerin_token', cookieDomain: 'localhost' })).resolves.toBe(false);
    expect(Logger.warn).toHaveBeenCalledWith('The token cookie was not written: the cookie store refused it for localhost');
  });

  it('never logs the token when the credentials fail', async () => {
    // The error's message contains a token-like word. The catch block logs only the error's name,
    // so the warning reads "Error" and the message stays out of the log.
    setCredentialsSilently(async () => {
      throw new Error('token eyJsecret expired');
    });
    await expect(writeTokenCookie({ cookieKeyName: 'zerin_token', cookieDomain: 'localhost' })).resolves.toBe(false);
    // Searches the arguments of every warning at once, so the check does not depend on the wording
    // of the message.
    expect(JSON.stringify((Logger.warn as jest.Mock).mock.calls)).not.toContain('eyJsecret');
  });
});
