/*
 * Runs recent airport searches through a signed-in store: a flight search is put in the state, the
 * add thunk records it, and the outcome is read from the slice, the device record or both. The
 * table covers the limits and the replacement rules; the other tests cover unchanged maps, reading
 * the device before the first add, unusable input, a failed write and the selectors. Storage is
 * emptied before each test and every test makes its own store, so the first add in each has to
 * read the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { updateFlightSearch, type RouteDestination, type RouteOrigin } from '@core/flightSearch';
import { sessionEnded } from '@data/session/sessionEvents';
import { createSignedInStore } from '@test/session/session';
import {
  addCurrentSearchedOriginDestinationsToRecents,
  loadRecentlySearchedOriginDestinations,
  selectRecentlySearchedDestinationsByOrigin,
  selectRecentlySearchedOrigins,
  withSearchAdded,
} from './userRecentActivitiesSlice';

const KEY = 'recently_searched_airports';
/** The identifier of a city's all-airports entry. */
const A = (code: string) => `${code}_All Airports`;

/**
 * The airport argument fills the name, which is the part that ends up in the identifier:
 * `from('LON', 'LHR')` is recorded as `LON_LHR`, although its airport code stays LON.
 */
const from = (code: string, airport = 'All Airports'): RouteOrigin => ({
  originCode: code,
  originName: code,
  originAirportCode: code,
  originAirportName: airport,
});
const to = (code: string, airport = 'All Airports'): RouteDestination => ({
  destinationCode: code,
  destinationName: code,
  destinationAirportCode: code,
  destinationAirportName: airport,
});

type Store = ReturnType<typeof createSignedInStore>;
/**
 * The thunk takes no arguments and reads the search from the state, so the update must come first.
 * Awaiting it matters as well, because the next add builds on the map this one stores.
 */
const search = async (store: Store, origin: RouteOrigin | undefined, destination: RouteDestination | undefined) => {
  store.dispatch(updateFlightSearch({ origin, destination }));
  await store.dispatch(addCurrentSearchedOriginDestinationsToRecents());
};
const held = (store: Store) => Object.fromEntries(store.getState().userRecentActivities.recentSearchedOriginAndDestinations);
/**
 * With no record on the device this gives null rather than failing to parse.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

describe('recent airport searches', () => {
  beforeEach(() => AsyncStorage.clear());

  // Searches run in the order listed, and the expected keys stand in order of use, the latest
  // last. In the LHR row, `LON_LHR` shares the city part LON, so the all-airports entry is
  // deleted; earlier destinations are looked up by the exact identifier, which has none, so NYC is
  // not carried over.
  it.each<[string, [string, string][], Record<string, string[]>]>([
    ['a first search', [['LON', 'NYC']], { [A('LON')]: [A('NYC')] }],
    [
      'the same search twice',
      [
        ['LON', 'NYC'],
        ['LON', 'NYC'],
      ],
      { [A('LON')]: [A('NYC')] },
    ],
    [
      'four origins keep the last three',
      [
        ['LON', 'NYC'],
        ['MAN', 'NYC'],
        ['DUB', 'NYC'],
        ['MAD', 'NYC'],
      ],
      { [A('MAN')]: [A('NYC')], [A('DUB')]: [A('NYC')], [A('MAD')]: [A('NYC')] },
    ],
    [
      'a fourth destination drops the oldest',
      [
        ['LON', 'NYC'],
        ['LON', 'ORL'],
        ['LON', 'BGI'],
        ['LON', 'TYO'],
      ],
      { [A('LON')]: [A('TYO'), A('BGI'), A('ORL')] },
    ],
    [
      'an origin used again becomes the most recent',
      [
        ['LON', 'NYC'],
        ['MAN', 'ORL'],
        ['LON', 'BGI'],
      ],
      { [A('MAN')]: [A('ORL')], [A('LON')]: [A('BGI'), A('NYC')] },
    ],
    [
      'another airport of the origin’s city replaces it, without its destinations',
      [
        ['LON', 'NYC'],
        ['LON:LHR', 'ORL'],
      ],
      { LON_LHR: [A('ORL')] },
    ],
    [
      'another airport of a listed destination’s city replaces it',
      [
        ['LON', 'NYC'],
        ['LON', 'ORL'],
        ['LON', 'NYC:JFK'],
      ],
      { [A('LON')]: ['NYC_JFK', A('ORL')] },
    ],
  ])('%s', async (_case, searches, expected) => {
    const store = createSignedInStore();
    // 'LON:LHR' gives a code and an airport; plain 'LON' leaves the second part undefined, which
    // lets the 'All Airports' default apply.
    const side = (text: string) => text.split(':') as [string, string | undefined];
    for (const [origin, destination] of searches) {
      const [originCode, originAirport] = side(origin);
      const [destinationCode, destinationAirport] = side(destination);
      await search(store, from(originCode, originAirport), to(destinationCode, destinationAirport));
    }
    // Entries are compared because `toEqual` ignores the key order of objects, and here that order
    // says which origin was used last.
    expect(Object.entries(held(store))).toEqual(Object.entries(expected));
    // The device record holds the same map, in the same order.
    expect(Object.entries(await stored())).toEqual(Object.entries(expected));
  });

  it('never changes the map the store holds: each add stores a new one', async () => {
    const store = createSignedInStore();
    await search(store, from('LON'), to('NYC'));
    const before = store.getState().userRecentActivities.recentSearchedOriginAndDestinations;
    // Kept as text because a spread copy would share the inner arrays, and a change inside one of
    // them would go unseen.
    const snapshot = JSON.stringify([...before]);
    await search(store, from('LON'), to('ORL'));
    expect(JSON.stringify([...before])).toBe(snapshot);
    // The memoised origins selector compares its input by reference, so a map changed in place
    // would leave it returning the old list.
    expect(store.getState().userRecentActivities.recentSearchedOriginAndDestinations).not.toBe(before);
    const given = new Map([['LON_All Airports', ['NYC_All Airports']]]);
    withSearchAdded(given, 'MAN_All Airports', 'ORL_All Airports');
    expect([...given]).toEqual([['LON_All Airports', ['NYC_All Airports']]]);
  });

  it('reads the stored searches before the first add, so a search made before Spend opened keeps them', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ 'MAN_All Airports': ['ORL_All Airports'] }));
    const store = createSignedInStore();
    await search(store, from('LON'), to('NYC'));
    expect(Object.keys(await stored())).toEqual(['MAN_All Airports', 'LON_All Airports']);
    // After a logout the next member's first search reads them again.
    store.dispatch(sessionEnded());
    expect(held(store)).toEqual({});
    // Logout emptied the slice but not the device record. This add reads MAN and LON back, then
    // puts DUB last, which makes three origins and so drops none.
    await search(store, from('DUB'), to('BOS'));
    expect(Object.keys(held(store))).toEqual(['MAN_All Airports', 'LON_All Airports', 'DUB_All Airports']);
  });

  // Both ends need an identifier with text on each side of its first "_". The last two rows do
  // pass an object, so they get past the type check and are turned down by their identifier.
  it.each`
    case                               | origin                               | destination
    ${'no origin'}                     | ${undefined}                         | ${to('NYC')}
    ${'no destination'}                | ${from('LON')}                       | ${undefined}
    ${'an origin without a city code'} | ${{ originAirportName: 'Heathrow' }} | ${to('NYC')}
    ${'a region with no airport'}      | ${from('LON')}                       | ${{ region: { title: 'Europe' } }}
  `('a search with $case changes nothing', async ({ origin, destination }) => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ 'MAN_All Airports': ['ORL_All Airports'] }));
    const store = createSignedInStore();
    await search(store, origin, destination);
    expect(await stored()).toEqual({ 'MAN_All Airports': ['ORL_All Airports'] });
  });

  it.each`
    case                  | value
    ${'nothing'}          | ${null}
    ${'a broken text'}    | ${'{not json'}
    ${'a list'}           | ${'["LON_All Airports"]'}
    ${'a record of text'} | ${'{"LON_All Airports": "NYC"}'}
  `('loading $case leaves the slice as it was', async ({ value }) => {
    if (value !== null) await AsyncStorage.setItem(KEY, value);
    const store = createSignedInStore();
    // This add already reads the planted value. No usable map comes of it, yet the read counts as
    // done, so the search is recorded alone. The load that follows reads the record this add
    // wrote.
    await search(store, from('LON'), to('NYC'));
    await store.dispatch(loadRecentlySearchedOriginDestinations());
    expect(held(store)).toEqual({ 'LON_All Airports': ['NYC_All Airports'] });
  });

  it('a failed device write leaves the slice as it was', async () => {
    const store = createSignedInStore();
    await search(store, from('LON'), to('NYC'));
    // Set after the first search so that its write succeeds; only the next write is rejected. The
    // thunk writes the device before the slice, which is why MAN reaches neither.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await search(store, from('MAN'), to('ORL'));
    expect(held(store)).toEqual({ 'LON_All Airports': ['NYC_All Airports'] });
  });

  it('selects the origins most recent first, and the destinations of the exact stored origin', async () => {
    const store = createSignedInStore();
    await search(store, from('LON'), to('NYC'));
    await search(store, from('MAN'), to('ORL'));
    expect(selectRecentlySearchedOrigins(store.getState())).toEqual(['MAN_All Airports', 'LON_All Airports']);
    store.dispatch(updateFlightSearch({ origin: from('LON') }));
    expect(selectRecentlySearchedDestinationsByOrigin(store.getState())).toEqual(['NYC_All Airports']);
    // Same city, different identifier: the lookup is exact, so the destinations of `LON_All
    // Airports` are not offered.
    store.dispatch(updateFlightSearch({ origin: from('LON', 'London Heathrow') }));
    expect(selectRecentlySearchedDestinationsByOrigin(store.getState())).toBeUndefined();
  });
});
