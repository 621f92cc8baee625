/**
 * Shows why the app could not start. On a phone the platform's own crash handling
 * reports the thrown error, so there is nothing to draw here.
 */
export const showStartupFailure = (_error: unknown): void => undefined;
