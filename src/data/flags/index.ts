export { DevCycleProvider, FLUSHED_EVENTS_MESSAGE, IDENTIFIED_USER_MESSAGE } from './DevCycleProvider';
export { useFeatureFlagEnabled, PLATFORM_SWITCH_RECORD_NAMES, type PlatformSwitchName } from './useFeatureFlagEnabled';
