export * from './constants';
export {
  initConfig,
  validators,
  isValidConfigDEV,
  isValidConfigBETA,
  isValidConfigPROD,
  MISSING_ENVIRONMENT_ERROR,
  INVALID_BUILD_CONFIGURATION_ERROR,
} from './buildConfig';
export type { Config as ConfigRecord } from './buildConfig';
export { Config, isSolvenz } from './config';
export { DEVICE_ID_KEY, getDeviceId } from './deviceId';
