export * from './featureFlagNames';
export { PersistentFeatureFlagValues, isPersistentFeatureFlagName } from './persistentFeatureFlags';
export type { PersistentFeatureFlagName } from './persistentFeatureFlags';
export {
  FlagClientProvider,
  startFlagClient,
  withFlagClient,
  useFlagClient,
  useIsFlagClientInitialized,
  useVariableValue,
} from './FlagClientProvider';
export { buildFlagStartRecord, buildFlagUser } from './flagUser';
export type { FlagStartRecord } from './flagUser';
export { readAppIdentity } from './appIdentity';
export type { AppIdentity } from './appIdentity';
export { DevCycleProvider, FLUSHED_EVENTS_MESSAGE, IDENTIFIED_USER_MESSAGE } from './DevCycleProvider';
export { useFeatureFlagEnabled, PLATFORM_SWITCH_RECORD_NAMES } from './useFeatureFlagEnabled';
export type { PlatformSwitchName } from './useFeatureFlagEnabled';
