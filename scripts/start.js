// npm start: exports the web build of the chosen edition and environment (APP_EDITION,
// APP_ENVIRONMENT; TRMQ in DEV by default) and serves it from the sandbox on the build's
// own address, so the app and the stand-in services share one origin.
'use strict';

const { spawn } = require('child_process');
const path = require('path');
const { buildWeb, sandboxPortOf } = require('./build-web');

const ROOT = path.resolve(__dirname, '..');

const build = buildWeb();
const port = sandboxPortOf(build.values);
const args = ['tsx', 'sandbox/src/main.ts', '--port', String(port), '--web', build.outputDir];
if (build.values.ENVIRONMENT === 'DEV') args.push('--test-controls');

const sandbox = spawn('npx', args, { cwd: ROOT, stdio: 'inherit' });
const url = `https://localhost:${port}/`;
console.log(`\nOpen ${url} in a browser (the sandbox's certificate is made on this machine; accept it once).\n`);
if (!process.env.CI && !process.env.NO_OPEN) {
  const opener = process.platform === 'darwin' ? 'open' : process.platform === 'win32' ? 'start' : 'xdg-open';
  setTimeout(() => {
    const child = spawn(opener, [url], { stdio: 'ignore', detached: true, shell: process.platform === 'win32' });
    child.on('error', () => undefined);
    child.unref();
  }, 1500);
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code) => process.exit(code ?? 0));
