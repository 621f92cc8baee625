// npm test: type-check, lint, the import-cycle check, unit/component/integration tests, then the
// browser tests. Prints each step's time and the total. Fails at once, with a clear message, when
// Chromium is missing.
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
  ['lint', ['npx', 'eslint', '.', '--max-warnings', '0', '--concurrency', 'auto']],
  ['import cycles', ['node', 'scripts/cycles.js']],
  ['unit, component and integration tests', ['npx', 'jest', '--ci']],
  ['browser tests', ['npx', 'playwright', 'test']],
];

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;
const allStarted = Date.now();

for (const [name, [command, ...args]] of steps) {
  const started = Date.now();
  console.log(`\n▶ ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed (after ${seconds(started)}; ${seconds(allStarted)} in all)`);
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${name} (${seconds(started)})`);
}
console.log(`\n✔ all steps passed in ${seconds(allStarted)}`);
