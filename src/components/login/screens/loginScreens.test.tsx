/*
 * Tests the signed-out screens by mounting the real `StackLogin` with a store, fake identity
 * client, flags and remote configuration, then pressing buttons and reading what was recorded. The
 * login page is reached by default; the welcome and get-started pages need the "welcome-screen"
 * flag set before the mount. Results are read from the identity mock, the analytics record, the
 * `Linking` spies and the store. The helpers that turn onboarding content into texts are also
 * tested directly, without rendering.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { createSignedInStore, resetSession } from '@test/session/session';
import { flagClientsPerTest } from '@test/sandbox/flags';
import { fakeIdentityClient } from '@test/session/identity';
import { renderWithApp } from '@test/mount/render';
import { mergeWithBuildConfig, type ApiConfig } from '@core/remoteConfig';
import { localizedStrings } from '@core/strings';
import { setCredentialsSilently } from '@data/session/credentials';
import { analytics, readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import type { FlagClient } from '@platform/flags';
import { CustomNavigationContainer } from '@shell/CustomNavigationContainer';
import { getStartedPageOf, htmlBody, htmlHeader } from '../components/onboardingText';
import { StackLogin } from '../StackLogin';

type Store = ReturnType<typeof createSignedInStore>;

// The expected texts and the content path further down hold for this programme and build, so they
// would not carry over to another edition unchanged.
describe('signed-out screens (TRMQ, DEV)', () => {
  const env = sandboxForThisFile();
  let identity: ReturnType<typeof fakeIdentityClient>;

  // The session, the analytics record and the identity client are renewed before each test. That
  // is why tests may count `authorize` calls from zero and take the first recorded event as their
  // own.
  beforeEach(async () => {
    await resetSession();
    resetAnalyticsRecord();
    await analytics.setAnalyticsCollectionEnabled(true);
    identity = fakeIdentityClient();
    // Signed out: the holder's getter finds nothing.
    setCredentialsSilently(async () => undefined);
    // Both spies answer that the link can be opened, so a press runs to its end and the test can
    // check the address without leaving the process.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(cleanup);
  const flagClients = flagClientsPerTest();

  // Called without arguments it gives a fresh store and no login image, which leads to the plain
  // page. A test that reads the state afterwards can pass its own store or use the one returned.
  const mount = ({
    loginImage,
    flags,
    store = createSignedInStore(),
  }: { loginImage?: ApiConfig['appLoginPageImage']; flags?: FlagClient; store?: Store } = {}) => {
    renderWithApp(
      <CustomNavigationContainer>
        <StackLogin />
      </CustomNavigationContainer>,
      { store, flags, identity, config: mergeWithBuildConfig({ appLoginPageImage: loginImage } as ApiConfig), section: true },
    );
    return store;
  };

  // Filters by event name, so screen views and link events don't shift the positions that the
  // tests look at.
  const events = (name: string) => readAnalyticsRecord().events.filter((event) => event.name === name);

  describe('login page', () => {
    // The rows cover both values missing, one missing in either direction, and both present. Just
    // the last row gives the full page, so the button's text also tells the test which page to
    // expect.
    it.each`
      case                          | loginImage                                                                     | button
      ${'no login image'}           | ${undefined}                                                                   | ${'Login'}
      ${'an image without a label'} | ${{ imageUrl: 'https://img.example/a.png', label: '' }}                        | ${'Login'}
      ${'a label without an image'} | ${{ label: 'Collect Zerin every day' }}                                        | ${'Login'}
      ${'an image and a label'}     | ${{ imageUrl: 'https://img.example/a.png', label: 'Collect Zerin every day' }} | ${'Collect Zerin every day'}
    `('with $case its button reads "$button" and starts the sign-in', ({ loginImage, button }) => {
      mount({ loginImage });
      // The background must be there exactly when the button does not read "Login": this one line
      // checks its absence in three rows and its presence in the fourth.
      expect(screen.queryByTestId('loginBackground') !== null).toBe(button !== 'Login');
      fireEvent.press(screen.getByText(button));
      // No waiting is needed here, because `login` reaches `authorize` before its first await,
      // within the press itself.
      expect(identity.authorize).toHaveBeenCalledTimes(1);
    });

    it('has neither the create-account block nor the draft-content switch in a TRMQ DEV build', () => {
      // The image and label matter for the checks below: on the plain page these elements are not
      // rendered in any edition, so their absence would prove nothing.
      mount({ loginImage: { imageUrl: 'https://img.example/a.png', label: 'Go' } });
      expect(screen.queryByText('Create an account')).toBeNull();
      expect(screen.queryByText('Include draft content')).toBeNull();
      expect(screen.queryByTestId('loginGradient')).toBeNull();
    });
  });

  describe('welcome screen', () => {
    // The order counts. The variable is set first, then the client is started and awaited, and the
    // stack is mounted last, so the flag is already on when the first route is chosen.
    const mountWelcome = async () => {
      await env.controls.setVariables({ variables: { 'welcome-screen': true } });
      const flags = flagClients.startNow();
      await flags.onClientInitialized();
      mount({ flags });
      await screen.findByTestId('welcomeScreen');
    };

    it('is the first route while "welcome-screen" is on, and records its own view', async () => {
      await mountWelcome();
      // Comparing the whole list also proves that there is a single view: an additional one
      // recorded for the same route would fail the test.
      expect(readAnalyticsRecord().screenViews).toEqual([
        expect.objectContaining({ screen_name: 'WelcomeScreen', isLoggedIn: false, app_section: 'login', app_sub_section: 'logged_out_screen' }),
      ]);
    });

    it('"Get started for free" records its navigation event, then opens the get-started page', async () => {
      await mountWelcome();
      // The handler awaits its analytics event before it navigates, so the press is wrapped in an
      // async `act` that lets those promises settle.
      await act(async () => {
        fireEvent.press(screen.getByTestId('getStartedCTA'));
      });
      await screen.findByTestId('getStartedScreen');
      expect(events('navigation')[0].parameters).toMatchObject({
        nav_element: 'cta',
        nav_action: 'get started for free',
        external_link: 'no',
        step_name: 'login 1',
        app_section: 'login',
        app_sub_section: 'logged_out_screen',
      });
    });

    it('"Log in to your KV Account" records an external navigation, then signs in', async () => {
      await mountWelcome();
      await act(async () => {
        fireEvent.press(screen.getByText('Log in to your KV Account'));
      });
      // Unlike the login page's button, this one records its event before it calls `login`, so
      // `authorize` is reached some promises after the press and has to be waited for.
      await waitFor(() => expect(identity.authorize).toHaveBeenCalled());
      expect(events('navigation')[0].parameters).toMatchObject({ nav_action: 'log in to your kv account', external_link: 'yes' });
    });
  });

  describe('get-started page', () => {
    // Each text is unlike the others, so a field filled from the wrong fallback shows up in the
    // comparison.
    const FALLBACKS = {
      pillText: 'pill',
      title: 'title',
      body: 'body',
      easyToGetStartedTitle: 'easy title',
      easyToGetStartedBody: 'easy body',
      collectTitle: 'collect title',
      collectBody: 'collect body',
      SpendTitle: 'spend title',
      SpendBody: 'spend body',
      buttonText: 'button',
    };

    // The rows fix how narrow the reading is. A line break between heading and paragraph is
    // accepted, but one inside the heading is not, and a paragraph with an attribute or a link
    // gives no body. Inline `strong` tags are dropped and `&amp;` becomes "&". Where nothing can
    // be read the result is undefined, which lets the caller fall back.
    it.each`
      html                                                    | header           | body
      ${'<h1>Fly further</h1><p>With every shop.</p>'}        | ${'Fly further'} | ${'With every shop.'}
      ${'<h1>Fly</h1>\n<p class="lead">With every shop.</p>'} | ${'Fly'}         | ${undefined}
      ${'<h1>Fly\nfurther</h1><p></p>'}                       | ${undefined}     | ${undefined}
      ${'<p>One <strong>bold</strong> move &amp; more</p>'}   | ${undefined}     | ${'One bold move & more'}
      ${'<p>See <a href="https://x.example">this</a></p>'}    | ${undefined}     | ${undefined}
      ${undefined}                                            | ${undefined}     | ${undefined}
    `('reads header $header and body $body from $html', ({ html, header, body }) => {
      expect(htmlHeader(html)).toBe(header);
      expect(htmlBody(html)).toBe(body);
    });

    // The numbers in the sample show where each field comes from. The easy texts are the first
    // section's sub-section ("Sub 0"), while the easy image is the second section's ("1.png"). The
    // collect texts are the second section's main part, and "Sub 1" appears nowhere in the result.
    // Of the two button texts the first is taken.
    it('takes the landing from the first section and the easy and collect images from the next two', () => {
      const section = (n: number) => ({
        mainSection: `<h1>Main ${n}</h1><p>Body ${n}</p>`,
        subSection: `<h1>Sub ${n}</h1><p>Sub body ${n}</p>`,
        images: [{ url: `https://img.example/${n}.png` }],
      });
      const page = getStartedPageOf([{ sections: [{ ...section(0), pill: 'Zero' }, section(1)], successButtonsCtaText: ['Join now', 'Later'] }], FALLBACKS);
      expect(page).toEqual({
        pillText: 'Zero',
        title: 'Main 0',
        body: 'Body 0',
        landingImage: 'https://img.example/0.png',
        easyToGetStartedTitle: 'Sub 0',
        easyToGetStartedBody: 'Sub body 0',
        easyImage: 'https://img.example/1.png',
        collectTitle: 'Main 1',
        collectBody: 'Body 1',
        // Only two sections: the collect image and the spend texts fall back.
        collectImage: undefined,
        SpendTitle: 'spend title',
        SpendBody: 'spend body',
        buttonText: 'Join now',
      });
      // An empty section and an answer that is not a list must both give a usable page and not
      // throw. `toMatchObject` compares the named fields alone, so the image fields are left out
      // of these two checks.
      expect(getStartedPageOf([{ sections: [{}] }], FALLBACKS)).toMatchObject({ pillText: 'pill', title: 'title', buttonText: 'button' });
      expect(getStartedPageOf({ not: 'a list' }, FALLBACKS)).toMatchObject({ ...FALLBACKS });
    });

    // Goes through the welcome screen's button, as a visitor would. That press records a
    // navigation event of its own, which tests of the next page have to allow for.
    const openGetStarted = async (store = createSignedInStore()) => {
      await env.controls.setVariables({ variables: { 'welcome-screen': true } });
      const flags = flagClients.startNow();
      await flags.onClientInitialized();
      mount({ flags, store });
      await act(async () => {
        fireEvent.press(await screen.findByTestId('getStartedCTA'));
      });
      await screen.findByTestId('getStartedScreen');
      return store;
    };

    it('keeps the content it loads in the onboarding state', async () => {
      const store = await openGetStarted();
      // The page appears before its content has loaded, so the state is polled until the list has
      // entries.
      await waitFor(() => expect(store.getState().onboarding.data?.length).toBeGreaterThan(0));
      expect(readAnalyticsRecord().screenViews.map((view) => view.screen_name)).toContain('GetStartedScreen');
    });

    it('with the content failing it shows the string tables, and its button records and opens the enrolment page', async () => {
      // The fault is set before the page opens, since the request starts when the page mounts.
      env.controls.addFault({ path: '/core/programmes/TRMQ/content/GB/onboarding', status: 500 });
      await openGetStarted();
      expect(screen.getByText('You’re one step away from a world of adventure')).toBeTruthy();
      expect(screen.getByText('Join the programme')).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByText('Sign up today'));
      });
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(localizedStrings.joinNowGWPDLink));
      // The last event is taken, because the first navigation event belongs to the welcome
      // screen's button. The action keeps its capital letter here: this page records its label as
      // shown, while the welcome screen lower-cases its own.
      expect(events('navigation').at(-1)?.parameters).toMatchObject({
        nav_element: 'login cta',
        nav_action: 'Sign up today',
        external_link: 'yes',
        app_section: 'login',
        app_sub_section: 'get_started_for_free_screen',
      });
    });
  });
});
