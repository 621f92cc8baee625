// Entry: installs a random source, then loads the app. A broken build configuration
// throws while the app's modules load; it is shown before it stops the app.
import 'react-native-get-random-values';
import { showStartupFailure } from './src/platform/startupFailure';
import { prepareSecureStore } from './src/platform/secureStore';

// The stored credentials decide the first screen: their store opens while the app's modules load.
prepareSecureStore();

try {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/main');
} catch (error) {
  showStartupFailure(error);
  throw error;
}
