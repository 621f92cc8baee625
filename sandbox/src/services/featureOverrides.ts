import { HttpError } from '../http';
import { findSeedMember } from '../seed/members';
import type { SandboxState } from '../state';
import { TEST_CONTROL_PREFIX } from './testControls';
import type { SandboxService } from './types';

/**
 * The member's feature overrides: per-platform switches that turn a feature on for one member.
 * Seeded empty for every member; tests and developers set them under the test-only path.
 */

type Switches = Record<string, boolean>;
interface Overrides {
  iOSFeatureFlags: Switches;
  androidFeatureFlags: Switches;
}

const section = (state: SandboxState) => state.section('featureOverrides', () => ({}) as Record<string, Overrides>);

const isSwitches = (value: unknown): value is Switches =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((entry) => typeof entry === 'boolean');

const findMember = (programmeCode: string, iso: string, membershipNumber: string) => {
  const member = findSeedMember(membershipNumber);
  if (!member || member.programmeCode !== programmeCode || member.iso !== iso) {
    throw new HttpError(404, 'No such member');
  }
  return member;
};

export const featureOverridesService: SandboxService = {
  name: 'feature-overrides',
  register(router, { state, settings }) {
    router.get('/core/programmes/:programmeCode/content/:iso/overrides/:membershipNumber', ({ params }) => {
      const member = findMember(params.programmeCode, params.iso, params.membershipNumber);
      const overrides = section(state)[member.membershipNumber] ?? { iOSFeatureFlags: {}, androidFeatureFlags: {} };
      return { json: overrides };
    });

    if (!settings.testControls) return;

    // {iOSFeatureFlags?, androidFeatureFlags?}: replaces the member's overrides.
    router.put(`${TEST_CONTROL_PREFIX}/feature-overrides/:membershipNumber`, ({ params, body }) => {
      const member = findSeedMember(params.membershipNumber);
      if (!member) throw new HttpError(404, 'No such member');
      const record = (body ?? {}) as Record<string, unknown>;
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
