import { api as graphQlApi } from '@data/graphql/api';
import { coreApi } from '@data/rest/coreApi';
import { spendApi } from '@data/rest/spendApi';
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
