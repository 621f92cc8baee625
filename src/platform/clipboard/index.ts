import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './types';

export type * from './types';

/** The system clipboard. */
export const clipboard: Clipboard = {
  async setText(text: string): Promise<boolean> {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
