import { HttpError } from '../http';
import { findSeedMember } from '../seed/members';
import type { SandboxState } from '../state';
import type { SandboxService } from './types';

/**
 * The members' feature overrides: per-platform switches that turn a feature on for one member,
 * named as in the remote configuration. Empty for every member until tests or developers set
 * them under the test-only path; the core service's overrides endpoint answers with them.
 */

type Switches = Record<string, boolean>;
export interface FeatureOverrides {
  iOSFeatureFlags: Switches;
  androidFeatureFlags: Switches;
}

const section = (state: SandboxState) => state.section<Record<string, FeatureOverrides>>('featureOverrides', () => ({}));

export const featureOverridesFor = (state: SandboxState, membershipNumber: string): FeatureOverrides =>
  section(state)[membershipNumber] ?? { iOSFeatureFlags: {}, androidFeatureFlags: {} };

const isSwitches = (value: unknown): value is Switches =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((entry) => typeof entry === 'boolean');

export const featureOverridesService: SandboxService = {
  name: 'feature-overrides',
  registerTestControls(controls, { state }) {
    // {iOSFeatureFlags?, androidFeatureFlags?}: replaces the member's overrides.
    controls.put('/feature-overrides/:membershipNumber', ({ params, body }) => {
      const member = findSeedMember(params.membershipNumber);
      if (!member) throw new HttpError(404, 'No such member');
      const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      const iOSFeatureFlags = record.iOSFeatureFlags ?? {};
      const androidFeatureFlags = record.androidFeatureFlags ?? {};
      if (!isSwitches(iOSFeatureFlags) || !isSwitches(androidFeatureFlags)) {
        throw new HttpError(400, 'Expected {iOSFeatureFlags?, androidFeatureFlags?} of boolean switches');
      }
      section(state)[member.membershipNumber] = { iOSFeatureFlags, androidFeatureFlags };
      return { json: section(state)[member.membershipNumber] };
    });
  },
};
