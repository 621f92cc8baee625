/**
 * How lazily loaded code arrives in the browser. The web build's shared chunk (the modules that
 * two or more lazily loaded chunks use) is not among the page's start-up scripts: the build
 * names it in a meta element (scripts/sharedChunk.js), and it is fetched beside the first
 * lazily loaded chunk, once (for a member kept signed in, the page's first script has it fetched
 * ahead: sharedChunkAhead.page.js). Nothing in the entry chunk needs it.
 */
const SHARED_CHUNK_META = 'zerin-shared-chunk';
/** Only a chunk of the build itself, on this origin, is ever fetched from the meta element. */
const SHARED_CHUNK_PATH = /^\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/;

type LoadBundle = (bundlePath: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

let loadShared: (() => Promise<void>) | undefined;
let sharedLoaded = false;

/** Wraps the bundler's chunk loader so that every chunk load also waits for the shared chunk. */
export const installSharedChunkLoading = (): void => {
  if (typeof document === 'undefined' || loadShared) return;
  const shared = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (!shared || !SHARED_CHUNK_PATH.test(shared)) return;
  const host = globalThis as unknown as Record<string, unknown>;
  const name = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = host[name];
  if (typeof load !== 'function') return;
  const loadBundle = load as LoadBundle;
  let sharedLoad: Promise<void> | undefined;
  loadShared = () => {
    // A failed fetch is tried again with the next chunk.
    sharedLoad ??= loadBundle(shared).then(
      () => {
        sharedLoaded = true;
      },
      (error: unknown) => {
        sharedLoad = undefined;
        throw error;
      },
    );
    return sharedLoad;
  };
  const withShared = loadShared;
  host[name] = (bundlePath: string) => Promise.all([withShared(), loadBundle(bundlePath)]).then(() => undefined);
};

/**
 * Runs a lazy load (an `import()`). A module that lives in the shared chunk alone has no chunk of
 * its own to fetch, so its import fails until the shared chunk is in: then the shared chunk is
 * fetched and the import made again.
 */
export const loadLazily = <T>(load: () => Promise<T>): Promise<T> =>
  Promise.resolve()
    .then(load)
    .catch((error: unknown) => {
      if (!loadShared || sharedLoaded) throw error;
      return loadShared().then(load);
    });
