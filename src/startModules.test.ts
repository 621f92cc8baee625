import { collectEndpoints } from '@data/rest/core/collectEndpoints';
import { flightEndpoints } from '@data/rest/core/flightEndpoints';
import { mastercardEndpoints } from '@data/rest/core/mastercardEndpoints';
import { spendEndpoints } from '@data/rest/spend/spendEndpoints';

/**
 * The app's root module is what the first screen loads. Code for the signed-in app comes with the
 * screens that use it, so the first screen never waits for it.
 */
describe('the modules of the first screen', () => {
  it('leave out the card’s state machine, the GraphQL operations and the signed-in areas’ REST endpoints, which come with the code that uses them', () => {
    const loaded: string[] = [];
    const noting = (name: string, path: string) => () => {
      loaded.push(name);
      return jest.requireActual(path);
    };
    jest.isolateModules(() => {
      jest.doMock('xstate', noting('the card’s state machine library', 'xstate'));
      jest.doMock('@data/graphql/documents', noting('the GraphQL operations', '@data/graphql/documents'));
      for (const area of ['flight', 'collect', 'mastercard']) {
        const path = `@data/rest/core/${area}Endpoints`;
        jest.doMock(path, noting(`the ${area} endpoints`, path));
      }
      jest.doMock('@data/rest/spend/spendEndpoints', noting('the spend endpoints', '@data/rest/spend/spendEndpoints'));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded fresh, after the notes are in place
      require('./App');
    });
    expect(loaded).toEqual([]);
  });
});

describe('the REST caches of the first screen', () => {
  /** The names of an area's endpoints, read from its definitions without a cache. */
  const namesOf = (endpoints: (build: never) => object) => Object.keys(endpoints({ query: () => ({}), mutation: () => ({}) } as never));
  /* eslint-disable @typescript-eslint/no-require-imports -- each cache of the root loaded just before */
  const coreCache = () => (require('@data/rest/coreApi') as typeof import('@data/rest/coreApi')).coreApi;
  const spendCache = () => (require('@data/rest/spendBase') as typeof import('@data/rest/spendBase')).apiBase;
  /* eslint-enable @typescript-eslint/no-require-imports */

  it.each([
    ['the reward flights’', '@data/rest/flightApi', namesOf(flightEndpoints), coreCache],
    ['Collect’s', '@data/rest/collectApi', namesOf(collectEndpoints), coreCache],
    ['the card’s', '@data/rest/cardApi', namesOf(mastercardEndpoints), coreCache],
    ['the spend service’s', '@data/rest/spendApi', namesOf(spendEndpoints), spendCache],
  ])('hold none of %s endpoints until their module loads, and all of them after', (_area, path, names, cacheOf) => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded fresh, before the checks below
      require('./App');
      const cache = cacheOf();
      const defined = () => names.filter((name) => name in cache.endpoints);
      expect(names.length).toBeGreaterThan(0);
      expect(defined()).toEqual([]);
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- what the area's code imports
      require(path);
      expect(defined()).toEqual(names);
    });
  });
});

describe('the entry', () => {
  it('starts opening the secure store, which holds the stored credentials, before the app’s modules load', () => {
    const steps: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('./platform/secureStore', () => ({ prepareSecureStore: () => steps.push('secure store opening') }));
      jest.doMock('./main', () => {
        steps.push('app modules');
        return {};
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry, run fresh with the stand-ins above
      require('../index');
    });
    expect(steps).toEqual(['secure store opening', 'app modules']);
  });
});
