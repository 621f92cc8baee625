import {
  Component,
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import { Logger } from '@core/logging';
import { selectNetworkAvailability } from '@core/network/networkSlice';
import { useAppSelector } from '@core/store/hooks';
import { FIRST_ANSWER_TIME_LIMIT_MS, raceWithTimeout } from '@data/transport/timeout';
import { loadLazily } from '@platform/chunks';
import { localizedStrings } from '@core/strings';
import { ErrorCard } from './ErrorCard';
import { LoadingScreen } from './LoadingScreen';

/** A component whose code is fetched when it is first drawn, or earlier through `preload`. */
export type LazyComponent<P extends object> = FunctionComponent<P> & {
  /** Starts fetching the code (once); resolves when it is in, rejects when it could not be had. */
  preload: () => Promise<void>;
  /** Whether the code is in, so the component draws at once. */
  isLoaded: () => boolean;
};

/** A thenable that hands its value to `then` at once, which React's lazy takes without suspending. */
const settled = <T,>(value: T) => ({ then: (resolve: (result: T) => void) => resolve(value) });

/** How long the code of a lazy component may take to arrive before the fetch counts as failed. */
export const CHUNK_TIME_LIMIT_MS = FIRST_ANSWER_TIME_LIMIT_MS;

/** The code of a lazy component could not be fetched. */
class ChunkLoadError extends Error {}

/** Draws what a screen whose code could not be fetched shows in its place; `retry` fetches again. */
export type RenderChunkFailure = (retry: () => void) => ReactNode;

const ChunkFailureContext = createContext<RenderChunkFailure | null>(null);

/**
 * Gives the lazy components below a view of their own for a failed fetch (the signed-in shell
 * frames it as a screen). What a lazy component draws once loaded gets the plain card again, so
 * a part of a screen (an icon, a dialog's body) never draws a whole screen in its place.
 */
export const ChunkFailureProvider = ChunkFailureContext.Provider;

/**
 * The failure in place of the code: the view given above, else the plain error card with its
 * retry. Either way the fetch is tried again by itself when the connection returns.
 */
const ChunkFailure = ({ retry }: { retry: () => void }) => {
  const renderFailure = useContext(ChunkFailureContext);
  const isOnline = useAppSelector(selectNetworkAvailability);
  const wasOffline = useRef(!isOnline);
  useEffect(() => {
    if (!isOnline) wasOffline.current = true;
    else if (wasOffline.current) {
      wasOffline.current = false;
      retry();
    }
  }, [isOnline, retry]);
  if (renderFailure) return renderFailure(retry);
  // No retry by itself while online: a fetch that failed online would fail again at once.
  return <ErrorCard height="100%" refetchCallback={retry} buttonText={localizedStrings.genericErrorRetryButtonText} autoRefetch={false} />;
};

/** Shows the error card for a failed fetch; any other error goes on to the boundaries above. */
class ChunkBoundary extends Component<{ name: string; onRetry: () => void; children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof ChunkLoadError) Logger.error(error);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ChunkLoadError)) throw error;
    return <ChunkFailure retry={this.retry} />;
  }
}

/**
 * A component loaded through `import()`: the web build makes the imported module a chunk of its
 * own, fetched when the component is first drawn (the kit's loading screen shows meanwhile) or
 * when `preload` is called (`fallback` replaces the loading screen). A failed fetch shows the error card (or the view a
 * `ChunkFailureProvider` gives), whose retry fetches again, as does the connection's return; on
 * phones the module is already in the one bundle and draws at once.
 */
export const lazyComponent = <P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  { fallback = <LoadingScreen flex={1} /> }: { fallback?: ReactNode } = {},
): LazyComponent<P> => {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    // A fetch that stalls counts as failed once the time limit has passed, so a retry asks again.
    pending ??= raceWithTimeout<ComponentType<P> | null>(
      () => loadLazily(load),
      CHUNK_TIME_LIMIT_MS,
      () => null,
    )
      .then((component) => {
        if (component === null) throw new Error(`no answer within ${CHUNK_TIME_LIMIT_MS} ms`);
        loaded = component;
        return component;
      })
      .catch((error: unknown) => {
        pending = undefined;
        throw new ChunkLoadError(`Could not load ${name}: ${error instanceof Error ? error.message : String(error)}`);
      });
    return pending;
  };
  // Code that is already in (preloaded, or drawn before) is handed over at once, so drawing it
  // never suspends: a shown fallback would hold the content back (React reveals suspended
  // content no sooner than a few hundred milliseconds after its fallback).
  const makeLazy = () =>
    lazy(() => (loaded ? (settled({ default: loaded }) as Promise<{ default: ComponentType<P> }>) : fetchOnce().then((component) => ({ default: component }))));
  let Lazy = makeLazy();

  const Loaded = (props: P) => {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      Lazy = makeLazy();
      setAttempt((current) => current + 1);
    }, []);
    // Code that arrives while this is drawn is revealed by an update of this component rather
    // than by React's own retry of the suspended boundary: that retry renders at a low priority
    // in slices, and every animation frame of a loading screen or splash interrupts it and starts
    // it over, so a large screen would wait for the animations to pause.
    const [, reveal] = useReducer((count: number) => count + 1, 0);
    const drawnWithoutCode = !loaded;
    useEffect(() => {
      if (!drawnWithoutCode) return undefined;
      let active = true;
      const revealNow = () => {
        if (active) reveal();
      };
      // Only a fetch under way is waited for: a failed one shows its card, whose retry fetches.
      if (loaded) revealNow();
      else pending?.then(revealNow, () => undefined);
      return () => {
        active = false;
      };
    }, [drawnWithoutCode, attempt]);
    const Current = Lazy;
    return (
      <ChunkBoundary name={name} onRetry={retry}>
        <Suspense fallback={fallback}>
          <ChunkFailureProvider value={null}>
            <Current {...props} />
          </ChunkFailureProvider>
        </Suspense>
      </ChunkBoundary>
    );
  };
  Loaded.displayName = name;
  const component = Object.assign(Loaded, {
    preload: () => fetchOnce().then(() => undefined),
    isLoaded: () => loaded !== undefined,
  });
  // Tests load every lazy component before they run (test/setup/lazyComponents.js).
  if (process.env.NODE_ENV === 'test') {
    const host = globalThis as { __lazyComponents?: Set<LazyComponent<never>> };
    (host.__lazyComponents ??= new Set()).add(component as unknown as LazyComponent<never>);
  }
  return component;
};
