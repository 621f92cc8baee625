// npm run cycles: fails on an import cycle that holds at run time, in one pass over the module
// graph (see .dependency-cruiser.cjs). The folders to check are src/ and test/ unless named.
'use strict';

const { spawnSync } = require('child_process');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const CRUISER = path.join(ROOT, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');

/** Runs the check over `folders` (relative to the project, or absolute); gives its exit status and output. */
function checkCycles(folders = ['src', 'test']) {
  const result = spawnSync(process.execPath, [CRUISER, '--config', path.join(ROOT, '.dependency-cruiser.cjs'), '--output-type', 'err', ...folders], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return { status: result.status ?? 1, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

module.exports = { checkCycles };

if (require.main === module) {
  const { status, output } = checkCycles(process.argv.length > 2 ? process.argv.slice(2) : undefined);
  process.stdout.write(output);
  process.exit(status);
}
