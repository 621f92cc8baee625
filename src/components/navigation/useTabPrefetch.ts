import { useCallback, useEffect, useRef } from 'react';
import { whenIdle } from '@core/utils/whenIdle';

/**
 * Once Home has shown its first content, the idle app fetches the code of every tab in force (and
 * of a tab that comes into force later), so that a member can switch tabs offline. A failure is
 * left to the tab's first draw, which fetches again. Nothing is fetched once the tabs have gone
 * (a sign-out before the app fell idle). Gives the call-back Home reports its first content with.
 */
export const useTabPrefetch = (tabs: readonly { preload: () => Promise<void> }[]) => {
  const homeDrawn = useRef(false);
  const cancel = useRef<(() => void) | undefined>(undefined);
  const prefetch = useCallback(() => {
    cancel.current?.();
    cancel.current = whenIdle(() => tabs.forEach((tab) => void tab.preload().catch(() => undefined)));
  }, [tabs]);
  useEffect(() => {
    if (homeDrawn.current) prefetch();
  }, [prefetch]);
  useEffect(() => () => cancel.current?.(), []);
  return useCallback(() => {
    if (homeDrawn.current) return;
    homeDrawn.current = true;
    prefetch();
  }, [prefetch]);
};
