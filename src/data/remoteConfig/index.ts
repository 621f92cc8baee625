export { ConfigProvider, CONFIG_POLLING_INTERVAL_MS, INVALID_CONFIGURATION_ERROR, prefetchConfig } from './ConfigProvider';
