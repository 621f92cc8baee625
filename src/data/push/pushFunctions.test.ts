/*
 * Tests the push functions at their two outer edges: the requests that reach the sandboxed
 * service, and the calls made to the marketing SDK and the logger. The registration tests fake the
 * permission and the token, then look for a device request. The marketing tests rebuild the logged
 * state from the debug message, so they check what would really be written to the log. Both groups
 * restore their spies after each test, since the spies sit on shared objects.
 */
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { storesResetAfterEach, requestsSettled } from '@test/session/caches';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { drainAnimationFrames, resetSession, signInAs } from '@test/session/session';
import { Logger } from '@core/logging';
import { marketingPush, resetMarketingPush } from '@platform/marketingPush';
import { pushMessaging, type PushPermissionStatus } from '@platform/pushMessaging';
import { registerTokenToFirebase, setupMarketingCloud } from './pushFunctions';

describe('device registration', () => {
  const env = sandboxForThisFile();
  const createStore = storesResetAfterEach();
  beforeEach(async () => {
    await resetSession();
    signInAs('10000001');
    // Keeps expected errors out of the test output and records them for the assertions on what was
    // logged.
    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(drainAnimationFrames);

  // The path stops before the device type, so a registration under either type is counted.
  const registrations = () => env.controls.requests('/core/programmes/TRMQ/member/devices/10000001/');
  const settle = () => requestsSettled();

  it.each`
    os           | status           | deviceType
    ${'ios'}     | ${'authorized'}  | ${'IOs'}
    ${'android'} | ${'provisional'} | ${'Android'}
  `('registers the token on $os when permission is $status', async ({ os, status, deviceType }) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(pushMessaging, 'hasPermission').mockResolvedValue(status);
    jest.spyOn(pushMessaging, 'getToken').mockResolvedValue('push-token-1');
    await registerTokenToFirebase(createStore().dispatch, '10000001');
    // The function starts the request without awaiting it, so its own promise can resolve before
    // the request has arrived.
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(registrations().map(({ method, path, body }) => [method, path, JSON.parse(body)])).toEqual([
      ['POST', `/core/programmes/TRMQ/member/devices/10000001/${deviceType}`, ['push-token-1']],
    ]);
    expect(registrations()[0].query).toEqual({});
  });

  // The outcomes are functions, not ready promises: a rejected promise built with the table would
  // exist before any test could handle it.
  it.each<{ case: string; permission: () => Promise<PushPermissionStatus>; token: () => Promise<string>; membershipNumber: string; logged: string | null }>([
    { case: 'permission denied', permission: () => Promise.resolve('denied'), token: () => Promise.resolve('t'), membershipNumber: '10000001', logged: null },
    {
      case: 'permission not yet asked',
      permission: () => Promise.resolve('notDetermined'),
      token: () => Promise.resolve('t'),
      membershipNumber: '10000001',
      logged: null,
    },
    {
      case: 'the status query failing',
      permission: () => Promise.reject(new Error('down')),
      token: () => Promise.resolve('t'),
      membershipNumber: '10000001',
      logged: null,
    },
    { case: 'no membership number', permission: () => Promise.resolve('authorized'), token: () => Promise.resolve('t'), membershipNumber: '', logged: null },
    {
      case: 'the token failing',
      permission: () => Promise.resolve('authorized'),
      token: () => Promise.reject(new Error('no APNs')),
      membershipNumber: '10000001',
      logged: 'Could not get Firebase token no APNs',
    },
  ])('registers nothing with $case', async ({ permission, token, membershipNumber, logged }) => {
    jest.spyOn(pushMessaging, 'hasPermission').mockImplementation(permission);
    jest.spyOn(pushMessaging, 'getToken').mockImplementation(token);
    await registerTokenToFirebase(createStore().dispatch, membershipNumber);
    // Without this wait the empty list could be read before a wrongly sent request had arrived,
    // and the test would pass regardless.
    await settle();
    expect(registrations()).toEqual([]);
    if (logged) expect(Logger.error).toHaveBeenCalledWith(logged);
    else expect(Logger.error).not.toHaveBeenCalled();
  });
});

describe('the marketing contact', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    // The contact key set by one test would otherwise still be held in the next, which expects
    // null.
    resetMarketingPush();
    debug = jest.spyOn(Logger, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const loggedState = () => {
    // Strips the fixed prefix from the first matching message and parses the rest as JSON;
    // undefined means no state was logged.
    const message = debug.mock.calls.map(([text]) => String(text)).find((text) => text.startsWith('mkcloud output: '));
    return message === undefined ? undefined : (JSON.parse(message.slice('mkcloud output: '.length)) as Record<string, unknown>);
  };

  it('sets the contact key and logs the SDK state without the key itself', async () => {
    jest.spyOn(marketingPush, 'getSystemToken').mockResolvedValue('sdk-push-token');
    await setupMarketingCloud('cpm-trmq-gb-0001');
    expect(await marketingPush.getContactKey()).toBe('cpm-trmq-gb-0001');
    // Token and key appear only as '[set]', while the device id is logged as it is, here null.
    expect(loggedState()).toEqual({ token: '[set]', deviceId: null, contactKey: '[set]', attributes: {}, tags: [] });
    const text = debug.mock.calls.map(([message]) => String(message)).join('\n');
    expect(text).not.toContain('cpm-trmq-gb-0001');
    expect(text).not.toContain('sdk-push-token');
    // The line break and four spaces come from the indent of 4 given to JSON.stringify.
    expect(text).toContain('\n    "token"');
  });

  it('with an empty contact key sets none, yet reads and logs the state, leaving out a failing read', async () => {
    // A spy without a fake implementation still calls through, so this only records whether the
    // key was set.
    const setContactKey = jest.spyOn(marketingPush, 'setContactKey');
    jest.spyOn(marketingPush, 'getTags').mockRejectedValue(new Error('tags unavailable'));
    await setupMarketingCloud('');
    expect(setContactKey).not.toHaveBeenCalled();
    // The rejected tags read becomes undefined, which JSON.stringify leaves out, so there is no
    // tags key at all; the other reads are unaffected.
    expect(loggedState()).toEqual({ token: null, deviceId: null, contactKey: null, attributes: {} });
  });
});
