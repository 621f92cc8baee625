/*
 * Puts the card server's routes and the issuer's pages on the sandbox's router, and the switches
 * tests use on the controls router. The route groups share one state, so a top-up session opened
 * by a money route is found by the issuer's pages. The controls change that same state, so a new
 * scenario shows in the next replies.
 */
import { HttpError } from '../../http';
import { isCardScenarioName } from '../../seed/cards';
import { findSeedMember } from '../../seed/members';
import { stringOrEmpty } from '../../text';
import type { SandboxService } from '../types';
import { registerApplication, registerKycCallback } from './application';
import { setCardScenario } from './holders';
import { registerIssuerPages } from './issuerPages';
import { registerMoney, registerMoneyControls } from './money';
import { registerStatus } from './status';
import { registerWallets } from './wallets';

export { cardDataOf, setCardScenario } from './holders';
export { setQuoteDrift } from './money';

/** The prepaid card server behind the core service, and the card issuer's pages. */
export const cardService: SandboxService = {
  name: 'card',
  register(router, { state, settings }) {
    const origin = () => settings.origin;
    registerApplication(router, state, origin);
    registerKycCallback(router, state);
    registerStatus(router, state);
    // Money links lead to the issuer's pages on the second origin, while those pages redirect back
    // to `origin`.
    registerMoney(router, state, () => settings.pagesOrigin);
    registerWallets(router, state);
    registerIssuerPages(router, state, origin);
  },
  registerTestControls(controls, { state }) {
    // {membershipNumber, scenario}: switches the member's card data to a named scenario.
    controls.post('/mastercard/scenario', (ctx) => {
      const body = ctx.body as { membershipNumber?: unknown; scenario?: unknown } | undefined;
      const membershipNumber = stringOrEmpty(body?.membershipNumber);
      if (!findSeedMember(membershipNumber)) throw new HttpError(404, 'Member not found');
      if (!isCardScenarioName(body?.scenario)) throw new HttpError(400, 'Unknown card scenario');
      // Replaces the member's whole entry, balances and transactions included; quote drift has its
      // own section and stays as it was.
      setCardScenario(state, membershipNumber, body.scenario);
      return { json: { membershipNumber, scenario: body.scenario } };
    });
    registerMoneyControls(controls, state);
  },
};
