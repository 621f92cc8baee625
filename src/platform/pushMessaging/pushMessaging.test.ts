/*
 * Tests the push adapter in './index' on iOS and Android against an automatic mock of
 * expo-notifications. `load` gives a test a newly loaded adapter for one platform, the mock behind
 * it, and `receive` and `tap`, which play events into the listeners the adapter has registered.
 * Pushed and local fixtures go in at that end, and the tests compare what comes out of the feeds,
 * the getters and the badge calls. A feed must be subscribed before an event is played, since an
 * event reaches just the listeners registered by then.
 */
import type * as NotificationsModule from 'expo-notifications';
import type { LocalNotification, PushMessage } from './types';

// With no factory given, Jest derives the mock from the module's own exports: functions return
// undefined until a test gives them an answer, while constants such as enum numbers keep their
// values.
jest.mock('expo-notifications');

type Vendor = jest.Mocked<typeof NotificationsModule>;
/**
 * The event is unknown so that tests can pass partial fixtures without building the library's full
 * types.
 */
type Listener = (event: unknown) => void;

/**
 * A fresh adapter on `os` over the mocked notification centre, whose listeners the test can
 * call as the centre would. Each load starts without a launch tap read.
 */
const load = (os: 'ios' | 'android', launchTap: unknown = null) => {
  // The registry is cleared first, so the modules required below are new instances that belong
  // together: the adapter meets this Platform and this mock, and no call counts or adapter state
  // carry over from an earlier load.
  jest.resetModules();
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  // Set before './index' is loaded, so code that reads the platform while loading sees `os` as
  // well.
  jest.replaceProperty(Platform, 'OS', os);
  // The library warns on load that it runs outside a development build, as it does here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const vendor = jest.requireMock<Vendor>('expo-notifications');
  // Also in place before the adapter loads, so the answer is there whenever the adapter asks for
  // it.
  vendor.getLastNotificationResponse.mockReturnValue(launchTap as NotificationsModule.NotificationResponse | null);
  const loaded = { pushMessaging: jest.requireActual<typeof import('./index')>('./index').pushMessaging, vendor };
  const received: Listener[] = [];
  const responses: Listener[] = [];
  // The subscriptions share this one mock, which just records calls: it takes nothing out of the
  // lists, so a removed listener would still be called by `receive` and `tap`.
  const remove = jest.fn();
  loaded.vendor.addNotificationReceivedListener.mockImplementation((listener) => {
    received.push(listener as Listener);
    return { remove };
  });
  loaded.vendor.addNotificationResponseReceivedListener.mockImplementation((listener) => {
    responses.push(listener as Listener);
    return { remove };
  });
  return {
    ...loaded,
    remove,
    // Errors are not caught here: when a listener throws, forEach stops and the later ones are not
    // called. The failing-handler test depends on this.
    receive: (notification: unknown) => received.forEach((listener) => listener(notification)),
    // The default identifier is the one the library reports for a tap on the notification itself,
    // not on one of its action buttons.
    tap: (notification: unknown, actionIdentifier = 'expo.modules.notifications.actions.DEFAULT') =>
      responses.forEach((listener) => listener({ notification, actionIdentifier })),
  };
};

/** A notification as the centre hands it over: a pushed one carries the whole payload on iOS. */
const pushed = (id: string, { title = 'Double Zerins', body = 'This weekend only', data = null as unknown, payload = undefined as unknown } = {}) => ({
  date: 1,
  request: { identifier: id, content: { title, body, data, subtitle: null, categoryIdentifier: null, sound: null }, trigger: { type: 'push', payload } },
});
/**
 * The null trigger sets this apart from a `pushed` fixture, whose trigger has the type 'push'. iOS
 * tests expect it in the local feed, the Android test among the messages.
 */
const local = (id: string, data: Record<string, unknown> = { link: 'kvorlix://offers' }) => ({
  date: 1,
  request: {
    identifier: id,
    content: { title: 'Reminder', body: 'Your offer ends today', data, subtitle: null, categoryIdentifier: null, sound: null },
    trigger: null,
  },
});

// The console is shared by the whole test file, so its silenced `warn` has to be put back; the
// replaced `Platform.OS` is restored too.
afterEach(() => jest.restoreAllMocks());

describe('push permission', () => {
  // The iOS status decides more finely than the answer: 'granted' becomes 'provisional' with
  // PROVISIONAL but 'authorized' with EPHEMERAL. Android rows have no iOS status, so there the
  // answer alone decides.
  it.each`
    os           | answer            | iosStatus           | status
    ${'ios'}     | ${'granted'}      | ${'AUTHORIZED'}     | ${'authorized'}
    ${'ios'}     | ${'granted'}      | ${'EPHEMERAL'}      | ${'authorized'}
    ${'ios'}     | ${'granted'}      | ${'PROVISIONAL'}    | ${'provisional'}
    ${'ios'}     | ${'denied'}       | ${'DENIED'}         | ${'denied'}
    ${'ios'}     | ${'undetermined'} | ${'NOT_DETERMINED'} | ${'notDetermined'}
    ${'android'} | ${'granted'}      | ${null}             | ${'authorized'}
    ${'android'} | ${'denied'}       | ${null}             | ${'denied'}
    ${'android'} | ${'undetermined'} | ${null}             | ${'notDetermined'}
  `('reads $answer ($iosStatus) on $os as $status, asked or checked', async ({ os, answer, iosStatus, status }) => {
    const { pushMessaging, vendor } = load(os);
    // The table holds enum names, which are looked up here because the centre reports the status
    // as the enum's number. Android answers carry no `ios` part at all.
    const ios = iosStatus ? { ios: { status: vendor.IosAuthorizationStatus[iosStatus as keyof typeof vendor.IosAuthorizationStatus] } } : {};
    const permission = { status: answer, granted: answer === 'granted', canAskAgain: true, expires: 'never', ...ios } as never;
    vendor.getPermissionsAsync.mockResolvedValue(permission);
    vendor.requestPermissionsAsync.mockResolvedValue(permission);
    await expect(pushMessaging.hasPermission()).resolves.toBe(status);
    await expect(pushMessaging.requestPermission()).resolves.toBe(status);
    expect(vendor.requestPermissionsAsync).toHaveBeenCalledWith({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  });

  it('rejects when the centre fails, so the caller can log it, and reads an empty answer as nothing granted', async () => {
    const { pushMessaging, vendor } = load('ios');
    // The rejection is used up by a single call, which leaves the mock free for the empty answer
    // further down.
    vendor.getPermissionsAsync.mockRejectedValueOnce(new Error('module missing'));
    await expect(pushMessaging.hasPermission()).rejects.toThrow('module missing');
    vendor.requestPermissionsAsync.mockRejectedValueOnce(new Error('no window'));
    await expect(pushMessaging.requestPermission()).rejects.toThrow('no window');
    // An undefined answer is not a failure: the promise resolves, and the status falls back to
    // 'notDetermined' instead of rejecting.
    vendor.getPermissionsAsync.mockResolvedValueOnce(undefined as never);
    await expect(pushMessaging.hasPermission()).resolves.toBe('notDetermined');
  });
});

describe('device tokens', () => {
  it('gives the device push token, and on iOS the same APNs token', async () => {
    const { pushMessaging, vendor } = load('ios');
    vendor.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'a1b2c3' });
    await expect(pushMessaging.getToken()).resolves.toBe('a1b2c3');
    await expect(pushMessaging.getAPNSToken()).resolves.toBe('a1b2c3');
  });

  it('has no APNs token on Android', async () => {
    const { pushMessaging, vendor } = load('android');
    // The service does have a token here, so the null below comes from the platform and not from a
    // missing token.
    vendor.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-token' });
    await expect(pushMessaging.getToken()).resolves.toBe('fcm-token');
    await expect(pushMessaging.getAPNSToken()).resolves.toBeNull();
  });

  // The answers are functions, so each promise is made when the adapter asks. A rejected promise
  // built in the table would exist before anything could handle it.
  it.each`
    case                   | answer
    ${'a failing service'} | ${() => Promise.reject(new Error('no Firebase app'))}
    ${'an empty token'}    | ${() => Promise.resolve({ type: 'ios', data: '' })}
    ${'no answer'}         | ${() => Promise.resolve(undefined)}
  `('rejects the token for $case, and the APNs token is null', async ({ answer }) => {
    const { pushMessaging, vendor } = load('ios');
    vendor.getDevicePushTokenAsync.mockImplementation(answer);
    // The two getters treat the same failure differently: `getToken` must reject, while
    // `getAPNSToken` turns it into null.
    await expect(pushMessaging.getToken()).rejects.toThrow(Error);
    await expect(pushMessaging.getAPNSToken()).resolves.toBeNull();
  });
});

describe('message feeds', () => {
  it('hands a foreground message over with its texts and data, the payload keys included on iOS', () => {
    const center = load('ios');
    const messages: PushMessage[] = [];
    center.pushMessaging.onMessage((message) => messages.push(message));
    // The payload and `data` overlap on purpose. The expected data is flat: `link` from the
    // payload and one `campaign`, with neither `aps` nor the nested `body` left in it.
    center.receive(pushed('m1', { payload: { aps: { alert: 'x' }, link: 'kvorlix://offers', body: { campaign: 'c7' } }, data: { campaign: 'c7' } }));
    // Empty title and body count as no texts, so the message arrives with a null `notification`
    // but keeps its data.
    center.receive(pushed('m2', { title: '', body: '', data: { link: 'kvorlix://home' } }));
    // A local notification must not reach the message feed; the exact comparison below would show
    // it as a third entry.
    center.receive(local('l1'));
    expect(messages).toEqual([
      { notification: { title: 'Double Zerins', body: 'This weekend only' }, data: { link: 'kvorlix://offers', campaign: 'c7' } },
      { notification: null, data: { link: 'kvorlix://home' } },
    ]);
  });

  it('hands tapped messages to the opened feed and tapped or shown local notifications to the local feed on iOS', () => {
    const center = load('ios');
    const opened: PushMessage[] = [];
    const locals: LocalNotification[] = [];
    center.pushMessaging.onNotificationOpenedApp((message) => opened.push(message));
    center.pushMessaging.onLocalNotification((notification) => locals.push(notification));
    // One event for each path: the pushed tap goes to `opened`, the shown local one arrives with
    // `userInteraction` 0 and the tapped local one with 1.
    center.tap(pushed('m1', { data: { link: 'kvorlix://offers' } }));
    center.receive(local('l1'));
    center.tap(local('l2'));
    expect(opened).toEqual([{ notification: { title: 'Double Zerins', body: 'This weekend only' }, data: { link: 'kvorlix://offers' } }]);
    expect(locals).toEqual([
      { data: { link: 'kvorlix://offers', userInteraction: 0, aps: { alert: { title: 'Reminder', body: 'Your offer ends today' } } } },
      { data: { link: 'kvorlix://offers', userInteraction: 1, aps: { alert: { title: 'Reminder', body: 'Your offer ends today' } } } },
    ]);
  });

  it('has no local feed on Android, where every tapped notification is a message', () => {
    const center = load('android');
    const opened: PushMessage[] = [];
    const locals = jest.fn();
    center.pushMessaging.onLocalNotification(locals);
    center.pushMessaging.onNotificationOpenedApp((message) => opened.push(message));
    center.tap(local('l1'));
    expect(locals).not.toHaveBeenCalled();
    expect(opened).toHaveLength(1);
    // Two feeds were subscribed but just one response listener exists, so the local feed adds none
    // on Android.
    expect(center.vendor.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
  });

  it('keeps a failing handler, a failing subscription and a failing removal away from the caller', () => {
    const center = load('ios');
    const later = jest.fn();
    // The throwing handler is registered first: if its error got out, the loop in `receive` would
    // end before `later` is called.
    center.pushMessaging.onMessage(() => {
      throw new Error('handler bug');
    });
    const unsubscribe = center.pushMessaging.onMessage(later);
    expect(() => center.receive(pushed('m1'))).not.toThrow();
    expect(later).toHaveBeenCalledTimes(1);
    center.remove.mockImplementation(() => {
      throw new Error('gone');
    });
    expect(unsubscribe).not.toThrow();
    // Two feeds are subscribed but one was unsubscribed, so the count shows that the removal was
    // tried once and its error swallowed.
    expect(center.remove).toHaveBeenCalledTimes(1);

    center.vendor.addNotificationResponseReceivedListener.mockImplementation(() => {
      throw new Error('emitter missing');
    });
    // Even when subscribing fails the caller must get a function back; if this stayed undefined,
    // the last expectation would fail.
    let unsubscribeOpened: (() => void) | undefined;
    expect(() => (unsubscribeOpened = center.pushMessaging.onNotificationOpenedApp(jest.fn()))).not.toThrow();
    expect(unsubscribeOpened).not.toThrow();
  });
});

describe('the launching tap', () => {
  const launchTap = (notification: unknown) => ({ notification, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' });

  it('is the initial message on Android and is not handed to the opened feed a second time', async () => {
    const tap = pushed('m1', { data: { link: 'kvorlix://offers' } });
    // The same notification is the launching tap here and is played again as a tap event below, as
    // if the centre reported it twice.
    const center = load('android', launchTap(tap));
    await expect(center.pushMessaging.getInitialNotification()).resolves.toEqual({
      notification: { title: 'Double Zerins', body: 'This weekend only' },
      data: { link: 'kvorlix://offers' },
    });
    // On Android the launching tap belongs to `getInitialNotification` alone.
    await expect(center.pushMessaging.getInitialLaunchNotification()).resolves.toBeNull();
    const opened: PushMessage[] = [];
    center.pushMessaging.onNotificationOpenedApp((message) => opened.push(message));
    center.tap(tap);
    // A different tap must still get through, which shows that just the launching one is held back
    // and not the whole feed.
    center.tap(pushed('m2', { data: { link: 'kvorlix://home' } }));
    expect(opened.map((message) => message.data?.link)).toEqual(['kvorlix://home']);
  });

  it('is the launch notification on iOS, pushed or local, with the payload data and the texts', async () => {
    // The title occurs twice with different texts: the payload's stays in `data`, the displayed
    // one goes to `alert`. `aps` is dropped from the data.
    const center = load('ios', launchTap(pushed('m1', { payload: { aps: {}, _od: 'kvorlix://offers', title: 'Data title' } })));
    await expect(center.pushMessaging.getInitialLaunchNotification()).resolves.toEqual({
      data: { _od: 'kvorlix://offers', title: 'Data title' },
      alert: { title: 'Double Zerins', body: 'This weekend only' },
    });
    // A second load gives a new adapter, so the launch read by the first one has no effect here.
    const fromLocal = load('ios', launchTap(local('l1')));
    await expect(fromLocal.pushMessaging.getInitialLaunchNotification()).resolves.toMatchObject({ data: { link: 'kvorlix://offers' } });
    await expect(fromLocal.pushMessaging.getInitialNotification()).resolves.toBeNull();
  });

  it.each`
    case                            | last
    ${'no tap'}                     | ${null}
    ${'an answer of another shape'} | ${{ actionIdentifier: 'x' }}
    ${'a failing read'}             | ${'throw'}
  `('is null after $case', async ({ last }) => {
    const center = load('ios');
    // 'throw' is a marker of the table and not an answer: it selects a mock that fails at the
    // moment of the call.
    if (last === 'throw') {
      center.vendor.getLastNotificationResponse.mockImplementation(() => {
        throw new Error('unavailable');
      });
    } else {
      center.vendor.getLastNotificationResponse.mockReturnValue(last);
    }
    await expect(center.pushMessaging.getInitialLaunchNotification()).resolves.toBeNull();
    await expect(center.pushMessaging.getInitialNotification()).resolves.toBeNull();
  });
});

describe('the badge', () => {
  it('counts the delivered notifications and sets the badge on iOS', async () => {
    const center = load('ios');
    // One pushed and one local notification, so a count of 2 shows that both kinds are included.
    center.vendor.getPresentedNotificationsAsync.mockResolvedValue([pushed('m1'), local('l1')] as never);
    center.vendor.setBadgeCountAsync.mockResolvedValue(true);
    await expect(center.pushMessaging.getDeliveredNotificationCount()).resolves.toBe(2);
    await center.pushMessaging.setBadgeCount(2);
    await center.pushMessaging.setBadgeCount(-1);
    await center.pushMessaging.setBadgeCount(Number.NaN);
    // Comparing the whole call list proves that -1 and NaN each reach the centre as 0 and are not
    // skipped.
    expect(center.vendor.setBadgeCountAsync.mock.calls).toEqual([[2], [0], [0]]);
  });

  it('turns a failure into no count and an unchanged badge', async () => {
    const center = load('ios');
    center.vendor.getPresentedNotificationsAsync.mockRejectedValue(new Error('denied'));
    center.vendor.setBadgeCountAsync.mockRejectedValue(new Error('denied'));
    await expect(center.pushMessaging.getDeliveredNotificationCount()).resolves.toBe(0);
    // The rejected badge call must not reach the caller, who gets a plain resolved promise.
    await expect(center.pushMessaging.setBadgeCount(3)).resolves.toBeUndefined();
  });

  it('does nothing on Android', async () => {
    const center = load('android');
    await expect(center.pushMessaging.getDeliveredNotificationCount()).resolves.toBe(0);
    await center.pushMessaging.setBadgeCount(3);
    // The count of 0 must come without asking the centre; the mock is new for this load, so a
    // single call would show.
    expect(center.vendor.getPresentedNotificationsAsync).not.toHaveBeenCalled();
    expect(center.vendor.setBadgeCountAsync).not.toHaveBeenCalled();
  });
});
