import { findSeedMember } from '../seed/members';
import { HttpError } from '../http';
import { forgetFaultsOf, forgetRequestsOf } from './faults';
import type { SandboxService } from './types';

export { TEST_CONTROL_PREFIX } from './testControlPrefix';

/**
 * Resets every service's data to its seed, or one member's, or forgets what the tests left of a
 * member:
 *   POST /__sandbox/reset                               everything, for every member;
 *   POST /__sandbox/members/<membershipNumber>/reset    that member's data (account, inbox, linked
 *                                                       cards, collect data, card, variables), the
 *                                                       logged requests and the faults whose path
 *                                                       names the member, so a test (or its retry)
 *                                                       starts from the seed while tests of other
 *                                                       members run on;
 *   POST /__sandbox/members/<membershipNumber>/forget   only those logged requests and faults, the
 *                                                       member's data as it stands (the browser
 *                                                       tests' sign-in starts each try with it).
 */
export const testControlService: SandboxService = {
  name: 'test-controls',
  registerTestControls(controls, { state }) {
    const knownMember = (membershipNumber: string) => {
      if (!findSeedMember(membershipNumber)) throw new HttpError(404, 'Member not found');
      return membershipNumber;
    };
    const forget = (membershipNumber: string) => {
      forgetRequestsOf(state, membershipNumber);
      forgetFaultsOf(state, membershipNumber);
    };
    controls.post('/reset', () => {
      state.reset();
      return { json: { reset: true } };
    });
    controls.post('/members/:membershipNumber/reset', (ctx) => {
      const membershipNumber = knownMember(ctx.params.membershipNumber);
      state.resetKey(membershipNumber);
      forget(membershipNumber);
      return { json: { reset: membershipNumber } };
    });
    controls.post('/members/:membershipNumber/forget', (ctx) => {
      const membershipNumber = knownMember(ctx.params.membershipNumber);
      forget(membershipNumber);
      return { json: { forgotten: membershipNumber } };
    });
  },
};
