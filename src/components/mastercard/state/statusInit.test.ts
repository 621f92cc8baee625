/*
 * Pins down how three statuses (application, card, registered debit card) resolve to one machine
 * state. The table cases exercise the lookup as a dotted path, including its fallbacks for unknown
 * or absent statuses. The last test covers the second step, where that path becomes the nested
 * value the machine takes. Both functions read the same constant table and keep no state, so the
 * cases can run in any order.
 */
import { getStatusInit, getStatusInitPath } from './statusInit';

// The application status is matched first and can settle the result alone: 'None' with an 'Open'
// card and an 'Active' debit card still gives 'ineligible'.
describe('the state a card-holder status places the member in', () => {
  // An absent debit status differs from the text 'None'. For 'Complete' and 'Open', 'None' has its
  // own entry and gives 'eligible.issued.activatedRebooted', while undefined falls to the card
  // level's default, 'eligible.open'. The '__proto__' row guards the own-property check: an
  // inherited key must count as an unknown status, not as a table row.
  it.each`
    application                                     | card                   | debit        | state
    ${'None'}                                       | ${'Open'}              | ${'Active'}  | ${'ineligible'}
    ${'Mystery'}                                    | ${'Open'}              | ${'Active'}  | ${'ineligible'}
    ${undefined}                                    | ${undefined}           | ${undefined} | ${'ineligible'}
    ${'__proto__'}                                  | ${'Open'}              | ${'Active'}  | ${'ineligible'}
    ${'default'}                                    | ${'Open'}              | ${'Active'}  | ${'ineligible'}
    ${'FailedApplication'}                          | ${'Open'}              | ${'Active'}  | ${'eligible.apply.verificationResult.declined'}
    ${'FailedApplicationAcknowledged'}              | ${'None'}              | ${undefined} | ${'eligible.apply.verificationResult.declined'}
    ${'FailedCompliance'}                           | ${'None'}              | ${undefined} | ${'eligible.apply.verificationResult.complianceFail'}
    ${'Upgraded'}                                   | ${'Issued'}            | ${'None'}    | ${'eligible.open'}
    ${'GeneralError'}                               | ${'None'}              | ${undefined} | ${'eligible.apply.verificationResult.genericError'}
    ${'KycResubmission'}                            | ${'None'}              | ${undefined} | ${'eligible.apply.verificationResult.reupload'}
    ${'PassedToManualChecksOnDob'}                  | ${'None'}              | ${undefined} | ${'eligible.apply.verificationResult.reupload'}
    ${'PassedToManualChecksOnDobAndName'}           | ${'None'}              | ${undefined} | ${'eligible.apply.verificationResult.reupload'}
    ${'PassedToManualChecksOnName'}                 | ${'None'}              | ${undefined} | ${'eligible.apply.verificationResult.reupload'}
    ${'KycSubmissionRequired'}                      | ${'None'}              | ${undefined} | ${'eligible.apply.verificationResult.compliancePassed'}
    ${'KycSubmissionRequiredIncompleteApplication'} | ${'PendingValidation'} | ${'None'}    | ${'eligible.apply.identityVerification.instructions'}
    ${'PendingValidation'}                          | ${'PendingValidation'} | ${'None'}    | ${'eligible.apply.verificationResult.instructions'}
    ${'PendingKycValidation'}                       | ${'PendingValidation'} | ${'None'}    | ${'eligible.apply.verificationResult.pending'}
    ${'PendingComplianceApproval'}                  | ${'PendingValidation'} | ${'None'}    | ${'eligible.apply.verificationResult.complianceReview'}
    ${'Complete'}                                   | ${'Issued'}            | ${'None'}    | ${'eligible.issued.pendingActivation'}
    ${'Complete'}                                   | ${'DepositOnly'}       | ${'Active'}  | ${'eligible.depositOnly'}
    ${'Complete'}                                   | ${'PinChangeRequired'} | ${'Active'}  | ${'eligible.pinChangeRequired'}
    ${'Complete'}                                   | ${'PendingUpgrade'}    | ${'Active'}  | ${'eligible.pendingUpgrade'}
    ${'Complete'}                                   | ${'Open'}              | ${'None'}    | ${'eligible.issued.activatedRebooted'}
    ${'Complete'}                                   | ${'Open'}              | ${'Pending'} | ${'eligible.issued.activatedRebooted'}
    ${'Complete'}                                   | ${'Open'}              | ${'Active'}  | ${'eligible.open'}
    ${'Complete'}                                   | ${'Open'}              | ${undefined} | ${'eligible.open'}
    ${'Complete'}                                   | ${'Expired'}           | ${'Active'}  | ${'eligible.open'}
    ${'Complete'}                                   | ${undefined}           | ${undefined} | ${'eligible.open'}
  `('$application, $card, $debit: $state', ({ application, card, debit, state }) => {
    // Comparing the path before it is converted keeps a failure here tied to the table or its
    // fallbacks.
    expect(getStatusInitPath(application, card, debit)).toBe(state);
  });

  it('gives a state value that stops where the table does', () => {
    // 'DepositOnly' has no 'Active' entry, so its default path 'eligible.depositOnly' is used; the
    // two segments become one key and a text leaf, with no child state added below.
    expect(getStatusInit('Complete', 'DepositOnly', 'Active')).toEqual({ eligible: 'depositOnly' });
    // A path of one segment stays a plain string, so toBe is enough here, while the nested objects
    // need toEqual.
    expect(getStatusInit('None', 'Open', 'Active')).toBe('ineligible');
    // With the debit status left out, the 'Issued' default applies, and three segments give two
    // nested keys around the leaf.
    expect(getStatusInit('Complete', 'Issued')).toEqual({ eligible: { issued: 'pendingActivation' } });
  });
});
