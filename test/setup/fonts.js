// Fonts count as loaded in tests, so icon and text components render at once instead of
// updating after an asynchronous load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
