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

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    // Tests reach only the sandbox on loopback, whose certificate is made on this machine.
    process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';
    this.global.__NODE_FETCH__ = {
      fetch: this.global.fetch,
      Headers: this.global.Headers,
      Request: this.global.Request,
      Response: this.global.Response,
      AbortController: this.global.AbortController,
    };
  }

  /**
   * Node's fetch keeps idle connections to the sandbox open between requests. A test file closes
   * its sandbox when it ends and the next file in this worker opens one on the same port, so the
   * next file starts with connections of its own, and the idle ones of the file that ended are
   * dropped (they would also keep the worker from exiting).
   */
  async teardown() {
    const key = Symbol.for('undici.globalDispatcher.1');
    const pool = globalThis[key];
    if (pool && typeof pool.destroy === 'function' && typeof pool.constructor === 'function') {
      globalThis[key] = new pool.constructor();
      await pool.destroy().catch(() => undefined);
    }
    await super.teardown();
  }
};
