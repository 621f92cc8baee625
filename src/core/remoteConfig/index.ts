export { ConfigContext, CONFIG_HOOK_OUTSIDE_PROVIDER_ERROR, mergeWithBuildConfig, useConfig } from './ConfigContext';
export { ConfigProvider, CONFIG_POLLING_INTERVAL_MS, INVALID_CONFIGURATION_ERROR } from './ConfigProvider';
export { ApiConfigRules, isValidApiConfig, IOS_SWITCH_NAMES, ANDROID_SWITCH_NAMES } from './rules';
export { versionRequiresUpdate } from './versionRequiresUpdate';
export type { ApiConfig, AppConfig, PlatformSwitches, ServiceMessage } from './types';
