/*
 * Renders the favourite hearts and a probe for the has-favourites hook with a real store, and
 * checks what reaches the sandbox's services, the analytics record and the screen. Most heart
 * cases follow one path: load the member's favourites, mount, press, wait for the request or event
 * to show up, then assert. The sandbox logs requests and can be told to fail some, which is how
 * the undo paths are reached. Session and analytics record are shared by the cases, so both are
 * reset before each one.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { storesResetAfterEach, requestsSettled } from '@test/session/caches';
import { renderWithApp } from '@test/mount/render';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession, signInAs } from '@test/session/session';
import { seededMemberKey } from '@test/fixtures/members';
import { Logger } from '@core/logging';
import { analytics, readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import { FAVOURITE_IDS_ARGUMENT, api } from '@data/graphql/api';
import { collectApi } from '@data/rest/collectApi';
import { localizedStrings } from '@core/strings';
import { FavouriteIcon, FavouriteIconTouchable } from './FavouriteIcon';
import { selectOfferIsFavouritedGraphQl, useHasFavorites } from '@data/graphql/favourites';

const MEMBER = seededMemberKey('10000001');
/**
 * A GET here reads the member's whole map; with an offer id appended, POST adds that offer and
 * DELETE removes it. The programme, country and membership number must match the member put in the
 * store, or the request filters find nothing.
 */
const MAP_PATH = '/core/programmes/TRMQ/GB/favorites/10000001/idobjonly';
const FAVOURITE_PATH = (offerId: string) => `${MAP_PATH}/${offerId}`;

/**
 * Reduces the record to [offer id, action] pairs in recorded order, so a `toEqual` on it also
 * fails on an extra, missing or reordered event.
 */
const favouriteEvents = () =>
  readAnalyticsRecord()
    .events.filter((event) => event.name === 'favorites')
    .map((event) => [event.parameters.merchant_id, event.parameters.user_action]);

describe('favourite hearts', () => {
  const env = sandboxForThisFile();
  afterEach(cleanup);
  const createStore = storesResetAfterEach();

  beforeEach(async () => {
    await resetSession();
    signInAs('10000001');
    resetAnalyticsRecord();
    await analytics.setAnalyticsCollectionEnabled(true);
    // Keeps expected failures out of the output and gives the failing cases a call to wait for.
    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });
  afterAll(drainAnimationFrames);

  /** A signed-in store with the member's favourites of both services loaded. */
  const loadedStore = async (membershipNumber = '10000001') => {
    const store = createStore({}, { member: { membershipNumber, firstName: 'Amelia', programmeCode: 'TRMQ', iso: 'GB', cpmId: 'cpm' } });
    // Both reads finish before anything renders: the REST heart takes its state from the first,
    // the GraphQL heart from the second. Without them a heart's first label or press would not
    // reflect the member's favourites.
    await store.dispatch(collectApi.endpoints.getFavoritesGetOfferDetailsObject.initiate({ ...MEMBER, membershipNumber }));
    await store.dispatch(api.endpoints.GetFavoriteOfferIds.initiate(FAVOURITE_IDS_ARGUMENT));
    return store;
  };

  const heart = (offerId: string) => screen.getByTestId(`favourite-${offerId}`);
  const requestsTo = (offerId: string, method: string) => env.controls.requests(FAVOURITE_PATH(offerId)).filter((entry) => entry.method === method);

  describe('the debounced REST heart', () => {
    it('sends one request for a burst of presses, based on the state before them, and records it once settled', async () => {
      const store = await loadedStore();
      renderWithApp(<FavouriteIcon id="trmq-o-1003" title="Threadline" categories={['Fashion', 'Shoes']} />, { store });
      expect(heart('trmq-o-1003')).toHaveProp('accessibilityLabel', localizedStrings.favoriteButton);

      // Both presses fall within the 300 ms debounce and the heart does not flip in between, so
      // each passes `favourite` = false. The trailing call therefore adds: one POST and no DELETE,
      // not an add followed by a removal.
      fireEvent.press(heart('trmq-o-1003'));
      fireEvent.press(heart('trmq-o-1003'));
      // The event is recorded only after the request has settled, so the request counts below can
      // be read without waiting.
      await waitFor(() => expect(favouriteEvents()).toEqual([['trmq-o-1003', 'add_to_favorites']]));

      expect(requestsTo('trmq-o-1003', 'POST')).toHaveLength(1);
      expect(requestsTo('trmq-o-1003', 'DELETE')).toHaveLength(0);
      expect(heart('trmq-o-1003')).toHaveProp('accessibilityLabel', localizedStrings.removeFromFavorites);
      expect(readAnalyticsRecord().events.find((event) => event.name === 'favorites')?.parameters).toMatchObject({
        merchant_name: 'Threadline',
        merchant_category: 'Fashion,Shoes',
      });
    });

    it('removes a favourite and records the removal', async () => {
      const store = await loadedStore();
      renderWithApp(<FavouriteIcon id="trmq-o-1001" title="Aster" />, { store });
      expect(heart('trmq-o-1001')).toHaveProp('accessibilityLabel', localizedStrings.removeFromFavorites);
      fireEvent.press(heart('trmq-o-1001'));
      await waitFor(() => expect(favouriteEvents()).toEqual([['trmq-o-1001', 'remove_from_favorites']]));
      expect(requestsTo('trmq-o-1001', 'DELETE')).toHaveLength(1);
      expect(heart('trmq-o-1001')).toHaveProp('accessibilityLabel', localizedStrings.favoriteButton);
    });

    it('still sends a press made just before the heart unmounts', async () => {
      const store = await loadedStore();
      const view = renderWithApp(<FavouriteIcon id="trmq-o-1003" title="Threadline" />, { store });
      fireEvent.press(heart('trmq-o-1003'));
      // Unmounting comes before the 300 ms are over; only the debounce's `flushOnUnmount` option
      // gets the pending add sent.
      view.unmount();
      await waitFor(() => expect(requestsTo('trmq-o-1003', 'POST')).toHaveLength(1));
      await waitFor(() => expect(favouriteEvents()).toEqual([['trmq-o-1003', 'add_to_favorites']]));
    });

    it('follows the store back when the add fails, and still records the press', async () => {
      // The mutation's promise resolves with an error result rather than rejecting, so the heart
      // carries on past `await toggle` and records the event even for a refused add.
      env.controls.addFault({ path: FAVOURITE_PATH('trmq-o-1003'), method: 'POST', status: 400 });
      const store = await loadedStore();
      renderWithApp(<FavouriteIcon id="trmq-o-1003" />, { store });
      fireEvent.press(heart('trmq-o-1003'));
      await waitFor(() => expect(favouriteEvents()).toEqual([['trmq-o-1003', 'add_to_favorites']]));
      // The event is recorded at the press; the heart goes back once the refused add has come back.
      await waitFor(() => expect(Logger.error).toHaveBeenCalledWith(expect.stringContaining('Error favouriting offer: trmq-o-1003')));
      // This label is also the one shown before the press, so it proves the undo only because the
      // logged failure was awaited first.
      await waitFor(() => expect(heart('trmq-o-1003')).toHaveProp('accessibilityLabel', localizedStrings.favoriteButton));
    });

    it.each([
      { reply: 'a gateway’s 504', fault: { when: 'after', status: 504 } },
      { reply: 'cut short', fault: { when: 'after', mode: 'offline' } },
    ] as const)('stays a favourite when the add was stored but its reply was $reply, as the favourites read again show', async ({ fault }) => {
      // The fault strikes after the add has been stored, and only once, so the service holds the
      // favourite while the app sees an error.
      env.controls.addFault({ path: FAVOURITE_PATH('trmq-o-1003'), method: 'POST', times: 1, ...fault });
      const store = await loadedStore();
      renderWithApp(<FavouriteIcon id="trmq-o-1003" />, { store });
      fireEvent.press(heart('trmq-o-1003'));
      await waitFor(() => expect(Logger.error).toHaveBeenCalledWith(expect.stringContaining('Error favouriting offer: trmq-o-1003')));
      // The second read of the map must have finished before it is counted and before the label is
      // checked.
      await requestsSettled(store);
      // The map was read when the store was loaded, and again after the failed reply.
      expect(env.controls.requests(MAP_PATH).filter((entry) => entry.method === 'GET')).toHaveLength(2);
      expect(heart('trmq-o-1003')).toHaveProp('accessibilityLabel', localizedStrings.removeFromFavorites);
    });
  });

  describe('the immediate GraphQL heart', () => {
    /** The heart of one offer under a store with the member's favourites loaded. */
    const mountImmediateHeart = async () => {
      const store = await loadedStore();
      // Mounted directly rather than through `FavouriteIcon`, so the flag that picks GraphQL or
      // REST plays no part.
      renderWithApp(<FavouriteIconTouchable id="trmq-o-1003" title="Threadline" />, { store });
      return store;
    };

    it('sends one request per press, in press order, with an event each', async () => {
      await mountImmediateHeart();
      // This heart flips at once: the first press sees false and adds, the re-render shows true,
      // and the second press removes.
      fireEvent.press(heart('trmq-o-1003'));
      fireEvent.press(heart('trmq-o-1003'));
      // The removal belongs to the later press, so waiting for it covers both requests.
      await waitFor(() => expect(env.controls.graphql.requests('DeleteFavourite')).toHaveLength(1));
      expect(env.controls.graphql.requests('AddFavourite')).toHaveLength(1);
      expect(favouriteEvents()).toEqual([
        ['trmq-o-1003', 'add_to_favorites'],
        ['trmq-o-1003', 'remove_from_favorites'],
      ]);
    });

    it('takes back its flip when the add fails, so the next press adds again', async () => {
      await env.controls.graphql.addFault({ operationName: 'AddFavourite', status: 500, times: 1 });
      const store = await mountImmediateHeart();
      fireEvent.press(heart('trmq-o-1003'));
      await waitFor(() => expect(env.controls.graphql.requests('AddFavourite')).toHaveLength(1));
      // Read from the store because this heart's accessibility label is the same in both states.
      await waitFor(() => expect(selectOfferIsFavouritedGraphQl(store.getState(), { offerId: 'trmq-o-1003' })).toBe(false));
      // The member's own flip is dropped when the request settles. Were it still in place (value
      // true over a stored false), the next press would send a removal instead of a second add.
      await requestsSettled();
      fireEvent.press(heart('trmq-o-1003'));
      await waitFor(() => expect(env.controls.graphql.requests('AddFavourite')).toHaveLength(2));
      expect(env.controls.graphql.requests('DeleteFavourite')).toHaveLength(0);
    });
  });

  describe('useHasFavorites', () => {
    // React renders nothing for a bare boolean, hence the `String` call.
    const HasFavourites = () => <Text testID="has">{String(useHasFavorites())}</Text>;

    it.each([
      ['10000001', 'true'],
      ['10000002', 'false'],
    ])('is false while loading, then for member %s %s', async (membershipNumber, expected) => {
      signInAs(membershipNumber);
      // Favourites are not preloaded here, so the first render shows the loading state and the
      // hook has to send the query itself.
      const store = createStore({}, { member: { membershipNumber, firstName: 'A', programmeCode: 'TRMQ', iso: 'GB' } });
      renderWithApp(<HasFavourites />, { store });
      expect(screen.getByTestId('has')).toHaveTextContent('false');
      await waitFor(() => expect(env.controls.graphql.requests('GetFavoriteOfferIds')).toHaveLength(1));
      // For the member without favourites, "false" looks the same before and after loading;
      // waiting for success makes the last check about the loaded answer.
      await waitFor(() => expect(api.endpoints.GetFavoriteOfferIds.select(FAVOURITE_IDS_ARGUMENT)(store.getState()).isSuccess).toBe(true));
      expect(screen.getByTestId('has')).toHaveTextContent(expected);
    });
  });
});
