/*
 * Turns the build, edition, country and feature flags into the ordered list of settings rows to
 * draw. It keeps no state and reads the edition table for the country switch, so equal inputs give
 * equal rows.
 */
import { TOGGABLE_COUNTRY_CODES, type ProgrammeCode } from '@core/config/constants';
import { EDITIONS } from '@core/edition';

export type SettingsRow =
  | 'consent'
  | 'onboardingReset'
  | 'country'
  | 'countryDivider'
  | 'biometrics'
  | 'notifications'
  | 'version'
  | 'crashTests'
  | 'biometricsReset'
  | 'forceRefresh'
  | 'mastercardDebug';

export interface SettingsInputs {
  environment: string;
  theme: ProgrammeCode;
  isoCode: string;
  variables: { oneTrust: boolean; onboarding: boolean; biometrics: boolean };
  /** The app flag "MasterCard" for this platform. */
  masterCard: boolean;
  supportedBiometric: string | undefined;
}

/** The rows of the Settings screen, top to bottom, that these inputs show. */
export const settingsRows = ({ environment, theme, isoCode, variables, masterCard, supportedBiometric }: SettingsInputs): SettingsRow[] => {
  const testBuild = environment === 'DEV' || environment === 'BETA';
  // Needs both the flag and a sensor type, and also gates the reset row.
  const biometrics = variables.biometrics && Boolean(supportedBiometric);
  const { countrySwitch } = EDITIONS[theme];
  // The order here is the order on screen. An edition with the switch keeps its divider even when
  // the country can't be toggled: TRMQ in IE gets countryDivider without country.
  const rows: [SettingsRow, boolean][] = [
    ['consent', variables.oneTrust],
    ['onboardingReset', variables.onboarding && testBuild],
    ['country', countrySwitch && (TOGGABLE_COUNTRY_CODES as readonly string[]).includes(isoCode)],
    ['countryDivider', countrySwitch],
    ['biometrics', biometrics],
    ['notifications', true],
    ['version', true],
    ['crashTests', testBuild],
    ['biometricsReset', biometrics && testBuild],
    ['forceRefresh', testBuild],
    ['mastercardDebug', masterCard && environment === 'DEV'],
  ];
  return rows.filter(([, shown]) => shown).map(([row]) => row);
};
