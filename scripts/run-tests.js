// npm test: type-check, lint, unit/component/integration tests, then the browser tests.
// Fails at once, with a clear message, when Chromium is missing.
'use strict';

const { spawnSync } = require('child_process');
const path = require('path');
const { findChromium, MISSING_MESSAGE } = require('./chromium');

const ROOT = path.resolve(__dirname, '..');

const chromium = findChromium();
if (!chromium) {
  console.error(MISSING_MESSAGE);
  process.exit(1);
}

const steps = [
  ['types', ['npx', 'tsc', '--noEmit']],
  ['lint', ['npx', 'eslint', '.', '--max-warnings', '0']],
  ['unit, component and integration tests', ['npx', 'jest', '--ci']],
  ['browser tests', ['npx', 'playwright', 'test']],
];

for (const [name, [command, ...args]] of steps) {
  const started = Date.now();
  console.log(`\n▶ ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${name} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
}
