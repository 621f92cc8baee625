import type { CardLinking, CardLinkingOptions, CardLinkingResult } from './types';

export type * from './types';

/** What the stand-in form answers: this build links no card of its own. */
export const FORM_UNAVAILABLE: CardLinkingResult = {
  error: { type: 'unavailable', message: 'The card-linking form is not part of this build' },
};

let latest: { options: CardLinkingOptions; onResult: (result: CardLinkingResult) => void } | null = null;

/**
 * The card-linking form. No vendor SDK is linked in this build, on any target: the set-up is
 * kept, and starting the form reports at once that it is unavailable, so the caller's failure
 * path runs (nothing is linked, nothing is refetched).
 */
export const cardLinking: CardLinking = {
  async setup(options, onResult) {
    latest = { options, onResult };
  },
  async start() {
    const current = latest;
    if (!current) return;
    try {
      current.onResult(FORM_UNAVAILABLE);
    } catch {
      // The caller's result handler must not break the form.
    }
  },
};

/** The options of the latest set-up, for tests. */
export const latestCardLinkingOptions = (): CardLinkingOptions | null => latest?.options ?? null;
