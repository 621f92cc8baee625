/*
 * Drives two offer search screens against a sandboxed GraphQL backend and checks what typing,
 * clearing and a text from the route lead to. A test mounts a screen through `mount`, types
 * through `type`, then compares the sandbox's request log with the harness's event log and the
 * visible help text. The harness is shared at module level, so events can be read only after a
 * mount. The last table calls the header's snap function directly, without a screen.
 */
import { quietLogger } from '@test/fakes/logger';
import { requestsSettled } from '@test/session/caches';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountContentScreens, type ContentHarness } from '@test/mount/contentPages';
import { loggedVariablesOf } from '@test/sandbox/graphql';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { testMemberOf } from '@sandbox/seed/members';
import { OfferSearchScreen } from './OfferSearchScreen';
import { OfferSearchScreenStatic } from './OfferSearchScreenStatic';
import { COLLAPSABLE_HEADER_SEARCH_HEIGHT, searchSnapTarget } from '../components/search/searchHeaderSizes';

const env = sandboxForThisFile();
let harness: ContentHarness | undefined;
const MEMBER = testMemberOf('TRMQ', 'offers').membershipNumber;
const HELP = /Try searching for your favourite retailer/;

beforeEach(() => {
  quietLogger('info', 'warn');
});
afterEach(async () => {
  // The snap cases mount nothing, so there may be no harness here. Clearing it keeps a later test
  // from reading the events of an unmounted screen.
  harness?.unmount();
  harness = undefined;
  jest.restoreAllMocks();
  await resetSession();
});
afterAll(drainAnimationFrames);

/**
 * The searches the screen asked for, each text and page once: the transport sends a query again
 * after a time-out (a slow answer on a busy machine), and the sandbox logs every attempt.
 */
const searches = () => {
  const variables = env.controls.graphql.requests('SearchOffer').map(loggedVariablesOf);
  // An entry stays only where it is the first with its JSON, so A, A, B becomes A, B. A text
  // deliberately searched twice therefore also counts once.
  return variables.filter((each, index) => variables.findIndex((other) => JSON.stringify(other) === JSON.stringify(each)) === index);
};
const searchEvents = () => harness!.events().filter((event) => event.name === 'OfferSearch');
const input = () => screen.getByTestId('offer-search-input');
/** Lets the typing's quiet time run out, then waits for the app at rest: what it did not ask for is not coming. */
const pause = async (ms: number) => {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  await requestsSettled();
};
/**
 * The changes fire in one synchronous run, so no timer can go off between two texts.
 */
const type = (...texts: string[]) => texts.forEach((text) => fireEvent.changeText(input(), text));

const mount = async (Screen: typeof OfferSearchScreenStatic, params?: object) => {
  harness = await mountContentScreens({ route: 'SearchPartner', params, screens: { SearchPartner: Screen, OfferDetails: Screen }, member: MEMBER });
  return harness;
};

describe.each([
  ['OfferSearchScreenStatic', OfferSearchScreenStatic],
  ['OfferSearchScreen', OfferSearchScreen],
])('%s', (_name, Screen) => {
  it('four quick keys make one request and one event for the whole text, sent as typed', async () => {
    await mount(Screen);
    expect(screen.getByText(HELP)).toBeTruthy();
    type('f', 'fa', 'fas', 'Fas ');
    // Right after typing there is no clear button yet; it is awaited below, once the search has
    // gone out.
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0]).toEqual({ q: 'Fas ', tags: ['CBR', 'CMS'], after: null });
    expect(searchEvents().map((event) => event.parameters.description)).toEqual(['Fas ']);
    expect(await screen.findByRole('button', { name: 'Clear text' })).toBeTruthy();
    await pause(400);
    expect(searches()).toHaveLength(1);
  });

  it('one character records the event but asks nothing, and keeps the help', async () => {
    await mount(Screen);
    type('f');
    await waitFor(() => expect(searchEvents()).toHaveLength(1));
    expect(searchEvents()[0]?.parameters.description).toBe('f');
    // The event shows that the quiet time is already over, so a short extra wait is enough to
    // prove that no request follows.
    await pause(100);
    expect(searches()).toHaveLength(0);
    expect(screen.getByText(HELP)).toBeTruthy();
  });

  it('clearing drops the step still waiting: no results for text no longer in the box, no event', async () => {
    await mount(Screen);
    type('fashion');
    await waitFor(() => expect(searches()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText(HELP)).toBeNull());
    // The clear button is there from the settled "fashion". Pressing it in the same run as this
    // change catches "fashio" while its step still waits.
    type('fashio');
    fireEvent.press(screen.getByRole('button', { name: 'Clear text' }));
    expect(input()).toHaveProp('value', '');
    expect(screen.getByText(HELP)).toBeTruthy();
    await pause(450);
    // Both counts stay at one, from "fashion"; a "fashio" that slipped through would make them
    // two.
    expect(searches()).toHaveLength(1);
    expect(searchEvents()).toHaveLength(1);
    expect(screen.getByText(HELP)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
  });
});

describe('OfferSearchScreen with a search text', () => {
  it('asks at once for a text of two or more, without an event', async () => {
    await mount(OfferSearchScreen, { searchValue: 'fash' });
    expect(input()).toHaveProp('value', 'fash');
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0]?.q).toBe('fash');
    await waitFor(() => expect(screen.queryByText(HELP)).toBeNull());
    expect(searchEvents()).toHaveLength(0);
  });

  it('shows a one-character text with the clear button and the help', async () => {
    await mount(OfferSearchScreen, { searchValue: 'f' });
    expect(input()).toHaveProp('value', 'f');
    // Unlike typed text, a text from the route has its clear button as soon as the screen is
    // mounted.
    expect(screen.getByRole('button', { name: 'Clear text' })).toBeTruthy();
    expect(screen.getByText(HELP)).toBeTruthy();
  });
});

describe('the search header snap', () => {
  // With a height of 94, a rest at 60 goes on to 94, while 47, exactly half, goes back to 0. From
  // 94 upwards the answer is null: there is no target.
  it.each([
    [60, COLLAPSABLE_HEADER_SEARCH_HEIGHT],
    [47, 0],
    [10, 0],
    [94, null],
    [200, null],
  ])('a scroll resting at %i goes to %p', (settled, target) => {
    // The rows are worked out for this height, so a changed constant fails here first.
    expect(COLLAPSABLE_HEADER_SEARCH_HEIGHT).toBe(94);
    expect(searchSnapTarget(settled, COLLAPSABLE_HEADER_SEARCH_HEIGHT)).toBe(target);
  });
});
