/**
 * @app-build TRMQ DEV
 */
import { quietLogger } from '@test/fakes/logger';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderWithApp } from '@test/mount/render';
import { seededMemberRecord } from '@test/session/session';
import { sandboxAppConfig, signedInShellFixture } from '@test/mount/shell';
import { captureToasts } from '@test/fakes/toasts';
import { fakeWallets } from '@test/fakes/wallet';
import { clipboard } from '@platform/clipboard';
import { resolveMachineState } from '../../state/mastercardMachine';
import { stateValueOf } from '../../state/machineTypes';
import { MasterCardDebugScreen } from './MasterCardDebugScreen';
import { requestsSettled } from '@test/session/caches';

// Jest lifts these mocks above the imports, so the factories load their fakes through
// requireActual instead of using names imported in this file.
jest.mock('@platform/wallet', () => jest.requireActual('@test/fakes/wallet').mockedWalletPlatform());
jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);

const MEMBER = '10000001';
const METADATA = `/core/programmes/TRMQ/GB/member/${MEMBER}/mastercard/details`;
const RESET = `/core/programmes/TRMQ/GB/member/${MEMBER}/mastercard/eligibility/reset`;
const WEBHOOK = '/core/webhooks/pfs/kyccallback';

const { env, createStore } = signedInShellFixture();
const toasts = captureToasts();

beforeEach(() => {
  quietLogger('error', 'info');
});

/**
 * Builds a raw metadata record for an open, fully checked card. An undefined id leaves the
 * cardholder key out altogether, and the issuing id becomes "iss-none". The extra fields are
 * spread last and replace whole values, so passing masterCardholderDetails drops the default names
 * as well.
 */
const card = (id: string | undefined, fields: Record<string, unknown> = {}) => ({
  productId: 'mastercard-standard',
  ...(id === undefined ? {} : { masterCardCardHolderId: id }),
  issuingId: `iss-${id ?? 'none'}`,
  cardNumber: '5355000000001234',
  expiry: '09-2029',
  masterCardCardStatus: 'Open',
  masterCardApplicationStatus: 'Complete',
  masterCardholderDetails: { firstName: 'Amelia', lastName: 'Hart', kycStatus: { kycStatusCode: 'AutomaticValid' } },
  membershipNumber: MEMBER,
  productType: 'Prepaid',
  ...fields,
});

/**
 * Given records, the metadata request is answered with exactly those; without them, the test
 * environment's own card data is used. The answer must be set up before rendering, since the panel
 * asks for the metadata as soon as it mounts. The card machine starts in "eligible.open.main",
 * which the reset tests use as their starting point.
 */
const mount = async (records?: unknown[]) => {
  if (records) env.controls.addFault({ path: METADATA, method: 'GET', status: 200, body: { masterCardDetails: records } });
  const store = createStore(
    {},
    { member: seededMemberRecord(MEMBER), mastercard: { machineState: resolveMachineState(stateValueOf('eligible.open.main')), initialisation: 'success' } },
  );
  renderWithApp(<MasterCardDebugScreen />, { store, theme: true, navigation: true, config: sandboxAppConfig(env.origin) });
  // The panel renders nothing until the metadata has arrived, so finding its test id also proves
  // that the records are loaded.
  await screen.findByTestId('screen-MasterCardDebugScreen');
  return store;
};

describe('the card debug panel', () => {
  // Text order puts "9" ahead of "31" because only the first differing character counts. The
  // record without an id becomes an empty text, which sorts below any other, so it comes last with
  // the bare test id "debug-card-".
  it('lists the cards by cardholder id compared as text, greatest first', async () => {
    await mount([card('10'), card('9'), card(undefined), card('30'), card('31')]);
    expect(screen.getAllByTestId(/^debug-card-/).map((entry) => entry.props.testID)).toEqual([
      'debug-card-9',
      'debug-card-31',
      'debug-card-30',
      'debug-card-10',
      'debug-card-',
    ]);
  });

  // The three expectations follow separate conditions. The activation button and the check tool
  // depend on the card status, while the notice depends on the application status. That is why a
  // replacement awaiting its check shows neither the tool nor the notice.
  it.each([
    { case: 'an open card', fields: {}, activate: false, kycTool: false, notPending: true },
    { case: 'a re-issued card', fields: { masterCardCardStatus: 'ReIssuedLostStolen' }, activate: true, kycTool: false, notPending: true },
    {
      case: 'a card awaiting the check',
      fields: { masterCardCardStatus: 'PendingValidation', masterCardApplicationStatus: 'PendingKycValidation' },
      activate: false,
      kycTool: true,
      notPending: false,
    },
    {
      case: 'a replacement',
      fields: { masterCardCardStatus: 'PendingCardReplacement', masterCardApplicationStatus: 'PendingKycValidation' },
      activate: false,
      kycTool: false,
      notPending: false,
    },
  ])('offers for $case: activation $activate, the check tool $kycTool', async ({ fields, activate, kycTool, notPending }) => {
    await mount([card('ch-1', fields)]);
    const entry = screen.getByTestId('debug-card-ch-1');
    // queryByText gives null for an absent text instead of throwing, so one assertion covers both
    // the shown and the hidden case.
    expect(within(entry).queryByText('Activate Reissued Card') !== null).toBe(activate);
    expect(within(entry).queryByText('Change KYC Status') !== null).toBe(kycTool);
    expect(within(entry).queryByText('Card is not in a KYC pending state!') !== null).toBe(notPending);
  });

  it('posts "AutomaticValid" when no check status is chosen, and the chosen one otherwise', async () => {
    // The record's own check code is "Pending", which shows that the first post does not simply
    // send back the current code.
    await mount([
      card('ch-1', {
        masterCardCardStatus: 'PendingValidation',
        masterCardApplicationStatus: 'PendingKycValidation',
        masterCardholderDetails: { kycStatus: { kycStatusCode: 'Pending' } },
      }),
    ]);
    fireEvent.press(screen.getByText('Update KYC status'));
    // Waiting for the first request before pressing again keeps the order fixed, so index 1 below
    // is surely the second post.
    await waitFor(() => expect(env.controls.requests(WEBHOOK)).toHaveLength(1));
    expect(JSON.parse(env.controls.requests(WEBHOOK)[0].body)).toEqual({
      issuingID: 'iss-ch-1',
      cardholderId: 'ch-1',
      responseCode: 'KYC Fake',
      responseDescription: 'KYC Fake',
      reason: 'KYC Fake',
      status: 'AutomaticValid',
      count: 1,
      documentID: 'KYC-FAKE',
      alerts: null,
      capturedDetails: {},
      productId: 'mastercard-standard',
      productType: 'Prepaid',
    });
    fireEvent.press(screen.getByLabelText('Select KYC Status'));
    fireEvent.press(screen.getByLabelText('Manual Doc Quality Fail'));
    fireEvent.press(screen.getByText('Update KYC status'));
    await waitFor(() => expect(env.controls.requests(WEBHOOK)).toHaveLength(2));
    // The option's label and the code sent differ: "Manual Doc Quality Fail" goes out as
    // "ManualDocumentQualityFail".
    expect(JSON.parse(env.controls.requests(WEBHOOK)[1].body).status).toBe('ManualDocumentQualityFail');
  });

  // The refusal is set up before the button is pressed, and the whole toast list is compared, so
  // an additional success toast would fail the test.
  it('says so when the card issuer refuses the made-up result', async () => {
    env.controls.addFault({ path: WEBHOOK, method: 'POST', status: 409 });
    await mount([card('ch-1', { masterCardCardStatus: 'PendingValidation', masterCardApplicationStatus: 'PendingKycValidation' })]);
    fireEvent.press(screen.getByText('Update KYC status'));
    await waitFor(() => expect(toasts).toEqual([{ title: 'KYC status not updated', message: 'The card server answered 409', variation: 'error' }]));
  });

  it('shows the made-up long number and copies its last four digits', async () => {
    // The spy takes the place of the real clipboard call and reports success, so the test can read
    // what would have been copied.
    const setText = jest.spyOn(clipboard, 'setText').mockResolvedValue(true);
    await mount();
    // The last four digits come from the fake server's card instead of being written out, so the
    // test holds whatever number that card was given. The full text is twelve fixed digits
    // followed by these four, sixteen in all.
    const number = env.controls.cardData(MEMBER)?.holder?.cardNumber.slice(-4);
    expect(screen.getByText(`53550000000${'0'}${number}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Copy last 4 digits'));
    await waitFor(() => expect(setText).toHaveBeenCalledWith(number));
  });

  it('resets the card data and takes the card machine back to the application', async () => {
    const store = await mount();
    fireEvent.press(screen.getByText('Reset All MC data'));
    // The reset is seen through the store: once the server has answered, the cleared machine
    // leaves the open card and waits for a product choice. The cast is needed because this state
    // path is not part of the type matches accepts.
    await waitFor(() => expect(store.getState().mastercard.machineState.matches('eligible.apply.products.acquireProductChoice' as never)).toBe(true));
    expect(env.controls.requests(RESET)).toHaveLength(1);
    expect(env.controls.cardData(MEMBER)?.holder).toBeNull();
  });

  it('shows each card’s wallet check and starts the provisioning with the card’s names and digits', async () => {
    fakeWallets.reset();
    await mount();
    const block = await screen.findByTestId(`wallet-debug-ch-${MEMBER}-1`);
    await waitFor(() => expect(within(block).getByText('NotStarted')).toBeTruthy());
    expect(within(block).getByText('ApplePay')).toBeTruthy();
    expect(within(block).getByText('true')).toBeTruthy();
    // Counting the earlier calls first makes this number the index of the next one, so the
    // arguments read below belong to this press.
    const adds = fakeWallets.callsOf('appleWallet', 'addToWallet').length;
    fireEvent.press(within(block).getByText('Add To Wallet'));
    // The arguments are positional: first name, last name, last four digits, then the success and
    // failure callbacks.
    const [firstName, lastName, last4, onSuccess, onFailure] = fakeWallets.callsOf('appleWallet', 'addToWallet')[adds].args;
    expect([firstName, lastName, last4]).toEqual(['Amelia', 'Hart', env.controls.cardData(MEMBER)?.holder?.cardNumber.slice(-4)]);
    expect([typeof onSuccess, typeof onFailure]).toEqual(['function', 'function']);
  });

  it('after a failed reset leaves the card machine where it was', async () => {
    env.controls.addFault({ path: RESET, method: 'POST', status: 500 });
    const store = await mount();
    fireEvent.press(screen.getByText('Reset All MC data'));
    await waitFor(() => expect(env.controls.requests(RESET)).toHaveLength(1));
    // The request being recorded does not mean its answer has been handled. Without this wait the
    // state could be checked too early, and a wrong change of state after the failure would go
    // unnoticed.
    await requestsSettled(store);
    expect(store.getState().mastercard.machineState.matches('eligible.open.main' as never)).toBe(true);
  });
});
