/*
 * Registers a Jest suite that mounts an edition's Home screen as the `Home` tab inside a stack's
 * `Main` route, with a probe standing in for `Partner`. One seeded member feeds the credentials,
 * the store's preloaded record and the screen's `memberID` prop, so the three have to agree. The
 * single test first reads the drawn sections, then dispatches a balance award to the same store
 * and follows the dialog until it has closed.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { homeVisitsOf } from '@sandbox/seed/catalogue';
import { localizedStrings } from '@core/strings';
import { storeNewlyAwardedZerin } from '@data/session/zerinBalanceSlice';
import { readSurveyRecord, resetSurveyStandIn } from '@platform/surveys';
import { controlAppState } from '../fakes/appState';
import { requestsSettled } from '../session/caches';
import { quietLogger } from '../fakes/logger';
import { RouteProbe } from './probe';
import { renderWithApp } from './render';
import { seededMemberRecord, signInAs } from '../session/session';
import { signedInShellFixture } from './shell';

/**
 * The Home tab of an edition without surveys, for its edition's test file (which picks the build):
 * every section for the edition's Home member, and a balance dialog that closes without a survey.
 */
export const homeTabWithoutSurveysSuite = (edition: 'WFNT' | 'PYHO', member: string, HomeScreenWithMember: ComponentType<{ memberID: never }>) => {
  const Stack = createNativeStackNavigator();
  const Tab = createBottomTabNavigator();
  const HomeTab = () => <HomeScreenWithMember memberID={seededMemberRecord(member) as never} />;
  const Tabs = () => (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeTab} />
    </Tab.Navigator>
  );

  describe(`Home tab (${edition})`, () => {
    const { env, createStore, flags } = signedInShellFixture();
    beforeEach(() => {
      // The test ends by expecting an empty `tracked` list, so entries left by an earlier test
      // would fail it.
      resetSurveyStandIn();
      quietLogger('info');
    });
    afterEach(() => jest.restoreAllMocks());

    it('shows every section in the edition’s language, and OK closes the balance dialog without a survey', async () => {
      controlAppState('active');
      // Set before `flags.start()`, so the client already has these values when the screen first
      // draws.
      await env.controls.setVariables({ variables: { 'skeleton-loading': false, 'home-favorites-uses-graphql': false, 'rebranding-toast': false } });
      const client = await flags.start();
      signInAs(member);
      const store = createStore({}, { member: seededMemberRecord(member) });
      // No `member` option is passed: the credentials and the record are already in place, and
      // `renderWithApp` uses the given store as it is.
      renderWithApp(
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Tabs} />
          <Stack.Screen name="Partner" component={RouteProbe} />
        </Stack.Navigator>,
        { store, flags: client, navigation: true, theme: true, section: true },
      );
      // Only this lookup waits; the `getBy` queries after it throw at once if their section is not
      // drawn yet.
      const recent = within(await screen.findByTestId('recently-visited-section'));
      expect(recent.getByText(localizedStrings.recentlyVisitedText)).toBeTruthy();
      expect(recent.getByTestId(homeVisitsOf(edition)[0])).toBeTruthy();
      for (const id of ['hero-carousel', 'highlights-section', 'favourites-teaser', 'home-quick-links']) expect(screen.getByTestId(id)).toBeTruthy();
      expect(screen.getByText(localizedStrings.highlightsTitle)).toBeTruthy();

      act(() => {
        store.dispatch(storeNewlyAwardedZerin(250));
      });
      await waitFor(() => expect(screen.getByTestId('balance-update')).toBeTruthy());
      await act(async () => fireEvent.press(screen.getByTestId('balance-update-ok')));
      // The two checks below look for absence, which would also hold too early, so pending
      // requests finish first.
      await requestsSettled();
      expect(screen.queryByTestId('balance-update')).toBeNull();
      expect(readSurveyRecord().tracked).toEqual([]);
    });
  });
};
