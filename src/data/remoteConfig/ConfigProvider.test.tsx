/*
 * Tests how the remote configuration provider loads, checks, polls and retries its record, and
 * what the screen shows meanwhile. Each provider test picks an app state, sets the fault that
 * answers the config path, mounts a small reader under the provider, and then reads the text on
 * screen, the recorded requests and the logger spies. The order matters: the app state and the
 * faults have to be in place before mounting, because an active provider asks at once. Stores are
 * kept in a shared list so that their request caches can be emptied after the test. Tests about
 * waiting run on fake timers, the others on real ones.
 */
import { act, cleanup, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { controlAppState } from '@test/fakes/appState';
import { renderWithApp } from '@test/mount/render';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import type { Fault } from '@test/sandbox/sandboxControls';
import { Logger } from '@core/logging';
import { toggleCountry } from '@core/preferences';
import type { AppStore, RootState } from '@app/store/store';
import { registerSessionServices } from '@core/session';
import { createSignedInStore, resetSession, signInAs } from '@test/session/session';
import { ERROR_SCREEN_TEST_ID } from '@kit/ErrorScreen';
import { coreApi } from '../rest/coreApi';
import { FIRST_ANSWER_TIME_LIMIT_MS } from '../transport/timeout';
import { CONFIG_HOOK_OUTSIDE_PROVIDER_ERROR, useConfig } from '@core/remoteConfig/ConfigContext';
import { CONFIG_POLLING_INTERVAL_MS, ConfigProvider, INVALID_CONFIGURATION_ERROR } from './ConfigProvider';
import { LOADING_SCREEN_TEST_ID } from '@kit/LoadingScreen';
import { requestsSettled } from '@test/session/caches';

/**
 * The path for country GB, the default of `mount`. Faults and request counts use it unless a test
 * names another path.
 */
const CONFIG_PATH = '/core/programmes/TRMQ/content/GB/config';

/**
 * A body that passes validation. `extra` is spread last and replaces whole top-level fields, so
 * passing `appLoginPageDetails: {}` removes `scheme` as well and makes the record invalid.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  platformFeatureFlags: { iOSFeatureFlags: { cardLinking: true }, androidFeatureFlags: { cardLinking: false } },
  appLoginPageDetails: { loginUrl: 'https://login.example/', scheme: 'kvorlix' },
  ...extra,
});

/**
 * Puts three fields into one string so that a single text match proves which record is in use. A
 * record without `extraField` prints the word "undefined", so "TRMQ undefined kvorlix" means a
 * valid answer that none of the tests' own bodies supplied.
 */
const Probe = () => {
  const config = useConfig();
  return <Text testID="config">{`${config.PROGRAMME_CODE} ${String(config.extraField)} ${config.appLoginPageDetails.scheme}`}</Text>;
};

const stores: AppStore[] = [];
// Unmounting comes first: a provider still on screen would ask for its record again as soon as its
// cache was reset. `splice(0)` also empties the list, so `stores[0]` in the next test is that
// test's own store.
afterEach(() => {
  cleanup();
  // Stops the request cache's own timers (polls, unused-entry removal) with the test.
  for (const store of stores.splice(0)) store.dispatch(coreApi.util.resetApiState());
});

const mount = (isoCode: 'GB' | 'US' = 'GB', preloaded: Partial<RootState> = {}) => {
  const store = createSignedInStore({ isoCode }, preloaded);
  stores.push(store);
  const view = renderWithApp(
    <ConfigProvider>
      <Probe />
    </ConfigProvider>,
    { store },
  );
  return { ...view, store };
};

describe('ConfigProvider', () => {
  const env = sandboxForThisFile();
  /** Every config request from now on is answered with `body` (status 200) or fails with `status`. */
  const answerWith = (fault: Omit<Fault, 'path'>) => {
    // Clears the faults of all paths, not just this one. A test that also needs a fault on another
    // path must add it after calling `answerWith`.
    env.controls.clearFaults();
    env.controls.addFault({ path: CONFIG_PATH, ...fault });
  };
  const requests = (path = CONFIG_PATH) => env.controls.requests(path);
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;

  beforeEach(() => {
    // The spies keep expected log lines out of the output and let tests check them: a failed or
    // late answer goes to `warn`, an invalid record to `error`.
    warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    error = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
  });

  it('waits for the record of the preferred edition and country, then provides it', async () => {
    // Has to come before mounting, since the provider skips its query while the app is not active.
    controlAppState('active');
    mount('US');
    expect(screen.getByTestId(LOADING_SCREEN_TEST_ID)).toBeTruthy();
    expect(await screen.findByText('TRMQ undefined kvorlix')).toBeTruthy();
    // Matching the whole list under `/core/` proves two things: the US record was asked for, and
    // no request for GB or a repeat went out beside it.
    expect(requests('/core/')).toEqual([expect.objectContaining({ path: '/core/programmes/TRMQ/content/US/config' })]);
  });

  it('gives every field of the record, with the build configuration winning where names meet', async () => {
    // `extraField` exists only in the remote record and must survive the merge, while
    // `PROGRAMME_CODE` exists in both and must keep the build's value.
    answerWith({ status: 200, body: record({ extraField: 'kept', PROGRAMME_CODE: 'HIJACKED' }) });
    controlAppState('active');
    mount();
    expect(await screen.findByText('TRMQ kept kvorlix')).toBeTruthy();
  });

  it.each<[string, Omit<Fault, 'path'>]>([
    ['an invalid record', { status: 200, body: record({ appLoginPageDetails: { loginUrl: 'x', scheme: '' } }) }],
    ['a failed request', { status: 404 }],
  ])('shows the error screen for %s, and Retry loads a valid record', async (_case, fault) => {
    answerWith(fault);
    controlAppState('active');
    mount();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The screen does not ask again by itself while the connection stays up.
    await requestsSettled();
    // Exactly one, because 404 is among the statuses the transport does not retry, and an invalid
    // record arrives as a successful reply.
    expect(requests()).toHaveLength(1);
    if (fault.status === 404) {
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Could not load the app configuration'));
    } else {
      expect(error).toHaveBeenCalledWith(new Error(INVALID_CONFIGURATION_ERROR));
    }

    // Replaces the failing answer before the press. After a single failure `retryDelayMs(1)` is 0,
    // so the press sends its request at once and needs no clock control.
    answerWith({ status: 200, body: record({ extraField: 'fixed' }) });
    fireEvent.press(retry);
    expect(await screen.findByText('TRMQ fixed kvorlix')).toBeTruthy();
  });

  it('with no answer, shows the error screen once the first-answer limit has passed while the attempts go on, and Retry asks again at once', async () => {
    answerWith({ mode: 'drop' });
    controlAppState('active');
    // The faked clock covers `Date` too, so back-off sums and timers move together. The three
    // functions left real let promises and replies make progress while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      mount();
      await waitFor(() => expect(requests()).toHaveLength(1));
      // Stops one second short of the limit, where the loader must still be up. The next step of
      // 1,000 ms lands exactly on the limit and brings the error screen.
      await act(() => jest.advanceTimersByTimeAsync(FIRST_ANSWER_TIME_LIMIT_MS - 1_000));
      expect(screen.getByTestId(LOADING_SCREEN_TEST_ID)).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      const retry = await screen.findByRole('button', { name: 'Retry' });
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('did not answer'));
      // Behind the error screen the request's next attempt goes out, and meets the same silence.
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      await waitFor(() => expect(requests()).toHaveLength(2));

      env.controls.clearFaults();
      fireEvent.press(retry);
      // The press does not wait for that attempt: it is given up and the request sent again.
      expect(await screen.findByText('TRMQ undefined kvorlix')).toBeTruthy();
      // Two unanswered attempts plus the one from the press. No failure has been recorded while
      // the request is still running, so the press has no back-off to wait for.
      expect(requests()).toHaveLength(3);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  describe('a configuration refused with 401', () => {
    afterEach(async () => {
      jest.useRealTimers();
      await resetSession();
    });

    // The session decides whether the request carries a token. A 401 counts as a logout only for a
    // request with one, so the signed-out row expects 0; the signed-in row expects 1, since
    // requests after the logout carry no token.
    it.each`
      session         | logouts
      ${'signed out'} | ${0}
      ${'signed in'}  | ${1}
    `(
      '$session: $logouts logout(s), the error screen throughout, and a few requests a minute',
      async ({ session, logouts }) => {
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        const loggedOut = jest.fn();
        // The service that resets analytics data serves as the logout counter.
        registerSessionServices({ resetAnalyticsData: loggedOut });
        let preloaded: Partial<RootState> = {};
        if (session === 'signed in') {
          signInAs();
          preloaded = { loggedIn: { isUserLoggedIn: true, isFetchingCredentials: false, isGWPDAccount: false } };
        }
        answerWith({ status: 401, body: { error: 'Unauthorized' } });
        controlAppState('active');
        const store = mount('GB', preloaded).store;
        // What the member sees after the first answer: the error screen, never the loader again.
        const seen: string[] = [];
        const look = () => {
          seen.push(screen.queryByTestId(ERROR_SCREEN_TEST_ID) ? 'error' : screen.queryByTestId(LOADING_SCREEN_TEST_ID) ? 'loading' : 'other');
        };
        // 120 steps of 500 ms make 60 seconds, one full polling interval. The small steps let a
        // brief return of the loader show up in `seen`.
        for (let step = 0; step < 120; step += 1) {
          await act(() => jest.advanceTimersByTimeAsync(500));
          // Yields one real event loop turn, so that replies under way can arrive and render
          // before the screen is read.
          await act(() => new Promise((resolve) => setImmediate(resolve)));
          look();
        }
        const firstError = seen.indexOf('error');
        // `indexOf` gives -1 when the error screen never came, and `slice(-1)` would then check
        // just the last view, so this has to be ruled out first.
        expect(firstError).toBeGreaterThanOrEqual(0);
        expect(seen.slice(firstError).every((view) => view === 'error')).toBe(true);
        expect(loggedOut).toHaveBeenCalledTimes(logouts);
        expect(store.getState().loggedIn.isUserLoggedIn).toBe(false);
        // A minute: the first request, the one after the logout and a poll or two.
        expect(requests().length).toBeLessThanOrEqual(5);
      },
      60_000,
    );

    it("the member's repeated Retry presses wait longer and longer", async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      answerWith({ status: 404 });
      controlAppState('active');
      const { store } = mount();
      const settle = async (ms: number) => {
        await act(() => jest.advanceTimersByTimeAsync(ms));
        await act(() => new Promise((resolve) => setImmediate(resolve)));
      };
      const entry = () => coreApi.endpoints.getConfigGet.select({ programmeCode: 'TRMQ', isoCode: 'GB' })(store.getState());
      /** Lets every request sent so far be answered (and refused). */
      const answered = async () => {
        // Steps of 1 ms use up as little of the back-off as possible, because the wait is counted
        // from the moment of the failure and the checks below depend on what is left of it.
        while (entry().status !== 'rejected' || requests().length === 0) await settle(1);
        await settle(1);
      };
      // The first answer.
      await answered();
      // Counts the requests sent within the window, not the total, so each check stands apart from
      // the earlier ones.
      const sentAfter = async (ms: number) => {
        const before = requests().length;
        await settle(ms);
        return requests().length - before;
      };
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      // One failure so far gives a delay of 0, so the press sends at once.
      expect(await sentAfter(200)).toBe(1);
      await answered();
      // A second failure: a second after it (which came within the last 200 ms), one request for two presses.
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      // Ignored, because the first press has already set the pending timer.
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      // Two failures give 1,000 * 2 ** 0 = 1,000 ms, counted from the failure and not from the
      // press. At most about 200 ms of that has passed, so 700 ms is too early, and 700 + 400 =
      // 1,100 ms is enough.
      expect(await sentAfter(700)).toBe(0);
      expect(await sentAfter(400)).toBe(1);
      await answered();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      // A third failure: two seconds after it.
      expect(await sentAfter(1_200)).toBe(0);
      expect(await sentAfter(1_000)).toBe(1);
      expect(screen.getByTestId(ERROR_SCREEN_TEST_ID)).toBeTruthy();
    });
  });

  it('sends nothing while the app is in the background and loads once it is active', async () => {
    const appState = controlAppState('background');
    mount();
    await requestsSettled();
    // The loader and not the error screen: the first-answer limit does not run while the app is
    // inactive.
    expect(screen.getByTestId(LOADING_SCREEN_TEST_ID)).toBeTruthy();
    expect(requests()).toEqual([]);

    appState.moveTo('active');
    expect(await screen.findByText('TRMQ undefined kvorlix')).toBeTruthy();
  });

  describe('after a country switch', () => {
    const US_PATH = '/core/programmes/TRMQ/content/US/config';
    // Without the reset, the old country's answer stays in the request cache, which checks that
    // the provider does not fall back on it.
    const switchTo = (store: AppStore, withCacheReset: boolean) =>
      act(() => {
        store.dispatch(toggleCountry('US'));
        // As the country screen does: the cached server data of the old country goes.
        if (withCacheReset) store.dispatch(coreApi.util.resetApiState());
      });

    it.each<[string, Omit<Fault, 'path'>, boolean]>([
      ['fails', { status: 404 }, true],
      ['fails (the cache kept)', { status: 404 }, false],
      ['is invalid', { status: 200, body: record({ appLoginPageDetails: {} }) }, true],
    ])("never serves the old country's record when the new country's configuration %s", async (_case, fault, withCacheReset) => {
      answerWith({ status: 200, body: record({ extraField: 'GB' }) });
      // Added after `answerWith`, which would otherwise have cleared it.
      env.controls.addFault({ path: US_PATH, ...fault });
      controlAppState('active');
      mount('GB');
      expect(await screen.findByText('TRMQ GB kvorlix')).toBeTruthy();

      switchTo(stores[0], withCacheReset);
      expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
      // The children are taken down too. The old record may bridge the wait for the new country,
      // but not outlive a failed or invalid answer.
      expect(screen.queryByTestId('config')).toBeNull();
      if (fault.status === 404) expect(warn).toHaveBeenCalledWith(expect.stringContaining('Could not load the app configuration'));
      else expect(error).toHaveBeenCalledWith(new Error(INVALID_CONFIGURATION_ERROR));

      env.controls.clearFaults();
      env.controls.addFault({ path: US_PATH, status: 200, body: record({ extraField: 'US' }) });
      // The error screen's own retries already failed once or twice more, so the member's retry waits
      // out the back-off; one of theirs sent before the fault went may still fail, and the member
      // presses again, as a member would.
      await waitFor(
        () => {
          const retry = screen.queryByRole('button', { name: 'Retry' });
          if (retry) fireEvent.press(retry);
          // Throws until the new record is shown, which makes `waitFor` run the callback, and with
          // it the press, again.
          expect(screen.getByText('TRMQ US kvorlix')).toBeTruthy();
        },
        { timeout: 10_000, interval: 1_000 },
      );
    });

    it("keeps the app on the old record while the new country's record is on its way, then takes the new one", async () => {
      answerWith({ status: 200, body: record({ extraField: 'GB' }) });
      // The 300 ms delay leaves a gap between the switch and the answer in which the old record
      // can be observed.
      env.controls.addFault({ path: US_PATH, status: 200, body: record({ extraField: 'US' }), delayMs: 300 });
      controlAppState('active');
      mount('GB');
      expect(await screen.findByText('TRMQ GB kvorlix')).toBeTruthy();
      switchTo(stores[0], true);
      // Read synchronously right after the switch, before the delayed answer can arrive. At this
      // point the cache is empty and the provider lives on its latest valid record.
      expect(screen.getByText('TRMQ GB kvorlix')).toBeTruthy();
      expect(await screen.findByText('TRMQ US kvorlix')).toBeTruthy();
    });
  });

  it('polls every minute while active, pauses while hidden and keeps the last valid record', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      answerWith({ status: 200, body: record({ extraField: 'first' }) });
      const appState = controlAppState('active');
      mount();
      expect(await screen.findByText('TRMQ first kvorlix')).toBeTruthy();

      // A poll that fails, then one with an invalid record: the app keeps running on the first.
      answerWith({ status: 400 });
      await act(() => jest.advanceTimersByTimeAsync(CONFIG_POLLING_INTERVAL_MS));
      await waitFor(() => expect(requests()).toHaveLength(2));
      // A successful reply that fails validation, so it takes the other path: logged as an error,
      // with the last valid record kept.
      answerWith({ status: 200, body: { broken: true } });
      await act(() => jest.advanceTimersByTimeAsync(CONFIG_POLLING_INTERVAL_MS));
      await waitFor(() => expect(error).toHaveBeenCalledWith(new Error(INVALID_CONFIGURATION_ERROR)));
      expect(screen.getByText('TRMQ first kvorlix')).toBeTruthy();

      // Hidden (in the browser, page visibility drives the app state): no polls at all.
      answerWith({ status: 200, body: record({ extraField: 'second' }) });
      appState.moveTo('background');
      const before = requests().length;
      // Three intervals, long enough for three polls if hiding the app did not stop them.
      await act(() => jest.advanceTimersByTimeAsync(3 * CONFIG_POLLING_INTERVAL_MS));
      expect(requests()).toHaveLength(before);
      expect(screen.getByText('TRMQ first kvorlix')).toBeTruthy();

      // Back in the foreground: fetched again, and the changed record reaches the readers.
      appState.moveTo('active');
      // One interval is enough for the new record whether it comes from the return to the
      // foreground or from the next poll.
      await act(() => jest.advanceTimersByTimeAsync(CONFIG_POLLING_INTERVAL_MS));
      expect(await screen.findByText('TRMQ second kvorlix')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('useConfig', () => {
  it('fails outside its provider', () => {
    // React reports an error thrown while rendering through `console.error`; muting it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useConfig())).toThrow(CONFIG_HOOK_OUTSIDE_PROVIDER_ERROR);
  });
});
