/*
 * Drives the configuration provider from a Redux store down to a component that reads the result,
 * with a sandbox service answering its requests. A test writes a record or a forced status into
 * the sandbox section, mounts the provider, and judges the outcome by the text the reader prints,
 * the screen shown in its place, the logger spies and the list of requests received. App state is
 * set before mounting, because the provider skips its query until the app is active. The polling
 * case runs on fake timers and puts the real ones back; the other cases wait in real time.
 */
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { SandboxService } from '../../../sandbox/src/services/types';
import { services } from '../../../sandbox/src/services';
import { HttpError } from '../../../sandbox/src/http';
import { controlAppState } from '../../../test/appState';
import { useSandbox } from '../../../test/sandbox';
import { Logger } from '../logging';
import { defaultPreferences } from '../preferences';
import { setupStore, type AppStore } from '../store/store';
import { coreApi } from '../../data/rest/coreApi';
import { CONFIG_HOOK_OUTSIDE_PROVIDER_ERROR, useConfig } from './ConfigContext';
import { CONFIG_POLLING_INTERVAL_MS, ConfigProvider, INVALID_CONFIGURATION_ERROR } from './ConfigProvider';
import { LOADING_SCREEN_TEST_ID } from './gateScreens';

// The configuration records the core service answers with, per edition and country.
interface ConfigSection {
  /**
   * Keyed by programme and country, such as "TRMQ/US". Values are unknown so that a test can serve
   * a malformed record.
   */
  records: Record<string, unknown>;
  /**
   * While set, this HTTP status is answered even if a record exists; undefined turns the failure
   * off.
   */
  status?: number;
  requests: string[];
}
/**
 * Hands a test the section that the route below reads, so an edit shows in the next answer. The
 * section name has to stay the same in both places.
 */
const configSection = (env: { sandbox: { state: { section: <T>(name: string, seed: () => T) => T } } }) =>
  env.sandbox.state.section<ConfigSection>('test-config', () => ({ records: {}, requests: [] }));

const configService: SandboxService = {
  name: 'test-config',
  register(router, { state }) {
    router.get('/core/programmes/:programmeCode/content/:isoCode/config', ({ params }) => {
      const section = state.section<ConfigSection>('test-config', () => ({ records: {}, requests: [] }));
      const key = `${params.programmeCode}/${params.isoCode}`;
      // Logged before either throw, so failed polls count as requests too.
      section.requests.push(key);
      if (section.status) throw new HttpError(section.status, 'Forced failure');
      if (!(key in section.records)) throw new HttpError(404, 'No configuration');
      return { json: section.records[key] };
    });
  },
};

/**
 * The smallest record these tests need to pass validation. `extra` is spread last and replaces
 * whole top-level fields: passing `appLoginPageDetails` with an empty scheme drops the valid login
 * details and makes the record invalid.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  platformFeatureFlags: { iOSFeatureFlags: { cardLinking: true }, androidFeatureFlags: { cardLinking: false } },
  appLoginPageDetails: { loginUrl: 'https://login.example/', scheme: 'kvorlix' },
  ...extra,
});

/**
 * Prints a build key, a remote field unknown to the rules and a nested remote field, so one string
 * such as "TRMQ kept kvorlix" proves the merge. `String` makes a missing `extraField` read
 * "undefined".
 */
const Probe = () => {
  const config = useConfig();
  return (
    <Text testID="config">
      {`${config.PROGRAMME_CODE} ${String(config.extraField)} ${config.appLoginPageDetails.scheme}`}
    </Text>
  );
};

const stores: AppStore[] = [];
afterEach(() => {
  // Unmounting comes first, because a query hook that is still mounted would subscribe again after
  // the cache reset.
  cleanup();
  // Stops the request cache's own timers (polls, unused-entry removal) with the test.
  for (const store of stores.splice(0)) store.dispatch(coreApi.util.resetApiState());
});

const mount = (isoCode: 'GB' | 'US' = 'GB') => {
  // Preferences start as already loaded, so the country in the request path is settled at the
  // first render.
  const store = setupStore({ preferences: { loading: 'done', data: { ...defaultPreferences(), isoCode } } });
  stores.push(store);
  return render(
    <Provider store={store}>
      <ConfigProvider>
        <Probe />
      </ConfigProvider>
    </Provider>,
  );
};

describe('ConfigProvider', () => {
  const env = useSandbox({ services: [...services, configService] });
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;

  beforeEach(() => {
    warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    error = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
  });

  it('waits for the record, then gives it merged with the build configuration, build keys winning', async () => {
    // The remote `PROGRAMME_CODE` must lose to the build's "TRMQ", while `extraField`, which the
    // build lacks, must survive.
    configSection(env).records['TRMQ/US'] = record({ extraField: 'kept', PROGRAMME_CODE: 'HIJACKED' });
    controlAppState('active');
    mount('US');
    expect(screen.getByTestId(LOADING_SCREEN_TEST_ID)).toBeTruthy();
    expect(await screen.findByText('TRMQ kept kvorlix')).toBeTruthy();
    expect(configSection(env).requests).toEqual(['TRMQ/US']);
  });

  // The table is built while the suite is being declared, before a test runs, so each way of
  // breaking the service is wrapped in a function and called inside the test.
  it.each([
    ['an invalid record', () => (configSection(env).records['TRMQ/GB'] = record({ appLoginPageDetails: { loginUrl: 'x', scheme: '' } }))],
    ['a failed request', () => (configSection(env).status = 500)],
  ])('shows the error screen for %s, and Retry loads a valid record', async (_case, breakIt) => {
    breakIt();
    controlAppState('active');
    mount();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The screen's own retry while online runs once; it does not spin against the server.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // One first load plus at most one automatic retry makes two.
    expect(configSection(env).requests.length).toBeLessThanOrEqual(2);
    if (configSection(env).status) {
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Could not load the app configuration'));
    } else {
      // An invalid record arrives as a successful answer, so it is logged as an error by the
      // validation path and not as a failed request.
      expect(error).toHaveBeenCalledWith(new Error(INVALID_CONFIGURATION_ERROR));
    }

    // Both repairs are needed for the 500 case: it never stored a record, so clearing the status
    // alone would turn the answer into a 404.
    configSection(env).status = undefined;
    configSection(env).records['TRMQ/GB'] = record({ extraField: 'fixed' });
    fireEvent.press(retry);
    expect(await screen.findByText('TRMQ fixed kvorlix')).toBeTruthy();
  });

  it('sends nothing while the app is in the background and loads once it is active', async () => {
    configSection(env).records['TRMQ/GB'] = record();
    const appState = controlAppState('background');
    mount();
    // A real pause, long enough for an unwanted request to show up in the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId(LOADING_SCREEN_TEST_ID)).toBeTruthy();
    expect(configSection(env).requests).toEqual([]);

    appState.moveTo('active');
    expect(await screen.findByText('TRMQ undefined kvorlix')).toBeTruthy();
  });

  it('polls every minute while active, pauses while hidden and keeps the last valid record', async () => {
    // The three functions left real let promises and request handling move on, while the polling
    // timer advances only when the test says so.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const section = configSection(env);
      section.records['TRMQ/GB'] = record({ extraField: 'first' });
      const appState = controlAppState('active');
      mount();
      expect(await screen.findByText('TRMQ first kvorlix')).toBeTruthy();

      // A poll that fails, then one with an invalid record: the app keeps running on the first.
      section.status = 503;
      await act(() => jest.advanceTimersByTimeAsync(CONFIG_POLLING_INTERVAL_MS));
      // The first load and the failed poll make two requests. The provider still holds "first", so
      // the failure brings up no error screen.
      await waitFor(() => expect(section.requests).toHaveLength(2));
      section.status = undefined;
      section.records['TRMQ/GB'] = { broken: true };
      await act(() => jest.advanceTimersByTimeAsync(CONFIG_POLLING_INTERVAL_MS));
      await waitFor(() => expect(error).toHaveBeenCalledWith(new Error(INVALID_CONFIGURATION_ERROR)));
      expect(screen.getByText('TRMQ first kvorlix')).toBeTruthy();

      // Hidden (the browser's page visibility maps to background): no polls at all.
      section.records['TRMQ/GB'] = record({ extraField: 'second' });
      appState.moveTo('background');
      // Counted after the move to the background, so the three idle intervals are measured from
      // the hidden state.
      const before = section.requests.length;
      await act(() => jest.advanceTimersByTimeAsync(3 * CONFIG_POLLING_INTERVAL_MS));
      expect(section.requests).toHaveLength(before);
      expect(screen.getByText('TRMQ first kvorlix')).toBeTruthy();

      // Back in the foreground: fetched again, and the changed record reaches the readers.
      appState.moveTo('active');
      // A full interval gives the resumed poll time to come due; its valid answer then replaces
      // "first" as the held record.
      await act(() => jest.advanceTimersByTimeAsync(CONFIG_POLLING_INTERVAL_MS));
      expect(await screen.findByText('TRMQ second kvorlix')).toBeTruthy();
    } finally {
      // Runs even when an assertion fails; otherwise later tests would inherit a clock that stands
      // still.
      jest.useRealTimers();
    }
  });
});

describe('useConfig', () => {
  it('fails outside its provider', () => {
    // React reports errors thrown while rendering to the console, which would clutter the output
    // of this expected failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useConfig())).toThrow(CONFIG_HOOK_OUTSIDE_PROVIDER_ERROR);
  });
});
