/*
 * Mounts the settings and country screens against a sandbox server and checks what a press does to
 * three places: the requests sent, the preferences in the store and the alerts shown. Each test
 * opens its own route through open, which keeps the mounted tree in a shared variable so that the
 * cleanup can unmount it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Logger } from '@core/logging';
import { coreApi } from '@data/rest/coreApi';
import { selectMemberID } from '@data/session/memberSlice';
import { alerts, type AlertRequest } from '@platform/alerts';
import { mountMemberScreens, type MemberScreens } from '@test/mount/memberScreens';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession } from '@test/session/session';
import { CountryScreen } from './CountryScreen';
import { SettingsScreen } from './SettingsScreen';

// Jest hoists this call above the imports, so the factory loads the fake store itself with
// requireActual instead of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);

const env = sandboxForThisFile();
let mounted: MemberScreens | undefined;

beforeEach(() => {
  for (const level of ['error', 'warn', 'info', 'debug'] as const) jest.spyOn(Logger, level).mockImplementation(() => undefined);
});
afterEach(async () => {
  // The tree goes first, while the mocks and the session it was using are still in place;
  // restoring or resetting earlier would change them under mounted components.
  mounted?.unmount();
  mounted = undefined;
  jest.restoreAllMocks();
  await env.controls.clearFaults();
  await resetSession();
});
afterAll(drainAnimationFrames);

const open = async (route: 'Settings' | 'ChangeCountry', variables?: Record<string, unknown>) => {
  mounted = await mountMemberScreens({
    route,
    screens: { Settings: SettingsScreen, ChangeCountry: CountryScreen },
    variables,
    controls: env.controls,
    origin: env.origin,
  });
  return mounted;
};

describe('the Settings screen of a DEV build', () => {
  it('resets the onboarding states on the server and says so, whatever the answer', async () => {
    const shown: AlertRequest[] = [];
    // The fake collects the requests in order, so the test can compare the whole list of titles
    // and would notice a second alert.
    jest.spyOn(alerts, 'show').mockImplementation((request) => {
      shown.push(request);
      return true;
    });
    await env.controls.addFault({ method: 'PUT', path: '/core/programmes/TRMQ/GB/onboarding/', status: 500 });
    const { store, member } = await open('Settings', { onboarding: true });
    const settings = await screen.findByTestId('screen-SettingsScreen');
    expect(within(settings).getByText('United Kingdom')).toBeTruthy();
    expect(within(settings).getByText(/^Version: /)).toBeTruthy();
    fireEvent.press(within(settings).getByText('Reset onboarding states'));
    await waitFor(() => expect(shown.map((alert) => alert.title)).toEqual(['Onboarding states have been reset']));
    const puts = env.controls.requests(`/core/programmes/TRMQ/GB/onboarding/${member}/status`);
    await waitFor(() => expect(puts).not.toHaveLength(0));
    expect(JSON.parse(env.controls.requests(`/core/programmes/TRMQ/GB/onboarding/${member}/status`)[0]!.body)).toEqual({ hasOnboarded: false });
    // The preference is dispatched before the PUT is sent and is not rolled back, so it holds
    // whatever the server answers.
    expect(store.getState().preferences.data?.onboardingNavigationScreen).toBe('CollectSplashScreen');

    fireEvent.press(within(settings).getByText('Force refresh'));
    // The press handler dispatches synchronously, so the store can be read at once without
    // waiting.
    expect(store.getState().preferences.data?.forceTokenRefresh).toBe(true);
  });

  it('switches the country from GB to the US and back, dropping the cached server data', async () => {
    const { store, events } = await open('ChangeCountry');
    const current = await screen.findByTestId('country-current');
    expect(within(current).getByText('United Kingdom')).toBeTruthy();
    const queries = () => Object.keys(store.getState().api.queries).length;
    // One cached query is put in place first; without it, the later count of zero would also pass
    // if nothing had been dropped.
    await act(async () => {
      await store.dispatch(coreApi.endpoints.getWebChatGet.initiate(selectMemberID(store.getState())!));
    });
    expect(queries()).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Change to US'));
    // An empty async act lets promises and state updates started by the press finish before the
    // store is read.
    await act(async () => undefined);
    expect(store.getState().preferences.data).toMatchObject({ isoCode: 'US', acceptLanguage: 'en-US' });
    expect(queries()).toBe(0);
    expect(within(screen.getByTestId('country-current')).getByText('United States')).toBeTruthy();
    // Filtering by name leaves other events out of the count, and the exact length catches a
    // change that is reported twice.
    expect(events().filter((event) => event.name === 'iso_update')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Change to GB'));
    expect(store.getState().preferences.data).toMatchObject({ isoCode: 'GB', acceptLanguage: 'en-GB' });
  });
});
