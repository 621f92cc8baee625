describe('module loading', () => {
  it.each(['./coreApi', './spendApi', '../session/logout'])('%s loads on its own, before the store', (path) => {
    jest.isolateModules(() => {
      expect(() => require(path)).not.toThrow();
    });
  });
});
