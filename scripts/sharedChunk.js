// The web export's shared chunk (`__common-<hash>.js`: the modules that two or more lazily
// loaded chunks use) is listed by Expo among the page's start-up scripts, so a first screen
// that draws none of those chunks would still fetch all they share. This step takes it out of
// the start-up scripts and names it in a meta element instead; the app fetches it beside the
// first lazily loaded chunk (src/platform/chunks). None of its modules runs at start: the entry
// chunk holds everything the start needs.
'use strict';

const fs = require('fs');
const path = require('path');

/** The meta element's name; src/platform/chunks reads it. */
const SHARED_CHUNK_META = 'zerin-shared-chunk';
const SHARED_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites one page; gives the shared chunk's path, or null when the page lists none. */
function deferSharedChunkInHtml(html) {
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return { html, chunk: null };
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${match[1]}" />`;
  return { html: html.replace(match[0], '').replace('</head>', `  ${meta}\n  </head>`), chunk: match[1] };
}

/** Applies the step to the export's pages (index.html and any other page at its root). */
function deferSharedChunk(outputDir) {
  const pages = fs.readdirSync(outputDir).filter((name) => name.endsWith('.html'));
  let chunk = null;
  for (const page of pages) {
    const file = path.join(outputDir, page);
    const result = deferSharedChunkInHtml(fs.readFileSync(file, 'utf8'));
    if (result.chunk) {
      fs.writeFileSync(file, result.html);
      chunk = result.chunk;
    }
  }
  return chunk;
}

module.exports = { deferSharedChunk, deferSharedChunkInHtml, SHARED_CHUNK_META };
