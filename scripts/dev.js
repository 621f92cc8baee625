// npm run dev: the sandbox on the build's port beside Metro's web dev server (fast refresh).
'use strict';

const { spawn } = require('child_process');
const path = require('path');
const { loadBuildEnv } = require('./buildEnv');
const { sandboxPortOf } = require('./build-web');

const ROOT = path.resolve(__dirname, '..');
const build = loadBuildEnv();
const port = sandboxPortOf(build.values);
/**
 * Both children write straight to this terminal, and only the web server gets the additional
 * variable.
 */
const children = [
  spawn('npx', ['tsx', 'sandbox/src/main.ts', '--port', String(port), '--test-controls'], { cwd: ROOT, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web'], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
// Handling a signal replaces Node's own exit on it, so this process stays until both children have
// ended.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
// A failing child stops the other and passes its code on. Code 0, or null after a signal, does
// neither.
children.forEach((child) => child.on('exit', (code) => (code ? (stop(), process.exit(code)) : undefined)));
