import { act, waitFor } from '@testing-library/react-native';
import type { RootState } from '@app/store/store';
import { createSignedInStore, resetRequestCaches, storesOfThisTest } from './session';

export { resetRequestCaches };

type Store = ReturnType<typeof createSignedInStore>;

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
 * Waits until no request is in flight (neither in the store's caches, by default those of every
 * store `createSignedInStore` made in this test, nor on the wire), nor starts once what the
 * answers changed has been drawn and its effects have run (an answer often leads to the next
 * request). `quiet` names what else must have come to rest, such as a fake module's pending
 * answers. Then every answer the screen asked for is on it, so a test can also tell what did
 * not appear or was not sent.
 */
export const requestsSettled = async (store?: { getState: () => RootState } | null, quiet: () => boolean = () => true) => {
  const stores = () => (store ? [store] : storesOfThisTest());
  const atRest = () => (global.__FETCHES_IN_FLIGHT__?.() ?? 0) === 0 && !stores().some((each) => requestInFlight(each.getState())) && quiet();
  for (;;) {
    // A request that keeps failing is retried for a few seconds (the transports' back-off).
    await waitFor(() => expect(atRest()).toBe(true), { timeout: SETTLE_TIMEOUT_MS });
    await act(async () => undefined);
    if (atRest()) return;
  }
};

/**
 * Waits until a query of the three caches named `endpointName` has its answer in a store of this
 * test (or the store given), and that answer has been drawn: for a test that holds another
 * request back, so the screen never comes to rest.
 */
export const queryAnswered = async (endpointName: string, store?: { getState: () => RootState } | null) => {
  const stores = () => (store ? [store] : storesOfThisTest());
  const answered = () =>
    stores().some((each) => {
      const { api, apiBase, graphQl } = each.getState();
      return [api, apiBase, graphQl].some((cache) =>
        Object.values(cache.queries).some((entry) => entry?.endpointName === endpointName && entry.status === 'fulfilled'),
      );
    });
  await waitFor(() => expect(answered()).toBe(true), { timeout: SETTLE_TIMEOUT_MS });
  await act(async () => undefined);
};
