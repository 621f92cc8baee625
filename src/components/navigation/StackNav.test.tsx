/*
 * Drives the real route table inside the drawer against a sandbox backend, by route name, by deep
 * link and by store changes. Each test sets the server state and flag variables first and mounts
 * afterwards, so the first render already works with them. One navigation ref, attached to the
 * container at each mount, lets the tests move and read the navigation state from outside React.
 */
import { quietLogger } from '@test/fakes/logger';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { PHONE_INSETS, renderWithApp } from '@test/mount/render';
import { seededMemberRecord } from '@test/session/session';
import { sandboxAppConfig, signedInShellFixture } from '@test/mount/shell';
import { issueTestToken } from '@test/session/tokens';
import { raiseIncomingLink } from '@core/links';
import { Logger } from '@core/logging';
import { setOnboardingComplete } from '@data/onboarding/onboardingSlice';
import { ShellDrawer } from './DrawerNavigator';
import { linkConfig } from './linking';
import type { StackRouteName } from '@kit/navigation/routes';
import { requestsSettled } from '@test/session/caches';

/**
 * Used both to delay the member details and to count how often they were asked for.
 */
const DETAILS_PATH = '/core/programmes/TRMQ/member/10000001/details';

describe('the signed-in route table', () => {
  const { env, createStore, flags } = signedInShellFixture();

  beforeEach(async () => {
    quietLogger('info', 'warn');
  });

  const navigation = createNavigationContainerRef<ParamListBase>();
  // The content page lives in the stack nested under the drawer's Root screen, so the target is
  // named in two steps: Root, then the screen within it.
  const openPage = (pageId: string) => act(() => navigation.navigate('Root', { screen: 'GenericScreen', params: { pageId } }));

  // Writes the status straight to the backend, as the member whose details the route table asks
  // for; call it before mounting, so the details already carry the wanted answer.
  const setOnboarded = async (hasOnboarded: boolean) => {
    const response = await fetch(`${env.origin}/core/programmes/TRMQ/GB/onboarding/10000001/status`, {
      method: 'PUT',
      headers: { authorization: issueTestToken('10000001'), 'x-api-key': 'sandbox-api-key-trmq', 'content-type': 'application/json' },
      body: JSON.stringify({ hasOnboarded }),
    });
    // A refused write stops the test here instead of showing up later as the wrong first route.
    expect(response.ok).toBe(true);
  };

  const mount = async ({
    variables = {},
    onboardingComplete = false,
    amexFloating = false,
  }: { variables?: Record<string, unknown>; onboardingComplete?: boolean; amexFloating?: boolean } = {}) => {
    // Variables are set before the client starts, so it begins with them rather than receiving
    // them as a later change.
    await env.controls.setVariables({ variables });
    const client = await flags.start();
    // The member is put into the store by hand, because ShellDrawer is mounted without
    // DrawerNavigator, which is what runs the steps that load it.
    const store = createStore({ persistentDevCycleFFs: { 'amex-floating': amexFloating } } as never, { member: seededMemberRecord() });
    // Dispatched before rendering, so the very first choice of route sees it.
    store.dispatch(setOnboardingComplete(onboardingComplete));
    renderWithApp(<ShellDrawer />, {
      store,
      flags: client,
      config: sandboxAppConfig(env.origin),
      navigation: { linking: linkConfig.TRMQ, ref: navigation },
      insets: PHONE_INSETS,
    });
    return store;
  };

  describe('the first route', () => {
    it('starts on Main, then gives way to the onboarding once the details show it is due', async () => {
      await setOnboarded(false);
      // The delay leaves a stretch in which the answer is still unknown, so Main can be seen
      // before the onboarding replaces it.
      env.controls.addFault({ path: DETAILS_PATH, delayMs: 300 });
      const store = await mount({ variables: { onboarding: true, 'collect-splash-screen': true } });
      expect(await screen.findByTestId('home-tab')).toBeTruthy();
      expect(await screen.findByTestId('screen-OnboardingStackNav')).toBeTruthy();
      expect(screen.queryByTestId('home-tab')).toBeNull();
      // Nothing navigates here: the change in the store alone has to bring Main back.
      act(() => {
        store.dispatch(setOnboardingComplete(true));
      });
      expect(await screen.findByTestId('home-tab')).toBeTruthy();
    });

    // Onboarding is due when the variable is on, the member has not onboarded and the session has
    // not completed it; each row breaks exactly one of these.
    it.each`
      case                                      | onboarding | hasOnboarded | complete
      ${'already onboarded'}                    | ${true}    | ${true}      | ${false}
      ${'onboarding completed in this session'} | ${true}    | ${false}     | ${true}
      ${'the "onboarding" variable off'}        | ${false}   | ${false}     | ${false}
    `('stays on Main with $case', async ({ onboarding, hasOnboarded, complete }) => {
      await setOnboarded(hasOnboarded);
      await mount({ variables: { onboarding }, onboardingComplete: complete });
      // With the variable on, the details are asked for once, and waiting for that request keeps
      // the absence check from running too early. With it off, they are not asked for at all.
      if (onboarding) await waitFor(() => expect(env.controls.requests(DETAILS_PATH)).toHaveLength(1));
      else expect(env.controls.requests(DETAILS_PATH)).toHaveLength(0);
      await requestsSettled();
      expect(screen.queryByTestId('screen-OnboardingStackNav')).toBeNull();
      expect(screen.getByTestId('home-tab')).toBeTruthy();
    });
  });

  it('keeps one content page per page id', async () => {
    await mount({ amexFloating: true });
    await screen.findByTestId('home-tab');
    // A covered page stays mounted but hidden, so hidden elements have to be counted to see how
    // many pages really exist.
    const pages = () => screen.queryAllByTestId('auxiliary-screen', { includeHiddenElements: true });
    openPage('faq');
    await screen.findByText('Frequently asked questions');
    openPage('faq');
    // A second page would only appear after some work, so the count is taken once things are
    // quiet.
    await requestsSettled();
    expect(pages().length).toBe(1);
    openPage('cookie-policy');
    await screen.findByText('Cookie policy');
    expect(pages().length).toBe(2);
    // Back to the open page: it comes to the front, and no third page is made.
    openPage('faq');
    await waitFor(() => expect(screen.getByText('Frequently asked questions')).toBeTruthy());
    expect(screen.queryByText('Cookie policy')).toBeNull();
    expect(pages().length).toBe(2);
  });

  it('opens every route by name with the parameters it needs, and goes back to Main from each', async () => {
    // Collects errors logged by any screen along the way; the check after the loop then covers the
    // whole tour.
    const errors = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    await mount({ amexFloating: true });
    await screen.findByTestId('home-tab');
    // Only routes that need parameters are listed; the others are opened with undefined.
    const required: Partial<Record<StackRouteName, object>> = {
      Browser: { url: `${env.origin}/rewards` },
      Partner: { offerId: 'Off3r' },
      OfferDetails: { offerId: 'Off3r' },
      Tracking: { offerId: 'Off3r' },
      FlightsSearch: { originOrDestination: 'from' },
      GenericScreen: { pageId: 'faq' },
    };
    // Every back on these takes their own back step, to the search screen they belong to.
    const ownBackStep = ['Calendar', 'NoFoundFlight', 'ServiceUnavailable', 'BroadSearchRegional'];
    // The first root route is the drawer's Root, and its nested state is the stack. Read anew on
    // each call, because navigation states are replaced, not changed in place.
    const stack = () => navigation.getRootState()?.routes[0]?.state;
    // Taken while only Main is on the stack, so it can serve as the state to return to.
    const atMain = navigation.getRootState();
    // The names come from the navigator itself, so a newly added route joins the tour without an
    // edit here, unless it needs parameters.
    const names = (stack()?.routeNames ?? []).filter((name) => name !== 'Main' && name !== 'OnboardingNavigation');
    // Guards against an empty tour: if the stack state were missing, the list would be empty and
    // the loop would pass without opening a screen.
    expect(names.length).toBeGreaterThan(40);
    for (const name of names) {
      act(() => navigation.navigate('Root', { screen: name, params: required[name as StackRouteName] }));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(name));
      act(() => navigation.goBack());
      // For these routes going back leads to another screen instead of Main, so the test waits
      // until the route has been left and then restores the saved state.
      if (ownBackStep.includes(name) && atMain) {
        await waitFor(() => expect(navigation.getCurrentRoute()?.name).not.toBe(name));
        act(() => navigation.resetRoot(atMain));
      }
      // Each round must end with Main alone, or the next screen would open on top of leftovers and
      // its back step would land elsewhere.
      await waitFor(() => expect(stack()?.routes.map((route) => route.name)).toEqual(['Main']));
    }
    expect(errors).not.toHaveBeenCalled();
    // Some forty screens, each drawn and left in turn: more work than the usual test's budget.
  }, 120_000);

  it('picks the twin screens by their variables', async () => {
    await mount({ variables: { 'home-favorites-uses-graphql': true, 'new-collect-screen': true } });
    await screen.findByTestId('home-tab');
    // Entering by link rather than by name tests the path mapping together with the variable's
    // choice of screen.
    act(() => raiseIncomingLink('kvorlix://kvorlix/favorites'));
    expect(await screen.findByTestId('screen-FavoritesGraphQlScreen')).toBeTruthy();
    act(() => raiseIncomingLink('kvorlix://kvorlix/search/trainers'));
    expect(await screen.findByTestId('screen-OfferSearchScreenStatic')).toBeTruthy();
    // The fixed-box search always opens empty, whatever the link carries.
    expect(await screen.findByTestId('offer-search-input')).toHaveProp('value', '');
  });
});
