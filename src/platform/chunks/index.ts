/**
 * How lazily loaded code arrives. On phones every module is in the one bundle, so there is
 * nothing to set up.
 */
export const installSharedChunkLoading = (): void => undefined;
