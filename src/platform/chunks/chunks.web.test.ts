/**
 * @jest-environment jsdom
 */
import fs from 'node:fs';

/**
 * This path fits the pattern the script accepts: `__common-`, lower-case hex digits, then `.js`,
 * rooted at this origin. The refused rows put a host before it or change the file name.
 */
const SHARED = '/_expo/static/js/web/__common-0123abcd.js';
/**
 * The script looks for `identity:`, then characters without spaces, then `:kept`, so the colons
 * and the @ inside the key still match.
 */
const MARK = 'identity:sandbox-client-trmq@localhost:9999:kept';
/** The page's first script, as the build serves it (without its comments, which change nothing). */
const source = fs.readFileSync(require.resolve('./sharedChunkAhead.page.js'), 'utf8');

const preloads = () => Array.from(document.head.querySelectorAll('link[rel="preload"]')).map((link) => [link.getAttribute('as'), link.getAttribute('href')]);

describe('the page’s first script', () => {
  // The rows share one storage and one head. A mark or link left behind would spoil the rows that
  // expect nothing.
  afterEach(() => {
    window.localStorage.clear();
    document.head.innerHTML = '';
  });

  it.each([
    ['credentials were kept', '1', SHARED, [['script', SHARED]]],
    ['no credentials were kept', null, SHARED, []],
    ['the mark says none are kept', '0', SHARED, []],
    ['the page names no chunk', '1', null, []],
    ['the page names a file on another origin', '1', `https://elsewhere.example${SHARED}`, []],
    ['the page names another kind of file', '1', '/_expo/static/js/web/index-0123abcd.js', []],
  ])('when %s, fetches the shared chunk ahead, as a script without running it, or asks for nothing', (_case, mark, content, expected) => {
    document.head.innerHTML = content === null ? '' : `<meta name="zerin-shared-chunk" content="${content}" />`;
    if (mark !== null) window.localStorage.setItem(MARK, mark);
    // The script reads the storage and the meta element as soon as it runs, so both are set first.
    // Running its text, not importing it, makes it start afresh for each row.
    new Function(source)();
    expect(preloads()).toEqual(expected);
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });
});
