/*
 * Checks that redaction hides card credentials in states and actions yet leaves its input
 * untouched. Inputs with nothing to hide must come back as the same object, so the tests compare
 * identity as well as content.
 */
import { resolveMachineState } from './mastercardMachine';
import { send } from './mastercardActions';
import { REDACTED, redactCardCredentials } from './credentialRedaction';

describe('what the store shows its debugging tools', () => {
  it('shows the card machine as its state value and context, with the credentials marked out', () => {
    const machineState = resolveMachineState(
      { eligible: { apply: 'identityVerification' } },
      { kycInfo: { appKey: 'secret-key', uuid: 'kyc-1' }, cardIssueResponse: { issueId: 'iss', kycAppKey: 'secret-key' }, initJumio: 'secret-key' },
    );
    // The machine sits two levels down, so the snapshot has to be found by walking the state.
    const state = { mastercard: { machineState, initialisation: 'success' }, member: { membershipNumber: '1' } };
    const shown = redactCardCredentials(state);
    // The state value was given only as far as identityVerification; the expected one includes the
    // resolved child, instructions.
    expect(shown.mastercard.machineState).toEqual({
      value: { eligible: { apply: { identityVerification: 'instructions' } } },
      context: { kycInfo: { appKey: REDACTED, uuid: 'kyc-1' }, cardIssueResponse: { issueId: 'iss', kycAppKey: REDACTED }, initJumio: REDACTED },
    });
    expect(JSON.stringify(shown)).not.toContain('secret-key');
    // Only objects on the path to a change are copied; the member branch keeps its reference.
    expect(shown.member).toBe(state.member);
    // The store keeps its own state as it is.
    expect(machineState.context.kycInfo?.appKey).toBe('secret-key');
  });

  it('marks out the credentials that actions and cached replies carry', () => {
    const events = [
      send({ type: 'SAVE_CARD_STATUS', currentCardStatus: {}, kycAppKey: 'a-key' }),
      send({ type: 'INIT_JUMIO', kycAppKey: 'a-key' }),
      { type: 'api/executeMutation/fulfilled', payload: { kycAppKey: 'a-key', kycUuid: 'u' } },
      { type: 'api/executeQuery/fulfilled', payload: { applePaySdkCredentials: 'a-key', googlePaySdkCredentials: 'a-key', eligibleForApplePay: true } },
    ];
    // Searching the serialized action catches a credential left at any depth, such as inside a
    // payload.
    for (const action of events) expect(JSON.stringify(redactCardCredentials(action))).not.toContain('a-key');
    const plain = send({ type: 'PROCEED' });
    expect(redactCardCredentials(plain)).toBe(plain);
    // An empty credential says nothing and stays as it is.
    expect(redactCardCredentials({ kycInfo: { appKey: '', uuid: '' } })).toEqual({ kycInfo: { appKey: '', uuid: '' } });
  });
});
