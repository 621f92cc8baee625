import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppDispatch } from '@core/store/hooks';
import { postAuthentication } from './memberSlice';

export interface PostAuthenticationState {
  /** The last run of the member load failed (it stays so while a retry runs). */
  failed: boolean;
  /** Runs the member load again; asked while a run is in flight, it gives that run up and sends again at once. */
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
  const running = useRef<{ abort: () => void } | null>(null);
  const mounted = useRef(true);

  const run = useCallback(() => {
    // A retry during a run (a press while the error screen's own retry waits on a server that
    // does not answer) does not join it: that run is given up and the request sent at once.
    running.current?.abort();
    const current = dispatch(postAuthentication());
    running.current = current;
    void current.then((outcome) => {
      if (running.current !== current) return;
      running.current = null;
      if (mounted.current) setFailed(outcome.meta.requestStatus === 'rejected');
    });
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
