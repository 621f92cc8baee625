export { ConfigContext, CONFIG_HOOK_OUTSIDE_PROVIDER_ERROR, mergeWithBuildConfig, useConfig } from './ConfigContext';
export type { ApiConfig, AppConfig, PlatformSwitches, ServiceMessage } from './types';
