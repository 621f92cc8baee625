import { createContext, useContext } from 'react';
import { Config, type ConfigRecord } from '../config';
import type { ApiConfig, AppConfig } from './types';

export const CONFIG_HOOK_OUTSIDE_PROVIDER_ERROR = 'Config hook used in component without access to config provider.';

/** Holds the merged configuration below `ConfigProvider`; tests may provide one directly. */
export const ConfigContext = createContext<AppConfig | null>(null);

/** The remote record with the build configuration laid over it: build keys win. */
export const mergeWithBuildConfig = (remote: ApiConfig, build: ConfigRecord = Config): AppConfig => ({ ...remote, ...build }) as AppConfig;

export const useConfig = (): AppConfig => {
  const config = useContext(ConfigContext);
  if (!config) throw new Error(CONFIG_HOOK_OUTSIDE_PROVIDER_ERROR);
  return config;
};
