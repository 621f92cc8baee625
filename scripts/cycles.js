// npm run cycles: fails on an import cycle that holds at run time (see .dependency-cruiser.cjs).
// The web export and the phones resolve a module each their own way (`x.web.ts`, `x.android.ts`,
// `x.ios.ts`, `x.native.ts` before `x.ts`), so the graph of each build is checked, side by side;
// builds whose platform files are the same share one pass. The folders to check are src/ and
// test/ unless named.
'use strict';

const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const CRUISER = path.join(ROOT, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');
const CONFIG = path.join(ROOT, '.dependency-cruiser.cjs');

/** Each build's platform suffixes, the first found first (as Metro resolves). */
const BUILDS = { web: ['web'], android: ['android', 'native'], ios: ['ios', 'native'] };
const SKIPPED = new Set(['node_modules', 'dist', '.expo', 'coverage']);
const PLATFORM_FILE = /\.(web|android|ios|native)\.[cm]?[jt]sx?$/;

/** The platform suffixes the files under `folders` carry. */
const suffixesIn = (folders) => {
  const found = new Set();
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        if (!SKIPPED.has(entry.name)) walk(path.join(folder, entry.name));
      } else {
        const match = PLATFORM_FILE.exec(entry.name);
        if (match) found.add(match[1]);
      }
    }
  };
  for (const folder of folders) walk(path.resolve(ROOT, folder));
  return found;
};

/**
 * The graphs that differ, each named by the builds that resolve it: a build none of whose
 * platform files exist resolves the plain files alone, as any other such build does.
 */
const graphsOf = (folders) => {
  const found = suffixesIn(folders);
  const graphs = new Map();
  for (const [build, suffixes] of Object.entries(BUILDS)) {
    const own = suffixes.filter((suffix) => found.has(suffix)).join(',');
    const graph = graphs.get(own) ?? { platform: build, builds: [] };
    graph.builds.push(build);
    graphs.set(own, graph);
  }
  return [...graphs.values()];
};

const cruise = (folders, platform) =>
  new Promise((resolve) => {
    const child = spawn(process.execPath, [CRUISER, '--config', CONFIG, '--output-type', 'err', ...folders], {
      cwd: ROOT,
      env: { ...process.env, CYCLES_PLATFORM: platform },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: 1, output: `${output}${error.message}\n` }));
    child.on('close', (code) => resolve({ status: code ?? 1, output }));
  });

/** Runs the check over `folders` (relative to the project, or absolute); gives its exit status and output. */
async function checkCycles(folders = ['src', 'test']) {
  const graphs = graphsOf(folders);
  const results = await Promise.all(graphs.map((graph) => cruise(folders, graph.platform)));
  return {
    status: results.find((result) => result.status !== 0)?.status ?? 0,
    output: results.map((result, index) => `The ${graphs[index].builds.join(', ')} build graph:\n${result.output.trim()}\n`).join('\n'),
  };
}

module.exports = { checkCycles };

if (require.main === module) {
  checkCycles(process.argv.length > 2 ? process.argv.slice(2) : undefined).then(({ status, output }) => {
    process.stdout.write(output);
    process.exit(status);
  });
}
