/**
 * @app-build TRMQ BETA
 */
import { quietLogger } from '@test/fakes/logger';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderWithApp } from '@test/mount/render';
import { seededMemberRecord } from '@test/session/session';
import { signedInShellFixture } from '@test/mount/shell';
import { coreApi } from '@data/rest/coreApi';
import { alerts } from '@platform/alerts';
import { LOADING_SCREEN_TEST_ID } from '@kit';
import { resolveMachineState } from '../state/mastercardMachine';
import { stateValueOf } from '../state/machineTypes';
import { AssetSet, type AssetKey } from './AssetSet';
import { RefreshingScreen } from './RefreshingScreen';
import { screenForState } from '../screens/stateScreens';
import { StatusScreenLayout } from './StatusScreenLayout';
import { requestsSettled } from '@test/session/caches';
import { cardPaths } from '@test/fixtures/cards';

// Jest lifts this call above the imports, so the modules loaded below already get the replaced key
// store; the factory uses requireActual because it cannot reach the imported names at that point.
jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);

const MEMBER = '10000001';
/**
 * The tests count reads of this path to tell how often the card was refreshed.
 */
const ELIGIBILITY = cardPaths(MEMBER).eligibility;
/**
 * The path names the programme, country and member but no asset type, so a fault set on it is not
 * tied to one asset.
 */
const ASSET = `/core/programmes/TRMQ/content/GB/${MEMBER}/applicationInformationAsset`;

const { env, createStore } = signedInShellFixture();

beforeEach(() => {
  quietLogger('error', 'warn');
});

/**
 * Builds a store already at the given machine state: the dotted path becomes a nested state value,
 * and initialisation is set to 'success' so that the card counts as loaded. The context is what
 * the state's screen would have gathered earlier, empty unless a test passes it.
 */
const storeAt = (path = 'eligible.open.main', context = {}) =>
  createStore(
    {},
    { member: seededMemberRecord(MEMBER), mastercard: { machineState: resolveMachineState(stateValueOf(path), context), initialisation: 'success' } },
  );

/** What the application screens read of the machine: the chosen product and the entered details. */
const APPLICATION_CONTEXT = {
  productId: 'mastercard-standard',
  personalDetails: {
    firstName: 'Amelia',
    lastName: 'Hart',
    dateOfBirth: '01/02/1990',
    address1: '1 Sandbox Street',
    address2: 'Testington',
    zipCode: 'SW1A 1AA',
    email: 'amelia.hart@example.test',
    mobilePhone: '07700900000',
    promoCode: '',
  },
};

/**
 * The default store is created anew at each call, so two mounts in one test share nothing unless
 * the test passes the same store to both.
 */
const mount = (ui: React.ReactElement, store = storeAt()) => renderWithApp(ui, { store, theme: true, section: true, navigation: true });

describe('the card status assets', () => {
  it('are all served with every field and a status icon', async () => {
    const store = storeAt();
    const keys = Object.keys(AssetSet) as AssetKey[];
    // The fixed count makes a change to the asset list show up here, and keeps the loop below from
    // passing on an empty list.
    expect(keys).toHaveLength(50);
    for (const key of keys) {
      const { type, subType } = AssetSet[key];
      // The query is dispatched straight to the store, without a screen. A failed request leaves
      // data undefined, which gives an empty field list below and fails the comparison.
      const { data } = await store.dispatch(
        coreApi.endpoints.getApplicationInformationAssetsGetAsset.initiate({ programmeCode: 'TRMQ', iso: 'GB', membershipNumber: MEMBER, type, subType }),
      );
      // The key is part of both sides so that a failure names the asset concerned. Sorting makes
      // the order in which the server sends the eight fields irrelevant.
      expect({ key, fields: Object.keys(data ?? {}).sort() }).toEqual({
        key,
        fields: ['dismissButtonText', 'footerText', 'iconUrl', 'imageUrl', 'message', 'subTitle', 'successCtaText', 'title'],
      });
      // The field list proves only that the names are present, and a null value would pass it; the
      // title must really be text.
      expect(data?.title).toEqual(expect.any(String));
      // Fetching the icon shows that its address leads to a PNG, which a check of the string alone
      // could not.
      const icon = await fetch(String(data?.iconUrl));
      expect({ key, status: icon.status, type: icon.headers.get('content-type') }).toEqual({ key, status: 200, type: 'image/png' });
    }
  });
});

describe('the status screen', () => {
  it('shows the asset\u2019s icon, texts and the buttons it has texts for, each with its action', async () => {
    const primary = jest.fn();
    const secondary = jest.fn();
    mount(<StatusScreenLayout asset="masterCardFreezeCard" onPressButton={primary} onPressSecondaryButton={secondary} />);
    // The texts come from a request, so the first look has to wait; once the title is there, the
    // rest of the asset is too and can be read at once.
    expect(await screen.findByText('Freeze your card?')).toBeTruthy();
    expect(screen.getByText(/While frozen, your card cannot be used/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('status-screen-primary'));
    fireEvent.press(screen.getByTestId('status-screen-secondary'));
    expect(primary).toHaveBeenCalledTimes(1);
    expect(secondary).toHaveBeenCalledTimes(1);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('status-screen-footer')).toBeNull();
  });

  it('shows only the main button for an asset without a dismiss text, and no button without texts', async () => {
    mount(<StatusScreenLayout asset="kycApplySuccess" />);
    expect(await screen.findByTestId('status-screen-primary')).toBeTruthy();
    expect(screen.queryByTestId('status-screen-secondary')).toBeNull();
    // The first screen is taken down before the second is mounted, so that the button found above
    // cannot be mistaken for one of the next asset.
    screen.unmount();
    mount(<StatusScreenLayout asset="masterCardIneligible" />);
    // The title is awaited first because a screen that is still loading has no button either, and
    // the next check would then prove nothing.
    expect(await screen.findByText('The prepaid card is not available to you')).toBeTruthy();
    expect(screen.queryByTestId('status-screen-primary')).toBeNull();
  });

  it('fills the named placeholders it is given and leaves the others as they are', async () => {
    // Placeholders are grouped by the text they belong to. Only amountFrom is given for the
    // message, so "{amountTo}" must stay visible in it, and a name that the button's text does not
    // contain must do no harm.
    mount(<StatusScreenLayout asset="exchangeSuccess" placeholders={{ message: { amountFrom: '£ 10.00' }, primaryButton: { unused: 'x' } }} />);
    expect(await screen.findByText(/£ 10\.00/)).toBeTruthy();
    expect(screen.getByText(/\{amountTo\}/)).toBeTruthy();
  });

  it('dials the number it is given from the footer, and says so when it cannot', async () => {
    // Both Linking calls are replaced so that the test decides whether the device can dial and
    // sees the address it would open.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const shown = jest.spyOn(alerts, 'show').mockReturnValue(true);
    mount(<StatusScreenLayout asset="masterCardApplyFailedSanctionChecks" footerText="0800 000 0000" />);
    fireEvent.press(await screen.findByLabelText('Call us on 0800 000 0000'));
    // The spaces are removed before dialling: "0800 000 0000" becomes "telprompt:08000000000".
    await waitFor(() => expect(open).toHaveBeenCalledWith('telprompt:08000000000'));
    // From here the device refuses the number, so the press has to end in the alert instead of a
    // call.
    canOpen.mockResolvedValue(false);
    fireEvent.press(screen.getByLabelText('Call us on 0800 000 0000'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: 'Phone number is not available' })));
    screen.unmount();
    // Clears the recorded alert but keeps the mocked result; otherwise the alert of the previous
    // press would satisfy the wait below.
    shown.mockClear();
    mount(<StatusScreenLayout asset="masterCardApplyFailedSanctionChecks" footerText="call ;rm" />);
    // The label is the same although the footer text passed in has changed: it comes from the
    // asset, while the number to dial comes from the property.
    fireEvent.press(await screen.findByLabelText('Call us on 0800 000 0000'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: 'Phone number is not available' })));
    // One call in total, the first, shows that neither refused press opened anything.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shows the error screen with a retry when the asset cannot be loaded, and the asset once the retry succeeds', async () => {
    env.controls.addFault({ path: ASSET, method: 'GET', status: 404 });
    mount(<StatusScreenLayout asset="kycApplyPending" />);
    const retry = await screen.findByLabelText('Retry');
    // The error screen waits for the member.
    await requestsSettled();
    // A single request means the failed load was not repeated on its own and the next one comes
    // from the button.
    expect(env.controls.requests(ASSET)).toHaveLength(1);
    // The fault must go before the press, or the retry would meet the same 404.
    env.controls.clearFaults();
    fireEvent.press(retry);
    expect(await screen.findByText("We're checking your details")).toBeTruthy();
  });

  it('refreshes the card when shown and while it polls, and stops when it leaves', async () => {
    const store = storeAt('eligible.apply.verificationResult.pending');
    // A function rather than a value, so each check counts the request log afresh.
    const refreshes = () => env.controls.requests(ELIGIBILITY).length;
    mount(<StatusScreenLayout asset="kycApplyPending" shouldPoll />, store);
    // The count must reach two while the screen is up: showing it reads the card, and so does
    // polling.
    await waitFor(() => expect(refreshes()).toBe(2));
    screen.unmount();
    // Requests still on their way are allowed to finish first, so an unchanged count afterwards
    // means that leaving started no further refresh.
    await requestsSettled();
    expect(refreshes()).toBe(2);
  });
});

describe('the refreshing screen', () => {
  // Restored here rather than at the end of the test, so a failed check does not leave later tests
  // on a stopped clock.
  afterEach(() => jest.useRealTimers());

  it('refreshes the card two seconds after it shows, and not at all when it leaves before', async () => {
    // The fake clock is set before mounting, because the screen's delay has to be scheduled on it.
    // The three exceptions stay real so that promises and React's own work still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = storeAt('eligible.refresh');
    const started = () => store.getState().mastercard.initialisation;
    const dispatch = jest.spyOn(store, 'dispatch');
    // A refresh is recognised by its form: it is dispatched as a function (a thunk), while plain
    // actions are objects and are not counted. The spy has to be in place before the mount, or the
    // screen would take the unwatched dispatch.
    const refreshStarts = () => dispatch.mock.calls.filter(([action]) => typeof action === 'function').length;
    mount(<RefreshingScreen />, store);
    // 1900 ms is just short of the two-second delay, so nothing may have started yet.
    act(() => jest.advanceTimersByTime(1900));
    expect(refreshStarts()).toBe(0);
    screen.unmount();
    // Far past the delay: a timer left running after the unmount would show up here as a refresh.
    act(() => jest.advanceTimersByTime(5000));
    expect(refreshStarts()).toBe(0);
    // The same store and spy are used again, so the count continues from zero and the 2000 ms
    // below must bring it to exactly one.
    mount(<RefreshingScreen />, store);
    act(() => jest.advanceTimersByTime(2000));
    expect(refreshStarts()).toBe(1);
    // The seeded value is unchanged, so starting this refresh does not put the card back into its
    // first loading.
    expect(started()).toBe('success');
  });
});

describe('the screen of each machine state', () => {
  // Each row pairs a machine state with the test ID its screen must show. Different states may
  // share a screen: both the approved verification and the issued card awaiting activation lead to
  // SuccessScreen.
  it.each`
    path                                                             | shown
    ${'ineligible'}                                                  | ${'status-screen-masterCardIneligible'}
    ${'eligible.apply.products.acquireProductChoice'}                | ${'screen-ApplyScreen'}
    ${'eligible.apply.personalDetails.acquirePersonalDetails'}       | ${'screen-PersonalDetails'}
    ${'eligible.apply.personalDetails.confirmDetails'}               | ${'screen-ConfirmDetails'}
    ${'eligible.apply.personalDetails.acquireAdditionalInformation'} | ${'screen-AdditionalInformation'}
    ${'eligible.apply.personalDetails.waitForIssuance'}              | ${LOADING_SCREEN_TEST_ID}
    ${'eligible.apply.personalDetails.genericError'}                 | ${'status-screen-masterCardPFSError'}
    ${'eligible.apply.identityVerification.instructions'}            | ${'screen-ScanDocuments'}
    ${'eligible.apply.verificationResult.instructions'}              | ${'screen-ScanDocuments'}
    ${'eligible.apply.verificationResult.approved'}                  | ${'screen-SuccessScreen'}
    ${'eligible.apply.verificationResult.pending'}                   | ${'screen-PendingScreen'}
    ${'eligible.apply.verificationResult.declined'}                  | ${'screen-DeclinedScreen'}
    ${'eligible.apply.verificationResult.declinedCanReapply'}        | ${'screen-DeclinedCanReApplyScreen'}
    ${'eligible.apply.verificationResult.reupload'}                  | ${'screen-ReuploadScreen'}
    ${'eligible.apply.verificationResult.genericError'}              | ${'status-screen-masterCardGenericError'}
    ${'eligible.apply.verificationResult.complianceReview'}          | ${'screen-ComplianceReviewScreen'}
    ${'eligible.apply.verificationResult.complianceFail'}            | ${'screen-ComplianceDeclinedScreen'}
    ${'eligible.apply.verificationResult.compliancePassed'}          | ${'screen-ComplianceApprovedScreen'}
    ${'eligible.issued.pendingActivation'}                           | ${'screen-SuccessScreen'}
    ${'eligible.issued.activating'}                                  | ${'screen-ActivateCard'}
    ${'eligible.issued.activated'}                                   | ${'status-screen-masterCardActivateSuccess'}
    ${'eligible.issued.activatedRebooted'}                           | ${'status-screen-debitCardRegisterIncomplete'}
    ${'eligible.depositOnly.main'}                                   | ${'screen-MastercardLandingScreen'}
    ${'eligible.open.main'}                                          | ${'screen-MastercardLandingScreen'}
    ${'eligible.open.pendingActivation'}                             | ${'screen-ActivateCard'}
    ${'eligible.refresh'}                                            | ${LOADING_SCREEN_TEST_ID}
    ${'eligible.error'}                                              | ${'status-screen-masterCardGenericError'}
  `('$path shows $shown', async ({ path, shown }) => {
    const state = resolveMachineState(stateValueOf(path));
    const render = screenForState(state);
    // Names the state when the lookup returns nothing, instead of failing later on a call of
    // undefined.
    if (!render) throw new Error(`no screen for ${path}`);
    // The store carries the product and personal details because the application screens read them
    // from the machine; the lookup itself needs only the state.
    mount(render(), storeAt(path, APPLICATION_CONTEXT));
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  // For these states the lookup must give undefined, so a caller has to handle a state without a
  // screen.
  it.each(['eligible.pinChangeRequired', 'eligible.pendingUpgrade', 'eligible.depositOnly.pendingActivation', 'eligible.apply.verificationResult.reviewing'])(
    '%s has no screen of its own',
    (path) => {
      expect(screenForState(resolveMachineState(stateValueOf(path)))).toBeUndefined();
    },
  );
});
