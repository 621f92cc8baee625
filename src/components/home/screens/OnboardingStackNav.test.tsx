/*
 * Drives the onboarding pages as a member would, by pressing buttons and reading what is drawn,
 * with requests answered by a sandbox server. `mount` sets the flags, the stored page and the
 * signed-in member, and the tests then use `shows` to wait for a page before `press` acts on it.
 * Outcomes are read from four places: the screen, the store, the sandbox's request log and account
 * state, and the analytics record. Finishing has two halves, checked separately: the completion
 * mark in the store and the PUT that reports it. The session, analytics record and card form are
 * reset before each test because they are shared.
 */
import { quietLogger } from '@test/fakes/logger';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { requestsSettled, storesResetAfterEach } from '@test/session/caches';
import { flagClientsPerTest } from '@test/sandbox/flags';
import { renderWithApp } from '@test/mount/render';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession, seededMemberRecord } from '@test/session/session';
import { accountsOf } from '@sandbox/services/core';
import { onboardingFor } from '@sandbox/seed/onboarding';
import { analytics, readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import { CardLinkingHost } from '@platform/cardLinking';
import { formState } from '@platform/cardLinking/formState';
import { selectOnboardingComplete } from '@data/onboarding/onboardingSlice';
import type { Preferences } from '@core/preferences/preferencesSlice';
import { OnboardingStackNav } from './OnboardingStackNav';

const MEMBER = '10000103';
const CONTENT_PATH = '/core/programmes/TRMQ/content/GB/onboarding';
const STATUS_PATH = `/core/programmes/TRMQ/GB/onboarding/${MEMBER}/status`;
const ACCOUNT_PATH = `/core/programmes/TRMQ/GB/account/${MEMBER}`;

/**
 * The default for `mount`. A test that passes its own `variables` replaces this object whole, so a
 * page it leaves out is not switched on. The favourites flag covers two pages, online and
 * in-store, and the card-linked page comes with the link-card flag.
 */
const ALL_PAGES = {
  'collect-splash-screen': true,
  'onboarding-favourites-screen': true,
  'onboarding-link-card': true,
  'spend-splash-screen': true,
};

describe('the onboarding stack', () => {
  // One sandbox serves every test here. The request counts below are exact, such as one PUT or two
  // account loads, so they hold only when a test starts with an empty request log.
  const env = sandboxForThisFile();
  afterEach(cleanup);
  const flags = flagClientsPerTest();
  const createStore = storesResetAfterEach();
  afterAll(drainAnimationFrames);

  beforeEach(async () => {
    await resetSession();
    // The walk test compares the first three screen views by position, so views left from an
    // earlier test would shift them.
    resetAnalyticsRecord();
    await analytics.setAnalyticsCollectionEnabled(true);
    // The form's state is imported from a module and is not part of the store, so a fresh store
    // alone would not clear a form that an earlier test left open.
    formState.show(undefined);
    quietLogger('error', 'warn');
  });

  const mount = async ({ variables = ALL_PAGES, preferences = {} }: { variables?: Record<string, boolean>; preferences?: Partial<Preferences> } = {}) => {
    // The variables go to the sandbox before the flag client starts, so that the client's first
    // load already has them and the stack chooses its pages from the right flags.
    await env.controls.setVariables({ variables });
    const client = await flags.start();
    const store = createStore(preferences, { member: seededMemberRecord(MEMBER) });
    // The card-linking host is mounted beside the stack, as its sibling, so the form does not
    // depend on which onboarding page is in front.
    renderWithApp(
      <>
        <OnboardingStackNav />
        <CardLinkingHost />
      </>,
      { store, member: MEMBER, flags: client, theme: true, navigation: true },
    );
    return store;
  };

  // A stack can keep earlier pages mounted behind the current one, and `getByTestId` throws on
  // more than one match. Leaving out hidden elements narrows the search to the page in front.
  const title = () => screen.getByTestId('onboarding-title', { includeHiddenElements: false });
  const shows = (text: string) => waitFor(() => expect(title()).toHaveTextContent(text));
  const press = async (testID: 'onboarding-main-button' | 'onboarding-second-button' | 'onboarding-back') => {
    // The asynchronous `act` lets state updates and promises started by the press settle before
    // the next step. The button is looked up once, without retrying, so the page must already be
    // drawn when this is called.
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: false }));
    });
  };
  const complete = (store: Awaited<ReturnType<typeof mount>>) => selectOnboardingComplete(store.getState()) === true;
  /** The card-linking form opens only with the account's names in hand: its answer has arrived and is drawn. */
  const accountDrawn = async (store: Awaited<ReturnType<typeof mount>>) => {
    // Expects exactly one account request, so it has to run before a card is linked: linking loads
    // the account again and brings the count to two.
    await waitFor(() => expect(env.controls.requests(ACCOUNT_PATH)).toHaveLength(1));
    await requestsSettled(store);
  };
  // Filters by method so that a read of the same path cannot upset the exact counts of updates.
  const statusUpdates = () => env.controls.requests(STATUS_PATH).filter((request) => request.method === 'PUT');
  const words = onboardingFor('TRMQ', 'https://x');
  // The cast hides a missing entry: an unknown id gives undefined, and reading `mainSection` from
  // it throws in `body`, which fails the test at once.
  const page = (id: string) => words.find((entry) => entry.id === id) as { mainSection: string };
  // Takes the text between the paragraph tags, which is what a page shows as its title. Without a
  // paragraph it gives an empty string, so `shows` would then wait for an empty title.
  const body = (id: string) => /<p>(.*)<\/p>/.exec(page(id).mainSection)?.[1] ?? '';

  it('walks every page in order, links a card on the way and finishes on the spend page', async () => {
    const store = await mount();
    await shows(body('Collect-Splash-Screen'));
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
    await press('onboarding-main-button');

    await shows(body('Favourites-Online-Screen'));
    await waitFor(() => expect(screen.getAllByTestId(/^onboarding-offer-/).length).toBeGreaterThan(0));
    const [offerList] = env.controls.graphql.requests('GetOfferList');
    // The query's variables travel in the URL, so they are parsed from its search string. A
    // missing parameter becomes an empty object and fails the comparison.
    expect(JSON.parse(new URL(offerList.url, env.origin).searchParams.get('variables') ?? '{}')).toEqual({
      channel: 'ONLINE',
      category: 'all',
      order: { priority: 'ASC' },
      tags: ['CBR'],
      pageLimitNum: 24,
      specialOffersFilter: {},
    });
    await press('onboarding-main-button');

    await shows(body('Favourites-Instore-Screen'));
    await press('onboarding-back');
    await shows(body('Favourites-Online-Screen'));
    await press('onboarding-main-button');
    await shows(body('Favourites-Instore-Screen'));
    await press('onboarding-main-button');

    await shows(body('Link-Card'));
    // Text from nested elements is joined with no separator, hence "offer" running straight into
    // the next word.
    expect(screen.getByTestId('partner-card')).toHaveTextContent('Partner offerVeltrane card');
    await accountDrawn(store);
    await press('onboarding-main-button');
    // The last digit breaks the Luhn checksum: doubling every second digit from the right gives
    // 64, the others add 15, and 79 is not a multiple of ten. The number entered later ends in 2,
    // which makes 80. The error is expected without waiting, so this check must run synchronously.
    fireEvent.changeText(await screen.findByTestId('card-linking-number'), '4242 4242 4242 4241');
    fireEvent.changeText(screen.getByTestId('card-linking-expiry'), '12/35');
    fireEvent.press(screen.getByTestId('card-linking-submit'));
    expect(screen.getByTestId('card-linking-problem')).toHaveTextContent('Enter a valid card number.');
    // Only the number is typed again: the expiry entered before the rejected submit has to survive
    // it.
    fireEvent.changeText(screen.getByTestId('card-linking-number'), '4242 4242 4242 4242');
    fireEvent.press(screen.getByTestId('card-linking-consent'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('card-linking-submit'));
    });

    expect(await screen.findByTestId('link-card-success')).toBeTruthy();
    expect(screen.queryByTestId('card-linking-form')).toBeNull();
    expect(accountsOf(env.sandbox.state).get(MEMBER)?.linkedCards).toEqual([expect.objectContaining({ scheme: 'Visa', lastNumbers: '4242' })]);
    // The account is loaded again, with its new card.
    await waitFor(() => expect(env.controls.requests(ACCOUNT_PATH)).toHaveLength(2));
    // Each recorded request is serialised whole, so the full card number is looked for in the URL
    // and the body alike.
    expect(JSON.stringify(env.controls.requests('/card-linking/'))).not.toContain('4242424242424242');
    await press('onboarding-second-button');

    await shows(body('Spend-Splash-Screen'));
    expect(screen.getByTestId('information-card')).toHaveTextContent(/Reward flights.*With Korvath.*From 10,000 Zerin.*And more/);
    // Back from the spend page leads to the link-card page, never to the success page.
    await press('onboarding-back');
    await shows(body('Link-Card'));
    await press('onboarding-second-button');
    await shows(body('Spend-Splash-Screen'));
    // This is the value `mount` accepts as a preference to resume from, so it must follow the page
    // in front, including after going back and forward.
    expect(store.getState().preferences.data?.onboardingNavigationScreen).toBe('SpendSplashScreen');

    await press('onboarding-main-button');
    // Checked straight after the press and before the PUT is awaited, since completion must not
    // depend on the server.
    expect(complete(store)).toBe(true);
    await waitFor(() => expect(statusUpdates()).toHaveLength(1));
    expect(JSON.parse(statusUpdates()[0].body)).toEqual({ hasOnboarded: true });

    const events = readAnalyticsRecord().events.map((event) => [event.parameters.nav_element, event.parameters.nav_action, event.parameters.step_name]);
    // Order and additional events are ignored here. Each event names the page being left, and the
    // back control is recorded as "back cta" on the favourites page but as "cta" on the spend
    // page.
    expect(events).toEqual(
      expect.arrayContaining([
        ['cta', 'continue', 'collect 2'],
        ['back cta', 'go back', 'favourites 4'],
        ['cta', 'link card', 'link card 5'],
        ['cta', 'continue', 'link card success 8'],
        ['cta', 'go back', 'spend zerin 7'],
        ['cta', 'get started', 'spend zerin 7'],
      ]),
    );
    const views = readAnalyticsRecord().screenViews.map((view) => view.screen_name);
    expect(views.slice(0, 3)).toEqual(['CollectSplashScreen', 'OnlineFavoritesScreen', 'InStoreFavoritesScreen']);
  });

  it('resumes on the card-linked page, where another card linked keeps the member there with the account reloaded', async () => {
    const store = await mount({
      variables: { 'onboarding-link-card': true, 'spend-splash-screen': true },
      preferences: { onboardingNavigationScreen: 'LinkCardSuccessScreen' },
    });
    expect(await screen.findByTestId('link-card-success')).toBeTruthy();
    await accountDrawn(store);
    await press('onboarding-main-button');
    fireEvent.changeText(await screen.findByTestId('card-linking-number'), '5555 5555 5555 4444');
    fireEvent.changeText(screen.getByTestId('card-linking-expiry'), '10/34');
    fireEvent.press(screen.getByTestId('card-linking-consent'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('card-linking-submit'));
    });
    await waitFor(() => expect(env.controls.requests(ACCOUNT_PATH)).toHaveLength(2));
    // The next checks say that nothing moved, which would pass too early while requests are still
    // running, so they are allowed to finish first.
    await requestsSettled();
    expect(screen.queryByTestId('card-linking-form')).toBeNull();
    expect(screen.getByTestId('link-card-success', { includeHiddenElements: false })).toBeTruthy();
    expect(accountsOf(env.sandbox.state).get(MEMBER)?.linkedCards).toEqual([expect.objectContaining({ scheme: 'Mastercard', lastNumbers: '4444' })]);
    expect(store.getState().preferences.data?.onboardingNavigationScreen).toBe('LinkCardSuccessScreen');
    expect(complete(store)).toBe(false);
  });

  it('leaves onboarding at once on the spend page, while the status update is still on its way', async () => {
    // The delay keeps the update unanswered long enough for the mutation to be seen as pending
    // after onboarding has already completed.
    env.controls.addFault({ path: STATUS_PATH, delayMs: 3000 });
    const store = await mount({ variables: { 'spend-splash-screen': true } });
    await shows(body('Spend-Splash-Screen'));
    // The only page: its back control does nothing.
    await press('onboarding-back');
    await press('onboarding-main-button');
    expect(complete(store)).toBe(true);
    // Sent, and still waiting for its answer.
    await waitFor(() => expect(statusUpdates()).toHaveLength(1));
    const mutations = Object.values(store.getState().api.mutations);
    expect(mutations.map((mutation) => [mutation?.endpointName, mutation?.status])).toEqual([['putOnBoardingSetStatus', 'pending']]);
  });

  // Each row stores the last page its flags allow, so the step taken there has nowhere further to
  // go. The first row stores a page whose flag is off and presses nothing: the stack has to finish
  // by itself.
  it.each<{ case: string; variables: Record<string, boolean>; stored: string; steps: Parameters<typeof press>[0][] }>([
    { case: 'every page switched off', variables: {}, stored: 'CollectSplashScreen', steps: [] },
    {
      case: 'no spend page: the last page’s main button',
      variables: { 'onboarding-favourites-screen': true },
      stored: 'InStoreFavoritesScreen',
      steps: ['onboarding-main-button'],
    },
    {
      case: 'no spend page: the link-card second button',
      variables: { 'collect-splash-screen': true, 'onboarding-link-card': true },
      stored: 'OnboardingLinkCardScreen',
      steps: ['onboarding-second-button'],
    },
    {
      case: 'no spend page: on from the card-linked page',
      variables: { 'onboarding-link-card': true },
      stored: 'LinkCardSuccessScreen',
      steps: ['onboarding-second-button'],
    },
  ])('with $case, onboarding finishes', async ({ variables, stored, steps }) => {
    const store = await mount({ variables, preferences: { onboardingNavigationScreen: stored } });
    // The row without steps may never draw a button, so waiting for one there would time out.
    if (steps.length > 0) await waitFor(() => expect(screen.getByTestId('onboarding-main-button', { includeHiddenElements: false })).toBeTruthy());
    for (const step of steps) await press(step);
    await waitFor(() => expect(complete(store)).toBe(true));
    await waitFor(() => expect(statusUpdates()).toHaveLength(1));
  });

  it('opens at the stored page, and a content failure shows the error screen until "Try again" loads it', async () => {
    // Fails a single content request, so the retry gets the seeded content. The stored page must
    // outlast the failure, and going back from it reaches the online page although that was not
    // visited in this run.
    env.controls.addFault({ path: CONTENT_PATH, status: 404, times: 1 });
    const store = await mount({ preferences: { onboardingNavigationScreen: 'InStoreFavoritesScreen' } });
    expect(await screen.findByTestId('onboarding-error-screen')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding-try-again'));
    });
    await shows(body('Favourites-Instore-Screen'));
    await press('onboarding-back');
    await shows(body('Favourites-Online-Screen'));
    expect(complete(store)).toBe(false);
  });

  it('"Skip ahead to the app" on the error screen finishes onboarding', async () => {
    env.controls.addFault({ path: CONTENT_PATH, status: 404 });
    const store = await mount();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('onboarding-skip'));
    });
    expect(complete(store)).toBe(true);
    await waitFor(() => expect(statusUpdates()).toHaveLength(1));
  });

  it('takes from the content only what it holds, falling back to its own texts', async () => {
    // Separates missing from empty. A main section without a paragraph falls back to the built-in
    // title, while an empty paragraph gives an empty title. Button texts fall back in both cases,
    // whether the list is empty or holds empty strings.
    env.controls.addFault({
      path: CONTENT_PATH,
      status: 200,
      body: [
        { id: 'Collect-Splash-Screen', pill: '', mainSection: '<h1>No paragraph</h1>', successButtonsCtaText: [] },
        { id: 'Link-Card', mainSection: '<p></p>', successButtonsCtaText: ['', ''], sections: [{ id: 'Partner-Card', mainSection: 'no paragraph' }] },
        { id: 'Spend-Splash-Screen', sections: [{ mainSection: '<h4>Only a main text</h4>' }] },
      ],
    });
    const store = await mount({ preferences: { onboardingNavigationScreen: 'CollectSplashScreen' } });
    // Waits for the three entries to reach the store, so the fallback texts checked next come from
    // this content and not from a page still waiting for it.
    await waitFor(() => expect(store.getState().onboarding.data).toHaveLength(3));
    await shows('Shop. Fly. Pay. Link. Boost. Collect Zerin at home and on the go.');
    expect(screen.getByTestId('onboarding-pill')).toHaveTextContent('');
    expect(screen.getByTestId('onboarding-main-button')).toHaveTextContent('Continue');
    expect(screen.getByTestId('onboarding-picture-placeholder')).toBeTruthy();
    // Three presses pass the collect, online and in-store pages. The favourites pages have no
    // entry in this content and still appear, because the flags decide which pages exist.
    await press('onboarding-main-button');
    await press('onboarding-main-button');
    await press('onboarding-main-button');
    // An empty title stays empty; empty button texts fall back.
    await shows('');
    expect(screen.getByTestId('onboarding-main-button', { includeHiddenElements: false })).toHaveTextContent('Link Card');
    expect(screen.getByTestId('onboarding-second-button', { includeHiddenElements: false })).toHaveTextContent('Continue');
    expect(screen.getByTestId('partner-card')).toHaveTextContent('');
    await press('onboarding-second-button');
    await shows('Fly. Drive. Rest. Experience. Spend your Zerin on what you love.');
    expect(screen.getByTestId('information-card-blank')).toBeTruthy();
    expect(screen.queryByTestId('information-card')).toBeNull();
  });
});
