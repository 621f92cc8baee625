// The React Native test environment of jest-expo, keeping Node's own fetch: the app's
// transports run for real against the in-process sandbox in integration tests, while
// Expo's set-up would otherwise put its native fetch stub in its place.
'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

/**
 * Timers that app code leaves pending when a test file ends (cache clean-ups a minute away,
 * request time-outs) must not keep the worker process alive after its last file: every timer
 * made in the worker is unreferenced. A test still waits for its timers as before. Set once per
 * worker, before the first test environment copies the timer functions.
 */
const unreferenceTimers = () => {
  if (globalThis.__timersUnreferenced) return;
  globalThis.__timersUnreferenced = true;
  for (const name of ['setTimeout', 'setInterval']) {
    const original = globalThis[name];
    const unreferenced = function (...args) {
      const timer = original.apply(this, args);
      if (timer && typeof timer.unref === 'function') timer.unref();
      return timer;
    };
    Object.defineProperties(unreferenced, Object.getOwnPropertyDescriptors(original));
    globalThis[name] = unreferenced;
  }
};
unreferenceTimers();

/**
 * The timers of one test file, cancelled when the file ends. Test files of a worker run one
 * after another against sandboxes on the same port, so a poll or a retry that a finished file
 * left pending would otherwise fire during the next file and send its request to that file's
 * sandbox. Once the file has ended, its code can start no timer at all (one started then is
 * cancelled at once), which also ends chains that a request still in flight would start.
 */
const trackTimers = (global) => {
  const pending = new Set();
  let ended = false;
  const { setTimeout: startTimeout, setInterval: startInterval, clearTimeout: stopTimeout, clearInterval: stopInterval } = global;
  const tracked = (start, once) => {
    const wrapper = function (callback, ...rest) {
      let timer;
      const run =
        once && typeof callback === 'function'
          ? function (...args) {
              pending.delete(timer);
              return callback.apply(this, args);
            }
          : callback;
      timer = start.call(this, run, ...rest);
      if (ended) stopTimeout(timer);
      else pending.add(timer);
      return timer;
    };
    Object.defineProperties(wrapper, Object.getOwnPropertyDescriptors(start));
    return wrapper;
  };
  const untracked = (stop) => {
    const wrapper = function (timer) {
      pending.delete(timer);
      return stop.call(this, timer);
    };
    Object.defineProperties(wrapper, Object.getOwnPropertyDescriptors(stop));
    return wrapper;
  };
  global.setTimeout = tracked(startTimeout, true);
  global.setInterval = tracked(startInterval, false);
  global.clearTimeout = untracked(stopTimeout);
  global.clearInterval = untracked(stopInterval);
  return () => {
    ended = true;
    for (const timer of pending) stopTimeout(timer);
    pending.clear();
  };
};

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.cancelTimers = trackTimers(this.global);
    // The build a test file chose in its first comment ("@app-build WFNT BETA"), for environment.js.
    const build = context.docblockPragmas?.['app-build'];
    this.global.__TEST_BUILD_PRAGMA__ = Array.isArray(build) ? build.join(' ') : build;
    // Tests reach only the sandbox on loopback, whose certificate is made on this machine.
    process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';
    this.global.__NODE_FETCH__ = {
      fetch: this.global.fetch,
      Headers: this.global.Headers,
      Request: this.global.Request,
      Response: this.global.Response,
      AbortController: this.global.AbortController,
    };
    // The worker's own time zone: a test's process.env is a copy, which Node's dates do not read.
    this.savedTimeZone = process.env.TZ;
    this.global.__SET_PROCESS_TIME_ZONE__ = (zone) => {
      const before = process.env.TZ;
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
      return before;
    };
  }

  /**
   * The file's timers are cancelled first (see trackTimers).
   *
   * Node's fetch keeps idle connections to the sandbox open between requests. A test file closes
   * its sandbox when it ends and the next file in this worker opens one on the same port, so the
   * next file starts with connections of its own, and the idle ones of the file that ended are
   * dropped (they would also keep the worker from exiting).
   */
  async teardown() {
    this.cancelTimers();
    this.global.__SET_PROCESS_TIME_ZONE__(this.savedTimeZone);
    const key = Symbol.for('undici.globalDispatcher.1');
    const pool = globalThis[key];
    if (pool && typeof pool.destroy === 'function' && typeof pool.constructor === 'function') {
      globalThis[key] = new pool.constructor();
      await pool.destroy().catch(() => undefined);
    }
    await super.teardown();
  }
};
