// Reads the build-time value set of one edition and environment from env/.
// Shared by app.config.ts (builds), the Jest set-up and the scripts, so every
// consumer sees the same values for the same build.
'use strict';

const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const EDITIONS = ['TRMQ', 'WFNT', 'PYHO'];
const ENVIRONMENTS = ['DEV', 'BETA', 'PROD'];
const DEFAULT_EDITION = 'TRMQ';
const DEFAULT_ENVIRONMENT = 'DEV';

/** Parses KEY=VALUE lines; blank lines and lines starting with # are ignored. */
/**
 * @param {string} text
 * @returns {Record<string, string>}
 */
function parseEnvText(text) {
  /** @type {Record<string, string>} */
  const values = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.replace(/^\s+/, '');
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1);
    const quoted = value.match(/^\s*"(.*)"\s*$/);
    if (quoted) value = quoted[1];
    values[key] = value;
  }
  return values;
}

/**
 * Chooses the build: APP_ENV_FILE names a file outright; otherwise APP_EDITION and
 * APP_ENVIRONMENT pick env/<edition>.<environment>.env (default TRMQ in DEV).
 */
/** @param {Record<string, string | undefined>} [env] */
function selectBuild(env = process.env) {
  if (env.APP_ENV_FILE) {
    const file = path.resolve(ROOT, env.APP_ENV_FILE);
    return { name: path.basename(file, '.env'), file };
  }
  const edition = (env.APP_EDITION || DEFAULT_EDITION).toUpperCase();
  const environment = (env.APP_ENVIRONMENT || DEFAULT_ENVIRONMENT).toUpperCase();
  if (!EDITIONS.includes(edition)) {
    throw new Error(`APP_EDITION must be one of ${EDITIONS.join(', ')}; got ${edition}`);
  }
  if (!ENVIRONMENTS.includes(environment)) {
    throw new Error(`APP_ENVIRONMENT must be one of ${ENVIRONMENTS.join(', ')}; got ${environment}`);
  }
  return {
    name: `${edition}.${environment}`,
    edition,
    environment,
    file: path.join(ROOT, 'env', `${edition}.${environment}.env`),
  };
}

/**
 * The sandbox serves the outside sites' pages that the app frames (card issuer, currency shop,
 * chat) on a second origin, this far above its own port (sandbox/src/server.ts).
 */
const PAGES_PORT_OFFSET = 50;

/** The sandbox port a build talks to, read from its core address. */
/** @param {Record<string, string>} values */
function sandboxPortOf(values) {
  const match = /^https:\/\/localhost:(\d+)/.exec(values.BASE_URL || '');
  return match ? Number(match[1]) : 8443;
}

/**
 * APP_SANDBOX_PORT moves every address of the local sandbox to another port, so a
 * second sandbox (the browser tests) can run beside the one a developer started; the
 * addresses of its second origin move with it, to the port PAGES_PORT_OFFSET above.
 */
/**
 * @param {Record<string, string>} values
 * @param {string | undefined} port
 * @returns {Record<string, string>}
 */
function withSandboxPort(values, port) {
  if (!port) return values;
  if (!/^\d{2,5}$/.test(String(port))) throw new Error(`APP_SANDBOX_PORT must be a port number; got ${port}`);
  const pagesPort = sandboxPortOf(values) + PAGES_PORT_OFFSET;
  /** @type {Record<string, string>} */
  const moved = {};
  for (const [key, value] of Object.entries(values)) {
    moved[key] = value.replace(
      /(^|\/\/)localhost:(\d+)/g,
      (_match, start, from) => `${start}localhost:${Number(from) === pagesPort ? Number(port) + PAGES_PORT_OFFSET : port}`,
    );
  }
  return moved;
}

/**
 * @param {Record<string, string | undefined>} [env]
 * @returns {{ name: string, file: string, edition?: string, environment?: string, values: Record<string, string> }}
 */
function loadBuildEnv(env = process.env) {
  const build = selectBuild(env);
  const values = withSandboxPort(parseEnvText(fs.readFileSync(build.file, 'utf8')), env.APP_SANDBOX_PORT);
  return { ...build, name: env.APP_SANDBOX_PORT ? `${build.name}.${env.APP_SANDBOX_PORT}` : build.name, values };
}

module.exports = {
  EDITIONS,
  ENVIRONMENTS,
  DEFAULT_EDITION,
  DEFAULT_ENVIRONMENT,
  parseEnvText,
  selectBuild,
  loadBuildEnv,
  withSandboxPort,
  sandboxPortOf,
  PAGES_PORT_OFFSET,
};
