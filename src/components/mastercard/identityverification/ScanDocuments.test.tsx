/**
 * @app-build TRMQ BETA
 */
import { quietLogger } from '@test/fakes/logger';
import { queryAnswered, requestsSettled } from '@test/session/caches';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderWithApp } from '@test/mount/render';
import { seededMemberRecord } from '@test/session/session';
import { signedInShellFixture } from '@test/mount/shell';
import { camera, type CameraPermissionStatus } from '@platform/camera';
import { finishStandInScan, identityScan, readIdentityScanRecord, resetIdentityScanStandIn } from '@platform/identityScan';
import { captureToasts } from '@test/fakes/toasts';
import { resolveMachineState } from '../state/mastercardMachine';
import { stateValueOf, type MastercardContext } from '../state/machineTypes';
import { McAuxiliaryScreen } from '../screens/textViewers/McAuxiliaryScreen';
import { stepTextsOf } from './RenderSteps';
import { ScanDocuments } from './ScanDocuments';

jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);

const MEMBER = '10000001';
/**
 * Works out as `ch-10000001-1`. It must agree with the id the simulated server gives this member,
 * because the refresh test expects it from the card status with no issue reply to supply it.
 */
const HOLDER = `ch-${MEMBER}-1`;
/**
 * Serves both to count requests and to place faults, so the holder in it has to be the one the
 * screen sends. A mismatch would leave the faults unused and the counts at zero.
 */
const RESUBMISSION = `/core/programmes/TRMQ/member/GB/${MEMBER}/mastercard/${HOLDER}/kyc/resubmission`;
const WEBHOOK = '/core/webhooks/pfs/kyccallback';
const INSTRUCTIONS = 'eligible.apply.identityVerification.instructions';

const { env, createStore } = signedInShellFixture();
/**
 * Tests compare this whole list, not just its last entry, so a second toast for the same failure
 * would fail them.
 */
const toasts = captureToasts();

// The tests expect exact values of `starts`, 0 or 1, so a count carried over from an earlier test
// would break them.
beforeEach(() => {
  quietLogger('error', 'info', 'warn', 'debug');
  resetIdentityScanStandIn();
});

/**
 * Puts the machine straight into the state at `path` instead of driving it there by events.
 * `initialisation` is set to 'success' because 'pending' would mean that the first refresh is
 * still under way.
 */
const storeAt = (path: string, context: MastercardContext) =>
  createStore(
    {},
    { member: seededMemberRecord(MEMBER), mastercard: { machineState: resolveMachineState(stateValueOf(path), context), initialisation: 'success' } },
  );

/**
 * Holds the screen under test and, as `PrivacyTC`, the text viewer, so that pressing a legal link
 * has somewhere to go.
 */
const Stack = createNativeStackNavigator();

/**
 * Renders the screen and returns once the camera check and the card status have both been
 * answered. The scenario must be set before calling it, since the card status is read during the
 * mount.
 */
const mount = async ({
  path = INSTRUCTIONS,
  context = {},
  permission = 'granted',
}: { path?: string; context?: MastercardContext; permission?: CameraPermissionStatus } = {}) => {
  // Replaced before rendering, because the screen checks the permission without waiting for a
  // press.
  jest.spyOn(camera, 'checkPermission').mockResolvedValue(permission);
  const store = storeAt(path, context);
  const view = renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Card" component={ScanDocuments} />
      <Stack.Screen name="PrivacyTC" component={McAuxiliaryScreen} />
    </Stack.Navigator>,
    { store, theme: true, section: true, navigation: true },
  );
  await screen.findByTestId('screen-ScanDocuments');
  // A press passes on the camera's status: the check has answered and its answer is drawn.
  await waitFor(() => expect(camera.checkPermission).toHaveBeenCalled());
  await act(async () => undefined);
  // As a member finds it: the card holder (and, after a refresh, the check's marker) come with the card status.
  await queryAnswered('getMasterCardStatusGetCardStatus', store);
  return { store, view };
};

/**
 * Looks the button up afresh on each call, so a test sees its present enabled or disabled state
 * and not an element kept from an earlier render.
 */
const scanButton = () => screen.getByRole('button', { name: 'Scan your documents' });
/**
 * Turns the nested state value into text, so a test can look for one state name with `toContain`.
 * This does not tell apart parents with a child of the same name: 'instructions' occurs under both
 * `identityVerification` and `verificationResult`.
 */
const pathOf = (store: { getState(): { mastercard: { machineState: { value: unknown } } } }) => JSON.stringify(store.getState().mastercard.machineState.value);
const settle = () => requestsSettled();

describe('the identity check', () => {
  // Only the check's marker varies: 'kyc-real' is used for the tests of the real scan, while
  // 'NoKyc' is the marker that brings up the simulated outcomes.
  const issued = (kycUuid: string): MastercardContext => ({
    productId: 'mastercard-standard',
    cardIssueResponse: { issueId: `iss-${MEMBER}-1`, cardHolderId: HOLDER, kycUuid },
  });

  it('shows the three steps of the instructions and the legal links to the product texts', async () => {
    env.controls.mastercardScenario(MEMBER, 'pendingCheck');
    await mount({ context: issued('kyc-real') });
    // Each row joins two sentences of the instructions, and the test ids count from 1, so `step-1`
    // holds the first and second sentences and `step-3` the fifth and sixth.
    expect(within(screen.getByTestId('step-1')).getByText('Have your passport or driving licence ready. Make sure you are somewhere well lit.')).toBeTruthy();
    expect(within(screen.getByTestId('step-3')).getByText('Take a short video selfie. Look straight at the camera.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Privacy Policy.'));
    const viewer = await screen.findByTestId('screen-McAuxiliaryScreen');
    expect(within(viewer).getByTestId('text-tab-title')).toHaveTextContent('Privacy policy');
    expect(within(viewer).getByText(/We use your details to run your card/)).toBeTruthy();
  });

  it('with the camera granted, asks for one fresh credential and starts one scan per press; the document data moves on', async () => {
    env.controls.mastercardScenario(MEMBER, 'pendingCheck');
    const { store } = await mount({ context: issued('kyc-real') });
    fireEvent.press(scanButton());
    await waitFor(() => expect(readIdentityScanRecord().starts).toBe(1));
    expect(env.controls.requests(RESUBMISSION)).toHaveLength(1);
    // The button stays disabled while the scan is open, which is what keeps a second press from
    // starting another one.
    expect(scanButton()).toBeDisabled();
    expect(screen.queryByTestId('camera-access-denied')).toBeNull();
    act(() => finishStandInScan('submit'));
    await waitFor(() => expect(pathOf(store)).toContain('verificationResult'));
    // `kycResponse` is kept as JSON text. The '{}' fallback turns a missing response into a plain
    // mismatch on `firstName` instead of a parsing error.
    expect(JSON.parse(store.getState().mastercard.machineState.context.kycResponse ?? '{}')).toMatchObject({ firstName: 'Sandbox' });
  });

  it.each`
    outcome     | path
    ${'cancel'} | ${'identityVerification'}
    ${'fail'}   | ${'genericError'}
  `('a scan that ends with $outcome leads to $path and gives the button back', async ({ outcome, path }) => {
    env.controls.mastercardScenario(MEMBER, 'pendingCheck');
    const { store } = await mount({ context: issued('kyc-real') });
    fireEvent.press(scanButton());
    await waitFor(() => expect(readIdentityScanRecord().starts).toBe(1));
    act(() => finishStandInScan(outcome));
    // For 'cancel' this is already true before the scan ends, since the machine starts under
    // `identityVerification`. Only for 'fail' does it wait for a real move, so the `settle` that
    // follows matters most for the cancel row.
    await waitFor(() => expect(pathOf(store)).toContain(path));
    await settle();
    // The scan's events come on a later turn, and a cancel leaves the machine where it was: the
    // button is waited for, not read at once.
    if (outcome === 'cancel') await waitFor(() => expect(scanButton()).toBeEnabled());
  });

  const NOT_STARTED = { title: 'Please try again', message: 'The identity check could not be started at the moment', variation: 'error' };
  const NO_CAMERA = { title: 'Please try again', message: 'The camera is not available to scan your documents', variation: 'error' };

  // Each `fail` is a function because the table is built while the file loads; the fault must be
  // placed inside the running test. The two camera rows need no fault, as the permission given to
  // `mount` is enough to stop the scan.
  it.each([
    {
      case: 'a failed resubmission',
      permission: 'granted',
      fail: () => env.controls.addFault({ path: RESUBMISSION, method: 'POST', status: 500 }),
      toast: NOT_STARTED,
    },
    {
      case: 'an SDK that does not start',
      permission: 'granted',
      // Rejects the first call only, so the failure belongs to the single press this test makes.
      fail: () => jest.spyOn(identityScan, 'initNetverify').mockRejectedValueOnce(new Error('no SDK')),
      toast: NOT_STARTED,
    },
    {
      case: 'a credential without token and secret',
      permission: 'granted',
      // The reply succeeds and does carry a `kycAppKey`, but one that yields no token and secret.
      // A 200 status with a non-empty key is therefore not enough to start the scan.
      fail: () => env.controls.addFault({ path: RESUBMISSION, method: 'POST', status: 200, body: { kycAppKey: 'bm8tcGFpcg==' } }),
      toast: NOT_STARTED,
    },
    {
      case: 'a reply without a credential',
      permission: 'granted',
      // Differs from the row above in that the key is missing altogether; the member is told the
      // same thing in both cases.
      fail: () => env.controls.addFault({ path: RESUBMISSION, method: 'POST', status: 200, body: {} }),
      toast: NOT_STARTED,
    },
    { case: 'a camera that is unavailable', permission: 'unavailable', fail: () => undefined, toast: NO_CAMERA },
    { case: 'a camera whose access is limited', permission: 'limited', fail: () => undefined, toast: NO_CAMERA },
  ] as const)('after $case gives the button back and says why', async ({ permission, fail, toast }) => {
    env.controls.mastercardScenario(MEMBER, 'pendingCheck');
    fail();
    await mount({ context: issued('kyc-real'), permission });
    fireEvent.press(scanButton());
    await waitFor(() => expect(toasts).toEqual([toast]));
    await waitFor(() => expect(scanButton()).toBeEnabled());
    // Holds for the SDK row too: there the initialisation is what fails, so no scan is ever
    // started.
    expect(readIdentityScanRecord().starts).toBe(0);
    expect(screen.queryByTestId('camera-dimming')).toBeNull();
  });

  // The same 'fail' ending moves a mounted screen's machine to `genericError`, as the table of
  // endings shows. Here the screen is unmounted first, so a listener left behind would show up as
  // that move.
  it('stops hearing the scan once it has gone', async () => {
    env.controls.mastercardScenario(MEMBER, 'pendingCheck');
    const { store, view } = await mount({ context: issued('kyc-real') });
    fireEvent.press(scanButton());
    await waitFor(() => expect(readIdentityScanRecord().starts).toBe(1));
    view.unmount();
    act(() => finishStandInScan('fail'));
    // Scan events arrive on a later turn, so without this wait the negative check below could pass
    // before a leftover listener had run.
    await settle();
    expect(pathOf(store)).not.toContain('genericError');
  });

  // Follows one press through two attempts: the first ends at the drawer, and the second is
  // started by the permission being granted there.
  it('with the camera denied, shows its drawer without a scan; allowing the camera there starts it without a second press', async () => {
    env.controls.mastercardScenario(MEMBER, 'pendingCheck');
    const request = jest.spyOn(camera, 'requestPermission').mockResolvedValue('granted');
    await mount({ context: issued('kyc-real'), permission: 'denied' });
    fireEvent.press(scanButton());
    const drawer = await screen.findByTestId('camera-access-denied');
    // By the time the drawer shows, a credential has already been asked for, although no scan came
    // of it.
    expect(env.controls.requests(RESUBMISSION)).toHaveLength(1);
    expect(readIdentityScanRecord().starts).toBe(0);
    expect(scanButton()).toBeEnabled();
    fireEvent.press(within(drawer).getByText('Allow camera'));
    await waitFor(() => expect(readIdentityScanRecord().starts).toBe(1));
    expect(request).toHaveBeenCalledTimes(1);
    // The attempt made after the grant asks again instead of reusing the first credential: one
    // request from the press plus one from the drawer makes two.
    expect(env.controls.requests(RESUBMISSION)).toHaveLength(2);
  });

  it('with the camera blocked, its drawer sends the member to the settings and stays', async () => {
    env.controls.mastercardScenario(MEMBER, 'pendingCheck');
    // Stubbed so that the test can count the call without opening real settings.
    const settings = jest.spyOn(camera, 'openSettings').mockResolvedValue();
    await mount({ context: issued('kyc-real'), permission: 'blocked' });
    fireEvent.press(scanButton());
    const drawer = await screen.findByTestId('camera-access-blocked');
    fireEvent.press(within(drawer).getByText('Allow on settings'));
    // Waits before the checks, so that a drawer closing late or a scan starting late would be
    // noticed.
    await settle();
    expect(settings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('camera-access-blocked')).toBeTruthy();
    expect(readIdentityScanRecord().starts).toBe(0);
  });
});

describe('the simulated identity check (test builds)', () => {
  // Opens the list with the scan button, checks its length and presses the row whose accessibility
  // label is `name`. The test must already have mounted the screen with a check marked 'NoKyc', or
  // the list never appears.
  const chooseOutcome = async (name: string) => {
    // The check's marker comes with the card status, after the eligibility it depends on: the
    // member presses once what the screen asked for has come and been drawn.
    await settle();
    fireEvent.press(scanButton());
    const outcomes = await screen.findByTestId('kyc-outcomes');
    // Ten is the number of rows in `KYCSet`: codes 0 to 7, then 9 and 12. Adding or removing an
    // outcome there means changing this number as well.
    expect(
      within(outcomes)
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toHaveLength(10);
    fireEvent.press(within(outcomes).getByLabelText(name));
  };

  it('offers the outcomes instead of the scan for a check marked "NoKyc", and posts the one chosen', async () => {
    env.controls.mastercardScenario(MEMBER, 'pendingKyc');
    const { store } = await mount({
      context: { productId: 'mastercard-standard', cardIssueResponse: { issueId: `iss-${MEMBER}-1`, cardHolderId: HOLDER, kycUuid: 'NoKyc' } },
    });
    await chooseOutcome('ManualValid');
    await waitFor(() => expect(pathOf(store)).toContain('pending'));
    // No credential is asked for on the simulated path; the only thing sent for the check is the
    // chosen outcome.
    expect(env.controls.requests(RESUBMISSION)).toHaveLength(0);
    // The posted names differ from those in the machine's context: `cardHolderId` goes out as
    // `cardholderId`, and `issueId` as `issuingID`.
    expect(JSON.parse(env.controls.requests(WEBHOOK)[0].body)).toMatchObject({ status: 'ManualValid', cardholderId: HOLDER, issuingID: `iss-${MEMBER}-1` });
  });

  it('tells the tester when the card issuer refuses the chosen outcome, and stays', async () => {
    env.controls.mastercardScenario(MEMBER, 'pendingKyc');
    // The status chosen here comes back in the toast as "(409)", so the two have to change
    // together.
    env.controls.addFault({ path: WEBHOOK, method: 'POST', status: 409 });
    const { store } = await mount({
      context: { productId: 'mastercard-standard', cardIssueResponse: { issueId: `iss-${MEMBER}-1`, cardHolderId: HOLDER, kycUuid: 'NoKyc' } },
    });
    await chooseOutcome('ManualValid');
    await waitFor(() => expect(toasts).toEqual([{ title: 'The identity check was not sent', message: 'PFS Webhook error (409)', variation: 'error' }]));
    // A refused outcome must not move the machine on, so the tester can press the button and
    // choose again.
    expect(pathOf(store)).toContain('instructions');
    expect(scanButton()).toBeEnabled();
  });

  it('after a refresh (no issue reply in the machine) takes the marker and the ids from the card status', async () => {
    env.controls.mastercardScenario(MEMBER, 'pendingKyc');
    // With an empty context there is no `kycUuid`, holder or product to take from the machine, so
    // whatever is posted must come from the card status.
    const { store } = await mount({ context: {} });
    await chooseOutcome('AutomaticValid');
    await waitFor(() => expect(pathOf(store)).toContain('pending'));
    // Waited for separately, because the machine being in `pending` does not by itself show that
    // the request has reached the server.
    await waitFor(() => expect(env.controls.requests(WEBHOOK)).toHaveLength(1));
    // Leaves out `issuingID`, which the earlier test took from the issue reply, and checks
    // `productId` instead.
    expect(JSON.parse(env.controls.requests(WEBHOOK)[0].body)).toMatchObject({
      status: 'AutomaticValid',
      cardholderId: HOLDER,
      productId: 'mastercard-standard',
    });
    // Looks at the simulated server's own record, which shows that the posted outcome was applied
    // and not merely received.
    await waitFor(() => expect(env.controls.cardData(MEMBER)?.holder?.applicationStatus).toBe('Complete'));
  });

  it('is not offered where a chosen outcome would do nothing: the scan starts instead', async () => {
    env.controls.mastercardScenario(MEMBER, 'pendingKyc');
    // Scenario and empty context are the same as in the refresh test; only the machine's path
    // differs. So the marker alone does not bring up the outcomes: the state the machine is in
    // counts too.
    await mount({ path: 'eligible.apply.verificationResult.instructions', context: {} });
    fireEvent.press(scanButton());
    await waitFor(() => expect(readIdentityScanRecord().starts).toBe(1));
    expect(screen.queryByTestId('kyc-outcomes')).toBeNull();
    expect(env.controls.requests(RESUBMISSION)).toHaveLength(1);
  });
});

describe('the step rows', () => {
  // In the second row, 'One. Two. Three' is cut into three pieces, so pieces 3, 4 and 5 are
  // missing and read as empty: step two becomes 'Three. .' and step three '. .'. The number of
  // steps stays three however short the text is, which keeps each row paired with its icon.
  it.each`
    text                                   | steps
    ${'One. Two. Three. Four. Five. Six.'} | ${['One. Two.', 'Three. Four.', 'Five. Six.']}
    ${'One. Two. Three'}                   | ${['One. Two.', 'Three. .', '. .']}
    ${''}                                  | ${['. .', '. .', '. .']}
  `('cut "$text" into $steps', ({ text, steps }) => {
    expect(stepTextsOf(text)).toEqual(steps);
  });
});
