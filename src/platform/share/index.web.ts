import type { ShareRecord, ShareRequest, ShareResult, ShareSheet } from './types';

export type * from './types';

const MAX_ENTRIES = 100;
let record: ShareRecord = { requests: [] };

type WebShare = (data: { text?: string; title?: string }) => Promise<void>;

const webShareOf = (): WebShare | undefined => {
  const share = typeof navigator === 'undefined' ? undefined : (navigator as { share?: WebShare }).share;
  return typeof share === 'function' ? share.bind(navigator) : undefined;
};

/**
 * The browser's share sheet (Web Share API) where it has one. Elsewhere a stand-in keeps the
 * request, readable with `readShareRecord`, and answers as a member who shared would. Never
 * rejects: a sheet the member closes ("AbortError") or that fails ends as dismissed.
 */
export const shareSheet: ShareSheet = {
  async share({ message, title }: ShareRequest): Promise<ShareResult> {
    const webShare = webShareOf();
    if (!webShare) {
      record.requests.push({ message, title });
      if (record.requests.length > MAX_ENTRIES) record.requests.shift();
      return { action: 'shared' };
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

export const readShareRecord = (): Readonly<ShareRecord> => record;

export const resetShareRecord = (): void => {
  record = { requests: [] };
};
