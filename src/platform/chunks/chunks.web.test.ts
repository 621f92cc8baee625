/**
 * @jest-environment jsdom
 */

const SHARED = '/_expo/static/js/web/__common-0123abcd.js';

/** The browser module, loaded fresh under a page whose shared-chunk meta names `content`. */
const pageWithSharedChunk = (content: string | null) => {
  document.head.innerHTML = content === null ? '' : `<meta name="zerin-shared-chunk" content="${content}" />`;
  let chunks: typeof import('./index.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- fresh for each page
    chunks = require('./index.web') as typeof import('./index.web');
  });
  return chunks as typeof import('./index.web');
};

const preloads = () => Array.from(document.head.querySelectorAll('link[rel="preload"]')).map((link) => [link.getAttribute('as'), link.getAttribute('href')]);

describe('fetching the shared chunk ahead', () => {
  it('asks for it once, as a script, without running it', () => {
    const { preloadSharedChunk } = pageWithSharedChunk(SHARED);
    preloadSharedChunk();
    preloadSharedChunk();
    expect(preloads()).toEqual([['script', SHARED]]);
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it.each([
    ['names no chunk', null],
    ['names a file on another origin', `https://elsewhere.example${SHARED}`],
    ['names another kind of file', '/_expo/static/js/web/index-0123abcd.js'],
  ])('asks for nothing when the page %s', (_case, content) => {
    pageWithSharedChunk(content).preloadSharedChunk();
    expect(preloads()).toEqual([]);
  });
});
