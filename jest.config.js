/** Unit, component and integration tests (browser tests live in e2e/ and run under Playwright). */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/setup/testEnvironment.js',
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/test/setup/environment.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup/afterEnv.js', '<rootDir>/test/setup/fonts.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|react-native-drawer-layout|react-native-tab-view|react-native-toast-notifications|uuid|jwt-decode|xstate|@xstate/.*|@native-html/.*|@jsamr/.*|marked|github-slugger|html-entities|svg-parser|stringify-entities|character-entities-legacy|character-entities-html4|ramda))',
  ],
  clearMocks: true,
  // The first test of a file may transform many modules on a cold cache (as on CI).
  testTimeout: 30000,
};
