import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppDispatch } from '@core/store/hooks';
import { postAuthentication } from './memberSlice';

export interface PostAuthenticationState {
  /** The last run of the member load failed (it stays so while a retry runs). */
  failed: boolean;
  /** Runs the member load again; asked while a run is in flight, it runs once more should that run fail. */
  retry: () => void;
}

const PostAuthenticationContext = createContext<PostAuthenticationState>({ failed: false, retry: () => undefined });

/**
 * Runs the post-authentication step (the member load) when the shell mounts, and again on
 * `retry`, keeping whether the last run failed.
 */
export const usePostAuthenticationStep = (): PostAuthenticationState => {
  const dispatch = useAppDispatch();
  const [failed, setFailed] = useState(false);
  const running = useRef(false);
  const retryAsked = useRef(false);
  const mounted = useRef(true);

  const run = useCallback(() => {
    // A retry asked during a run (a press while the error screen's own retry is under way) is
    // kept, so the press is not lost when that run fails.
    if (running.current) {
      retryAsked.current = true;
      return;
    }
    running.current = true;
    void (async () => {
      let rejected: boolean;
      do {
        retryAsked.current = false;
        const outcome = await dispatch(postAuthentication());
        rejected = outcome.meta.requestStatus === 'rejected';
      } while (rejected && retryAsked.current && mounted.current);
      running.current = false;
      if (mounted.current) setFailed(rejected);
    })();
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    run();
    return () => {
      mounted.current = false;
    };
  }, [run]);

  return useMemo(() => ({ failed, retry: run }), [failed, run]);
};

export const PostAuthenticationProvider = ({ value, children }: { value: PostAuthenticationState; children?: ReactNode }) => (
  <PostAuthenticationContext.Provider value={value}>{children}</PostAuthenticationContext.Provider>
);

/** Whether the member load failed, and its retry, for the screens that wait for the member record. */
export const usePostAuthentication = (): PostAuthenticationState => useContext(PostAuthenticationContext);
