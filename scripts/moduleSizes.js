// What a bundled script is made of: the bytes of its minified code attributed, through its
// source map, to the files they came from, a package of node_modules counting as one entry.
// The benchmark lists the largest of the scripts a first screen fetches.
'use strict';

const fs = require('fs');
const zlib = require('zlib');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** One line of a source map's `mappings`: its segments, each an array of relative fields. */
function decodeLine(text) {
  const segments = [];
  let segment = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    if (char === ',') {
      segments.push(segment);
      segment = [];
      continue;
    }
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    segment.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  if (segment.length > 0) segments.push(segment);
  return segments;
}

/** `/node_modules/@scope/name/...` and `/node_modules/name/...` as the package; app files as they are. */
const moduleOf = (source) => {
  const match = /\/node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return match ? match[1] : source.replace(/^\//, '');
};

/**
 * The generated code of `code`, cut at every mapping and attributed to its mapping's source
 * (a stretch without a source goes to the one before it): [module, code] pairs, one per
 * module, in no particular order.
 */
function codeByModule(code, map) {
  const lines = code.split('\n');
  const pieces = new Map();
  const add = (source, text) => {
    if (source === null || text.length === 0) return;
    const name = moduleOf(map.sources[source] ?? '?');
    const list = pieces.get(name);
    if (list) list.push(text);
    else pieces.set(name, [text]);
  };
  let source = 0;
  map.mappings.split(';').forEach((mapping, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let from = 0;
    let current = null;
    for (const segment of decodeLine(mapping)) {
      column += segment[0];
      add(current, line.slice(from, column));
      from = column;
      if (segment.length > 1) {
        source += segment[1];
        current = source;
      }
    }
    add(current, line.slice(from));
  });
  return [...pieces].map(([name, list]) => [name, list.join('\n')]);
}

/**
 * The largest modules of the scripts (file paths, each with `<file>.map` beside it or in
 * `mapDir`): name, raw bytes and gzip bytes (of the module alone, so the figures do not add up
 * to the script's), largest first.
 */
function largestModules(files, { limit = 25, mapPathOf = (file) => `${file}.map` } = {}) {
  const sizes = new Map();
  for (const file of files) {
    const mapFile = mapPathOf(file);
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    for (const [name, text] of codeByModule(fs.readFileSync(file, 'utf8'), map)) {
      const entry = sizes.get(name) ?? { name, raw: 0, parts: [] };
      entry.raw += Buffer.byteLength(text);
      entry.parts.push(text);
      sizes.set(name, entry);
    }
  }
  return [...sizes.values()]
    .sort((a, b) => b.raw - a.raw)
    .slice(0, limit)
    .map(({ name, raw, parts }) => ({ name, raw, gzip: zlib.gzipSync(parts.join('\n'), { level: 9 }).length }));
}

module.exports = { decodeLine, codeByModule, largestModules, moduleOf };
