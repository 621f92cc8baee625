import { clipboard } from '../clipboard';
import type { ShareRequest, ShareResult, ShareSheet } from './types';

export type * from './types';

type WebShare = (data: { text?: string; title?: string }) => Promise<void>;

const webShareOf = (): WebShare | undefined => {
  const share = typeof navigator === 'undefined' ? undefined : (navigator as { share?: WebShare }).share;
  return typeof share === 'function' ? share.bind(navigator) : undefined;
};

/**
 * The browser's share sheet (Web Share API) where it has one. A browser without it gets the
 * text copied to its clipboard instead, which ends as "copied" (the caller says so); when that
 * fails too, the share ends as dismissed with the failure. Never rejects: a sheet the member
 * closes ("AbortError") or that fails ends as dismissed.
 */
export const shareSheet: ShareSheet = {
  async share({ message, title }: ShareRequest): Promise<ShareResult> {
    const webShare = webShareOf();
    if (!webShare) {
      if (await clipboard.setText(message)) return { action: 'copied' };
      return { action: 'dismissed', error: new Error('This browser can neither share nor copy the text') };
    }
    try {
      await webShare({ text: message, title });
      return { action: 'shared' };
    } catch (error) {
      const aborted = typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
      return aborted ? { action: 'dismissed' } : { action: 'dismissed', error };
    }
  },
};
