/**
 * How lazily loaded code arrives. On phones every module is in the one bundle, so there is
 * nothing to set up, and a lazy load is the load itself.
 */
export const installSharedChunkLoading = (): void => undefined;

/** Runs a lazy load (an `import()`). */
export const loadLazily = <T>(load: () => Promise<T>): Promise<T> => Promise.resolve().then(load);
