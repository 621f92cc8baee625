/*
 * Feeds push messages to the handlers and checks three effects: links raised to the deep-link
 * listener, calls on the toast handle, and recorded analytics events. Most tests call a handler
 * directly with a fixed context; the last one mounts `usePushHandlers` and injects messages
 * through the browser adapter, so the context comes from the store. `beforeEach` renews the link
 * list, toast mocks and analytics record that the assertions read, and `afterEach` takes the
 * listener and handle away again.
 */
import { act, cleanup, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderWithApp } from '@test/mount/render';
import { createSignedInStore, seededMemberRecord } from '@test/session/session';
import { addIncomingLinkListener } from '@core/links';
import { Logger } from '@core/logging';
import { analytics, readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import { exposePushInjection, type PushInjection, type PushMessage } from '@platform/pushMessaging';
import { registerToastHandle, type ToastHandle } from '@kit/toasts';
import { handleForegroundMessage, handleLocalNotification, handleOpenedMessage, type PushContext } from './pushHandlers';
import { usePushHandlers } from './usePushHandlers';
import { requestsSettled } from '@test/session/caches';

// The browser adapter takes injected messages, as the device's push service would deliver them.
jest.mock('@platform/pushMessaging', () => jest.requireActual('@platform/pushMessaging/index.web'));

const CONTEXT: PushContext = { member: { membershipNumber: '10000001' }, appSection: { section: 'Account', subSection: 'Account' } };
const OWN_LINK = 'kvorlix://kvorlix/notifications';
/**
 * Without a link `data` is an empty object, while the default title and body stay, so `message()`
 * lacks nothing but its link.
 */
const message = (link?: string, notification: PushMessage['notification'] = { title: 'New Zerin', body: 'You collected 50 Zerin' }) => ({
  notification,
  data: link === undefined ? {} : { link },
});

describe('opening push messages', () => {
  let raised: string[];
  let stopListening: () => void;
  let toasts: { show: jest.Mock; hideAll: jest.Mock };

  beforeEach(async () => {
    raised = [];
    // The callback reads the variable `raised` at call time, not the array of its own test: a
    // listener left over from an earlier test would add its copy to the new list, hence
    // `stopListening` afterwards.
    stopListening = addIncomingLinkListener((url: string) => raised.push(url));
    toasts = { show: jest.fn(() => 'toast-1'), hideAll: jest.fn() };
    // The spread hands over the same mock functions, so calls that reach the registered handle
    // show up on `toasts`.
    registerToastHandle({ ...toasts, hide: jest.fn() } as unknown as ToastHandle);
    resetAnalyticsRecord();
    await analytics.setAnalyticsCollectionEnabled(true);
    jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    stopListening();
    registerToastHandle(null);
    cleanup();
    jest.restoreAllMocks();
  });

  // Reads the record anew at each call and leaves out other events, so it can be asked before and
  // after an action.
  const openings = () => readAnalyticsRecord().events.filter((event) => event.name === 'OpenedFromPushNotification');

  describe('a tapped notification', () => {
    it('records the opening, hands our own deep link to the link handler and hides the toasts', async () => {
      await handleOpenedMessage(message(OWN_LINK), CONTEXT);
      expect(raised).toEqual([OWN_LINK]);
      expect(toasts.hideAll).toHaveBeenCalledTimes(1);
      expect(openings()).toHaveLength(1);
      const { parameters } = openings()[0];
      expect(parameters).toMatchObject({ memberId: '10000001', description: 'Opened app from push', app_section: 'Account' });
      // The metadata is recorded as JSON text and has to be parsed before comparing. `tapDate`
      // holds only the day, so the handler's clock and the test's need not agree to the
      // millisecond.
      expect(JSON.parse(String(parameters.metaData))).toEqual({
        _appVersion: expect.any(String),
        messageTitle: 'New Zerin',
        messageText: 'You collected 50 Zerin',
        deepLink: OWN_LINK,
        tapDate: new Date().toDateString(),
      });
    });

    it('hands a web link to the system opener', async () => {
      await handleOpenedMessage(message('https://partner.example/offer'), CONTEXT);
      expect(Linking.openURL).toHaveBeenCalledWith('https://partner.example/offer');
      expect(openings()).toHaveLength(1);
    });

    // The first two rows stop in the handler itself, before any link check. The script link and
    // the other edition's link keep `canOpen` true, so the system's answer cannot be what refuses
    // them: the link guard must.
    it.each`
      case                                    | pushed                                | canOpen
      ${'without a notification part'}        | ${{ data: { link: OWN_LINK } }}       | ${true}
      ${'without a link'}                     | ${message()}                          | ${true}
      ${'with a link the system cannot open'} | ${message('https://partner.example')} | ${false}
      ${'with a script link'}                 | ${message('javascript:alert(1)')}     | ${true}
      ${'with another edition\u2019s link'}   | ${message('szorlix://szorlix/home')}  | ${true}
    `('does nothing $case', async ({ pushed, canOpen }) => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
      await handleOpenedMessage(pushed, CONTEXT);
      expect(raised).toEqual([]);
      expect(Linking.openURL).not.toHaveBeenCalled();
      // The opening is recorded only after the link has passed its checks, so a refused link
      // leaves no event either.
      expect(openings()).toEqual([]);
      expect(toasts.hideAll).not.toHaveBeenCalled();
    });
  });

  describe('a message in the foreground', () => {
    it('shows a toast at the top whose press opens the link', async () => {
      handleForegroundMessage(message(OWN_LINK), CONTEXT);
      // The body becomes the toast's text and the title travels in `data`. The handler passes no
      // duration or type; the toast function adds them.
      expect(toasts.show).toHaveBeenCalledWith(
        'You collected 50 Zerin',
        expect.objectContaining({ type: 'custom', placement: 'top', duration: 6000, swipeEnabled: true }),
      );
      // No toast is drawn here, so the press callback is taken from the options given to the mock.
      const { data } = toasts.show.mock.calls[0][1] as { data: { title: string; variation: string; canRetry: boolean; onPress: () => void } };
      expect(data).toMatchObject({ title: 'New Zerin', variation: 'default', canRetry: false });
      expect(raised).toEqual([]);
      data.onPress();
      // `onPress` starts the opening without returning its promise, so the test polls. The event
      // is recorded before the link is raised, and can be counted once the link is there.
      await waitFor(() => expect(raised).toEqual([OWN_LINK]));
      expect(openings()).toHaveLength(1);
      expect(toasts.hideAll).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['without a link', message()],
      ['without a title', message(OWN_LINK, { body: 'Body only' })],
      ['without a body', message(OWN_LINK, { title: 'Title only' })],
    ])('shows nothing %s', (_case, pushed) => {
      handleForegroundMessage(pushed, CONTEXT);
      expect(toasts.show).not.toHaveBeenCalled();
    });
  });

  describe('an iOS local notification', () => {
    it('opens a tapped one with its alert texts and leaves the toasts alone', async () => {
      // Only a `userInteraction` of 1 counts as a tap. The texts come from `aps.alert`, not from a
      // `notification` part.
      await handleLocalNotification({ data: { userInteraction: 1, link: OWN_LINK, aps: { alert: { title: 'Hi', body: 'There' } } } }, CONTEXT);
      expect(raised).toEqual([OWN_LINK]);
      expect(JSON.parse(String(openings()[0].parameters.metaData))).toMatchObject({ messageTitle: 'Hi', messageText: 'There' });
      expect(toasts.hideAll).not.toHaveBeenCalled();
    });

    it.each([
      ['not tapped', { userInteraction: 0, link: OWN_LINK, aps: { alert: { title: 'Hi' } } }],
      ['without an alert', { userInteraction: 1, link: OWN_LINK }],
    ])('ignores one %s', async (_case, data) => {
      await handleLocalNotification({ data }, CONTEXT);
      expect(raised).toEqual([]);
    });
  });

  describe('while the shell keeps the handlers', () => {
    const Shell = () => {
      usePushHandlers();
      return null;
    };

    it('opens each tapped message once, however often the shell renders', async () => {
      const view = renderWithApp(<Shell />, { store: createSignedInStore({}, { member: seededMemberRecord() }) });
      // A second render must not add a second subscription; with two, each message would raise its
      // link twice.
      view.rerender(<Shell />);
      exposePushInjection();
      const injection = (globalThis as unknown as { __zerinPush: PushInjection }).__zerinPush;
      await act(async () => {
        injection.open(message('kvorlix://kvorlix/favorites'));
        injection.open(message(OWN_LINK));
      });
      await waitFor(() => expect(raised).toEqual(['kvorlix://kvorlix/favorites', OWN_LINK]));
      // The number comes from the signed-in store through the hook's context, not from `CONTEXT`.
      expect(openings().map((event) => event.parameters.memberId)).toEqual(['10000001', '10000001']);
      view.unmount();
      // Unmounting ends the subscription, so this third message must go nowhere. The wait that
      // follows gives a wrongly handled one time to arrive before the count is checked.
      injection.open(message(OWN_LINK));
      await requestsSettled();
      expect(raised).toHaveLength(2);
    });
  });
});
