/**
 * @app-build TRMQ BETA
 */
import { quietLogger } from '@test/fakes/logger';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { renderWithApp } from '@test/mount/render';
import { seededMemberRecord } from '@test/session/session';
import { signedInShellFixture } from '@test/mount/shell';
import { replacementCardOf } from '@sandbox/seed/cards';
import { Logger } from '@core/logging';
import { captureToasts } from '@test/fakes/toasts';
import { ActivateCardScreen } from '../ActivateCardScreen';
import { resolveMachineState } from '../../state/mastercardMachine';
import { stateValueOf } from '../../state/machineTypes';
import { ActivateCard } from './ActivateCard';

// The fake is loaded inside the factory, since the call is hoisted above the imports.
jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);

const MEMBER = '10000001';
/**
 * The activation requests go under this path. The status and eligibility reads have a GB segment
 * in theirs, so the tests that disturb those spell the path out.
 */
const CARD = `/core/programmes/TRMQ/member/${MEMBER}/mastercard`;

const { env, createStore } = signedInShellFixture();

const toasts = captureToasts();
beforeEach(() => {
  // Both levels are silenced because a failed activation logs a warning and an error; one test
  // also asserts on the warning.
  quietLogger('error', 'warn');
});

/**
 * Puts the machine straight into the state named by a dotted path, with the first refresh marked
 * as done, so the form can be tested without walking through the earlier screens.
 */
const storeAt = (path: string) =>
  createStore({}, { member: seededMemberRecord(MEMBER), mastercard: { machineState: resolveMachineState(stateValueOf(path)), initialisation: 'success' } });

/**
 * Reads the sandbox's card at the moment of the call, so a call after an activation sees what the
 * server changed. It throws rather than letting a test go on with an undefined card.
 */
const holder = () => {
  const card = env.controls.cardData(MEMBER)?.holder;
  if (!card) throw new Error('no card holder');
  return card;
};

/** Types into a field, as the member does, and leaves it. */
const type = async (testID: string, text: string) => {
  const field = screen.getByTestId(testID);
  // The form validates on a later turn.
  await act(async () => {
    // Focus, change and blur come in the order a real edit gives them; the form validates on both
    // the change and the blur.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, text);
    fireEvent(field, 'blur');
  });
};

/**
 * Counts POSTs only, so that reads of the card never pass for an activation. A test that expects
 * one activation therefore also notices a repeated one.
 */
const activationRequests = () => env.controls.requests(CARD).filter((request) => request.method === 'POST');

describe('the card activation in the card tab', () => {
  // The scenario is set before rendering, because the form asks for the card status as soon as it
  // mounts.
  const mount = (path = 'eligible.issued.activating') => {
    env.controls.mastercardScenario(MEMBER, 'issued');
    const store = storeAt(path);
    renderWithApp(<ActivateCard />, { store, theme: true, section: true, navigation: true });
    return store;
  };

  it('shows each field’s message for bad input, keeps the button disabled and sends nothing', async () => {
    mount();
    await screen.findByTestId('activate-last-four');
    // Something is typed first so that emptying the field is a real change; the message for a
    // missing value follows from that.
    await type('activate-last-four', '12');
    await type('activate-last-four', '');
    expect(screen.getByText('Last 4 digits are required')).toBeTruthy();
    // Four characters long but with a letter in it, so the length alone must not be enough.
    await type('activate-last-four', '123a');
    expect(screen.getByText('Please enter only the last 4 digits of your card')).toBeTruthy();
    // Three digits show the mask at work: '082' becomes '08/2', which is still too short to be an
    // expiry.
    await type('activate-expiry', '082');
    expect(screen.getByTestId('activate-expiry')).toHaveProp('value', '08/2');
    expect(screen.getByText('Expiry date is invalid')).toBeTruthy();
    // The expiry's clear control is the second.
    fireEvent.press(screen.getAllByLabelText('Clear text')[1]);
    expect(await screen.findByText('Expiry date is required')).toBeTruthy();
    expect(screen.getByTestId('activate-submit')).toBeDisabled();
    expect(activationRequests()).toHaveLength(0);
  });

  it('answers a mismatch with its toast, sends nothing and keeps the values; the card’s own values activate it', async () => {
    const store = mount();
    await screen.findByTestId('activate-last-four');
    // The sandbox keeps the expiry as month and full year joined by a hyphen. For '08-2027' the
    // month is '08' and year.slice(2) is '27', so the line that types the wrong expiry enters
    // '0828', one year late but well formed.
    const [month, year] = holder().expiry.split('-');
    await type('activate-last-four', holder().cardNumber.slice(-4));
    await type('activate-expiry', `${month}${Number(year.slice(2)) + 1}`);
    fireEvent.press(screen.getByTestId('activate-submit'));
    await waitFor(() =>
      expect(toasts).toEqual([{ title: 'Please try again', message: 'Provided information does not match expected values', variation: 'error' }]),
    );
    // The comparison happens on the device, so a mismatch must not reach the server.
    expect(activationRequests()).toHaveLength(0);
    expect(screen.getByTestId('activate-last-four')).toHaveProp('value', holder().cardNumber.slice(-4));

    // Only the expiry is typed again: the last four digits have to be still in the form for this
    // press to succeed.
    await type('activate-expiry', `${month}${year.slice(2)}`);
    // The async act lets the request started by the press, and the state updates after it, run
    // before the test continues.
    await act(async () => fireEvent.press(screen.getByTestId('activate-submit')));
    // The cast gets a plain string past the typed parameter of matches; the check at run time is
    // unaffected.
    await waitFor(() => expect(store.getState().mastercard.machineState.matches('eligible.issued.activated' as never)).toBe(true));
    expect(activationRequests().map((request) => request.path)).toEqual([`${CARD}/ch-${MEMBER}-1/activate`]);
    expect(holder().cardStatus).toBe('Open');
  });

  it('activates a card whose status fails validation, through the status’s own card holder', async () => {
    env.controls.mastercardScenario(MEMBER, 'issued');
    // Read first, so that the faulty reply can carry the card's true number and expiry and the
    // form's comparison still passes.
    const { cardNumber, expiry } = holder();
    // No balances: the card status hook gives only the card holder beside its error.
    env.controls.addFault({
      path: `/core/programmes/TRMQ/GB/member/${MEMBER}/mastercard/ch-${MEMBER}-1/cardholderstatus`,
      method: 'GET',
      status: 200,
      body: { cardHolderId: `ch-${MEMBER}-1`, masterCardCardStatus: 'Issued', masterCardApplicationStatus: 'Complete', cardNumber, expiry },
    });
    const store = storeAt('eligible.issued.activating');
    renderWithApp(<ActivateCard />, { store, theme: true, section: true, navigation: true });
    await screen.findByTestId('activate-last-four');
    const [month, year] = expiry.split('-');
    await type('activate-last-four', cardNumber.slice(-4));
    await type('activate-expiry', `${month}/${year.slice(2)}`);
    await act(async () => fireEvent.press(screen.getByTestId('activate-submit')));
    await waitFor(() => expect(store.getState().mastercard.machineState.matches('eligible.issued.activated' as never)).toBe(true));
    expect(toasts).toEqual([]);
    // The card holder in the path shows that the id was still found although the status reply was
    // rejected.
    expect(activationRequests().map((request) => request.path)).toEqual([`${CARD}/ch-${MEMBER}-1/activate`]);
  });

  it('says the card cannot be found, without a request, when no card holder is known', async () => {
    env.controls.mastercardScenario(MEMBER, 'issued');
    // With eligibility not found, no card holder id is known, so the form has no card to read or
    // activate.
    env.controls.addFault({ path: `/core/programmes/TRMQ/GB/member/${MEMBER}/mastercard/eligibility`, method: 'GET', status: 404 });
    renderWithApp(<ActivateCard />, { store: storeAt('eligible.issued.activating'), theme: true, section: true, navigation: true });
    await screen.findByTestId('activate-last-four');
    // Both values are well formed, which enables the button; the press then gets as far as the
    // check for a known card holder.
    await type('activate-last-four', '1234');
    await type('activate-expiry', '08/27');
    fireEvent.press(screen.getByTestId('activate-submit'));
    await waitFor(() => expect(toasts).toEqual([{ title: 'Please try again', message: 'Your card could not be found at the moment', variation: 'error' }]));
    expect(activationRequests()).toHaveLength(0);
  });

  it('keeps the form after a failed activation, and a second press asks once more for the same card', async () => {
    const store = mount('eligible.open.pendingActivation');
    await screen.findByTestId('activate-last-four');
    // Unlike the faults further down, this one has no 'after', and the card stays inactive. The
    // form reads the status, finds no activation and reports a plain failure.
    env.controls.addFault({ path: `${CARD}/ch-${MEMBER}-1/activate`, method: 'POST', status: 500, times: 4 });
    const [month, year] = holder().expiry.split('-');
    await type('activate-last-four', holder().cardNumber.slice(-4));
    await type('activate-expiry', `${month}/${year.slice(2)}`);
    await act(async () => fireEvent.press(screen.getByTestId('activate-submit')));
    await waitFor(() => expect(toasts.map((toast) => toast.title)).toEqual(['Something went wrong']));
    expect(Logger.warn).toHaveBeenCalledWith('unable to activate your card');
    // The number of requests the first press made is kept instead of assumed, so that the slice
    // below holds only those of the second press.
    const failed = activationRequests().length;
    expect(failed).toBeGreaterThan(0);
    // Removes what is left of the fault, so the second press reaches the server.
    env.controls.clearFaults();
    await act(async () => fireEvent.press(screen.getByTestId('activate-submit')));
    // From a pending activation of an open card, a success refreshes the card state.
    await waitFor(() => expect(store.getState().mastercard.machineState.matches('eligible.refresh' as never)).toBe(true));
    expect(
      activationRequests()
        .slice(failed)
        .map((request) => request.path),
    ).toEqual([`${CARD}/ch-${MEMBER}-1/activate`]);
  });
});

describe('an activation whose answer is lost or fails on the server', () => {
  // The read that settles an unclear activation; making it fail leaves the outcome unknown.
  const STATUS = `/core/programmes/TRMQ/GB/member/${MEMBER}/mastercard/ch-${MEMBER}-1/cardholderstatus`;
  const mount = async () => {
    env.controls.mastercardScenario(MEMBER, 'issued');
    const store = storeAt('eligible.issued.activating');
    renderWithApp(<ActivateCard />, { store, theme: true, section: true, navigation: true });
    await screen.findByTestId('activate-last-four');
    const [month, year] = holder().expiry.split('-');
    await type('activate-last-four', holder().cardNumber.slice(-4));
    await type('activate-expiry', `${month}/${year.slice(2)}`);
    return store;
  };
  // True once the machine has left the form's state for the activated one, which is how these
  // tests see that the member moved on.
  const activatedIn = (store: ReturnType<typeof storeAt>) => store.getState().mastercard.machineState.matches('eligible.issued.activated' as never);

  // In each row the server does activate the card and only the answer is spoilt, so the form must
  // learn of the success from the card status and show no error.
  it.each`
    answer                             | fault
    ${'its reply cut short'}           | ${{ mode: 'offline' }}
    ${'a server failure'}              | ${{ status: 500 }}
    ${'a gateway’s page in its place'} | ${{ status: 502, page: '<html>Bad Gateway</html>' }}
  `('after the server activated the card, with $answer: reads the card again and moves on, sent once', async ({ fault }) => {
    const store = await mount();
    // With 'after' the fault strikes once the server has done its work. It applies a single time,
    // so a second activation would get through and show up in the request count.
    env.controls.addFault({ path: `${CARD}/ch-${MEMBER}-1/activate`, method: 'POST', when: 'after', times: 1, ...fault });
    await act(async () => fireEvent.press(screen.getByTestId('activate-submit')));
    await waitFor(() => expect(activatedIn(store)).toBe(true));
    expect(toasts).toEqual([]);
    expect(activationRequests()).toHaveLength(1);
    expect(holder().cardStatus).toBe('Open');
  });

  it('when the card cannot be read either: says so, and the next press reads the card instead of activating it again', async () => {
    const store = await mount();
    env.controls.addFault({ path: `${CARD}/ch-${MEMBER}-1/activate`, method: 'POST', when: 'after', mode: 'offline', times: 1 });
    // Added after the form has loaded, so the values still match the status read earlier and only
    // the read after the lost reply fails.
    env.controls.addFault({ path: STATUS, method: 'GET', status: 404 });
    await act(async () => fireEvent.press(screen.getByTestId('activate-submit')));
    // An alert and not an error: the form cannot say that the activation failed, only that it is
    // unconfirmed.
    await waitFor(() => expect(toasts).toEqual([expect.objectContaining({ title: 'We could not confirm that', variation: 'alert' })]));
    expect(activatedIn(store)).toBe(false);
    env.controls.clearFaults();
    // This press must take the reading path: the status now shows the card as activated, the
    // machine moves on, and the count below stays at one.
    await act(async () => fireEvent.press(screen.getByTestId('activate-submit')));
    await waitFor(() => expect(activatedIn(store)).toBe(true));
    expect(activationRequests()).toHaveLength(1);
  });
});

describe('the route of a re-issued card’s activation', () => {
  // A real stack with a screen underneath, so that going back has somewhere to land and can be
  // seen by its text.
  const Stack = createNativeStackNavigator();
  const Before = () => <Text>Card settings</Text>;

  const mount = async (params: Record<string, unknown> = {}) => {
    env.controls.mastercardScenario(MEMBER, 'reissued');
    // Lets the test navigate from outside the tree, with the route's params, as no button on the
    // first screen does so.
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    // The old card is open and in use here, unlike in the tests above, where the machine waits for
    // an activation.
    const store = storeAt('eligible.open.main');
    renderWithApp(
      <Stack.Navigator initialRouteName="Before">
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="ActivateCard" component={ActivateCardScreen as never} />
      </Stack.Navigator>,
      { store, theme: true, section: true, navigation: { ref } },
    );
    await screen.findByText('Card settings');
    act(() => ref.current?.navigate('ActivateCard', params));
    await screen.findByTestId('activate-last-four');
    return store;
  };

  it('activates the re-issued card through its own endpoint against its own status, then goes back', async () => {
    await mount({ cardHolderIdOverride: `ch-${MEMBER}-2` });
    // The replacement is read while the first card is still the current one; after the activation,
    // holder() gives the replacement itself, as the last assertion shows.
    const replacement = replacementCardOf(holder());
    if (!replacement) throw new Error('no re-issued card');
    const [month, year] = replacement.expiry.split('-');
    // The old card's values do not match the new one.
    await type('activate-last-four', holder().cardNumber.slice(-4));
    // The expiry is already the new card's, so the old last four digits are the only thing wrong,
    // and correcting them is enough.
    await type('activate-expiry', `${month}/${year.slice(2)}`);
    fireEvent.press(screen.getByTestId('activate-submit'));
    await waitFor(() => expect(toasts.map((toast) => toast.message)).toEqual(['Provided information does not match expected values']));
    await type('activate-last-four', replacement.cardNumber.slice(-4));
    await act(async () => fireEvent.press(screen.getByTestId('activate-submit')));
    expect(await screen.findByText('Card settings')).toBeTruthy();
    // The '-2' id and the reissuedcard segment show that the override chose both the card and the
    // endpoint.
    expect(activationRequests().map((request) => request.path)).toEqual([`${CARD}/ch-${MEMBER}-2/reissuedcard/activate`]);
    expect(holder()).toMatchObject({ cardHolderId: `ch-${MEMBER}-2`, cardStatus: 'Open' });
  });

  it('reads the re-issued card again when the reply is lost after the server activated it, then goes back, sent once', async () => {
    await mount({ cardHolderIdOverride: `ch-${MEMBER}-2` });
    const replacement = replacementCardOf(holder());
    if (!replacement) throw new Error('no re-issued card');
    const [month, year] = replacement.expiry.split('-');
    await type('activate-last-four', replacement.cardNumber.slice(-4));
    await type('activate-expiry', `${month}/${year.slice(2)}`);
    // The same lost reply as for a new card, but on the other endpoint: the check has to read the
    // status of the card in the override, not that of the old one.
    env.controls.addFault({ path: `${CARD}/ch-${MEMBER}-2/reissuedcard/activate`, method: 'POST', when: 'after', mode: 'offline', times: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('activate-submit')));
    expect(await screen.findByText('Card settings')).toBeTruthy();
    expect(toasts).toEqual([]);
    expect(activationRequests()).toHaveLength(1);
  });

  it.each`
    case                  | params                                        | cancel
    ${'with an override'} | ${{ cardHolderIdOverride: `ch-${MEMBER}-2` }} | ${true}
    ${'without one'}      | ${{}}                                         | ${false}
  `('offers Cancel only $case, which goes back without a request', async ({ params, cancel }) => {
    await mount(params);
    // The query form returns null where nothing is found, so one line covers both rows.
    expect(screen.queryByTestId('activate-cancel') !== null).toBe(cancel);
    // Without an override there is no Cancel to press, so that row ends here.
    if (!cancel) return;
    fireEvent.press(screen.getByTestId('activate-cancel'));
    expect(await screen.findByText('Card settings')).toBeTruthy();
    expect(activationRequests()).toHaveLength(0);
  });
});
