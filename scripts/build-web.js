// Exports the web build of one or more editions: node scripts/build-web.js [TRMQ.DEV ...]
// Each build lands in dist/web/<build name>; APP_SANDBOX_PORT and APP_ENV_FILE are honoured.
'use strict';

const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { loadBuildEnv, sandboxPortOf } = require('./buildEnv');
const { deferSharedChunk } = require('./sharedChunk');
const { splitStartupScripts } = require('./splitScripts');
const { pageHeadersOf, withPolicyMeta, PAGE_HEADERS_FILE } = require('./webPolicy');

const ROOT = path.resolve(__dirname, '..');

const listFiles = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });

/** Where the source maps of a build made with `sourceMaps` go: beside it, not served with it. */
const mapsDirOf = (outputDir) => `${outputDir}.maps`;

/**
 * Moves the source maps out of the export into mapsDirOf(outputDir) (same relative paths) and
 * drops the comments that name them, so the scripts served are those of a build without maps.
 */
function setSourceMapsAside(outputDir) {
  const mapsDir = mapsDirOf(outputDir);
  fs.rmSync(mapsDir, { recursive: true, force: true });
  for (const file of listFiles(outputDir)) {
    if (file.endsWith('.js.map')) {
      const target = path.join(mapsDir, path.relative(outputDir, file));
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.renameSync(file, target);
    } else if (file.endsWith('.js')) {
      const code = fs.readFileSync(file, 'utf8');
      const stripped = code.replace(/\n\/\/# sourceMappingURL=[^\n]*(\n\/\/# debugId=[^\n]*)?\n?$/, '');
      if (stripped !== code) fs.writeFileSync(file, stripped);
    }
  }
}

const exportArgs = (outputDir, { sourceMaps }) => [
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  outputDir,
  ...(sourceMaps ? ['--source-maps', 'external'] : []),
];

/**
 * Gives the exported page its content policy: in the page itself, and in the headers file the
 * sandbox sends with it (which also forbids framing the app, as only a header can).
 */
function applyWebPolicy(outputDir, values) {
  const page = path.join(outputDir, 'index.html');
  const html = withPolicyMeta(values, fs.readFileSync(page, 'utf8'));
  fs.writeFileSync(page, html);
  fs.writeFileSync(path.join(outputDir, PAGE_HEADERS_FILE), `${JSON.stringify(pageHeadersOf(values), null, 2)}\n`);
}

function buildWeb(buildEnv = {}, { sourceMaps = false } = {}) {
  const env = { ...process.env, ...buildEnv, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  const build = loadBuildEnv(env);
  const outputDir = path.join('dist', 'web', build.name);
  const started = Date.now();
  const result = spawnSync('npx', exportArgs(outputDir, { sourceMaps }), {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`web export of ${build.name} failed`);
  }
  return finishBuild(build, outputDir, started, { sourceMaps });
}

/** The steps after the export; gives the build with its output folder (and its maps' folder). */
function finishBuild(build, outputDir, started, { sourceMaps }) {
  const fullOutputDir = path.join(ROOT, outputDir);
  if (sourceMaps) setSourceMapsAside(fullOutputDir);
  const mapsDir = sourceMaps ? mapsDirOf(fullOutputDir) : null;
  deferSharedChunk(fullOutputDir);
  splitStartupScripts(fullOutputDir, { mapsDir });
  applyWebPolicy(fullOutputDir, build.values);
  console.log(`built ${build.name} in ${((Date.now() - started) / 1000).toFixed(1)} s -> ${outputDir}`);
  return { ...build, outputDir: fullOutputDir, mapsDir: sourceMaps ? mapsDirOf(fullOutputDir) : null };
}

/** Like buildWeb, without blocking: several builds can run side by side. */
function buildWebAsync(buildEnv = {}, { sourceMaps = false } = {}) {
  const env = { ...process.env, ...buildEnv, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  const build = loadBuildEnv(env);
  const outputDir = path.join('dist', 'web', build.name);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn('npx', exportArgs(outputDir, { sourceMaps }), {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) {
        process.stderr.write(output);
        reject(new Error(`web export of ${build.name} failed`));
        return;
      }
      resolve(finishBuild(build, outputDir, started, { sourceMaps }));
    });
  });
}

module.exports = { buildWeb, buildWebAsync, sandboxPortOf };

if (require.main === module) {
  const names = process.argv.slice(2);
  const targets = names.length > 0 ? names : [null];
  for (const name of targets) {
    if (name === null) {
      buildWeb();
      continue;
    }
    const [edition, environment] = name.split('.');
    buildWeb({ APP_EDITION: edition, APP_ENVIRONMENT: environment || 'DEV' });
  }
}
