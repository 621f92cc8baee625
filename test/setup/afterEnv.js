require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-maps', () => require('./nativeMaps'));

// A screen that talks to the test's sandbox may take seconds to draw on a busy machine (CI runs
// its workers beside the browser builds): findBy and waitFor wait for their condition up to 15 s,
// which costs a passing test nothing (the test's own limit is 30 s).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15000 });

// The preset's image loader answers a size through a callback that React Native no longer
// passes, so a picture being sized fails the test. Pictures here are 320 by 240; a test that
// needs another answer spies on `Image.getSize` itself.
beforeEach(() => {
  const { Image } = require('react-native');
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    if (typeof success === 'function') setTimeout(() => success(320, 240), 0);
    return Promise.resolve({ width: 320, height: 240 });
  });
});

// A failed check that prints an element (`expect(queryByTestId(...)).toBeNull()`) prints it as
// its tag and plain props, not as its fiber: printing the fiber walks the whole tree and takes
// seconds on a busy machine, time in which the timers and answers the check waits for cannot run.
{
  const React = require('react');
  const TestRenderer = require('react-test-renderer');
  let renderer;
  TestRenderer.act(() => {
    renderer = TestRenderer.create(React.createElement('View'));
  });
  const prototype = Object.getPrototypeOf(renderer.root);
  renderer.unmount();
  if (!Object.prototype.hasOwnProperty.call(prototype, 'toJSON')) {
    Object.defineProperty(prototype, 'toJSON', {
      configurable: true,
      value() {
        const name = typeof this.type === 'string' ? this.type : this.type?.displayName || this.type?.name || 'Component';
        const props = Object.entries(this.props ?? {})
          .filter(([, value]) => value === null || ['string', 'number', 'boolean'].includes(typeof value))
          .map(([key, value]) => ` ${key}=${JSON.stringify(value)}`)
          .join('');
        return `<${name}${props}>`;
      },
    });
  }
}
