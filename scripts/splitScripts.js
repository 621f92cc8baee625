// The page's start-up scripts, each cut into a few files of a few hundred KiB, which the browser
// compiles side by side as they stream in (see COMPILE_HINT). A function's first compile on the
// page's thread costs more the larger the file it lives in: in one 1.4 MiB entry the same modules
// cost about twice what they cost in files a quarter of its size. The bundle is a run of module
// definitions (one `__d(...)` statement per line, a template text aside) and the calls that start
// it, so it is cut between two definitions; the parts are deferred scripts of the page in the
// bundle's order, which the browser runs in that order, and they run exactly what the one file did.
'use strict';

const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const vm = require('vm');
const { decodeLine } = require('./moduleSizes');

/**
 * Files are cut to about this size (a single larger module stays whole): small enough that the
 * parts compile side by side, few enough that compressing each on its own adds little.
 */
const PART_BYTES = 288 * 1024;
/**
 * The first line of every part: it asks the browser to compile all of the file's functions as
 * it streams the file in, on a background thread, rather than each on the page's thread the
 * first time it runs (nearly all the entry's modules run at start; browsers without the hint
 * read a comment).
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/([A-Za-z0-9_-]+)-[0-9a-f]+\.js)" defer><\/script>/g;
/** A module definition's first line (the bundler's global prefix, when it has one, before it). */
const MODULE_START = /^[\w$]*__d\(/;

/** Whether `code` is a whole script on its own (compiled, never run). */
const isWholeScript = (code) => {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
};

/**
 * The line ranges ([from, to)) that cut `code` into parts of about `partBytes`: each part
 * begins with a module definition, and each is a whole script. A cut that would fall inside a
 * definition spread over lines (a text that happens to hold a line beginning with `__d(`) moves
 * on to the next definition.
 */
function partRanges(code, partBytes = PART_BYTES) {
  const lines = code.split('\n');
  const ranges = [];
  let from = 0;
  let size = 0;
  for (let index = 0; index < lines.length; index += 1) {
    if (index > from && size >= partBytes && MODULE_START.test(lines[index])) {
      if (isWholeScript(lines.slice(from, index).join('\n'))) {
        ranges.push([from, index]);
        from = index;
        size = 0;
      }
    }
    size += lines[index].length + 1;
  }
  ranges.push([from, lines.length]);
  return { lines, ranges };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One field of a source map's mappings, as base-64 VLQ. */
const encodeValue = (value) => {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
};

/**
 * The source map of each line range of a script, from the script's map: the same mappings,
 * counted afresh from the range's first line, with the sources and names the range uses.
 */
function splitSourceMap(map, ranges) {
  // Absolute fields per segment: [column, source, line, sourceColumn, name?].
  let source = 0;
  let sourceLine = 0;
  let sourceColumn = 0;
  let name = 0;
  const lines = map.mappings.split(';').map((mapping) => {
    let column = 0;
    return decodeLine(mapping).map((segment) => {
      column += segment[0];
      if (segment.length === 1) return [column];
      source += segment[1];
      sourceLine += segment[2];
      sourceColumn += segment[3];
      if (segment.length === 4) return [column, source, sourceLine, sourceColumn];
      name += segment[4];
      return [column, source, sourceLine, sourceColumn, name];
    });
  });
  const perSource = Object.keys(map).filter((key) => key !== 'sources' && Array.isArray(map[key]) && map[key].length === map.sources.length);
  return ranges.map(([from, to]) => {
    const sources = new Map();
    const names = new Map();
    const indexOf = (table, value) => {
      if (!table.has(value)) table.set(value, table.size);
      return table.get(value);
    };
    const previous = [0, 0, 0, 0];
    const mappings = lines
      .slice(from, to)
      .map((segments) => {
        let column = 0;
        return segments
          .map((segment) => {
            let text = encodeValue(segment[0] - column);
            column = segment[0];
            if (segment.length > 1) {
              const fields = [indexOf(sources, segment[1]), segment[2], segment[3]];
              fields.forEach((value, field) => {
                text += encodeValue(value - previous[field]);
                previous[field] = value;
              });
              if (segment.length === 5) {
                const nameIndex = indexOf(names, segment[4]);
                text += encodeValue(nameIndex - previous[3]);
                previous[3] = nameIndex;
              }
            }
            return text;
          })
          .join(',');
      })
      .join(';');
    const kept = [...sources.keys()];
    const part = { ...map, sources: kept.map((index) => map.sources[index]), names: [...names.keys()].map((index) => map.names[index]), mappings };
    for (const key of perSource) part[key] = kept.map((index) => map[key][index]);
    if (Array.isArray(map.x_google_ignoreList)) {
      part.x_google_ignoreList = kept.flatMap((index, position) => (map.x_google_ignoreList.includes(index) ? [position] : []));
    }
    return part;
  });
}

const contentHash = (text) => crypto.createHash('md5').update(text).digest('hex');

/**
 * Cuts one script of the export (a path under it, as the page names it) and its map (in
 * `mapsDir`, when given): writes the parts beside it, named after it with their own content
 * hash, removes it, and gives the parts' paths in order (the script's own alone when it is
 * not cut).
 */
function splitScript(outputDir, scriptPath, base, { mapsDir = null, partBytes = PART_BYTES } = {}) {
  const file = path.join(outputDir, scriptPath);
  const code = fs.readFileSync(file, 'utf8');
  // A directive at the top would hold for the first part alone: such a file stays whole.
  if (Buffer.byteLength(code) < 2 * partBytes || /^\s*(['"])use strict\1/.test(code)) return [scriptPath];
  const { lines, ranges } = partRanges(code, partBytes);
  if (ranges.length < 2) return [scriptPath];
  const mapFile = mapsDir ? path.join(mapsDir, `${scriptPath}.map`) : null;
  const maps = mapFile && fs.existsSync(mapFile) ? splitSourceMap(JSON.parse(fs.readFileSync(mapFile, 'utf8')), ranges) : null;
  const parts = ranges.map(([from, to], index) => {
    const text = `${COMPILE_HINT}\n${lines.slice(from, to).join('\n')}${to < lines.length ? '\n' : ''}`;
    const partPath = `${path.posix.dirname(scriptPath)}/${base}-${contentHash(text)}.js`;
    fs.writeFileSync(path.join(outputDir, partPath), text);
    // The hint's line has no mappings.
    if (maps)
      fs.writeFileSync(
        path.join(mapsDir, `${partPath}.map`),
        JSON.stringify({ ...maps[index], mappings: `;${maps[index].mappings}`, file: path.posix.basename(partPath) }),
      );
    return partPath;
  });
  fs.rmSync(file);
  if (mapFile) fs.rmSync(mapFile, { force: true });
  return parts;
}

/**
 * Applies the step to the export's pages (index.html and any other page at its root): every
 * start-up script larger than twice a part is cut, and its tag gives way to one per part.
 * Gives the scripts cut, each with its parts.
 */
function splitStartupScripts(outputDir, { mapsDir = null, partBytes = PART_BYTES } = {}) {
  const pages = fs.readdirSync(outputDir).filter((name) => name.endsWith('.html'));
  const cut = new Map();
  for (const page of pages) {
    const file = path.join(outputDir, page);
    const html = fs.readFileSync(file, 'utf8');
    const rewritten = html.replace(SCRIPT_TAG, (tag, scriptPath, base) => {
      if (!cut.has(scriptPath)) {
        const exists = fs.existsSync(path.join(outputDir, scriptPath));
        cut.set(scriptPath, exists ? splitScript(outputDir, scriptPath, base, { mapsDir, partBytes }) : [scriptPath]);
      }
      return cut
        .get(scriptPath)
        .map((part) => `<script src="${part}" defer></script>`)
        .join('');
    });
    if (rewritten !== html) fs.writeFileSync(file, rewritten);
  }
  return new Map([...cut].filter(([, parts]) => parts.length > 1));
}

module.exports = { splitStartupScripts, splitScript, splitSourceMap, partRanges, encodeValue, PART_BYTES };
