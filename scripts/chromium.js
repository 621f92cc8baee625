// Finds the Chromium that browser tests and the benchmark drive: CHROMIUM_PATH, or the
// first chromium-like program on PATH.
'use strict';

const fs = require('fs');
const path = require('path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return fs.existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH || '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

const MISSING_MESSAGE =
  'Chromium was not found. Install it (Debian/Ubuntu: sudo apt-get install -y chromium) ' + 'or set CHROMIUM_PATH to a Chromium or Chrome executable.';

/** Flags for a machine without internet access: no background calls home. */
const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--disable-gpu'];

module.exports = { findChromium, MISSING_MESSAGE, CHROMIUM_ARGS };
