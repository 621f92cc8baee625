/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

interface SourceMap {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  file?: string;
}

/* eslint-disable @typescript-eslint/no-require-imports */
const { splitStartupScripts, encodeValue: vlq } = require('./splitScripts') as {
  splitStartupScripts: (outputDir: string, options?: { mapsDir?: string | null; partBytes?: number }) => Map<string, string[]>;
  encodeValue: (value: number) => string;
};
const { codeByModule, decodeLine } = require('./moduleSizes') as {
  codeByModule: (code: string, map: SourceMap) => [string, string][];
  decodeLine: (text: string) => number[][];
};
/* eslint-enable @typescript-eslint/no-require-imports */

const WEB = '/_expo/static/js/web';
/**
 * The tag matches the pattern of a start-up script, but `exportWith` writes no file for it. It
 * therefore also covers a listed script that is not on disk, whose tag must stay.
 */
const RUNTIME_TAG = `<script src="${WEB}/__expo-metro-runtime-0a1b2c3d4e5f60718293a4b5c6d7e8f9.js" defer></script>`;
/**
 * The name splits into the base `index` and a hexadecimal hash. The parts keep the base and get
 * hashes of their own.
 */
const ENTRY = `${WEB}/index-c0ffee00c0ffee00c0ffee00c0ffee00.js`;
const page = (scripts: string) => `<html>\n  <head>\n    <title>Zerin</title>\n  </head>\n  <body><div id="root"></div>${scripts}</body>\n</html>`;

/**
 * A bundle as the bundler writes it: one module definition per line, each pushing its name onto
 * a log when it runs, then the call that starts it. One module spreads over lines through a
 * template text whose second line begins as a definition does.
 */
const bundle = (modules: number) => {
  const lines: string[] = [];
  for (let id = 0; id < modules; id += 1) {
    // The padding runs from 40 to 99 characters (module 0 gets 40, module 1 gets 77, module 2 gets
    // 54), so lines differ in length and cuts do not fall at even steps.
    const padding = 'x'.repeat(40 + ((id * 37) % 60));
    if (id === 5) {
      // The template text opens here and closes on the next line, so the two entries form one
      // definition. From here on, a line's index is one more than its module's id.
      lines.push(`__d(function(g,r,i,a,m,e,d){g.log.push(\`${id}:`);
      lines.push(`__d(not a definition) ${padding}\`);r(d[0])},${id},[${id + 1}]);`);
    } else {
      // Each module requires the next through d[0] and the last requires none, so starting module
      // 0 runs them all in order of id.
      lines.push(
        `__d(function(g,r,i,a,m,e,d){g.log.push("${id}:${padding}")${id + 1 < modules ? `;r(d[0])` : ''}},${id},[${id + 1 < modules ? id + 1 : ''}]);`,
      );
    }
  }
  // The start call comes last because it needs every definition in place. Parts loaded out of
  // order would fail here or leave a different log.
  lines.push('__r(0);');
  return lines.join('\n');
};

/** A runtime that runs the bundle's definitions and start call, and the log they leave. */
const run = (scripts: string[]) => {
  // The log is a global of the new context, which modules reach as `g.log`, since `__r` passes
  // them globalThis as `g`. Each call of `run` starts with an empty one.
  const context = vm.createContext({ log: [] as string[] });
  // `__r` keeps no record of modules already run. In this bundle each module is required once, so
  // each logs once.
  vm.runInContext(
    'var defs={};var __d=function(f,id,deps){defs[id]={f:f,deps:deps}};var __r=function(id){var m=defs[id];m.f(globalThis,function(dep){return __r(dep)},null,null,{},{},m.deps)};',
    context,
  );
  // The scripts run one by one in a shared context, as script tags share a page's globals, so a
  // later part finds the definitions of the earlier ones.
  for (const script of scripts) vm.runInContext(script, context);
  return (context as { log: string[] }).log;
};

/** A map that gives every line of `code` two segments: its line's module file, and a name on the second. */
const mapOf = (code: string): SourceMap => {
  const lines = code.split('\n');
  const sources = lines.map((_, line) => `/src/module${line}.ts`);
  // Source, line, column and name are written as differences from the last segment that had them,
  // across line ends. Only the generated column starts again at 0 on each line.
  let previous = { source: 0, line: 0, column: 0, name: 0 };
  const mappings = lines
    .map((text, line) => {
      // The second segment starts at column 12, or at the last character of a shorter line:
      // `__r(0);` has 7 characters, so it starts at 6.
      const second = Math.min(12, Math.max(text.length - 1, 1));
      const first = vlq(0) + vlq(line - previous.source) + vlq(0 - previous.line) + vlq(0 - previous.column);
      previous = { ...previous, source: line, line: 0, column: 0 };
      const next = vlq(second) + vlq(0) + vlq(3) + vlq(4) + vlq(line - previous.name);
      previous = { source: line, line: 3, column: 4, name: line };
      return `${first},${next}`;
    })
    .join(';');
  return { version: 3, sources, sourcesContent: sources.map((source) => `// ${source}`), names: lines.map((_, line) => `name${line}`), mappings };
};

/** Every line's segments with their fields made absolute, sources and names by name. */
const segmentsOf = (map: SourceMap) => {
  // The running totals live outside the loop over lines because they carry on from line to line,
  // while the column below restarts.
  const at = [0, 0, 0, 0];
  return map.mappings.split(';').map((line) => {
    let column = 0;
    return decodeLine(line).map((segment) => {
      column += segment[0];
      if (segment.length === 1) return [column];
      segment.slice(1).forEach((delta, field) => (at[field] += delta));
      // Names replace indexes because a part's map numbers its sources and names afresh. Only so
      // can its segments be compared with those of the whole map.
      const fields = [column, map.sources[at[0]], at[1], at[2]];
      return segment.length === 5 ? [...fields, map.names[at[3]]] : fields;
    });
  });
};

const exportWith = (code: string, { withMap = false } = {}) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-scripts-'));
  // The maps lie beside the export rather than in it, under the same relative paths. The folder
  // exists only when `withMap` is set.
  const mapsDir = `${dir}.maps`;
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  fs.writeFileSync(path.join(dir, ENTRY), code);
  fs.writeFileSync(path.join(dir, 'index.html'), page(RUNTIME_TAG + `<script src="${ENTRY}" defer></script>`));
  if (withMap) {
    fs.mkdirSync(path.join(mapsDir, WEB), { recursive: true });
    fs.writeFileSync(path.join(mapsDir, `${ENTRY}.map`), JSON.stringify(mapOf(code)));
  }
  return { dir, mapsDir };
};

/**
 * The paths come in page order, which is the order in which deferred scripts run.
 */
const scriptsOf = (html: string) => [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);

describe('cutting the start-up scripts', () => {
  // This makes 42 lines: 40 definitions, one of them on two lines, and the start call.
  const code = bundle(40);

  it('cuts the entry between module definitions into parts the page loads in order, which run as the one file did', () => {
    const { dir } = exportWith(code);
    // A script is cut only from twice the part size, so the small size here lets a bundle of a few
    // KiB be cut.
    const cut = splitStartupScripts(dir, { partBytes: 1024 });
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const scripts = scriptsOf(html);
    const parts = cut.get(ENTRY) ?? [];

    expect(parts.length).toBeGreaterThan(2);
    expect(scripts).toEqual([`${WEB}/__expo-metro-runtime-0a1b2c3d4e5f60718293a4b5c6d7e8f9.js`, ...parts]);
    expect(fs.existsSync(path.join(dir, ENTRY))).toBe(false);
    const texts = parts.map((part) => fs.readFileSync(path.join(dir, part), 'utf8'));
    for (const [index, text] of texts.entries()) {
      expect(parts[index]).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
      // Every part asks to be compiled as it streams in, and is a whole script.
      expect(text.startsWith('//# allFunctionsCalledOnLoad\n__d(')).toBe(true);
      expect(() => new vm.Script(text)).not.toThrow();
    }
    // Without their hints the parts must join to the exact original, so each part but the last has
    // to keep the newline at its end.
    expect(texts.map((text) => text.replace('//# allFunctionsCalledOnLoad\n', '')).join('')).toBe(code);
    expect(run(texts)).toEqual(run([code]));
    expect(run(texts)).toHaveLength(40);
  });

  it('never cuts inside a module spread over lines, even where a line of it begins as a definition does', () => {
    const { dir } = exportWith(code);
    // The first cut would fall right before the template text's second line.
    const parts = splitStartupScripts(dir, { partBytes: code.indexOf('\n__d(not') + 1 }).get(ENTRY) ?? [];
    const texts = parts.map((part) => fs.readFileSync(path.join(dir, part), 'utf8'));
    expect(texts.length).toBeGreaterThan(1);
    expect(texts[1].startsWith('//# allFunctionsCalledOnLoad\n__d(function')).toBe(true);
    // The first part holds both lines of module 5, which makes it larger than the size asked for.
    expect(texts[0]).toContain('__d(not a definition)');
    expect(run(texts)).toEqual(run([code]));
  });

  it('writes map fields as base-64 VLQ', () => {
    // The sign takes the lowest bit, and each digit holds five bits plus a flag of 32 when more
    // follow. So 1 becomes 2 (C), -1 becomes 3 (D), and 16 becomes 32, written as 0 with the flag
    // (g) and then 1 (B).
    expect([0, 1, -1, 15, 16, -17, 1000].map(vlq)).toEqual(['A', 'C', 'D', 'e', 'gB', 'jB', 'w+B']);
  });

  it('gives each part the map of its own lines, so each module keeps its code', () => {
    const { dir, mapsDir } = exportWith(code, { withMap: true });
    const parts = splitStartupScripts(dir, { mapsDir, partBytes: 1024 }).get(ENTRY) ?? [];
    // The old map goes together with the script it described.
    expect(fs.existsSync(path.join(mapsDir, `${ENTRY}.map`))).toBe(false);

    const byModule = (pairs: [string, string][]) => new Map(pairs.map(([name, text]) => [name, text]));
    // `mapOf` gives every line its own source, so a line's text landing in the wrong part or under
    // the wrong source would show here.
    const before = byModule(codeByModule(code, mapOf(code)));
    const after = new Map<string, string>();
    const segments: unknown[] = [];
    for (const part of parts) {
      const map = JSON.parse(fs.readFileSync(path.join(mapsDir, `${part}.map`), 'utf8')) as SourceMap;
      expect(map.file).toBe(path.posix.basename(part));
      // Only the sources the part's lines use, each with its own content.
      expect(map.sources.length).toBeLessThan(code.split('\n').length);
      map.sources.forEach((source, index) => expect(map.sourcesContent?.[index]).toBe(`// ${source}`));
      // No source spans two lines, so no module occurs in two parts and `set` never overwrites an
      // earlier entry.
      for (const [name, text] of codeByModule(fs.readFileSync(path.join(dir, part), 'utf8'), map)) after.set(name, text);
      // The hint's line maps to nothing; every other line to what it mapped to before.
      const [hint, ...lines] = segmentsOf(map);
      expect(hint).toEqual([]);
      segments.push(...lines);
    }
    expect(after).toEqual(before);
    // Put together in part order, the segments must equal those of the uncut script, down to
    // columns and names.
    expect(segments).toEqual(segmentsOf(mapOf(code)));
  });

  it('leaves a page whose scripts are small as it is', () => {
    const { dir } = exportWith(code);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // At the default part size a script is cut from 576 KiB on, far above this bundle. The result
    // lists only scripts that were cut, so it is empty.
    expect(splitStartupScripts(dir).size).toBe(0);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
    expect(fs.readFileSync(path.join(dir, ENTRY), 'utf8')).toBe(code);
  });
});
