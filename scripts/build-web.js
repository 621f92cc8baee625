// Exports the web build of one or more editions: node scripts/build-web.js [TRMQ.DEV ...]
// Each build lands in dist/web/<build name>; APP_SANDBOX_PORT and APP_ENV_FILE are honoured.
'use strict';

const { spawn, spawnSync } = require('child_process');
const path = require('path');
const { loadBuildEnv, sandboxPortOf } = require('./buildEnv');
const fs = require('fs');
const { deferSharedChunk } = require('./sharedChunk');
const { pageHeadersOf, withPolicyMeta, PAGE_HEADERS_FILE } = require('./webPolicy');

const ROOT = path.resolve(__dirname, '..');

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

function buildWeb(buildEnv = {}) {
  const env = { ...process.env, ...buildEnv, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  const build = loadBuildEnv(env);
  const outputDir = path.join('dist', 'web', build.name);
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`web export of ${build.name} failed`);
  }
  deferSharedChunk(path.join(ROOT, outputDir));
  applyWebPolicy(path.join(ROOT, outputDir), build.values);
  console.log(`built ${build.name} in ${((Date.now() - started) / 1000).toFixed(1)} s -> ${outputDir}`);
  return { ...build, outputDir: path.join(ROOT, outputDir) };
}

/** Like buildWeb, without blocking: several builds can run side by side. */
function buildWebAsync(buildEnv = {}) {
  const env = { ...process.env, ...buildEnv, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  const build = loadBuildEnv(env);
  const outputDir = path.join('dist', 'web', build.name);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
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
      deferSharedChunk(path.join(ROOT, outputDir));
      applyWebPolicy(path.join(ROOT, outputDir), build.values);
      console.log(`built ${build.name} in ${((Date.now() - started) / 1000).toFixed(1)} s -> ${outputDir}`);
      resolve({ ...build, outputDir: path.join(ROOT, outputDir) });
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
