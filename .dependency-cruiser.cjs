/**
 * The import-cycle check of the test command (`npm run cycles`): one pass over the module graph
 * of src/ and test/, failing on any cycle that holds at run time. A type-only edge (`import type`,
 * `import { type X }`, `typeof import('./x')`) is gone once the code is compiled, so a cycle that
 * needs one is no cycle; a dynamic `import()`, a re-export and a `require()` count. The layer
 * rules stay in eslint.config.js.
 */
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
    exclude: { path: '^(node_modules|dist|\\.expo|coverage)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.mjs', '.cjs'] },
    cache: false,
  },
};
