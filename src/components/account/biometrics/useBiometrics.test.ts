/*
 * Runs useBiometrics and the redirect alerts against a fake biometric service, with the app's
 * store and an in-memory secure store behind them. Each test adjusts the fake's answers, mounts
 * the hook, calls one of its functions inside act, and then checks the result, the preferences,
 * the stored record and the alerts that were asked for. The setup before each test restores a
 * working Touch ID device without keys, so a test names just what differs from that.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Logger } from '@core/logging';
import { alerts, type AlertRequest } from '@platform/alerts';
import type { Biometrics } from '@platform/biometrics';
import { secureStore } from '@platform/secureStore';
import { controlAppState } from '@test/fakes/appState';
import { clearSecureKeyStore, secureKeyStoreItems } from '@test/session/secureKeyStore';
import { renderHookWithApp } from '@test/mount/render';
import { processUserErrorToRedirect } from './alerts';
import { BIOMETRICS_SERVICE } from './keychain';
import { useBiometrics } from './useBiometrics';

// Jest lifts this call above the imports, so the factory fetches the replacement itself instead of
// using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('@test/session/secureKeyStore').secureKeyStoreModule);

// The device's biometric service, as each test sets it up.
const mockPort: jest.Mocked<Biometrics> = {
  isSensorAvailable: jest.fn(),
  biometricKeysExist: jest.fn(),
  createKeys: jest.fn(),
  deleteKeys: jest.fn(),
  createSignature: jest.fn(),
  simplePrompt: jest.fn(),
};
// The mock prefix on mockPort is what lets Jest's lifted factory refer to it. RNBiometricsManager
// keeps the client it made first, so the tests share this one object and change its answers rather
// than replace it.
jest.mock('@platform/biometrics', () => ({ createBiometrics: () => mockPort }));

const MEMBER = '1234567890';
let shown: AlertRequest[];

beforeEach(() => {
  controlAppState();
  clearSecureKeyStore();
  // Silences the log and records its calls, which some tests read.
  for (const level of ['error', 'info', 'debug'] as const) jest.spyOn(Logger, level).mockImplementation(() => undefined);
  shown = [];
  // Collects alert requests instead of showing them, so a test can read the titles and press the
  // buttons itself.
  jest.spyOn(alerts, 'show').mockImplementation((request) => {
    shown.push(request);
    return true;
  });
  mockPort.isSensorAvailable.mockResolvedValue({ available: true, biometryType: 'TouchID' });
  mockPort.biometricKeysExist.mockResolvedValue({ keysExist: false });
  mockPort.createKeys.mockResolvedValue({ publicKey: 'PUBLIC' });
  mockPort.deleteKeys.mockResolvedValue({ keysDeleted: true });
  mockPort.createSignature.mockResolvedValue({ success: true, signature: 'SIGNED' });
  mockPort.simplePrompt.mockResolvedValue({ success: true });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits until the hook has asked for the sensor; the empty act then lets the remaining promises
 * settle, so the sensor's answer is in state before a test goes on. Without it, enableBiometrics
 * could run before a sensor error is recorded.
 */
const mount = async (preferences = {}) => {
  const rendered = renderHookWithApp(() => useBiometrics(), { preferences });
  await waitFor(() => expect(mockPort.isSensorAvailable).toHaveBeenCalled());
  await act(async () => undefined);
  // A function, so that each call reads the store as it is then, not as it was at mount.
  const prefs = () => rendered.store.getState().preferences.data!;
  return { ...rendered, prefs };
};
/**
 * The raw JSON text under the biometrics service, or undefined when there is no record.
 */
const record = () => secureKeyStoreItems().get(BIOMETRICS_SERVICE);

describe('enrolment', () => {
  it('creates keys, signs the membership number and keeps the key, the consent and the record', async () => {
    const { result, prefs } = await mount();
    let enrolled: boolean | undefined;
    await act(async () => {
      enrolled = await result.current.enableBiometrics(MEMBER);
    });
    expect(enrolled).toBe(true);
    expect(mockPort.createSignature).toHaveBeenCalledWith({ payload: MEMBER, promptMessage: 'Use fingerprint to log in to Korvath Veltrane App' });
    expect(prefs()).toMatchObject({ optedInBiometrics: 'True', didSeeBiometricsConsentScreen: 'True', biometricsPublicKey: 'PUBLIC' });
    expect(JSON.parse(record()!)).toEqual({ account: MEMBER, secret: 'SIGNED' });
    // The signature is the secret of the enrolment record and must not turn up in an error log
    // entry.
    expect(JSON.stringify((Logger.error as jest.Mock).mock.calls)).not.toContain('SIGNED');
  });

  it.each([
    ['the member cancels the prompt', { success: false }],
    ['the service answers an error', { success: false, error: 'Sensor busy' }],
  ])('stays opted out when %s', async (_, answer) => {
    // Both answers arrive as resolved values, not as rejections, so this covers the success check
    // in createSignature rather than its catch.
    mockPort.createSignature.mockResolvedValue(answer);
    const { result, prefs } = await mount();
    await act(async () => {
      await expect(result.current.enableBiometrics(MEMBER)).resolves.toBe(false);
    });
    expect(prefs().optedInBiometrics).toBe('False');
    // The record is written after signing, so a failed signature leaves none behind.
    expect(record()).toBeUndefined();
  });

  it.each([true, false])('with keys present and consent seen, only the simple prompt decides (success %s)', async (success) => {
    mockPort.biometricKeysExist.mockResolvedValue({ keysExist: true });
    mockPort.simplePrompt.mockResolvedValue({ success });
    const { result, prefs } = await mount({ didSeeBiometricsConsentScreen: 'True' });
    await act(async () => {
      await expect(result.current.enableBiometrics(MEMBER)).resolves.toBe(success);
    });
    expect(mockPort.createKeys).not.toHaveBeenCalled();
    // The prompt carries the sensor's raw type, 'TouchID', not the spaced label that
    // biometricsText gives.
    expect(mockPort.simplePrompt).toHaveBeenCalledWith({ promptMessage: 'Use TouchID to log in to Korvath Veltrane App?' });
    expect(prefs().optedInBiometrics).toBe(success ? 'True' : 'False');
  });

  it('sends a member whose sensor check failed to the missing setting, without creating keys', async () => {
    mockPort.isSensorAvailable.mockResolvedValue({ available: false, biometryType: 'FaceID', error: 'Error Domain=LAError Code=-6' });
    const { result, prefs } = await mount({ optedInBiometrics: 'True' });
    // Mounting alone turns the stored 'True' into 'False': on iOS the sensor effect opts the
    // member out when the check reports an error.
    expect(prefs().optedInBiometrics).toBe('False');
    expect(result.current.biometricsError?.name).toBe('SHOULD_ACTIVATE_APP_LEVEL_BIOMETRICS');
    await act(async () => {
      await expect(result.current.enableBiometrics(MEMBER)).resolves.toBe(false);
    });
    expect(mockPort.createKeys).not.toHaveBeenCalled();
    // The recorded error stops enableBiometrics ahead of key creation, and exactly one alert is
    // raised.
    expect(shown.map((alert) => alert.title)).toEqual(['Enable Face ID?']);
  });

  it('fails the enrolment and deletes the keys when the record cannot be stored', async () => {
    jest.spyOn(secureStore, 'write').mockRejectedValue(new Error('keychain locked'));
    const { result, prefs } = await mount();
    await act(async () => {
      await expect(result.current.enableBiometrics(MEMBER)).resolves.toBe(false);
    });
    expect(mockPort.deleteKeys).toHaveBeenCalled();
    // The public key is saved after the record, so a refused write leaves it empty.
    expect(prefs()).toMatchObject({ optedInBiometrics: 'False', biometricsPublicKey: '' });
    expect(Logger.error).toHaveBeenCalledWith('Unable to store keychain: err: [Error: keychain locked]');
  });
});

describe('key deletion', () => {
  // Each row arranges one outcome and names the answer expected from deleteKeys. In the second,
  // the service reports nothing deleted, but the follow-up question finds no keys, which counts as
  // removed.
  it.each<[string, () => void, boolean]>([
    ['keys and record removed', () => undefined, true],
    ['keys already gone', () => mockPort.deleteKeys.mockResolvedValue({ keysDeleted: false }), true],
    ['the record cannot be removed', () => jest.spyOn(secureStore, 'remove').mockRejectedValue(new Error('locked')), false],
    ['the service fails', () => mockPort.deleteKeys.mockRejectedValue(new Error('gone')), false],
  ])('%s', async (_, arrange, deleted) => {
    // Runs inside the test, after the defaults of beforeEach, which would otherwise overwrite it.
    arrange();
    const { result } = await mount();
    await act(async () => {
      await expect(result.current.deleteKeys()).resolves.toBe(deleted);
    });
  });
});

describe('the redirect alerts', () => {
  // The last column tells apart rows that share a title: 'Enable Touch ID?' leads to the device
  // settings for Code=-7 and to the app's page for an unknown error. With both codes present, -6
  // wins and the app's page opens.
  it.each<['ios' | 'android', string, string, string, 'settings' | 'device']>([
    ['ios', 'TouchID', 'Error Code=-7', 'Enable Touch ID?', 'device'],
    ['ios', 'FaceID', 'Error Code=-7', 'Enable Face ID?', 'device'],
    ['ios', 'FaceID', 'Code=-6 Code=-7', 'Enable Face ID?', 'settings'],
    ['ios', 'TouchID', 'something else', 'Enable Touch ID?', 'settings'],
    ['android', 'FaceID', 'Code=-6', 'Enable face/fingerprint recognition?', 'settings'],
    ['android', 'Biometrics', 'anything', 'Enable face/fingerprint recognition?', 'settings'],
  ])('%s %s "%s" asks "%s"', async (platform, type, error, title, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    processUserErrorToRedirect(platform, type, error);
    expect(shown[0]?.title).toBe(title);
    expect(shown[0]?.buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    // Presses OK, the second button; Cancel has no handler.
    await act(async () => shown[0]?.buttons[1]?.onPress?.());
    if (opens === 'device') expect(openURL).toHaveBeenCalledWith('App-Prefs:TOUCHID_PASSCODE');
    else expect(openSettings).toHaveBeenCalled();
  });
});
