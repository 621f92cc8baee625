// The React Native test environment of jest-expo, keeping Node's own fetch: the app's
// transports run for real against the in-process sandbox in integration tests, while
// Expo's set-up would otherwise put its native fetch stub in its place.
'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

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
};
