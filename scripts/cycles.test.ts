/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkCycles } = require('./cycles') as { checkCycles: (folders?: string[]) => Promise<{ status: number; output: string }> };

/** Trees of modules, by name: each a folder of files by name and text. */
const trees = (cases: Record<string, Record<string, string>>) => {
  // Each call gets its own temporary folder, so the trees of one test never mix with those of
  // another.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  for (const [name, files] of Object.entries(cases)) {
    // A file name goes straight into the tree's folder, so each tree is flat and './b' in one file
    // can mean only its neighbour.
    fs.mkdirSync(path.join(root, name));
    for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(root, name, file), text);
  }
  return root;
};

/** The trees the check names in its report. */
const treesNamed = (output: string, names: string[]) => names.filter((name) => output.includes(`/${name}/`));

/**
 * Each tree closes a loop that the check must report. The key serves twice, as the folder's name
 * on disk and as the text looked for in the report. In 'lazy-import' the loop closes through an
 * import() call inside a function, and in 'value-beside-type-import' a value import stands next to
 * a type import of the same file.
 */
const RUNTIME_CYCLES = {
  'each-other': { 'a.ts': "import { b } from './b';\nexport const a = () => b;\n", 'b.ts': "import { a } from './a';\nexport const b = () => a;\n" },
  'three-through-a-re-export': {
    'a.ts': "export { b } from './b';\nexport const a = 1;\n",
    'b.ts': "import { c } from './c';\nexport const b = c;\n",
    'c.ts': "import { a } from './a';\nexport const c = a;\n",
  },
  'value-beside-type-import': {
    'a.ts': "import type { B } from './b';\nimport { b } from './b';\nexport type A = B;\nexport const a = b;\n",
    'b.ts': "import { a } from './a';\nexport type B = number;\nexport const b = () => a;\n",
  },
  'lazy-import': { 'a.tsx': "import { b } from './b';\nexport const a = b;\n", 'b.ts': "export const b = () => import('./a');\n" },
  // Only the web export takes a.web.ts for './a'; the phones take a.ts.
  'web-only': {
    'a.ts': 'export const a = () => 1;\n',
    'a.web.ts': "import { b } from './b';\nexport const a = () => b;\n",
    'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
  },
  'phones-only': {
    'a.ts': 'export const a = () => 1;\n',
    'a.native.ts': "import { b } from './b';\nexport const a = () => b;\n",
    'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
  },
};

/**
 * Each tree lacks one link of a loop at run time. In 'across-builds' the web takes a.web.ts, whose
 * './b' is b.ts, which imports nothing, while the phones take b.native.ts, whose './a' is a.ts,
 * which also imports nothing.
 */
const NO_RUNTIME_CYCLES = {
  'import-type': {
    'a.ts': "import type { B } from './b';\nexport type A = { b?: B };\nexport const a = 1;\n",
    'b.ts': "import { a } from './a';\nexport type B = number;\nexport const b = a;\n",
  },
  'type-specifiers': {
    'a.ts': "import { type B } from './b';\nexport type A = B;\nexport const a = 1;\n",
    'b.ts': "import { a } from './a';\nexport type B = number;\nexport const b = a;\n",
  },
  'typeof-import': { 'a.ts': "export type B = typeof import('./b');\nexport const a = 1;\n", 'b.ts': "import { a } from './a';\nexport const b = a;\n" },
  // a.web.ts and b.native.ts never meet in one build.
  'across-builds': {
    'a.ts': 'export const a = 1;\n',
    'a.web.ts': "import { b } from './b';\nexport const a = b;\n",
    'b.ts': 'export const b = 1;\n',
    'b.native.ts': "import { a } from './a';\nexport const b = a;\n",
  },
  'no-cycle': { 'a.ts': "import { b } from './b';\nexport const a = b;\n", 'b.ts': 'export const b = 1;\n' },
};

describe('the import-cycle check', () => {
  it('fails on every cycle that holds at run time in the web build or the phones', async () => {
    // Both sets go through one run, so a tree that is wrongly reported shows up beside those that
    // should be.
    const { status, output } = await checkCycles([trees({ ...RUNTIME_CYCLES, ...NO_RUNTIME_CYCLES })]);
    expect(status).not.toBe(0);
    // The rule's name must appear, because a check that merely failed to start could also give a
    // status other than 0.
    expect(output).toMatch(/no-circular/);
    const names = [...Object.keys(RUNTIME_CYCLES), ...Object.keys(NO_RUNTIME_CYCLES)];
    // The names are filtered in the order of the keys, so the order of the report does not matter.
    // Equality demands that every tree of the first set is named and none of the second.
    expect(treesNamed(output, names)).toEqual(Object.keys(RUNTIME_CYCLES));
  });

  it('passes cycles that only type imports close, or that no one build holds', async () => {
    // These trees need a run of their own: one status covers a whole run, and the cycles of the
    // other set would make it fail.
    expect(await checkCycles([trees(NO_RUNTIME_CYCLES)])).toMatchObject({ status: 0 });
  });
});
