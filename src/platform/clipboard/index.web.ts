import type { Clipboard } from './types';

export type * from './types';

type WriteText = (text: string) => Promise<void>;

const writeTextOf = (): WriteText | undefined => {
  const target = typeof navigator === 'undefined' ? undefined : (navigator as { clipboard?: { writeText?: unknown } }).clipboard;
  return target && typeof target.writeText === 'function' ? (target.writeText as WriteText).bind(target) : undefined;
};

/**
 * The browser's clipboard (Async Clipboard API). The browser may refuse, for instance on a page
 * that is not secure or not in front; that gives false.
 */
export const clipboard: Clipboard = {
  async setText(text: string): Promise<boolean> {
    const writeText = writeTextOf();
    if (!writeText) return false;
    try {
      await writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
