import { findSeedMember } from '../seed/members';
import { HttpError } from '../http';
import { forgetFaultsOf, forgetRequestsOf } from './faults';
import type { SandboxService } from './types';

export { TEST_CONTROL_PREFIX } from './testControlPrefix';

/**
 * Resets every service's data to its seed, or one member's:
 *   POST /__sandbox/reset                               everything, for every member;
 *   POST /__sandbox/members/<membershipNumber>/reset    that member's data (account, inbox, linked
 *                                                       cards, collect data, card, variables), and the
 *                                                       logged requests and the faults whose path names
 *                                                       the member,
 *                                                       so a test (or its retry) starts from the seed
 *                                                       while tests of other members run on.
 */
export const testControlService: SandboxService = {
  name: 'test-controls',
  registerTestControls(controls, { state }) {
    controls.post('/reset', () => {
      state.reset();
      return { json: { reset: true } };
    });
    controls.post('/members/:membershipNumber/reset', (ctx) => {
      const { membershipNumber } = ctx.params;
      if (!findSeedMember(membershipNumber)) throw new HttpError(404, 'Member not found');
      state.resetKey(membershipNumber);
      forgetRequestsOf(state, membershipNumber);
      forgetFaultsOf(state, membershipNumber);
      return { json: { reset: membershipNumber } };
    });
  },
};
