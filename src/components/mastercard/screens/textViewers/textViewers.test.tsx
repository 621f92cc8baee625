/**
 * @app-build TRMQ BETA
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ComponentType } from 'react';
import { renderWithApp } from '@test/mount/render';
import { seededMemberRecord } from '@test/session/session';
import { signedInShellFixture } from '@test/mount/shell';
import { Logger } from '@core/logging';
import { MasterCardDebugScreen } from '../debug/MasterCardDebugScreen';
import { McAuxiliaryScreen, McHelpTopicsScreen } from './McAuxiliaryScreen';
import { requestsSettled } from '@test/session/caches';
import { cardPaths } from '@test/fixtures/cards';

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);

const MEMBER = '10000001';
const STATUS = cardPaths(MEMBER).status;

const { env, createStore } = signedInShellFixture();

beforeEach(() => {
  // Keeps logged errors out of the test output; the calls are swallowed, so a logged error fails
  // no test here.
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

const Stack = createNativeStackNavigator();
/**
 * `TABS` and `SELECTED` are declared further down, which works because they are read only when the
 * text is pressed, after the module has loaded.
 */
const Opener = ({ navigation }: { navigation: { navigate: (route: string, params?: object) => void } }) => (
  <Text testID="opener" onPress={() => navigation.navigate('Viewer', { tabs: TABS, selectedTabId: SELECTED.id })}>
    Settings
  </Text>
);

/**
 * The order counts: 'tc' is first, so it is the tab an unknown id falls back to.
 */
const TABS = [
  { id: 'tc', title: 'Terms & Conditions', text: 'The terms.' },
  { id: 'privacy', title: 'Privacy policy', text: 'The policy.' },
];
/**
 * A mutable holder, because the opener takes no argument from a test. The first test leaves
 * 'nonsense' in it, which does not disturb the later ones: the help screen reads no route
 * parameters.
 */
const SELECTED = { id: 'privacy' };

/** The viewer opened from a screen below it, so its back controls have somewhere to go. */
const open = async (Viewer: ComponentType<object>) => {
  const store = createStore({}, { member: seededMemberRecord(MEMBER) });
  renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Opener" component={Opener as never} />
      <Stack.Screen name="Viewer" component={Viewer} />
    </Stack.Navigator>,
    { store, theme: true, section: true, navigation: true },
  );
  // Returns once the press is made, without waiting for the viewer, so each test has to wait for
  // its own screen or requests.
  fireEvent.press(await screen.findByTestId('opener'));
};

describe('the card text viewers', () => {
  it.each`
    selected      | shown
    ${'privacy'}  | ${'The policy.'}
    ${'nonsense'} | ${'The terms.'}
  `('"PrivacyTC" asked for tab $selected opens on the one with $shown', async ({ selected, shown }) => {
    // Must come before the viewer is opened, as the opener reads the id at the moment of the
    // press.
    SELECTED.id = selected;
    await open(McAuxiliaryScreen as ComponentType<object>);
    const viewer = await screen.findByTestId('screen-McAuxiliaryScreen');
    expect(within(viewer).getByText(shown)).toBeTruthy();
    fireEvent.press(within(viewer).getByLabelText('Back button'));
    // Going back is a navigation step that may not be finished when the press returns, hence the
    // wait for the screen to be gone.
    await waitFor(() => expect(screen.queryByTestId('screen-McAuxiliaryScreen')).toBeNull());
  });

  it('"HelpTopicsMC" opens on the FAQs of the card, with the product\'s own texts a tab away and a Back button', async () => {
    await open(McHelpTopicsScreen as ComponentType<object>);
    const viewer = await screen.findByTestId('screen-McHelpTopicsScreen');
    expect(within(viewer).getByTestId('text-tab-title')).toHaveTextContent('FAQs');
    // The help screen writes its label with "and", unlike the "&" of the tabs passed by route, so
    // the name also shows which set is drawn.
    fireEvent.press(within(viewer).getByRole('tab', { name: 'Terms and Conditions' }));
    // This text is in neither the test nor the screen; it can appear only if the card's product
    // was found in the loaded content.
    expect(within(viewer).getByText(/The card is issued by the sandbox issuer/)).toBeTruthy();
    fireEvent.press(within(viewer).getByText('Back'));
    await waitFor(() => expect(screen.queryByTestId('screen-McHelpTopicsScreen')).toBeNull());
  });

  it('"HelpTopicsMC" stays empty for a card whose product the content does not list', async () => {
    const holder = env.controls.cardData(MEMBER)?.holder;
    // The answer is a success with the member's own card holder id, so the unlisted product id is
    // what keeps the screen empty, not a failed request.
    env.controls.addFault({
      path: STATUS,
      method: 'GET',
      status: 200,
      body: {
        productId: 'mastercard-unknown',
        masterCardCardStatus: 'Open',
        currentBalances: { GBP: { currentBalance: 1 }, EUR: { currentBalance: 1 }, USD: { currentBalance: 1 } },
        cardHolderId: holder?.cardHolderId,
      },
    });
    await open(McHelpTopicsScreen as ComponentType<object>);
    // An absent screen proves nothing while data is still on its way. The test first sees the
    // status requested once, then lets the requests settle, and only then checks that nothing was
    // drawn.
    await waitFor(() => expect(env.controls.requests(STATUS)).toHaveLength(1));
    await requestsSettled();
    expect(screen.queryByTestId('screen-McHelpTopicsScreen')).toBeNull();
  });

  it('draws no card debug panel outside development builds', async () => {
    const store = createStore({}, { member: seededMemberRecord(MEMBER) });
    renderWithApp(<MasterCardDebugScreen />, { store, theme: true, navigation: true });
    // The panel's own request must have gone out and settled first; otherwise the check below
    // would pass simply because it ran too early.
    await waitFor(() => expect(env.controls.requests(`/core/programmes/TRMQ/GB/member/${MEMBER}/mastercard/details`)).toHaveLength(1));
    await requestsSettled();
    expect(screen.queryByTestId('screen-MasterCardDebugScreen')).toBeNull();
  });
});
