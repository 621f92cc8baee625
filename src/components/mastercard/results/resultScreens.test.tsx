/**
 * @app-build TRMQ BETA
 */
import { quietLogger } from '@test/fakes/logger';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithApp } from '@test/mount/render';
import { seededMemberRecord } from '@test/session/session';
import { signedInShellFixture } from '@test/mount/shell';
import { camera } from '@platform/camera';
import { resolveMachineState } from '../state/mastercardMachine';
import { stateValueOf } from '../state/machineTypes';
import { ComplianceDeclinedScreen, PendingScreen, ReuploadScreen, SuccessScreen } from './resultScreens';
import { requestsSettled } from '@test/session/caches';
import { RouteProbe } from '@test/mount/probe';
import { cardPaths } from '@test/fixtures/cards';

// The factory is hoisted above the imports, so it has to fetch the fake store itself.
jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);

const MEMBER = '10000001';
/** Each refresh reads the card-holder status once. */
const STATUS = cardPaths(MEMBER).status;

const { env, createStore, flags } = signedInShellFixture();

beforeEach(() => {
  quietLogger();
});

/**
 * A store whose machine already stands at the given path, so each result screen is tested from the
 * state it belongs to and PROCEED has a transition to take.
 */
const storeAt = (path: string) =>
  createStore({}, { member: seededMemberRecord(MEMBER), mastercard: { machineState: resolveMachineState(stateValueOf(path)), initialisation: 'success' } });

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/** The screen as the card tab, beside a Home tab, on a stack with the support routes. */
const mount = async (Screen: () => React.ReactElement | null, path: string, variables: Record<string, unknown> = {}) => {
  // Set before the flag client starts, so that the first render already sees the values.
  await env.controls.setVariables({ variables });
  const client = await flags.start();
  // Lets a test navigate from outside the tree, as when the member comes back to the card tab.
  const ref = createNavigationContainerRef<ParamListBase>();
  const store = storeAt(path);
  // Created once for each mount, outside any render, so the component keeps its identity and the
  // tabs are not remounted when the tree renders again.
  const TabsRoot = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="MC" component={Screen} />
      <Tabs.Screen name="Home" component={RouteProbe} />
    </Tabs.Navigator>
  );
  // The support routes sit on the outer stack while the screen is inside the tabs, so navigating
  // to them has to pass from the tab navigator up to its parent. RouteProbe stands at each target
  // and shows route- and the name.
  renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={TabsRoot} />
      <Stack.Screen name="WebChat" component={RouteProbe} />
      <Stack.Screen name="GetInTouchWithUs" component={RouteProbe} />
    </Stack.Navigator>,
    { store, flags: client, theme: true, section: true, navigation: { ref } },
  );
  return { store, ref };
};

/**
 * The machine's value as text, since it may be nested; the tests look for a state's name in it.
 */
const pathOf = (store: ReturnType<typeof storeAt>) => JSON.stringify(store.getState().mastercard.machineState.value);
/**
 * The count of status reads so far, taken as the count of refreshes.
 */
const refreshes = () => env.controls.requests(STATUS).length;

describe('the verification results', () => {
  it('pending: refreshes once when shown and once more each time the card tab comes back; its button only goes Home', async () => {
    env.controls.mastercardScenario(MEMBER, 'pendingCheck');
    const { ref } = await mount(PendingScreen, 'eligible.apply.verificationResult.pending');
    fireEvent.press(await screen.findByText('Back to Home'));
    expect(await screen.findByTestId('route-Home')).toBeTruthy();
    // Still one after going Home: leaving the tab must not refresh.
    await waitFor(() => expect(refreshes()).toBe(1));
    // Bottom tabs stay mounted when left, so the second read comes from the focus and not from a
    // new mount.
    act(() => ref.navigate('MC'));
    await waitFor(() => expect(refreshes()).toBe(2));
  });

  it('success: its button moves the issued card on to its activation', async () => {
    const { store } = await mount(SuccessScreen, 'eligible.issued.pendingActivation');
    fireEvent.press(await screen.findByText('Continue'));
    // The starting state, pendingActivation, does not contain this text, so the match proves that
    // the machine moved.
    expect(pathOf(store)).toContain('activating');
  });

  // Only 'denied' can still be prompted for, so it alone asks. 'blocked' can be changed only in
  // the settings, so it opens them and does not go on to the scan.
  it.each`
    permission   | asks     | opensSettings | proceeds
    ${'granted'} | ${false} | ${false}      | ${true}
    ${'denied'}  | ${true}  | ${false}      | ${true}
    ${'blocked'} | ${false} | ${true}       | ${false}
  `(
    'reupload with the camera $permission: asks $asks, opens the settings $opensSettings, scans again $proceeds',
    async ({ permission, asks, opensSettings, proceeds }) => {
      // The platform's camera is replaced method by method, so the screen's own permission helpers
      // still run.
      jest.spyOn(camera, 'checkPermission').mockResolvedValue(permission);
      // A refusal at the prompt still goes on to the scan, which asks again.
      const request = jest.spyOn(camera, 'requestPermission').mockResolvedValue('blocked');
      const settings = jest.spyOn(camera, 'openSettings').mockResolvedValue();
      const { store } = await mount(ReuploadScreen, 'eligible.apply.verificationResult.reupload');
      const button = await screen.findByText('Scan again');
      // Lets the permission check made on mount resolve and reach the state before the press.
      // Without it the screen would still hold 'unavailable' and go straight on to the scan in
      // each row.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      fireEvent.press(button);
      // The press handler is async and is not awaited by the button, so its work has to settle
      // before the calls are counted.
      await requestsSettled();
      expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(settings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
      // For 'blocked' the machine must still be at reupload; in the other two rows PROCEED has
      // taken it back to identityVerification.
      expect(pathOf(store).includes('identityVerification')).toBe(proceeds);
    },
  );

  // The link is the same in both rows; only the variable decides between the chat and the contact
  // page.
  it.each`
    awsConnect | route
    ${false}   | ${'GetInTouchWithUs'}
    ${true}    | ${'WebChat'}
  `('compliance declined: with "aws-connect" $awsConnect the web-chat link opens $route', async ({ awsConnect, route }) => {
    await mount(ComplianceDeclinedScreen, 'eligible.apply.verificationResult.complianceFail', { 'aws-connect': awsConnect });
    fireEvent.press(await screen.findByLabelText('Contact us via webchat'));
    expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
  });
});
