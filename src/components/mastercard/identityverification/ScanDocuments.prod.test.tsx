/**
 * @app-build TRMQ PROD
 */
import { quietLogger } from '@test/fakes/logger';
import { fireEvent, screen, waitFor, act } from '@testing-library/react-native';
import { renderWithApp } from '@test/mount/render';
import { seededMemberRecord } from '@test/session/session';
import { signedInShellFixture } from '@test/mount/shell';
import { camera } from '@platform/camera';
import { readIdentityScanRecord, resetIdentityScanStandIn } from '@platform/identityScan';
import { resolveMachineState } from '../state/mastercardMachine';
import { stateValueOf } from '../state/machineTypes';
import { ScanDocuments } from './ScanDocuments';

// The factory loads its module with `jest.requireActual` because jest lifts `jest.mock` above the
// imports, so an imported binding could not be relied on inside it.
jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);

const MEMBER = '10000001';
const HOLDER = `ch-${MEMBER}-1`;

const { env, createStore } = signedInShellFixture();

// The scan counter is reset because the test compares `starts` with an exact number.
beforeEach(() => {
  quietLogger('error', 'info');
  resetIdentityScanStandIn();
});

// The BETA tests use the same marker to reach the simulated outcomes. Here the build named at the
// top of the file is PROD, and the marker must not open them.
it('in "PROD" a check marked "NoKyc" takes the real path: a fresh credential, then the scan', async () => {
  env.controls.mastercardScenario(MEMBER, 'pendingKyc');
  jest.spyOn(camera, 'checkPermission').mockResolvedValue('granted');
  const context = { productId: 'mastercard-standard', cardIssueResponse: { issueId: `iss-${MEMBER}-1`, cardHolderId: HOLDER, kycUuid: 'NoKyc' } };
  const store = createStore(
    {},
    {
      member: seededMemberRecord(MEMBER),
      mastercard: { machineState: resolveMachineState(stateValueOf('eligible.apply.identityVerification.instructions'), context), initialisation: 'success' },
    },
  );
  renderWithApp(<ScanDocuments />, { store, theme: true, section: true, navigation: true });
  await screen.findByTestId('screen-ScanDocuments');
  // A press passes on the camera's status: the check has answered and its answer is drawn.
  await waitFor(() => expect(camera.checkPermission).toHaveBeenCalled());
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Scan your documents' }));
  await waitFor(() => expect(readIdentityScanRecord().starts).toBe(1));
  // Read only after the scan has started, so the missing list cannot be one that was still about
  // to be drawn.
  expect(screen.queryByTestId('kyc-outcomes')).toBeNull();
  expect(env.controls.requests('/core/webhooks/pfs/kyccallback')).toHaveLength(0);
  // Exactly one request shows that the press asked for a credential, and did so once.
  expect(env.controls.requests(`/core/programmes/TRMQ/member/GB/${MEMBER}/mastercard/${HOLDER}/kyc/resubmission`)).toHaveLength(1);
});
