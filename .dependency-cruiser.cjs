/**
 * The import-cycle check of the test command (`npm run cycles`), failing on any cycle that holds
 * at run time. A type-only edge (`import type`, `import { type X }`, `typeof import('./x')`) is
 * gone once the code is compiled, so a cycle that needs one is no cycle; a dynamic `import()`, a
 * re-export and a `require()` count. The layer rules stay in eslint.config.js.
 *
 * Each build resolves its own graph: the web export takes `x.web.ts` before `x.ts`, the phones
 * `x.android.ts` or `x.ios.ts`, then `x.native.ts`, before `x.ts`. CYCLES_PLATFORM (web, android,
 * ios; none: plain files only) picks the graph; scripts/cycles.js checks every one that differs.
 */
const PLATFORM_SUFFIXES = { web: ['web'], android: ['android', 'native'], ios: ['ios', 'native'] };
const ALL_SUFFIXES = ['web', 'android', 'ios', 'native'];
const BASE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.json', '.mjs', '.cjs'];

const platform = process.env.CYCLES_PLATFORM ?? '';
const suffixes = PLATFORM_SUFFIXES[platform] ?? [];
// Another build's files are no part of this graph.
const otherSuffixes = ALL_SUFFIXES.filter((suffix) => !suffixes.includes(suffix));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import cycle: a module of it runs while another is only half loaded. Move what both need down a layer.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'type-import'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: [`^(node_modules|dist|\\.expo|coverage)/`, `\\.(${otherSuffixes.join('|')})\\.[cm]?[jt]sx?$`] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [...suffixes.flatMap((suffix) => BASE_EXTENSIONS.map((extension) => `.${suffix}${extension}`)), ...BASE_EXTENSIONS],
    },
    cache: false,
  },
};
