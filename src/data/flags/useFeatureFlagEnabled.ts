import { useConfig } from '@core/remoteConfig/ConfigContext';
import { useGetFeatureOverridesGetQuery } from '../rest/coreApi';
import { useMemberID } from '../session/useMemberID';
import { deviceInfo } from '@platform/deviceInfo';

/**
 * The per-platform switches the app asks for, and the name each carries in the server's
 * records (the configuration's and the member's overrides alike).
 */
export const PLATFORM_SWITCH_RECORD_NAMES = {
  MasterCard: 'masterCard',
  CardLinking: 'cardLinking',
  SpendSection: 'spendSection',
  FlightFinder: 'flightFinder',
  MasterCardAppleWallet: 'masterCardAppleWallet',
  MasterCardGooglePay: 'masterCardGoogleWallet',
} as const;

export type PlatformSwitchName = keyof typeof PLATFORM_SWITCH_RECORD_NAMES;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether a per-platform switch is on for the signed-in member: on when the remote
 * configuration has it on for this platform (the browser counts as Android), otherwise as the
 * member's overrides say. An override can turn a switch on, never off. Use below
 * `ConfigProvider` and only while a member is signed in.
 */
export const useFeatureFlagEnabled = (name: PlatformSwitchName): boolean => {
  const config = useConfig();
  const memberID = useMemberID();
  const { data: overrides } = useGetFeatureOverridesGetQuery(memberID);

  const platformKey = deviceInfo.platformName === 'ios' ? 'iOSFeatureFlags' : 'androidFeatureFlags';
  const recordName = PLATFORM_SWITCH_RECORD_NAMES[name];

  if (config.platformFeatureFlags[platformKey][recordName]) return true;
  const memberSwitches = isRecord(overrides) ? overrides[platformKey] : undefined;
  return isRecord(memberSwitches) && memberSwitches[recordName] === true;
};
