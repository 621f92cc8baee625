export * from './featureFlagNames';
export { PersistentFeatureFlagValues, isPersistentFeatureFlagName } from './persistentFeatureFlags';
export type { PersistentFeatureFlagName } from './persistentFeatureFlags';
export { FlagClientProvider, startFlagClient, withFlagClient, useFlagClient, useIsFlagClientInitialized, useVariableValue } from './FlagClientProvider';
export { buildFlagStartRecord, buildFlagUser } from './flagUser';
export type { FlagStartRecord } from './flagUser';
export { readAppIdentity } from './appIdentity';
export type { AppIdentity } from './appIdentity';
