require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// A screen that talks to the test's sandbox may take more than a second to draw on a busy
// machine (CI runs two workers beside the browser builds); findBy and waitFor wait up to 5 s.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
