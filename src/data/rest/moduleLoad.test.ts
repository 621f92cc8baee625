// Each module is required inside a fresh registry, so one that needs another loaded first throws
// here and fails.
describe('module loading', () => {
  it.each(['./coreApi', './flightApi', './collectApi', './cardApi', './spendBase', './spendApi', '../session/logout'])(
    '%s loads on its own, before the store',
    (path) => {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        expect(() => require(path)).not.toThrow();
      });
    },
  );
});
