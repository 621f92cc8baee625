// Runs before each test file's modules load.
const { loadBuildEnv } = require('../../scripts/buildEnv');

// The build under test: the one the test file names in its first comment ("@app-build WFNT BETA",
// see test/mount/builds.ts), else TRMQ in DEV unless JEST_APP_EDITION / JEST_APP_ENVIRONMENT say otherwise.
// The sandbox addresses point at a port of this worker's own (see test/sandbox/sandbox.ts).
const chosen = String(global.__TEST_BUILD_PRAGMA__ ?? '')
  .trim()
  .split(/\s+/)
  .filter(Boolean);
if (chosen.length > 2) throw new Error(`@app-build names an edition and an environment; got "${chosen.join(' ')}"`);
const portBase = Number(process.env.JEST_SANDBOX_PORT_BASE ?? 20000);
const workerPort = String(portBase + Number(process.env.JEST_WORKER_ID ?? 1));
const [edition, environment] = chosen.length
  ? [chosen[0], chosen[1] ?? 'DEV']
  : [process.env.JEST_APP_EDITION ?? 'TRMQ', process.env.JEST_APP_ENVIRONMENT ?? 'DEV'];
const build = loadBuildEnv({ APP_EDITION: edition, APP_ENVIRONMENT: environment, APP_SANDBOX_PORT: workerPort });
global.__TEST_SANDBOX_PORT__ = Number(workerPort);
global.__TEST_BUILD_CONFIG__ = build.values;

jest.mock('expo-constants', () => {
  const expoConfig = { name: 'zerin-test', slug: 'zerin-loyalty', version: '1.0.0', extra: {} };
  Object.defineProperty(expoConfig.extra, 'buildConfig', { get: () => global.__TEST_BUILD_CONFIG__, enumerable: true });
  const constants = { expoConfig, manifest: null, appOwnership: null, executionEnvironment: 'bare' };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Counts the requests sent and not yet answered (their head arrived or they failed), so that a
// test driving fake timers can tell a request on its way from one the sandbox holds (test/fakes/clock.ts).
if (global.__NODE_FETCH__?.fetch) {
  const nodeFetch = global.__NODE_FETCH__.fetch;
  let inFlight = 0;
  global.__NODE_FETCH__.fetch = function fetch(...args) {
    inFlight += 1;
    let counted = true;
    const done = () => {
      if (counted) inFlight -= 1;
      counted = false;
    };
    try {
      return nodeFetch.apply(this, args).finally(done);
    } catch (error) {
      done();
      throw error;
    }
  };
  global.__FETCHES_IN_FLIGHT__ = () => inFlight;
}

// Node's fetch, not the native stub: see test/setup/testEnvironment.js.
for (const [name, value] of Object.entries(global.__NODE_FETCH__ ?? {})) {
  if (value) Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}
