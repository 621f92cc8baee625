/*
 * Mounts the navigation container around a small stack in which all five routes show the same
 * screen of buttons, presses those buttons, and compares three outcomes: the analytics record, the
 * calls to a spied monitoring method and the section text drawn by a probe. The section lookup is
 * first checked on its own, without rendering. The container tests share the helpers that mount,
 * press and read back. The analytics record is emptied before each of them, so the counts they
 * assert start from zero.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { renderWithApp } from '@test/mount/render';
import { createSignedInStore } from '@test/session/session';
import { seededMemberRecord } from '@test/fixtures/members';
import { setMemberDetails } from '@data/session/memberSlice';
import { storeZerinBalance } from '@data/session/zerinBalanceSlice';
import { analytics, readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import { monitoring } from '@platform/monitoring';
import { Logger } from '@core/logging';
import { showCustomToast } from '@kit/toasts';
import { CustomNavigationContainer } from './CustomNavigationContainer';
import { ScreenNamesMap, screenSectionOf, useAppSection } from '@core/section/SectionContext';

describe('ScreenNamesMap', () => {
  it('holds a row for each of the seventy routes, values as they stand', () => {
    // The count is exact, so a route added to or removed from the map fails here until this number
    // is changed with it.
    expect(Object.keys(ScreenNamesMap)).toHaveLength(70);
  });

  // Values are compared exactly, letter case included: "MasterCard" and "Mastercard" both occur as
  // sections, and merging them would change what is reported for the routes concerned.
  it.each`
    route                       | section                   | subSection
    ${'Spend'}                  | ${'Spend'}                | ${'FlightSearch'}
    ${'Collect'}                | ${'Collect'}              | ${'Home'}
    ${'HelpTopicsMC'}           | ${'MasterCard'}           | ${'HelpTopicsMC'}
    ${'ActivateCard'}           | ${'MasterCard'}           | ${'ActivateCard'}
    ${'DebitCardRegistration'}  | ${'Mastercard'}           | ${'DebitCardRegistration'}
    ${'MasterCardDebug'}        | ${'Mastercard'}           | ${'debug'}
    ${'Top-up'}                 | ${'Mastercard'}           | ${'Top-up'}
    ${'Promotions'}             | ${'Collect'}              | ${'PromotionsOffers'}
    ${'InStoreFavoritesScreen'} | ${'onboarding'}           | ${'collect_in_store_favourites'}
    ${'FlightsSearchLanding'}   | ${'Spend'}                | ${'FlightSearchLanding'}
    ${'GenericScreen'}          | ${'GenericScreen'}        | ${'GenericScreen'}
    ${'RoundedGenericScreen'}   | ${'RoundedGenericScreen'} | ${'RoundedGenericScreen'}
  `('$route reports $section / $subSection', ({ route, section, subSection }) => {
    expect(screenSectionOf(route)).toEqual({ section, subSection });
  });

  // "toString" and "__proto__" are names that plain objects inherit, so a bare index into the map
  // could find something for them; the lookup has to answer undefined.
  it.each(['CollectSplashScreen', 'toString', '__proto__', ''])('%p has no row', (route) => {
    expect(screenSectionOf(route)).toBeUndefined();
  });
});

/**
 * One loose parameter shape for all names lets the stack be built from a plain list of strings.
 */
type Routes = Record<string, { offerId?: string; merchantName?: string; merchantCategory?: string[] } | undefined>;

/**
 * The pair is built as one template string, so the Text has a single string child, which the
 * section helper reads straight from its props.
 */
const SectionProbe = () => {
  const { section, subSection } = useAppSection();
  return <Text testID="section">{`${section}/${subSection}`}</Text>;
};

/** A screen with a button for each move a test makes. */
const Moves = () => {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The label is both the React key and the text that press searches for, so labels must stay
  // unique within a screen.
  const go = (label: string, move: () => void) => (
    <Pressable key={label} accessibilityRole="button" onPress={move}>
      <Text>{label}</Text>
    </Pressable>
  );
  // The offers are pushed rather than navigated to, so a second OfferDetails becomes a new route
  // with its own key even while another one is in front.
  return (
    <View>
      <SectionProbe />
      {go('get started', () => navigation.navigate('GetStartedScreen'))}
      {go('offer', () => navigation.push('OfferDetails', { offerId: 'o-1', merchantName: 'Northwind', merchantCategory: ['Books', 'Gifts'] }))}
      {go('another offer', () => navigation.push('OfferDetails', { offerId: 'o-2' }))}
      {go('splash', () => navigation.navigate('CollectSplashScreen'))}
      {go('content page', () => navigation.navigate('GenericScreen'))}
      {go('back', () => navigation.goBack())}
    </View>
  );
};

const Stack = createNativeStackNavigator<Routes>();
/**
 * Order matters for the first entry: a stack starts on its first screen, so Login is the route
 * that onReady sees.
 */
const ROUTES = ['Login', 'GetStartedScreen', 'OfferDetails', 'CollectSplashScreen', 'GenericScreen'];

describe('CustomNavigationContainer', () => {
  let views: jest.SpyInstance;

  beforeEach(async () => {
    resetAnalyticsRecord();
    await analytics.setAnalyticsCollectionEnabled(true);
    views = jest.spyOn(monitoring, 'startView').mockResolvedValue(undefined);
  });
  afterEach(cleanup);

  // A test passes its own store when member or balance must be in place before the container
  // mounts; otherwise each mount gets a new one.
  const mount = (store = createSignedInStore()) => {
    renderWithApp(
      <CustomNavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Moves} />
          ))}
        </Stack.Navigator>
      </CustomNavigationContainer>,
      { store, section: true },
    );
    return store;
  };

  // Screens lower in the stack stay mounted, so a label can be found several times; the last match
  // belongs to the screen in front. The async act lets the promises started by the state change
  // run before the test goes on.
  const press = async (label: string) => {
    const buttons = screen.getAllByText(label);
    await act(async () => {
      fireEvent.press(buttons[buttons.length - 1]);
    });
  };
  const recorded = () => readAnalyticsRecord().screenViews;
  // Takes the last probe for the same reason as press takes the last button.
  const section = () => {
    const probes = screen.getAllByTestId('section');
    return probes[probes.length - 1].props.children as string;
  };

  it('does not record the first route; a signed-out move records the route without member or balance', async () => {
    mount();
    // Monitoring is told of the first route from onReady, so this wait also shows that the
    // container is ready before the first press.
    await waitFor(() => expect(views).toHaveBeenCalledWith('Login'));
    expect(recorded()).toEqual([]);
    // onReady stores the route name but sets no section, so the defaults are still showing.
    expect(section()).toBe('Home/Home');

    await press('get started');
    await waitFor(() => expect(recorded()).toHaveLength(1));
    // toEqual treats a key holding undefined like a missing one, so this rules out values for
    // member, balance and merchant, not the bare keys.
    expect(recorded()[0]).toEqual({
      screen_class: 'GetStartedScreen',
      screen_name: 'GetStartedScreen',
      programmeCode: 'TRMQ',
      iso: 'GB',
      domain_environment: 'non-prod',
      app_section: 'GetStartedScreen',
      app_sub_section: 'GetStartedScreen',
    });
    expect(section()).toBe('GetStartedScreen/GetStartedScreen');
    expect(views).toHaveBeenLastCalledWith('GetStartedScreen');
  });

  it('sends the member, balance and merchant fields, and a move to a route of the same name records nothing', async () => {
    const store = createSignedInStore();
    // Both values are dispatched before mounting, and the container reads them from the store at
    // the time of the move.
    store.dispatch(setMemberDetails(seededMemberRecord('10000001', { cpmId: 'c' })));
    store.dispatch(storeZerinBalance(1200));
    mount(store);
    await press('offer');
    await waitFor(() => expect(recorded()).toHaveLength(1));
    // The two categories arrive joined by a comma. toMatchObject leaves the other fields, such as
    // the programme code, to the exact comparison in the previous test.
    expect(recorded()[0]).toMatchObject({
      screen_name: 'OfferDetails',
      memberId: '10000001',
      balance: 1200,
      merchant_id: 'o-1',
      merchant_name: 'Northwind',
      merchant_category: 'Books,Gifts',
      app_section: 'Collect',
      app_sub_section: 'OfferDetails',
    });

    // The route name stays OfferDetails but the key is new, so analytics stays at one record while
    // monitoring reaches three views: Login, the first offer and the second.
    await press('another offer');
    expect(recorded()).toHaveLength(1);
    // Monitoring still sees the new screen.
    expect(views).toHaveBeenCalledTimes(3);
  });

  it('a route without a row changes nothing but becomes the previous route; content pages only set their section', async () => {
    mount();
    await press('get started');
    await waitFor(() => expect(recorded()).toHaveLength(1));

    // This route has no row, so section and record stay as they were, yet its name is remembered
    // as the previous one.
    await press('splash');
    expect(section()).toBe('GetStartedScreen/GetStartedScreen');
    // Going back is therefore a change from CollectSplashScreen to GetStartedScreen and gives a
    // second record; had the splash not been remembered, the names would match and nothing would
    // be recorded.
    await press('back');
    await waitFor(() => expect(recorded()).toHaveLength(2));
    expect(recorded()[1].screen_name).toBe('GetStartedScreen');

    // GenericScreen has a row, so the section moves, but it is among the routes that record
    // themselves, so the count stays at two.
    await press('content page');
    await waitFor(() => expect(section()).toBe('GenericScreen/GenericScreen'));
    expect(recorded()).toHaveLength(2);
  });

  it('publishes its toast layer while mounted, and no longer once it is gone', async () => {
    // The spy also replaces the warning, so the expected one after unmounting stays out of the
    // test output.
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    mount();
    act(() => showCustomToast({ title: 'Saved', message: 'Your favourite is kept' }));
    expect(await screen.findByText('Your favourite is kept')).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
    // The same call now finds no toast layer and must end in a warning rather than an exception.
    screen.unmount();
    showCustomToast({ title: 'Saved', message: 'again' });
    expect(warn).toHaveBeenCalledWith('Toast show called before the toast host was mounted');
  });
});
