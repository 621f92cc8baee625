// Lazily loaded components count as loaded in tests, as the signed-in start preloads its shell:
// before a file's tests run, every lazy component its modules made is loaded (and those that the
// loaded modules make in turn), so screens draw at once instead of after their code arrives.
// A test of the loading itself makes its lazy components inside the test.
beforeAll(async () => {
  const registry = globalThis.__lazyComponents;
  if (!registry) return;
  let loadedCount = -1;
  while (loadedCount !== registry.size) {
    loadedCount = registry.size;
    await Promise.all([...registry].map((component) => component.preload().catch(() => undefined)));
  }
});
