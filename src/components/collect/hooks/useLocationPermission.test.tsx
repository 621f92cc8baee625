/*
 * Tests the hooks that hold the location permission and the current position, with the device's
 * location module replaced by a steerable mock. A test sets what the mocked check, request or
 * reading will answer, renders the hook, then triggers a request, a return to the foreground or a
 * browser's permission change. The mock acts as a phone unless `browser.on` is set, and that
 * switch, its listeners and the captured app-state handler are shared, so they are set up again
 * before each test.
 */
import { act, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Logger } from '@core/logging';
import { selectCurrentPosition } from '@core/preferences';
import { alerts } from '@platform/alerts';
import { deviceInfo } from '@platform/deviceInfo';
import * as location from '@platform/location';
import { renderHookWithApp } from '@test/mount/render';
import { useCurrentPosition, useLocationPermission } from './useLocationPermission';

// The device's permission service, steered per test: a phone's, or with `browser.on` a browser's,
// which has no settings page to open and reports changes of the permission.
jest.mock('@platform/location', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the file's other variables.
  // It is returned with the mock so that tests can reach it.
  const browser = { on: false, listeners: new Set<() => void>() };
  return {
    browser,
    checkLocationPermission: jest.fn(),
    requestLocationPermission: jest.fn(),
    openSettings: jest.fn(),
    readCurrentPosition: jest.fn(),
    // A getter, so the value follows `browser.on` at the time of reading. A plain property would
    // keep the phone's value from when the mock was created.
    get CAN_OPEN_LOCATION_SETTINGS() {
      return !browser.on;
    },
    // On a phone nothing is registered and the returned remover does nothing. In a browser the
    // listener joins the set until its remover is called, which the unmount test checks through
    // the set's size.
    addLocationPermissionListener: (listener: () => void) => {
      if (!browser.on) return () => undefined;
      browser.listeners.add(listener);
      return () => browser.listeners.delete(listener);
    },
  };
});
const device = location as jest.Mocked<typeof location>;
/**
 * The real module has no `browser` export, so its type has to be cast by way of `unknown`.
 */
const { browser } = location as unknown as { browser: { on: boolean; listeners: Set<() => void> } };

/**
 * Renders the hook and returns once the first check has settled. The status is "unavailable" until
 * then, so a test that acted at once would not start from the status it names. The mocked answer
 * stays in force until the test replaces it.
 */
const holder = async (checked: location.LocationPermissionStatus) => {
  device.checkLocationPermission.mockResolvedValue(checked);
  const rendered = renderHookWithApp(() => useLocationPermission());
  expect(rendered.result.current[0]).toBe('unavailable');
  await waitFor(() => expect(rendered.result.current[0]).toBe(checked));
  return rendered;
};

const onPlatform = (platform: 'ios' | 'android') => jest.spyOn(deviceInfo, 'platformName', 'get').mockReturnValue(platform);

/**
 * Holds the handler registered last, so a test can play the system and announce a change of app
 * state.
 */
let appStateListener: (state: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  // Starts each test in the foreground, so that "background" followed by "active" is a real
  // return. It is configurable because it is defined anew before each test.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateListener = handler as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  device.openSettings.mockResolvedValue();
  browser.on = false;
  browser.listeners.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('a location permission holder', () => {
  it('checks again when the app comes back to the foreground', async () => {
    const { result } = await holder('blocked');
    device.checkLocationPermission.mockResolvedValue('granted');
    // The check's answer has already changed to "granted", but the hook learns of it only by
    // checking again on the way back to "active".
    act(() => appStateListener('background'));
    act(() => appStateListener('active'));
    await waitFor(() => expect(result.current[0]).toBe('granted'));
  });

  it('opens the settings for a blocked status without prompting, and stays blocked', async () => {
    const { result } = await holder('blocked');
    let answer: string | undefined;
    await act(async () => {
      answer = await result.current[1]();
    });
    expect(answer).toBe('blocked');
    expect(device.openSettings).toHaveBeenCalled();
    expect(device.requestLocationPermission).not.toHaveBeenCalled();
  });

  // Only Android answering "blocked" on a phone is treated differently: the holder stays "denied"
  // and an alert offers the settings. On iOS the same answer is taken as it is, with no alert.
  it.each`
    platform     | answer       | status       | alerted
    ${'ios'}     | ${'granted'} | ${'granted'} | ${false}
    ${'ios'}     | ${'blocked'} | ${'blocked'} | ${false}
    ${'android'} | ${'granted'} | ${'granted'} | ${false}
    ${'android'} | ${'blocked'} | ${'denied'}  | ${true}
  `('on $platform, a request answered "$answer" leaves the holder "$status"', async ({ platform, answer, status, alerted }) => {
    onPlatform(platform);
    const show = jest.spyOn(alerts, 'show').mockReturnValue(true);
    device.requestLocationPermission.mockResolvedValue(answer);
    const { result } = await holder('denied');
    await act(async () => {
      // The promise gives the raw answer, which may differ from the held status: in the last row
      // it resolves to "blocked" while the holder reads "denied".
      await expect(result.current[1]()).resolves.toBe(answer);
    });
    expect(result.current[0]).toBe(status);
    expect(show).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) expect(show.mock.calls[0][0]).toMatchObject({ title: 'Permission Blocked', buttons: [{ text: 'Go to Settings' }, { text: 'Cancel' }] });
  });

  describe('in a browser, which has no settings page', () => {
    // Runs after the outer `beforeEach`, which has just set the switch to false, so the browser
    // mode holds for this group only.
    beforeEach(() => {
      browser.on = true;
    });

    it('checks again when the member changes the permission in the site settings, and stops listening when gone', async () => {
      const { result, unmount } = await holder('blocked');
      device.checkLocationPermission.mockResolvedValue('granted');
      act(() => browser.listeners.forEach((listener) => listener()));
      await waitFor(() => expect(result.current[0]).toBe('granted'));
      unmount();
      expect(browser.listeners.size).toBe(0);
    });

    it('checks again, without opening settings or prompting, when asked while blocked', async () => {
      const { result } = await holder('blocked');
      device.checkLocationPermission.mockResolvedValue('granted');
      // With no settings to open, asking while blocked becomes another check, and its answer is
      // both returned and held.
      await act(async () => {
        await expect(result.current[1]()).resolves.toBe('granted');
      });
      expect(result.current[0]).toBe('granted');
      expect(device.openSettings).not.toHaveBeenCalled();
      expect(device.requestLocationPermission).not.toHaveBeenCalled();
    });

    it('takes a request answered "blocked" as blocked, without the alert that leads to the settings', async () => {
      // The same platform and answer gave "denied" and an alert in the table above, so the browser
      // switch alone makes the difference here.
      onPlatform('android');
      const show = jest.spyOn(alerts, 'show').mockReturnValue(true);
      device.requestLocationPermission.mockResolvedValue('blocked');
      const { result } = await holder('denied');
      await act(async () => {
        await result.current[1]();
      });
      expect(result.current[0]).toBe('blocked');
      expect(show).not.toHaveBeenCalled();
    });
  });

  it('logs a rejected request and answers with the status as it was', async () => {
    const failure = new Error('permission service gone');
    device.requestLocationPermission.mockRejectedValue(failure);
    const { result } = await holder('denied');
    await act(async () => {
      // The rejection does not reach the caller: the promise resolves to the status held before
      // the request, and the error goes to the log.
      await expect(result.current[1]()).resolves.toBe('denied');
    });
    expect(result.current[0]).toBe('denied');
    expect(Logger.error).toHaveBeenCalledWith(failure);
  });
});

describe('the current position', () => {
  it('is read once granted and kept in the store; a failed reading stores nothing', async () => {
    device.checkLocationPermission.mockResolvedValue('granted');
    device.readCurrentPosition.mockResolvedValueOnce({ latitude: 51.5, longitude: -0.12 });
    const { result, store } = renderHookWithApp(() => useCurrentPosition());
    await waitFor(() => expect(result.current).toEqual({ latitude: 51.5, longitude: -0.12 }));
    expect(selectCurrentPosition(store.getState())).toEqual({ latitude: 51.5, longitude: -0.12 });

    // The second rendering must not see the first one's position, so an undefined result shows
    // that the failed reading stored nothing.
    device.readCurrentPosition.mockRejectedValueOnce(new Error('no fix'));
    const later = renderHookWithApp(() => useCurrentPosition());
    // Waits for the failure to be logged. Checked earlier, the position would be undefined simply
    // because the reading had not finished.
    await waitFor(() => expect(Logger.error).toHaveBeenCalled());
    expect(later.result.current).toBeUndefined();
  });
});
