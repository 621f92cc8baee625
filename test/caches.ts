import { act, waitFor } from '@testing-library/react-native';
import { api as graphQlApi } from '@data/graphql/api';
import { coreApi } from '@data/rest/coreApi';
import { spendApi } from '@data/rest/spendApi';
import type { RootState } from '@app/store/store';
import { createSignedInStore } from './session';

type Store = ReturnType<typeof createSignedInStore>;

/**
 * Empties the store's three request caches: no cache timer (an unused entry's removal, a
 * subscription sync) outlives the test, and a request still out is abandoned, so a GraphQL
 * retry of a finished test never reaches the next test's sandbox (and uses up its faults).
 */
export const resetRequestCaches = (store: { dispatch: Store['dispatch'] }) => {
  store.dispatch(coreApi.util.resetApiState());
  store.dispatch(spendApi.util.resetApiState());
  store.dispatch(graphQlApi.util.resetApiState());
};

/** Gives a maker of signed-in stores whose request caches are emptied after each test (`resetRequestCaches`). */
export const storesResetAfterEach = () => {
  const made: Store[] = [];
  afterEach(() => {
    for (const store of made.splice(0)) resetRequestCaches(store);
  });
  return (...args: Parameters<typeof createSignedInStore>): Store => {
    const store = createSignedInStore(...args);
    made.push(store);
    return store;
  };
};

const SETTLE_TIMEOUT_MS = 15_000;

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
    // A request that keeps failing is retried for a few seconds (the transports' back-off).
    await waitFor(() => expect(atRest()).toBe(true), { timeout: SETTLE_TIMEOUT_MS });
    await act(async () => undefined);
    if (atRest()) return;
  }
};
