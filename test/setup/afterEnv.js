require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-maps', () => require('./nativeMaps'));

// A screen that talks to the test's sandbox may take more than a second to draw on a busy
// machine (CI runs two workers beside the browser builds); findBy and waitFor wait up to 5 s.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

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
