import 'expo';
import { AppRegistry, LogBox } from 'react-native';
import { installSharedChunkLoading } from '@platform/chunks';
import { rememberLaunchQuery } from '@platform/launchQuery';
import { Config } from '@core/config';
import { configureLocation } from '@platform/location/options';
import { exposeTelemetryRecords } from '@platform/telemetryRecords';
import { appRecord } from './appRecord';
import { HeadlessCheck } from './HeadlessCheck';
import { deviceInfo } from '@platform/deviceInfo';

// Before anything is loaded lazily.
installSharedChunkLoading();
// Before the app writes its own address: the development switches of the address's query are
// read from the address the page was opened with.
rememberLaunchQuery();

if (Config.ENVIRONMENT === 'BETA' || Config.ENVIRONMENT === 'PROD') {
  LogBox.ignoreAllLogs();
}

// DEV builds in the browser may force the location permission with `?simulate-location=denied` or `=blocked`.
configureLocation({ skipPermissionRequests: true, allowSimulation: Config.ENVIRONMENT === 'DEV' });

// Browser tests read what the telemetry stand-ins were sent; never in a PROD build.
if (deviceInfo.isBrowser && Config.ENVIRONMENT !== 'PROD') exposeTelemetryRecords();

AppRegistry.registerComponent(appRecord.name, () => HeadlessCheck);

if (deviceInfo.isBrowser) {
  AppRegistry.runApplication(appRecord.name, { rootTag: document.getElementById('root') });
} else {
  // The native host that Expo generates starts the component registered as "main".
  AppRegistry.registerComponent('main', () => HeadlessCheck);
}
