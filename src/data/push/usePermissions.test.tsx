/*
 * Mounts the permission hook in an empty component and watches two results: how often the system
 * prompt is requested, and what the stored alert preference ends as. A shared status variable
 * plays the device's permission, and the consent banner flag in the store decides whether asking
 * may go ahead. The stored text runs opposite to the permission: 'True' means it is missing,
 * 'False' that it is granted.
 */
import { act, cleanup, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { renderWithApp } from '@test/mount/render';
import { createSignedInStore } from '@test/session/session';
import { setOneTrustBannerWillShow } from '@core/consent/oneTrustSlice';
import { Logger } from '@core/logging';
import { pushMessaging, type PushPermissionStatus } from '@platform/pushMessaging';
import { usePermissions } from './usePermissions';
import { requestsSettled } from '@test/session/caches';

const Host = () => {
  usePermissions();
  return null;
};

describe('usePermissions', () => {
  let status: PushPermissionStatus;
  let request: jest.SpyInstance;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    status = 'notDetermined';
    // Reads the variable at call time, so a test can change the permission after mounting and the
    // next check sees it.
    jest.spyOn(pushMessaging, 'hasPermission').mockImplementation(async () => status);
    request = jest.spyOn(pushMessaging, 'requestPermission').mockImplementation(async () => 'granted');
  });
  afterEach(() => {
    cleanup();
    jest.restoreAllMocks();
  });

  const mount = (bannerWillShow = false) => {
    const store = createSignedInStore();
    store.dispatch(setOneTrustBannerWillShow(bannerWillShow));
    renderWithApp(<Host />, { store });
    // A function, so that each call reads the store's current state and not the value at mount.
    const preference = () => store.getState().preferences.data?.shouldShowPushNotificationAlert;
    return { store, preference };
  };

  const settle = () => requestsSettled();

  it('on a first start marks the permission missing, then asks once and stores the answer', async () => {
    // Answering also changes the status, as on a device, so a check made after the prompt finds
    // permission granted.
    request.mockImplementation(async () => {
      status = 'authorized';
      return 'granted';
    });
    const { preference } = mount();
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // Lets later work finish before the second count, which would reveal a repeated prompt.
    await settle();
    expect(preference()).toBe('False');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('with permission granted stores "False" and never asks', async () => {
    status = 'provisional';
    const { preference } = mount();
    await settle();
    expect(preference()).toBe('False');
    expect(request).not.toHaveBeenCalled();
  });

  it('asks at most once while the member keeps it denied, leaving "True" for the next visit', async () => {
    status = 'denied';
    const { preference } = mount();
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    await settle();
    // The prompt resolves as 'granted' but the status stays denied, so the stored value follows
    // the status and not the prompt's return value.
    expect(preference()).toBe('True');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('while the consent banner is due stores the check but waits to ask until it is gone', async () => {
    const { store, preference } = mount(true);
    await settle();
    expect(preference()).toBe('True');
    expect(request).not.toHaveBeenCalled();
    // Only the banner flag changes here, with no remount, so the prompt must come from the hook
    // reacting to the store.
    act(() => {
      store.dispatch(setOneTrustBannerWillShow(false));
    });
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
  });

  it('stores the answer of an open prompt although the banner rule changed meanwhile; the new check waits for it', async () => {
    // A placeholder until the prompt opens; the promise below then swaps in the function that
    // resolves it, which lets the test keep the prompt open as long as it needs.
    let answer: (value: PushPermissionStatus) => void = () => undefined;
    request.mockImplementation(
      () =>
        new Promise<PushPermissionStatus>((resolve) => {
          answer = (value) => {
            status = 'authorized';
            resolve(value);
          };
        }),
    );
    const checks = jest.spyOn(pushMessaging, 'hasPermission');
    const { store, preference } = mount();
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // Counted once the prompt is open, so the comparisons below see only checks made after the
    // banner change.
    const checksBefore = checks.mock.calls.length;
    act(() => {
      store.dispatch(setOneTrustBannerWillShow(true));
    });
    await settle();
    // The check started by the change waits while the prompt is open.
    expect(checks.mock.calls.length).toBe(checksBefore);
    // Closes the prompt inside act, so that React updates caused by the answer are applied before
    // the assertions.
    await act(async () => answer('authorized'));
    await settle();
    expect(preference()).toBe('False');
    expect(checks.mock.calls.length).toBeGreaterThan(checksBefore);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('logs a failing check and stores nothing', async () => {
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // Replaces the implementation set in beforeEach, so the check rejects whatever the status
    // variable holds.
    jest.spyOn(pushMessaging, 'hasPermission').mockRejectedValue(new Error('no notification centre'));
    const { preference } = mount();
    await settle();
    expect(error).toHaveBeenCalledWith(new Error('no notification centre'));
    expect(preference()).toBe('False');
    expect(request).not.toHaveBeenCalled();
  });
});
