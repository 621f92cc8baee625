/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk } = require('./sharedChunk') as { deferSharedChunk: (outputDir: string) => string | null };

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-0a1b.js" defer></script>';
/**
 * The part after `__common-` has to be hexadecimal, or the step's pattern would not recognise the
 * tag.
 */
const SHARED = '<script src="/_expo/static/js/web/__common-9f8e7d.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-c0ffee.js" defer></script>';
const page = (scripts: string) => `<html>\n  <head>\n    <title>Zerin</title>\n  </head>\n  <body><div id="root"></div>${scripts}</body>\n</html>`;

describe('the web export’s shared chunk', () => {
  const exportWith = (html: string) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
    fs.writeFileSync(path.join(dir, 'index.html'), html);
    // The order of the properties matters: the step runs while `chunk` is evaluated, and only then
    // is the page read back.
    return { dir, chunk: deferSharedChunk(dir), html: fs.readFileSync(path.join(dir, 'index.html'), 'utf8') };
  };

  it('leaves the start-up scripts and is named in a meta element instead', () => {
    const { dir, chunk, html } = exportWith(page(RUNTIME + SHARED + ENTRY));
    expect(chunk).toBe('/_expo/static/js/web/__common-9f8e7d.js');
    // The path itself stays in the page, inside the meta element, so the check looks for the path
    // together with the script tag's `defer`.
    expect(html).not.toContain('__common-9f8e7d.js" defer');
    expect(html).toContain('<meta name="zerin-shared-chunk" content="/_expo/static/js/web/__common-9f8e7d.js" />\n  </head>');
    // The two tags now touch, which shows that the shared one was taken from between them and
    // nothing was left in its place.
    expect(html).toContain(RUNTIME + ENTRY);
    // The script that fetches the chunk ahead comes first, without its comments.
    const [first] = /<script src="([^"]+)" defer><\/script>/.exec(html)?.slice(1) ?? [];
    // The 32 hexadecimal digits are the MD5 of the script's text, so its name changes with its
    // content.
    expect(first).toMatch(/^\/_expo\/static\/js\/web\/sharedChunkAhead-[0-9a-f]{32}\.js$/);
    const ahead = fs.readFileSync(path.join(dir, first), 'utf8');
    // The script has to hold the meta element's name, by which the page states the chunk's path.
    expect(ahead).toContain('zerin-shared-chunk');
    // With the m flag, ^ matches at the start of every line, not just the first.
    expect(ahead).not.toMatch(/^\s*\/\//m);
  });

  it('leaves a page without one as it is', () => {
    // Without a shared chunk the page is not written again, and its first script stays the entry.
    const original = page(ENTRY);
    expect(exportWith(original)).toMatchObject({ chunk: null, html: original });
  });
});
