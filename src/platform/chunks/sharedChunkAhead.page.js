// The page's first script in the browser build (scripts/sharedChunk.js places it, before the
// bundler's runtime and the entry's parts); it is not part of the bundle. When the browser's
// identity client left its mark that credentials are kept (`identity:<client>@<domain>:kept`,
// holding nothing of them), it has the shared chunk fetched ahead at once, as a preload link,
// rather than once the entry has been compiled and has run: the signed-in shell, drawn as soon as
// the credentials are read, finds it in. A start without the mark fetches nothing ahead. Only a
// chunk of this build, on this origin, is ever fetched; anything unexpected leaves the chunk to
// the first lazily loaded chunk (src/platform/chunks).
(function sharedChunkAhead() {
  try {
    const storage = window.localStorage;
    let kept = false;
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key && /^identity:[^\s]+:kept$/.test(key) && storage.getItem(key) === '1') kept = true;
    }
    if (!kept) return;
    const meta = document.querySelector('meta[name="zerin-shared-chunk"]');
    const shared = meta ? meta.getAttribute('content') : null;
    if (!shared || !/^\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/.test(shared)) return;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'script');
    link.href = shared;
    document.head.appendChild(link);
  } catch {
    // Storage the page may not read: the app decides once its own code runs.
  }
})();
