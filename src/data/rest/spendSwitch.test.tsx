/*
 * Checks that each conditional hook sends its request to the core or the spend service according
 * to one boolean, and that the reply lands in that service's cache. The hooks are rendered against
 * a signed-in store, and the sandbox's request log is then compared with exact paths and query
 * strings. Further tests cover flipping the boolean on a mounted hook, passing refetch settings
 * through, and the referral mutation. The last block dispatches core endpoints directly, without
 * hooks. Session state is reset and signed in again before each test, since the member paths
 * depend on it.
 */
import { act, waitFor } from '@testing-library/react-native';
import { storesResetAfterEach } from '@test/session/caches';
import { renderHookWithApp } from '@test/mount/render';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession, signInAs } from '@test/session/session';
import { seededMemberKey } from '@test/fixtures/members';
import { flightApi } from './flightApi';
import type { FlightArgs } from './flightSearch';
import {
  useConditionalGetAllCabinsHook,
  useConditionalGetBookingUrlsHook,
  useConditionalGetBroadSearchHook,
  useConditionalGetRoutesHook,
  useConditionalGetRoutesHookWithRefetch,
  useConditionalGetSpendHook,
  useConditionalSetFlightReferralsHook,
} from './spendSwitch';

// Jest's Babel transform hoists this call above the imports, so modules loaded by them already see
// these fixed values.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.0', nativeBuildVersion: '118' }));

const sandbox = sandboxForThisFile();
const createSignedInStore = storesResetAfterEach();

const MEMBER = seededMemberKey('10000001');
const CORE = '/core/programmes/TRMQ/GB/10000001';
/**
 * The endpoint template supplies `/spend/v3/...`; the extra leading `/spend` belongs to the
 * address the transport sends to.
 */
const SPEND = '/spend/spend/v3/programmes/TRMQ/GB/10000001';
/**
 * Gives a `YYYY-MM-DD` string, the first ten characters of the ISO form. The date is the UTC one,
 * so around midnight it can differ from the local calendar day.
 */
const day = (offset: number) => new Date(Date.now() + offset * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
const PARTY = { adults: 2, youngAdults: 0, children: 1, infants: 0, oneWay: false };

/**
 * The boolean travels as a prop, so a test can call `rerender({ split: true })` and switch service
 * on the same mounted hook and store.
 */
const render = <T,>(hook: (useSpendService: boolean) => T, useSpendService: boolean) => {
  return renderHookWithApp(({ split }: { split: boolean }) => hook(split), {
    store: createSignedInStore(),
    initialProps: { split: useSpendService },
  });
};

/** The reward-flight requests sent, as "path?query" with the parameters in the order sent. */
const sentFlightRequests = () =>
  sandbox.controls
    .requests()
    .filter((entry) => entry.path.startsWith('/core/') || entry.path.startsWith('/spend/'))
    .map((entry) => {
      // Passing the query through `URLSearchParams` gives it one uniform encoding while keeping
      // its order. An empty result leaves the path without a trailing `?`, which the spend rows
      // rely on.
      const query = new URLSearchParams(entry.query).toString();
      return query ? `${entry.path}?${query}` : entry.path;
    });

// The reset is awaited so that it has finished before the new sign-in starts.
beforeEach(async () => {
  await resetSession();
  signInAs();
});
afterAll(drainAnimationFrames);

describe('spend service switch', () => {
  const routes = { ...MEMBER, byAirport: true };
  const broadSearch: FlightArgs = { ...MEMBER, origin: 'LON', ...PARTY, startMonth: 'Jan', endMonth: 'Mar', cabinClass: 'Business' };
  // `PARTY` puts `oneWay` last, yet the expected URLs below have it before `adults`: the order
  // sent does not follow the order of keys in this object.
  const allCabins: FlightArgs = { ...MEMBER, origin: 'LHR', destination: 'JFK', ...PARTY };
  const bookingUrls: FlightArgs = { ...allCabins, cabin: 'BUSINESS', fromDate: day(30), toDate: day(37) };

  // Every hook appears twice with the same arguments, once per service, so a pair of rows shows
  // exactly what differs. Core parameters are in lower camel case and spend ones in upper camel
  // case. The spend lookup also differs in shape: core puts `spend` before the membership number,
  // the spend service after it.
  it.each([
    { useHook: (split: boolean) => useConditionalGetRoutesHook(split, routes), useSpendService: false, sent: `${CORE}/flight/routes?byAirport=true` },
    { useHook: (split: boolean) => useConditionalGetRoutesHook(split, routes), useSpendService: true, sent: `${SPEND}/flight/routes?ByAirport=true` },
    { useHook: (split: boolean) => useConditionalGetSpendHook(split, MEMBER), useSpendService: false, sent: '/core/programmes/TRMQ/GB/spend/10000001' },
    { useHook: (split: boolean) => useConditionalGetSpendHook(split, MEMBER), useSpendService: true, sent: `${SPEND}/spend` },
    {
      // Zero and false count as set values, so `youngAdults=0`, `infants=0` and `oneWay=false`
      // must appear in the query. No destination is given, and none is expected.
      useHook: (split: boolean) => useConditionalGetBroadSearchHook(split, broadSearch),
      useSpendService: false,
      sent:
        `${CORE}/flight/availability/broadsearch?origin=LON&adults=2&youngAdults=0&children=1&infants=0` +
        '&oneWay=false&startMonth=Jan&endMonth=Mar&cabinClass=Business',
    },
    {
      useHook: (split: boolean) => useConditionalGetBroadSearchHook(split, broadSearch),
      useSpendService: true,
      sent:
        `${SPEND}/flight/availability/broadsearch?Origin=LON&Adults=2&YoungAdults=0&Children=1&Infants=0` +
        '&OneWay=false&StartMonth=Jan&EndMonth=Mar&CabinClass=Business',
    },
    {
      useHook: (split: boolean) => useConditionalGetAllCabinsHook(split, allCabins),
      useSpendService: false,
      sent: `${CORE}/flight/availability/allcabins?origin=LHR&destination=JFK&oneWay=false&adults=2&youngAdults=0&children=1&infants=0`,
    },
    {
      useHook: (split: boolean) => useConditionalGetAllCabinsHook(split, allCabins),
      useSpendService: true,
      sent: `${SPEND}/flight/availability/allcabins?Origin=LHR&Destination=JFK&OneWay=false&Adults=2&YoungAdults=0&Children=1&Infants=0`,
    },
    {
      // The shared search parameters come first and the cabin and dates follow. The dates are
      // built by the same `day` helper on both sides, so the row needs no fixed calendar date.
      useHook: (split: boolean) => useConditionalGetBookingUrlsHook(split, bookingUrls),
      useSpendService: false,
      sent:
        `${CORE}/flight/availability/bookingurls?origin=LHR&destination=JFK&oneWay=false&adults=2&youngAdults=0&children=1&infants=0` +
        `&cabin=BUSINESS&fromDate=${day(30)}&toDate=${day(37)}`,
    },
    {
      useHook: (split: boolean) => useConditionalGetBookingUrlsHook(split, bookingUrls),
      useSpendService: true,
      sent:
        `${SPEND}/flight/availability/bookingurls?Origin=LHR&Destination=JFK&OneWay=false&Adults=2&YoungAdults=0&Children=1&Infants=0` +
        `&Cabin=BUSINESS&FromDate=${day(30)}&ToDate=${day(37)}`,
    },
  ])('with the variable $useSpendService sends $sent', async ({ useHook, useSpendService, sent }) => {
    // The rows' hooks return different reply types, so the cast reduces them to the status fields
    // this test reads.
    const { result, store } = render(useHook as (split: boolean) => { isSuccess: boolean; error?: unknown }, useSpendService);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Comparing the whole list also proves that the other service received no request.
    expect(sentFlightRequests()).toEqual([sent]);
    // Each twin's reply lives in its own service's cache.
    const state = store.getState();
    expect(Object.keys((useSpendService ? state.apiBase : state.api).queries)).toHaveLength(1);
    // A query that runs keeps a cache entry even when it fails, so an empty map shows that the
    // unselected twin never started.
    expect(Object.keys((useSpendService ? state.api : state.apiBase).queries)).toHaveLength(0);
  });

  it('a broad search without a region sends no region parameter to either service', async () => {
    const { origin, adults, startMonth } = broadSearch;
    // Only three search fields are kept, so the expected URLs also show that absent optional
    // fields leave no trace in the query.
    const search = { ...MEMBER, origin, adults, startMonth };
    for (const split of [false, true]) {
      const { result, unmount } = render((useSpendService) => useConditionalGetBroadSearchHook(useSpendService, search), split);
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      // Unmounting ends this pass's subscription before the next service is rendered. The request
      // log carries over, so the final list holds core first, then spend.
      unmount();
    }
    expect(sentFlightRequests()).toEqual([
      `${CORE}/flight/availability/broadsearch?origin=LON&adults=2&startMonth=Jan`,
      `${SPEND}/flight/availability/broadsearch?Origin=LON&Adults=2&StartMonth=Jan`,
    ]);
  });

  it('the same search is fetched once from each service when the variable turns on', async () => {
    const { result, rerender } = render((split) => useConditionalGetAllCabinsHook(split, allCabins), false);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Kept for an identity comparison: `isSuccess` alone could still be reporting the core reply
    // just after the switch, and the wait would end too early.
    const coreReply = result.current.data;
    rerender({ split: true });
    await waitFor(() => expect(result.current.isSuccess && result.current.data !== coreReply).toBe(true));
    expect(result.current.data).toHaveProperty('cabinAvailability.Business.outbound.availableFlights');
    expect(result.current.data).toHaveProperty('cabinAvailability.Business.inbound.availableFlights');
    // Only paths are compared here, as the table above already checks the query strings.
    expect(sentFlightRequests().map((entry) => entry.split('?')[0])).toEqual([
      `${CORE}/flight/availability/allcabins`,
      `${SPEND}/flight/availability/allcabins`,
    ]);
  });

  it.each`
    refetchOnMountOrArgChange | requests
    ${true}                   | ${2}
    ${false}                  | ${1}
  `(
    'passes refetch settings on: a second reader with refetch on mount $refetchOnMountOrArgChange makes $requests requests',
    async ({ refetchOnMountOrArgChange, requests }) => {
      // The first reader always costs one request. The second shares its store and finds the
      // routes cached, so it adds a request only when `refetchOnMountOrArgChange` is true: two in
      // total against one.
      const useRoutes = (split: boolean) => useConditionalGetRoutesHookWithRefetch(split, routes, { refetchOnMountOrArgChange, refetchOnFocus: false });
      const first = render(useRoutes, true);
      await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
      const second = renderHookWithApp(() => useRoutes(true), { store: first.store });
      // Waits on `isFetching` because `isSuccess` can already be true from the cached routes while
      // the second request is still running.
      await waitFor(() => expect(second.result.current.isFetching).toBe(false));
      expect(sentFlightRequests()).toHaveLength(requests);
    },
  );

  it.each`
    useSpendService | path                                                            | bodyField
    ${false}        | ${'/core/programmes/TRMQ/members/10000001/referrals/GB/flight'} | ${'flightReferralRequest'}
    ${true}         | ${`${SPEND}/referrals`}                                         | ${'flightReferralsRequest'}
  `('the referral with the variable $useSpendService goes to $path with the body under $bodyField', async ({ useSpendService, path, bodyField }) => {
    const referral = { origin: 'LHR', destination: 'JFK', fromDate: day(30), toDate: day(37), isOneWay: false };
    const { result } = render((split) => useConditionalSetFlightReferralsHook(split), useSpendService);
    const [refer] = result.current;
    let reply: unknown;
    await act(async () => {
      // The two services name the body field differently; the caller gives the one of its service.
      reply = await (refer as (args: unknown) => Promise<unknown>)({ ...MEMBER, [bodyField]: referral });
    });
    // An RTK Query trigger resolves to an object with either `data` or `error` instead of
    // rejecting, so a failed request shows up here rather than at the await.
    expect(reply).toMatchObject({ data: { referralId: expect.any(String) } });
    const [sent] = sandbox.controls.requests(path);
    expect(sent.method).toBe('POST');
    // The body is the bare referral: neither the wrapping field name nor the member fields are
    // sent in it.
    expect(JSON.parse(sent.body)).toEqual(referral);
  });
});

describe('core flight endpoints without a spend twin', () => {
  it('answers the flight options, the plain availability search and the routes read straight from the core service', async () => {
    const store = createSignedInStore();
    // The options need no membership number, and the expected path below has none.
    const options = await store.dispatch(flightApi.endpoints.getFlightOptionsGet.initiate({ programmeCode: 'TRMQ', iso: 'GB' }));
    const search = await store.dispatch(
      flightApi.endpoints.getFlightsSearch.initiate({ ...MEMBER, origin: 'LON', destination: 'NYC', cabins: 'ECONOMY,FIRST', adults: 1 }),
    );
    const direct = await store.dispatch(flightApi.endpoints.getFlightsGetRoutes.initiate({ ...MEMBER, byAirport: false }));
    expect(options.data).toMatchObject({ cabins: ['Economy', 'Premium Economy', 'Business', 'First'] });
    expect(Object.keys((search.data as { cabinAvailability: object }).cabinAvailability)).toEqual(['Economy', 'First']);
    expect((direct.data as { origins: { originAirportCode: string }[] }).origins.every((entry) => entry.originAirportCode === '-')).toBe(true);
    // The log is read without a path filter, so a stray request would fail this too. Each dispatch
    // is awaited before the next, which fixes the order.
    expect(sandbox.controls.requests().map((entry) => entry.path)).toEqual([
      '/core/programmes/TRMQ/flights/GB/options',
      `${CORE}/flight/availability`,
      `${CORE}/flight/routes`,
    ]);
  });
});
