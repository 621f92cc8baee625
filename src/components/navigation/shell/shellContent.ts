import type { Environment } from '@core/config';
import { versionRequiresUpdate } from '@core/remoteConfig/versionRequiresUpdate';

export type ShellContent = 'loading' | 'update' | 'drawer';

export interface ShellInputs {
  /** The remote configuration's `versions`, when it has them. */
  versions?: { minimumIosVersion?: string; message?: string } | null;
  membershipNumber: string;
  environment: Environment;
  /** The app's version as the device reports it. */
  appVersion: string;
}

/**
 * What the signed-in shell shows: the loading screen until the version information and the
 * membership number are known, the update dialog when (outside DEV) the app is older than the
 * minimum version, otherwise the drawer. The one minimum version serves iOS and Android.
 */
export const shellContentFor = ({ versions, membershipNumber, environment, appVersion }: ShellInputs): ShellContent => {
  if (!versions || !membershipNumber) return 'loading';
  if (environment !== 'DEV' && versionRequiresUpdate(appVersion, versions.minimumIosVersion)) return 'update';
  return 'drawer';
};
