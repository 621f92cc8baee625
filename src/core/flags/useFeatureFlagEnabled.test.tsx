/*
 * Checks how the hook combines a switch from the remote configuration with the member's override
 * from the sandbox service. Each row stores the overrides, renders a probe under a store and a
 * configuration, waits for the overrides request to end and reads the probe's text. In these rows
 * the switch is on when either source turns it on for the running platform, and a failed request
 * leaves the configuration to decide.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';
import { coreApi } from '../../data/rest/coreApi';
import { useSandbox } from '../../../test/sandbox';
import { defaultPreferences } from '../preferences';
import { ConfigContext, mergeWithBuildConfig, type ApiConfig } from '../remoteConfig';
import { setupStore, type AppStore, type RootState } from '../store/store';
import { useFeatureFlagEnabled } from './useFeatureFlagEnabled';

type Switches = Record<string, boolean>;
type Side = { ios?: Switches; android?: Switches };

/**
 * Asks for "CardLinking" while the sources hold "cardLinking", so each row that expects true also
 * needs the first letter's case to be bridged.
 */
const Probe = () => <Text testID="enabled">{String(useFeatureFlagEnabled('CardLinking'))}</Text>;

describe('useFeatureFlagEnabled', () => {
  const env = useSandbox();
  // Filled by the rows and emptied after each one, so that a store is reset once only.
  const stores: AppStore[] = [];
  // Unmounts before resetting: a probe still mounted would stay subscribed to the query whose
  // cache is being cleared.
  afterEach(() => {
    cleanup();
    for (const store of stores.splice(0)) store.dispatch(coreApi.util.resetApiState());
  });

  // Stores the overrides for member 10000001. JSON.stringify drops a side that is undefined, so an
  // empty record is sent as {}.
  const setOverrides = async (overrides: Side) => {
    const response = await fetch(`${env.origin}/__sandbox/feature-overrides/10000001`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ iOSFeatureFlags: overrides.ios, androidFeatureFlags: overrides.android }),
    });
    expect(response.status).toBe(200);
  };

  // Waits until the single cached query has ended, either way. Without this, a row expecting false
  // could pass before an override had arrived. A second query in the cache would fail the length
  // check.
  const settle = (store: AppStore) =>
    waitFor(() => {
      const entries = Object.values(store.getState().api.queries);
      expect(entries).toHaveLength(1);
      expect(entries[0]?.status).toMatch(/fulfilled|rejected/);
    });

  // The member's record names its switches as the configuration does ("cardLinking").
  it.each<[string, 'ios' | 'android', boolean, Side, Side | 'no answer']>([
    ['on in the configuration, off in the overrides', 'ios', true, { ios: { cardLinking: true } }, { ios: { cardLinking: false } }],
    ['off in the configuration, on in the overrides', 'ios', true, { ios: { cardLinking: false } }, { ios: { cardLinking: true } }],
    ['absent from the configuration, on in the overrides', 'ios', true, {}, { ios: { cardLinking: true } }],
    ['off in both', 'ios', false, { ios: { cardLinking: false } }, { ios: { cardLinking: false } }],
    ['absent from both', 'ios', false, {}, {}],
    ['absent, and the overrides fail to load', 'ios', false, {}, 'no answer'],
    ['on in the configuration, and the overrides fail to load', 'ios', true, { ios: { cardLinking: true } }, 'no answer'],
    ['on for iOS only, read on Android', 'android', false, { ios: { cardLinking: true } }, { ios: { cardLinking: true } }],
    ['on for Android in the configuration', 'android', true, { android: { cardLinking: true } }, {}],
    ['on for Android in the overrides', 'android', true, { ios: { cardLinking: false } }, { android: { cardLinking: true } }],
  ])('%s (%s) → %p', async (_case, os, expected, config, overrides) => {
    // Set before rendering, since the platform decides which side counts: with cardLinking on for
    // iOS in both sources, Android still reads false.
    jest.replaceProperty(Platform, 'OS', os);
    // A member the overrides service does not know gets a 404: no answer.
    const membershipNumber = overrides === 'no answer' ? '99999999' : '10000001';
    // The overrides must be in place before the render that starts the request.
    if (overrides !== 'no answer') await setOverrides(overrides);

    const store = setupStore({
      preferences: { loading: 'done', data: defaultPreferences() },
      member: { membershipNumber, firstName: 'Amelia' } as unknown as RootState['member'],
    });
    stores.push(store);
    const remote: ApiConfig = {
      platformFeatureFlags: { iOSFeatureFlags: config.ios ?? {}, androidFeatureFlags: config.android ?? {} },
      appLoginPageDetails: { loginUrl: 'https://login.example/', scheme: 'kvorlix' },
    };
    render(
      <Provider store={store}>
        <ConfigContext.Provider value={mergeWithBuildConfig(remote)}>
          <Probe />
        </ConfigContext.Provider>
      </Provider>,
    );
    await settle(store);
    expect(screen.getByTestId('enabled')).toHaveTextContent(String(expected));
  });
});
