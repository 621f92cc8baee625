import { Share } from 'react-native';
import type { ShareRequest, ShareResult, ShareSheet } from './types';

export type * from './types';

/** The platform share sheet. Never rejects. */
export const shareSheet: ShareSheet = {
  async share({ message, title }: ShareRequest): Promise<ShareResult> {
    try {
      const result = await Share.share({ message, title }, { dialogTitle: title, subject: title });
      if (result.action === Share.sharedAction) {
        return result.activityType ? { action: 'shared', activityType: result.activityType } : { action: 'shared' };
      }
      return { action: 'dismissed' };
    } catch (error) {
      return { action: 'dismissed', error };
    }
  },
};
