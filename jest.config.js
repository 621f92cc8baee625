/** Unit, component and integration tests (browser tests live in e2e/ and run under Playwright). */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/setup/testEnvironment.js',
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  globalSetup: '<rootDir>/test/setup/globalSetup.js',
  setupFiles: ['<rootDir>/test/setup/environment.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup/afterEnv.js', '<rootDir>/test/setup/fonts.js', '<rootDir>/test/setup/lazyComponents.js'],
  // The path aliases of tsconfig.json, one per layer.
  moduleNameMapper: {
    '^@platform/(.*)$': '<rootDir>/src/platform/$1',
    '^@core/(.*)$': '<rootDir>/src/core/$1',
    '^@data/(.*)$': '<rootDir>/src/data/$1',
    '^@theme$': '<rootDir>/src/theme',
    '^@theme/(.*)$': '<rootDir>/src/theme/$1',
    '^@kit$': '<rootDir>/src/components/reusable',
    '^@kit/(.*)$': '<rootDir>/src/components/reusable/$1',
    '^@offers$': '<rootDir>/src/components/offers',
    '^@offers/(.*)$': '<rootDir>/src/components/offers/$1',
    '^@wings/(.*)$': '<rootDir>/src/components/$1',
    '^@shell/(.*)$': '<rootDir>/src/components/navigation/$1',
    '^@app/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@sandbox/(.*)$': '<rootDir>/sandbox/src/$1',
    '^@scripts/(.*)$': '<rootDir>/scripts/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|react-native-drawer-layout|react-native-tab-view|react-native-toast-notifications|uuid|jwt-decode|xstate|@xstate/.*|@native-html/.*|@jsamr/.*|marked|github-slugger|html-entities|svg-parser|stringify-entities|character-entities-legacy|character-entities-html4|ramda|@shopify/flash-list|supercluster|kdbush))',
  ],
  clearMocks: true,
  // A cap for a test that hangs, not a pace: the first test of a file may transform many modules
  // on a cold cache, and on a busy machine (as CI often is) a worker gets a fraction of a core.
  testTimeout: 90000,
};
