export { ConfigContext, CONFIG_HOOK_OUTSIDE_PROVIDER_ERROR, mergeWithBuildConfig, useConfig } from './ConfigContext';
export { ApiConfigRules, isValidApiConfig, IOS_SWITCH_NAMES, ANDROID_SWITCH_NAMES } from './rules';
export { versionRequiresUpdate } from './versionRequiresUpdate';
export type { ApiConfig, AppConfig, PlatformSwitches, ServiceMessage } from './types';
