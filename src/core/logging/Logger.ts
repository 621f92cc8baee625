import { LogBox } from 'react-native';
import { Config } from '../config/config';
import { LoggingManager } from './LoggingManager';

// The gesture system warns about its older gesture interface, which the navigators still use.
LogBox.ignoreLogs([/\[react-native-gesture-handler\].*(deprecated|legacy|old API)/i]);

/** The app's one logger. */
export const Logger = new LoggingManager(Config.ENVIRONMENT);
