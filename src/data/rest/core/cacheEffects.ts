import type { TransportError } from '../../transport';

/* What the cache effects of the core cache's areas (the favourite toggles, the top-up's balance patch) share. */

type Dispatch = (action: unknown) => unknown;

/** What an `onQueryStarted` effect receives, as far as the effects here read it. */
export interface EffectApi<Reply> {
  dispatch: Dispatch;
  getState: () => unknown;
  queryFulfilled: Promise<{ data: Reply }>;
}

/** The status of a failed request, for the log. */
export const statusOf = (failure: unknown): string => String((failure as { error?: TransportError }).error?.status ?? 'unknown');
