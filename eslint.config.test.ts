/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

type Case = { file: string; source: string };

const ROOT = __dirname;

/**
 * The layer rule's verdicts on in-memory files of the tree, one an entry: the messages of
 * import/no-restricted-paths. ESLint runs in a child process, as `npm run lint` does, since it
 * loads its configuration as an ES module.
 */
function layerVerdicts(cases: Case[]): string[][] {
  // The cases arrive on standard input (descriptor 0) and the verdicts leave as one JSON text on
  // standard output, so nothing else may print there. Files are linted one after another, which
  // keeps verdict n matched to case n.
  const script = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(require('fs').readFileSync(0, 'utf8'));
    (async () => {
      const eslint = new ESLint({ cwd: ${JSON.stringify(ROOT)} });
      const verdicts = [];
      for (const { file, source } of cases) {
        const [result] = await eslint.lintText(source, { filePath: file });
        verdicts.push(result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message));
      }
      process.stdout.write(JSON.stringify(verdicts));
    })();
  `;
  // ESLint picks the rules and resolves relative imports by the file path, so each path is made
  // absolute under the root; the file itself need not exist.
  const run = spawnSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    input: JSON.stringify(cases.map(({ file, source }) => ({ file: path.join(ROOT, file), source }))),
    encoding: 'utf8',
  });
  // A child ended by a signal has a null status, which also counts as a failure here.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}

/**
 * A namespace import suits any module, whatever names it exports.
 */
const importOf = (specifier: string) => `import * as imported from '${specifier}';\nexport const used = imported;\n`;

// Each file is one that could sit in the tree; each import names a real module.
const REFUSED: [string, string, string, RegExp][] = [
  ['core reaches the data layer by a relative path', 'src/core/config/probe.ts', '../../data/rest/coreApi', /core layer/],
  ['core reaches the kit', 'src/core/probe.ts', '../components/reusable/Button', /core layer/],
  ['platform reaches the core', 'src/platform/deviceInfo/probe.ts', '../../core/config', /platform layer/],
  ['the kit reaches a wing', 'src/components/reusable/probe.tsx', '../home', /theme and kit layer/],
  ['a wing reaches the shell', 'src/components/home/probe.tsx', '../navigation/linking', /wings layer/],
  ['a wing enters another past its index', 'src/components/home/probe.tsx', '../collect/hooks/usePaginatedQuery', /collect wing through its index/],
  ['an alias enters a wing past its index', 'src/components/account/probe.tsx', '@wings/collect/hooks/usePaginatedQuery', /collect wing/],
  ['the shell enters a wing past its index', 'src/components/navigation/probe.tsx', '../collect/hooks/usePaginatedQuery', /collect wing/],
];

const ALLOWED: [string, string, string][] = [
  ['a wing through its index', 'src/components/home/probe.tsx', '../collect'],
  ['a wing through its index by alias', 'src/components/navigation/probe.tsx', '@wings/home'],
  ['a wing inside itself', 'src/components/collect/screens/probe.tsx', '../hooks/usePaginatedQuery'],
  ['down the layers', 'src/data/probe.ts', '../core/config'],
  ['the kit from a wing', 'src/components/home/probe.tsx', '@kit/Button'],
];

describe('the layer rule', () => {
  // Jest builds the it.each tables before beforeAll runs, so the tables carry only an index and
  // each test body looks its verdict up here.
  let verdicts: string[][] = [];
  beforeAll(() => {
    // One child process lints all the cases, since starting ESLint is slow. The refused cases come
    // first, and the tests below count on that order.
    verdicts = layerVerdicts([...REFUSED, ...ALLOWED].map(([, file, specifier]) => ({ file, source: importOf(specifier) })));
  }, 120000);

  it.each(REFUSED.map(([name, , , message], index) => [name, message, index] as const))('refuses: %s', (_name, message, index) => {
    // The array must hold exactly one message, so a second verdict on the same import fails too.
    expect(verdicts[index]).toEqual([expect.stringMatching(message)]);
  });

  // Allowed verdicts follow the refused ones: with 8 refused cases, the first allowed case reads
  // index 8 and the fifth index 12.
  it.each(ALLOWED.map(([name], index) => [name, REFUSED.length + index] as const))('allows: %s', (_name, index) => {
    expect(verdicts[index]).toEqual([]);
  });
});
