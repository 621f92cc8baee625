import { act, waitFor } from '@testing-library/react-native';
import { api as graphQlApi } from '@data/graphql/api';
import { coreApi } from '@data/rest/coreApi';
import { spendApi } from '@data/rest/spendApi';
import type { RootState } from '@app/store/store';
import { createSignedInStore } from './session';

type Store = ReturnType<typeof createSignedInStore>;

/**
 * Gives a maker of signed-in stores whose request caches are emptied after each test, so no
 * cache timer (an unused entry's removal, a subscription sync) outlives the test file.
 */
export const storesResetAfterEach = () => {
  const made: Store[] = [];
  afterEach(() => {
    for (const store of made.splice(0)) {
      store.dispatch(coreApi.util.resetApiState());
      store.dispatch(spendApi.util.resetApiState());
      store.dispatch(graphQlApi.util.resetApiState());
    }
  });
  return (...args: Parameters<typeof createSignedInStore>): Store => {
    const store = createSignedInStore(...args);
    made.push(store);
    return store;
  };
};

/** Whether a request of the three caches (core REST, spend REST, GraphQL) is in flight. */
export const requestInFlight = (state: RootState): boolean =>
  [state.api, state.apiBase, state.graphQl].some((cache) =>
    [...Object.values(cache.queries), ...Object.values(cache.mutations)].some((entry) => entry?.status === 'pending'),
  );

/**
 * Waits until no request of the store's caches is in flight, nor starts once what the answers
 * changed has been drawn and its effects have run (an answer often leads to the next request).
 * `quiet` names what else must have come to rest, such as a fake module's pending answers. Then
 * every answer the screen asked for is on it, so a test can also tell what did not appear.
 */
export const requestsSettled = async (store: { getState: () => RootState }, quiet: () => boolean = () => true) => {
  const atRest = () => !requestInFlight(store.getState()) && quiet();
  for (;;) {
    await waitFor(() => expect(atRest()).toBe(true));
    await act(async () => undefined);
    if (atRest()) return;
  }
};
