// The web export's shared chunk (`__common-<hash>.js`: the modules that two or more lazily
// loaded chunks use) is listed by Expo among the page's start-up scripts, so a first screen
// that draws none of those chunks would still fetch all they share. This step takes it out of
// the start-up scripts and names it in a meta element instead; the app fetches it beside the
// first lazily loaded chunk (src/platform/chunks). None of its modules runs at start: the entry
// chunk holds everything the start needs. The page's first script becomes the one that fetches
// the chunk ahead for a member kept signed in (src/platform/chunks/sharedChunkAhead.page.js).
'use strict';

const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const AHEAD_SOURCE = path.join(__dirname, '..', 'src', 'platform', 'chunks', 'sharedChunkAhead.page.js');
const SCRIPTS_DIR = '/_expo/static/js/web';

/** The meta element's name; src/platform/chunks reads it. */
const SHARED_CHUNK_META = 'zerin-shared-chunk';
const SHARED_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Rewrites one page; gives the shared chunk's path, or null when the page lists none. With
 * `aheadScript` (its path), that script becomes the page's first.
 */
function deferSharedChunkInHtml(html, aheadScript = null) {
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return { html, chunk: null };
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${match[1]}" />`;
  let rewritten = html.replace(match[0], '').replace('</head>', `  ${meta}\n  </head>`);
  if (aheadScript) {
    const first = rewritten.indexOf('<script src=');
    const tag = `<script src="${aheadScript}" defer></script>`;
    rewritten = first >= 0 ? `${rewritten.slice(0, first)}${tag}${rewritten.slice(first)}` : rewritten.replace('</body>', `${tag}</body>`);
  }
  return { html: rewritten, chunk: match[1] };
}

/** Writes the script that fetches the chunk ahead into the export (its comments left out); gives its path. */
function writeAheadScript(outputDir) {
  const code = `${fs
    .readFileSync(AHEAD_SOURCE, 'utf8')
    .split('\n')
    .filter((line) => !/^\s*\/\//.test(line))
    .join('\n')
    .trim()}\n`;
  const scriptPath = `${SCRIPTS_DIR}/sharedChunkAhead-${crypto.createHash('md5').update(code).digest('hex')}.js`;
  fs.mkdirSync(path.join(outputDir, SCRIPTS_DIR), { recursive: true });
  fs.writeFileSync(path.join(outputDir, scriptPath), code);
  return scriptPath;
}

/** Applies the step to the export's pages (index.html and any other page at its root). */
function deferSharedChunk(outputDir) {
  const pages = fs.readdirSync(outputDir).filter((name) => name.endsWith('.html'));
  let chunk = null;
  let aheadScript = null;
  for (const page of pages) {
    const file = path.join(outputDir, page);
    const html = fs.readFileSync(file, 'utf8');
    if (SHARED_SCRIPT.test(html)) aheadScript ??= writeAheadScript(outputDir);
    const result = deferSharedChunkInHtml(html, aheadScript);
    if (result.chunk) {
      fs.writeFileSync(file, result.html);
      chunk = result.chunk;
    }
  }
  return chunk;
}

module.exports = { deferSharedChunk, deferSharedChunkInHtml, SHARED_CHUNK_META };
