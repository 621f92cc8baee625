/**
 * The app's root module is what the first screen loads. Code for the signed-in app comes with the
 * screens that use it, so the first screen never waits for it.
 */
describe('the modules of the first screen', () => {
  it('leave out the card’s state machine and the GraphQL operations, which come with the code that uses them', () => {
    const loaded: string[] = [];
    const noting = (name: string, path: string) => () => {
      loaded.push(name);
      return jest.requireActual(path);
    };
    jest.isolateModules(() => {
      jest.doMock('xstate', noting('the card’s state machine library', 'xstate'));
      jest.doMock('@data/graphql/documents', noting('the GraphQL operations', '@data/graphql/documents'));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded fresh, after the notes are in place
      require('./App');
    });
    expect(loaded).toEqual([]);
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

describe('the root module', () => {
  it.each([
    ['were kept', true, ['shared chunk asked for', 'app modules']],
    ['were not kept', false, ['app modules']],
  ])('with credentials that %s, asks (or not) for the code the signed-in shell shares before the rest of the app’s modules load', (_case, kept, expected) => {
    const steps: string[] = [];
    jest.isolateModules(() => {
      // The entry's test above stands in for this module.
      jest.dontMock('./main');
      jest.doMock('@platform/identity', () => ({ mayHoldStoredCredentials: () => kept }));
      jest.doMock('@platform/chunks', () => ({
        preloadSharedChunk: () => steps.push('shared chunk asked for'),
        installSharedChunkLoading: () => undefined,
      }));
      jest.doMock('./HeadlessCheck', () => {
        steps.push('app modules');
        return { HeadlessCheck: () => null };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the root module, run fresh with the stand-ins above
      require('./main');
    });
    expect(steps).toEqual(expected);
  });
});
